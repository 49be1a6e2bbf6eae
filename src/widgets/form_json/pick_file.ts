/*
 * Wraps the system document picker so that a caller gets one chosen file or undefined: cancelling,
 * an empty result and a picker error all end the same way, the last one also logged.
 */
import * as DocumentPicker from 'expo-document-picker';

import { debugLog } from '@/common/utils/log';
import type { PickedFile } from '@/common/utils/oss_upload';

export type FileKind = 'file' | 'image' | 'video';

const TYPES: Record<FileKind, string> = { file: '*/*', image: 'image/*', video: 'video/*' };

/** Opens the system file chooser for one file of the kind; undefined when nothing was picked. */
export async function pickFile(kind: FileKind): Promise<PickedFile | undefined> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: TYPES[kind], copyToCacheDirectory: true, multiple: false });
    // A cancelled pick can come with assets null, and an empty list gives undefined too.
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return undefined;
    return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType, file: asset.file };
  } catch (e) {
    debugLog('选择文件失败', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}
