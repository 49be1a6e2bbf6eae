import { StyleSheet, View } from 'react-native';

import { useLeaveGuard } from '@/navigation/navigator';
import type { RouteName } from '@/navigation/route_table';
import { routes } from '@/routes/routes';
import { AppBar } from '@/widgets/app_bar';
import { SimpleAlert } from '@/widgets/simple_alert';
import { Text } from '@/widgets/text';

/** A screen that asks before it lets the parent leave (as a payment screen does). */
function LeaveGuardScreen() {
  useLeaveGuard(true, (leave) => {
    SimpleAlert.alert({ content: '确定离开当前页面吗？', onConfirm: leave });
  });
  return (
    <View style={styles.page} testID="e2e-guard-screen">
      <AppBar title="离开确认" />
      <Text>离开前会询问</Text>
    </View>
  );
}

/** Test build only: puts the leave-guard screen under a route name. */
export function installLeaveGuardScreen(name: RouteName): void {
  routes[name] = () => <LeaveGuardScreen />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
