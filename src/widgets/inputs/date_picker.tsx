/*
 * Lets the user pick a day from three scrolling columns in a bottom dialog and hands it back
 * through a promise. The sheet keeps the tapped year, month and day as state and derives from
 * them, on each render, the rows that `first` and `last` allow and the values shown selected. The
 * order matters: the year decides the months, the month shown decides the days. Each column
 * scrolls its selected row towards the middle when it is laid out or its rows change.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { touchArea } from '@/common/utils/touch_area';
import { theme } from '@/config/config';
import { showDialog } from '@/widgets/dialog/dialog_host';
import { Text } from '@/widgets/text';

/**
 * Row height in the styles and step of the scroll offset at once; a row drawn at another height
 * would be centred wrongly.
 */
const ROW = 40;
const VISIBLE_ROWS = 5;

/**
 * `first` must not be later than `last`: the column ranges would come out empty and leave no value
 * to select.
 */
export interface DatePickerOptions {
  /** The day shown selected when the picker opens. */
  initial: Date;
  /**
   * Both limits can be picked themselves; only their calendar day matters to the columns, not the
   * time of day.
   */
  first: Date;
  last: Date;
}

/**
 * Day 0 of a month is the last day of the one before. `month0` counts from 0, so (2023, 1) asks
 * for day 0 of March and gives 28.
 */
function daysIn(year: number, month0: number): number {
  return new Date(year, month0 + 1, 0).getDate();
}

/**
 * Both ends are included, and the list is empty when `to` is below `from`.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

function clampDay(d: Date, first: Date, last: Date): Date {
  if (d.getTime() < first.getTime()) return first;
  if (d.getTime() > last.getTime()) return last;
  return d;
}

/** The scroll offset that puts row `index` in the middle of the column. */
export function centredOffset(index: number): number {
  // Two rows fit above the middle one, so index 28 gives (28 - 2) * 40 = 1040. Indexes 0 to 2 give
  // 0, as the column cannot scroll above its top.
  return Math.max(0, (index - Math.floor(VISIBLE_ROWS / 2)) * ROW);
}

function Column({
  values,
  selected,
  unit,
  name,
  onSelect,
}: {
  values: number[];
  selected: number;
  unit: string;
  name: string;
  onSelect: (v: number) => void;
}) {
  const list = useRef<ScrollView>(null);
  // A selected value that is not among the rows counts as the first row.
  const index = Math.max(0, values.indexOf(selected));
  const offset = centredOffset(index);
  const latest = useRef(offset);
  // Runs after every render and ahead of the effect below, so `centre` reads the current offset
  // while its own identity never changes.
  useLayoutEffect(() => {
    latest.current = offset;
  });
  // The browser ignores a starting offset: the column is scrolled once it is
  // laid out, and again when its values change (another year's months).
  const centre = useCallback(() => list.current?.scrollTo({ x: 0, y: latest.current, animated: false }), []);
  // The values are consecutive, so the first one and the count identify the list. A tap that only
  // moves the selection leaves this key alone and does not run the effect.
  const range = `${values[0]}-${values.length}`;
  useEffect(() => {
    centre();
  }, [centre, range]);
  return (
    <ScrollView
      ref={list}
      style={styles.column}
      contentOffset={{ x: 0, y: offset }}
      onLayout={centre}
      showsVerticalScrollIndicator={false}
      testID={`date-picker-${name}`}
    >
      {values.map((v) => (
        <Pressable key={v} style={styles.row} onPress={() => onSelect(v)} testID={`date-picker-${name}-${v}`}>
          <Text style={v === selected ? styles.selected : styles.value}>{`${v}${unit}`}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function DatePickerSheet({
  options,
  close,
}: {
  options: DatePickerOptions;
  close: (d?: Date) => void;
}) {
  const { first, last } = options;
  // The initial day is brought between the limits before it is split up, so the starting year is
  // always one of the rows.
  const start = clampDay(options.initial, first, last);
  const [year, setYear] = useState(start.getFullYear());
  // Months are kept counted from 1, as shown; 1 is taken off wherever a Date is built or a month's
  // length is asked for.
  const [month, setMonth] = useState(start.getMonth() + 1);
  const [day, setDay] = useState(start.getDate());

  const months = range(
    year === first.getFullYear() ? first.getMonth() + 1 : 1,
    year === last.getFullYear() ? last.getMonth() + 1 : 12,
  );
  // Only the shown month is limited, not the state. With `last` in January 2027, December turns
  // into 1 for 2027 and is back when 2026 is chosen.
  const shownMonth = Math.min(Math.max(month, months[0]), months[months.length - 1]);
  const sameFirstMonth = year === first.getFullYear() && shownMonth === first.getMonth() + 1;
  const sameLastMonth = year === last.getFullYear() && shownMonth === last.getMonth() + 1;
  // Uses the shown month, not the stored one, so the days match the month the user sees. The
  // limits cut the list only in the very first and very last month.
  const days = range(sameFirstMonth ? first.getDate() : 1, sameLastMonth ? last.getDate() : daysIn(year, shownMonth - 1));
  // This limited day goes into the result, so a stored 31 gives 30 in April and the Date cannot
  // roll over into May.
  const shownDay = Math.min(Math.max(day, days[0]), days[days.length - 1]);

  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet} testID="date-picker">
      <View style={styles.bar}>
        <Pressable onPress={() => close()} {...touchArea(28, 20)} testID="date-picker-cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable
          onPress={() => close(new Date(year, shownMonth - 1, shownDay))}
          {...touchArea(28, 20)}
          testID="date-picker-confirm"
        >
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        <Column
          name="year"
          unit="年"
          values={range(first.getFullYear(), last.getFullYear())}
          selected={year}
          onSelect={setYear}
        />
        <Column name="month" unit="月" values={months} selected={shownMonth} onSelect={setMonth} />
        <Column name="day" unit="日" values={days} selected={shownDay} onSelect={setDay} />
      </View>
    </SafeAreaView>
  );
}

/**
 * A bottom sheet of year, month and day columns between `first` and `last`,
 * each column opened on the day shown selected; the months and days follow
 * the chosen year and month. Resolves with the picked day at local midnight,
 * or undefined when it is closed without "确定".
 */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  const handle = showDialog<Date>((close) => <DatePickerSheet options={options} close={close} />, {
    position: 'bottom',
    testID: 'date-picker-dialog',
  });
  // Cancelling calls `close` without a value, which is where the undefined result comes from.
  return handle.closed;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 0.5,
    borderBottomColor: '#E5E5E5',
  },
  cancel: { color: '#999999', fontSize: 16 },
  confirm: { color: theme.primary, fontSize: 16 },
  columns: { flexDirection: 'row', height: ROW * VISIBLE_ROWS },
  column: { flex: 1 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  value: { color: '#666666', fontSize: 15 },
  selected: { color: theme.primary, fontSize: 17, fontWeight: '700' },
});
