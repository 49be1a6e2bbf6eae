import { Image } from 'expo-image';
import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';
import { Platform } from 'react-native';

import { debugLog } from '@/common/utils/log';
import { safeFileName } from '@/common/utils/safe_file_name';
import { showToast } from '@/common/utils/toast';
import { Loading } from '@/widgets/loading_dialog';

/** The folder where saved pictures are kept: the app's documents folder. */
export function getFileDirectory(): Directory | undefined {
  try {
    return Paths.document;
  } catch {
    return undefined;
  }
}

/** Creates a folder (and its parents) when it is missing; errors only reach the debug log. */
export function folderExists(dir: Directory): void {
  try {
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  } catch (e) {
    debugLog('save folder', String(e));
  }
}

export function fileExists(file: File): boolean {
  try {
    return file.exists;
  } catch {
    return false;
  }
}

/** The folder as the user is told: on Android from the storage root (after "/0/"), else the path. */
export function shownDirectory(uri: string, os: string = Platform.OS): string {
  const path = uri.replace(/^file:\/\//, '');
  if (os === 'android') return path.split('/0/')[1] ?? path;
  return path;
}

/** The picture's file in the image component's disk cache, fetched into it when needed; nothing on failure. */
export async function findLocalPath(url: string): Promise<string | undefined> {
  try {
    let path = await Image.getCachePathAsync(url);
    if (!path && (await Image.prefetch(url, { cachePolicy: 'disk' }))) path = await Image.getCachePathAsync(url);
    if (!path) return undefined;
    return path.startsWith('/') ? `file://${path}` : path;
  } catch {
    return undefined;
  }
}

async function storagePermission(): Promise<boolean> {
  let permission = await MediaLibrary.getPermissionsAsync(true, ['photo']);
  if (!permission.granted) permission = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
  return permission.granted;
}

/**
 * Saves the picture at `url` to the device's pictures: copied out of the image
 * cache when it is there, else downloaded with a plain GET under the progress
 * dialog, kept in the app's folder under a safe name, and added to the photo
 * library. A picture saved before under the same name is not written again.
 */
export async function savePhoto(url: string): Promise<void> {
  if (!(await storagePermission())) {
    showToast('未授权文件存取权限，保存失败');
    return;
  }
  const dir = getFileDirectory();
  if (!dir) return;
  folderExists(dir);
  const target = new File(dir, safeFileName(url, 'picture'));
  const shown = shownDirectory(dir.uri);
  if (fileExists(target)) {
    showToast(`已存于${shown}`, { toastLength: 'long' });
    return;
  }

  const loading = Loading();
  try {
    const cached = await findLocalPath(url);
    if (cached) {
      await new File(cached).copy(target);
    } else {
      await loading.show();
      if (!/^https?:\/\//i.test(url)) throw new Error('not a web address');
      await File.downloadFileAsync(url, target, { idempotent: true });
    }
    await MediaLibrary.Asset.create(target.uri);
    loading.hide();
    showToast(`已存至${shown}`, { toastLength: 'long' });
  } catch (e) {
    debugLog('save picture', String(e));
    try {
      if (fileExists(target)) target.delete();
    } catch {
      // Nothing more to tidy.
    }
    loading.hide();
    showToast('图片不存在');
  }
}
