/*
 * Collects a phone, a picture captcha and an SMS code, then hands the phone and SMS code to the
 * log-in store, which does the binding and the log-in after it. The picture captcha goes only with
 * the request for the SMS code. The field values live in the shared phone-code hook, so a refused
 * binding leaves them as typed.
 */
import { useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Reg } from '@/common/utils/reg';
import { showToast } from '@/common/utils/toast';
import { formStyles, PhoneCodeFields, usePhoneCode } from '@/pages/register/form_pieces';
import { LoginProvider } from '@/provider/login/login_provider';
import { appBarWidget } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { LoginRegTitle } from '@/widgets/decorations';
import { Text } from '@/widgets/text';


/** "/bind_pass": binds a phone to an account that has none, then completes the log-in. */
export function BindPass() {
  const { phone, captcha, smsCode, fields } = usePhoneCode();

  // The empty dependency list asks for one picture when the screen opens, not on each keystroke.
  useEffect(() => {
    void LoginProvider.getInstance().getLoginRegImg();
  }, []);

  const bindPhone = () => {
    // Empty fields stop silently and before the phone check, so a half-filled form shows no
    // message.
    if (phone === '' || captcha === '' || smsCode === '') return;
    if (!Reg.isPhone(phone)) {
      showToast('请输入正确的手机号');
      return;
    }
    Keyboard.dismiss();
    // Returned so that the button ignores taps while the binding runs.
    return LoginProvider.getInstance().loginbindPass({ phone, captcha_code: smsCode });
  };

  // Tests only for emptiness: 1380013800 counts as filled and is turned down by the phone check in
  // bindPhone.
  const filled = phone !== '' && captcha !== '' && smsCode !== '';

  return (
    <View style={formStyles.page}>
      {appBarWidget({ isShowBorder: false })}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.content}>
        <LoginRegTitle title="绑定通行证">
          <Text style={styles.subtitle}>请输入手机号进行验证</Text>
        </LoginRegTitle>
        <PhoneCodeFields
          {...fields}
          onGetCode={() => LoginProvider.getInstance().getMessageCode(phone, captcha, 'bind')}
          testID="bind-pass"
        />
        <CommonBtn
          label="绑定"
          btnType={filled ? 'success' : 'info'}
          height={45}
          fontSize={15}
          style={formStyles.button}
          onPressed={bindPhone}
          testID="bind-pass-submit"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  subtitle: { color: '#999999', fontSize: 14, marginBottom: 16 },
});
