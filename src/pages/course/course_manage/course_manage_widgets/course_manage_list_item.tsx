/*
 * Draws one class as a card with its cover, name, phase, lesson count and teacher line. A tap
 * hands the class over in two ways: the whole object goes into CourseManageProvider, where the
 * header widgets of the schedule page read it, and the id goes into the route arguments, with
 * which that page requests the lessons.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ManagedClass } from '@/models/course/class_manager_list';
import { CourseManageProvider } from '@/provider/course/course_manage';
import { appNavigator } from '@/navigation/navigator';
import { TeacherLine } from '@/widgets/course_list_item/course_list_item';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

/** The card of one of the account's classes; a tap keeps it and opens its schedule. */
export function CourseManageListItem({ item }: { item: ManagedClass }) {
  // The count in brackets is lessons started over total, so 5 of 12 reads (5/12), and a missing
  // number reads as 0. Only the first teacher is passed to the teacher line.
  return (
    <Pressable
      style={styles.card}
      testID={`managed-class-${item.id ?? 'x'}`}
      onPress={() => {
        // Stored before the push, so the schedule page finds this class on its first render. A
        // class without an id is stored as well, but no page opens.
        CourseManageProvider.getInstance().setClassItem(item);
        if (item.id !== undefined) void appNavigator.push('/class_schedule_detail', { id: item.id });
      }}
    >
      <View style={styles.cover}>
        {item.smallAppCover ? <MyImageCache picSrc={staticUrl(item.smallAppCover)} width={110} height={69} radius={4} /> : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <View style={styles.phase}>
          <Text style={styles.green}>{item.classPhaseLabel ?? ''}</Text>
          <Text style={styles.green}>{`(${item.startClassCount ?? 0}/${item.coursesCount ?? 0})`}</Text>
          <Image source={CourseManageListItem.rightArrow} style={styles.arrow} />
        </View>
        <TeacherLine teacher={item.teacher?.[0]} start={item.firstClassStartTime} />
      </View>
    </Pressable>
  );
}

CourseManageListItem.rightArrow = require('../../../../../assets/images/right_arrow.svg') as number;

/**
 * The cover box repeats the 110 by 69 size and the radius of 4 given to MyImageCache, so a class
 * without a cover shows a grey box of the same size and the text column stays aligned. Change both
 * together.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginTop: 10 },
  cover: { width: 110, height: 69, borderRadius: 4, backgroundColor: '#EEEEEE', overflow: 'hidden', marginRight: 12 },
  right: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: 15, color: '#333333' },
  phase: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', columnGap: 4 },
  green: { fontSize: 14, color: '#1ABC57' },
  arrow: { width: 10, height: 16 },
});
