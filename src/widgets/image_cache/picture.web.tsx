import type { ImageContentFit, ImageSource } from 'expo-image';
import { useContext, type SyntheticEvent } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { PictureProps } from './picture';

export type { PictureProps } from './picture';

/**
 * A network picture is drawn over its grey placeholder, which stays under it:
 * the browser paints the picture the moment it is decoded, without waiting for
 * the load event's render to take an overlay away (the services' pictures are
 * opaque; a transparent one shows the grey through).
 */
export const PICTURE_OVER_PLACEHOLDER = true;

/**
 * The address of a picture as the callers give it: a web address, `{ uri }`
 * (the web export's bundled pictures come as `{ uri, width, height }`), the
 * number of a bundled picture in the asset registry, or a list of these (the
 * first with an address).
 */
export function pictureUri(source: PictureProps['source']): string | undefined {
  if (source == null) return undefined;
  if (typeof source === 'string') return source || undefined;
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return undefined;
    const scale = asset.scales.length > 0 ? asset.scales[0] : 1;
    return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
  }
  if (Array.isArray(source)) {
    for (const s of source as (ImageSource | string | number)[]) {
      const uri = pictureUri(s);
      if (uri) return uri;
    }
    return undefined;
  }
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri ? uri : undefined;
}

/** How a tint's mask is sized in its box, as `object-fit` sizes the picture. */
const MASK_SIZE: Record<ImageContentFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  // Never enlarged: as contain for the app's icons, drawn no larger than their boxes.
  'scale-down': 'contain',
};

/**
 * The web build's picture: a box drawn with the caller's style (as
 * expo-image's: a view the picture fills, clipped to its corners) holding a
 * plain `<img>` from the first render. The browser loads and decodes it
 * (asynchronously) as soon as it is in the page; pictures asked for ahead
 * (prefetch.ts) come from its cache. `tintColor` draws the box in that colour
 * through the picture as a mask (the `<img>` stays, unseen, for the readers and
 * the load events). Named by `label` (its alt text), or a decoration (an empty
 * alt, hidden from the readers).
 *
 * Of expo-image's props the app's pictures use `source`, `style`,
 * `contentFit`, `tintColor`, `onLoad`, `onError` and `testID`; `loading` is
 * passed on. Unset, a picture loads lazily as expo-image's on the web (one
 * mounted far below the screen, as a long list's, is not fetched before it
 * comes near), but for an icon among a text's words: the browser's lazy
 * loader leaves one on a text's line waiting frames longer, and it is shown
 * where its text is. The others are
 * dropped: `cachePolicy` (the browser's HTTP cache keeps the pictures),
 * `recyclingKey` (the `<img>` is keyed by its address anyway), `placeholder`,
 * `transition`, `blurRadius`, `contentPosition` (always centred) and the rest.
 */
export function Picture({ label, source, style, contentFit = 'cover', tintColor, loading, onLoad, onError, testID }: PictureProps) {
  const uri = pictureUri(source);
  const name = label?.trim() ?? '';
  // In a text (an icon among a post's tags) the box sits on the line, as react-native-web's views do.
  const inText = useContext(TextAncestorContext);
  const loaded = (node: HTMLImageElement) => {
    if (!uri || told.has(node)) return;
    told.add(node);
    onLoad?.({
      source: { url: node.currentSrc || uri, width: node.naturalWidth, height: node.naturalHeight, mediaType: null },
      cacheType: 'none',
    });
  };
  // A picture from the browser's memory cache can be complete before React
  // listens for its load event: it is told as loaded as it is put in the page.
  const attached = (node: HTMLImageElement | null) => {
    if (node && uri && !told.has(node) && node.complete && node.naturalWidth > 0) loaded(node);
  };

  const fit = contentFit ?? 'cover';
  const tint = typeof tintColor === 'string' && tintColor ? tintColor : undefined;
  const mask = tint && uri ? maskStyle(uri, fit, tint) : undefined;

  const picture = uri
    ? createElement('img', {
        key: uri,
        ref: attached,
        src: uri,
        alt: name,
        'aria-hidden': name ? undefined : true,
        decoding: 'async',
        loading: loading ?? (inText ? 'eager' : 'lazy'),
        style: [styles.fill, { objectFit: fit }, mask && styles.unseen],
        onLoad: (e: SyntheticEvent<HTMLImageElement>) => loaded(e.currentTarget),
        onError: (e: SyntheticEvent<HTMLImageElement>) => {
          if (told.has(e.currentTarget)) return;
          told.add(e.currentTarget);
          onError?.({ error: `Failed to load image from url: ${uri}` });
        },
      })
    : null;
  return createElement('div', { style: [styles.box, inText && styles.inline, style, mask], testID, children: picture });
}

/** The `<img>` elements whose load or failure has been told: once each (each shows one address), by its event or as it is put in the page. */
const told = new WeakSet<HTMLImageElement>();

function maskStyle(uri: string, fit: ImageContentFit, tint: string): Record<string, string> {
  const image = `url(${JSON.stringify(uri)})`;
  const size = MASK_SIZE[fit] ?? 'cover';
  return {
    backgroundColor: tint,
    maskImage: image,
    WebkitMaskImage: image,
    maskSize: size,
    WebkitMaskSize: size,
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
  };
}

const styles = StyleSheet.create({
  // A react-native-web view's own box, clipped as expo-image clips its picture.
  box: {
    alignItems: 'stretch',
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
    overflow: 'hidden',
  } as object,
  inline: { display: 'inline-flex' } as object,
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // A tinted picture is drawn by its box; the <img> stays for its name and its load.
  unseen: { opacity: 0 },
});
