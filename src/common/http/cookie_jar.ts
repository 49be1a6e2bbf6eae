/**
 * Keeps the cookies that answers set and gives back those a later request to the same host should
 * carry. `splitSetCookie` cuts a header into single cookies, `save` parses such lines into a map
 * keyed by host and port, and `header` filters that map by expiry and path. Name and path together
 * identify a cookie within a host.
 */
interface Cookie {
  name: string;
  value: string;
  path: string;
  expires?: number;
}

/** Splits a folded "set-cookie" header ("a=1; Path=/, b=2") into its cookies. */
export function splitSetCookie(header: unknown): string[] {
  if (Array.isArray(header)) return header.map(String);
  if (typeof header !== 'string' || header === '') return [];
  // The comma in `Expires=Wed, 21 Oct` does not split, because no `name=` follows it directly.
  return header.split(/,(?=\s*[^;,=\s]+=)/).map((s) => s.trim());
}

/** In-memory cookies per host (lost at every restart). */
export class CookieJar {
  private hosts = new Map<string, Cookie[]>();

  save(url: string, setCookies: string[], now = Date.now()): void {
    if (setCookies.length === 0) return;
    let host: string;
    let defaultPath: string;
    try {
      const u = new URL(url);
      host = u.host;
      // `/a/b/x` gives `/a/b`; `/x` leaves an empty text and so becomes `/`.
      defaultPath = u.pathname.replace(/\/[^/]*$/, '') || '/';
    } catch {
      return;
    }
    const list = this.hosts.get(host) ?? [];
    for (const line of setCookies) {
      const [pair, ...attrs] = line.split(';');
      const eq = pair.indexOf('=');
      // Skips a line without `=` or with nothing before it.
      if (eq <= 0) continue;
      const cookie: Cookie = { name: pair.slice(0, eq).trim(), value: pair.slice(eq + 1).trim(), path: defaultPath };
      for (const attr of attrs) {
        const [k, ...rest] = attr.split('=');
        const key = k.trim().toLowerCase();
        const val = rest.join('=').trim();
        // Max-Age wins in either order: it overwrites an earlier Expires, while Expires only fills
        // a gap.
        if (key === 'path' && val.startsWith('/')) cookie.path = val;
        else if (key === 'max-age' && /^-?\d+$/.test(val)) cookie.expires = now + Number(val) * 1000;
        else if (key === 'expires' && cookie.expires === undefined && !Number.isNaN(Date.parse(val))) {
          cookie.expires = Date.parse(val);
        }
      }
      const kept = list.filter((c) => !(c.name === cookie.name && c.path === cookie.path));
      // An expired cookie deletes its namesake, already filtered out above: `Max-Age=0` gives
      // `now`, which is not later than `now`.
      if (cookie.expires === undefined || cookie.expires > now) kept.push(cookie);
      list.splice(0, list.length, ...kept);
    }
    this.hosts.set(host, list);
  }

  /** The "cookie" header for `url`, or undefined when the jar holds none for it. */
  header(url: string, now = Date.now()): string | undefined {
    if (this.hosts.size === 0) return undefined;
    let u: URL;
    try {
      u = new URL(url);
    } catch {
      return undefined;
    }
    const list = (this.hosts.get(u.host) ?? []).filter(
      (c) => (c.expires === undefined || c.expires > now) && u.pathname.startsWith(c.path),
    );
    return list.length > 0 ? list.map((c) => `${c.name}=${c.value}`).join('; ') : undefined;
  }

  clear(): void {
    this.hosts.clear();
  }
}
