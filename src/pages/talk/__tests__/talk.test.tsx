/*
 * Runs the news tab, its banner and the news detail page inside the whole app against a fake
 * server. Most tests open the home through openTab, change or hold a route's answer, act by taps,
 * scrolls or pulls, and then check the screen, the requests sent or the spied navigation calls.
 * Held answers give control over the order in which responses arrive, which the tests on late
 * answers, render counts and the data mark depend on. Spies and timers are shared by the whole
 * process, so they are put back after each test that may have changed them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { nativeBridge } from '@/common/platform/native_bridge';
import { HOME_DATA_MARK } from '@/common/utils/page_marks';
import * as countText from '@/common/utils/count_text';
import * as newsList from '@/pages/talk/news_widgets/news_list';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, settle, tap } from '@/testing/test_utils/app';
import { fakeServer, type SentRequest } from '@/testing/test_utils/fake_server';
import { BANNER_INTERVAL_MS } from '@/widgets/banner';

// With an empty start page no launch sequence runs, so no consent, version check or wait comes in
// between; the tests go to '/app' themselves.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

collectToasts();

/**
 * The title is built from the id, so a test can tell by text which items are shown. The default
 * read count of 1500 appears as "2k+".
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  content_title: `新闻${id}`,
  content_url: `news/${id}.png`,
  read_count: 1500,
  update_time: '2021-05-01 09:30:00',
  ...extra,
});
/**
 * Gives `n` items with consecutive ids: newsPage(51, 2) holds 新闻51 and 新闻52.
 */
const newsPage = (from: number, n: number) => ({
  body: { code: 200, data: { list: Array.from({ length: n }, (_, i) => item(from + i)) } },
});
/**
 * The values serve twice: in the test ids of the tags (news-tag-5) and as the news_category_id
 * sent.
 */
const TAGS = { body: { code: 200, data: { list: [{ label: '中心动态', value: 3 }, { label: '活动预告', value: 5 }] } } };
/**
 * With link_type 1 the target is insider_posts_id; with 2 it is link_address.
 */
const banner = (id: number, link_type: number, link_address: string, insider_posts_id = 9) => ({
  id,
  image_url: `banner/${id}.png`,
  link_type,
  link_address,
  insider_posts_id,
});

/**
 * Keeps the order of sending and drops the requests for ads, tags and banners, so a test can
 * compare the whole list.
 */
const newsAsked = (sent: SentRequest[]) =>
  sent.filter((r) => r.url.includes('news_content_list_of_category')).map((r) => r.params as Record<string, unknown>);

/**
 * The given routes are spread last and so replace the defaults, which are two tags, one full page
 * of news and no banner.
 */
async function openTab(routes: Record<string, unknown> = {}) {
  const server = fakeServer({
    ads: { body: { code: '999999', data: { list: [] } } },
    news_category_label_list: TAGS,
    news_content_list_of_category: newsPage(1, 10),
    banner: { body: { code: 200, data: [] } },
    ...(routes as Record<string, { body: unknown }>),
  });
  await renderApp();
  await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
  await settle(6);
  return server;
}

/**
 * An offset of 2000 plus a viewport of 600 lies past the content height of 2000, so the list
 * counts as scrolled to its end.
 */
const scrollToEnd = () =>
  fireEvent(screen.getByTestId('talk-list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2000 }, layoutMeasurement: { height: 600 } },
  });

afterEach(() => {
  cleanupApp();
  jest.restoreAllMocks();
});

describe('news tab', () => {
  it('asks page 1 without a category, then sends the chosen tag and sends none again for "全部"', async () => {
    const server = await openTab();
    expect(screen.getByText('中心动态')).toBeTruthy();
    expect(screen.getByText('新闻1')).toBeTruthy();
    expect(screen.getAllByText('2k+').length).toBeGreaterThan(0);
    await tap('news-tag-5');
    // The tag "全部" has the value -1 on the screen only; its request carries no news_category_id,
    // just like the first one.
    await tap('news-tag--1');
    expect(newsAsked(server.sent)).toEqual([
      { page_no: 1, page_size: 10 },
      { page_no: 1, page_size: 10, news_category_id: 5 },
      { page_no: 1, page_size: 10 },
    ]);
  });

  it.each([
    ['10 items on page 1 ask for page 2', [10], [1, 2]],
    ['7 items ask for nothing more', [7], [1]],
    ['an empty page 2 ends the list', [10, 0], [1, 2]],
  ])('pages by comparing the length with page × 10: %s', async (_name, sizes, asked) => {
    let n = 0;
    const server = await openTab({
      // The first argument is read before n++ raises the counter, so the first request gets ids
      // from 1 and the second from 11. Once the sizes run out, the last one is repeated.
      news_content_list_of_category: () => newsPage(n * 10 + 1, sizes[Math.min(n++, sizes.length - 1)] ?? 0),
    });
    // One scroll for each size. For [10, 0] the first scroll finds 10 items = 1 × 10 and asks for
    // page 2; after the empty answer the second finds 10 where 2 × 10 would be full and asks for
    // nothing.
    for (let i = 0; i < sizes.length; i++) {
      scrollToEnd();
      await settle(4);
    }
    expect(newsAsked(server.sent).map((q) => q.page_no)).toEqual(asked);
  });

  it.each([
    ['is malformed', { body: { code: 200, data: { list: 'oops' } } }],
    ['is refused', { status: 500, body: { msg: '坏了' } }],
  ])('shows the failure state when page 1 %s, 重新加载 loads it, and an empty page-1 answer shows the empty state', async (_name, answer) => {
    const server = await openTab({ news_content_list_of_category: answer });
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('无内容～')).toBeNull();
    // Replaces the answer for later requests only; the failure stays on the screen until the retry
    // asks again.
    server.set('news_content_list_of_category', newsPage(1, 3));
    await tap('load-retry');
    expect(screen.getByText('新闻3')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // A valid but empty list must lead to the empty state, not to the failure state seen above.
    server.set('news_content_list_of_category', { body: { code: 200, data: { list: [] } } });
    await tap('news-tag--1');
    expect(screen.queryByText('新闻3')).toBeNull();
    expect(screen.getByText('无内容～')).toBeTruthy();
  });

  it('after a failed tag switch shows that tag\'s failure with 重新加载, never the news of the tag before, then its own news', async () => {
    // Answers by tag, with '-1' for a request that has no category. The route looks its entry up
    // at each request, so changing the object later changes the next answer.
    const byTag: Record<string, { status?: number; body: unknown }> = { '-1': newsPage(1, 10), '5': { status: 500, body: { msg: '坏了' } } };
    const server = await openTab({
      news_content_list_of_category: (r: SentRequest) => byTag[String((r.params as { news_category_id?: number }).news_category_id ?? -1)],
    });
    expect(screen.getByText('新闻1')).toBeTruthy();
    // Holding the answer opens a gap in which the tag is already selected but its news have not
    // come.
    const release = server.hold('news_content_list_of_category');
    await tap('news-tag-5');
    expect(screen.getByTestId('news-tag-5').props.accessibilityState).toEqual({ selected: true });
    // The old news stay until the answer comes.
    expect(screen.getByText('新闻1')).toBeTruthy();
    release();
    await settle();
    expect(screen.queryByText('新闻1')).toBeNull();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('无内容～')).toBeNull();

    byTag['5'] = newsPage(51, 2);
    await tap('load-retry');
    // The retry must repeat the chosen tag's request, not fall back to the one without a category.
    expect(newsAsked(server.sent).at(-1)).toEqual({ page_no: 1, page_size: 10, news_category_id: 5 });
    expect(screen.getByText('新闻52')).toBeTruthy();
    expect(screen.queryByText('新闻1')).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('drops the late answer of the tag chosen before', async () => {
    const byTag: Record<string, { body: unknown }> = { '-1': newsPage(1, 10), '3': newsPage(31, 3), '5': newsPage(51, 2) };
    const server = await openTab({
      news_content_list_of_category: (r: SentRequest) => byTag[String((r.params as { news_category_id?: number }).news_category_id ?? -1)],
    });
    // The hold catches the request for tag 3, while tag 5's answer comes through at once.
    // Releasing it afterwards makes the older request the last to be answered, and its news must
    // not replace those of tag 5.
    const release = server.hold('news_content_list_of_category');
    await tap('news-tag-3');
    await tap('news-tag-5');
    expect(screen.getByText('新闻52')).toBeTruthy();
    release();
    await settle();
    expect(screen.getByText('新闻52')).toBeTruthy();
    expect(screen.queryByText('新闻31')).toBeNull();
    expect(screen.getByTestId('news-tag-5').props.accessibilityState).toEqual({ selected: true });
  });

  it.each([
    ['link type 1 opens the news item whatever the address holds', banner(1, 1, 'https://x.cn', 15), ['/news_detail', 15]],
    ['an address containing http opens the web view', banner(2, 2, 'see http docs'), ['/webview_page', { url: 'see http docs' }]],
    ['any other address is a route name without argument', banner(3, 2, '/journal'), ['/journal', undefined]],
  ])('loads the banner on first show; %s', async (_name, b, [route, arg]) => {
    await openTab({ banner: { body: { code: 200, data: [b] } } });
    // Both ways of navigating are stubbed, so no page opens and the calls of the two can be
    // checked as one list.
    const push = jest.spyOn(appNavigator, 'pushName').mockResolvedValue(undefined);
    const pushed = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await tap('banner-page-0');
    const calls = [...pushed.mock.calls, ...push.mock.calls];
    // A route without an argument must be called with the route alone; a second argument of
    // undefined would make the call's list longer and fail the comparison.
    expect(calls).toEqual([arg === undefined ? [route] : [route, arg]]);
  });

  it.each([
    [
      'two reserved days out of five carry their positions',
      {
        '2021-05-01': { reserve_list: [], status: true },
        '2021-05-02': { reserve_list: [{ reserve_user_name: '张伟' }], status: true },
        'not-a-day': { reserve_list: [{ reserve_user_name: '李娜' }], status: true },
        '2021-05-04': { reserve_list: [{ reserve_user_name: '王芳' }], status: false },
        '2021-05-10': { status: true },
      },
      [
        '/activity_detail',
        [
          { list: [{ reserve_user_name: '张伟' }], date: '2021年5月2日', datetime: '2021-05-02', status: true, id: 2 },
          { list: [{ reserve_user_name: '王芳' }], date: '2021年5月4日', datetime: '2021-05-04', status: false, id: 4 },
        ],
      ],
    ],
    ['no reserved day opens the reservation', null, ['/activity']],
  ])('follows the reservation road: %s', async (_name, data, expected) => {
    // Of the five entries, the first has an empty list, the third is no date and the last has no
    // list, so two remain. Their ids 2 and 4 are positions among all five, counted from 1 with the
    // skipped ones included. A false status does not drop a day; it is passed on.
    await openTab({
      banner: { body: { code: 200, data: [banner(1, 2, '/activity')] } },
      reserve_result_info: { body: { code: 200, data } },
    });
    const pushed = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await tap('banner-page-0');
    expect(pushed.mock.calls).toEqual([expected]);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('marks the home with its data in the page once the banner, tags and news answered, and only once', async () => {
    // The page's performance timeline, as a browser keeps it.
    const marks: string[] = [];
    const perf = performance as unknown as Record<string, unknown>;
    // Kept so that the finally block can put both back even when an expectation fails; other tests
    // share the same performance object.
    const held = { mark: perf.mark, getEntriesByName: perf.getEntriesByName };
    perf.mark = (name: string) => void marks.push(name);
    // Answers from the recorded names, so code that looks for an earlier mark finds it as it would
    // in a browser.
    perf.getEntriesByName = (name: string) => marks.filter((m) => m === name).map(() => ({ name }));
    const marked = () => marks.filter((m) => m === HOME_DATA_MARK).length;
    try {
      const server = fakeServer({
        ads: { body: { code: '999999', data: { list: [] } } },
        news_category_label_list: TAGS,
        news_content_list_of_category: newsPage(1, 10),
        banner: { body: { code: 200, data: [] } },
      });
      // With the banner held, news and tags answer first, which shows that these two alone do not
      // set the mark.
      const openBanner = server.hold('banner');
      await renderApp();
      await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
      await settle(6);
      expect(screen.getByText('新闻1')).toBeTruthy();
      expect(marked()).toBe(0);
      openBanner();
      await settle(6);
      expect(marked()).toBe(1);
      // Later loads mark nothing again.
      await tap('news-tag-3');
      await settle(4);
      expect(marked()).toBe(1);
    } finally {
      Object.assign(perf, held);
    }
  });

  it('does not render the news cells again when the banner answers after them', async () => {
    // Each cell formats its read count once per render.
    const cellRenders = jest.spyOn(countText, 'numChangeToStr');
    const server = fakeServer({
      ads: { body: { code: '999999', data: { list: [] } } },
      news_category_label_list: TAGS,
      news_content_list_of_category: newsPage(1, 10),
      banner: { body: { code: 200, data: [banner(1, 2, '/a'), banner(2, 2, '/a')] } },
    });
    const openBanner = server.hold('banner');
    await renderApp();
    await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
    await settle(6);
    expect(screen.getByText('新闻1')).toBeTruthy();
    // Taken when the news are drawn and the banner is still held. An equal count after the banner
    // appears means that no cell was rendered in between; the check above zero guards against a
    // spy that counts nothing.
    const before = cellRenders.mock.calls.length;
    expect(before).toBeGreaterThan(0);
    openBanner();
    await settle(6);
    expect(screen.getByTestId('talk-banner')).toBeTruthy();
    expect(cellRenders.mock.calls.length).toBe(before);
  });

  it('is not rendered again when another tab is shown', async () => {
    // A hook runs at each render of the component that calls it, so its calls count the renders of
    // the news list's owner.
    const renders = jest.spyOn(newsList, 'useNewsList');
    await openTab();
    const before = renders.mock.calls.length;
    expect(before).toBeGreaterThan(0);
    await tap('tab-My');
    await tap('tab-Community');
    expect(renders.mock.calls.length).toBe(before);
  });

  it('asks for the advertising identifier once, 2000 ms after the tab is made (iOS)', async () => {
    const bridge = jest.spyOn(nativeBridge, 'invokeMethod').mockResolvedValue(null);
    await openTab();
    expect(bridge).not.toHaveBeenCalled();
    // Real time is used here: the wait runs 100 ms past the 2000, and the check before it shows
    // that opening the tab alone asks for nothing.
    await new Promise((r) => setTimeout(r, 2100));
    expect(bridge.mock.calls).toEqual([['requestIDFA']]);
  });
});

describe('news banner', () => {
  // withBanners switches to fake timers, which would otherwise stay on for the tests that follow.
  afterEach(() => jest.useRealTimers());

  const turnsOf = (moves: jest.SpyInstance) => moves.mock.calls.map((c: unknown[]) => c[0]);
  // Moves the fake clock inside act, so state changes made by timers and promises are rendered
  // before the next check.
  const pass = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  it('takes 0.8 of the width per page, draws the page beside it at 0.9, and is 150 high', async () => {
    await openTab({ banner: { body: { code: 200, data: [banner(1, 2, '/a'), banner(2, 2, '/b')] } } });
    const width = Dimensions.get('window').width;
    expect(StyleSheet.flatten(screen.getByTestId('talk-carousel').props.style)).toMatchObject({ width, height: 150 });
    // Slot 0 is the page in view at full scale. Both slots keep the same width, so the smaller
    // neighbour is a matter of drawing and not of layout: in a window 400 wide each takes 320.
    const slot = (i: number) => StyleSheet.flatten(screen.getByTestId(`talk-carousel-slot-${i}`).props.style);
    expect(slot(0)).toMatchObject({ width: width * 0.8, transform: [{ scale: 1 }] });
    expect(slot(1)).toMatchObject({ width: width * 0.8, transform: [{ scale: 0.9 }] });
  });

  /** A pull that loads the banners again, under fake timers. */
  const pull = async () => {
    await act(async () => {
      screen.getByTestId('talk-list').props.refreshControl.props.onRefresh();
    });
    // The load runs through several promises in a row; six passes of 0 ms let them finish without
    // bringing the clock nearer to the next turn.
    for (let i = 0; i < 6; i++) await pass(0);
  };

  /** The tab with no banner at first, then `n` banners loaded by a pull under fake timers. */
  async function withBanners(n: number) {
    // The tab opens on real timers without a banner. The fake clock is in place before the banners
    // load, so the carousel's timer starts on it.
    const server = await openTab();
    jest.useFakeTimers();
    server.set('banner', { body: { code: 200, data: Array.from({ length: n }, (_, i) => banner(i + 1, 2, '/a')) } });
    await pull();
    // Stubbed after the load, so that scrolls made while the banners appear are not counted as
    // turns.
    const moves = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    moves.mockClear();
    return moves;
  }

  it.each([
    [1, []],
    [2, [{ x: 0.8, animated: true }, { x: 0, animated: false }]],
    [3, [{ x: 0.8, animated: true }, { x: 1.6, animated: true }]],
  ])('with %i banners turns by itself to %j', async (n, expected) => {
    const moves = await withBanners(n);
    await pass(BANNER_INTERVAL_MS);
    await pass(BANNER_INTERVAL_MS);
    const width = Dimensions.get('window').width;
    // The table gives x in window widths. Two banners go to 0.8 and then jump back to 0 without
    // animation, three go on to 1.6, and a single one does not turn.
    expect(turnsOf(moves)).toEqual(expected.map((m) => ({ ...m, x: m.x * width })));
  });

  it('starts again at its first page after every load, also of the same banners', async () => {
    const moves = await withBanners(3);
    await pass(BANNER_INTERVAL_MS);
    const before = screen.getByTestId('talk-carousel-list');
    await pull();
    // A different list node shows that the carousel was built anew, although the banners are the
    // same.
    expect(screen.getByTestId('talk-carousel-list')).not.toBe(before);
    await pass(BANNER_INTERVAL_MS);
    const width = Dimensions.get('window').width;
    // Without the new start the second turn would go on to 1.6 of the width; 0.8 twice means both
    // left from the first page.
    expect(turnsOf(moves).map((m) => (m as { x: number }).x)).toEqual([0.8 * width, 0.8 * width]);
  });
});

describe('news detail', () => {
  it.each([
    ['without update_time shows the default date', { code: 200, data: item(7, { update_time: null, read_count: 999 }) }, '2021-04-21', '999'],
    ['an item shows its date and count', { code: 200, data: item(7, { read_count: 25000 }) }, '2021-05-01', '3w+'],
  ])('%s', async (_name, body, date, count) => {
    const server = await openTab({ 'news_content/7': { body } });
    await nav(() => appNavigator.push('/news_detail', 7));
    await settle(6);
    expect(server.paths()).toContain('/community/app/news_content/7');
    // Only the day of '2021-05-01 09:30:00' is shown. The count beside it is rounded above a
    // limit: 999 stays as it is, 25000 becomes "3w+".
    expect(screen.getByTestId('news-date').props.children).toBe(date);
    expect(screen.getByTestId('news-read-count').props.children).toBe(count);
  });

  it.each([
    ['a refused answer', { status: 500, body: { code: 500, msg: '坏了' } }],
    ['another code', { body: { code: 500, msg: '坏了' } }],
    ['a malformed item', { body: { code: 200, data: { id: 'x' } } }],
  ])('%s shows the failure state, never the placeholder record; 重新加载 shows the item', async (_name, answer) => {
    const server = await openTab({ 'news_content/7': answer });
    await nav(() => appNavigator.push('/news_detail', 7));
    await settle(6);
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByTestId('news-date')).toBeNull();
    // Looks for a text of the placeholder record, so that a page showing it beside the failure
    // state would not pass.
    expect(screen.queryByText('Orlavane')).toBeNull();
    server.set('news_content/7', { body: { code: 200, data: item(7, { read_count: 25000 }) } });
    await tap('load-retry');
    expect(screen.getByTestId('news-date').props.children).toBe('2021-05-01');
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('shows the spinner, not the placeholder record, until the item has come', async () => {
    const server = await openTab({ 'news_content/7': { body: { code: 200, data: item(7) } } });
    // Keeps the item from arriving, so the page can be checked while it is still loading;
    // release() then lets the same request finish.
    const release = server.hold('news_content/7');
    await nav(() => appNavigator.push('/news_detail', 7));
    await settle(2);
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    expect(screen.queryByTestId('news-date')).toBeNull();
    release();
    await settle(4);
    expect(screen.getByTestId('news-date').props.children).toBe('2021-05-01');
  });
});
