/*
 * Lays out an address field and a code field whose values are not read back. Confirming pushes the
 * success page with SAMPLE_EMAIL and the type 'email', which selects the e-mail wording there,
 * whatever was typed.
 */
import { asString } from '@/common/utils/json';
import { FormIcon } from '@/pages/register/form_pieces';
import { appNavigator } from '@/navigation/navigator';
import { CountDownBtn } from '@/widgets/count_down_btn';
import { CommonInput } from '@/widgets/inputs';

import { SafeBlock, SafeConfirm, SafePage } from '../safe_page';

/** The e-mail address the sample binding leads on with. */
export const SAMPLE_EMAIL = 'parent@orlavane.example';

export interface BindEmailProps {
  /** {"title"}. */
  arguments?: Record<string, unknown>;
}

/** "/bind_email": the e-mail binding form; it sends nothing and keeps nothing typed. */
export function BindEmail({ arguments: args }: BindEmailProps) {
  // A missing title gives an empty bar title. The code button's callback returns true at once,
  // which starts the count-down without a request, and the confirm button has no check for empty
  // fields.
  return (
    <SafePage title={asString(args?.title) ?? ''}>
      <SafeBlock>
        <CommonInput icon={<FormIcon name="email" />} hintText="请输入邮箱地址" keyboardType="email-address" testID="bind-email-email" />
        <CommonInput
          icon={<FormIcon name="smsCode" />}
          hintText="请输入短信验证码"
          kind="smsCode"
          suffix={<CountDownBtn onGetCode={() => true} />}
          noBorder
          testID="bind-email-code"
        />
      </SafeBlock>
      <SafeConfirm
        onPressed={() => appNavigator.push('/bind_success', { title: '邮箱设置', value: SAMPLE_EMAIL, type: 'email' })}
        testID="bind-email-submit"
      />
    </SafePage>
  );
}
