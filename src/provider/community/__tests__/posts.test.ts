/*
 * Runs the posts store on the real HTTP client with queued answers in place of a server. Each test
 * fills the queue of a path, calls the store's feed methods and compares the lists, page numbers
 * and flags, and where needed the parameters that were sent. Stores are registered afresh before
 * each test, so feeds, listeners and the log-in do not carry over. Answers that must arrive late
 * are held by a deferred promise.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { httpManager } from '@/common/http/http_manager';
import { ResultData } from '@/common/http/result_data';
import { registerAppStores } from '@/provider';
import { PostsProvider } from '@/provider/community/posts';
import { LoginProvider } from '@/provider/login/login_provider';
import { resetStoresForTests } from '@/provider/registry';
import { queuedServer } from '@/testing/test_utils/queued_server';

/** Answers per path, taken in turn (the last one repeats). */
let queues: Record<string, unknown[]> = {};
/**
 * The requests that went out, in order; the tests read both their number and their parameters.
 */
let sent: InternalAxiosRequestConfig[] = [];

beforeEach(() => {
  resetStoresForTests();
  registerAppStores();
  // Both variables are pointed at the new server's own objects, so a test that fills a queue
  // afterwards changes what that server answers. The outer parentheses keep the braces from being
  // read as a block.
  ({ queues, sent } = queuedServer());
});
// The HTTP client is shared, so the adapter is cleared once these tests are done.
afterAll(() => httpManager.setAdapter(undefined));

/**
 * Ids start at the given number; with the page helper below, page 2 with 10 posts has ids 200 to
 * 209, which tells the pages apart.
 */
const posts = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, attach_url: [] }));
const page = (page_no: number, total: number, n: number) => ({
  code: 200,
  data: { list: posts(page_no * 100, n), total, page_no, page_size: 10 },
});

function deferred() {
  // The promise executor runs at once, so resolve is set before the function returns; the "!"
  // tells TypeScript so.
  let resolve!: (v: unknown) => void;
  const promise = new Promise((r) => (resolve = r));
  return { answer: () => promise, resolve };
}

describe('PostsProvider', () => {
  it('pages the latest feed from the answer\'s "page_no" and stops at "total"', async () => {
    const store = PostsProvider.getInstance();
    queues.posts_list = [page(1, 20, 10), page(2, 20, 10), { code: 200, data: { list: [], total: 20, page_no: 3, page_size: 10 } }];
    await store.getLastPost();
    // The page number is the one to ask for next: after page 1 it is 2. With 10 of 20 posts held
    // the feed is still open, and the second page closes it.
    expect([store.lastPostList.length, store.lastPageNo, store.last.noMore]).toEqual([10, 2, false]);
    await store.getLastPost();
    expect([store.lastPostList.length, store.lastPageNo, store.last.noMore]).toEqual([20, 3, true]);
    expect(sent.map((c) => c.params)).toEqual([
      { page_no: 1, page_size: 10, community_users_id: -1 },
      { page_no: 2, page_size: 10, community_users_id: -1 },
    ]);
  });

  // Without a log-in the id sent is -1, as the test above shows; here the value set on the login
  // store takes its place.
  it('sends the community user id of the log-in', async () => {
    LoginProvider.getInstance().communityUserId = 501;
    queues.attention_posts_list = [page(1, 1, 1)];
    await PostsProvider.getInstance().getFocusPosts();
    expect(sent[0].params).toEqual({ page_no: 1, page_size: 10, community_users_id: 501 });
  });

  it('an answer with "total" 0 empties the feed, goes back to page 1 and notifies', async () => {
    const store = PostsProvider.getInstance();
    queues.hot_category_posts_list = [page(1, 30, 10), page(2, 30, 10), { code: 200, data: { total: 0 } }];
    await store.getHotPostsList();
    await store.getHotPostsList();
    const heard = jest.fn();
    // The listener is added after two loads, so the single notification counted below belongs to
    // the refresh.
    store.addListener(heard);
    await store.refreshHot();
    expect([store.hotList.length, store.hotPageNo, store.hot.noMore, heard.mock.calls.length]).toEqual([0, 1, true, 1]);
  });

  it('keeps one no-more flag per feed', async () => {
    const store = PostsProvider.getInstance();
    queues.hot_category_posts_list = [page(1, 8, 8)];
    queues.posts_list = [page(1, 40, 10)];
    // Both feeds load at the same time: 8 of 8 posts ends the hot feed, while 10 of 40 leaves the
    // latest one open.
    await Promise.all([store.getHotPostsList(), store.getLastPost()]);
    expect([store.hot.noMore, store.last.noMore]).toEqual([true, false]);
  });

  it.each([
    ['a "code" sent as text', { code: '200', data: { list: [], total: 0, page_no: 1 } }],
    ['the client\'s error map', { data: null, error_code: 500, msg: '服务器异常' }],
    ['the offline result', new ResultData('网络未连接', false, 404)],
    ['a post with a wrongly typed key', { code: 200, data: { list: [{ id: 1, is_official: 1 }], total: 1, page_no: 1 } }],
    ['a page without "page_no"', { code: 200, data: { list: posts(1, 1), total: 1 } }],
  ])('%s leaves the feed as it was and notifies nobody', async (_, answer) => {
    const store = PostsProvider.getInstance();
    // The last answer repeats, so the next-page call and the refresh after it both receive the bad
    // one. Neither may touch the 10 posts, the page number or the listener.
    queues.posts_list = [page(1, 20, 10), answer];
    await store.getLastPost();
    const heard = jest.fn();
    store.addListener(heard);
    await store.getLastPost();
    await store.refreshLastPost();
    expect([store.lastPostList.length, store.lastPageNo, heard.mock.calls.length]).toEqual([10, 2, 0]);
  });

  it('lets one hot request out, and a failed one does not block the next', async () => {
    const store = PostsProvider.getInstance();
    const late = deferred();
    queues.hot_category_posts_list = [late.answer, page(1, 20, 10)];
    const first = store.getHotPostsList();
    // Called while the first request is held back, so it must send nothing. The count of 2 at the
    // end is made up of the failed request and the retry.
    void store.getMoreHot();
    expect(store.hotLoading).toBe(true);
    late.resolve({ data: null, error_code: 500, msg: 'x' });
    await first;
    expect(store.hotLoading).toBe(false);
    await store.getHotPostsList();
    expect(sent).toHaveLength(2);
    expect(store.hotList).toHaveLength(10);
  });

  it('drops the answer of a request made before a refresh', async () => {
    const store = PostsProvider.getInstance();
    const late = deferred();
    // The answers go out in request order: page 1 to the first load, the held one to the load that
    // becomes stale, and page 1 again to the refresh.
    queues.posts_list = [page(1, 40, 10), late.answer, page(1, 40, 10)];
    await store.getLastPost();
    const stale = store.getLastPost();
    await store.refreshLastPost();
    // This arrives after the refresh has finished. If it were accepted, ids 200 to 209 would be
    // appended and the next page would be 3 instead of 2.
    late.resolve(page(2, 40, 10));
    await stale;
    expect(store.lastPostList.map((p) => p.id)).toEqual(posts(100, 10).map((p) => p.id));
    expect(store.lastPageNo).toBe(2);
  });
});
