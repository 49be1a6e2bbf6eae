/*
 * Draws two sample cards under a filter strip. The texts are constants, nothing is loaded, and a
 * tap opens "/ticket_info" without arguments, so both cards lead to the same page.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '@/navigation/navigator';
import { AppBar } from '@/widgets/app_bar';
import { manageAppbarBottom, type FilterMenu } from '@/widgets/manage_app_bar_bottom_tab';
import { Text } from '@/widgets/text';

/**
 * One entry for the ticket's state and one for its kind, each pairing its choices with the hint
 * text for the strip.
 */
export const TICKET_FILTERS: FilterMenu[] = [
  { menuItems: ['已使用', '未使用', '已失效'], hintText: '票务状态' },
  { menuItems: ['活动', '餐饮', '娱乐'], hintText: '票务类型' },
];

/** One sample ticket; a tap opens its information. */
export function MyTicketsItem({ index }: { index: number }) {
  // `index` goes into the testID alone, so cards 0 and 1 look the same but can be told apart as
  // "ticket-item-0" and "ticket-item-1".
  return (
    <Pressable style={styles.card} onPress={() => void appNavigator.push('/ticket_info')} testID={`ticket-item-${index}`}>
      <View style={styles.picture}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>活动</Text>
        </View>
      </View>
      <View style={styles.mid}>
        <Text style={styles.name}>初级儿童作文补习班</Text>
        <Text style={styles.grey}>有效时间：2019-05-05</Text>
      </View>
      <Text style={styles.state}>已使用</Text>
    </Pressable>
  );
}

/** The sample ticket list with its filter strip. */
export function MyTickets() {
  return (
    <View style={styles.page}>
      <AppBar title="我的票务" isShowBorder={false} bottom={manageAppbarBottom(TICKET_FILTERS)} />
      <ScrollView contentContainerStyle={styles.list}>
        <MyTicketsItem index={0} />
        <MyTicketsItem index={1} />
      </ScrollView>
    </View>
  );
}

/**
 * The badge is pinned to the picture's top left corner and shares its radius of 4 there, so the
 * two curves meet. `mid` takes the spare width, which keeps the state text at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { padding: 15 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12, marginBottom: 10 },
  picture: { width: 95, height: 70, borderRadius: 4, backgroundColor: '#EEEEEE' },
  badge: { position: 'absolute', left: 0, top: 0, backgroundColor: '#1ABC57', paddingHorizontal: 6, borderTopLeftRadius: 4, borderBottomRightRadius: 4 },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  mid: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '700', color: '#333333' },
  grey: { fontSize: 12, color: '#999999', marginTop: 8 },
  state: { fontSize: 14, color: '#F1625D' },
});
