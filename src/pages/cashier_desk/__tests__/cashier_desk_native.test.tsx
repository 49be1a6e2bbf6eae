/*
 * Drives the activity desk through the whole app: a fake server answers the pay request and spies
 * stand in for the Alipay and WeChat SDKs. Tests open the desk with openDesk, pick a method, pay,
 * and then check the request sent, the SDK call, the outcome question and the page stack. The
 * later groups end the visit or the log-in between two steps of a payment, where nothing further
 * may start. The spies and the toast list are shared by the tests, so they are reset before use.
 */
import { act, screen } from '@testing-library/react-native';

import { Alipay } from '@/common/platform/alipay';
import { WeChat } from '@/common/platform/wechat';
import { clearSession } from '@/provider/login/login_provider';
import { appNavigator, cleanupApp, collectToasts, nav, press, renderApp, settle, tap } from '@/testing/test_utils/app';
import { pages } from '@/testing/test_utils/course';
import { fakeServer } from '@/testing/test_utils/fake_server';
import { backToRealTimers, fakeBackKey, payNow, waitOutcome } from '@/testing/test_utils/pay';
import { openDialogCount } from '@/widgets/dialog/dialog_host';

jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

const toasts = collectToasts();
const pressBack = fakeBackKey();
/**
 * The timestamp is text here, as payNavWx reads it as a string and parses it to the number
 * 1700000000.
 */
const PARAMS = { appid: 'wx1', partnerid: '19', prepayid: 'p1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 'S' };
/**
 * One answer serves both methods: Alipay reads query_suffix, WeChat reads params. The code has to
 * be the string; the number 999999 counts as a refusal further down.
 */
const ANSWER = { body: { code: '999999', data: { query_suffix: 'app_id=1&sign=S', params: PARAMS } } };

async function openDesk(answer: unknown = ANSWER) {
  const server = fakeServer({ pay: answer as never });
  await renderApp();
  await nav(() => appNavigator.push('/cashier_desk_native', { sign_up_id: 77, price: 120, payEndTime: '2024-09-01 10:00:00' }));
  await settle(6);
  // Emptied in place, so that a test sees only toasts shown after the desk has opened.
  toasts.length = 0;
  return server;
}

const aliPay = jest.spyOn(Alipay, 'pay');
const aliInstalled = jest.spyOn(Alipay, 'isInstalled');
const wxPay = jest.spyOn(WeChat, 'pay');

// mockReset drops the calls and the results a test has set, such as "not installed", before the
// successful defaults go back in.
beforeEach(() => {
  aliPay.mockReset().mockResolvedValue({ resultStatus: '9000' });
  aliInstalled.mockReset().mockResolvedValue(true);
  wxPay.mockReset().mockResolvedValue({ errCode: 0 });
});
afterEach(async () => {
  await backToRealTimers();
  cleanupApp();
});

describe('activity cashier desk', () => {
  it('shows the deadline and price without an order number; Alipay pays the order string, the answer closes the desk', async () => {
    const server = await openDesk();
    expect(screen.getByText('请在2024-09-01 10:00:00之前完成支付')).toBeTruthy();
    expect(screen.getByText('120.0')).toBeTruthy();
    // The activity desk gives the header no orderNumber, and undefined leaves that line out; an
    // empty string would draw it.
    expect(screen.queryByText(/订单号：/)).toBeNull();
    // Alipay is already chosen, so this row reports false, which usePayChoice ignores: the choice
    // stays at index 0.
    await tap('pay-method-1');
    await payNow();
    expect(server.sent.find((r) => r.url.endsWith('/pay'))!.body).toEqual({ sign_up_id: 77, pay_type: 1 });
    expect(aliPay).toHaveBeenCalledWith('app_id=1&sign=S', expect.any(String));
    expect(wxPay).not.toHaveBeenCalled();
    await waitOutcome();
    await tap('simple-alert-confirm');
    expect(pages()).toEqual(['/']);
  });

  it('WeChat sends pay_type 2 and the seven fields, the time stamp as an integer', async () => {
    const server = await openDesk();
    await tap('pay-method-2');
    await payNow();
    expect(server.sent.find((r) => r.url.endsWith('/pay'))!.body).toEqual({ sign_up_id: 77, pay_type: 2 });
    expect(wxPay).toHaveBeenCalledWith({
      appId: 'wx1', partnerId: '19', prepayId: 'p1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1700000000, sign: 'S',
    });
    await waitOutcome();
    // The cancel button runs the same answer as confirm, so the desk closes here too.
    await tap('simple-alert-cancel');
    expect(pages()).toEqual(['/']);
  });

  it('without Alipay: "请先安装支付宝", and the question still comes', async () => {
    // payNavAli ends after the toast, but the payment already counts as handed over, so the timer
    // for the question runs on.
    aliInstalled.mockResolvedValue(false);
    await openDesk();
    await payNow();
    expect(toasts).toEqual(['请先安装支付宝']);
    expect(aliPay).not.toHaveBeenCalled();
    await waitOutcome();
    expect(screen.getByText('请在第三方支付页面完成支付')).toBeTruthy();
  });

  // Both answers fail ok.activity, so the payment returns before handOver and no timer is set.
  it.each([
    ['a refusal', { body: { code: '100001', msg: '报名不存在' } }],
    ['a number code', { body: { code: 999999, data: {} } }],
  ])('%s: no SDK, no question, the desk stays', async (_, answer) => {
    await openDesk(answer);
    await payNow();
    await waitOutcome();
    expect(aliPay).not.toHaveBeenCalled();
    expect(openDialogCount()).toBe(0);
    expect(pages()).toEqual(['/', '/cashier_desk_native']);
  });

  describe('an answer that comes late starts no SDK and asks nothing', () => {
    // A log-out ends the session stamp but leaves the desk on the stack; the other two pop the
    // desk, which ends the visit through beforeRemove.
    const leave = {
      'a log-out': async () => act(async () => clearSession()),
      'the app-bar arrow': async () => press('app-bar-back'),
      'the system back': async () => {
        // The back key only opens the leave dialog; its confirm button does the pop.
        await act(async () => pressBack());
        await press('simple-alert-confirm');
      },
    };
    it.each([
      ['Alipay', 'a log-out', 1],
      ['Alipay', 'the app-bar arrow', 1],
      ['Alipay', 'the system back', 1],
      ['WeChat', 'a log-out', 2],
      ['WeChat', 'the app-bar arrow', 2],
      ['WeChat', 'the system back', 2],
    ] as const)('%s answered after %s', async (_, how, method) => {
      const server = await openDesk();
      if (method === 2) await tap('pay-method-2');
      // Held before paying, so the request is out but unanswered while the visit ends.
      const release = server.hold('pay');
      await payNow();
      await leave[how]();
      release();
      await backToRealTimers();
      await settle(6);
      // The request itself did go out once; only its answer is dropped.
      expect(server.paths().filter((p) => p.endsWith('/pay'))).toHaveLength(1);
      expect(aliInstalled).not.toHaveBeenCalled();
      expect(aliPay).not.toHaveBeenCalled();
      expect(wxPay).not.toHaveBeenCalled();
      expect(openDialogCount()).toBe(0);
      expect(pages()).toEqual(how === 'a log-out' ? ['/', '/cashier_desk_native'] : ['/']);
    });

    it('a log-out while the Alipay check runs: no payment starts', async () => {
      // The promise executor runs at once and sets this, which the compiler cannot see, hence the
      // "!".
      let installed!: (v: boolean) => void;
      aliInstalled.mockReturnValue(new Promise<boolean>((r) => (installed = r)));
      await openDesk();
      await payNow();
      // The server has answered by now and payNavAli waits for isInstalled, so only its own check
      // of the visit after that wait can stop Alipay.pay.
      await act(async () => clearSession());
      await act(async () => installed(true));
      await backToRealTimers();
      await settle(2);
      expect(aliPay).not.toHaveBeenCalled();
      expect(openDialogCount()).toBe(0);
    });
  });

  it.each([
    ['Alipay', 1],
    ['WeChat', 2],
  ] as const)('%s: one payment per visit: taps over the 3 seconds before the question do nothing', async (_, method) => {
    const server = await openDesk();
    if (method === 2) await tap('pay-method-2');
    await payNow();
    // The steps add up to 2998 ms, 2 short of PAY_INFO_DELAY_MS, so even the last tap comes before
    // the question.
    for (const ms of [10, 990, 1000, 998]) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      await press('pay-now');
      // Advancing by 0 ms lets pending promises run, so a wrongly started second payment would
      // have time to show up in the counts below.
      for (let i = 0; i < 4; i++) await act(async () => void (await jest.advanceTimersByTimeAsync(0)));
    }
    expect(screen.queryByText('请在第三方支付页面完成支付')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2);
    });
    expect(server.paths().filter((p) => p.endsWith('/pay'))).toHaveLength(1);
    // Summed over both SDKs, so one check fits either method and also catches a call to the wrong
    // one.
    expect(aliPay.mock.calls.length + wxPay.mock.calls.length).toBe(1);
    expect(openDialogCount()).toBe(1);
    await backToRealTimers();
    await settle(2);
  });
});
