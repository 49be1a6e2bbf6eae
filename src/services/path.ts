/** An id as it stands in a request path. */
export type PathId = number | string;

/**
 * The text of one path segment: a number in decimal, a text escaped so that it
 * cannot add path levels, a query or a fragment to the request.
 */
export function seg(id: PathId): string {
  return typeof id === 'number' ? String(id) : encodeURIComponent(id);
}
