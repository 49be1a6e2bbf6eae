import { File } from 'expo-file-system';
import * as VideoThumbnails from 'expo-video-thumbnails';

import type { PickedFile } from '@/common/utils/oss_upload';
import { coverDisplaySize } from '@/widgets/video/cover_size';
import { fileNameOf, launchPicker, type ImageSource } from '@/widgets/upload_img_cell/pick_image';

export type { ImageSource } from '@/widgets/upload_img_cell/pick_image';

/** A post carries at most this many pictures. */
export const MAX_PICTURES = 9;
/** The largest video a post may carry: 100 MiB (exactly this is accepted). */
export const MAX_VIDEO_BYTES = 104_857_600;
/** Quality of the cover frame taken from a video. */
const COVER_QUALITY = 0.05;

/** A picked file with its length in bytes, when the picker or the browser tells it. */
export interface PickedMedia extends PickedFile {
  size?: number;
}

function pickedOf(asset: NonNullable<Awaited<ReturnType<typeof launchPicker>>>): PickedMedia {
  const file = (asset as { file?: Blob }).file;
  return {
    uri: asset.uri,
    name: asset.fileName ?? fileNameOf(asset.uri),
    mimeType: asset.mimeType,
    file,
    size: asset.fileSize ?? file?.size,
  };
}

/** One picture at full size, uncropped; undefined when nothing was picked. */
export async function pickPicture(source: ImageSource): Promise<PickedMedia | undefined> {
  const asset = await launchPicker(source, { mediaTypes: ['images'], quality: 1 }, source === 'camera' ? '拍照的err:' : '选择相册的err:');
  return asset ? pickedOf(asset) : undefined;
}

/**
 * The length in bytes of a picked file the picker gave no size for: on the web
 * build the blob behind its address (kept, so the upload does not read it
 * again), on the phone the file's own information. Undefined when it cannot be
 * read.
 */
async function withLength(picked: PickedMedia): Promise<PickedMedia> {
  if (picked.size !== undefined) return picked;
  try {
    if (/^(blob:|data:)/.test(picked.uri)) {
      const blob = await (await fetch(picked.uri)).blob();
      return { ...picked, file: blob, size: blob.size };
    }
    const info = new File(picked.uri).info();
    return info.exists && typeof info.size === 'number' ? { ...picked, size: info.size } : picked;
  } catch {
    return picked;
  }
}

/**
 * One video recorded or chosen, with its length in bytes (`size`) when it can
 * be read; undefined when nothing was picked.
 */
export async function pickVideo(source: ImageSource): Promise<PickedMedia | undefined> {
  const asset = await launchPicker(source, { mediaTypes: ['videos'], quality: 1 }, source === 'camera' ? '拍摄的err:' : '选择视频的err:');
  return asset ? withLength(pickedOf(asset)) : undefined;
}

/** The first frame of a video as a picture file with its pixel size. */
export async function videoCover(uri: string): Promise<{ file: PickedFile; width: number; height: number }> {
  const thumb = await VideoThumbnails.getThumbnailAsync(uri, { time: 0, quality: COVER_QUALITY });
  return { file: { uri: thumb.uri, name: fileNameOf(thumb.uri), mimeType: 'image/jpeg' }, width: thumb.width, height: thumb.height };
}

/** A number as JSON with at least one decimal ("180.0"), as the feed's readers expect. */
function decimal(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * The "cover_size" text of a video whose frame is `width` × `height` pixels:
 * a portrait video 320 high, any other as wide as the screen. Undefined for a
 * frame without a size.
 */
export function coverSizeText(width: number, height: number, screenWidth: number): string | undefined {
  const shown = coverDisplaySize(width, height, screenWidth);
  if (!shown) return undefined;
  return `{"width":${decimal(shown.width)},"height":${decimal(shown.height)}}`;
}
