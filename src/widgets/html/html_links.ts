import { debugLog } from '@/common/utils/log';
import { openOutside } from '@/common/utils/open_link';

/** Whitespace and control characters that browsers skip inside a scheme ("java\tscript:"). */
const INVISIBLE = /[\u0000-\u0020\u007f-\u00a0\u200b-\u200f\u2028\u2029\ufeff]/g;

function compact(url: string): string {
  return url.replace(INVISIBLE, '');
}

export function isWebUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/]/i.test(compact(url));
}

/** An embedded video's address as loaded: https only ("//host/x" is taken as https). */
export function secureEmbedUrl(src: string | null | undefined): string | undefined {
  if (typeof src !== 'string') return undefined;
  const url = src.trim();
  const full = url.startsWith('//') ? `https:${url}` : url;
  return /^https:\/\/[^/\s]/i.test(compact(full)) && compact(full) === full ? full : undefined;
}

/**
 * The address a tapped link may open: web pages, and phone numbers and mail
 * addresses, which go to the system; any other scheme (javascript:, data:,
 * intent:, file:, the app's own scheme, …) is dropped.
 */
export function allowedLink(href: string | null | undefined): string | undefined {
  if (typeof href !== 'string') return undefined;
  const url = href.trim();
  if (compact(url) !== url) return undefined;
  return /^(https?:\/\/[^/]|tel:|mailto:)/i.test(url) ? url : undefined;
}

/** Opens a tapped link in the system; a refused or failed link is only written to the debug log. */
export async function openHtmlLink(href: string): Promise<void> {
  const url = allowedLink(href);
  if (!url) {
    debugLog('html link dropped');
    return;
  }
  try {
    await openOutside(url);
  } catch (e) {
    debugLog('html link failed', String(e));
  }
}

/** Attributes whose value is an address. */
const URL_ATTRIBUTES = new Set([
  'href',
  'src',
  'srcset',
  'action',
  'formaction',
  'xlink:href',
  'data',
  'poster',
  'background',
  'longdesc',
  'cite',
  'ping',
]);

interface DomElement {
  name: string;
  attribs: Record<string, string>;
}

/**
 * Cleans one element of server HTML before it is rendered: inline event
 * handlers go, and every address attribute that is not a web address (or, for
 * links, a phone or mail address) is removed.
 */
export function sanitizeElement(element: DomElement): void {
  const attribs = element.attribs;
  for (const name of Object.keys(attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || lower === 'style' && /expression\s*\(|javascript:/i.test(attribs[name])) {
      delete attribs[name];
    } else if (URL_ATTRIBUTES.has(lower)) {
      const value = attribs[name];
      const ok =
        lower === 'href'
          ? allowedLink(value) !== undefined || value.trim().startsWith('#')
          : isWebUrl(value) || secureEmbedUrl(value) !== undefined;
      if (!ok) delete attribs[name];
    }
  }
}

/** Elements never rendered from server HTML. */
export const IGNORED_TAGS = ['script', 'noscript', 'object', 'embed', 'applet', 'frame', 'frameset', 'template', 'base'];
