import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { captchaUri } from '@/pages/login/captcha_picture';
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

/**
 * A picture captcha held as bytes by a store other than the log-in store,
 * 96 × 42 and stretched; an empty box while there is none. A tap asks for a new one.
 */
export function CaptchaBox({ bytes, onTap }: { bytes?: Uint8Array; onTap: () => void }) {
  const uri = useMemo(() => (bytes && bytes.length > 0 ? captchaUri(bytes) : undefined), [bytes]);
  return (
    <Pressable
      onPress={onTap}
      style={styles.captcha}
      accessibilityRole="imagebutton"
      accessibilityLabel="图片验证码"
      testID="captcha-picture"
    >
      {uri !== undefined ? <Image source={{ uri }} style={styles.captcha} contentFit="fill" testID="captcha-image" /> : null}
    </Pressable>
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
  captcha: { width: 96, height: 42 },
});
