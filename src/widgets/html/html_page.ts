import { PLACEHOLDER_GREY } from '@/widgets/image_cache';

import { sanitizeHtml } from './sanitize';
import { lazyMediaCss } from './video_script';

/** The text's look under `root`: wrapped lines, pictures and videos no wider than the text. */
export function htmlCss(root: string): string {
  return (
    `${root} { overflow-wrap: anywhere; word-break: break-word; font-size: 14px; line-height: 1.45; }` +
    `${root} img { max-width: 100%; height: auto; background-color: ${PLACEHOLDER_GREY}; }` +
    `${root} iframe { max-width: 100%; border: 0; display: block; margin: 0 auto; }` +
    `${root} table { max-width: 100%; } ${root} pre { white-space: pre-wrap; }` +
    lazyMediaCss(root)
  );
}

/** Server HTML as shown: sanitised; inline "display: block" styles are dropped as before. */
export function cleanHtml(html: string | null | undefined): string {
  return sanitizeHtml(String(html ?? '').replaceAll('display: block;', ''));
}

/**
 * The page a phone's web view shows: no script of the page may run, frames only
 * over https, no forms, no plugins, and nothing else may be fetched but pictures
 * and media.
 */
export const PAGE_POLICY =
  "default-src 'none'; script-src 'none'; style-src 'unsafe-inline'; img-src https: http:; media-src https: http:; " +
  "frame-src https:; child-src https:; font-src https:; object-src 'none'; base-uri 'none'; form-action 'none'";

export function htmlPage(body: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    `<style>html, body { margin: 0; padding: 0; -webkit-text-size-adjust: 100%; font-family: system-ui, -apple-system, sans-serif; } ${htmlCss('body')}</style>` +
    `</head><body>${body}</body></html>`
  );
}
