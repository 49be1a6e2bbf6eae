import { Platform } from 'react-native';

/** A picture as the app names it: a web address, a bundled picture (a number, or `{ uri }` on the web build), or none. */
export type PictureSource = string | number | { uri?: string } | null | undefined;

/** The addresses among `sources` that can be fetched ahead, each once: web addresses and the web build's own pictures. */
export function prefetchable(sources: readonly PictureSource[]): string[] {
  const out = new Set<string>();
  for (const s of sources) {
    const uri = typeof s === 'string' ? s : typeof s === 'object' && s !== null ? s.uri : undefined;
    if (uri) out.add(uri);
  }
  return [...out];
}

/**
 * Web build: asks the browser for pictures about to be shown, so that they are
 * in its cache when their image is put in the page (the image component asks
 * for a picture only once it is mounted and laid out, some frames after the
 * answer that names it). The phones' image component keeps its own caches and
 * asks at once: nothing is done there.
 */
export function prefetchPictures(sources: readonly PictureSource[]): void {
  if (typeof document === 'undefined') return;
  for (const url of notAskedYet(sources)) {
    // A preload link asks at once (an Image's request waits for the microtasks queued
    // before it, such as a render the same answer started); it goes once it is in.
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = url;
    link.onload = link.onerror = () => link.remove();
    document.head.appendChild(link);
  }
}

/** The addresses preloaded in this page: the browser keeps them in its cache. */
const asked = new Set<string>();

/** The web build's addresses among `sources` not asked for yet in this page, now counted as asked (none on the phones). */
function notAskedYet(sources: readonly PictureSource[]): string[] {
  if (Platform.OS !== 'web') return [];
  const fresh = prefetchable(sources).filter((url) => !asked.has(url));
  for (const url of fresh) asked.add(url);
  return fresh;
}

/** The pictures decoded ahead (kept, so that the browser keeps them decoded). */
const warmed: unknown[] = [];

/**
 * Web build: fetches and decodes the build's own pictures (icons) a part of the
 * app is about to show, with that part's code, so that its first drawing finds
 * them ready (a picture in SVG is a document of its own to read, some
 * milliseconds each). Nothing is done on the phones or for an address asked
 * for already.
 */
export function warmPictures(sources: readonly PictureSource[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of notAskedYet(sources)) {
    const img = new Image();
    img.decoding = 'async';
    img.src = url;
    img.decode().catch(() => undefined);
    warmed.push(img);
  }
}
