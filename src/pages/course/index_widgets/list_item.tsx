/*
 * Draws one class as a pressable card: cover on top, then name, limits, first teacher and fee. All
 * of it comes from the `item` prop, and a missing name, teacher, cover or id leaves an empty text,
 * no picture or no navigation, so a sparse record still gets a card. The card keeps no state of
 * its own.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { formatNum } from '@/common/utils/date_util';
import type { CourseItem } from '@/models/course/course_list';
import { appNavigator } from '@/navigation/navigator';
import { TeacherAvatar } from '@/widgets/course_list_item/course_list_item';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { LimitCondition, limitOf } from '@/widgets/limit_condition/limit_condition';
import { Text } from '@/widgets/text';

/** The course tab's two-column card of one class; a tap opens its detail. */
export function ListItem({ item }: { item: CourseItem }) {
  const { width: screen } = useWindowDimensions();
  // 40 points of the window stay outside the two columns: a 375-point window gives (375 - 40) / 2
  // = 167.5 for each card, and the width follows a rotation.
  const width = (screen - 40) / 2;
  const teacher = item.teacher?.[0];
  return (
    <Pressable
      style={[styles.card, { width }]}
      testID={`tab-course-${item.id}`}
      onPress={() => {
        // Compared with undefined and not by truthiness, so a class with id 0 still opens.
        if (item.id !== undefined) void appNavigator.push('/course_detail', { class_id: item.id });
      }}
    >
      <View style={styles.cover}>
        {item.smallAppCover ? <MyImageCache picSrc={staticUrl(item.smallAppCover)} width={width} height={106} /> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <LimitCondition {...limitOf(item)} />
        <View style={styles.bottom}>
          <View style={styles.teacher}>
            <TeacherAvatar icon={teacher?.teacherIcon} />
            <Text style={styles.small} numberOfLines={1}>
              {teacher?.realName ?? ''}
            </Text>
          </View>
          <Text style={styles.price}>{`￥${formatNum(item.totalFee)}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}


/**
 * The cover's 106 matches the picture's height above, so change both together. `teacher` and
 * `small` may shrink, which cuts a long name before it pushes the price out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cover: { height: 106, backgroundColor: '#EEEEEE', borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden' },
  body: { padding: 8 },
  name: { fontSize: 14, fontWeight: '700', color: '#333333', marginBottom: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  teacher: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  small: { fontSize: 11, color: '#999999', marginLeft: 4, flexShrink: 1 },
  price: { fontSize: 14, fontWeight: '600', color: '#F14F4A' },
});
