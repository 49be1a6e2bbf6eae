import { Pressable, StyleSheet, View } from 'react-native';

import { nameOf } from '@/common/utils/a11y';
import { touchArea } from '@/common/utils/touch_area';
import { NotifyCenterProvider } from '@/provider/notification_center/notify_center';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

/** The badge text of an unread total: the number, or "99+" from 100 on. */
export function badgeText(total: number): string {
  return total >= 100 ? '99+' : String(total);
}

/** The notification bell with the unread total of replies and likes; a tap opens the notification centre. */
export function AppBarHeaderImg({ img }: { img: number }) {
  const notify = useStore(NotifyCenterProvider.getInstance());
  const total = notify.bellCount;
  return (
    <Pressable
      style={styles.box}
      {...touchArea(26)}
      onPress={() => appNavigator.push('/notification_center')}
      accessibilityRole="button"
      // The unread count it shows is part of its name.
      accessibilityLabel={nameOf('消息通知', total > 0 ? badgeText(total) : undefined)}
      testID="notify-bell"
    >
      <Image source={img} style={styles.bell} contentFit="contain" />
      {total > 0 ? (
        <View style={styles.badge} testID="notify-badge">
          <Text style={styles.badgeText} numberOfLines={1}>
            {badgeText(total)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 26, height: 26 },
  bell: { width: 26, height: 26 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 16,
    height: 12,
    borderRadius: 10,
    backgroundColor: '#FF0303',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 8, lineHeight: 10 },
});
