/*
 * Exercises the refund lists and the refund detail against a fake server that records every
 * request. The screen tests render the whole app, navigate to a route and read texts and test ids,
 * while the paging tests build RefundLists directly and call loadMore without rendering. Routes
 * have to be set before the screen opens, because the lists request their first pages on opening.
 * Each test ends with cleanupApp, and a test that needs a second fresh app calls it midway as
 * well.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { RefundManageProvider } from '@/provider/my/refund_manage';
import { lookupStore } from '@/provider/registry';
import { appNavigator, cleanupApp, nav, renderApp, settle, tap } from '@/testing/test_utils/app';
import { OK, signIn } from '@/testing/test_utils/course';
import { fakeServer, type SentRequest } from '@/testing/test_utils/fake_server';
import { scrollToEnd } from '@/testing/test_utils/lists';
import { LOAD_FAILED } from '@/widgets/no_data/load_failed';

import { RefundLists, getStatusMap } from '../refund_manage';

// The start page renders nothing here, so none of its own content can mix with the texts the tests
// look up.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

/**
 * The cast reaches __setConnected, a switch of the mocked module that the library's own type does
 * not declare.
 */
const netInfo = NetInfo as unknown as { __setConnected(c: boolean): void };
/**
 * Activity answers carry their result in a "code" string; the paging test below shows that another
 * code counts as a failure even without an error status.
 */
const ACT_OK = (data: unknown) => ({ body: { code: '999999', data } });
const query = (r: SentRequest) => r.params as Record<string, unknown>;

/**
 * The sign-up id is the order id plus 1000, so order 1 must open sign-up 1001 and a mix-up of the
 * two ids would show. Fields in `extra` come last and replace the defaults whole, including
 * `goods`.
 */
const order = (id: number, extra: object = {}) => ({
  id, pay_status: 2, pay_status_label: '已支付', activity_refund_apply: false,
  goods: [{ contact_name: '张小米', sign_up_fee: 1800, object_id: id + 1000, small_app_cover: 'c/1.png', object: { class_name: `美术${id}`, reservation_number: `YY${id}` } }],
  ...extra,
});
const SIGN_UP = { activity_id: 3, activity_name: '少儿绘画赛', sign_up_id: 41, sign_up_status: 5, sign_up_user_name: '王小明', refund_status: 1, whether_refund: 1, is_free: false };

/** Activity pages of `total` sign-ups, ten each. */
const activityPages = (total: number) => (r: SentRequest) => {
  // With a total of 25, pages 1 and 2 hold ten rows, page 3 holds five, and page 4 would give -5,
  // which is raised to 0. The sign-up ids start at the page number times 100, so they stay
  // distinct across pages.
  const p = query(r).page_no as number;
  const n = Math.max(0, Math.min(10, total - (p - 1) * 10));
  return ACT_OK({ list: Array.from({ length: n }, (_, i) => ({ ...SIGN_UP, sign_up_id: p * 100 + i })), page_no: p, total });
};

/**
 * The query string is cut off before the path is compared, and the parameters come back in the
 * order the requests were sent.
 */
const sentTo = (server: ReturnType<typeof fakeServer>, path: string) => server.sent.filter((r) => r.url.split('?')[0].endsWith(path)).map(query);

/**
 * The activity list is empty by default, so a course test needs no route for it; `routes` is
 * spread last and can replace that answer.
 */
async function open(routes: Parameters<typeof fakeServer>[0]) {
  const server = fakeServer({ 'my/sign_up': ACT_OK({ list: [], page_no: 1, total: 0 }), ...routes });
  await renderApp();
  await signIn();
  await nav(() => appNavigator.pushName('/refund_manage'));
  await settle();
  return server;
}

/**
 * The selected tab is recognised by its white title, as the text itself is the same in both
 * states.
 */
const selected = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color === '#FFFFFF';

beforeEach(() => netInfo.__setConnected(true));
afterEach(cleanupApp);

describe('refund lists', () => {
  // whether_refund makes a difference in state 1 alone; an unknown or missing state gives an empty
  // text.
  it.each([
    [1, 1, '我要退款', 'success'],
    [1, 2, '不退款', 'info'],
    [2, 1, '退款中', 'danger'],
    [3, 1, '已退款', 'info'],
    [9, 1, '', 'info'],
    [undefined, undefined, '', 'info'],
  ])('an activity sign-up in refund state %p (whether_refund %p) reads %p', (status, whether, text, type) => {
    expect(getStatusMap(status, whether)).toEqual({ text, type });
  });

  it('shows each course order with its refund button and opens its sign-up detail in refund mode', async () => {
    await open({
      specific_order_list: OK({
        list: [order(1), order(2, { activity_refund_apply: true }), order(3, { pay_status: 5, pay_status_label: '退款中' })],
        page_no: 1, page_size: 10, total: 3,
      }),
    });
    expect(screen.getByTestId('refund-order-1-refund')).toBeTruthy();
    expect(screen.getByText('我要退款')).toBeTruthy();
    expect(screen.getByText('查看退款申请')).toBeTruthy();
    expect(screen.getByText('退款中')).toBeTruthy();
    // The stub resolves without navigating, so the list stays on screen and the second tap still
    // finds its row.
    const push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await tap('refund-order-1-refund');
    // Order 3 is tapped on the card and order 1 on its button; both have to lead to the same route
    // with the same kind of arguments.
    await tap('refund-order-3');
    expect(push.mock.calls).toEqual([
      ['/booking_apply_detail', { title: '报名详情', useModel: 'applyDetail', id: 1001, isRefund: true }],
      ['/booking_apply_detail', { title: '报名详情', useModel: 'applyDetail', id: 1003, isRefund: true }],
    ]);
    push.mockRestore();
  });

  it('an empty course page shows "无内容", activities "无活动"; a failed one says so and loads again on a pull', async () => {
    await open({ specific_order_list: OK({ list: [], page_no: 1, page_size: 10, total: 0 }) });
    expect(screen.getByText('无内容～')).toBeTruthy();
    // The empty notice takes the place of the list, so the list's test id is gone. The activity
    // text is found although the course tab is current, since both pages are mounted.
    expect(screen.queryByTestId('refund-course-list')).toBeNull();
    expect(screen.getByText('无活动～')).toBeTruthy();
    cleanupApp();
    // The route below reads this flag at each request, so clearing it changes the next answer
    // without setting a new route.
    let fail = true;
    await open({
      specific_order_list: () => (fail ? { status: 500, body: { msg: '服务器异常' } } : OK({ list: [order(1)], page_no: 1, page_size: 10, total: 1 })),
    });
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    fail = false;
    // A pull is imitated by calling the refresh control's handler. This works only because a
    // failed first page keeps the list mounted.
    await act(async () => screen.getByTestId('refund-course-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('refund-order-1')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('ignores the tabs until the first course page answered, then a tab or a swipe turns the page', async () => {
    const server = fakeServer({ specific_order_list: OK({ list: [order(1)], page_no: 1, page_size: 10, total: 1 }), 'my/sign_up': activityPages(1) });
    // The hold has to be in place before the screen opens, which is why this test sets up the app
    // itself instead of calling open().
    const release = server.hold('specific_order_list');
    await renderApp();
    await signIn();
    await nav(() => appNavigator.pushName('/refund_manage'));
    await settle();
    await tap('refund-type-2');
    expect(selected('课程退款')).toBe(true);
    release();
    await settle();
    await tap('refund-type-2');
    expect(selected('活动退款')).toBe(true);
    // The pager is one window wide per page, so offset 0 means courses and one width means
    // activities.
    const width = Dimensions.get('window').width;
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('refund-pager'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    });
    expect(selected('课程退款')).toBe(true);
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('refund-pager'), { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    });
    expect(selected('活动退款')).toBe(true);
  });

  it('pages the course orders to their total', async () => {
    const server = await open({
      specific_order_list: (r: SentRequest) => {
        const p = query(r).page_no as number;
        return OK({ list: Array.from({ length: p < 3 ? 10 : 5 }, (_, i) => order(p * 100 + i)), page_no: p, page_size: 10, total: 25 });
      },
    });
    // Two scrolls are enough for pages 2 and 3; the other two prove that no fourth page is asked
    // for once all 25 orders are there.
    for (let i = 0; i < 4; i++) {
      await scrollToEnd('refund-course-list');
      await settle();
    }
    expect(sentTo(server, 'specific_order_list').map((q) => q.page_no)).toEqual([1, 2, 3]);
  });
});

describe('activity refund paging', () => {
  // Ten rows fill one page exactly and must not cause a second request, while the eleventh row
  // does. A total of 0 still takes one request to find out.
  it.each([
    [10, [1]],
    [11, [1, 2]],
    [25, [1, 2, 3]],
    [0, [1]],
  ])('a total of %p asks for pages %p, always with "status" 4', async (total, asked) => {
    const server = fakeServer({ 'my/sign_up': activityPages(total) });
    const lists = new RefundLists();
    // Five calls are more than the longest case needs, so the surplus ones must send nothing.
    for (let i = 0; i < 5; i++) await lists.activities.loadMore();
    const sent = sentTo(server, 'my/sign_up');
    expect(sent.map((q) => q.page_no)).toEqual(asked);
    expect(sent.every((q) => q.status === 4 && q.page_size === 10)).toBe(true);
    expect(lists.activities.noMore).toBe(true);
  });

  it('moves to the next page only after a successful answer', async () => {
    const server = fakeServer({ 'my/sign_up': activityPages(25) });
    const lists = new RefundLists();
    await lists.activities.loadMore();
    // Two kinds of failure follow, an error status and then an answer with a failing code. Both
    // must leave the page number at 2, so page 2 is asked for three times and its rows are added
    // once.
    server.set('my/sign_up', { status: 500, body: { msg: '服务器异常' } });
    await lists.activities.loadMore();
    server.set('my/sign_up', { body: { code: '100001', msg: '参数错误' } });
    await lists.activities.loadMore();
    server.set('my/sign_up', activityPages(25));
    await lists.activities.loadMore();
    expect(sentTo(server, 'my/sign_up').map((q) => q.page_no)).toEqual([1, 2, 2, 2]);
    expect(lists.activities.items).toHaveLength(20);
  });
});

describe('refund detail', () => {
  const ARG = { data: { total_fee: 120, refund_description: '开课前申请退款，全额退还。' } };
  const REFUND = { create_time: '2030-12-16 10:00:00', refund_time: '2030-12-18 09:00:00', refund_reason: '其他原因-搬家', refund_status: 5 };

  // The store is filled before the page is pushed, in the order the page relies on, because it
  // loads nothing itself.
  async function openDetail(refund: unknown, arg: { data: Record<string, unknown> } = ARG) {
    const server = fakeServer({ 'refund_detail/9001': OK(refund) });
    await renderApp();
    await act(async () => {
      await lookupStore<RefundManageProvider>('RefundManageProvider').getRefundDetailData(9001);
    });
    await nav(() => appNavigator.push('/refund_detail', arg));
    await settle();
    return server;
  }

  // Columns: the refund held, the steps reached out of three, the captions that must appear, and
  // whether the refund notes show. Only status 5 reaches all three; an approval time adds a
  // caption but no step.
  it.each([
    ['completed with an approval time', REFUND, 3, ['12-16 成功', '审核通过', '12-18 成功', '银联退款'], true],
    ['completed without an approval time', { ...REFUND, refund_time: null }, 3, ['12-16 成功', '银联退款'], true],
    ['still in progress', { ...REFUND, refund_status: 4 }, 1, ['12-16 成功'], false],
    ['in an unknown state', { ...REFUND, refund_status: 'done' }, 1, [], false],
  ])('%s', async (_name, refund, reached, captions, notes) => {
    await openDetail(refund);
    expect(screen.getAllByTestId('step-reached')).toHaveLength(reached);
    expect(screen.queryAllByTestId('step-pending')).toHaveLength(3 - reached);
    for (const c of captions) expect(screen.getByText(c)).toBeTruthy();
    if (!notes) expect(screen.queryByText('审核通过')).toBeNull();
    expect(screen.queryByText('退款须知') !== null).toBe(notes);
    expect(screen.getByText('提交退款申请')).toBeTruthy();
  });

  it('shows the amount with one decimal and the reason; a wrong amount type shows nothing', async () => {
    await openDetail(REFUND);
    expect(screen.getByText('￥120.0')).toBeTruthy();
    expect(screen.getByText('120.0')).toBeTruthy();
    expect(screen.getByText('开课前申请退款，全额退还。')).toBeTruthy();
    expect(screen.getByText('其他原因-搬家')).toBeTruthy();
    cleanupApp();
    // The amount is text here instead of a number. The pattern would match it in either of its two
    // places, so finding nothing covers both.
    await openDetail(REFUND, { data: { total_fee: '120' } });
    expect(screen.queryByText(/120/)).toBeNull();
  });

  // The second load fails after a good one. Reason and date of the first application must be gone,
  // and only the first step, which is always reached, remains.
  it('after a failed load never shows the application held before', async () => {
    const server = await openDetail(REFUND);
    await nav(() => appNavigator.pop());
    server.set('refund_detail/9002', { status: 500, body: { msg: '服务器异常' } });
    await act(async () => {
      await lookupStore<RefundManageProvider>('RefundManageProvider').getRefundDetailData(9002);
    });
    await nav(() => appNavigator.push('/refund_detail', ARG));
    await settle();
    expect(screen.queryByText('其他原因-搬家')).toBeNull();
    expect(screen.queryByText('12-16 成功')).toBeNull();
    expect(screen.getAllByTestId('step-reached')).toHaveLength(1);
  });
});
