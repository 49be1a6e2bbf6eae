/*
 * Offers the ways to log in as buttons over a full-page picture. The password and SMS-code buttons
 * open the same "/login_type" route and differ only in the loginType argument, which picks the
 * mode that screen starts in. The page holds no state and sends no request itself.
 */
import { StyleSheet, View } from 'react-native';

import { appNavigator } from '@/navigation/navigator';
import { CommonBtn } from '@/widgets/common_btn';
import { Picture as Image } from '@/widgets/image_cache/picture';

import { loginBg, loginLog } from './login_icons';

/** The log-in entry page ("/login"): the logo and the ways to log in, on the log-in background. */
export function LoginIndex() {
  // The background comes first because later siblings are drawn over it; moved below the column,
  // it would cover the buttons.
  return (
    <View style={styles.page} testID="login-index">
      <Image source={loginBg} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.column}>
        <Image source={loginLog} style={styles.logo} contentFit="contain" />
        <CommonBtn
          label="密码登录"
          height={45}
          fontSize={15}
          style={styles.button}
          onPressed={() => appNavigator.push('/login_type', { loginType: 'passwordLogin' })}
          testID="login-index-password"
        />
        <CommonBtn
          label="验证码登录"
          height={45}
          fontSize={15}
          style={styles.button}
          onPressed={() => appNavigator.push('/login_type', { loginType: 'codeLogin' })}
          testID="login-index-code"
        />
        {/* No pass service is connected to this app: the entry has no action. */}
        <CommonBtn
          label="通行证登录"
          height={45}
          fontSize={15}
          style={styles.button}
          onPressed={() => undefined}
          testID="login-index-pass"
        />
      </View>
    </View>
  );
}

/**
 * The side padding of 33 leaves 294 for the buttons on a page 360 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flex: 1, alignItems: 'stretch', justifyContent: 'center', paddingHorizontal: 33 },
  logo: { width: 120, height: 120, alignSelf: 'center', marginBottom: 40 },
  button: { marginTop: 20 },
});
