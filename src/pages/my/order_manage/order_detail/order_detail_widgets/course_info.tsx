/*
 * Draws the class card of the order held in OrderManageProvider and opens that class on a tap. It
 * takes no props: a reload of the order in the store redraws it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { doubleText } from '@/common/utils/date_util';
import { OrderManageProvider } from '@/provider/my/order_manage';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { GradientFill } from '@/widgets/decorations/gradient';
import { Text } from '@/widgets/text';

/** The class of the held order: reservation code, name and fee; a tap opens the class. */
export function CourseInfo() {
  const order = useStore(OrderManageProvider.getInstance()).order;
  // Only the first line is shown; with no goods every field below falls back to an empty text.
  const line = order.goods?.[0];
  const classId = line?.classId;
  // Labels stay when values are missing: no reservation code leaves 预约码：, no fee leaves ￥. Only
  // undefined counts as no fee, so a fee of 0 is still written, and 100 becomes ￥100.0.
  return (
    <Pressable
      style={styles.card}
      testID="order-course-info"
      onPress={() => {
        // Without a class id the card still shows, but a tap does nothing.
        if (classId !== undefined) void appNavigator.push('/course_detail', { class_id: classId });
      }}
    >
      <View style={styles.top}>
        <View style={styles.code}>
          <GradientFill />
          <Text style={styles.codeText}>{`预约码：${line?.object?.reservationNumber ?? ''}`}</Text>
        </View>
        <Svg width={8} height={14} viewBox="0 0 8 14">
          <Path d="M1 1l6 6-6 6" stroke="#BBBBBB" strokeWidth={1.5} fill="none" />
        </Svg>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.name} numberOfLines={1}>
          {line?.object?.className ?? ''}
        </Text>
        <Text style={styles.fee}>{`￥${line?.signUpFee === undefined ? '' : doubleText(line.signUpFee)}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge clips its gradient to the rounded right corners through overflow hidden. The width
 * limit on the name leaves the fee its room on the same row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingBottom: 15,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingRight: 15, marginTop: 12 },
  code: { overflow: 'hidden', borderTopRightRadius: 10, borderBottomRightRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  codeText: { color: '#FFFFFF', fontSize: 11 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, marginTop: 12 },
  name: { maxWidth: 200, fontSize: 17, fontWeight: '700', color: '#333333' },
  fee: { fontSize: 18, color: '#F1625D' },
});
