import { debugLog } from '@/common/utils/log';
import { settings } from '@/config/settings';

import { nativeBridge } from './native_bridge';

/** The mini-program page of the centre's customer service. */
export const CUSTOMER_SERVICE_PATH = 'pages/profile/index/index?customerService=1';

/** The WeChat ids that go with every WeChat call of the host. */
function wechatIds(): { WX_APP_ID: string; WX_UNI_ID: string; Mini_Program_Type: string } {
  return { WX_APP_ID: settings.wechatAppId, WX_UNI_ID: settings.wechatMiniProgramId, Mini_Program_Type: '0' };
}

function logFailure(method: string, e: unknown): void {
  // By the method name only: payment values stay out of the log.
  debugLog(`host ${method} failed`, e instanceof Error ? e.name : '');
}

/**
 * Hands a call to the host without waiting for it. What the host answers
 * later, a failure included, is not looked at; it only goes to the debug log,
 * as does an absent host (web, plain builds). A host module that throws while
 * the call is handed over throws to the caller (a PlatformError).
 */
function handOver(method: 'payWX' | 'payAliPay' | 'gotoMini' | 'requestIDFA', args?: Record<string, unknown>): void {
  nativeBridge.invokeMethod(method, args).catch((e: unknown) => logFailure(method, e));
}

/** As `handOver`, for calls nobody waits on: a throwing host is only logged. */
function handOverQuietly(method: 'gotoMini' | 'requestIDFA', args?: Record<string, unknown>): void {
  try {
    handOver(method, args);
  } catch (e) {
    logFailure(method, e);
  }
}

/** Waits for the host's answer; a failure becomes `label` followed by the host's text. */
async function ask(method: 'payWX' | 'payAliPay', args: Record<string, unknown>, label: string): Promise<unknown> {
  try {
    return await nativeBridge.invokeMethod(method, args);
  } catch (e) {
    throw new Error(`${label}${e instanceof Error ? e.message : String(e)}`);
  }
}

/** The payment and mini-program calls of the host app. */
export const hostPay = {
  /** A WeChat payment of the course desk: the service's token, unchanged. Throws when the host module does. */
  payWX(payData: unknown): void {
    handOver('payWX', { payData, ...wechatIds() });
  },

  /** An Alipay payment of the course desk: the QR-code address as {"qrCode"} JSON text. Throws when the host module does. */
  payAliPay(qrCode: string | undefined): void {
    handOver('payAliPay', { payData: JSON.stringify({ qrCode }) });
  },

  /** Opens a page of the centre's mini-program (the customer service by default). */
  gotoMini(path: string = CUSTOMER_SERVICE_PATH): void {
    handOverQuietly('gotoMini', { PATH: path, ...wechatIds() });
  },

  /** iOS: asks for the advertising-identifier permission. */
  requestIDFA(): void {
    handOverQuietly('requestIDFA');
  },

  /** The test page's WeChat call: waits for the host's answer. */
  testPayWX(payData: string): Promise<unknown> {
    return ask('payWX', { payData }, '微信支付通道异常');
  },

  /** The test page's Alipay call: waits for the host's answer. */
  testPayAliPay(payData: string): Promise<unknown> {
    return ask('payAliPay', { payData }, '支付宝支付通道异常');
  },
};
