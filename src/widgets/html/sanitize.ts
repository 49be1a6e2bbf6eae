import { walkHtml, type WalkHtml } from './html_events';
import { IGNORED_TAGS, isWebUrl, sanitizeElement, secureEmbedUrl } from './html_links';
import { parseDimension, videoBoxSize } from './video_box';

/**
 * Form controls, dropped (their text stays, see below): a server's form would
 * send what a parent typed to an address of its own, or reload the web app with
 * it in the address bar.
 */
const FORM_CONTROLS = ['input', 'keygen', 'isindex'];
/**
 * Elements left out with everything inside them: the ones that run or embed
 * code, page-level elements (styles, meta refreshes, links to style sheets),
 * foreign markup whose parsing differs between parsers, and the fallbacks a
 * browser never shows, whose content it reads as raw text.
 */
const DROPPED = new Set([
  ...IGNORED_TAGS,
  ...FORM_CONTROLS,
  'style',
  'link',
  'meta',
  'title',
  'head',
  'svg',
  'math',
  'noembed',
  'noframes',
]);
/** Wrappers whose content is kept but not the element itself (as are elements of odd names). */
const UNWRAPPED = new Set([
  'html',
  'body',
  // A form and its parts: the text reads as text, nothing is sent.
  'form',
  'button',
  'label',
  'fieldset',
  'legend',
  'select',
  'optgroup',
  'option',
  'datalist',
  'textarea',
  'output',
  // Old elements whose content a browser reads as raw text: written back inside them, escaped
  // text would show its references as typed (and a plaintext would swallow the rest of the page).
  'xmp',
  'plaintext',
]);
const VOID = new Set(['area', 'br', 'col', 'hr', 'img', 'source', 'track', 'wbr']);
const SAFE_NAME = /^[a-z][a-z0-9-]*$/;
const SAFE_ATTRIBUTE = /^[a-z][a-z0-9_:.-]*$/;

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeValue(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The attributes an embedded video is shown with; all others are dropped. */
function videoAttributes(attribs: Record<string, string>): Record<string, string> | undefined {
  const src = secureEmbedUrl(attribs.src);
  if (!src) return undefined;
  const size = videoBoxSize(parseDimension(attribs.width), parseDimension(attribs.height));
  return {
    // Not "src": the page's script loads the video only while it is in or near view.
    'data-src': src,
    width: String(size.width),
    height: String(size.height),
    // Scripts of the player run in an opaque origin: no access to the text, no
    // top navigation, no pop-ups.
    sandbox: 'allow-scripts allow-presentation',
    allow: 'fullscreen; encrypted-media; picture-in-picture',
    referrerpolicy: 'no-referrer',
    loading: 'lazy',
    frameborder: '0',
  };
}

/** The attributes an element keeps, or nothing when the element is left out. */
function keptAttributes(name: string, attribs: Record<string, string>): Record<string, string> | undefined {
  if (name === 'iframe') return videoAttributes(attribs);
  const element = { name, attribs: { ...attribs } };
  sanitizeElement(element);
  const kept = element.attribs;
  delete kept.srcdoc;
  delete kept.target;
  delete kept.formtarget;
  if (name === 'img') {
    if (!isWebUrl(kept.src)) return undefined;
    kept.src = kept.src.trim();
    kept.loading = 'lazy';
  }
  return kept;
}

/**
 * Server HTML made safe to hand to a browser engine: script and embedding
 * elements are removed with their content, inline handlers and addresses that
 * are not web (or, for links, phone and mail) addresses are dropped, pictures
 * keep only web sources and each iframe becomes an https-only sandboxed video.
 * The result is written anew from the parsed elements, so no markup the
 * parser did not understand reaches the page. The parser is the platform's
 * (htmlparser2 on the phones, the browser's own on the web); the rules are
 * these, on both. `walk` is the platform's unless a test hands in the other.
 */
export function sanitizeHtml(html: string, walk: WalkHtml = walkHtml): string {
  const out: string[] = [];
  // The elements written and still open; `skip` counts the depth inside a left-out element.
  const open: string[] = [];
  let skip = 0;
  walk(html, {
    onopentag(name, attribs) {
      if (skip > 0 || DROPPED.has(name)) {
        skip++;
        return;
      }
      if (UNWRAPPED.has(name) || !SAFE_NAME.test(name)) {
        open.push('');
        return;
      }
      const kept = keptAttributes(name, attribs);
      if (!kept) {
        skip++;
        return;
      }
      let tag = `<${name}`;
      for (const [key, value] of Object.entries(kept)) {
        if (SAFE_ATTRIBUTE.test(key)) tag += ` ${key}="${escapeValue(value)}"`;
      }
      out.push(`${tag}>`);
      open.push(VOID.has(name) ? '' : name);
    },
    ontext(text) {
      if (skip === 0) out.push(escapeText(text));
    },
    onclosetag() {
      if (skip > 0) {
        skip--;
        return;
      }
      const name = open.pop();
      if (name) out.push(`</${name}>`);
    },
  });
  return out.join('');
}
