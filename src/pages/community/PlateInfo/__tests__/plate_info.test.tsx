/*
 * Drives the circle home page through the running app against a fake server. The pinned posts and
 * the feed share one route and differ only by `is_topping`, so the fake answers and the request
 * filters both branch on that flag. The shared header store is filled with another circle's name
 * beforehand, which exposes a page that shows stale data. Requests can be held and released to
 * test what is visible while an answer is pending or when it comes late.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PlateHomeModel } from '@/models/community/plate_home';
import { PlateHomeProvider } from '@/provider/community/plate_home';
import { SelectCommunityProvider } from '@/provider/community/select_community';
import { LoginProvider } from '@/provider/login/login_provider';
import { appNavigator, cleanupApp, nav, renderApp, routeStack, settle, tap } from '@/testing/test_utils/app';
import { fakeServer, type SentRequest } from '@/testing/test_utils/fake_server';

afterEach(cleanupApp);

const post = (id: number) => ({ id, content: `帖子${id}`, attach_url: [], category_id: 5 });
/**
 * `total` is given apart from the ids, so a page can claim more posts than it carries: `list([1,
 * 2, 3], 5)` holds three of five.
 */
const list = (ids: number[], total: number) => ({ body: { code: 200, data: { list: ids.map(post), total, page_no: 1, page_size: 10 } } });
const pages = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);
/**
 * Parameters of the feed requests in sending order; the pinned request has `is_topping` true and
 * is filtered out.
 */
const feedAsks = (s: { sent: SentRequest[] }) =>
  s.sent.filter((r) => r.url.endsWith('posts_of_category') && (r.params as { is_topping: boolean }).is_topping === false).map((r) => r.params);

/**
 * Opens circle 5 logged in or out and waits until its requests have settled. `home` replaces the
 * answer for the circle record.
 */
async function openPlate(isLogin: boolean, home: unknown = { body: { code: 200, data: { category_name: '亲子游', follow_count: 9, is_attention: false } } }) {
  await renderApp();
  const s = fakeServer({
    'category_detail/5': home as { body: unknown },
    posts_of_category: (req) => ((req.params as { is_topping: boolean }).is_topping ? list([1, 2, 3], 5) : list([10, 11], 2)),
  });
  // The login state and the foreign header are set before the page opens, so its first render
  // already meets them. Logged out, the user id is -1.
  act(() => {
    const l = LoginProvider.getInstance();
    l.isLogin = isLogin;
    l.communityUserId = isLogin ? 501 : -1;
    PlateHomeProvider.getInstance().setPlateHomeTopInfo(PlateHomeModel.tryFromJson({ category_name: '别的圈子' })!);
  });
  await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
  await nav(() => appNavigator.push('/plate_info', { category_id: 5 }));
  await settle();
  return s;
}

describe('circle home page', () => {
  it('shows the header, three pinned posts and the feed; the tabs ask their own feed from page 1', async () => {
    const s = await openPlate(true);
    expect(screen.getByTestId('plate-name')).toHaveTextContent('亲子游');
    expect(screen.getByTestId('pinned-3')).toBeTruthy();
    expect(screen.getByText('帖子11')).toBeTruthy();
    await tap('text-nav-2');
    await tap('text-nav-3');
    const base = { category_id: 5, is_topping: false, page_no: 1, page_size: 10, community_users_id: 501 };
    // The first tab sends neither extra flag, and each other tab adds exactly one. All three ask
    // for page 1, so a tab does not carry on from the page count of another.
    expect(feedAsks(s)).toEqual([base, { ...base, is_essence: true }, { ...base, is_official: true }]);
    // The pinned request is checked apart from the feed: it takes at most three posts and sends no
    // user id.
    const pinnedAsk = s.sent.find((r) => r.url.endsWith('posts_of_category') && (r.params as { is_topping: boolean }).is_topping);
    expect(pinnedAsk!.params).toEqual({ category_id: 5, is_topping: true, page_no: 1, page_size: 3 });
  });

  it('the write button chooses this circle and opens the editor, which returns here; logged out it asks to log in', async () => {
    await openPlate(true);
    await tap('plate-write');
    await tap('publish-pic');
    // The editor reads its circle from this shared store, so the name and id must be there once it
    // is open.
    expect(SelectCommunityProvider.getInstance().selecData).toEqual({ categoryName: '亲子游', categoryId: 5 });
    expect(pages().at(-1)).toBe('/post_add');
    // Tears the first app down in mid-test, so the logged-out half starts with a new app and route
    // stack.
    cleanupApp();
    await openPlate(false);
    await tap('plate-write');
    expect(pages().at(-1)).toBe('/login_type');
  });

  // A refusal, a body of the wrong shape and an HTTP error must all end in the same failure view.
  it.each([
    ['refused', { body: { code: 500 } }],
    ['malformed', { body: { code: 200, data: 'oops' } }],
    ['an HTTP error', { status: 500, body: { msg: '坏了' } }],
  ])('until the circle has come: its spinner, then 加载失败 (%s); no header, follow or write button; 重新加载 loads it', async (_name, failure) => {
    // The route reads this variable at each request, so assigning it later changes the answer the
    // retry gets.
    let home: { status?: number; body: unknown } = failure;
    await renderApp();
    const s = fakeServer({
      'category_detail/5': () => home,
      posts_of_category: (req) => ((req.params as { is_topping: boolean }).is_topping ? list([1, 2, 3], 5) : list([10, 11], 2)),
    });
    act(() => {
      PlateHomeProvider.getInstance().setPlateHomeTopInfo(PlateHomeModel.tryFromJson({ category_name: '别的圈子' })!);
    });
    await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
    // The hold must be set before the page is pushed; otherwise the answer could arrive before the
    // spinner is checked.
    const release = s.hold('category_detail/5');
    await nav(() => appNavigator.push('/plate_info', { category_id: 5 }));
    await settle();
    // Used both during the wait and after the failure. It looks for the page's own parts, for any
    // counter line and for the other circle's name from the store.
    const nothingOfTheCircle = () => {
      for (const id of ['plate-header', 'plate-name', 'plate-write', 'click-attention', 'plate-feed']) expect(screen.queryByTestId(id)).toBeNull();
      expect(screen.queryByText(/关注 • /)).toBeNull();
      expect(screen.queryByText('别的圈子')).toBeNull();
    };
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    nothingOfTheCircle();
    release();
    await settle();
    expect(screen.getByText('加载失败')).toBeTruthy();
    nothingOfTheCircle();
    // With no follow button on screen, no follow request may have gone out either.
    expect(s.paths().filter((p) => p.endsWith('add_attention'))).toEqual([]);

    home = { body: { code: 200, data: { category_name: '亲子游', follow_count: 9, is_attention: false } } };
    // One tap must bring back the header, the pinned posts and the feed, not just the circle
    // record.
    await tap('load-retry');
    expect(screen.getByTestId('plate-name')).toHaveTextContent('亲子游');
    expect(screen.getByTestId('pinned-3')).toBeTruthy();
    expect(screen.getByText('帖子11')).toBeTruthy();
    expect(screen.getByTestId('plate-write')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  // Circle 5 is held, closed and followed by circle 6, whose answer arrives first. Releasing 5
  // afterwards must leave 读书会 in the header, although both pages use the same header store.
  it('a late answer of a closed circle page does not become the next circle\'s header', async () => {
    await renderApp();
    const s = fakeServer({
      'category_detail/5': { body: { code: 200, data: { category_name: '旧圈子' } } },
      'category_detail/6': { body: { code: 200, data: { category_name: '读书会' } } },
      posts_of_category: list([], 0),
    });
    await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
    const release = s.hold('category_detail/5');
    await nav(() => appNavigator.push('/plate_info', { category_id: 5 }));
    await settle();
    await nav(() => appNavigator.pop());
    await nav(() => appNavigator.push('/plate_info', { category_id: 6 }));
    await settle();
    release();
    await settle();
    expect(screen.getByTestId('plate-name')).toHaveTextContent('读书会');
  });

  /** The host elements nearest under `node`, through the components between. */
  const hostChildren = (node: ReactTestInstance): ReactTestInstance[] =>
    node.children.flatMap((c) => (typeof c === 'string' ? [] : typeof c.type === 'string' ? [c] : hostChildren(c)));
  /** The list's rows in order, as its scroll view holds them: the header first, then the feed. */
  const rowsOf = (list: ReactTestInstance) => hostChildren(list.findAll((n) => String(n.type) === 'View')[0]);

  it.each([
    ['with posts', list([10, 11], 2), '帖子10'],
    ['without posts', list([], 0), '无帖子内容～'],
  ])('the tab row is the pinned row right under the header, %s', async (_name, feed, below) => {
    const s = await openPlate(true);
    // The route is replaced after the page has opened, so the tab tap is what fetches the feed
    // under test. The tab row has to keep its place whether posts or the empty text follow it.
    s.set('posts_of_category', (req) => ((req.params as { is_topping: boolean }).is_topping ? list([1], 1) : feed));
    await tap('text-nav-2');
    const feedList = screen.getByTestId('plate-feed');
    const sticky = feedList.props.stickyHeaderIndices as number[];
    // Index 0 is the header and 1 the tab row. An index of 0 would pin the whole header instead.
    expect(sticky).toEqual([1]);
    const rows = rowsOf(feedList);
    expect(within(rows[0]).getByTestId('plate-name')).toBeTruthy();
    expect(within(rows[0]).queryByTestId('plate-tabs')).toBeNull();
    // Reads the row through the sticky index itself, so the test fails if the index and the real
    // row order drift apart.
    expect(within(rows[sticky[0]]).getByTestId('plate-tabs')).toBeTruthy();
    // The row after the tabs is the first post or the empty text, which shows that nothing stands
    // between them.
    expect(within(rows[sticky[0] + 1]).getByText(below)).toBeTruthy();
  });
});
