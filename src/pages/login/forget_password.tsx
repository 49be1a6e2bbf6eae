/*
 * Checks that the user holds the phone before a new password may be chosen. The picture captcha
 * goes with the request for the SMS code; the button then sends phone and SMS code to the account
 * service, and a confirmed pair is passed on to the second reset screen. Any other answer leaves
 * this screen and its fields as they are.
 */
import { useEffect } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { Reg } from '@/common/utils/reg';
import { showToast } from '@/common/utils/toast';
import { formStyles, PhoneCodeFields, usePhoneCode } from '@/pages/register/form_pieces';
import { LoginProvider } from '@/provider/login/login_provider';
import { appNavigator } from '@/navigation/navigator';
import { validateSms } from '@/services/login';
import { appBarWidget } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { LoginRegTitle } from '@/widgets/decorations';

import { accountDone, showAccountProblem } from './account_answer';
import { ResetSteps } from './reset_steps';

/** "/forget_password": step 1 of the password reset, proving the phone by SMS code. */
export function ForgetPassword() {
  const { phone, captcha, smsCode, fields } = usePhoneCode();

  useEffect(() => {
    void LoginProvider.getInstance().getLoginRegImg();
  }, []);

  // Being async, it gives the button a promise that lasts until the check has been answered.
  const nextStep = async () => {
    if (phone === '' || captcha === '' || smsCode === '') return;
    if (!Reg.isPhone(phone)) {
      showToast('请输入正确的手机号');
      return;
    }
    // The same object is checked and then passed on, so the second step uses exactly the pair that
    // was confirmed, even if a field is edited during the wait.
    const params = { phone, captcha_code: smsCode };
    const res = await validateSms(params);
    // Only a confirmed code moves on; a refusal, an HTTP or transport failure and
    // the offline result all keep the user here with what was typed.
    if (!accountDone(res)) {
      // A 403 with "短信验证码错误" shows "短信验证码错误!"; failures already reported by the client add no
      // second toast.
      showAccountProblem(res);
      return;
    }
    Keyboard.dismiss();
    // Pushed on top, so going back returns to this step.
    appNavigator.push('/reset_password', params);
  };

  const filled = phone !== '' && captcha !== '' && smsCode !== '';

  return (
    <View style={formStyles.page}>
      {appBarWidget({ isShowBorder: false })}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.content}>
        <LoginRegTitle title="忘记密码">
          <ResetSteps />
        </LoginRegTitle>
        <PhoneCodeFields
          {...fields}
          onGetCode={() => LoginProvider.getInstance().getMessageCode(phone, captcha, 'resetPassword')}
          testID="forget"
        />
        <CommonBtn
          label="下一步"
          btnType={filled ? 'success' : 'info'}
          height={45}
          fontSize={15}
          style={formStyles.button}
          onPressed={nextStep}
          testID="forget-next"
        />
      </ScrollView>
    </View>
  );
}
