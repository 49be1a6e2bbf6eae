import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { bytesToBase64 } from '@/common/utils/oss_util';
import { LoginProvider } from '@/provider/login/login_provider';
import { useStore } from '@/provider/registry';

/** The input icons of the account forms. */
const ICONS = {
  contactNumber: require('../../../assets/images/contact_number.svg') as number,
  imgCode: require('../../../assets/images/img_code.svg') as number,
  smsCode: require('../../../assets/images/sms_code.svg') as number,
  password: require('../../../assets/images/password.svg') as number,
  email: require('../../../assets/images/email.svg') as number,
  userIcon: require('../../../assets/images/user_icon.svg') as number,
  certificate: require('../../../assets/images/certificate_icon.svg') as number,
  edit: require('../../../assets/images/edit.svg') as number,
};

export type FormIconName = keyof typeof ICONS;

/** One of the form icons, 14 × 14 (the lock of the password rows 17 × 17). */
export function FormIcon({ name, size = 14 }: { name: FormIconName; size?: number }) {
  return <Image source={ICONS[name]} style={{ width: size, height: size }} contentFit="contain" />;
}

/** The lock in front of a password field. */
export function PasswordPrefix() {
  return (
    <View style={styles.prefix}>
      <FormIcon name="password" size={17} />
    </View>
  );
}

/** A picture captcha held as bytes, 96 × 42; an empty box while there is none. A tap asks for a new one. */
export function CaptchaPicture({ bytes, onTap }: { bytes?: Uint8Array; onTap: () => void }) {
  const uri = useMemo(
    () => (bytes && bytes.length > 0 ? `data:image/png;base64,${bytesToBase64(bytes)}` : undefined),
    [bytes],
  );
  return (
    <Pressable onPress={onTap} style={styles.captcha} testID="captcha-picture" accessibilityRole="imagebutton">
      {uri !== undefined ? (
        <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="fill" testID="captcha-image" />
      ) : null}
    </Pressable>
  );
}

/** The log-in store's captcha picture; only this piece redraws when the store changes. */
export function LoginCaptchaPicture() {
  const login = useStore(LoginProvider.getInstance());
  return (
    <CaptchaPicture
      bytes={login.captchaImage}
      onTap={() => {
        void login.getLoginRegImg();
      }}
    />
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
  captcha: { width: 96, height: 42, overflow: 'hidden' },
});
