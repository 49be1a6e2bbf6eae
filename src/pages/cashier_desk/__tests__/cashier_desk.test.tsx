/*
 * Runs the cashier desk inside the rendered app against a fake server and checks four things: what
 * is sent, what is handed to the pay host, what is kept in local storage and what is asked
 * afterwards. Most cases enter through openDesk; the resume cases open the desk with the wxPayBack
 * argument and a stored order instead. A payment starts with payNow, and waitOutcome then lets the
 * delay before the question pass. The toast list, the connection switch and the storage are shared
 * by the cases, so they are reset before each one.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';

import { nativeBridge } from '@/common/platform/native_bridge';
import { LocalStorage } from '@/common/utils/local_storage';
import { settings } from '@/config/settings';
import { Order } from '@/models/my/order_detail';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { OrderManageProvider } from '@/provider/my/order_manage';
import { clearSession } from '@/provider/login/login_provider';
import { appNavigator, cleanupApp, collectToasts, nav, press, renderApp, settle, tap } from '@/testing/test_utils/app';
import { LINE, OK, orderAnswer, pages, signIn } from '@/testing/test_utils/course';
import { fakeServer } from '@/testing/test_utils/fake_server';
import { backToRealTimers, fakeBackKey, payNow, recordingBridge, waitOutcome } from '@/testing/test_utils/pay';
import { openDialogCount } from '@/widgets/dialog/dialog_host';
import { Loading } from '@/widgets/loading_dialog';

// An empty start page keeps its own work out of these cases.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));
// The mock functions are made inside the factory, because jest lifts this call above the imports;
// a case gets at them through requireMock.
jest.mock('@/sentry', () => ({ reportUncaught: jest.fn(), _reportError: jest.fn() }));

/**
 * __setConnected belongs to the mock of this package, not to its types, hence the cast.
 */
const netInfo = NetInfo as unknown as { __setConnected(c: boolean): void };
const pressBack = fakeBackKey();
/**
 * One array for all cases: it is emptied through its length, since a new array would not be the
 * one the collector fills.
 */
const toasts = collectToasts();

/**
 * Carries pay_status 1, while the detail answer below carries 2, so a later 2 in the store proves
 * that the detail was loaded.
 */
const ORDER = { id: 9001, fee: 128, order_number: 'NO20240901', pay_end_time: '2024-09-01 10:30:00', pay_status: 1, goods: [LINE] };
const QR = 'https://qr.alipay.com/sample9001';
const detailAnswer = orderAnswer(9001, {}, { fee: 128, pay_status: 2, pay_status_label: '已支付' });

/**
 * Opens the desk signed in and with both order stores filled; returns the server, so that a case
 * can read or hold its requests.
 */
async function openDesk(arg: Record<string, unknown>, routes: Parameters<typeof fakeServer>[0] = {}, order: Record<string, unknown> = ORDER) {
  // The case's routes come last and so can replace the default detail answer.
  const server = fakeServer({ 'order_detail/9001': detailAnswer, ...routes });
  await renderApp();
  await signIn();
  CourseDetailPorivder.getInstance().setSignUpModel(Order.fromJson(order));
  // This store gets a different order (9002, NO-OTHER, 99.5) from the course store (9001,
  // NO20240901, 128), so the screen shows which of the two the desk has read.
  OrderManageProvider.getInstance().order = Order.fromJson({ ...order, id: 9002, order_number: 'NO-OTHER', fee: 99.5 });
  await nav(() => appNavigator.push('/cashier_desk', arg as never));
  await settle(6);
  // Drops toasts shown on the way in, so a case sees only those of the desk.
  toasts.length = 0;
  return server;
}

/**
 * Reads the selection from the accessibility state, the same one a screen reader is given.
 */
const checked = (key: number) => screen.getByTestId(`pay-method-${key}`).props.accessibilityState.checked as boolean;

// Both keys are removed because a payment left by one case would look like a kept payment in the
// next.
beforeEach(async () => {
  toasts.length = 0;
  netInfo.__setConnected(true);
  await LocalStorage.remove('orderInfo');
  await LocalStorage.remove('wxPay');
});
afterEach(async () => {
  await backToRealTimers();
  nativeBridge.useStandIn(undefined);
  cleanupApp();
});

describe('course cashier desk', () => {
  it('pays the course order by Alipay: the body, the bridge call, the question, then the order detail', async () => {
    const calls = recordingBridge();
    // The answer has more fields than the host needs; the bridge call below shows that qrCode
    // alone is passed on.
    const server = await openDesk({ type: 'course' }, {
      pay_sign_up: OK({ order_id: 9001, order_no: 'NO20240901', qrCode: QR, trade_no: 't', version: '1.0' }),
    });
    expect(screen.getByText('请在2024-09-01 10:30:00之前完成支付')).toBeTruthy();
    expect(screen.getByText('逾期订单将自动取消')).toBeTruthy();
    expect(screen.getByText('128.0')).toBeTruthy();
    expect(screen.getByText('订单号：NO20240901')).toBeTruthy();
    expect([checked(1), checked(2)]).toEqual([true, false]);
    // Tapping the method already selected must not clear it.
    await tap('pay-method-1');
    expect([checked(1), checked(2)]).toEqual([true, false]);

    await payNow();
    const sent = server.sent.find((r) => r.url.endsWith('pay_sign_up'))!;
    expect(sent.body).toEqual({ order: Order.fromJson(ORDER).toJson(), pay_type: 7, return_url: settings.alipayReturnUrl, bill_source: 1 });
    // toEqual ignores the order of keys, so the order in the body is checked on its own.
    expect(Object.keys(sent.body as object)).toEqual(['order', 'pay_type', 'return_url', 'bill_source']);
    expect(calls).toEqual([{ method: 'payAliPay', args: { payData: JSON.stringify({ qrCode: QR }) } }]);
    expect(Loading().isShown).toBe(false);
    // The question does not come with the hand-over but after a delay, which waitOutcome lets
    // pass.
    expect(screen.queryByText('请在第三方支付页面完成支付')).toBeNull();

    await waitOutcome();
    expect(screen.getByText('请在第三方支付页面完成支付')).toBeTruthy();
    // The system back must not close the question: the user has to answer it.
    await act(async () => pressBack());
    expect(screen.getByText('请在第三方支付页面完成支付')).toBeTruthy();
    await tap('simple-alert-confirm');
    await settle(4);
    expect(OrderManageProvider.getInstance().order.payStatus).toBe(2);
    // The desk is gone from the stack, so going back from the detail does not lead to a second
    // payment.
    expect(pages()).toEqual(['/', '/order_detail']);
    expect(await LocalStorage.get('wxPay')).toBeNull();
  });

  it('pays the order store\'s order by WeChat and keeps only what a resume needs', async () => {
    const calls = recordingBridge();
    const server = await openDesk({ type: 'order' }, {
      app_wechat_pay_token: OK({ wechat_pay_token: '{"prepayid":"wx1"}' }),
      'order_detail/9002': orderAnswer(9002),
    });
    expect(screen.getByText('99.5')).toBeTruthy();
    expect(screen.getByText('订单号：NO-OTHER')).toBeTruthy();
    await tap('pay-method-2');
    // The second tap shows that selecting is not a toggle.
    await tap('pay-method-2');
    expect([checked(1), checked(2)]).toEqual([false, true]);
    await payNow();
    const sent = server.sent.find((r) => r.url.endsWith('app_wechat_pay_token'))!;
    // The order comes from the order store this time, and a WeChat body has no return_url.
    expect(sent.body).toEqual({ order: OrderManageProvider.getInstance().order.toJson(), pay_type: 4, bill_source: 1 });
    expect(calls).toEqual([
      { method: 'payWX', args: { payData: '{"prepayid":"wx1"}', WX_APP_ID: settings.wechatAppId, WX_UNI_ID: settings.wechatMiniProgramId, Mini_Program_Type: '0' } },
    ]);
    // Flag and order are already stored while the question is still to come, so a restart in
    // between can resume.
    expect(await LocalStorage.get('wxPay')).toBe(true);
    // Four fields are kept; the goods and the pay status are left out.
    expect(JSON.parse((await LocalStorage.get('orderInfo')) as string)).toEqual({
      id: 9002, fee: 99.5, order_number: 'NO-OTHER', pay_end_time: '2024-09-01 10:30:00',
    });
    await waitOutcome();
    // "Cancel" leads to the order detail just as "confirm" does, and both stored keys are cleared
    // on the way.
    await tap('simple-alert-cancel');
    await settle(4);
    expect(pages()).toEqual(['/', '/order_detail']);
    expect(appNavigator.currentName()).toBe('/order_detail');
    expect([await LocalStorage.get('wxPay'), await LocalStorage.get('orderInfo')]).toEqual([null, null]);
  });

  // Columns: the name, the method to select, the routes, and whether the connection is cut before
  // paying.
  it.each([
    ['WeChat refused', 2, { app_wechat_pay_token: { status: 500, body: { msg: '订单不存在或已支付' } } }, false],
    ['WeChat without a token', 2, { app_wechat_pay_token: OK({}) }, false],
    ['WeChat offline', 2, {}, true],
    ['Alipay refused', 1, { pay_sign_up: { body: { error_code: 100, msg: 'no' } } }, false],
    ['Alipay offline', 1, {}, true],
  ])('%s: the road ends with nothing handed over, kept or asked', async (_, method, routes, offline) => {
    const calls = recordingBridge();
    await openDesk({ type: 'course' }, routes);
    if (method === 2) await tap('pay-method-2');
    // Cut only now, because opening the desk and signing in come first and should not be affected.
    if (offline) netInfo.__setConnected(false);
    await payNow();
    expect(Loading().isShown).toBe(false);
    // Without this wait the zero dialogs below would prove nothing: the question would not be due
    // yet.
    await waitOutcome();
    expect(calls).toEqual([]);
    expect(openDialogCount()).toBe(0);
    expect([await LocalStorage.get('wxPay'), await LocalStorage.get('orderInfo')]).toEqual([null, null]);
    expect(pages()).toEqual(['/', '/cashier_desk']);
  });

  describe('a host module that fails while the payment is handed over', () => {
    const WX = { app_wechat_pay_token: OK({ wechat_pay_token: 't' }) };
    const ALI = { pay_sign_up: OK({ qrCode: QR }) };
    // The host throws inside the call itself, with a code, as a native module does when it cannot
    // start.
    const throwsAtOnce = () =>
      nativeBridge.useStandIn({
        invoke: () => {
          throw Object.assign(new Error('no activity to start from'), { code: 'E_NO_ACTIVITY' });
        },
      });
    const { reportUncaught } = jest.requireMock<{ reportUncaught: jest.Mock }>('@/sentry');

    // The WeChat error ends with the host's own message, "no activity to start from"; the Alipay
    // error is a fixed text.
    it.each([
      ['WeChat', 2, WX, '获取微信支付异常，请重新点击或使用支付宝支付', '微信支付异常no activity to start from'],
      ['Alipay', 1, ALI, '获取支付宝异常，请重新点击或使用微信支付', '支付宝支付异常'],
    ])('%s: throwing at once gives the toast and the error, and nothing is kept or asked', async (_, method, routes, toast, error) => {
      throwsAtOnce();
      // Calls pile up across cases, and the exact count below needs a clean start.
      reportUncaught.mockClear();
      await openDesk({ type: 'course' }, routes);
      if (method === 2) await tap('pay-method-2');
      await payNow();
      expect(toasts).toEqual([toast]);
      expect(Loading().isShown).toBe(false);
      expect(reportUncaught).toHaveBeenCalledTimes(1);
      expect((reportUncaught.mock.calls[0][0] as Error).message).toBe(error);
      await waitOutcome();
      expect(openDialogCount()).toBe(0);
      expect([await LocalStorage.get('wxPay'), await LocalStorage.get('orderInfo')]).toEqual([null, null]);
      expect(pages()).toEqual(['/', '/cashier_desk']);
    });

    it.each([
      ['WeChat', 2, WX],
      ['Alipay', 1, ALI],
    ])('%s: an absent host (web, plain builds) is not seen by the desk: no toast, no error, the question after 3 seconds', async (_, method, routes) => {
      nativeBridge.useStandIn(undefined);
      reportUncaught.mockClear();
      await openDesk({ type: 'course' }, routes);
      if (method === 2) await tap('pay-method-2');
      await payNow();
      await waitOutcome();
      expect(toasts).toEqual([]);
      expect(reportUncaught).not.toHaveBeenCalled();
      expect(screen.getByText('请在第三方支付页面完成支付')).toBeTruthy();
      // The flag is kept for WeChat alone, the method that can be resumed.
      expect(await LocalStorage.get('wxPay')).toBe(method === 2 ? true : null);
    });

    it('any other error ends the action as it is, without a toast', async () => {
      const { hostPay } = jest.requireActual<typeof import('@/common/platform/host_pay')>('@/common/platform/host_pay');
      // The error is thrown from hostPay itself and is a plain TypeError, so it lacks what marks a
      // host failure; it is reported unchanged.
      const spy = jest.spyOn(hostPay, 'payAliPay').mockImplementation(() => {
        throw new TypeError('bad state');
      });
      reportUncaught.mockClear();
      await openDesk({ type: 'course' }, ALI);
      await payNow();
      expect(toasts).toEqual([]);
      expect(Loading().isShown).toBe(false);
      expect((reportUncaught.mock.calls[0][0] as Error).message).toBe('bad state');
      await waitOutcome();
      expect(openDialogCount()).toBe(0);
      // The spy sits on a shared object and would otherwise make later Alipay cases throw.
      spy.mockRestore();
    });
  });

  describe('an answer that comes late hands nothing over, keeps nothing and asks nothing', () => {
    // Both routes would succeed, so an empty outcome below comes from leaving and not from a
    // refusal.
    const ROUTES = { app_wechat_pay_token: OK({ wechat_pay_token: 't' }), pay_sign_up: OK({ qrCode: QR }) };
    const leave = {
      'a log-out': async () => act(async () => clearSession()),
      'the app-bar arrow': async () => press('app-bar-back'),
      'the system back': async () => {
        // The first back closes the progress dialog, the second asks.
        await act(async () => pressBack());
        // Proves that the first back was used up by the progress dialog, so the desk is still
        // there for the second.
        expect(Loading().isShown).toBe(false);
        await act(async () => pressBack());
        await press('simple-alert-confirm');
      },
    };
    it.each([
      ['WeChat', 'a log-out', 2, 'app_wechat_pay_token'],
      ['WeChat', 'the app-bar arrow', 2, 'app_wechat_pay_token'],
      ['WeChat', 'the system back', 2, 'app_wechat_pay_token'],
      ['Alipay', 'a log-out', 1, 'pay_sign_up'],
      ['Alipay', 'the app-bar arrow', 1, 'pay_sign_up'],
      ['Alipay', 'the system back', 1, 'pay_sign_up'],
    ] as const)('%s answered after %s', async (_, how, method, route) => {
      const calls = recordingBridge();
      const server = await openDesk({ type: 'course' }, ROUTES);
      if (method === 2) await tap('pay-method-2');
      // Held from here on: the request goes out, but its answer waits until release is called.
      const release = server.hold(route);
      await payNow();
      await leave[how]();
      // The answer arrives after the user has left, and the settling below gives it time to do
      // harm if it could.
      release();
      await backToRealTimers();
      await settle(6);
      // The request did go out once; without this check the empty results could also mean that
      // paying never began.
      expect(server.paths().filter((p) => p.endsWith(route))).toHaveLength(1);
      expect(calls).toEqual([]);
      expect(openDialogCount()).toBe(0);
      expect([await LocalStorage.get('wxPay'), await LocalStorage.get('orderInfo')]).toEqual([null, null]);
      // A log-out leaves the desk on the stack; both ways back take it off.
      expect(pages()).toEqual(how === 'a log-out' ? ['/', '/cashier_desk'] : ['/']);
    });

    it('a log-out under the desk takes the order off it', async () => {
      await openDesk({ type: 'course' });
      await act(async () => clearSession());
      expect(screen.queryByText('订单号：NO20240901')).toBeNull();
      // The label stays, with no number behind it.
      expect(screen.getByText('订单号：')).toBeTruthy();
    });

    it('a log-out during the 3 seconds after the hand-over: no question', async () => {
      recordingBridge();
      await openDesk({ type: 'course' }, ROUTES);
      await payNow();
      // Here the payment has already been handed over; the log-out falls into the wait and must
      // cancel the question.
      await act(async () => clearSession());
      await backToRealTimers();
      await settle(2);
      expect(openDialogCount()).toBe(0);
    });
  });

  it.each([
    ['WeChat', 2, 'app_wechat_pay_token'],
    ['Alipay', 1, 'pay_sign_up'],
  ] as const)('%s: one hand-over per visit: taps over the 3 seconds before the question do nothing', async (_, method, route) => {
    const calls = recordingBridge();
    const server = await openDesk({ type: 'course' }, { app_wechat_pay_token: OK({ wechat_pay_token: 't' }), pay_sign_up: OK({ qrCode: QR }) });
    if (method === 2) await tap('pay-method-2');
    await payNow();
    // The steps add up to 2998 ms with a tap after each one, so the last tap falls just before the
    // question is due.
    for (const ms of [10, 990, 1000, 998]) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      await press('pay-now');
      // Advancing by 0 lets pending promises run without moving the clock, so a wrongly accepted
      // tap would show its request.
      for (let i = 0; i < 4; i++) await act(async () => void (await jest.advanceTimersByTimeAsync(0)));
    }
    expect(screen.queryByText('请在第三方支付页面完成支付')).toBeNull();
    await act(async () => {
      // The last 2 ms complete the 3000, and the question appears.
      await jest.advanceTimersByTimeAsync(2);
    });
    expect(server.paths().filter((p) => p.endsWith(route))).toHaveLength(1);
    expect(calls).toHaveLength(1);
    // One question in spite of the extra taps: none of them started a second wait.
    expect(openDialogCount()).toBe(1);
    expect(screen.getByText('请在第三方支付页面完成支付')).toBeTruthy();
    await backToRealTimers();
    await settle(2);
  });

  it('resumes a WeChat payment after a restart: no arrow, the question at once, the kept order shown', async () => {
    fakeServer({ 'order_detail/9001': detailAnswer });
    await renderApp();
    await signIn();
    // Written by hand as an earlier run of the app would have left them.
    await LocalStorage.save('wxPay', true, 'bool');
    await LocalStorage.save('orderInfo', JSON.stringify({ id: 9001, fee: 128, order_number: 'NO20240901', pay_end_time: '2024-09-01 10:30:00' }));
    await nav(() => appNavigator.pushNamedAndRemoveUntil('/cashier_desk', { wxPayBack: true }));
    await settle(6);
    // The flag is used up on opening, while the order stays stored until the question has been
    // answered.
    expect(await LocalStorage.get('wxPay')).toBeNull();
    expect(screen.getByText('请在第三方支付页面完成支付')).toBeTruthy();
    expect(screen.getByText('128.0')).toBeTruthy();
    expect(screen.getByText('订单号：NO20240901')).toBeTruthy();
    // The desk is the resumed entry point here, so no arrow is offered.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    await tap('simple-alert-confirm');
    await settle(4);
    expect(pages()).toEqual(['/', '/order_detail']);
    // The order store was not filled in this case, so id 9001 can only come from the loaded
    // detail.
    expect(OrderManageProvider.getInstance().order.id).toBe(9001);
    expect(await LocalStorage.get('orderInfo')).toBeNull();
  });

  it('a resumed question answered after a log-out goes home and forgets the payment', async () => {
    const server = fakeServer({ 'order_detail/9001': detailAnswer });
    await renderApp();
    await signIn();
    await LocalStorage.save('orderInfo', JSON.stringify({ id: 9001, fee: 128, order_number: 'NO20240901' }));
    // The flag is not stored here: the wxPayBack argument together with the stored order is enough
    // to bring up the question.
    await nav(() => appNavigator.pushNamedAndRemoveUntil('/cashier_desk', { wxPayBack: true }));
    await settle(6);
    await act(async () => clearSession());
    expect(screen.queryByText('订单号：NO20240901')).toBeNull();
    await tap('simple-alert-confirm');
    await settle(8);
    expect(appNavigator.currentName()).toBe('/app');
    expect(openDialogCount()).toBe(0);
    // No order is requested for a user who is no longer signed in.
    expect(server.paths().filter((p) => p.endsWith('order_detail/9001'))).toHaveLength(0);
    expect(await LocalStorage.get('orderInfo')).toBeNull();
  });

  it('a resume whose order load fails keeps the question open', async () => {
    fakeServer({ 'order_detail/9001': { status: 500, body: { msg: '服务繁忙' } } });
    await renderApp();
    await signIn();
    await LocalStorage.save('orderInfo', JSON.stringify({ id: 9001, fee: 128 }));
    await nav(() => appNavigator.pushNamedAndRemoveUntil('/cashier_desk', { wxPayBack: true }));
    await settle(6);
    await tap('simple-alert-cancel');
    await settle(4);
    // The question remains after a failed load, so the user can answer it again.
    expect(screen.getByText('请在第三方支付页面完成支付')).toBeTruthy();
    expect(appNavigator.currentName()).toBe('/cashier_desk');
    // The stored order must survive the failure, since it is what a further attempt or restart
    // works from.
    expect(await LocalStorage.get('orderInfo')).not.toBeNull();
  });

  it('the system back asks before leaving; the arrow leaves at once', async () => {
    await openDesk({ type: 'course' });
    await act(async () => pressBack());
    expect(screen.getByText('取消提醒')).toBeTruthy();
    expect(screen.getByText('您的支付未完成，是否离开')).toBeTruthy();
    await tap('simple-alert-cancel');
    // "Cancel" in the leaving question keeps the desk; the second round confirms and leaves.
    expect(pages()).toEqual(['/', '/cashier_desk']);
    await act(async () => pressBack());
    await tap('simple-alert-confirm');
    await settle(2);
    expect(pages()).toEqual(['/']);
    // The desk is opened anew for the arrow, which leaves without any question although nothing
    // has been paid.
    await nav(() => appNavigator.push('/cashier_desk', { type: 'course' }));
    await settle(4);
    await tap('app-bar-back');
    await settle(2);
    expect(pages()).toEqual(['/']);
    expect(openDialogCount()).toBe(0);
  });

  it('"立即支付" sends one request however often it is tapped while the answer is on its way', async () => {
    recordingBridge();
    const server = await openDesk({ type: 'course' }, { pay_sign_up: OK({ qrCode: QR }) });
    // With the answer held, both taps fall into the time when the first request is still open.
    const release = server.hold('pay_sign_up');
    await tap('pay-now');
    await tap('pay-now');
    release();
    await settle(4);
    expect(server.paths().filter((p) => p.endsWith('pay_sign_up'))).toHaveLength(1);
  });

  it('opened without an order it shows the empty values', async () => {
    // Both stores hold an order, but without a type the desk shows neither of them.
    await openDesk({});
    // The missing pay time leaves a gap inside the sentence, and the missing fee is shown as 0.0.
    expect(screen.getByText('请在之前完成支付')).toBeTruthy();
    expect(screen.getByText('0.0')).toBeTruthy();
    expect(screen.getByText('订单号：')).toBeTruthy();
  });
});
