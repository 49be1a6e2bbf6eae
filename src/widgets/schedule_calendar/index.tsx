export { CalendarController, type CalendarEvents } from './calendar_controller';
export { dayParts, daysInMonthGrid, isSameDay, makeDay, normalizeDate } from './calendar_days';
export { defaultCalendarStyle, type CalendarBuilders, type CalendarStyle } from './calendar_style';
export { TableCalendar, type TableCalendarProps } from './table_calendar';
