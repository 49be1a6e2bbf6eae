/** The activity service. */
import { httpManager } from '@/common/http/http_manager';

/** The pop-up advertisements of the home: "data" → "list" of `Ads`. */
export function getAds(): Promise<unknown> {
  return httpManager.netFetch('ads', { isActivity: true });
}

// ---- Payment of an activity sign-up (the activity cashier desk) ----

/**
 * Asks for the payment of an activity sign-up: {"sign_up_id", "pay_type": 1
 * Alipay | 2 WeChat}. "data" holds "query_suffix" (the Alipay order string) or
 * "params" (the WeChat app-payment fields).
 */
export function payNative(body: { sign_up_id: number | undefined; pay_type: number }): Promise<unknown> {
  return httpManager.netFetch('pay', { params: body, options: { method: 'post' }, isActivity: true });
}
