/*
 * Renders the controller's focused month and turns input into controller calls. Taps, arrows and
 * finished swipes change the controller, which notifies; the calendar then renders again from
 * `gridDays`, `focusedDay` and `pageId`, and a changed `pageId` starts the slide. Sizes come from
 * the measured width: a seventh of the padded width is the side of a cell, and the row count sets
 * the animated height. The controller must be initialised before its days are read, so that
 * happens in the first render.
 */
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { touchArea } from '@/common/utils/touch_area';
import { Text } from '@/widgets/text';

import { CalendarCell } from './calendar_cell';
import type { CalendarController, CalendarEvents } from './calendar_controller';
import { dayParts, formatDay, isWeekend } from './calendar_days';
import { DARK_GREY, defaultCalendarStyle, type CalendarBuilders, type CalendarStyle } from './calendar_style';
import { CalendarSwipe } from './calendar_swipe';

/**
 * Sunday first, matching the grid's columns; indexes 0 and 6 are the weekend.
 */
const WEEKDAY_LABELS = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * Used in both the row's style and the grid's target height; the two must agree or the last week
 * is clipped or leaves a gap.
 */
const WEEKDAY_ROW_HEIGHT = 24;
/**
 * Transforms run on the native driver on the phones; the web has none and animates in JavaScript.
 */
const nativeDriver = Platform.OS !== 'web';

export interface TableCalendarProps<T> {
  controller: CalendarController<T>;
  /**
   * Compared by identity: a new map is taken over, a change inside the same map is not noticed.
   */
  events: CalendarEvents<T>;
  /**
   * `day` is the grid's own noon-UTC date, so read it with `dayParts` rather than the local
   * getters.
   */
  onDaySelected?: (day: Date, events: readonly T[]) => void;
  /** The day selected at start; today when missing. */
  initialSelectedDay?: Date;
  style?: Partial<CalendarStyle>;
  builders?: CalendarBuilders<T>;
}

function Arrow({ direction }: { direction: 'left' | 'right' }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Path
        d={direction === 'left' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        fill="none"
        stroke={DARK_GREY}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * One month as a grid of days from Sunday, under a header with the month and
 * two arrows. A tap on a day selects it and reports it with its events; the
 * arrows and a sideways swipe change the month with a slide.
 */
export function TableCalendar<T>({
  controller,
  events,
  onDaySelected,
  initialSelectedDay,
  style: styleOverrides,
  builders,
}: TableCalendarProps<T>) {
  // The merge is shallow: a given `gridPadding` replaces the whole default, not single sides.
  const style = useMemo(() => ({ ...defaultCalendarStyle, ...styleOverrides }), [styleOverrides]);
  // The controller starts with the calendar.
  useState(() =>
    controller.init({
      events,
      includeOutsideDays: style.showOutsideDays,
      initialDay: initialSelectedDay,
    }),
  );
  // On mount this is the map `init` already holds, so `setEvents` returns without notifying.
  useEffect(() => controller.setEvents(events), [controller, events]);

  // Kept stable between renders; a new function each time would make React unsubscribe and
  // subscribe again.
  const subscribe = useCallback((cb: () => void) => controller.addListener(cb), [controller]);
  // The controller changes its fields in place, so its identity can't show a change; the version
  // number serves as the snapshot.
  useSyncExternalStore(subscribe, () => controller.version);

  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Before the first layout the width is 0, and 0 − 8 − 8 would be negative without the `max`. At
  // 375 px the grid is 359 px wide and a cell about 51.3 px.
  const gridWidth = Math.max(width - style.gridPadding.left - style.gridPadding.right, 0);
  const cell = gridWidth / 7;
  const cells = controller.gridDays;
  const rows = Math.ceil(cells.length / 7);

  // The grid's height follows its rows over 330 ms.
  const targetHeight = WEEKDAY_ROW_HEIGHT + rows * cell;
  // Created before the width is known, so it starts at 24, the weekday row alone, and grows once
  // the layout is measured.
  const [height] = useState(() => new Animated.Value(targetHeight));
  // Going from 5 to 6 rows raises the target by one cell. Height can't use the native driver, so
  // it sits on the outer box, apart from the natively driven transform of the grid inside.
  useEffect(() => {
    const run = Animated.timing(height, {
      toValue: targetHeight,
      duration: 330,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [height, targetHeight]);

  // A new page slides in from `dx` grid widths over 350 ms.
  const [slide] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  // The finger's drag and the page's slide add up in one transform, so each can be set or animated
  // without overwriting the other.
  const [offset] = useState(() => Animated.add(slide, drag));
  const pageId = controller.pageId;
  useEffect(() => {
    // Skips the slide on first show. Coming back to page 0 later still slides, because `dx` is
    // then 1.2 or −1.2.
    if (pageId === 0 && controller.dx === 0) return;
    // After a swipe the drag still rests one grid width to the side; left there, the new month
    // would settle out of view. With a 359 px grid, the next month starts at 1.2 × 359 = 430.8 px.
    drag.setValue(0);
    slide.setValue(controller.dx * gridWidth);
    const run = Animated.timing(slide, {
      toValue: 0,
      duration: 350,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
    // Only a page change slides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageId]);

  const onSwipeEnd = (dx: number, velocityX: number) => {
    // Either distance or speed is enough: on a 359 px grid, more than 143.6 px or faster than 700
    // px/s. Otherwise the grid springs back to 0 and the month stays.
    const far = Math.abs(dx) > gridWidth * 0.4 || Math.abs(velocityX) > 700;
    if (!far) {
      Animated.timing(drag, { toValue: 0, duration: 200, useNativeDriver: nativeDriver }).start();
      return;
    }
    const toRight = dx > 0;
    // The old month leaves first, and the month changes in the completion callback. A drag to the
    // right brings the previous month, one to the left the next.
    Animated.timing(drag, {
      toValue: toRight ? gridWidth : -gridWidth,
      duration: 200,
      useNativeDriver: nativeDriver,
    }).start(() => (toRight ? controller.selectPrevious() : controller.selectNext()));
  };

  const focused = dayParts(controller.focusedDay);
  const rowsOfDays = Array.from({ length: rows }, (_, r) => cells.slice(r * 7, r * 7 + 7));

  return (
    <View style={styles.calendar} onLayout={onLayout} testID="table-calendar">
      <View style={styles.header}>
        <Text style={styles.month} testID="calendar-month">
          {formatDay(controller.focusedDay, ['yyyy', '年', 'mm', '月'])}
        </Text>
        <View style={styles.arrows}>
          <Pressable onPress={() => controller.selectPrevious()} testID="calendar-prev" {...touchArea(28)}>
            <Arrow direction="left" />
          </Pressable>
          <View style={styles.arrowGap} />
          <Pressable onPress={() => controller.selectNext()} testID="calendar-next" {...touchArea(28)}>
            <Arrow direction="right" />
          </Pressable>
        </View>
      </View>
      <Animated.View style={[styles.gridBox, { height, marginLeft: style.gridPadding.left, marginRight: style.gridPadding.right, marginTop: style.gridPadding.top, marginBottom: style.gridPadding.bottom }]}>
        <CalendarSwipe onMove={(dx) => drag.setValue(dx)} onEnd={onSwipeEnd}>
          <Animated.View style={{ transform: [{ translateX: offset }] }} testID="calendar-grid">
            <View style={styles.row}>
              {WEEKDAY_LABELS.map((label, i) => (
                <View key={label} style={[styles.weekday, { width: cell }]}>
                  <Text style={[styles.weekdayText, { color: i === 0 || i === 6 ? '#FF7171' : DARK_GREY }]}>{label}</Text>
                </View>
              ))}
            </View>
            {rowsOfDays.map((week, r) => (
              <View key={r} style={styles.row} testID="calendar-week">
                {week.map((day) => {
                  const p = dayParts(day);
                  const outside = p.month0 !== focused.month0 || p.year !== focused.year;
                  const id = `calendar-day-${p.year}-${p.month0 + 1}-${p.day}`;
                  // The blank keeps its cell's width and height, so the 1st stays under its
                  // weekday.
                  if (outside && !style.showOutsideDays) return <View key={id} style={{ width: cell, height: cell }} />;
                  // The owner's own key, such as a lesson at 08:30, is what `markersBuilder`
                  // receives, not the grid's date. A day without a key gets no markers.
                  const key = controller.getEventKey(day);
                  const markers = key && builders?.markersBuilder ? builders.markersBuilder(key, controller.eventsOf(day)) : undefined;
                  return (
                    <CalendarCell
                      key={id}
                      testID={id}
                      label={String(p.day)}
                      size={cell}
                      style={style}
                      markers={markers}
                      flags={{
                        selected: controller.isSelected(day),
                        today: controller.isToday(day),
                        weekend: isWeekend(day),
                        outside,
                      }}
                      onPress={() => {
                        // Selecting comes first, so the owner's callback already finds the new
                        // selection and month in the controller. A day without events reports an
                        // empty list.
                        controller.setSelectedDay(day);
                        onDaySelected?.(day, controller.eventsOf(day));
                      }}
                    />
                  );
                })}
              </View>
            ))}
          </Animated.View>
        </CalendarSwipe>
      </Animated.View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the grid box clips a month that is still sliding in from the side, and
 * rows beyond the height while it is animating.
 */
const styles = StyleSheet.create({
  calendar: { overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  month: { color: DARK_GREY, fontSize: 19, fontWeight: 'bold' },
  arrows: { flexDirection: 'row', alignItems: 'center' },
  arrowGap: { width: 56 },
  gridBox: { overflow: 'hidden', justifyContent: 'flex-start' },
  row: { flexDirection: 'row' },
  weekday: { height: WEEKDAY_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  weekdayText: { fontSize: 14, textAlign: 'center' },
});
