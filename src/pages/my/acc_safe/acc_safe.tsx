/*
 * Lists three account rows that each push the route of their own flow. The placeholders are fixed
 * texts and no account state is read here, so the rows look the same whatever is bound; phone and
 * e-mail pass the title their page shows, real-name passes none.
 */
import { StyleSheet, View } from 'react-native';

import { appNavigator } from '@/navigation/navigator';
import { appBarWidget } from '@/widgets/app_bar';
import { SetCell } from '@/widgets/inputs';

/** "/acc_safe": the phone, e-mail and real-name rows of the account. */
export function AccSafe() {
  return (
    <View style={styles.page}>
      {appBarWidget({ title: '账号安全' })}
      <View style={styles.block}>
        <SetCell title="手机号" placeholder="未绑定" clickCallBack={() => appNavigator.push('/bind_phone', { title: '手机号' })} />
        <SetCell title="邮箱" placeholder="未绑定" clickCallBack={() => appNavigator.push('/bind_email', { title: '邮箱' })} />
        <SetCell title="实名认证" placeholder="未认证" clickCallBack={() => appNavigator.push('/real_name_auth')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  block: { paddingHorizontal: 15 },
});
