/*
 * Checks the paging list against a fetcher whose answers are held back until the test releases
 * them. This makes the overlap of requests exact: a test starts calls, looks at which pages were
 * asked for, then settles them in the order it wants. The cases cover page counting, answers that
 * arrive too late, failures and the interchangeable stop rules.
 */
import { holdsTotalOfSome, PagedList, shortOfFullPages, shortPage, type PageAnswer } from '../paged_list';

/** A fetcher whose answers the test releases one by one. */
function heldFetcher<T>() {
  // Entries are in the order of the requests, so calls[1] is the second page asked for, whichever
  // is answered first.
  const calls: { pageNo: number; release: (a: PageAnswer<T> | null) => void; fail: () => void }[] = [];
  const fetchPage = jest.fn(
    (pageNo: number) =>
      new Promise<PageAnswer<T> | null>((resolve, reject) => {
        // The promise settles only through these two functions; a request the test never releases
        // stays pending for good.
        calls.push({ pageNo, release: resolve, fail: () => reject(new Error('boom')) });
      }),
  );
  return { calls, fetchPage };
}

/**
 * Gives n consecutive numbers, so page(1, 3) is [1, 2, 3].
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('PagedList', () => {
  it('appends pages, asks for the answer\'s page_no + 1 and stops at total', async () => {
    const { calls, fetchPage } = heldFetcher<number>();
    const list = new PagedList({ fetchPage, pageSize: 2 });
    const first = list.refresh();
    calls[0].release({ items: page(1, 2), pageNo: 1, total: 3 });
    await first;
    // The list holds 2 of 3 items, so this still sends a request; the next answer brings it to 3
    // and ends the list.
    const second = list.loadMore();
    expect(calls[1].pageNo).toBe(2);
    calls[1].release({ items: [3], pageNo: 2, total: 3 });
    await second;
    expect(list.items).toEqual([1, 2, 3]);
    expect(list.noMore).toBe(true);
    expect(list.nextPageNo).toBe(3);
    // With the list complete this resolves without a request, hence still two fetches.
    await list.loadMore();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('lets one next-page request out at a time', async () => {
    const { calls, fetchPage } = heldFetcher<number>();
    const list = new PagedList({ fetchPage, pageSize: 2 });
    const a = list.loadMore();
    // The first request is still open, so this call fetches nothing, yet its promise must settle
    // for the Promise.all below to finish.
    const b = list.loadMore();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    calls[0].release({ items: page(1, 2), total: 10 });
    await Promise.all([a, b]);
    expect(list.items).toEqual([1, 2]);
  });

  it('drops answers of requests made before a refresh or reset', async () => {
    const { calls, fetchPage } = heldFetcher<number>();
    const list = new PagedList({ fetchPage, pageSize: 2 });
    const old = list.loadMore();
    const fresh = list.refresh();
    calls[1].release({ items: [7, 8], pageNo: 1, total: 4 });
    // The older request is answered last on purpose: if its answer were not dropped, 1 and 2 would
    // end up in the refreshed list.
    calls[0].release({ items: [1, 2], pageNo: 1, total: 4 });
    await Promise.all([old, fresh]);
    expect(list.items).toEqual([7, 8]);

    const late = list.loadMore();
    list.reset();
    calls[2].release({ items: [9, 10], pageNo: 2, total: 4 });
    // A dropped answer makes the call resolve to false, the same result as a failure.
    expect(await late).toBe(false);
    expect(list.items).toEqual([]);
    expect(list.loading).toBe(false);
  });

  it('keeps what it shows when a refresh fails or throws, and ends its loading state', async () => {
    const { calls, fetchPage } = heldFetcher<number>();
    const list = new PagedList({ fetchPage, pageSize: 2 });
    const first = list.refresh();
    calls[0].release({ items: [1, 2], total: 5 });
    await first;
    const failed = list.refresh();
    // A null answer stands for a failed request, and the rejection further down must end the same
    // way: false, not a throw.
    calls[1].release(null);
    expect(await failed).toBe(false);
    const thrown = list.refresh();
    calls[2].fail();
    expect(await thrown).toBe(false);
    expect(list.items).toEqual([1, 2]);
    expect(list.failed).toBe(true);
    expect(list.loading).toBe(false);
    const retry = list.loadMore();
    // The failed refreshes leave the page counter alone, so the retry goes on with page 2 after
    // the one page that loaded.
    expect(calls[3].pageNo).toBe(2);
    calls[3].release({ items: [3, 4], total: 5 });
    await retry;
    expect(list.failed).toBe(false);
  });

  it('empties on a total of 0 and starts again at page 1', async () => {
    const { calls, fetchPage } = heldFetcher<number>();
    const list = new PagedList({ fetchPage, pageSize: 2 });
    const first = list.refresh();
    calls[0].release({ items: [1, 2], pageNo: 1, total: 9 });
    await first;
    const next = list.loadMore();
    // A total of 0 clears even the items loaded earlier, although page 1 had announced 9.
    calls[1].release({ items: [], pageNo: 2, total: 0 });
    await next;
    expect(list.items).toEqual([]);
    expect(list.noMore).toBe(true);
    const again = list.refresh();
    expect(calls[2].pageNo).toBe(1);
    calls[2].release({ items: [5], pageNo: 1, total: 1 });
    await again;
    expect(list.items).toEqual([5]);
  });

  it('lets its stop rule say whether an empty list is complete', async () => {
    const { calls, fetchPage } = heldFetcher<number>();
    const list = new PagedList({ fetchPage, pageSize: 10, stop: holdsTotalOfSome });
    const first = list.refresh();
    calls[0].release({ items: [], pageNo: 1, total: 0 });
    await first;
    // With this stop rule an empty list is not complete, so the next page remains 1.
    expect([list.items, list.noMore, list.nextPageNo]).toEqual([[], false, 1]);
    // Reaching the end of the empty list asks for page 1 again.
    const again = list.loadMore();
    expect(calls[1].pageNo).toBe(1);
    calls[1].release({ items: [1, 2], pageNo: 1, total: 2 });
    await again;
    expect([list.items, list.noMore]).toEqual([[1, 2], true]);
  });

  it('follows the stop rule its caller gives', async () => {
    const { calls, fetchPage } = heldFetcher<number>();
    const list = new PagedList({ fetchPage, pageSize: 3, stop: shortPage });
    const first = list.refresh();
    calls[0].release({ items: page(1, 3), total: 3 });
    await first;
    // The short-page rule looks at the page size, not the total: 3 items fill a page of 3, so the
    // list goes on even though the total is reached. The single item that follows is fewer than 3
    // and ends it.
    expect(list.noMore).toBe(false);
    const next = list.loadMore();
    calls[1].release({ items: [4] });
    await next;
    expect(list.noMore).toBe(true);
  });

  // With a size of 10, one page of 10 is not below 1 × 10 and goes on, while 7 is. Two full pages
  // hold 20, not below 2 × 10, so page 3 is asked for; 10 and then 0 leave 10, below 20, and stop.
  it.each([
    ['a full first page asks for page 2', [10], [1, 2]],
    ['a short first page asks for nothing more', [7], [1]],
    ['two full pages ask for page 3', [10, 10], [1, 2, 3]],
    ['an empty second page ends the list', [10, 0], [1, 2]],
  ])('stops when it holds fewer than page × size items: %s', async (_name, sizes, asked) => {
    const { calls, fetchPage } = heldFetcher<number>();
    const list = new PagedList({ fetchPage, pageSize: 10, stop: shortOfFullPages });
    const first = list.refresh();
    calls[0].release({ items: page(1, sizes[0]) });
    await first;
    for (let i = 1; i < sizes.length; i++) {
      const next = list.loadMore();
      calls[i].release({ items: page(1, sizes[i]) });
      await next;
    }
    // Not awaited, because a request sent here is never released and would hang the test. Only
    // whether a page was asked for matters.
    void list.loadMore();
    expect(calls.map((c) => c.pageNo)).toEqual(asked);
  });

  it('replaces its items array instead of changing it', async () => {
    const { calls, fetchPage } = heldFetcher<number>();
    const list = new PagedList({ fetchPage, pageSize: 1 });
    const first = list.refresh();
    calls[0].release({ items: [1], total: 2 });
    await first;
    // Keeps the old array to show that loading more leaves it untouched, so a holder of the
    // reference can detect the change by identity.
    const before = list.items;
    const next = list.loadMore();
    calls[1].release({ items: [2], total: 2 });
    await next;
    expect(list.items).not.toBe(before);
    expect(before).toEqual([1]);
  });
});
