/*
 * Draws one group of classes, a title pill with one card per class below it in the order given,
 * and holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import type { ManagedClass } from '@/models/course/class_manager_list';
import { Text } from '@/widgets/text';

import { CourseManageListItem } from './course_manage_list_item';

/** One year and term: its heading in a green pill, then its classes. */
export function LableTitle({ title, classes }: { title: string; classes?: ManagedClass[] }) {
  // Keys join the id and the position, as in 7-0, so repeated ids and classes without an id still
  // get distinct keys. Without classes only the pill is drawn.
  return (
    <View style={styles.group}>
      <View style={styles.pill}>
        <Text style={styles.text}>{title}</Text>
      </View>
      {(classes ?? []).map((c, i) => (
        <CourseManageListItem key={`${c.id ?? 'x'}-${i}`} item={c} />
      ))}
    </View>
  );
}

/**
 * The pill's radius of 13.5 is half its height of 27, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  group: { paddingHorizontal: 15, paddingTop: 15 },
  pill: {
    alignSelf: 'flex-start',
    height: 27,
    borderRadius: 13.5,
    borderWidth: 1,
    borderColor: '#1ABC57',
    backgroundColor: 'rgba(26,188,87,0.08)',
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  text: { fontSize: 13, color: '#1ABC57' },
});
