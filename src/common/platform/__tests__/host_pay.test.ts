import { hostPay } from '@/common/platform/host_pay';
import { nativeBridge, PlatformError, type HostBridge } from '@/common/platform/native_bridge';
import { settings } from '@/config/settings';

/** A host that writes down every call and answers as told. */
function recordingHost(answer: (method: string) => Promise<unknown>) {
  // Returned before anything is recorded and filled as the host is used, so a test reads it after
  // its call.
  const calls: { channel: string; method: string; args: unknown }[] = [];
  const host: HostBridge = {
    invoke: (channel, method, args) => {
      calls.push({ channel, method, args });
      return answer(method);
    },
  };
  nativeBridge.useStandIn(host);
  return calls;
}

afterEach(() => nativeBridge.useStandIn(undefined));

const ids = { WX_APP_ID: settings.wechatAppId, WX_UNI_ID: settings.wechatMiniProgramId, Mini_Program_Type: '0' };

describe('host payment bridge', () => {
  // WeChat data must arrive unchanged, whether text or object. The Alipay address contains a quote
  // to show that it is escaped inside the JSON text.
  it.each([
    ['payWX', () => hostPay.payWX('{"prepayid":"x"}'), { payData: '{"prepayid":"x"}', ...ids }],
    ['payWX', () => hostPay.payWX({ kept: 1 }), { payData: { kept: 1 }, ...ids }],
    ['payAliPay', () => hostPay.payAliPay('https://qr.alipay.com/a"b'), { payData: '{"qrCode":"https://qr.alipay.com/a\\"b"}' }],
    ['gotoMini', () => hostPay.gotoMini(), { PATH: 'pages/profile/index/index?customerService=1', ...ids }],
    ['requestIDFA', () => hostPay.requestIDFA(), null],
  ])('%s goes over the one channel with its argument map, in order', (method, call, args) => {
    // This answer never settles, so the check below passes only if the call reaches the host
    // without waiting for a reply.
    const calls = recordingHost(() => new Promise(() => undefined));
    call();
    expect(calls).toEqual([{ channel: settings.bridgeChannel, method, args }]);
    // `toEqual` ignores key order, so the order is compared on its own; `requestIDFA` has no map
    // to compare.
    if (args) expect(Object.keys(calls[0].args as object)).toEqual(Object.keys(args));
  });

  it('a host that refuses a handed-over call disturbs nobody', async () => {
    recordingHost(() => Promise.reject(new Error('host down')));
    expect(() => hostPay.payWX('t')).not.toThrow();
    expect(() => hostPay.payAliPay('q')).not.toThrow();
    // Gives the rejections time to reach their handlers while the test is still running; an
    // unhandled one would otherwise surface later.
    await new Promise((r) => setTimeout(r, 0));
  });

  it.each([
    ['payWX', (d: string) => hostPay.testPayWX(d), '微信支付通道异常'],
    ['payAliPay', (d: string) => hostPay.testPayAliPay(d), '支付宝支付通道异常'],
  ])('the test page waits for %s: the answer comes back, a failure is named', async (method, call, label) => {
    const calls = recordingHost(async () => 1);
    await expect(call('{"a":"1"}')).resolves.toBe(1);
    expect(calls[0]).toEqual({ channel: settings.bridgeChannel, method, args: { payData: '{"a":"1"}' } });
    recordingHost(() => Promise.reject(new Error('PlatformException(no)')));
    await expect(call('{}')).rejects.toThrow(`${label}PlatformException(no)`);
    // With no host at all, the bridge's own message follows the label and names the method.
    nativeBridge.useStandIn(undefined);
    await expect(call('{}')).rejects.toThrow(`${label}native bridge unavailable: ${method}`);
  });

  describe('a host module that throws while a call is handed to it', () => {
    // Throws inside `invoke` itself, before there is a promise, so the `.catch` in `handOver`
    // cannot take it. This is what separates these cases from the rejecting host above.
    const throwing = () =>
      nativeBridge.useStandIn({
        invoke: () => {
          throw Object.assign(new Error('activity missing'), { code: 'E_ACTIVITY', userInfo: { at: 'pay' } });
        },
      });

    it.each([
      ['payWX', () => hostPay.payWX('t')],
      ['payAliPay', () => hostPay.payAliPay('q')],
    ])('%s of the desk throws it at once, as a platform error', (_, call) => {
      throwing();
      // Keeping the error lets one call be checked for both its class and its fields: `userInfo`
      // is expected back as `details`.
      let caught: unknown;
      try {
        call();
      } catch (e) {
        caught = e;
      }
      expect(caught).toBeInstanceOf(PlatformError);
      expect(caught).toMatchObject({ code: 'E_ACTIVITY', message: 'activity missing', details: { at: 'pay' } });
    });

    it.each([
      ['gotoMini', () => hostPay.gotoMini()],
      ['requestIDFA', () => hostPay.requestIDFA()],
    ])('%s, which nobody waits on, only logs it', (_, call) => {
      throwing();
      expect(call).not.toThrow();
    });

    it('the test page waits and names it', async () => {
      throwing();
      // `ask` makes the call inside its own `try`, so a direct throw gets the same label as a
      // rejection.
      await expect(hostPay.testPayWX('{}')).rejects.toThrow('微信支付通道异常activity missing');
    });

    it.each([
      ['payWX', () => hostPay.payWX('t')],
      ['payAliPay', () => hostPay.payAliPay('q')],
    ])('%s without a host module (web, plain builds) throws nothing', async (_, call) => {
      // An absent host must not act like a throwing one: even the payment calls, which pass on a
      // direct throw, stay quiet here.
      nativeBridge.useStandIn(undefined);
      expect(call).not.toThrow();
      await new Promise((r) => setTimeout(r, 0));
    });
  });
});
