/** Endings of links that are handed to the system as well (office documents and the like). */
export const SYSTEM_FILE_ENDINGS = ['xlsx', 'doc', 'docx', 'xls', 'pdf', 'text', 'ppt', 'pptx'] as const;

/** Shown when the address to open is not a web page. */
export const REFUSED_ADDRESS_TEXT = '无法打开该链接';

/** The "url" argument with its percent escapes decoded; a malformed text is kept as given. */
export function decodeAddress(url: unknown): string {
  if (typeof url !== 'string') return '';
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

export function isHttpAddress(url: string): boolean {
  return /^https?:\/\/[^/\s]/i.test(url.trim());
}

export interface NavigationDecision {
  /** The navigation goes on in the web view. */
  load: boolean;
  /** The address is also handed to the system's opener (not waited for). */
  openInSystem: boolean;
}

/**
 * What the web viewer does with a navigation a page starts: "js://webview"
 * addresses stop; web pages load, and those that name an office document are
 * handed to the system as well; every other scheme is dropped.
 */
export function decideNavigation(url: string): NavigationDecision {
  if (url.startsWith('js://webview')) return { load: false, openInSystem: false };
  if (isHttpAddress(url)) {
    const web = url.startsWith('http://') || url.startsWith('https://');
    return { load: true, openInSystem: web && SYSTEM_FILE_ENDINGS.some((e) => url.endsWith(e)) };
  }
  // Blank frames that pages create for themselves.
  if (url === 'about:blank' || url === 'about:srcdoc') return { load: true, openInSystem: false };
  return { load: false, openInSystem: false };
}
