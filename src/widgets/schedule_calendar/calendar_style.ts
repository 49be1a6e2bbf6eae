import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/** How the month calendar draws its days (defaults: the class schedule's look). */
export interface CalendarStyle {
  /** Day number, Monday to Friday, in the focused month. */
  weekdayTextStyle: TextStyle;
  /** Day number, Saturday and Sunday, in the focused month. */
  weekendTextStyle: TextStyle;
  selectedTextStyle: TextStyle;
  todayTextStyle: TextStyle;
  /** Weekday of a neighbouring month. */
  outsideTextStyle: TextStyle;
  /** Weekend day of a neighbouring month. */
  outsideWeekendTextStyle: TextStyle;
  selectedCircleColor: string;
  todayCircleColor: string;
  /** Whether the days of the neighbouring months are drawn. */
  showOutsideDays: boolean;
  gridPadding: { left: number; top: number; right: number; bottom: number };
  /** Space around each day's circle. */
  cellMargin: number;
}

export const DARK_GREY = '#616161';

export const defaultCalendarStyle: CalendarStyle = {
  weekdayTextStyle: { fontSize: 17, fontWeight: 'bold' },
  weekendTextStyle: { color: DARK_GREY, fontSize: 17, fontWeight: 'bold' },
  selectedTextStyle: { color: '#FFFFFF', fontSize: 16 },
  todayTextStyle: { color: '#FFFFFF', fontSize: 16 },
  outsideTextStyle: { color: '#9E9E9E' },
  outsideWeekendTextStyle: { color: '#EF9A9A' },
  selectedCircleColor: '#38DF90',
  todayCircleColor: '#38DF90',
  showOutsideDays: false,
  gridPadding: { left: 8, top: 0, right: 8, bottom: 4 },
  cellMargin: 6,
};

export interface CalendarBuilders<T> {
  /** Pieces laid over a day that has events, at its bottom centre. */
  markersBuilder?: (day: Date, events: readonly T[]) => ReactNode[];
}
