/*
 * Offers four buttons that try payment in two ways. Two hand a fixed JSON string to the host
 * bridge and log the answer; the other two ask the server for pre-payment data, pick one field out
 * of it and pass that to the native payment functions. The handlers share no state, and without a
 * configured demonstration host only a notice is shown.
 */
import { StyleSheet, View } from 'react-native';

import { Alipay } from '@/common/platform/alipay';
import { hostPay } from '@/common/platform/host_pay';
import { asString, dig } from '@/common/utils/json';
import { debugLog, redact } from '@/common/utils/log';
import { showToast } from '@/common/utils/toast';
import { settings } from '@/config/settings';
import { aliPrePay, wxPrePay } from '@/services/my';
import { CommonBtn } from '@/widgets/common_btn';
import { Text } from '@/widgets/text';

import { payNavAli, payNavWx } from '../cashier_desk/native_pay';

/** Fixed sample payloads of the host bridge (sample values, no real merchant). */
export const SAMPLE_WX_PAY_DATA = JSON.stringify({
  package: 'Sign=WXPay',
  appid: 'wx0a1b2c3d4e5f6a7b',
  sign: '0123456789ABCDEF0123456789ABCDEF',
  partnerid: '190000010',
  prepayid: '0123456789abcdef0123456789abcdef ',
  noncestr: 'abcdefghijklmnopqrstuvwxyzABCDEF',
  timestamp: '20200811175028',
});
export const SAMPLE_ALI_PAY_DATA = JSON.stringify({ qrCode: 'https://qr.alipay.com/bax0123456789abcdefghijk' });

/** Whether this build has the test page on (its demonstration host is given). */
export const payTestEnabled = () => settings.payTestActivityHost !== '';

/**
 * A rejection is not caught here: it leaves through the promise returned to the button, so the
 * page shows no message of its own.
 */
async function payWx() {
  debugLog('payWX answered', await hostPay.testPayWX(SAMPLE_WX_PAY_DATA));
}

async function payAliPay() {
  debugLog('payAliPay answered', await hostPay.testPayAliPay(SAMPLE_ALI_PAY_DATA));
}

async function payNavWxDemo() {
  const params = dig(await wxPrePay(), 'data', 'params');
  // An answer without data.params ends the attempt silently, so payNavWx gets only a value that is
  // neither undefined nor null.
  if (params === undefined || params === null) return;
  // The parameters pass through redact before they reach the log.
  debugLog('demo WeChat params', redact(params));
  await payNavWx(params);
}

async function payNavAliDemo() {
  // Asked before the pre-payment request, so a device without Alipay causes no server call.
  if (!(await Alipay.isInstalled())) {
    showToast('请先安装支付宝');
    return;
  }
  const suffix = asString(dig(await aliPrePay(), 'data', 'query_suffix'));
  if (suffix === undefined) return;
  await payNavAli({ query_suffix: suffix });
}

/** The developer page that tries both payment roads with sample data. */
export function PayTest() {
  // Both variants carry the same testID, so the page can be found whether it is on or off.
  if (!payTestEnabled()) {
    return (
      <View style={styles.page} testID="pay-test">
        <Text style={styles.off}>支付测试未开启</Text>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="pay-test">
      <CommonBtn label="微信支付" width={200} onPressed={payWx} style={styles.button} testID="pay-test-wx" />
      <CommonBtn label="支付宝支付" width={200} onPressed={payAliPay} style={styles.button} testID="pay-test-ali" />
      <CommonBtn label="微信原生支付" width={200} onPressed={payNavWxDemo} style={styles.button} testID="pay-test-nav-wx" />
      <CommonBtn label="支付宝原生支付" width={200} onPressed={payNavAliDemo} style={styles.button} testID="pay-test-nav-ali" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  button: { marginVertical: 10 },
  off: { fontSize: 14, color: '#999999' },
});
