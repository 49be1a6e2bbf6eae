import { Alipay } from '@/common/platform/alipay';
import { WeChat } from '@/common/platform/wechat';
import { asMap, asString, type JsonMap } from '@/common/utils/json';
import { debugLog } from '@/common/utils/log';
import { showToast } from '@/common/utils/toast';
import { settings } from '@/config/settings';

/** Pays an Alipay order string through the Alipay SDK; "请先安装支付宝" without the app. */
export async function payNavAli(data: JsonMap | undefined): Promise<void> {
  if (!(await Alipay.isInstalled())) {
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
