/*
 * Draws one set of chips for three different filters. The kind prop selects the items, the stored
 * choice to compare with and the setter to call, and these three selections must stay in step.
 * Choices live in the shared category store, so a tap updates the store and the chips redraw from
 * it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { a11yState } from '@/common/utils/a11y';
import type { ProfessionList } from '@/models/course/profession_list';
import { ALL_PROFESSIONS, CourseCategoryProvider } from '@/provider/course/course_category';
import { useStore } from '@/provider/registry';
import { Text } from '@/widgets/text';

/**
 * Sunday has id 0 and Saturday 6, as in JavaScript's getDay, although Sunday is listed last. The
 * id -1 stands for the whole week.
 */
export const WEEK_DAYS = [
  { id: -1, name: '全周' },
  { id: 1, name: '周一' },
  { id: 2, name: '周二' },
  { id: 3, name: '周三' },
  { id: 4, name: '周四' },
  { id: 5, name: '周五' },
  { id: 6, name: '周六' },
  { id: 0, name: '周日' },
];

export const HALF_DAYS = [
  { id: -1, name: '全天' },
  { id: 1, name: '上午' },
  { id: 2, name: '下午' },
];

/**
 * The union makes the compiler demand professions exactly when no kind is given.
 */
type Props = { kind: 'weekDay' | 'oneDay'; professions?: undefined } | { kind?: undefined; professions: ProfessionList[] };

/** "All" (-1) replaces every other choice; any other choice toggles and takes "all" away. */
export function toggleChoice(list: readonly number[], id: number): number[] {
  if (id === -1) return [-1];
  // "All" is dropped before toggling, so it cannot stand beside a single choice.
  const rest = list.filter((v) => v !== -1);
  // From [-1], a tap on 3 gives [3], then 5 gives [3, 5], then 3 again gives [5]. Taking away the
  // last choice gives an empty list, not [-1].
  return rest.includes(id) ? rest.filter((v) => v !== id) : [...rest, id];
}

/** The choice chips of one filter: professions, weekdays or the half-day. */
export function DayPeriodWidget(props: Props) {
  const store = useStore(CourseCategoryProvider.getInstance());
  // The professions get an "all" chip in front, matching the -1 entries of the fixed lists. A
  // profession without an id counts as 0.
  const items =
    props.kind === 'weekDay'
      ? WEEK_DAYS
      : props.kind === 'oneDay'
        ? HALF_DAYS
        : [{ id: -1, name: ALL_PROFESSIONS }, ...(props.professions ?? []).map((p) => ({ id: p.id ?? 0, name: p.name ?? '' }))];
  const chosen = props.kind === 'weekDay' ? store.dayPeriodActiveList : props.kind === 'oneDay' ? store.timeActiveList : store.typeActiveList;
  const choose = (id: number) => {
    if (props.kind === 'weekDay') store.setDayPeriodActiveList(toggleChoice(store.dayPeriodActiveList, id));
    else if (props.kind === 'oneDay') store.setTimeActiveList([id]);
    else store.setType(toggleChoice(store.typeActiveList, id));
  };
  return (
    <View style={styles.wrap}>
      {items.map((item, i) => {
        const on = chosen.includes(item.id);
        return (
          <Pressable
            key={`${item.id}-${i}`}
            style={[styles.chip, on ? styles.chipOn : null]}
            accessibilityRole="checkbox"
            {...a11yState({ checked: on })}
            testID={`chip-${props.kind ?? 'profession'}-${item.id}`}
            onPress={() => choose(item.id)}
          >
            <Text style={[styles.text, on ? styles.textOn : null]}>{item.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 25, rowGap: 15, padding: 15 },
  chip: { height: 28, paddingHorizontal: 14, borderRadius: 14, backgroundColor: '#F5F5F5', borderWidth: 1, borderColor: 'transparent', justifyContent: 'center' },
  chipOn: { borderColor: '#1ABC57', backgroundColor: 'rgba(26,188,87,0.08)' },
  text: { fontSize: 13, color: '#999999' },
  textOn: { color: '#1ABC57' },
});
