import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { debugLog } from '@/common/utils/log';
import { showToast } from '@/common/utils/toast';

/** Quality of the picked photo and of the re-encoded JPEG. */
export const IMAGE_QUALITY = 0.5;

export type ImageSource = 'camera' | 'gallery';

const REFUSED: Record<ImageSource, string> = {
  camera: '未获得相机权限，请在系统设置中允许使用相机',
  gallery: '未获得相册权限，请在系统设置中允许访问相册',
};

async function permitted(source: ImageSource): Promise<boolean> {
  // The system photo picker needs no permission on current phones; the camera does.
  if (source === 'gallery' && Platform.OS !== 'ios') return true;
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted || answer.status === 'granted' || (answer as { accessPrivileges?: string }).accessPrivileges === 'limited';
}

/**
 * Opens the camera or the gallery with `options` and gives the first picked
 * asset. Undefined when the user cancels, refuses the permission (with a
 * toast) or picking fails; `tag` heads the debug log line.
 */
export async function launchPicker(
  source: ImageSource,
  options: ImagePicker.ImagePickerOptions,
  tag: string,
): Promise<ImagePicker.ImagePickerAsset | undefined> {
  try {
    if (!(await permitted(source))) {
      showToast(REFUSED[source]);
      return undefined;
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back })
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) {
      debugLog(tag, 'canceled');
      return undefined;
    }
    return asset;
  } catch (e) {
    debugLog(tag, e);
    if (e instanceof Error && /permission/i.test(e.message)) showToast(REFUSED[source]);
    return undefined;
  }
}

/**
 * Takes a photo or picks one from the gallery, with the platform's crop step
 * (free on Android, square on iOS). Undefined when the user cancels, refuses
 * the permission (with a toast) or picking fails.
 */
export async function pickImage(source: ImageSource): Promise<string | undefined> {
  const tag = source === 'camera' ? '拍照的err:' : '选择相册的err:';
  const asset = await launchPicker(source, { mediaTypes: ['images'], quality: IMAGE_QUALITY, allowsEditing: true }, tag);
  return asset?.uri;
}

/** Re-encodes the picture as a JPEG at quality 0.5; undefined when that fails. */
export async function encodeJpeg(uri: string): Promise<string | undefined> {
  try {
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    const saved = await image.saveAsync({ compress: IMAGE_QUALITY, format: SaveFormat.JPEG });
    return saved.uri;
  } catch (e) {
    debugLog('裁剪的err:', e);
    return undefined;
  }
}

/** The file name of a path: the part after its last "/". */
export function fileNameOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1).split('?')[0];
  return name === '' ? 'image.jpg' : name;
}

/** A multipart form with the one field "file" holding the picture. */
export async function imageForm(uri: string): Promise<FormData> {
  const name = fileNameOf(uri);
  const form = new FormData();
  if (Platform.OS === 'web') {
    const blob = await (await fetch(uri)).blob();
    form.append('file', blob, name);
  } else {
    form.append('file', { uri, name, type: 'image/jpeg' } as unknown as Blob);
  }
  return form;
}
