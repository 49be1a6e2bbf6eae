import { Alipay } from '@/common/platform/alipay';
import { WeChat } from '@/common/platform/wechat';
import { asMap, asString, type JsonMap } from '@/common/utils/json';
import { debugLog } from '@/common/utils/log';
import { showToast } from '@/common/utils/toast';
import { settings } from '@/config/settings';

/**
 * Pays an Alipay order string through the Alipay SDK; "请先安装支付宝" without
 * the app. Nothing starts once `current` says the desk's visit is over.
 */
export async function payNavAli(data: JsonMap | undefined, current: () => boolean = () => true): Promise<void> {
  const installed = await Alipay.isInstalled();
  if (!current()) return;
  if (!installed) {
    showToast('请先安装支付宝');
    return;
  }
  const result = await Alipay.pay(asString(data?.query_suffix) ?? '', settings.alipayReturnUrl);
  debugLog('alipay result', result.resultStatus);
}

/** Starts the WeChat app payment with the service's parameters; the SDK's answer is not read. */
export async function payNavWx(params: unknown): Promise<void> {
  const p = asMap(params) ?? {};
  const text = (k: string) => asString(p[k]) ?? '';
  await WeChat.pay({
    appId: text('appid'),
    partnerId: text('partnerid'),
    prepayId: text('prepayid'),
    packageValue: text('package'),
    nonceStr: text('noncestr'),
    timeStamp: Number.parseInt(text('timestamp'), 10),
    sign: text('sign'),
  });
}
