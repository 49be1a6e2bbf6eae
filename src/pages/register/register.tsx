/*
 * Shows the sign-up form and submits it. The phone, picture code and SMS code come from the
 * usePhoneCode hook, the password and the acceptance flag are local state, and the agreement HTML
 * sits in a ref filled after mounting. The picture code is spent on asking for the SMS code;
 * submitting sends only the phone, the SMS code and the password through the LoginProvider
 * singleton. Before that the handler checks for empty fields, acceptance and the phone format, in
 * that order.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { a11yState } from '@/common/utils/a11y';
import { dig, ok } from '@/common/utils/json';
import { Reg } from '@/common/utils/reg';
import { showToast } from '@/common/utils/toast';
import { slopArea, touchArea } from '@/common/utils/touch_area';
import { theme } from '@/config/config';
import { LoginProvider } from '@/provider/login/login_provider';
import { appNavigator } from '@/navigation/navigator';
import { getFrontContent } from '@/services/course';
import { appBarWidget } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { LoginRegTitle } from '@/widgets/decorations';
import { MyHtml } from '@/widgets/html';
import { CommonInput } from '@/widgets/inputs';
import { SimpleAlert } from '@/widgets/simple_alert';
import { Text } from '@/widgets/text';

import { formStyles, PasswordPrefix, PhoneCodeFields, usePhoneCode } from './form_pieces';

/** The front-content module of the registration agreement. */
export const REGISTER_AGREEMENT_MODULE = 6;

/**
 * Only draws the state; the Pressable around it takes the tap and carries the accessibility state.
 * The outline starts at 0.75 with a 1.2 stroke, so its outer edge runs from 0.15 to 15.85 and is
 * not cut by the 16-unit view box.
 */
function CheckBox({ checked }: { checked: boolean }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID={checked ? 'agreement-checked' : 'agreement-unchecked'}>
      {checked ? (
        <>
          <Rect x={0.5} y={0.5} width={15} height={15} rx={3} fill={theme.primary} />
          <Path d="M4 8.2l2.7 2.7L12 5.4" stroke="#FFFFFF" strokeWidth={1.6} fill="none" strokeLinecap="round" />
        </>
      ) : (
        <Rect x={0.75} y={0.75} width={14.5} height={14.5} rx={3} fill="none" stroke="#BBBBBB" strokeWidth={1.2} />
      )}
    </Svg>
  );
}

/** "/register": a new account from phone, SMS code and password, once the agreement is accepted. */
export function Register() {
  // The single values are read by the handlers below, while fields holds the same values with
  // their setters and is spread into the rows.
  const { phone, captcha, smsCode, fields } = usePhoneCode();
  const [password, setPassword] = useState('');
  const [accepted, setAccepted] = useState(false);
  // The agreement is only read when the dialog opens, so it needs no redraw.
  const agreement = useRef('');

  // Runs once per mount. The captcha picture has to be requested here because PhoneCodeFields gets
  // no captchaPicture and falls back to the log-in store's.
  useEffect(() => {
    const login = LoginProvider.getInstance();
    void login.getLoginRegImg();
    let live = true;
    getFrontContent(REGISTER_AGREEMENT_MODULE)
      .then((res) => {
        // The ref keeps its empty string unless the page is still mounted, the answer counts as a
        // success and the content is a string; a failed request is swallowed and leaves it empty
        // too.
        const content = dig(res, 'data', 'content');
        if (live && ok.course(res) && typeof content === 'string') agreement.current = content;
      })
      .catch(() => undefined);
    // An answer that arrives after unmounting is dropped through this flag; the request itself is
    // not cancelled.
    return () => {
      live = false;
    };
  }, []);

  // The HTML is read from the ref at the moment of the tap, so an agreement that arrives later
  // shows only when the dialog is opened again.
  const showProtocol = () => {
    SimpleAlert.alert({
      title: '注册协议',
      hiddenCancel: true,
      confirmText: '我已阅读',
      contentWidget: (
        <View style={styles.protocolBox} testID="register-protocol">
          <MyHtml html={agreement.current} />
        </View>
      ),
      // Sets rather than toggles, so reading the agreement a second time does not untick a box
      // that is already ticked.
      onConfirm: () => setAccepted(true),
    });
  };

  // Empty fields end the call without a message; a missing acceptance and a malformed phone number
  // each show their own toast. The keyboard closes only when a request is about to go out.
  const register = () => {
    if (phone === '' || smsCode === '' || password === '') return;
    if (!accepted) {
      showToast('请先阅读同意注册协议！');
      return;
    }
    if (!Reg.isPhone(phone)) {
      showToast('请输入正确的手机号');
      return;
    }
    Keyboard.dismiss();
    // Returned so that the button ignores taps while the registration runs.
    return LoginProvider.getInstance().phoneRegister({ phone, captcha_code: smsCode, password });
  };

  // Chooses only the look of the button. A tap reaches register in both looks, and its own checks
  // decide whether anything is sent.
  const filled = phone !== '' && captcha !== '' && smsCode !== '' && password !== '';

  return (
    <View style={styles.page}>
      {appBarWidget({ isShowBorder: false })}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <LoginRegTitle title="账号注册" />
        <PhoneCodeFields
          {...fields}
          onGetCode={() => LoginProvider.getInstance().getMessageCode(phone, captcha, 'register')}
          testID="register"
        />
        <CommonInput
          prefix={<PasswordPrefix />}
          hintText="请设置密码"
          obscureText
          value={password}
          onChanged={setPassword}
          testID="register-password"
        />
        <View style={styles.agreementRow}>
          <Pressable
            onPress={() => setAccepted((a) => !a)}
            // Up to the agreement text at its right (8 away), the rest to the left.
            {...slopArea({ top: 14, bottom: 14, left: 20, right: 8 })}
            accessibilityRole="checkbox"
            accessibilityLabel="我已同意阅读《Orlavane注册协议》"
            {...a11yState({ checked: accepted })}
            testID="agreement-check"
          >
            <CheckBox checked={accepted} />
          </Pressable>
          <Pressable onPress={showProtocol} style={styles.agreementText} {...touchArea(209, 19)} testID="agreement-text">
            <Text style={styles.grey}>我已同意阅读</Text>
            <Text style={styles.green}>《Orlavane注册协议》</Text>
          </Pressable>
        </View>
        <CommonBtn
          label="注册"
          btnType={filled ? 'success' : 'info'}
          height={45}
          fontSize={15}
          style={styles.button}
          onPressed={register}
          testID="register-submit"
        />
        <Pressable
          style={styles.toLogin}
          {...touchArea(124, 32)}
          onPress={() => appNavigator.pushReplacement('/login_type', { loginType: 'passwordLogin' })}
          testID="register-to-login"
        >
          <Text style={styles.toLoginText}>已有账号？去登录</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Page, content and button come from the shared form styles. The spread stands first, so a key
 * repeated below would replace the shared one.
 */
const styles = StyleSheet.create({
  ...formStyles,
  agreementRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  agreementText: { flexDirection: 'row', marginLeft: 8 },
  grey: { color: '#999999', fontSize: 13 },
  green: { color: theme.primary, fontSize: 13 },
  protocolBox: { width: 300, maxWidth: '100%', height: 317, marginTop: 14, alignSelf: 'center' },
  toLogin: { alignSelf: 'center', marginTop: 20, padding: 6 },
  toLoginText: { color: '#666666', fontSize: 14 },
});
