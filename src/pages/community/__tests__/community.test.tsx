/*
 * Drives the community tab, the post card and the like, follow and report controls, checking both
 * what is on the screen and what was sent. The tab's tests start the whole app on a fake server
 * through `communityTab`, then switch tabs and read the requests back from the server object. Card
 * tests render one component alone or call a pure helper. Controls that navigate are mounted on a
 * borrowed route, so that the real navigator is under them. The login state lives in a shared
 * provider and pushes are recorded by a spy set up anew for each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { routes, type Builder } from '@/routes/routes';

import { PostItem } from '@/models/community/post_item';
import { clearSession, LoginProvider } from '@/provider/login/login_provider';
import { MenuChangeProvider } from '@/provider/common/menu_change';
import { appNavigator, cleanupApp, collectToasts, nav, press, renderApp, routeStack, settle, tap } from '@/testing/test_utils/app';
import { fakeServer, type SentRequest } from '@/testing/test_utils/fake_server';
import { staticUrl } from '@/widgets/image_cache';
import { prefetchable } from '@/widgets/image_cache/prefetch';
import { PostLiked } from '@/widgets/liked';

import { ClickAttention, ReportDelete, reportDeleteEntries } from '../community_widgets';
import { cutPosition, ExpandableText } from '../expandable_text';
import { DEFAULT_NICKNAME, isWebAddress } from '../index';
import { CardItem, firstCardsPictures, PostsCard } from '../PostsCard';
import * as postParts from '../post_parts';

afterEach(cleanupApp);

/**
 * Entries of other kinds are filtered out, so the last name is the top page. The result is a new
 * array, and a test may `pop()` it without touching the stack.
 */
const pageNames = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);
let pushed: jest.SpyInstance;
// The spy has no replacement body, so pages still open while their names and arguments are
// recorded.
beforeEach(() => {
  pushed = jest.spyOn(appNavigator, 'pushName');
});
afterEach(() => pushed.mockRestore());
/**
 * The argument given to the latest push, or undefined when nothing has been pushed.
 */
const lastArg = () => pushed.mock.calls[pushed.mock.calls.length - 1]?.[1];

// "/plate_all_list" is not built in this app yet: tests show the pieces under test on it.
let saved: Builder | undefined;
beforeAll(() => {
  saved = routes['/plate_all_list'];
});
// The route table is shared by all tests here; without this the last node shown would stay
// registered.
afterAll(() => {
  routes['/plate_all_list'] = saved;
});
/**
 * The builder has to be in the table before the push looks it up. The push itself is recorded too,
 * so '/plate_all_list' comes first in `pushed`.
 */
async function showOnPage(node: ReactElement) {
  routes['/plate_all_list'] = () => node;
  await nav(() => appNavigator.push('/plate_all_list'));
}

/**
 * Logged out, the account id is -1 whatever `id` was passed, the same value the requests are
 * expected to carry. Listeners are told last, when all three fields are in place.
 */
function login(isLogin: boolean, nickname = '伟爸', id = 501) {
  act(() => {
    const l = LoginProvider.getInstance();
    l.isLogin = isLogin;
    l.communityNickName = nickname;
    l.communityUserId = isLogin ? id : -1;
    l.notifyListeners();
  });
}

/**
 * A post as the server sends it, with snake_case names. `extra` is spread last, so it replaces a
 * default of the same name.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  content: `帖子${id}`,
  attach_url: [],
  category_id: 2,
  category_name: '亲子',
  like_count: 1,
  is_like_record: false,
  reply_count: 0,
  ...extra,
});
/**
 * `total` is given apart from the ids: `postPage(1, 0, [])` is a good answer that holds no posts,
 * which is not the same as a failed one.
 */
const postPage = (page_no: number, total: number, ids: number[]) => ({
  body: { code: 200, data: { list: ids.map((i) => post(i)), page_no, page_size: 10, total } },
});

/**
 * Inside this function `routes` means the fake answers, not the imported route table. An answer
 * passed in replaces the default of that name as a whole; nothing is merged within it.
 */
async function communityTab(routes: Record<string, unknown> = {}) {
  await renderApp();
  const s = fakeServer({
    ads: { body: { code: '999999', data: { list: [] } } },
    banner: { body: { code: 200, data: [] } },
    category_list: { body: { code: 200, data: { list: [{ id: 4, category_name: '科技' }], total: 1, page_no: 1, page_size: 5 } } },
    posts_list: postPage(1, 2, [1, 2]),
    hot_category_posts_list: postPage(1, 1, [3]),
    attention_posts_list: postPage(1, 0, []),
    get_sys_announcement_list: { body: { error_code: 999999, data: { list: [], total: 0, page_no: 1, page_size: 10 } } },
    ...(routes as Record<string, { body: unknown }>),
  });
  // The fake server has to be in place before this, so that the requests made from here on meet
  // its answers.
  await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
  return s;
}

describe('community tab', () => {
  it('logged out: asks for the hot, latest and followed feeds with -1 at its start, builds only the latest feed, the log-in placeholder on 关注', async () => {
    const s = await communityTab();
    await tap('tab-Community');
    expect(screen.getByTestId('post-card-1')).toBeTruthy();
    expect(screen.getByTestId('hot-plate-4')).toBeTruthy();
    // The pattern is open on the left, so it catches all three feeds, and the last path segment
    // tells them apart in the order they were asked.
    const feeds = () => s.paths().filter((p) => /posts_list$/.test(p)).map((p) => p.split('/').pop());
    expect(feeds()).toEqual(['hot_category_posts_list', 'posts_list', 'attention_posts_list']);
    // The hot feed has been asked for by now but not built: loading a feed does not wait for its
    // tab to be shown.
    expect(screen.queryByTestId('feed-3')).toBeNull();
    expect(s.paths().filter((p) => /notification_(reply|add_like)$/.test(p))).toEqual([]);
    const sent = s.sent.filter((r) => /posts_list$/.test(r.url.split('?')[0]));
    expect(sent.map((r) => r.params)).toEqual(Array(3).fill({ page_no: 1, page_size: 10, community_users_id: -1 }));

    await tap('text-nav-line-3');
    expect(screen.getByTestId('post-card-3')).toBeTruthy();
    await tap('text-nav-line-2');
    await tap('text-nav-line-3');
    await tap('text-nav-line-1');
    // Still three requests after going back and forth: a feed that has loaded is not asked for
    // again when its tab is shown.
    expect(feeds()).toHaveLength(3);

    expect(screen.getByText('登录后查看内容～')).toBeTruthy();
    await tap('unlogin-go');
    expect([pageNames().pop(), lastArg()]).toEqual(['/login_type', { loginType: 'codeLogin' }]);
  });

  it('a feed whose first page has not answered shows the spinner, not "无帖子内容"', async () => {
    const s = await communityTab({ hot_category_posts_list: postPage(1, 0, []) });
    // Held before the tab is opened, so the answer stays out until `open()` is called and the
    // state in between can be seen.
    const open = s.hold('hot_category_posts_list');
    await tap('tab-Community');
    await tap('text-nav-line-3');
    const hot = () => within(screen.getByTestId('feed-3'));
    expect(hot().getByTestId('loading-widget')).toBeTruthy();
    expect(hot().queryByText('无帖子内容～')).toBeNull();
    open();
    await settle();
    expect(hot().getByText('无帖子内容～')).toBeTruthy();
    expect(hot().queryByTestId('loading-widget')).toBeNull();
  });

  it.each([
    ['while another tab is shown: when the tab is next shown, for the next account', true, 'post-card-502'],
    ['while the tab is shown: at once, logged out', false, 'post-card--1'],
  ])('feeds emptied with the account are asked for again %s', async (_name, away, card) => {
    const s = await communityTab({
      // The one post sent back has the asking account's id as its own, so the card's testID tells
      // whose feed is shown. Logged out that is -1, hence "post-card--1" with two hyphens.
      hot_category_posts_list: (req: SentRequest) => postPage(1, 1, [(req.params as { community_users_id: number }).community_users_id]),
    });
    login(true, '伟爸', 501);
    await tap('tab-Community');
    await tap('text-nav-line-3');
    expect(screen.getByTestId('post-card-501')).toBeTruthy();
    if (away) await tap('tab-TalkPage');
    act(() => clearSession());
    await settle();
    if (away) {
      login(true, '伟妈', 502);
      await tap('tab-Community');
      await settle();
    }
    const hot = within(screen.getByTestId('feed-3'));
    expect(hot.getByTestId(card)).toBeTruthy();
    // The first account's post must be gone, and the next line makes sure that the emptied feed is
    // not passed off as one without posts.
    expect(hot.queryByTestId('post-card-501')).toBeNull();
    expect(hot.queryByText('无帖子内容～')).toBeNull();
    // One request for the first account and at least one after the session was cleared; further
    // ones are allowed.
    expect(s.paths().filter((p) => p.endsWith('hot_category_posts_list')).length).toBeGreaterThanOrEqual(2);
  });

  it('renders the cards once: the banner and hot-circle answers that come after them render only the header', async () => {
    const s = await communityTab({
      banner: { body: { code: 200, data: [{ id: 7, image_url: 'banner/7.png', link_type: 2, link_address: 'https://example.cn' }] } },
    });
    const openBanner = s.hold('banner');
    const openPlates = s.hold('category_list');
    // Each render of a `CardItem` calls `avtPropsOf` once, so its calls count card renders. Two
    // posts give 2, and that number must not move when the header's late answers arrive.
    const cardRenders = jest.spyOn(postParts, 'avtPropsOf');
    try {
      await tap('tab-Community');
      await settle(4);
      expect(screen.getByTestId('post-card-2')).toBeTruthy();
      const once = cardRenders.mock.calls.length;
      expect(once).toBe(2);
      openBanner();
      await settle(4);
      openPlates();
      await settle(4);
      expect(screen.getByTestId('hot-plate-4')).toBeTruthy();
      expect(cardRenders.mock.calls.length).toBe(once);
    } finally {
      // Runs even when an assertion above throws, so the spy does not stay on the shared module
      // for later tests.
      cardRenders.mockRestore();
    }
  });

  it('builds one screenful of a long feed first', async () => {
    await communityTab({ posts_list: postPage(1, 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) });
    await tap('tab-Community');
    await settle(4);
    const cards = within(screen.getByTestId('feed-2')).queryAllByTestId(/^post-card-/);
    // Ten posts were served, but just the first three have cards at this point. Looking inside
    // `feed-2` keeps cards of other feeds out of the count.
    expect(cards.map((c) => c.props.testID)).toEqual(['post-card-1', 'post-card-2', 'post-card-3']);
  });

  // Two different ways to fail: an HTTP 500, and a 200 whose `list` is a string. The second must
  // not be read as an empty page.
  it.each([
    ['refused', { status: 500, body: { msg: '服务器异常' } }],
    ['malformed', { body: { code: 200, data: { list: 'x' } } }],
  ])('says 加载失败, not "无帖子内容", when the latest feed is %s; 重新加载 shows the posts', async (_name, failure) => {
    const s = await communityTab({ posts_list: failure });
    await tap('tab-Community');
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('无帖子内容～')).toBeNull();
    // The good answer is set before the tap, so the retry is the request that meets it.
    s.set('posts_list', postPage(1, 2, [1, 2]));
    await tap('load-retry');
    expect(screen.getByTestId('post-card-1')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('重新加载 on the latest feed also asks again for a banner and hot circles that failed with it', async () => {
    const s = await communityTab({ posts_list: { status: 500, body: {} }, category_list: { status: 500, body: {} } });
    await tap('tab-Community');
    expect(screen.getByText('加载失败')).toBeTruthy();
    // Shows that the hot circles really were missing, so their presence after the retry comes from
    // a second request.
    expect(screen.queryByTestId('hot-plate-4')).toBeNull();
    s.set('posts_list', postPage(1, 2, [1, 2]));
    s.set('category_list', { body: { code: 200, data: { list: [{ id: 4, category_name: '科技' }], total: 1, page_no: 1, page_size: 5 } } });
    await tap('load-retry');
    expect(screen.getByTestId('post-card-1')).toBeTruthy();
    expect(screen.getAllByTestId('hot-plate-4')).toHaveLength(1);
  });

  // The posts go on failing here, so the retry ends in the failure state again, and the unchanged
  // `category_list` count shows that circles already loaded cost no new request.
  it('重新加载 leaves hot circles that came as they are', async () => {
    const s = await communityTab({ posts_list: { status: 500, body: {} } });
    await tap('tab-Community');
    expect(screen.getAllByTestId('hot-plate-4')).toHaveLength(1);
    const asked = () => s.paths().filter((p) => p.endsWith('category_list')).length;
    const before = asked();
    await tap('load-retry');
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(asked()).toBe(before);
    expect(screen.getAllByTestId('hot-plate-4')).toHaveLength(1);
  });

  it('a tab shown before the first frame is painted still has the latest feed asked for', async () => {
    const s = await communityTab();
    // The two switches use `press`, and `settle` comes only after the second, so the hot tab is
    // chosen before the first one has had time to finish. The names are sorted below because the
    // order of the requests does not matter here.
    await press('tab-Community');
    await press('text-nav-line-3');
    await settle();
    const feeds = s.paths().filter((p) => /posts_list$/.test(p)).map((p) => p.split('/').pop());
    expect(feeds.sort()).toEqual(['attention_posts_list', 'hot_category_posts_list', 'posts_list']);
    await tap('text-nav-line-2');
    expect(screen.getByTestId('post-card-1')).toBeTruthy();
  });

  it('the publish button asks for a log-in, or offers pictures or a video', async () => {
    const toasts = collectToasts();
    await communityTab();
    await tap('tab-Community');
    await tap('publish-button');
    expect(pageNames().pop()).toBe('/login_type');
    // The publish button goes straight to the log-in page; the "请登录" toast belongs to the report
    // menu, tested further down.
    expect(toasts).not.toContain('请登录');
    await nav(() => appNavigator.pop());
    login(true);
    await tap('publish-button');
    await tap('publish-video');
    expect([pageNames().pop(), lastArg()]).toEqual(['/post_add', { isVideo: true }]);
  });

  it('selecting the tab again scrolls up and then refreshes the feed shown', async () => {
    const s = await communityTab();
    await tap('tab-Community');
    // The leading slash matters: without it `hot_category_posts_list` and `attention_posts_list`
    // would be counted too.
    const asked = () => s.paths().filter((p) => p.endsWith('/posts_list')).length;
    const before = asked();
    // Stands for a second tap on the tab already shown. The waits use real time: nothing may be
    // asked within 800 ms, and exactly one request must be out after about 1200 ms, so a change to
    // the scroll's duration can break this test.
    act(() => MenuChangeProvider.getInstance().setCurrentMenu({ index: 3, key: 'Community' }));
    await act(async () => new Promise((r) => setTimeout(r, 800)));
    expect(asked()).toBe(before);
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    await settle();
    expect(asked()).toBe(before + 1);
  });

  // The default is 家长 followed by exactly seven digits and nothing else: six, eight, a trailing
  // letter or a missing prefix all fail.
  it.each([
    ['家长1234567', true],
    ['家长123456', false],
    ['家长12345678', false],
    ['家长1234567a', false],
    ['1234567', false],
  ])('the nickname %s is the default one: %s', (name, isDefault) => {
    expect(DEFAULT_NICKNAME.test(name)).toBe(isDefault);
  });

  it('asks for a nickname once, when logged in with the default one', async () => {
    await renderApp();
    fakeServer({ ads: { body: { code: '999999', data: { list: [] } } } });
    // The login comes before '/app' is opened, which `communityTab` would not allow, so the tab
    // finds the default nickname the first time it is shown.
    login(true, '家长3658204');
    await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
    await tap('tab-Community');
    await tap('nickname-go');
    expect(pageNames().pop()).toBe('/personal_info');
  });

  // Just http and https addresses pass; other schemes, and a banner without an address, give
  // false.
  it.each([
    ['https://example.org/a', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    [undefined, false],
  ])('a banner address %s opens in the web viewer: %s', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
  });
});

describe('post card', () => {
  // `extra` uses the server's field names, because the post goes through `PostItem.fromJson` as a
  // real answer does.
  const card = (extra: Record<string, unknown>) =>
    render(<CardItem post={PostItem.fromJson(post(9, extra))} width={402} />);

  it('draws the tags before the text in order: pinned, official, essence', () => {
    card({ is_topping: true, is_official: true, is_essence: true });
    const text = screen.getByTestId('expandable-text');
    expect(within(text).getByText(' 置顶 ')).toBeTruthy();
    // The pinned tag is found by its text, spaces included, while the other two are found by
    // testID, which also gives their order.
    const ids = within(text).queryAllByTestId(/^badge-/).map((n) => n.props.testID);
    expect(ids).toEqual(['badge-official', 'badge-essence']);
  });

  it.each([
    ['a video shows its cover only', ['v/a.mp4', 'p/1.jpg'], 0, 1],
    ['one picture', ['p/1.jpg'], 1, 0],
    ['four pictures', ['p/1.jpg', 'p/2.jpg', 'p/3.jpg', 'p/4.jpg'], 4, 0],
    ['no attachment', [], 0, 0],
  ])('%s', (_, attach_url, pictures, videos) => {
    // Every case has a cover image, so a cover alone does not make a video: the first attachment
    // decides. In the first case the picture after the video is not drawn at all.
    card({ attach_url, cover_image: 'c.jpg' });
    expect(screen.queryAllByTestId('card-picture')).toHaveLength(pictures);
    expect(screen.queryAllByTestId('card-video')).toHaveLength(videos);
  });

  it('cuts a long text at the width it is given, padding left out, and ends it with the tail', () => {
    render(<ExpandableText text={'字'.repeat(200)} maxLines={4} prefix={[]} />);
    const text = screen.getByTestId('expandable-text');
    // No real layout runs in the test, so the event is fired by hand on the box around the text.
    // Of 330, 30 is padding; 300 / 15 gives 20 characters a line and 80 in four lines. The tail
    // takes 8 and one more is left free, so 71 remain.
    act(() => fireEvent(text.parent!.parent!, 'layout', { nativeEvent: { layout: { width: 330, height: 100 } } }));
    expect(text).toHaveTextContent(`${'字'.repeat(71)}... 查看全文`);
  });

  it('a card cuts a long text in its first render, at the card width, and its layout at that width changes nothing', () => {
    card({ content: '字'.repeat(200) });
    const text = screen.getByTestId('expandable-text');
    // A card 402 wide gives (402 - 30) / 15 = 24.8, so 24 whole characters a line. The text is
    // compared once before any layout event and once after, so a card that was cut late or cut
    // again would fail.
    const cut = `${'字'.repeat(cutPosition('字'.repeat(200), Math.floor((402 - 30) / 15), 4, 0)!)}... 查看全文`;
    expect(text).toHaveTextContent(cut);
    act(() => fireEvent(text.parent!.parent!, 'layout', { nativeEvent: { layout: { width: 402, height: 100 } } }));
    expect(text).toHaveTextContent(cut);
  });

  it('the pictures fetched ahead for the first cards: the authors\' heads and the video covers, of those cards only', () => {
    const posts = [
      post(1, { post_user_head_image: 'h/1.png', attach_url: ['p/1.jpg'], cover_image: 'c/1.png' }),
      post(2, { attach_url: ['v/2.mp4'], cover_image: 'c/2.png' }),
      post(3, { post_user_head_image: 'h/3.png', attach_url: ['v/3.mp4'] }),
      post(4, { post_user_head_image: 'h/4.png' }),
    ].map((p) => PostItem.fromJson(p));
    // Post 1 has a cover but its attachment is a picture, so only its head counts. Post 2 has no
    // head and gives its cover, post 3 is a video without a cover and gives its head, and post 4
    // lies beyond the count of 3.
    expect(firstCardsPictures(posts, 3)).toEqual([staticUrl('h/1.png'), staticUrl('c/2.png'), staticUrl('h/3.png')]);
    // Strings and `uri` values are kept in order, while numbers, empty entries and the repeated
    // 'a' are dropped.
    expect(prefetchable(['a', 7, { uri: 'b' }, {}, null, undefined, '', 'a'])).toEqual(['a', 'b']);
  });

  // The extra brackets are needed because `it.each` spreads each inner array into arguments. With
  // no `state` given the card list counts as ready, so the note appears and not the spinner.
  it.each([[[]], [null]])('a list of %j shows "无帖子内容～"', (list) => {
    render(<PostsCard postList={list} />);
    expect(screen.getByText('无帖子内容～')).toBeTruthy();
  });

  it('an author without a picture gets the default head, an official one the badge', () => {
    card({ is_official: true });
    expect(screen.getByTestId('avatar-default')).toBeTruthy();
    expect(screen.getByTestId('avatar-official')).toBeTruthy();
  });

  // Four lines of 20 hold 80 characters, so 80 still fit and undefined means no cut. A longer text
  // loses 8 for the tail and 1 more, leaving 71; two tags take two places, leaving 69. With
  // paragraphs, the fourth line "d" ends at position 7, line breaks counted.
  it.each([
    ['a short text fits', 'a'.repeat(40), 20, 0, undefined],
    ['exactly four lines fit', 'a'.repeat(80), 20, 0, undefined],
    ['a long text is cut before the tail', 'a'.repeat(200), 20, 0, 80 - 8 - 1],
    ['each tag takes room on the first line', 'a'.repeat(200), 20, 2, 78 - 8 - 1],
    ['paragraphs start new lines: the tail follows the fourth', 'a\nb\nc\nd\ne', 20, 0, 7],
  ])('%s', (_, text, perLine, prefix, cut) => {
    expect(cutPosition(text, perLine, 4, prefix)).toBe(cut);
  });
});

describe('like, follow and report controls', () => {
  it('counts the own like in, moves only on 200 (else says so) and ignores taps while a request is out', async () => {
    const toasts = collectToasts();
    // Each call of `add` puts its own resolver here, so the test decides when, and with what code,
    // the request is answered.
    let answer: (v: unknown) => void = () => undefined;
    const add = jest.fn(() => new Promise((r) => (answer = r)));
    const cancel = jest.fn(async () => ({ code: 200 }));
    const { rerender } = render(<PostLiked add={add} cancel={cancel} params={{ post_id: 1 }} count={5} isLike />);
    const count = () => screen.getByTestId('post-liked-count');
    // The count passed in leaves out the user's own like: 5 with `isLike` shows 6, in red.
    expect([count().props.children, count().props.style[1].color]).toEqual(['6', '#ff0000']);
    await act(async () => fireEvent.press(screen.getByTestId('post-liked')));
    expect([count().props.children, count().props.style[1].color]).toEqual(['5', '#666666']);
    // Both presses come before the request is answered, so the second has to be ignored and `add`
    // runs once.
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-liked'));
      fireEvent.press(screen.getByTestId('post-liked'));
    });
    expect(add).toHaveBeenCalledTimes(1);
    // The code is the string '200', not the number, and is taken as a failure: the count stays at
    // 5 and the toast appears.
    await act(async () => answer({ code: '200' }));
    expect(count().props.children).toBe('5');
    expect(toasts).toEqual(['提交失败，请检查网络后重试']);
    await act(async () => fireEvent.press(screen.getByTestId('post-liked')));
    await act(async () => answer({ code: 200 }));
    expect(count().props.children).toBe('6');
    rerender(<PostLiked add={add} cancel={cancel} params={{ post_id: 1 }} count={9} isLike />);
    // A new `count` from the owner does not replace the number shown: 9 plus the own like would be
    // 10, yet it stays at 6.
    expect(count().props.children).toBe('6');
    // The like bubble fades in and out (2 × 300 ms): no frames are left after the test.
    await act(() => new Promise((r) => setTimeout(r, 700)));
  });

  // The two rights shut each other out: with both set the menu offers nothing, the same as with
  // neither.
  it.each([
    [true, false, ['删除']],
    [false, true, ['举报']],
    [true, true, []],
    [false, false, []],
  ])('can_delete %s, can_tip_off %s offers %j', (canDelete, canTipOff, labels) => {
    expect(reportDeleteEntries(canDelete, canTipOff).map((e) => e.label)).toEqual(labels);
  });

  it('logged out, the menu asks for a log-in with "请登录" and follow without a toast', async () => {
    const toasts = collectToasts();
    await renderApp();
    fakeServer({});
    await showOnPage(
      <>
        <ReportDelete canDelete postId={1} categoryId={2} />
        <ClickAttention isAttention={false} categoryId={2} />
      </>,
    );
    await tap('report-delete');
    // Leaves the log-in page that the menu opened, so that the follow button on the test page can
    // be tapped next.
    await nav(() => appNavigator.pop());
    await tap('click-attention');
    expect(pushed.mock.calls.map((c) => c[0])).toEqual(['/plate_all_list', '/login_type', '/login_type']);
    // One toast for two taps: the menu says "请登录" before the log-in page, the follow button opens
    // it silently. Toasts that start with 404 are not counted.
    expect(toasts.filter((t) => !t.startsWith('404'))).toEqual(['请登录']);
  });

  it('deleting a post reloads its list and says "已删除"; a follow keeps its label until the owner changes it', async () => {
    const toasts = collectToasts();
    await renderApp();
    const s = fakeServer({ 'operate_posts/7': { body: { code: 200 } }, add_attention: { body: { code: 200 } } });
    login(true);
    const deleted = jest.fn();
    await showOnPage(
      <>
        <ReportDelete canDelete postId={7} categoryId={2} onPostDeleted={deleted} />
        <ClickAttention isAttention={false} categoryId={2} />
      </>,
    );
    await tap('report-delete');
    await tap('report-delete-menu-删除');
    // The post's id travels in the path and its circle in the body. `toMatchObject` lets the
    // request carry other fields, while the follow body below has to match exactly.
    expect(s.sent.find((r) => r.url.endsWith('operate_posts/7'))).toMatchObject({ method: 'delete', body: { category_id: 2 } });
    expect([deleted.mock.calls.length, toasts.filter((t) => !t.startsWith('404'))]).toEqual([1, ['已删除']]);

    await tap('click-attention');
    expect(s.sent.find((r) => r.url.endsWith('add_attention'))?.body).toEqual({ community_users_id: 501, category_id: 2 });
    // The follow was sent, but `isAttention` is still false and no owner reloads it here. The
    // label follows the prop, so an owner has to pass the new value for it to change.
    expect(screen.getByText('+ 关注')).toBeTruthy();
  });
});
