/*
 * Shows the name of the class held in CourseManageProvider as a pressable row that leads to the
 * course detail route.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CourseManageProvider } from '@/provider/course/course_manage';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { RightChevron } from '@/widgets/tabs';
import { Text } from '@/widgets/text';

/** The chosen class's name; a tap opens its detail. */
export function DetailTitle() {
  // Name and id are both taken from the store, not from the schedule page's route arguments, so
  // the page opened is that of the class named here.
  const { classItem } = useStore(CourseManageProvider.getInstance());
  return (
    <Pressable
      style={styles.row}
      testID="schedule-detail-title"
      onPress={() => {
        // Without an id the row still takes the tap but does not navigate. The parameter is
        // class_id here, whereas the schedule route is given id.
        if (classItem.id !== undefined) void appNavigator.push('/course_detail', { class_id: classItem.id });
      }}
    >
      <Text style={styles.name} numberOfLines={2}>
        {classItem.name ?? ''}
      </Text>
      <RightChevron />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  name: { flex: 1, fontSize: 20, fontWeight: '700', color: '#333333' },
});
