/*
 * Takes the phone number bound now from the route arguments, has an SMS code sent to it and checks
 * the typed code, first locally and then with the service. The same number runs through the whole
 * path: it is shown, sent with both requests and handed on as old_phone once the service has
 * accepted the code.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { asString, ok } from '@/common/utils/json';
import { Reg } from '@/common/utils/reg';
import { showToast } from '@/common/utils/toast';
import { FormIcon } from '@/pages/register/form_pieces';
import { appNavigator } from '@/navigation/navigator';
import { sendSmsCode, verifyPhone } from '@/services/my';
import { CountDownBtn } from '@/widgets/count_down_btn';
import { CommonInput } from '@/widgets/inputs';
import { Text } from '@/widgets/text';

import { lineStyles, SafeBlock, SafeConfirm, SafePage } from '../safe_page';

export interface ChangePhoneProps {
  /** {"phone": the number bound now}. */
  arguments?: Record<string, unknown>;
}

/** "/change_phone": proves the current number by SMS before a new one is bound. */
export function ChangePhone({ arguments: args }: ChangePhoneProps) {
  // A module is strict code, where arguments cannot be a binding name, hence the rename to args.
  // Without a phone in them the number is an empty string and the green text stays blank.
  const phone = asString(args?.phone) ?? '';
  const [smsCode, setSmsCode] = useState('');

  // Resolves to the verdict on the answer, not the answer itself, which is what CountDownBtn gets
  // back from onGetCode.
  const requestSms = async () => ok.course(await sendSmsCode({ phone }));

  const confirm = async () => {
    if (smsCode === '') {
      showToast('请输入验证码');
      return;
    }
    if (!Reg.isSmsCode(smsCode)) {
      showToast('请输入正确的验证码');
      return;
    }
    const res = await verifyPhone({ phone, sms_code: smsCode });
    // A refusal ends here with the page still open and the typed code kept, so it can be
    // corrected.
    if (!ok.course(res)) return tellSendFailed(res);
    Keyboard.dismiss();
    appNavigator.push('/bind_phone', { title: '绑定新手机号', old_phone: phone });
  };

  return (
    <SafePage title="更换手机号">
      <View style={styles.lines}>
        <Text style={styles.grey}>更换手机号后，下次登录可使用新手机号登录</Text>
        <Text style={styles.line}>
          请先验证当前手机号：<Text style={styles.green}>{phone}</Text>
        </Text>
      </View>
      <SafeBlock>
        <CommonInput
          icon={<FormIcon name="smsCode" />}
          hintText="请输入短信验证码"
          kind="smsCode"
          value={smsCode}
          onChanged={setSmsCode}
          suffix={<CountDownBtn onGetCode={requestSms} />}
          noBorder
          testID="change-phone-sms"
        />
      </SafeBlock>
      <SafeConfirm btnType={smsCode !== '' ? 'success' : 'info'} onPressed={confirm} testID="change-phone-submit" />
    </SafePage>
  );
}

const styles = lineStyles;
