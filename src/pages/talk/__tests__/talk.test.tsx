import { fireEvent, screen } from '@testing-library/react-native';

import { nativeBridge } from '@/common/platform/native_bridge';
import { HOME_DATA_MARK } from '@/common/utils/page_marks';
import * as newsList from '@/pages/talk/news_widgets/news_list';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, settle, tap } from '@/test_utils/app';
import { fakeServer, type SentRequest } from '@/test_utils/fake_server';

jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

collectToasts();

const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  content_title: `新闻${id}`,
  content_url: `news/${id}.png`,
  read_count: 1500,
  update_time: '2021-05-01 09:30:00',
  ...extra,
});
const newsPage = (from: number, n: number) => ({
  body: { code: 200, data: { list: Array.from({ length: n }, (_, i) => item(from + i)) } },
});
const TAGS = { body: { code: 200, data: { list: [{ label: '中心动态', value: 3 }, { label: '活动预告', value: 5 }] } } };
const banner = (id: number, link_type: number, link_address: string, insider_posts_id = 9) => ({
  id,
  image_url: `banner/${id}.png`,
  link_type,
  link_address,
  insider_posts_id,
});

const newsAsked = (sent: SentRequest[]) =>
  sent.filter((r) => r.url.includes('news_content_list_of_category')).map((r) => r.params as Record<string, unknown>);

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
      news_content_list_of_category: () => newsPage(n * 10 + 1, sizes[Math.min(n++, sizes.length - 1)] ?? 0),
    });
    for (let i = 0; i < sizes.length; i++) {
      scrollToEnd();
      await settle(4);
    }
    expect(newsAsked(server.sent).map((q) => q.page_no)).toEqual(asked);
  });

  it('shows the empty state when page 1 fails or is malformed, and a page-1 answer empties the list', async () => {
    const server = await openTab({ news_content_list_of_category: { body: { code: 200, data: { list: 'oops' } } } });
    expect(screen.getByText('无内容～')).toBeTruthy();
    server.set('news_content_list_of_category', newsPage(1, 3));
    await tap('news-tag-3');
    expect(screen.getByText('新闻3')).toBeTruthy();
    server.set('news_content_list_of_category', { body: { code: 200, data: { list: [] } } });
    await tap('news-tag--1');
    expect(screen.queryByText('新闻3')).toBeNull();
    expect(screen.getByText('无内容～')).toBeTruthy();
  });

  it.each([
    ['link type 1 opens the news item whatever the address holds', banner(1, 1, 'https://x.cn', 15), ['/news_detail', 15]],
    ['an address containing http opens the web view', banner(2, 2, 'see http docs'), ['/webview_page', { url: 'see http docs' }]],
    ['any other address is a route name without argument', banner(3, 2, '/journal'), ['/journal', undefined]],
  ])('loads the banner on first show; %s', async (_name, b, [route, arg]) => {
    await openTab({ banner: { body: { code: 200, data: [b] } } });
    const push = jest.spyOn(appNavigator, 'pushName').mockResolvedValue(undefined);
    const pushed = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await tap('banner-page-0');
    const calls = [...pushed.mock.calls, ...push.mock.calls];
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
    const held = { mark: perf.mark, getEntriesByName: perf.getEntriesByName };
    perf.mark = (name: string) => void marks.push(name);
    perf.getEntriesByName = (name: string) => marks.filter((m) => m === name).map(() => ({ name }));
    const marked = () => marks.filter((m) => m === HOME_DATA_MARK).length;
    try {
      const server = fakeServer({
        ads: { body: { code: '999999', data: { list: [] } } },
        news_category_label_list: TAGS,
        news_content_list_of_category: newsPage(1, 10),
        banner: { body: { code: 200, data: [] } },
      });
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

  it('is not rendered again when another tab is shown', async () => {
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
    await new Promise((r) => setTimeout(r, 2100));
    expect(bridge.mock.calls).toEqual([['requestIDFA']]);
  });
});

describe('news detail', () => {
  it.each([
    ['without update_time shows the placeholder date', { code: 200, data: item(7, { update_time: null, read_count: 999 }) }, '2021-04-21', '999'],
    ['a refused answer keeps the placeholder', { code: 500, msg: '坏了' }, '2021-04-21', '0'],
    ['a malformed item keeps the placeholder', { code: 200, data: { id: 'x' } }, '2021-04-21', '0'],
    ['an item shows its date and count', { code: 200, data: item(7, { read_count: 25000 }) }, '2021-05-01', '3w+'],
  ])('%s', async (_name, body, date, count) => {
    const server = await openTab({ 'news_content/7': { body } });
    await nav(() => appNavigator.push('/news_detail', 7));
    await settle(6);
    expect(server.paths()).toContain('/community/app/news_content/7');
    expect(screen.getByTestId('news-date').props.children).toBe(date);
    expect(screen.getByTestId('news-read-count').props.children).toBe(count);
  });
});
