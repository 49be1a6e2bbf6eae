/*
 * Draws the links that switch the log-in mode or lead to registration. It keeps no state of its
 * own: the parent passes the current mode in, hears of a tap through the callback and passes the
 * new mode back, which swaps the link shown. Registration bypasses the parent and goes straight to
 * the navigator.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { touchArea } from '@/common/utils/touch_area';
import { appNavigator } from '@/navigation/navigator';
import { Text } from '@/widgets/text';

export type LoginMode = 'passwordLogin' | 'codeLogin';

interface Props {
  loginType: LoginMode;
  /**
   * Called with the mode to change to, not the current one; in "codeLogin" a tap therefore reports
   * "passwordLogin".
   */
  onChange: (mode: LoginMode) => void;
}

/** The row under the log-in button: the other mode, a divider and "账号注册". */
export function ChooseLoginType({ loginType, onChange }: Props) {
  return (
    <View style={styles.row}>
      {loginType !== 'passwordLogin' ? (
        <Pressable onPress={() => onChange('passwordLogin')} {...touchArea(56, 20)} testID="choose-password-login">
          <Text style={styles.text}>密码登录</Text>
        </Pressable>
      ) : null}
      {loginType !== 'codeLogin' ? (
        <Pressable onPress={() => onChange('codeLogin')} {...touchArea(70, 20)} testID="choose-code-login">
          <Text style={styles.text}>验证码登录</Text>
        </Pressable>
      ) : null}
      <View style={styles.divider} />
      {/* The registration screen takes the log-in screen's place in the stack. */}
      <Pressable onPress={() => appNavigator.pushReplacement('/register')} {...touchArea(56, 20)} testID="choose-register">
        <Text style={styles.text}>账号注册</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 14, color: '#666666' },
  divider: { width: 1, height: 15, marginHorizontal: 20, backgroundColor: '#666666' },
});
