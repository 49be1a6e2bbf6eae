/*
 * Checks the sign-up order pages in two ways. Page tests render the app against a fake server,
 * push a route by name, let it settle, and then read back what was drawn, requested, toasted or
 * left on the route stack. Rule tests call the button type, the action list and the count-down
 * directly, with the clock passed in as an argument. All orders start from one unpaid sample, and
 * a test overrides just the fields it is about. The toast list is shared, so it is emptied after
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as Clipboard from 'expo-clipboard';

import { MyActivityModel } from '@/models/activity/my_activity_model';
import { getBtnType } from '@/pages/match/my_activity';
import { fromFlags, orderActions, type OrderAction } from '@/pages/match/order_detail';
import { PayCountdown } from '@/pages/match/order_detail/countdown';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, routeStack, settle, tap } from '@/testing/test_utils/app';
import { fakeServer, type SentRequest } from '@/testing/test_utils/fake_server';

// Jest hoists these mock calls above the imports, so the app is already built with the blank start
// page and the clipboard stub when it loads.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const toasts = collectToasts();
/**
 * Envelope of a successful answer in these tests; the failing page further down sends code '500'
 * and a msg without data instead.
 */
const OK = (data: unknown) => ({ body: { code: '999999', data } });
const query = (r: SentRequest) => r.params as Record<string, unknown>;
/**
 * Unpaid, refundable and not free. The amount stands in it twice, as 1250 and as '12.5', so a test
 * that expects 12.5 also notices when the wrong field is used.
 */
const SIGN_UP = {
  activity_id: 3, activity_name: '少儿绘画赛', start_time: '2030-05-01 09:30:00', end_time: '2030-05-02 17:00:00', act_type: 1,
  is_free: false, friendly_price: '12.5', price: 1250, sign_up_id: 41, sign_up_number: 'SN0041', sign_up_status: 1,
  sign_up_user_name: '王小明', content: '', pay_end_time: '2030-04-30 23:59:59', refund_status: 1, whether_refund: 1,
};
/**
 * `extra` is spread last and therefore wins over both the sample and the id.
 */
const row = (id: number, extra: object = {}) => ({ ...SIGN_UP, sign_up_id: id, ...extra });

afterEach(() => {
  cleanupApp();
  // Emptied in place because `toasts` is a constant that the tests go on reading; without this a
  // toast from one test could satisfy the next one's check.
  toasts.length = 0;
});

/** The label's size 50 ms and 100 ms after a tap on the chip with `testID`. */
async function chipSizes(testID: string, label: string): Promise<number[]> {
  // The fake clock has to be running before the press, so that the animation the press starts is
  // timed by it.
  jest.useFakeTimers();
  try {
    const size = () => (StyleSheet.flatten(screen.getByText(label).props.style) as { fontSize: number }).fontSize;
    const sizes = [size()];
    fireEvent.press(screen.getByTestId(testID));
    // These are increments, so sizes are taken 50, 100 and 500 ms after the press. The slice
    // returns the size before the press and the first two of these; the last step just gives the
    // animation time to run out before the real clock returns.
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
 * Reports a drag that comes to rest at the bottom: offset 2000 plus a viewport of 600 lies beyond
 * the content height of 2000.
 */
const scrollEnd = () =>
  act(async () => {
    const list = screen.getByTestId('my-activity-list');
    fireEvent(list, 'scrollBeginDrag', { nativeEvent: {} });
    fireEvent(list, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2000 }, layoutMeasurement: { height: 600 } },
    });
  });

describe('my activities', () => {
  // Routes given by a test are spread last and can replace the status route. `lists` filters at
  // the moment it is called, so it can be read again after more taps; matching on the end of the
  // address leaves the status request out.
  async function open(routes: Record<string, unknown>) {
    const server = fakeServer({
      'my/activity/status': OK({ items: [{ label: '待支付', value: 1 }, { label: '已支付', value: 2 }] }),
      ...(routes as Record<string, { body: unknown }>),
    });
    await renderApp();
    await nav(() => appNavigator.pushName('/my_activity'));
    await settle();
    return { server, lists: () => server.sent.filter((r) => r.url.endsWith('my/activity')).map(query) };
  }

  it('stands under the app bar 活动管理, whose arrow goes back', async () => {
    await open({ 'my/activity': OK({ list: [], total: 0, page_no: 1 }) });
    const bar = within(screen.getByTestId('my-activity')).getByTestId('app-bar');
    expect(within(bar).getByText('活动管理')).toBeTruthy();
    await tap('app-bar-back');
    expect(routeStack.at(-1)?.name).not.toBe('/my_activity');
  });

  it('a chosen chip grows to its style over 100 ms', async () => {
    await open({ 'my/activity': OK({ list: [], total: 0, page_no: 1 }) });
    const [before, half, done] = await chipSizes('status-chip-2', '已支付');
    expect(before).toBe(15);
    // Halfway between 15 and 18 is 16.5; the limits of 15.5 and 17.5 prove the size is under way
    // without fixing the easing curve.
    expect(half).toBeGreaterThan(15.5);
    expect(half).toBeLessThan(17.5);
    expect(done).toBe(18);
  });

  it('pages while the page number is below ceil(total / 10), sends "status" only when filtered', async () => {
    const { lists } = await open({
      'my/activity': (r: SentRequest) => {
        // A total of 25 makes ceil(25 / 10) = 3 pages of 10, 10 and 5 rows. Ids such as 200 to 209
        // for page 2 keep rows of different pages apart.
        const p = query(r).page_no as number;
        return OK({ list: Array.from({ length: p < 3 ? 10 : 5 }, (_, i) => row(p * 100 + i)), total: 25, page_no: p });
      },
    });
    expect(screen.getByText('待支付')).toBeTruthy();
    // Four scrolls for two remaining pages: the surplus ones must send nothing, which the exact
    // list of three requests proves.
    for (let i = 0; i < 4; i++) {
      await scrollEnd();
      await settle();
    }
    expect(lists()).toEqual([1, 2, 3].map((p) => ({ page_no: p, page_size: 10 })));
    await tap('status-chip-2');
    await tap('status-chip-0');
    // The first three requests belong to the paging above. Each chip starts again at page 1, and
    // chip 0 leaves the `status` key out altogether.
    expect(lists().slice(3)).toEqual([
      { page_no: 1, page_size: 10, status: 2 },
      { page_no: 1, page_size: 10 },
    ]);
  });

  it('asks a failed page again, and drops the slow answer of the previous status', async () => {
    let failed = false;
    const { server, lists } = await open({
      'my/activity': (r: SentRequest) => {
        const { page_no: p, status } = query(r) as { page_no: number; status?: number };
        // Just the first request for page 2 fails, so the second scroll can show that the page
        // number did not move on: 1, 2, 2.
        if (p === 2 && !failed) {
          failed = true;
          return { body: { code: '500', msg: '忙' } };
        }
        return OK({ list: [row(status === 1 ? 11 : status === 2 ? 22 : p)], total: status ? 1 : 30, page_no: p });
      },
    });
    await scrollEnd();
    await settle();
    await scrollEnd();
    await settle();
    expect(lists().map((q) => q.page_no)).toEqual([1, 2, 2]);
    // With list answers held back, the request of chip 1 is still open when chip 2 is chosen,
    // which makes it the outdated one on release.
    const release = server.hold('my/activity');
    fireEvent.press(screen.getByTestId('status-chip-1'));
    await tap('status-chip-2');
    release();
    await settle();
    expect(screen.getAllByTestId('activity-item')).toHaveLength(1);
    expect(screen.getByText('报名人：王小明')).toBeTruthy();
    await tap('activity-item');
    expect(routeStack.at(-1)?.name).toBe('/match_order_detail');
  });

  // The end is exclusive: at exactly 17:00:00 the button is already 'info'. The times carry no
  // zone, so they are read as local time.
  it.each([
    ['during the activity', Date.parse('2030-05-01T12:00:00'), 'success'],
    ['before it', Date.parse('2030-04-01T12:00:00'), 'info'],
    ['at its end', Date.parse('2030-05-02T17:00:00'), 'info'],
  ])('the row button %s is %s', (_when, now, type) => {
    expect(getBtnType(MyActivityModel.tryFromJson(SIGN_UP)!, now)).toBe(type);
  });
});

describe('order actions', () => {
  // The page beneath the order decides which actions it offers, so the same order is tried with
  // different origins.
  const mine = fromFlags('/my_activity');
  const orders = fromFlags('/order_manage');
  const refunds = fromFlags('/refund_manage');
  // Each row is laid over the unpaid sample, and the order of the actions counts too. The empty
  // override gives pay and cancel from my activities, yet nothing from refunds.
  it.each<[string, object, ReturnType<typeof fromFlags>, OrderAction[]]>([
    ['unpaid from my activities', {}, mine, ['pay', 'cancel']],
    ['paid with works from my activities', { sign_up_status: 5, works_template_id: 2 }, mine, ['upload', 'award']],
    ['free and paid with works', { sign_up_status: 5, works_template_id: 2, is_free: true }, mine, ['upload', 'award', 'cancel']],
    ['paid without works', { sign_up_status: 5 }, mine, []],
    ['cancelled from orders', { sign_up_status: 3 }, orders, ['status']],
    ['cancelled free sign-up', { sign_up_status: 4, is_free: true }, orders, ['status']],
    ['free signed-up from orders', { sign_up_status: 2, is_free: true }, orders, ['status', 'cancel']],
    ['refundable from refunds', { sign_up_status: 5 }, refunds, ['refund']],
    ['not refundable from refunds', { sign_up_status: 5, whether_refund: 2 }, refunds, ['noRefund']],
    ['refunding, not refundable', { sign_up_status: 5, whether_refund: 2, refund_status: 2 }, refunds, ['noRefund', 'refundDetail']],
    ['refunded', { sign_up_status: 5, refund_status: 3 }, refunds, ['refundDetail']],
    ['unpaid from refunds', {}, refunds, []],
  ])('%s', (_what, extra, from, actions) => {
    expect(orderActions(MyActivityModel.tryFromJson({ ...SIGN_UP, ...extra })!, from)).toEqual(actions);
  });
});

describe('activity order detail', () => {
  async function openFrom(beneath: string, extra: object = {}) {
    // The detail route is a function that reads this variable at each request, so `change` alters
    // what the next load receives. It rebuilds the order from the sample and does not keep
    // `extra`.
    let detail = row(41, extra);
    const server = fakeServer({
      'my/activity/status': OK({ items: [] }),
      'my/activity': OK({ list: [], total: 0, page_no: 1 }),
      'sign_up/41': () => OK({ detail }),
      'sign_up_template/3': OK({ template: { schema: [] } }),
    });
    await renderApp();
    await nav(() => appNavigator.pushName(beneath));
    await settle();
    await nav(() => appNavigator.pushName('/match_order_detail', MyActivityModel.tryFromJson(row(41, extra))));
    await settle(16);
    return { server, change: (next: object) => (detail = row(41, next)) };
  }

  it('pays with the price in yuan and shows the new state after the desk closes', async () => {
    const { change } = await openFrom('/my_activity');
    expect(screen.getByText('线上活动')).toBeTruthy();
    expect(screen.queryByTestId('order-form')).toBeNull();
    await tap('order-pay');
    expect(routeStack.at(-1)?.name).toBe('/cashier_desk_native');
    // The server's order changes while the desk still covers the page, so the new state can appear
    // only if the detail is loaded again after the pop.
    change({ sign_up_status: 2, pay_type: 2, pay_time: '2030-04-30 10:00:00' });
    await nav(() => appNavigator.pop());
    await settle();
    expect(screen.queryByTestId('order-pay')).toBeNull();
    expect(screen.getByText('微信支付')).toBeTruthy();
    expect(screen.queryByText('剩余时间：')).toBeNull();
  });

  it('hands the desk its arguments', async () => {
    await openFrom('/my_activity');
    // The stub keeps the desk from opening and records its arguments; restoring it gives later
    // tests the real navigation back.
    const push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await tap('order-pay');
    expect(push).toHaveBeenCalledWith('/cashier_desk_native', { sign_up_id: 41, price: 12.5, payEndTime: '2030-04-30 23:59:59' });
    push.mockRestore();
  });

  it('copies the order number; an unrefundable one from the refund lists says so', async () => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(true);
    await openFrom('/refund_manage', { sign_up_status: 5, whether_refund: 2 });
    await tap('order-noRefund');
    expect(toasts).toContain('该活动不支持退费');
    await tap('pay-copy');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('SN0041');
    expect(toasts).toContain('订单号已复制');
    expect(screen.getAllByText('--/--')).toHaveLength(2);
  });
});

describe('payment count-down', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts from 2.4 s through 1.4, 0.4 and -0.6, then empties and stops', () => {
    // The clock and the timers are separate here: `now` moves first, so that the tick fired next
    // reads the new time.
    let now = 0;
    const c = new PayCountdown(2400, () => now);
    const seen: string[] = [];
    c.addListener(() => seen.push(c.text));
    c.start();
    for (let i = 0; i < 5; i++) {
      now += 1000;
      jest.advanceTimersByTime(1000);
    }
    // The first text comes from `start` itself, the next four from ticks. 0.4 s left still reads
    // '00分00秒', 0.6 s past reads '0分0秒', and the tick after that empties the text. The fifth tick
    // adds nothing.
    expect(seen).toEqual(['00分02秒', '00分01秒', '00分00秒', '0分0秒', '']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('recomputes from the deadline when ticks come late', () => {
    let now = 0;
    const c = new PayCountdown(90_500, () => now);
    c.start();
    expect(c.text).toBe('01分30秒');
    // Thirty seconds pass but one tick fires: 90.5 - 30 = 60.5 s left gives '01分00秒', where
    // subtracting a second per tick would give 01分29秒.
    now = 30_000;
    jest.advanceTimersByTime(1000);
    expect(c.text).toBe('01分00秒');
    c.dispose();
  });

  it.each([
    ['a past deadline', -1, '0分0秒'],
    ['no deadline', undefined, ''],
  ])('%s shows %j and starts no timer', (_what, deadline, text) => {
    const c = new PayCountdown(deadline, () => 0);
    c.start();
    expect(c.text).toBe(text);
    expect(jest.getTimerCount()).toBe(0);
  });
});
