import { StyleSheet, View } from 'react-native';

import { appNavigator } from '@/navigation/navigator';
import { CommonBtn } from '@/widgets/common_btn';
import { NoData } from '@/widgets/no_data';

/** The place of content that needs a log-in, with the way to log in. */
export function UnloginContent() {
  return (
    <View style={styles.column} testID="unlogin-content">
      <NoData text="登录后查看内容" />
      <CommonBtn
        label="去登录"
        width={160}
        height={40}
        onPressed={() => appNavigator.push('/login_type', { loginType: 'codeLogin' })}
        testID="unlogin-login"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
