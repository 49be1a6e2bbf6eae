/*
 * Draws one activity as a row of picture, name, place with start date, and price, above a footer
 * with its category and a button that tells whether sign-up is open. The whole card is one
 * Pressable, and the button sits in a view that takes no touches, so a tap on it also reaches the
 * card and pushes the detail route.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDate } from '@/common/utils/date_util';
import type { ActivityList } from '@/models/activity/activity_list';
import { appNavigator } from '@/navigation/navigator';
import { CommonBtn } from '@/widgets/common_btn';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Text } from '@/widgets/text';

/** The activity card of the lists and the search; a tap anywhere opens the detail. */
export function ListCardItem({ activity }: { activity: ActivityList }) {
  const start = activity.startDate;
  // Date.now is handed over uncalled, so React runs it once, on the first render. Later renders
  // keep that reading and cannot flip the button while the card stays mounted.
  const [shownAt] = useState(Date.now);
  const end = activity.endDate?.getTime();
  // Without an end date the activity counts as open. The comparison is strict: an end of 1000 is
  // still open at 1000 and ended at 1001.
  const ended = end !== undefined && end < shownAt;
  const place = activity.act_type === 2 ? (activity.location_city ?? '') : (activity.act_type_label ?? '');
  const open = () => {
    // A record without an id has no detail to open, so the tap does nothing.
    if (activity.id !== undefined) void appNavigator.push('/match_detail', { activityId: activity.id });
  };
  return (
    <Pressable onPress={open} testID={`activity-card-${activity.id ?? ''}`}>
      <View style={styles.row}>
        <MyImageCache picSrc={staticUrl(activity.picture)} width={102} height={65} radius={3} fit="cover" />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.name}>
            {activity.name ?? ''}
          </Text>
          <Text style={styles.small}>{`${place}      ${start ? formatDate(start, ['mm', '/', 'dd']) : ''}`}</Text>
        </View>
        <Text style={styles.price}>{activity.priceText}</Text>
      </View>
      <View style={styles.line} />
      <View style={styles.footer}>
        <Text style={styles.category}>{`#${activity.activity_classify_name ?? ''}`}</Text>
        <View pointerEvents="none">
          <CommonBtn
            label={ended ? '报名结束' : '立即报名'}
            btnType={ended ? 'info' : 'success'}
            height={35}
            fontSize={16}
            onPressed={() => undefined}
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  texts: { flex: 1, minHeight: 65, justifyContent: 'space-between', marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: 'rgba(0,0,0,0.87)' },
  small: { fontSize: 12, color: '#999999' },
  price: { fontSize: 18, fontWeight: 'bold', color: '#1ABC57' },
  line: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  category: { width: 70, fontSize: 12, color: '#1ABC57' },
});
