/*
 * Shows three figures on a card: the next class date, the lessons left and the lessons taken. The
 * date arrives as finished text because it belongs to the answer loaded by the page, while both
 * counts are worked out here from the class in CourseManageProvider. The counts can therefore be
 * on screen before the date is.
 */
import { StyleSheet, View } from 'react-native';

import { CourseManageProvider } from '@/provider/course/course_manage';
import { useStore } from '@/provider/registry';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

/**
 * One column of the card. The value is ready text, so the caller formats dates and numbers, and
 * flex 1 in its style gives the columns equal shares of the width.
 */
function Figure({ picture, label, value, testID }: { picture: number; label: string; value: string; testID: string }) {
  return (
    <View style={styles.figure} testID={testID}>
      <Image source={picture} style={styles.picture} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The next class, the lessons remaining and the lessons taken. */
export function MidMenu({ nextClass }: { nextClass: string }) {
  const { classItem } = useStore(CourseManageProvider.getInstance());
  // Both counts fall back to 0. With coursesCount 12 and startClassCount 5 the card shows 7 left
  // and 5 taken.
  const total = classItem.coursesCount ?? 0;
  const taken = classItem.startClassCount ?? 0;
  return (
    <View style={styles.card}>
      <Figure picture={MidMenu.nextClass} label="下次开课" value={nextClass} testID="figure-next" />
      <View style={styles.rule} />
      <Figure picture={MidMenu.history} label="剩余课程" value={String(total - taken)} testID="figure-left" />
      <View style={styles.rule} />
      <Figure picture={MidMenu.onClass} label="已上课" value={String(taken)} testID="figure-taken" />
    </View>
  );
}

// The icons are properties of the function, set once at module load. MidMenu.nextClass is a
// picture, not to be confused with the nextClass prop, which is the date text.
MidMenu.nextClass = require('../../../../../../assets/images/next_class.svg') as number;
MidMenu.history = require('../../../../../../assets/images/history.svg') as number;
MidMenu.onClass = require('../../../../../../assets/images/on_class.svg') as number;

/**
 * The card's marginTop of -55 pulls it up over the grey page header, whose paddingBottom of 80
 * makes room for it and leaves 25 between the header's content and the card. The two numbers have
 * to change together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: 15,
    paddingVertical: 15,
    marginTop: -55,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  figure: { flex: 1, alignItems: 'center' },
  picture: { width: 25, height: 25 },
  label: { fontSize: 14, color: '#666666', marginTop: 10 },
  value: { fontSize: 17, fontWeight: '700', color: '#333333', marginTop: 4 },
  rule: { width: 1, height: 55, backgroundColor: '#EEEEEE' },
});
