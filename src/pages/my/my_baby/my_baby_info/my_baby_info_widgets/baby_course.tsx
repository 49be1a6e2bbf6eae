/*
 * Shows the classes held in the children store for one child and lets the user switch the school
 * year. The years, the selected year and the classes are all read from that shared store; the page
 * around it fills them, and choosing another year here asks the store for a new list. A tap on a
 * class opens its booking detail with the class id.
 */
import { StyleSheet, View } from 'react-native';

import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { SetCell } from '@/widgets/inputs';
import { DropdownMenuButton } from '@/widgets/tabs';
import { Text } from '@/widgets/text';

/** The courses tab of the child page: a school-year drop-down and the child's classes in that year. */
export function BabyCourse({ childId }: { childId: number }) {
  const store = useStore(MyBabyProvider.getInstance());
  const years = store.yearList.map((y) => y.year ?? '');
  // Needs both a list and a selected year; otherwise an empty View keeps the count at the right of
  // the row.
  const showYears = years.length > 0 && store.selectedYear !== '';

  const onYear = (year: string) => {
    // Goes first, because getCourseList is given only the child id and not the year.
    store.setSelectedYear(year);
    void store.getCourseList(childId);
  };

  return (
    <View testID="baby-course">
      <View style={styles.header}>
        {showYears ? (
          <DropdownMenuButton
            // A newly selected year (after a reload of the years) starts the drop-down again.
            key={store.selectedYear}
            items={years}
            hint={store.selectedYear}
            value={store.selectedYear}
            onChanged={onYear}
            testID="baby-course-year"
          />
        ) : (
          <View />
        )}
        <Text style={styles.count}>{`(${store.courseList.length})`}</Text>
      </View>
      {store.courseList.map((c, i) => (
        <SetCell
          key={`${c.id ?? 'n'}-${i}`}
          title={c.name ?? ''}
          clickCallBack={() =>
            void appNavigator.push('/booking_apply_detail', { title: '报名详情', useModel: 'applyDetail', id: c.id })
          }
          testID={`baby-course-${c.id ?? i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  count: { fontSize: 12, color: '#333333' },
});
