/*
 * Runs the course order detail inside the app against canned server answers, and checks the
 * remaining-time text, the refund form of the bottom bar and an invoice cell beside it. The detail
 * reads its order from the OrderManageProvider singleton, so order 9001 is loaded there before the
 * route is pushed. Tests swap an answer with server.set when an action should find the order
 * changed, and keep a request pending with server.hold to prove that repeated taps send it once.
 * The toasts array is shared by the tests and emptied before each one.
 */
import NetInfo from '@react-native-community/netinfo';
import * as Clipboard from 'expo-clipboard';
import { act, render, screen } from '@testing-library/react-native';

import { OrderManageProvider } from '@/provider/my/order_manage';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, settle, tap } from '@/testing/test_utils/app';
import { OK, orderAnswer, pages, signIn } from '@/testing/test_utils/course';
import { fakeServer } from '@/testing/test_utils/fake_server';
import { fakeBackKey } from '@/testing/test_utils/pay';
import { OvToast } from '@/common/utils/toast';

import { InvoiceDetailCell } from '../../../invoice_apply/invoice_detail/invoice_detail_widgets/invoice_detail_cell';
import { remainingText } from '../order_detail_widgets/countdown';
import { OrderDetailBottomBtn } from '../order_detail_widgets/order_detail_bottom_btn';
import { PAY_NOTICE } from '../order_detail';

// Jest hoists this above the imports, so the app already loads with a start page that renders
// nothing.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));
// Resolves as a successful copy and records the text, which a test then compares with the order
// number.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The cast reaches __setConnected, a switch of the test double that the library's own types don't
 * declare.
 */
const netInfo = NetInfo as unknown as { __setConnected(c: boolean): void };
const pressBack = fakeBackKey();
/**
 * Emptied in place by setting its length to 0; a new array would not receive what the collector
 * writes.
 */
const toasts = collectToasts();

/**
 * Sets no pay_status, so the unpaid state comes from orderAnswer itself. The deadline in 2099
 * keeps the count-down from running out during a test.
 */
const UNPAID = { pay_status_label: '待支付', order_number: 'NO9001', create_time: '2024-08-30 09:00:00', pay_end_time: '2099-01-01 10:00:00' };
/**
 * Spread after UNPAID it replaces the label and adds state 2, payment time and payment type, while
 * the order number and creation time stay.
 */
const PAID = { pay_status: 2, pay_status_label: '已支付', pay_time: '2024-08-30 09:05:00', pay_type_label: '支付宝' };

/** Loads order 9001 into the store as the order list does, then opens the detail. */
async function openDetail(routes: Parameters<typeof fakeServer>[0], arg?: Record<string, unknown>, below: string[] = []) {
  // The answers must be in place before the app renders and before the order is requested.
  const server = fakeServer(routes);
  await renderApp();
  await signIn();
  await act(async () => {
    // Must finish before the push: the count-down is set up once, when the card is made, and an
    // order arriving later would get none.
    await OrderManageProvider.getInstance().setOrderDetail(9001);
  });
  // Puts pages under the detail, so that a test can see where the back key leads.
  for (const name of below) await nav(() => appNavigator.pushName(name));
  await nav(() => appNavigator.push('/order_detail', arg));
  await settle(6);
  // Drops toasts raised while opening, so a test can compare the whole array with what its own
  // taps caused.
  toasts.length = 0;
  return server;
}

const text = (id: string) => screen.getByTestId(id);

beforeEach(() => {
  toasts.length = 0;
  // One test goes offline, and this switch would otherwise stay off for the next one.
  netInfo.__setConnected(true);
});
afterEach(cleanupApp);

describe('remaining time to pay', () => {
  // Fractions are cut off, not rounded: 3599.5 reads 59分59秒. 90061 seconds are 86400 + 3600 + 60 +
  // 1, one of each unit. With exactly one day the zero hours are left out. Zero is still padded
  // (00分00秒), while a negative or NaN value gives the unpadded 0分0秒.
  it.each([
    [86400 + 3600 + 61, '1天1时01分01秒'],
    [86400, '1天00分00秒'],
    [3600, '1时00分00秒'],
    [3599.5, '59分59秒'],
    [59.9, '00分59秒'],
    [0, '00分00秒'],
    [-0.2, '0分0秒'],
    [Number.NaN, '0分0秒'],
  ])('%p seconds read %p', (s, t) => {
    expect(remainingText(s)).toBe(t);
  });
});

describe('course order detail', () => {
  it('an unpaid order: notice, card, course, student and both actions; the numbers copy', async () => {
    // The two amounts differ so that each can be found by its text: 120 is the fee of the order,
    // 100 that of its class line, which CourseInfo writes through doubleText as 100.0.
    await openDetail({ 'order_detail/9001': orderAnswer(9001, { sign_up_fee: 100 }, { ...UNPAID, fee: 120 }) });
    for (const line of PAY_NOTICE) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('待支付')).toBeTruthy();
    expect(screen.getByText('￥120')).toBeTruthy();
    expect(screen.getByText('￥100.0')).toBeTruthy();
    expect(screen.getByText('预约码：YY0001')).toBeTruthy();
    expect(screen.getByText('NO9001')).toBeTruthy();
    // UNPAID has neither the payment time nor the payment type that PAID adds; a placeholder is
    // expected twice.
    expect(screen.getAllByText('--/--')).toHaveLength(2);
    expect(screen.getByText('310115201506010024')).toBeTruthy();
    expect(screen.getByText('继续支付')).toBeTruthy();
    await tap('pay-info-copy');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('NO9001');
    expect(toasts).toEqual(['订单号已复制']);
    // Swallows this one push, so the tap is judged by its arguments and the course page doesn't
    // open.
    const push = jest.spyOn(appNavigator, 'push').mockResolvedValueOnce(undefined);
    await tap('order-course-info');
    expect(push).toHaveBeenCalledWith('/course_detail', { class_id: 1001 });
  });

  it('a paid order shows no notice, no time left and a status button that does nothing', async () => {
    await openDetail({ 'order_detail/9001': orderAnswer(9001, {}, { ...UNPAID, ...PAID, fee: 99.5 }) });
    expect(screen.queryByTestId('pay-notice')).toBeNull();
    expect(screen.queryByTestId('pay-remaining')).toBeNull();
    expect(screen.getByText('￥99.5')).toBeTruthy();
    expect(screen.getByText('支付宝')).toBeTruthy();
    await tap('order-status');
    expect(pages()).toEqual(['/', '/order_detail']);
  });

  it.each([
    [true, ['该订单已经支付'], 'short'],
    [false, ['请确认是否付款或稍后重试！'], 'long'],
  ])('"支付结果查询" answered is_paid %p', async (paid, shown, length) => {
    // Both rows start unpaid, because the query button is part of the notice shown only in pay
    // state 1.
    const server = await openDetail({
      'order_detail/9001': orderAnswer(9001, {}, UNPAID),
      'query_order_pay_status/9001': OK({ is_paid: paid }),
    });
    const spy = OvToast.showToast as jest.Mock;
    // Forgets toasts shown while opening, so calls[0] below is the one caused by the query.
    spy.mockClear();
    // Swapped after opening and before the tap: a paid result makes the detail reload the order,
    // and that second load has to find it paid.
    if (paid) server.set('order_detail/9001', orderAnswer(9001, {}, { ...UNPAID, ...PAID }));
    await tap('pay-status-query');
    await settle(4);
    expect(toasts).toEqual(shown);
    // The unpaid row must carry the long duration; for the paid row the message itself is looked
    // up in the call.
    expect(JSON.stringify(spy.mock.calls[0])).toContain(length === 'long' ? 'long' : shown[0]);
    // The notice goes only if the reload after a paid result reached the store; an unpaid result
    // leaves it standing.
    expect(screen.queryByTestId('pay-notice') === null).toBe(paid);
  });

  it('a failed or offline query ends with the client\'s message and no spinner left', async () => {
    await openDetail({ 'order_detail/9001': orderAnswer(9001, {}, UNPAID), 'query_order_pay_status/9001': { status: 500, body: { msg: '服务繁忙' } } });
    await tap('pay-status-query');
    // The exclamation mark is not in the server's msg, so the expected toast is the client's form
    // of it.
    expect(toasts).toEqual(['服务繁忙!']);
    netInfo.__setConnected(false);
    await tap('pay-status-query');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // A failed query says nothing about the payment, so the prompt meant for is_paid false must
    // not appear.
    expect(toasts).not.toContain('请确认是否付款或稍后重试！');
  });

  it('"取消订单" asks, cancels once however often confirmed, reloads and stops the count-down', async () => {
    const server = await openDetail({
      'order_detail/9001': orderAnswer(9001, {}, UNPAID),
      'cancel_order/9001': OK(null),
    });
    await tap('order-cancel');
    expect(screen.getByText('是否确认取消订单？')).toBeTruthy();
    // Set before confirming, since an accepted cancellation reloads the order at once.
    server.set('order_detail/9001', orderAnswer(9001, {}, { ...UNPAID, pay_status: 4, pay_status_label: '已取消' }));
    // Keeps the first cancellation pending while the dialog is opened and confirmed again; the
    // second confirmation then meets the cancelling flag and sends nothing.
    const release = server.hold('cancel_order/9001');
    await tap('simple-alert-confirm');
    await tap('order-cancel');
    await tap('simple-alert-confirm');
    release();
    await settle(6);
    expect(server.paths().filter((p) => p.endsWith('cancel_order/9001'))).toHaveLength(1);
    // This button exists only outside pay state 1, so finding it proves the bar was redrawn from
    // the reloaded order.
    expect(screen.getByTestId('order-status')).toBeTruthy();
    expect(screen.getAllByText('已取消').length).toBeGreaterThan(0);
  });

  it('"继续支付" waits for the gate-access check, then replaces the detail by the desk', async () => {
    const server = await openDetail({
      'order_detail/9001': orderAnswer(9001, { is_need_access_control: true }, UNPAID),
      'get_access_control_info/9001': OK({ access_control_info: [] }),
    });
    await tap('order-continue-pay');
    // The empty list fails the check, so the page stays and the button remains usable for the
    // second try.
    expect(toasts).toEqual(['请选择门禁信息']);
    expect(pages()).toEqual(['/', '/order_detail']);
    server.set('get_access_control_info/9001', OK({ access_control_info: [{ id: 901, name: '张小米', order_id: 9001 }] }));
    // A plain spy still calls the real method, which is why the page stack can be checked as well.
    const replaced = jest.spyOn(appNavigator, 'pushReplacement');
    await tap('order-continue-pay');
    await settle(4);
    expect(replaced).toHaveBeenCalledWith('/cashier_desk', { type: 'order' });
    expect(pages()).toEqual(['/', '/cashier_desk']);
    replaced.mockRestore();
  });

  // Only a detail opened from the cashier desk redirects the back key. Without arguments the press
  // is an ordinary pop to the page below.
  it.each([
    [{ fromCashierDesk: true }, ['/', '/app']],
    [undefined, ['/', '/course_page']],
  ])('the system back with %p', async (arg, after) => {
    await openDetail({ 'order_detail/9001': orderAnswer(9001, {}, { ...UNPAID, ...PAID }) }, arg, ['/course_page']);
    await act(async () => pressBack());
    await settle(4);
    expect(appNavigator.currentName()).toBe(after[after.length - 1]);
    // Shows that the pages below were removed and not merely covered by /app.
    if (arg) expect(appNavigator.canPop()).toBe(false);
  });
});

describe('bottom bar in refund mode and invoice cells', () => {
  // The keys '2' and '7' are pay states written as text; the bar looks up its label there, so a
  // paid order reads 申请退款.
  const refund = (refundType: number) => ({ refund_reason: '时间冲突', refund_type: refundType, sign_up_id: 5001, '2': '申请退款', '7': '查看退款进度' });

  // Type 1 replaces the page with the refund detail; type 2 has its own endpoint and just pops.
  it.each([
    [1, 'apply_refund/9001', ['/', '/refund_detail']],
    [2, 'activity_apply_refund/9001', ['/']],
  ])('refund type %p: confirmed, sent once to %p, then %p', async (type, path, after) => {
    // PAID puts the order in state 2, the one in which the button asks for confirmation and then
    // submits.
    const server = fakeServer({ 'order_detail/9001': orderAnswer(9001, {}, PAID), [path]: OK(null) });
    await renderApp();
    await act(async () => {
      await OrderManageProvider.getInstance().setOrderDetail(9001);
    });
    const { routes } = jest.requireActual<typeof import('@/routes/routes')>('@/routes/routes');
    const saved = routes['/preview_refund'];
    // Borrows an existing route to show the bar on its own, with a check that always passes. The
    // route table outlives the test, so the finally block puts the old entry back even when an
    // assertion fails.
    routes['/preview_refund'] = () => <OrderDetailBottomBtn refundData={refund(type)} beforeFun={() => true} />;
    try {
      await nav(() => appNavigator.push('/preview_refund', {}));
      await settle(4);
      expect(screen.getByText('申请退款')).toBeTruthy();
      await tap('order-refund-submit');
      expect(screen.getByText('发起退费申请后，将按照退费规则收取手续费，请详细阅读退费规则，是否继续？')).toBeTruthy();
      // With the first request held, the second confirmation runs into the submitting flag;
      // without that guard two applications would be sent.
      const release = server.hold(path);
      await tap('simple-alert-confirm');
      await tap('order-refund-submit');
      await tap('simple-alert-confirm');
      release();
      await settle(6);
      expect(server.paths().filter((p) => p.endsWith(path))).toHaveLength(1);
      // The refund data travels whole as the request body, label keys included.
      expect(server.sent.find((r) => r.url.endsWith(path))!.body).toEqual(refund(type));
      expect(toasts).toContain('已提交退款申请');
      expect(pages()).toEqual(after);
    } finally {
      routes['/preview_refund'] = saved;
    }
  });

  it('a cell without a value keeps its label', () => {
    // Rendered alone, as the cell needs neither a store nor a route.
    render(<InvoiceDetailCell label="发票抬头" value={null} />);
    expect(screen.getByText('发票抬头')).toBeTruthy();
    expect(text('invoice-detail-cell')).toBeTruthy();
  });
});
