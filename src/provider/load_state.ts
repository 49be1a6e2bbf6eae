/** Where a screen's load stands: the spinner until the first answer, then data (or the empty text), or the failure. */
export type LoadState = 'loading' | 'ready' | 'failed';

/** What a paged list tells of its page-1 load. */
export interface ListProgress {
  readonly items: readonly unknown[];
  readonly loading: boolean;
  readonly loaded: boolean;
  readonly failed: boolean;
  /** Only a next page failed: the list stands, its end says so. */
  readonly pageFailed?: boolean;
}

/**
 * The state of a paged list for its screen: 'loading' until the first answer and
 * while an empty list asks again (so a retry never flashes the empty text),
 * 'failed' after a failed request, else 'ready'. A failed next page leaves the
 * list 'ready': the end of the list tells of it (`MyScrollContent`'s `pageFailed`).
 */
export function listState(list: ListProgress): LoadState {
  if (!list.loaded || (list.loading && list.items.length === 0)) return 'loading';
  return list.failed && list.pageFailed !== true ? 'failed' : 'ready';
}

/** The state of a load that ended with `record` (undefined when it failed). */
export function recordState(record: unknown): LoadState {
  return record === undefined ? 'failed' : 'ready';
}
