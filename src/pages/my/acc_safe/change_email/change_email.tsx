/*
 * Shows the current address and a code field, then leads on to the binding form with its own
 * title. The typed code is neither read nor checked, so confirming moves on even when the field is
 * empty.
 */
import { View } from 'react-native';

import { asString } from '@/common/utils/json';
import { FormIcon } from '@/pages/register/form_pieces';
import { appNavigator } from '@/navigation/navigator';
import { CountDownBtn } from '@/widgets/count_down_btn';
import { CommonInput } from '@/widgets/inputs';
import { Text } from '@/widgets/text';

import { lineStyles, SafeBlock, SafeConfirm, SafePage } from '../safe_page';

export interface ChangeEmailProps {
  /** {"email": the address bound now}. */
  arguments?: Record<string, unknown>;
}

/** "/change_email": the e-mail change form; it sends nothing. */
export function ChangeEmail({ arguments: args }: ChangeEmailProps) {
  // Without an address the second grey line simply ends after its colon.
  const email = asString(args?.email) ?? '';
  // The count-down starts on press because the callback returns true. The next page receives a
  // title alone, so the e-mail form does not know which address is being replaced.
  return (
    <SafePage title="更换邮箱">
      <View style={lineStyles.lines}>
        <Text style={lineStyles.grey}>更换邮箱后，下次登录可使用新邮箱登录</Text>
        <Text style={lineStyles.grey}>{`请先验证当前邮箱：${email}`}</Text>
      </View>
      <SafeBlock>
        <CommonInput
          icon={<FormIcon name="smsCode" />}
          hintText="请输入短信验证码"
          kind="smsCode"
          suffix={<CountDownBtn onGetCode={() => true} />}
          noBorder
          testID="change-email-code"
        />
      </SafeBlock>
      <SafeConfirm onPressed={() => appNavigator.push('/bind_email', { title: '绑定新邮箱' })} testID="change-email-submit" />
    </SafePage>
  );
}
