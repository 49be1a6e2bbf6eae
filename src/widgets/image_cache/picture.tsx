import { Image, type ImageProps } from 'expo-image';
import { Platform } from 'react-native';

import { decorative } from '@/common/utils/a11y';

/**
 * Whether a network picture is drawn over its loading placeholder, which then
 * stays under it (the web build), or the placeholder over the picture until it
 * has loaded (the phones, whose image component shows nothing until then).
 */
export const PICTURE_OVER_PLACEHOLDER = false;

export interface PictureProps extends Omit<ImageProps, 'accessibilityLabel' | 'alt'> {
  /**
   * What the picture shows, in Chinese (a cover's title, an avatar's owner, a
   * QR code's purpose): the readers then read it as a picture of that. Without
   * it the picture is decoration (or an icon beside its own text) and the
   * readers skip it.
   */
  label?: string;
}

/**
 * The app's picture, expo-image's `Image` with its reader semantics: named by
 * `label`, or hidden from readers. On the web build the name is the `<img>`'s
 * alt text, an empty alt for a decoration.
 */
export function Picture({ label, ...props }: PictureProps) {
  const name = label?.trim();
  if (!name) return <Image {...props} accessibilityLabel="" {...decorative} />;
  // The web build names the <img> itself; a role on its box would be a second, unnamed picture.
  const native = Platform.OS === 'web' ? {} : { accessible: true, accessibilityRole: 'image' as const };
  return <Image {...props} accessibilityLabel={name} {...native} />;
}
