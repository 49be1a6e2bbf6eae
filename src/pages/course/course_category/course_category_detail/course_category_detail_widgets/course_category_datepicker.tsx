/*
 * Lets the user pick the two ends of a date range through two date chips. Picked dates go straight
 * into the shared category store, and the chips show the stored values or a placeholder. The list
 * itself is not loaded from here.
 */
import { StyleSheet, View } from 'react-native';

import { formatDate } from '@/common/utils/date_util';
import { CourseCategoryProvider } from '@/provider/course/course_category';
import { useStore } from '@/provider/registry';
import { DateChip } from '@/widgets/date_picker';
import { SimpleAlert } from '@/widgets/simple_alert';

const SLASH_DAY = ['yyyy', '/', 'mm', '/', 'dd'];
export const END_BEFORE_START = '结束时间必须大于开始时间';

/** The first-class date range: an end before the start is refused; an equal day is allowed. */
export function DatePicker() {
  const store = useStore(CourseCategoryProvider.getInstance());
  const initial = (which: 'start' | 'end') => () => {
    const stored = which === 'start' ? store.startTime : store.endTime;
    // The chooser opens at its own stored date once both ends are set. With one end or none, it
    // opens at today.
    return store.startTime && store.endTime && stored ? stored : new Date();
  };
  return (
    <View style={styles.row}>
      <DateChip
        text={store.startTime ? formatDate(store.startTime, SLASH_DAY) : '开始时间'}
        initial={initial('start')}
        onPicked={(d) => store.setStartTime(d)}
        testID="date-start"
      />
      <View style={styles.line} />
      <DateChip
        text={store.endTime ? formatDate(store.endTime, SLASH_DAY) : '结束时间'}
        initial={initial('end')}
        onPicked={(d) => {
          // Without a start, any end is accepted. With a start of 5 September, picking 4 September
          // shows the message and leaves the stored end unchanged.
          if (store.startTime && d.getTime() < store.startTime.getTime()) {
            SimpleAlert.alert({ content: END_BEFORE_START, hiddenCancel: true });
            return;
          }
          store.setEndTime(d);
        }}
        testID="date-end"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  line: { width: 33, height: 1, backgroundColor: '#CCCCCC', marginHorizontal: 8 },
});
