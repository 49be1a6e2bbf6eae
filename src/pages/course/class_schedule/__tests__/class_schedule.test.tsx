/*
 * Opens the class calendar in the full app with a single faked schedule answer and checks the
 * title dates, the day marks and the lesson card. The openCalendar helper takes that answer, puts
 * the title into the provider and pushes the page, and marked looks up the 课 mark of one September
 * day. The cases cover a normal list, a list out of date order and answers that yield no lessons.
 */
import { screen, within } from '@testing-library/react-native';

import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, settle, tap } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';

jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

const toasts = collectToasts();
const lesson = (id: number, start: string, end: string, room: string) => ({
  id,
  class_start_time: start,
  class_end_time: end,
  classroom_name: room,
});
/**
 * Each lesson has its own room, and the last one its own hours, so the card shows which lesson it
 * was filled from.
 */
const SEPTEMBER = [
  lesson(1, '2021-09-01 08:30:00', '2021-09-01 10:00:00', '艺术楼 201'),
  lesson(2, '2021-09-08 08:30:00', '2021-09-08 10:00:00', '艺术楼 202'),
  lesson(3, '2021-09-15 14:00:00', '2021-09-15 15:30:00', '艺术楼 203'),
];

async function openCalendar(answer: Parameters<typeof fakeServer>[0][string]) {
  fakeServer({ 'get_course_list/1001': answer });
  await renderApp();
  // The title texts come from the provider and not from the schedule answer, so they are set
  // before the page is pushed.
  CourseDetailPorivder.getInstance().setScheduleTitlel({ year: '2021', termLabel: '秋季', className: '少儿创意美术' });
  await nav(() => appNavigator.push('/class_schedule', { classId: 1001 }));
  await settle(10);
}

/**
 * The search stays within one day's cell and returns null for a day without a mark. The day is
 * written without a leading zero, as in calendar-day-2021-9-1.
 */
const marked = (day: number) => within(screen.getByTestId(`calendar-day-2021-9-${day}`)).queryByText('课');

beforeEach(() => {
  toasts.length = 0;
});
afterEach(cleanupApp);

describe('class calendar', () => {
  it('opens on the first lesson, marks every lesson day and shows the chosen day', async () => {
    await openCalendar({ body: { error_code: 999999, data: { list: SEPTEMBER } } });
    expect(screen.getByText('2021年/秋季/少儿创意美术')).toBeTruthy();
    expect(screen.getByTestId('schedule-dates')).toHaveTextContent(/09月01日—09月15日/);
    for (const day of [1, 8, 15]) expect(marked(day)).toBeTruthy();
    expect(marked(2)).toBeNull();
    // White marks the selected day, and the first lesson's day is selected without a tap.
    expect(marked(1)).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('lesson-card')).toHaveTextContent(/上课时间：08:30—10:00/);
    expect(screen.getByTestId('lesson-card')).toHaveTextContent(/地址：艺术楼 201/);

    await tap('calendar-day-2021-9-2');
    // A day without lessons delivers no texts, which removes the card.
    expect(screen.queryByTestId('lesson-card')).toBeNull();
    await tap('calendar-day-2021-9-15');
    expect(screen.getByTestId('lesson-card')).toHaveTextContent(/14:00—15:30/);
    expect(marked(15)).toHaveStyle({ color: '#FFFFFF' });
  });

  it('keeps the list order for the dates and the first lesson of a day', async () => {
    const list = [
      lesson(1, '2021-09-08 08:30:00', '2021-09-08 10:00:00', '早班'),
      lesson(2, '2021-09-08 14:00:00', '2021-09-08 15:00:00', '午班'),
      lesson(3, '2021-09-01 08:30:00', '2021-09-01 10:00:00', '首课'),
    ];
    await openCalendar({ body: { error_code: 999999, data: { list } } });
    // The dates follow the ends of the list and are not sorted, so 8 September stands before 1
    // September.
    expect(screen.getByTestId('schedule-dates')).toHaveTextContent(/09月08日—09月01日/);
    // Two lessons fall on 8 September at different times. The card shows the one that comes first
    // in the list.
    expect(screen.getByTestId('lesson-card')).toHaveTextContent(/早班/);
  });

  // The refusal and the wrong shape count as failures on the page, while missing data and an empty
  // list do not. All four leave both dates blank, so only the dash remains.
  it.each([
    ['a refusal', { status: 500, body: { msg: '班级不存在' } }],
    ['no data', { body: { error_code: 999999, data: null } }],
    ['an empty list', { body: { error_code: 999999, data: { list: [] } } }],
    ['a lesson of the wrong shape', { body: { error_code: 999999, data: { list: [{ class_start_time: 1 }] } } }],
  ])('after %s shows the title without a calendar or card', async (_name, answer) => {
    await openCalendar(answer);
    expect(screen.getByTestId('schedule-dates')).toHaveTextContent('—');
    expect(screen.queryByTestId('table-calendar')).toBeNull();
    expect(screen.queryByTestId('lesson-card')).toBeNull();
  });
});
