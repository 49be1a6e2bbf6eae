/*
 * Tests the order page through the rendered app and a fake server: `open` signs in and goes to
 * "/order_manage", then taps, scrolls and swipes are judged by the requests sent and the text on
 * screen. `coursePages` makes up the course orders. The connection state and the toast list are
 * shared by the tests, so the hooks put them back around each one. The status map and the record's
 * JSON form are checked directly, without the app.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { OrderListModel } from '@/models/my/order_list';
import { cleanupApp, collectToasts, nav, renderApp, appNavigator, settle, tap } from '@/testing/test_utils/app';
import { OK, orderAnswer, pages, signIn } from '@/testing/test_utils/course';
import { fakeServer, type SentRequest } from '@/testing/test_utils/fake_server';
import { LOAD_FAILED } from '@/widgets/no_data/load_failed';

import { getStatusMap } from '../order_manage';

// The start page draws nothing here, so its own work cannot get into the tests. Jest lifts this
// call above the imports, so it holds before the app is loaded.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

/**
 * The cast reaches a switch for the connection that the library's own types do not have.
 */
const netInfo = NetInfo as unknown as { __setConnected(c: boolean): void };
const toasts = collectToasts();
const ACT_OK = (data: unknown) => ({ body: { code: '999999', data } });
const query = (r: SentRequest) => r.params as Record<string, unknown>;

/**
 * `extra` is spread last so that a test can replace a default. The id is written into the class
 * name and the reservation number, which lets order 100 be found as "YY100".
 */
const courseOrder = (id: number, extra: object = {}) => ({
  id,
  pay_status: 4,
  pay_status_label: '已取消',
  activity_refund_apply: false,
  goods: [{ contact_name: '张小米', sign_up_fee: 1800, small_app_cover: 'c/1.png', object: { class_name: `美术${id}`, reservation_number: `YY${id}` } }],
  ...extra,
});
/**
 * Status 1 shows as "去支付", the text the tests look for to know that the activity orders are on
 * screen.
 */
const SIGN_UP = {
  activity_id: 3, activity_name: '少儿绘画赛', start_time: '2030-05-01 09:30:00', end_time: '2030-05-02 17:00:00', act_type: 1,
  is_free: false, price: 1250, sign_up_id: 41, sign_up_number: 'SN0041', sign_up_status: 1, sign_up_user_name: '王小明',
  content: '', pay_end_time: '2030-04-30 23:59:59', refund_status: 1,
};

/** Pages of `total` course orders, ten each. */
const coursePages = (total: number) => (r: SentRequest) => {
  const p = query(r).page_no as number;
  // With a total of 23, pages 1 and 2 get 10 orders, page 3 gets 3, and page 4 gets 0 because −7
  // is raised to 0.
  const n = Math.max(0, Math.min(10, total - (p - 1) * 10));
  // An id tells its page and place: 201 is the second order of page 2. At most ten per page keeps
  // ids from meeting.
  return OK({ list: Array.from({ length: n }, (_, i) => courseOrder(p * 100 + i)), page_no: p, page_size: 10, total });
};

async function open(routes: Parameters<typeof fakeServer>[0]) {
  // The given routes are spread last, so a test can replace the default activity answers.
  const server = fakeServer({
    'my/sign_up/status': ACT_OK({ items: [{ label: '待支付', value: 1 }, { label: '可退款', value: 4 }, { label: '已取消', value: 3 }] }),
    'my/sign_up': ACT_OK({ list: [SIGN_UP], total: 1, page_no: 1 }),
    ...routes,
  });
  await renderApp();
  await signIn();
  await nav(() => appNavigator.pushName('/order_manage'));
  await settle();
  // The query is cut off before the path is compared. Matching the end keeps "my/sign_up/status"
  // out of the count for "my/sign_up".
  const sent = (path: string) => server.sent.filter((r) => r.url.split('?')[0].endsWith(path)).map(query);
  return { server, courses: () => sent('order_list'), activities: () => sent('my/sign_up') };
}

const scrollEnd = (testID: string) =>
  act(async () => {
    const list = screen.getByTestId(testID);
    fireEvent(list, 'scrollBeginDrag', { nativeEvent: {} });
    // An offset of 2000 plus a view of 600 passes the content height of 2000, so the list takes it
    // as its end.
    fireEvent(list, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2000 }, layoutMeasurement: { height: 600 } },
    });
  });

// The offline test leaves the connection off, so it is switched on again before each test.
beforeEach(() => netInfo.__setConnected(true));
afterEach(() => {
  cleanupApp();
  // Emptied in place, because the tests read the same array that `collectToasts` returned.
  toasts.length = 0;
});

describe('course orders', () => {
  it('asks "pay_status" id − 1 per tab, and a re-tap of the current tab sends nothing', async () => {
    const { courses } = await open({ order_list: coursePages(3) });
    for (const id of [3, 3, 5, 2, 4, 1]) await tap(`course-tab-${id}`);
    // The first '' is the load on opening. Of the taps, the second 3 adds nothing, 5, 2 and 4 send
    // 4, 1 and 3, and tab 1 sends '' instead of 0.
    expect(courses().map((q) => q.pay_status)).toEqual(['', 2, 4, 1, 3, '']);
    expect(courses().every((q) => q.page_no === 1 && q.page_size === 10)).toBe(true);
  });

  it('pages from the answer\'s "page_no" + 1 until "total" is held, asking a failed page again', async () => {
    let failOnce = true;
    const all = coursePages(23);
    const { courses } = await open({
      order_list: (r: SentRequest) => {
        // Page 2 fails on the first request alone, so the same page has to be asked for twice.
        if (query(r).page_no === 2 && failOnce) {
          failOnce = false;
          return { status: 500, body: { msg: '服务繁忙' } };
        }
        return all(r);
      },
    });
    for (let i = 0; i < 5; i++) {
      await scrollEnd('course-order-list');
      await settle();
    }
    // The first scroll fails on page 2, the second gets it, and the third gets page 3. All 23
    // orders are then held, so the last two scrolls send nothing.
    expect(courses().map((q) => q.page_no)).toEqual([1, 2, 2, 3]);
    const held = (screen.getByTestId('course-order-list').props.data as { id: number }[]).map((o) => o.id);
    // Places 8 to 11 span the join of pages 1 and 2, showing that the failed page was neither
    // skipped nor added twice.
    expect(held.slice(8, 12)).toEqual([108, 109, 200, 201]);
    expect(held.at(-1)).toBe(302);
    expect(new Set(held).size).toBe(held.length);
    expect(screen.getByText('预约号：YY100')).toBeTruthy();
  });

  it.each([
    ['an empty list', OK({ list: [], page_no: 1, page_size: 10, total: 0 }), '无内容～'],
    ['a refused answer', { body: { error_code: 1, msg: '请先登录' } }, LOAD_FAILED],
    ['a malformed page', OK({ list: [{ id: 'x' }], page_no: 1, total: 1 }), LOAD_FAILED],
  ])('%s ends the spinner on its empty state', async (_case, answer, shown) => {
    // The malformed page has a text as its id and must end as a failure, not as an empty list.
    await open({ order_list: answer });
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('ends the spinner when offline', async () => {
    // Switched off before `open`, since the first load happens in there.
    netInfo.__setConnected(false);
    await open({ order_list: coursePages(3) });
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  it('opens a tapped order only once it loaded, and loads the list again when the detail closes', async () => {
    let detailOk = false;
    // The detail route is a function, so it reads `detailOk` at each request: the first tap is
    // refused and the second answered.
    const { courses } = await open({
      order_list: coursePages(2),
      'order_detail/100': () => (detailOk ? orderAnswer(100, {}, { pay_status_label: '待支付' }) : { body: { error_code: 2, msg: '订单不存在' } }),
    });
    await tap('order-100');
    expect(pages().at(-1)).toBe('/order_manage');
    expect(toasts).toContain('订单加载失败，请稍后重试');
    detailOk = true;
    await tap('order-100');
    await settle();
    expect(pages().at(-1)).toBe('/order_detail');
    await nav(() => appNavigator.pop());
    await settle();
    // One load on opening and one after the detail closed; the refused tap caused none.
    expect(courses().map((q) => q.page_no)).toEqual([1, 1]);
  });
});

describe('activity orders', () => {
  it('leaves value 4 out of the tabs, omits "status" for all, and reloads on a re-tap', async () => {
    const { activities } = await open({ order_list: coursePages(1) });
    await tap('order-type-2');
    expect(screen.queryByTestId('activity-tab-4')).toBeNull();
    expect(screen.getByText('去支付')).toBeTruthy();
    await tap('activity-tab-3');
    await tap('activity-tab-3');
    // The tab for all has the id −1, hence the double hyphen in its testID.
    await tap('activity-tab--1');
    // The first entry is the page's own load. Unlike the course tabs, the second tap on tab 3 asks
    // again.
    expect(activities()).toEqual([
      { page_no: 1, page_size: 10 },
      { page_no: 1, page_size: 10, status: 3 },
      { page_no: 1, page_size: 10, status: 3 },
      { page_no: 1, page_size: 10 },
    ]);
  });

  it('asks again only while the page number is below ceil(total / 10)', async () => {
    const { activities } = await open({
      order_list: coursePages(1),
      'my/sign_up': (r: SentRequest) => {
        const p = query(r).page_no as number;
        return ACT_OK({ list: Array.from({ length: p < 2 ? 10 : 1 }, (_, i) => ({ ...SIGN_UP, sign_up_id: p * 100 + i })), total: 11, page_no: p });
      },
    });
    await tap('order-type-2');
    // A total of 11 gives ceil(11 / 10) = 2. On page 1, 1 < 2 asks for page 2; there 2 < 2 is
    // false, so the other two scrolls send nothing.
    for (let i = 0; i < 3; i++) {
      await scrollEnd('activity-order-list');
      await settle();
    }
    expect(activities().map((q) => q.page_no)).toEqual([1, 2]);
  });

  it.each([
    [1, '去支付', 'success'],
    [2, '已支付', 'success'],
    [5, '已支付', 'success'],
    [3, '已取消', 'info'],
    [4, '已取消', 'info'],
    [9, '', 'success'],
    [undefined, '', 'success'],
  ])('sign-up status %s shows "%s" (%s)', (status, label, type) => {
    // A status outside 1 to 5, or none, gives an empty label with "success" and does not throw.
    expect(getStatusMap(status)).toEqual({ label, type });
  });
});

describe('the two pages', () => {
  // White text marks the chosen type. The style is flattened first because it may be a nested
  // array.
  const selected = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color === '#FFFFFF';
  const swipeTo = (page: number) =>
    act(async () => {
      // The pager tells its page from the offset, so page 1 lies one window width to the right.
      fireEvent.scroll(screen.getByTestId('order-pager'), { nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } } });
    });

  it('a swipe to page i chooses page type i + 1, and a tap on a type jumps the pager there', async () => {
    await open({ order_list: coursePages(3) });
    // Spied on the prototype, as the pager's own instance is out of the test's reach.
    const jumps = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await swipeTo(1);
    expect(selected('活动订单')).toBe(true);
    await swipeTo(0);
    expect(selected('课程订单')).toBe(true);
    // Drops any jumps made during the swipes, so the check below sees the tap's own.
    jumps.mockClear();
    await tap('order-type-2');
    expect(selected('活动订单')).toBe(true);
    expect(jumps).toHaveBeenLastCalledWith({ x: Dimensions.get('window').width, animated: false });
    // Put back so that the spy does not stay in place for later tests.
    jumps.mockRestore();
  });

  it('the course list keeps its orders and its place while the activity page shows', async () => {
    const { courses } = await open({ order_list: coursePages(23) });
    await scrollEnd('course-order-list');
    await settle();
    const list = screen.getByTestId('course-order-list');
    await swipeTo(1);
    expect(screen.getByText('去支付')).toBeTruthy();
    await swipeTo(0);
    // Compares the element itself: a list unmounted and made again would fail here even with the
    // same orders.
    expect(screen.getByTestId('course-order-list')).toBe(list);
    expect((list.props.data as unknown[]).length).toBe(20);
    expect(courses().map((q) => q.page_no)).toEqual([1, 2]);
  });

  it('a type tapped while the first course page loads is ignored', async () => {
    // The server is set up by hand instead of through `open`, because the answer must be held back
    // before the page sends its first request.
    const server = fakeServer({ order_list: coursePages(1), 'my/sign_up/status': ACT_OK({ items: [] }), 'my/sign_up': ACT_OK({ list: [], total: 0, page_no: 1 }) });
    const release = server.hold('order_list');
    await renderApp();
    await signIn();
    await nav(() => appNavigator.pushName('/order_manage'));
    await settle();
    await tap('order-type-2');
    release();
    await settle();
    // Checked after the held answer arrived, which shows that the tap was dropped and not carried
    // out late.
    expect(selected('课程订单')).toBe(true);
    expect(screen.getByTestId('order-pager')).toBeTruthy();
  });
});

it('the order-list records write the keys they read, in their order', () => {
  const page = { list: [courseOrder(1, { cancel_time: '2024-01-01 10:00:00' })], page_no: 1, page_size: 10, total: 1 };
  const json = OrderListModel.parse(page)!.toJson() as { list: Record<string, unknown>[] };
  const order = json.list[0];
  // The input begins with `id` and ends with `cancel_time`, so this order comes from `toJson` and
  // not from the data.
  expect(Object.keys(order).slice(0, 6)).toEqual(['cancel_time', 'contact_name', 'contact_phone', 'create_time', 'fee', 'goods']);
  expect(Object.keys(order).at(-1)).toBe('activity_refund_apply');
  // Reading the written form and writing it again must change nothing.
  expect(OrderListModel.parse(json)!.toJson()).toEqual(json);
  // A total given as the text "1" is not converted; the whole page is refused.
  expect(OrderListModel.parse({ ...page, total: '1' })).toBeUndefined();
});
