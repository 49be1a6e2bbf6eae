/*
 * Lets the user log in with a password or with an SMS code, on one screen that switches between
 * two sets of inputs. The input values are kept here and passed on tap to the log-in store, which
 * talks to the server. The picture captcha itself lives in that store: this screen asks for it on
 * opening in code mode or on switching to it, and CaptchaPicture redraws when it arrives. Both
 * modes share the same two main values, so a switch has to clear them.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Reg } from '@/common/utils/reg';
import { showToast } from '@/common/utils/toast';
import { touchArea } from '@/common/utils/touch_area';
import { LoginProvider } from '@/provider/login/login_provider';
import { appNavigator } from '@/navigation/navigator';
import { appBarWidget } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { CountDownBtn } from '@/widgets/count_down_btn';
import { LoginRegTitle } from '@/widgets/decorations';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { CommonInput } from '@/widgets/inputs';
import { Text } from '@/widgets/text';

import { CaptchaPicture } from './captcha_picture';
import { ChooseLoginType, type LoginMode } from './choose_login_type';
import { contactNumber, imgCode, password, smsCode, userIcon } from './login_icons';

/**
 * Typed as a Record over LoginMode, so a new mode without a title fails to compile.
 */
export const MODE_TITLES: Record<LoginMode, string> = { passwordLogin: '密码登录', codeLogin: '验证码登录' };

/** The mode a route argument asks for; anything but the password mode opens the SMS-code mode. */
export function loginModeOf(loginType: string | undefined): LoginMode {
  // The match is exact: undefined and "PasswordLogin" both give "codeLogin".
  return loginType === 'passwordLogin' ? 'passwordLogin' : 'codeLogin';
}

export interface LoginTypeProps {
  /** "passwordLogin" or "codeLogin". */
  loginType: string;
}

/**
 * Nobody waits for the picture, so the catch keeps a failed load from becoming an unhandled
 * rejection.
 */
function fetchCaptcha(): void {
  LoginProvider.getInstance()
    .getLoginRegImg()
    .catch(() => undefined);
}

/**
 * The source is the asset number that require returns for a bundled picture.
 */
function Icon({ source, size = 14 }: { source: number; size?: number }) {
  return <Image source={source} style={{ width: size, height: size }} contentFit="contain" />;
}

/**
 * The log-in screen ("/login_type"): by password or by SMS code. It only
 * collects and checks the input; the log-in store runs the log-in, shows its
 * progress and messages and closes this screen when it succeeds.
 */
export function LoginType({ loginType }: LoginTypeProps) {
  const startMode = loginModeOf(loginType);
  // useState takes startMode on the first render only; after that the user's choice decides, even
  // if the prop changes.
  const [mode, setMode] = useState<LoginMode>(startMode);
  // The user name or phone, the password or SMS code, and the picture captcha.
  const [first, setFirst] = useState('');
  // Holds the password in one mode and the SMS code in the other.
  const [second, setSecond] = useState('');
  const [captcha, setCaptcha] = useState('');

  // Depends on the starting mode, not the current one. changeLoginType fetches for later switches,
  // so depending on mode would request the picture twice per switch.
  useEffect(() => {
    if (startMode === 'codeLogin') fetchCaptcha();
  }, [startMode]);

  const passwordLogin = () => {
    // Silent on empty input. Values are not trimmed, so a single space counts as filled.
    if (first === '' || second === '') return undefined;
    Keyboard.dismiss();
    return LoginProvider.getInstance().passwordLogin({ username: first, password: second });
  };

  const smsCodeLogin = () => {
    // The captcha guards only the SMS request, but an empty one still stops here.
    if (first === '' || second === '' || captcha === '') return undefined;
    // Needed only in this mode: the password mode also takes a user name or an identity document,
    // which would fail a phone check.
    if (!Reg.isPhone(first)) {
      showToast('请输入正确的手机号');
      return undefined;
    }
    Keyboard.dismiss();
    // The SMS code travels as "captcha_code"; the picture captcha was used up in getMessageCode
    // and is not sent here.
    return LoginProvider.getInstance().phoneLogin({ phone: first, captcha_code: second });
  };

  // The button's gate holds while the log-in runs, so one tap starts one log-in.
  const clickLogin = () => (mode === 'passwordLogin' ? passwordLogin() : smsCodeLogin());

  // Clears every input along with the mode. Otherwise a typed password would turn up in the
  // SMS-code field, which is not masked, and an old captcha text would stand beside a newly
  // fetched picture.
  const changeLoginType = (next: LoginMode) => {
    if (next === 'codeLogin') fetchCaptcha();
    setMode(next);
    setFirst('');
    setSecond('');
    setCaptcha('');
  };

  // Only picks the button's type; the handlers do their own checks on each tap.
  const filled = first !== '' && second !== '';

  // Both modes put their inputs at the same place in the tree, so React reuses the first two
  // CommonInput instances on a switch. What they show has to come from the values passed in, not
  // from anything kept inside them.
  return (
    <View style={styles.page}>
      {appBarWidget({ isShowBorder: false })}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <LoginRegTitle title={MODE_TITLES[mode]} />
        <View style={styles.inputs}>
          {mode === 'passwordLogin' ? (
            <>
              <CommonInput
                icon={<Icon source={userIcon} />}
                hintText="身份证件/手机号/用户名"
                value={first}
                onChanged={setFirst}
                testID="login-first-input"
              />
              <CommonInput
                hintText="请输入密码"
                value={second}
                onChanged={setSecond}
                obscureText
                prefix={
                  <View style={styles.prefix}>
                    <Icon source={password} size={17} />
                  </View>
                }
                testID="login-second-input"
              />
            </>
          ) : (
            <>
              <CommonInput
                icon={<Icon source={contactNumber} />}
                hintText="请输入手机号"
                kind="phone"
                value={first}
                onChanged={setFirst}
                testID="login-first-input"
              />
              <CommonInput
                icon={<Icon source={imgCode} />}
                hintText="请输入右侧图片验证码"
                value={captcha}
                onChanged={setCaptcha}
                suffix={<CaptchaPicture />}
                testID="login-captcha-input"
              />
              <CommonInput
                icon={<Icon source={smsCode} />}
                hintText="请输入短信验证码"
                kind="smsCode"
                value={second}
                onChanged={setSecond}
                suffix={
                  <CountDownBtn
                    onGetCode={() => LoginProvider.getInstance().getMessageCode(first, captcha, 'login')}
                  />
                }
                testID="login-second-input"
              />
            </>
          )}
        </View>
        {mode === 'passwordLogin' ? (
          <View style={styles.forgetRow}>
            <Pressable onPress={() => appNavigator.push('/forget_password')} {...touchArea(65, 19)} testID="forget-password">
              <Text style={styles.forget}>忘记密码？</Text>
            </Pressable>
          </View>
        ) : null}
        <CommonBtn
          label="登录"
          btnType={filled ? 'success' : 'info'}
          height={45}
          fontSize={15}
          style={styles.button}
          onPressed={clickLogin}
          testID="login-submit"
        />
        <ChooseLoginType loginType={mode} onChange={changeLoginType} />
      </ScrollView>
    </View>
  );
}

/**
 * The side padding sits on the scrolled content, not on the page, so the app bar keeps the full
 * width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 33, paddingTop: 20, paddingBottom: 40 },
  inputs: { marginTop: 30 },
  prefix: { marginRight: 14 },
  forgetRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  forget: { fontSize: 13, color: '#999999' },
  button: { marginTop: 40, marginBottom: 24 },
});
