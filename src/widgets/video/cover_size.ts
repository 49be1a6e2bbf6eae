import { asNumber, isMap } from '@/common/utils/json';
import { debugLog } from '@/common/utils/log';

/** The "cover_size" of a post: {"width": number, "height": number}, either may be missing. */
export interface CoverSize {
  width?: number;
  height?: number;
}

/** Reads a cover size text; a text that is not a JSON map gives nothing (logged). */
export function parseCoverSize(text: string | null | undefined): CoverSize | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    if (!isMap(json)) throw new TypeError('cover size is not a map');
    return { width: asNumber(json.width), height: asNumber(json.height) };
  } catch (e) {
    debugLog('cover_size', String(e));
    return undefined;
  }
}

/**
 * The shown size of a video cover of `width` × `height`: a portrait video 320
 * high, any other as wide as the screen. Nothing for sizes that are not positive.
 */
export function coverDisplaySize(
  width: number | undefined,
  height: number | undefined,
  screenWidth: number,
): { width: number; height: number } | undefined {
  if (!width || !height || !(width > 0) || !(height > 0)) return undefined;
  if (height > width) return { width: (320 * width) / height, height: 320 };
  return { width: screenWidth, height: (screenWidth * height) / width };
}
