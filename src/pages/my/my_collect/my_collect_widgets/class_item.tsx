/*
 * Draws one class as a pressable row: the cover, a column with name, conditions and start day,
 * then the price. It keeps no state and shows what its props give.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatNum } from '@/common/utils/date_util';
import { appNavigator } from '@/navigation/navigator';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { LimitCondition } from '@/widgets/limit_condition/limit_condition';
import { Text } from '@/widgets/text';

export interface CollectClassItemProps {
  /** Relative path of the cover on the static file host; empty for none. */
  cover: string;
  className: string;
  /**
   * Written through `formatNum` after the "￥" sign; the list page passes 0 when the fee is
   * missing.
   */
  price: number;
  /** The first lesson's day, already written out. */
  startDate: string;
  /**
   * The ages and the three flags go to LimitCondition as they are, undefined included.
   */
  maxAge?: string;
  minAge?: string;
  isAgeLimit?: boolean;
  isInterview?: boolean;
  isRockingNumber?: boolean;
  classId?: number;
}

/** The card of one followed class; a tap opens the class. */
export function ClassItem(p: CollectClassItemProps) {
  return (
    <Pressable
      style={styles.card}
      testID={`collect-${p.classId ?? ''}`}
      onPress={() => {
        // The test is against undefined and not for truth, so an id of 0 would still open. Without
        // an id the card is drawn but a tap does nothing.
        if (p.classId !== undefined) void appNavigator.push('/course_detail', { class_id: p.classId });
      }}
    >
      {p.cover ? <MyImageCache picSrc={staticUrl(p.cover)} width={95} height={60} radius={3} /> : null}
      <View style={styles.mid}>
        <Text style={styles.name} numberOfLines={1}>
          {p.className}
        </Text>
        <LimitCondition isInterview={p.isInterview} isRockingNumber={p.isRockingNumber} isAgeLimit={p.isAgeLimit} minAge={p.minAge} maxAge={p.maxAge} />
        <Text style={styles.date}>{`开课时间：${p.startDate}`}</Text>
      </View>
      <Text style={styles.price}>{`￥${formatNum(p.price)}`}</Text>
    </Pressable>
  );
}

/**
 * The middle column is 60 high like the cover, so its three lines spread from the cover's top edge
 * to its bottom edge. Its `flex: 1` takes the spare width and keeps the price at the right.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  mid: { flex: 1, marginLeft: 10, height: 60, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: '700', color: '#333333' },
  date: { fontSize: 11, color: '#999999' },
  price: { fontSize: 20, fontWeight: '700', color: '#F14F4A', marginLeft: 8 },
});
