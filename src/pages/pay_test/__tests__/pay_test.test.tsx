/*
 * Exercises the payment test page inside the rendered app. Each test opens the route against a
 * fake server, taps buttons, and checks what reached the host bridge, the server or the payment
 * spies. Before each test the Alipay and WeChat spies are set to answer success, so a test
 * overrides only the answer it varies. Toasts gather in one shared array that is emptied once the
 * page is open.
 */
import { screen } from '@testing-library/react-native';

import { Alipay } from '@/common/platform/alipay';
import { nativeBridge } from '@/common/platform/native_bridge';
import { WeChat } from '@/common/platform/wechat';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, settle, tap } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';
import { recordingBridge } from '@/testing/test_utils/pay';

import { SAMPLE_ALI_PAY_DATA, SAMPLE_WX_PAY_DATA } from '../pay_test';

jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));
jest.mock('@/sentry', () => ({ reportUncaught: jest.fn(), _reportError: jest.fn() }));

const toasts = collectToasts();
const PARAMS = { appid: 'wx1', partnerid: '19', prepayid: 'p1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 'S' };

async function openPage() {
  const server = fakeServer({
    'api/v1/pay/demo/2': { body: { code: '999999', data: { params: PARAMS } } },
    'api/v1/pay/demo/1': { body: { code: '999999', data: { query_suffix: 'app_id=1' } } },
  });
  await renderApp();
  await nav(() => appNavigator.push('/pay_test'));
  await settle(6);
  // Empties the array in place, so toasts raised while the app started do not count in a test's
  // expectations.
  toasts.length = 0;
  return server;
}

const installed = jest.spyOn(Alipay, 'isInstalled');
const aliPay = jest.spyOn(Alipay, 'pay');
const wxPay = jest.spyOn(WeChat, 'pay');

beforeEach(() => {
  // The reset drops both recorded calls and answers set by an earlier test; the checks that a spy
  // was not called depend on it.
  installed.mockReset().mockResolvedValue(true);
  aliPay.mockReset().mockResolvedValue({ resultStatus: '9000' });
  wxPay.mockReset().mockResolvedValue({ errCode: 0 });
});
afterEach(() => {
  nativeBridge.useStandIn(undefined);
  cleanupApp();
});

describe('payment test page', () => {
  it('has four buttons and no app bar; the bridge buttons send the fixed samples', async () => {
    const calls = recordingBridge();
    await openPage();
    expect(['微信支付', '支付宝支付', '微信原生支付', '支付宝原生支付'].map((t) => screen.getByText(t) !== null)).toEqual([true, true, true, true]);
    expect(screen.queryByTestId('app-bar')).toBeNull();
    await tap('pay-test-wx');
    await tap('pay-test-ali');
    expect(calls).toEqual([
      { method: 'payWX', args: { payData: SAMPLE_WX_PAY_DATA } },
      { method: 'payAliPay', args: { payData: SAMPLE_ALI_PAY_DATA } },
    ]);
    // Object.keys follows insertion order, so this fixes the order of the fields in the JSON text
    // as well as their names.
    expect(Object.keys(JSON.parse(SAMPLE_WX_PAY_DATA) as object)).toEqual(['package', 'appid', 'sign', 'partnerid', 'prepayid', 'noncestr', 'timestamp']);
  });

  it.each([
    ['pay-test-wx', '微信支付通道异常'],
    ['pay-test-ali', '支付宝支付通道异常'],
  ])('%s without a host ends with %p for the crash report', async (button, label) => {
    const { reportUncaught } = jest.requireMock<{ reportUncaught: jest.Mock }>('@/sentry');
    // The mock is shared by the whole module, and the check below reads its first call, so calls
    // from earlier tests must go.
    reportUncaught.mockClear();
    await openPage();
    await tap(button);
    expect(String(reportUncaught.mock.calls[0][0])).toContain(label);
  });

  it('"微信原生支付" asks the demonstration host without an installed check and pays with an integer time stamp', async () => {
    const server = await openPage();
    await tap('pay-test-nav-wx');
    expect(server.paths()).toContain('/activity/api/v1/pay/demo/2');
    expect(installed).not.toHaveBeenCalled();
    // The server sends the time stamp as the string '1700000000'; WeChat.pay must get the number.
    expect(wxPay).toHaveBeenCalledWith(expect.objectContaining({ prepayId: 'p1', timeStamp: 1700000000 }));
  });

  // Each row gives the install answer, the expected requests and the expected toasts. When Alipay
  // is missing, the page stops before the pre-payment request.
  it.each([
    [true, ['/activity/api/v1/pay/demo/1'], []],
    [false, [], ['请先安装支付宝']],
  ])('"支付宝原生支付" with Alipay installed %p', async (isInstalled, sent, shown) => {
    installed.mockResolvedValue(isInstalled);
    const server = await openPage();
    await tap('pay-test-nav-ali');
    expect(server.paths().filter((p) => p.includes('pay/demo'))).toEqual(sent);
    expect(toasts).toEqual(shown);
    expect(aliPay.mock.calls.map((c) => c[0])).toEqual(isInstalled ? ['app_id=1'] : []);
  });
});
