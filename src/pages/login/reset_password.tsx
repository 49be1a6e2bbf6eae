/*
 * Sets a new password for the account whose phone and SMS code arrive as route arguments. The two
 * inputs feed local state, and the submit button runs resetPassword, which compares the two
 * entries, sends one of them with the phone and code, and leaves the screen only when accountDone
 * accepts the answer. After a refusal the screen stays open with both entries kept, so the same
 * submit can be repeated.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { asString } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { formStyles, PasswordPrefix } from '@/pages/register/form_pieces';
import { appNavigator } from '@/navigation/navigator';
import { findPassword } from '@/services/login';
import { appBarWidget } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { LoginRegTitle } from '@/widgets/decorations';
import { CommonInput } from '@/widgets/inputs';
import { Loading } from '@/widgets/loading_dialog';

import { accountDone, showAccountProblem } from './account_answer';
import { ResetSteps } from './reset_steps';

export interface ResetPasswordProps {
  /** The phone and SMS code proven on step 1: {"phone", "captcha_code"}. */
  arguments?: Record<string, unknown>;
}

/** "/reset_password": step 2 of the password reset, setting the new password. */
export function ResetPassword({ arguments: args }: ResetPasswordProps) {
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');

  const resetPassword = async () => {
    // Stops without a toast. The button stays pressable while a field is empty, so this check is
    // what keeps an empty password from being sent.
    if (password === '' || repeat === '') return;
    if (password !== repeat) {
      showToast('两次密码不一致');
      return;
    }
    const loading = Loading.getInstance();
    loading.show();
    let res: unknown;
    try {
      res = await findPassword({
        phone: asString(args?.phone) ?? '',
        captcha_code: asString(args?.captcha_code) ?? '',
        password,
      });
    } finally {
      // Runs on a rejected request too, so the dialog cannot stay open; the rejection then leaves
      // this function and nothing below runs.
      loading.hide();
    }
    if (!accountDone(res)) {
      showAccountProblem(res);
      return;
    }
    showToast('密码已重置');
    Keyboard.dismiss();
    // Removes this step and step 1: back to the log-in screen.
    appNavigator.popTimes(2);
  };

  // Affects only the button's look. Entries "abc1" and "abc2" already count as filled, and the
  // mismatch is reported on press.
  const filled = password !== '' && repeat !== '';

  return (
    <View style={formStyles.page}>
      {appBarWidget({ isShowBorder: false })}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.content}>
        <LoginRegTitle title="忘记密码">
          <ResetSteps second />
        </LoginRegTitle>
        <CommonInput
          prefix={<PasswordPrefix />}
          hintText="请设置新密码"
          obscureText
          value={password}
          onChanged={setPassword}
          testID="reset-password"
        />
        <CommonInput
          prefix={<PasswordPrefix />}
          hintText="请再次输入新密码"
          obscureText
          value={repeat}
          onChanged={setRepeat}
          testID="reset-repeat"
        />
        <CommonBtn
          label="提交"
          btnType={filled ? 'success' : 'info'}
          height={45}
          fontSize={15}
          style={formStyles.button}
          onPressed={resetPassword}
          testID="reset-submit"
        />
      </ScrollView>
    </View>
  );
}
