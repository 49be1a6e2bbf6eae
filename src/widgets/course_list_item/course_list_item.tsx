/*
 * Draws a class as a card with its cover, name, entry limits, price, first teacher and first day,
 * and pushes the detail route with the class id when tapped. The card hands the teacher and the
 * start time to `TeacherLine`, which in turn leaves the choice of picture to `TeacherAvatar`.
 * Relative picture paths pass through `staticUrl` on their way to the image cache.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { dateText, DAY, formatNum } from '@/common/utils/date_util';
import type { CourseItem } from '@/models/course/course_list';
import { appNavigator } from '@/navigation/navigator';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { LimitCondition, limitOf } from '@/widgets/limit_condition/limit_condition';
import { Text } from '@/widgets/text';

/** The row card of one class; a tap opens its detail. The name keeps to one line unless `wrapName`. */
export function CourseListItem({ item, wrapName = false }: { item: CourseItem; wrapName?: boolean }) {
  // The cover box keeps its 110 by 69 even when the class has no picture, so the text column
  // starts at the same place in each card.
  return (
    <Pressable
      style={styles.card}
      testID={`course-item-${item.id}`}
      onPress={() => {
        // Compared with undefined rather than tested for truth, so an id of 0 would still open. A
        // class without an id ignores the tap.
        if (item.id !== undefined) void appNavigator.push('/course_detail', { class_id: item.id });
      }}
    >
      <View style={styles.cover}>
        {item.smallAppCover ? <MyImageCache picSrc={staticUrl(item.smallAppCover)} width={110} height={69} radius={3} /> : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.name} numberOfLines={wrapName ? undefined : 1}>
          {item.name ?? ''}
        </Text>
        <View style={styles.middle}>
          <LimitCondition {...limitOf(item)} />
          <Text style={styles.price}>{`￥${formatNum(item.totalFee)}`}</Text>
        </View>
        <TeacherLine teacher={item.teacher?.[0]} start={item.firstClassStartTime} />
      </View>
    </Pressable>
  );
}

// Kept as a property of the component and set once while the module loads, which comes before
// `TeacherAvatar` reads it in a render.
CourseListItem.defaultIcon = require('../../../assets/images/default_icon.svg') as number;

/** A teacher's round avatar: the standard picture for none or "default". */
export function TeacherAvatar({ icon }: { icon?: string }) {
  // Both branches draw the same 25 by 25 circle, the radius being half the side, so the name
  // beside it does not shift with the kind of picture.
  return icon === undefined || icon === 'default' ? (
    <Image source={CourseListItem.defaultIcon} style={styles.avatar} />
  ) : (
    <MyImageCache picSrc={staticUrl(icon)} width={25} height={25} radius={12.5} />
  );
}

/** The first teacher's avatar and name, and the first class day. */
export function TeacherLine({ teacher, start }: { teacher?: { realName?: string; teacherIcon?: string }; start?: string }) {
  // Without a teacher the avatar is left out and the name is blank, but the start day still shows.
  // The time of day is dropped: "2021-09-01 08:30:00" reads "2021-09-01".
  return (
    <View style={styles.bottom}>
      {teacher ? <TeacherAvatar icon={teacher.teacherIcon} /> : null}
      <Text style={styles.small}>{teacher?.realName ?? ''}</Text>
      <Text style={styles.small}>{`开课时间:${dateText(start, DAY)}`}</Text>
    </View>
  );
}

/**
 * The cover and avatar sizes here repeat the numbers passed to `MyImageCache` above; change them
 * together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEEEEE',
  },
  cover: { width: 110, height: 69, marginRight: 15 },
  right: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: '700', color: '#333333' },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 22, fontWeight: '700', color: '#F1625D' },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 25, height: 25, borderRadius: 12.5 },
  small: { marginLeft: 6, fontSize: 11, color: '#999999' },
});
