import { ChangeNotifier } from '@/provider/change_notifier';

import {
  daysInMonthGrid,
  dayParts,
  firstDayOfMonth,
  isBeforeDay,
  isSameDay,
  lastDayOfMonth,
  makeDay,
  normalizeDate,
} from './calendar_days';

/** The owner's events: any date-time of a day → that day's events. */
export type CalendarEvents<T> = ReadonlyMap<Date, readonly T[]>;

/** The horizontal start of the next month's slide, in grid widths. */
const SLIDE = 1.2;

/**
 * The state of a month calendar: the focused month, the selected day and the
 * grid's days. The screen that shows a `TableCalendar` makes it, hands it in
 * and disposes it when it closes.
 */
export class CalendarController<T = unknown> extends ChangeNotifier {
  private events: CalendarEvents<T> = new Map();
  focusedDay: Date = normalizeDate(new Date());
  selectedDay: Date = this.focusedDay;
  /** The calendar's only view. */
  readonly calendarFormat = 'month' as const;
  private days: Date[] = [];
  /** Counts month changes; a change swaps in the new grid. */
  pageId = 0;
  /** Where the next grid slides in from, in grid widths: −1.2, 0 or 1.2. */
  dx = 0;
  private includeOutsideDays = false;
  private selectedDayCallback?: (day: Date) => void;
  private initialized = false;

  /** Called by the calendar when it starts. */
  init(options: {
    events: CalendarEvents<T>;
    includeOutsideDays: boolean;
    initialDay?: Date;
    onSelected?: (day: Date) => void;
  }): void {
    this.events = options.events;
    this.selectedDayCallback = options.onSelected;
    this.includeOutsideDays = options.includeOutsideDays;
    this.pageId = 0;
    this.dx = 0;
    this.focusedDay = normalizeDate(options.initialDay ?? new Date());
    this.selectedDay = this.focusedDay;
    this.initialized = true;
    this.updateVisibleDays();
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** A rebuild with another events map: the month, the selection and the page stay. */
  setEvents(events: CalendarEvents<T>): void {
    if (events === this.events) return;
    this.events = events;
    this.notifyListeners();
  }

  isSelected(day: Date): boolean {
    return isSameDay(day, this.selectedDay);
  }

  isToday(day: Date): boolean {
    return isSameDay(day, new Date());
  }

  /** Every cell of the grid, whole weeks from Sunday to Saturday. */
  get gridDays(): readonly Date[] {
    return this.days;
  }

  /** The visible days: all cells, or only the focused month's without outside days. */
  get visibleDays(): Date[] {
    return this.includeOutsideDays ? [...this.days] : this.days.filter((d) => !this.isExtraDay(d));
  }

  /** The owner's events of the visible days, under the owner's keys. */
  get visibleEvents(): Map<Date, readonly T[]> {
    const visible = this.visibleDays;
    const out = new Map<Date, readonly T[]>();
    for (const [key, list] of this.events) {
      if (visible.some((d) => isSameDay(d, key))) out.set(key, list);
    }
    return out;
  }

  /** The first key of the visible events on the same day as `day`. */
  getEventKey(day: Date): Date | undefined {
    for (const key of this.visibleEvents.keys()) if (isSameDay(key, day)) return key;
    return undefined;
  }

  /** The events of a day's key, or an empty list. */
  eventsOf(day: Date): readonly T[] {
    const key = this.getEventKey(day);
    return key ? (this.visibleEvents.get(key) ?? []) : [];
  }

  /** Whether a day lies outside the focused month. */
  isExtraDay(day: Date): boolean {
    const d = dayParts(day);
    const f = dayParts(this.focusedDay);
    return d.month0 !== f.month0 || d.year !== f.year;
  }

  /** Selects a day; a day of another month turns the page to it. */
  setSelectedDay(day: Date, { runCallback = false }: { runCallback?: boolean } = {}): void {
    const normalized = normalizeDate(day);
    if (isBeforeDay(normalized, firstDayOfMonth(this.focusedDay))) this.decrementPage();
    else if (isBeforeDay(lastDayOfMonth(this.focusedDay), normalized)) this.incrementPage();
    this.selectedDay = normalized;
    this.focusedDay = normalized;
    this.updateVisibleDays();
    if (runCallback) this.selectedDayCallback?.(normalized);
  }

  /** Shows the previous month (the 1st of it is focused); the selection stays. */
  selectPrevious(): void {
    const f = dayParts(this.focusedDay);
    this.focusedDay = makeDay(f.year, f.month0 - 1, 1);
    this.decrementPage();
    this.updateVisibleDays();
  }

  /** Shows the next month (the 1st of it is focused); the selection stays. */
  selectNext(): void {
    const f = dayParts(this.focusedDay);
    this.focusedDay = makeDay(f.year, f.month0 + 1, 1);
    this.incrementPage();
    this.updateVisibleDays();
  }

  private incrementPage(): void {
    this.pageId++;
    this.dx = SLIDE;
  }

  private decrementPage(): void {
    this.pageId--;
    this.dx = -SLIDE;
  }

  private updateVisibleDays(): void {
    this.days = daysInMonthGrid(this.focusedDay);
    this.notifyListeners();
  }
}
