import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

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
