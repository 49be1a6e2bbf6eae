/** An id as it stands in a request path. */
export type PathId = number | string;

/**
 * The text of one path segment: a number in decimal, a text escaped so that it
 * cannot add path levels, a query or a fragment to the request. A text of dots
 * alone is a step up or in place for every URL parser, even escaped once, so its
 * dots are escaped twice: the service sees the literal name.
 */
export function seg(id: PathId): string {
  if (typeof id === 'number') return String(id);
  if (/^\.+$/.test(id)) return id.replace(/\./g, '%252E');
  return encodeURIComponent(id);
}
