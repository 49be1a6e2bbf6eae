import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CaptchaPicture } from '@/pages/login/captcha_picture';
import { CountDownBtn } from '@/widgets/count_down_btn';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { CommonInput } from '@/widgets/inputs';
import { contactNumber, imgCode, password, smsCode, userIcon } from '@/pages/login/login_icons';

/** The input icons of the account forms. */
const ICONS = {
  contactNumber,
  imgCode,
  smsCode,
  password,
  userIcon,
  email: require('../../../assets/images/email.svg') as number,
  certificate: require('../../../assets/images/certificate_icon.svg') as number,
  edit: require('../../../assets/images/edit.svg') as number,
};

export type FormIconName = keyof typeof ICONS;

/** One of the form icons, 14 × 14 unless told. */
export function FormIcon({ name, size = 14 }: { name: FormIconName; size?: number }) {
  return <Image source={ICONS[name]} style={{ width: size, height: size }} contentFit="contain" />;
}

/** The 17 × 17 lock in front of a password field. */
export function PasswordPrefix() {
  return (
    <View style={styles.prefix}>
      <FormIcon name="password" size={17} />
    </View>
  );
}

/** Page, content and main button of the account forms (the button keeps 33 from the screen edges). */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 40 },
  button: { marginTop: 40, marginHorizontal: 3 },
});

const styles = StyleSheet.create({
  prefix: { marginRight: 12 },
});

export interface PhoneCodeFieldsProps {
  phone: string;
  onPhone: (v: string) => void;
  captcha: string;
  onCaptcha: (v: string) => void;
  smsCode: string;
  onSmsCode: (v: string) => void;
  /** Sends the SMS code; the count-down starts only when it yields true. */
  onGetCode: () => Promise<boolean | undefined>;
  /** The picture at the end of the captcha row (the log-in store's by default). */
  captchaPicture?: ReactNode;
  /** testIDs are `${testID}-phone`, `-captcha` and `-sms`. */
  testID: string;
  /** The picture-code row's testID suffix when it is not "captcha". */
  captchaTestSuffix?: string;
  noLastBorder?: boolean;
}

/** The typed phone number, picture code and SMS code of a form, and the props of their rows. */
export function usePhoneCode() {
  const [phone, onPhone] = useState('');
  const [captcha, onCaptcha] = useState('');
  const [smsCode, onSmsCode] = useState('');
  return { phone, captcha, smsCode, fields: { phone, onPhone, captcha, onCaptcha, smsCode, onSmsCode } };
}

/** The phone number, picture captcha and SMS code rows shared by the account forms. */
export function PhoneCodeFields(p: PhoneCodeFieldsProps) {
  return (
    <>
      <CommonInput
        icon={<FormIcon name="contactNumber" />}
        hintText="请输入手机号"
        kind="phone"
        value={p.phone}
        onChanged={p.onPhone}
        testID={`${p.testID}-phone`}
      />
      <CommonInput
        icon={<FormIcon name="imgCode" />}
        hintText="请输入右侧图片验证码"
        value={p.captcha}
        onChanged={p.onCaptcha}
        suffix={p.captchaPicture ?? <CaptchaPicture />}
        testID={`${p.testID}-${p.captchaTestSuffix ?? 'captcha'}`}
      />
      <CommonInput
        icon={<FormIcon name="smsCode" />}
        hintText="请输入短信验证码"
        kind="smsCode"
        value={p.smsCode}
        onChanged={p.onSmsCode}
        suffix={<CountDownBtn onGetCode={p.onGetCode} />}
        noBorder={p.noLastBorder}
        testID={`${p.testID}-sms`}
      />
    </>
  );
}
