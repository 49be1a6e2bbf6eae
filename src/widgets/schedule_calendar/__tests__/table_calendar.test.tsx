/*
 * Checks the month grid's date arithmetic directly, then mounts the calendar with a real
 * controller and drives it by taps, arrows and direct calls. A Jest mock takes the owner's
 * callback, and the controller is read back for selection, page count and slide direction. `new
 * Date` counts months from 0 but the test ids count from 1, so `new Date(2020, 7, 12)` is
 * `calendar-day-2020-8-12`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/widgets/text';

import { CalendarController, dayParts, daysInMonthGrid, makeDay, TableCalendar } from '..';

/**
 * Goes through `dayParts`, so the grid's days are read in UTC and plain dates in the device's
 * zone; the expected text holds in any zone.
 */
const ymd = (d: Date) => {
  const p = dayParts(d);
  return `${p.year}-${p.month0 + 1}-${p.day}`;
};

describe('month grid', () => {
  // For September 2021 the 1st is a Wednesday, so 3 days lead in from 29 August; the 30th is a
  // Thursday, so 2 days follow: 3 + 30 + 2 = 35.
  it.each([
    ['February 2015 (starts on Sunday)', 28, 2015, 1, '2015-2-1', '2015-2-28'],
    ['September 2021', 35, 2021, 8, '2021-8-29', '2021-10-2'],
    ['September 2023 (ends on Saturday)', 35, 2023, 8, '2023-8-27', '2023-9-30'],
    ['August 2020 (starts on Saturday)', 42, 2020, 7, '2020-7-26', '2020-9-5'],
  ])('%s has %p cells from Sunday to Saturday', (_name, count, year, month0, first, last) => {
    const days = daysInMonthGrid(makeDay(year, month0, 15));
    expect(days).toHaveLength(count);
    expect([ymd(days[0]), ymd(days[days.length - 1])]).toEqual([first, last]);
    expect(days.every((d, i) => dayParts(d).weekday === i % 7)).toBe(true);
  });
});

describe('TableCalendar', () => {
  // Animations step on the fake clock, so they never update outside the test's acts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const lessonAt0830 = new Date(2020, 7, 12, 8, 30);
  const events = new Map<Date, string[]>([[lessonAt0830, ['08:30—10:00', '101']]]);

  // Rendering runs the controller's `init`, so its state may be read only after this. No layout
  // event is fired, so cells stay 0 wide and the tests go by ids, not sizes.
  function show(initial: Date, onDaySelected = jest.fn()) {
    const controller = new CalendarController<string>();
    render(
      <TableCalendar
        controller={controller}
        events={events}
        initialSelectedDay={initial}
        onDaySelected={onDaySelected}
        builders={{ markersBuilder: (_day, list) => (list.length ? [<Text key="m">课</Text>] : []) }}
      />,
    );
    return { controller, onDaySelected };
  }

  it('draws a week row per seven cells and leaves the neighbouring months empty', () => {
    show(new Date(2020, 7, 3));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('2020年08月');
    expect(screen.getAllByTestId('calendar-week')).toHaveLength(6);
    // 31 July is in the grid, which starts on 26 July, but its blank cell carries no test id.
    expect(screen.queryByTestId('calendar-day-2020-7-31')).toBeNull();
    expect(screen.getByTestId('calendar-day-2020-8-1')).toBeTruthy();
  });

  it('marks a day with an event at any time and reports its events on a tap', () => {
    const { controller, onDaySelected } = show(new Date(2020, 7, 3));
    expect(screen.getAllByText('课')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('calendar-day-2020-8-12'));
    expect(onDaySelected).toHaveBeenLastCalledWith(expect.any(Date), ['08:30—10:00', '101']);
    expect(ymd(onDaySelected.mock.calls[0][0])).toBe('2020-8-12');
    expect(controller.isSelected(new Date(2020, 7, 12, 23, 0))).toBe(true);

    fireEvent.press(screen.getByTestId('calendar-day-2020-8-13'));
    expect(onDaySelected).toHaveBeenLastCalledWith(expect.any(Date), []);
    expect(controller.isSelected(lessonAt0830)).toBe(false);
  });

  it('changes months with the arrows across the year, keeping the selection', () => {
    const { controller } = show(new Date(2021, 0, 10));
    fireEvent.press(screen.getByTestId('calendar-prev'));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('2020年12月');
    expect([controller.pageId, controller.dx]).toEqual([-1, -1.2]);
    fireEvent.press(screen.getByTestId('calendar-next'));
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('2021年02月');
    // One step back and two forward: −1 + 2 = 1, while `dx` holds just the last direction.
    expect([controller.pageId, controller.dx]).toEqual([1, 1.2]);
    expect(ymd(controller.selectedDay)).toBe('2021-1-10');
  });

  it('turns the page when a day of another month is selected', () => {
    const { controller } = show(new Date(2021, 0, 10));
    // This call comes from outside an event, so `act` flushes the re-render before the header is
    // read.
    act(() => controller.setSelectedDay(new Date(2021, 1, 2)));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('2021年02月');
    expect([controller.pageId, controller.dx]).toEqual([1, 1.2]);
  });
});
