/*
 * Exercises the activity tab from its entry in the tab bar: recommended modules, category chips,
 * paged lists and the banner carousel, followed by banner taps without any screen. openTab
 * supplies quiet default answers that a test overrides route by route, and the small builders
 * produce activities whose ids reveal the page they came from. Many checks compare the list of
 * sent requests, since the tab's rules concern when a page is asked for, kept or asked for again.
 * Scrolls and chip changes need their own waits before those lists are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActivityBanner } from '@/models/activity/activity_banner';
import { openBanner } from '@/pages/match/match_page';
import { appNavigator, cleanupApp, nav, renderApp, settle } from '@/testing/test_utils/app';
import { fakeServer, type SentRequest } from '@/testing/test_utils/fake_server';

jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

const OK = (data: unknown) => ({ body: { code: '999999', data } });
/**
 * Extra fields are spread last and can override the defaults.
 */
const act1 = (id: number, extra: object = {}) => ({ id, name: `活动${id}`, start_time: '2030-05-01 09:00:00', end_time: '2030-05-02 09:00:00', ...extra });
const acts = (from: number, n: number) => Array.from({ length: n }, (_, i) => act1(from + i));
/**
 * A module carries at most its first four activities, while activity_count gives the full number.
 * mod(4, 9) holds 400 to 403 and leaves five to be loaded.
 */
const mod = (id: number, count: number, name = `模块${id}`) => ({ id, module_name: name, activities: acts(id * 100, Math.min(4, count)), activity_count: count });
const query = (r: SentRequest) => r.params as Record<string, unknown>;

/**
 * Reports an offset of 2000 in content that is 2000 high with 600 visible, so the end counts as
 * reached whatever lead distance the list uses.
 */
const scrollEnd = (testID: string) =>
  act(async () => {
    fireEvent(screen.getByTestId(testID), 'scrollBeginDrag', { nativeEvent: {} });
    fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2000 }, layoutMeasurement: { height: 600 } },
    });
  });

/**
 * The test's routes are spread last and replace the defaults. With these two categories the chips
 * are 0 "精选", 1 "全部", 2 "科技" (value 5) and 3 "艺术" (value 6).
 */
async function openTab(routes: Record<string, unknown>) {
  const server = fakeServer({
    ads: OK({ list: [] }),
    banner: OK({ list: [] }),
    'index/act_classify': OK({ items: [{ label: '科技', value: 5 }, { label: '艺术', value: 6 }] }),
    'index/recommend': OK({ list: [], total: 0 }),
    search: OK({ list: [], total: 0, page_no: 1 }),
    ...(routes as Record<string, { body: unknown }>),
  });
  await renderApp();
  await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
  await settle();
  fireEvent.press(screen.getByTestId('tab-Match'));
  await settle();
  return server;
}

/**
 * Only the parameters of the list requests, in the order they were sent.
 */
const searches = (server: ReturnType<typeof fakeServer>) => server.sent.filter((r) => r.url.endsWith('/search')).map(query);

/** The label's size 50 ms and 100 ms after a tap on the chip with `testID`. */
async function chipSizes(testID: string, label: string): Promise<number[]> {
  // The clock is faked just for the animation and given back in finally, because the other waits
  // in these tests run on real time.
  jest.useFakeTimers();
  try {
    const size = () => (StyleSheet.flatten(screen.getByText(label).props.style) as { fontSize: number }).fontSize;
    const sizes = [size()];
    fireEvent.press(screen.getByTestId(testID));
    // The first reading is taken before the tap, the next two at 50 and 100 ms. The last step of
    // 400 ms only lets the delayed work of the tap finish; its reading is cut off below.
    for (const ms of [50, 50, 400]) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      sizes.push(size());
    }
    return sizes.slice(0, 3);
  } finally {
    jest.useRealTimers();
  }
}

/**
 * The list follows a chip after 300 ms, so the helper waits 320 ms of real time before it settles.
 * Without that wait the request would not have been sent yet.
 */
async function chip(i: number) {
  fireEvent.press(screen.getByTestId(`match-chip-${i}`));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 320));
  });
  await settle();
}

afterEach(() => {
  cleanupApp();
  // Undoes the spies, such as the one on push in the banner tests, so that they do not reach the
  // next test.
  jest.restoreAllMocks();
});

describe('activity tab', () => {
  // The second case is an accepted answer whose list is a text instead of an array. It must not
  // pass for an empty result.
  it.each([
    ['refused', { status: 500, body: { msg: '服务器异常' } }],
    ['malformed', OK({ list: 'x', total: 1 })],
  ])('says 加载失败, not "无活动", when the picks are %s; 重新加载 shows them', async (_name, failure) => {
    const server = await openTab({ 'index/recommend': failure });
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('无活动～')).toBeNull();
    server.set('index/recommend', OK({ list: [mod(1, 2)], total: 1 }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('load-retry'));
    });
    await settle();
    expect(screen.getByText('模块1')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  // Module pages hold 3 of 4, so module 4 arrives with page 2. It brings 400 to 403; its own page
  // 2 adds 404 to 407 and page 3 starts at 408, the ninth activity. That reaches the count of 9,
  // and no page 4 may be asked for.
  it('shows the modules, hides an empty one, grows the last one and stops at its count', async () => {
    const server = await openTab({
      'index/recommend': (r: SentRequest) =>
        query(r).page_no === 1
          ? OK({ list: [mod(1, 5), mod(2, 0, '空模块'), mod(3, 2)], total: 4 })
          : OK({ list: [mod(4, 9, '为你推荐')], total: 4 }),
      'index/recommend/4': (r: SentRequest) => OK({ list: acts(400 + 4 * ((query(r).page_no as number) - 1), 4) }),
    });
    expect(screen.getByText('精选')).toBeTruthy();
    expect(screen.getByText('科技')).toBeTruthy();
    expect(screen.getByText('模块1')).toBeTruthy();
    expect(screen.queryByText('空模块')).toBeNull();
    expect(screen.getByTestId('module-marks')).toBeTruthy();
    expect(server.sent.find((r) => r.url.endsWith('index/recommend'))!.params).toEqual({ page_size: 3, page_no: 1, activity_count: 4 });
    // Three loads remain, one page of modules and two of the last module; the extra scrolls prove
    // that loading stops.
    for (let i = 0; i < 5; i++) {
      await scrollEnd('match-picks');
      await settle();
    }
    expect(screen.getByTestId('recommend')).toBeTruthy();
    const modulePages = server.sent.filter((r) => r.url.endsWith('index/recommend/4')).map((r) => query(r).page_no);
    expect(modulePages).toEqual([2, 3]);
    expect(screen.getByTestId('recommend-card-408')).toBeTruthy();
  });

  it('asks for a module page when it is reached, keeps it, and asks again after a failure', async () => {
    let fail = true;
    const server = await openTab({
      'index/recommend': OK({ list: [mod(1, 9)], total: 1 }),
      'index/recommend/1': (r: SentRequest) => {
        if (fail) {
          fail = false;
          return { body: { code: '500', msg: '忙' } };
        }
        return OK({ list: acts(150 + (query(r).page_no as number), 1) });
      },
    });
    // A pager page is 750 wide here, so page 1 lies at offset 750.
    const turn = (page: number) =>
      act(async () => {
        fireEvent(screen.getByTestId('module-1-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * 750 } } });
      });
    // The first turn to page 1 fails, the second asks again and succeeds. Page 0 came with the
    // module, and the last turn finds page 1 kept, so two requests are expected. The pager counts
    // from 0 and the server from 1, hence page_no 2.
    for (const page of [1, 1, 0, 1]) {
      await turn(page);
      await settle();
    }
    expect(server.sent.filter((r) => r.url.endsWith('index/recommend/1')).map((r) => query(r))).toEqual([
      { page_no: 2, page_size: 4 },
      { page_no: 2, page_size: 4 },
    ]);
    expect(screen.getByTestId('module-card-152')).toBeTruthy();
  });

  it('the chosen chip and the one it leaves change style over 100 ms', async () => {
    await openTab({});
    const grows = await chipSizes('match-chip-1', '全部');
    expect(grows[0]).toBe(15);
    // Halfway through, the size must lie clearly between 15 and 18, which a sudden switch would
    // not satisfy.
    expect(grows[1]).toBeGreaterThan(15.5);
    expect(grows[1]).toBeLessThan(17.5);
    expect(grows[2]).toBe(18);
    // Presses the other chip but still measures "全部", the label that loses the choice.
    const shrinks = await chipSizes('match-chip-0', '全部');
    expect(shrinks[0]).toBe(18);
    expect(shrinks[1]).toBeLessThan(17.5);
    expect(shrinks[2]).toBe(15);
    await settle();
  });

  it('lists every activity or one category, 300 ms after the chip, and pages to the end', async () => {
    const server = await openTab({
      search: (r: SentRequest) => {
        const p = query(r).page_no as number;
        // Pages of 10, 10 and 5 add up to the total of 25, so the fourth scroll below must send
        // nothing.
        return OK({ list: acts(p * 10, p < 3 ? 10 : 5), total: 25, page_no: p });
      },
    });
    // Chip 0 shows the picks, not the list, so pressing it sends no search.
    fireEvent.press(screen.getByTestId('match-chip-0'));
    await settle();
    expect(searches(server)).toEqual([]);
    await chip(1);
    expect(searches(server)).toEqual([{ page_size: 10, page_no: 1 }]);
    for (let i = 0; i < 4; i++) {
      await scrollEnd('match-list');
      await settle();
    }
    expect(searches(server).map((q) => q.page_no)).toEqual([1, 2, 3]);
    await chip(3);
    await chip(1);
    // Skips the three pages already checked. Returning to "全部" starts at page 1 again, and its
    // request has no act_classify_id at all.
    expect(searches(server).slice(3)).toEqual([
      { page_size: 10, page_no: 1, act_classify_id: 6 },
      { page_size: 10, page_no: 1 },
    ]);
  });

  it('a slow answer of the previous category never replaces the list of the new one', async () => {
    const server = await openTab({
      search: (r: SentRequest) => OK({ list: [act1(query(r).act_classify_id === 5 ? 55 : 66)], total: 1, page_no: 1 }),
    });
    const release = server.hold('search');
    fireEvent.press(screen.getByTestId('match-chip-2'));
    // Waits past the 300 ms delay so that the request for category 5 is really under way before
    // the other chip is chosen.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 320));
    });
    await chip(3);
    release();
    await settle();
    expect(screen.getByTestId('activity-card-66')).toBeTruthy();
    expect(screen.queryByTestId('activity-card-55')).toBeNull();
  });

  // Page 2 fails once. The next scroll has to repeat page 2; had the page number moved on despite
  // the failure, the list would read 1, 2, 3 and ten activities would be missing.
  it('a failed list page is asked for again, not skipped', async () => {
    let fail = true;
    const server = await openTab({
      search: (r: SentRequest) => {
        const p = query(r).page_no as number;
        if (p === 2 && fail) {
          fail = false;
          return { body: { code: '500', msg: '忙' } };
        }
        return OK({ list: acts(p * 10, 10), total: 30, page_no: p });
      },
    });
    await chip(1);
    await scrollEnd('match-list');
    await settle();
    await scrollEnd('match-list');
    await settle();
    expect(searches(server).map((q) => q.page_no)).toEqual([1, 2, 2]);
  });

  it('the categories arriving late keep the chip the parent chose', async () => {
    const server = fakeServer({});
    // Held before the app is rendered, so the tab opens with only its fixed chips and "全部" can be
    // chosen first. The categories that arrive later must not reset that choice.
    const release = server.hold('index/act_classify');
    server.set('index/act_classify', OK({ items: [{ label: '科技', value: 5 }] }));
    server.set('banner', OK({ list: [] }));
    server.set('index/recommend', OK({ list: [], total: 0 }));
    server.set('search', OK({ list: [act1(1)], total: 1, page_no: 1 }));
    server.set('ads', OK({ list: [] }));
    await renderApp();
    await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
    fireEvent.press(screen.getByTestId('tab-Match'));
    await settle();
    await chip(1);
    release();
    await settle();
    expect(screen.getByText('科技')).toBeTruthy();
    expect(screen.getByTestId('activity-card-1')).toBeTruthy();
    expect(screen.getByTestId('match-list')).toBeVisible();
  });

  it('shows the banner carousel only with banners, and ignores an unreadable banner answer', async () => {
    // The numeric link_address is the only difference from the second answer, so one wrongly typed
    // field is enough to keep the carousel away.
    await openTab({ banner: OK({ list: [{ id: 1, image_url: 'b.png', link_type: 1, link_address: 7 }] }) });
    expect(screen.queryByTestId('banner')).toBeNull();
    cleanupApp();
    await openTab({ banner: OK({ list: [{ id: 1, image_url: 'b.png', link_type: 1, link_address: '7' }] }) });
    expect(screen.getByTestId('banner')).toBeTruthy();
  });

  it('sends no request when the parent leaves the tab and comes back', async () => {
    const server = await openTab({});
    const before = server.sent.length;
    fireEvent.press(screen.getByTestId('tab-My'));
    await settle();
    // Counted after the other tab has opened, since that tab may send requests of its own; only
    // the return is under test.
    const mine = server.sent.length;
    fireEvent.press(screen.getByTestId('tab-Match'));
    await settle();
    expect(server.sent.length).toBe(mine);
    // Guards against an empty proof: the tab did load something when it was first opened.
    expect(before).toBeGreaterThan(0);
  });
});

describe('banner taps', () => {
  // The address text '42' becomes the number 42. '4x' must open nothing, so reading just the
  // leading digits would not do.
  it.each<[string, object, unknown[] | undefined]>([
    ['an activity', { link_type: 1, link_address: '42' }, ['/match_detail', { activityId: 42 }]],
    ['an activity id that is not a number', { link_type: 1, link_address: '4x' }, undefined],
    ['a web page', { link_type: 2, link_address: 'https://a.cn/p' }, ['/webview_page', { url: 'https://a.cn/p', title: '活动详情' }]],
    ['an unknown type', { link_type: 3, link_address: '42' }, undefined],
  ])('%s', (_what, fields, expected) => {
    // Push is replaced here, so no app has to be rendered and no page opens.
    const push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    openBanner(ActivityBanner.tryFromJson(fields)!);
    if (expected) expect(push).toHaveBeenCalledWith(...expected);
    else expect(push).not.toHaveBeenCalled();
  });
});
