/*
 * Renders the whole app against a fake server and checks the class list at /course_manage and the
 * lesson page at /class_schedule_detail, with one last check on the sample timetable. Route
 * answers are registered before the app renders, navigation goes through appNavigator or taps, and
 * settle lets pending answers and renders finish before the screen is read. Tests that need
 * another answer later swap it with server.set or delay it with server.hold. The chosen class
 * travels from list to schedule through CourseManageProvider, which is why its classItem is
 * checked as well as the screen.
 */
import { screen } from '@testing-library/react-native';

import { CourseManageProvider } from '@/provider/course/course_manage';
import { appNavigator, cleanupApp, nav, renderApp, settle, tap } from '@/testing/test_utils/app';
import { OK, pages, signIn } from '@/testing/test_utils/course';
import { fakeServer } from '@/testing/test_utils/fake_server';

// The start page is replaced by an empty component, so nothing it would draw or load can interfere
// with the queries below.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

/**
 * The extra fields are spread last, so a test overrides only what it cares about. The defaults of
 * 20 lessons with 5 started are what the later checks for 15 lessons left rely on.
 */
const managed = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `班级${id}`,
  year: '2024',
  term_label: '秋季',
  class_phase_label: '上课中',
  courses_count: 20,
  start_class_count: 5,
  first_class_start_time: '2024-09-01 09:00:00',
  last_class_end_time: '2024-12-28 10:30:00',
  teacher: [{ real_name: '刘老师', teacher_icon: 'default' }],
  ...extra,
});

/**
 * The server has to exist before the app renders, because rendering may already send requests. It
 * is returned so that a test can change an answer after the page has opened.
 */
async function open(routes: Parameters<typeof fakeServer>[0]) {
  const server = fakeServer(routes);
  await renderApp();
  await signIn({ child: false });
  await nav(() => appNavigator.push('/course_manage'));
  await settle(10);
  return server;
}

afterEach(cleanupApp);

describe('my classes', () => {
  it('groups classes under the heading of each group\'s first class and opens the tapped class\'s schedule', async () => {
    // The first group says 1999 while its classes say 2024 秋季, so the heading 2024年秋季 can only
    // come from the class. The middle group has no class at all, and the page must still render
    // the groups around it.
    await open({
      class_manager: OK({
        list: [
          { year: '1999', term: 1, class_list: [managed(1), managed(2, { start_class_count: null, courses_count: 12 })] },
          { year: '2025', term: 2, class_list: [] },
          { year: '2025', term: 1, class_list: [managed(3, { year: '2025', term_label: '春季' })] },
        ],
      }),
      'class_detail_app/2': OK({ list: [], next_class_time: null }),
      'class_detail_app/3': OK({
        list: [
          { class_start_time: '2025-03-01 09:00', course_status: 1, course_status_label: '未上课', name: '201' },
          { class_start_time: '2025-03-08 09:00', course_status: 2, course_status_label: '已上课' },
          { course_status: 7, course_status_label: '停课' },
        ],
        next_class_time: '2025-03-01 09:00:00',
      }),
    });
    expect(screen.getByText('2024年秋季')).toBeTruthy();
    expect(screen.getByText('2025年春季')).toBeTruthy();
    // A null start_class_count is shown as 0, which gives (0/12) for the second class.
    expect(screen.getByTestId('managed-class-2')).toHaveTextContent(/\(0\/12\)/);
    expect(screen.getByTestId('managed-class-1')).toHaveTextContent(/开课时间:2024-09-01/);

    await tap('managed-class-3');
    await settle(10);
    expect(pages().at(-1)).toBe('/class_schedule_detail');
    expect(CourseManageProvider.getInstance().classItem.id).toBe(3);
    // The figure is courses_count minus start_class_count: 20 - 5 = 15. It does not depend on the
    // three lessons in the answer.
    expect(screen.getByTestId('figure-left')).toHaveTextContent(/15/);
    expect(screen.getByTestId('figure-next')).toHaveTextContent(/2025\/03\/01/);
    // These dates and the total come from the tapped class, not from its lessons, which lie in
    // 2025. The time of day is dropped and the dashes become slashes.
    expect(screen.getByTestId('schedule-detail-dates')).toHaveTextContent(/2024\/09\/01总课时：20次2024\/12\/28/);
    expect(screen.getByTestId('lesson-row-1')).toHaveTextContent(/第1课上课时间：2025-03-01 09:00教室：201未上课/);
    // The third lesson has neither a start time nor a room, so its status follows straight after
    // the 教室 label.
    expect(screen.getByTestId('lesson-row-3')).toHaveTextContent(/教室：停课/);
    expect(screen.getByText('未上课')).toHaveStyle({ color: '#F14F4A' });
    // More than one element may carry these words, so the last match is the one whose colour is
    // checked.
    expect(screen.getAllByText('已上课').at(-1)).toHaveStyle({ color: '#05CE61' });
    expect(screen.getByText('停课')).toHaveStyle({ color: '#999999' });

    await nav(() => appNavigator.pop());
    // Opening a second class after going back shows that the provider's item is replaced and that
    // the lessons of class 3 do not linger.
    await tap('managed-class-2');
    await settle(10);
    expect(CourseManageProvider.getInstance().classItem.id).toBe(2);
    expect(screen.getByTestId('lesson-list')).toHaveTextContent(/无内容/);
  });

  it('ends its spinner with "无内容" after an answer without "list"', async () => {
    await open({ class_manager: OK({}) });
    expect(screen.getByText('无内容～')).toBeTruthy();
  });

  it.each([
    ['a refusal', { body: { error_code: 1, msg: 'no' } }],
    ['a server error', { status: 500, body: {} }],
  ])('ends its spinner with the failure state after %s; 重新加载 loads the classes', async (_name, answer) => {
    const server = await open({ class_manager: answer });
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('无内容～')).toBeNull();
    // The good answer has to be in place before the tap, since the retry sends its request right
    // away.
    server.set('class_manager', OK({}));
    await tap('load-retry');
    expect(screen.getByText('无内容～')).toBeTruthy();
  });

  it('keeps the lesson area as it is, with no spinner, until the lessons arrive', async () => {
    const server = fakeServer({
      class_manager: OK({ list: [{ year: '2024', term: 1, class_list: [managed(4)] }] }),
      'class_detail_app/4': OK({ list: [{ class_start_time: '2025-03-01 09:00', course_status: 1, course_status_label: '未上课' }] }),
    });
    await renderApp();
    await signIn({ child: false });
    await nav(() => appNavigator.push('/course_manage'));
    await settle(10);
    // The hold begins before the tap, so the lesson request is already caught when the schedule
    // page sends it. The class figures can still be checked meanwhile, because they come from the
    // list entry.
    const release = server.hold('class_detail_app/4');
    await tap('managed-class-4');
    await settle(10);
    expect(screen.getByTestId('figure-left')).toHaveTextContent(/15/);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.getByTestId('lesson-list')).toHaveTextContent('');
    release();
    await settle(10);
    expect(screen.getByTestId('lesson-row-1')).toHaveTextContent(/未上课/);
  });

  // The third case has the same wrapper as a good answer but an object where the list belongs, so
  // it tests the parsing of the lessons and not the error code.
  it.each([
    ['a refusal', { body: { error_code: 1, msg: 'no' } }],
    ['a server error', { status: 500, body: {} }],
    ['a lesson list of the wrong type', OK({ list: { a: 1 } })],
  ])('says the lessons failed after %s, and "重新加载" loads them', async (_name, answer) => {
    const lessons = OK({ list: [{ class_start_time: '2025-03-01 09:00', course_status: 2, course_status_label: '已上课' }] });
    const server = fakeServer({ 'class_detail_app/9': answer });
    await renderApp();
    await signIn({ child: false });
    // The schedule page is opened directly with an id, without passing through the class list.
    await nav(() => appNavigator.push('/class_schedule_detail', { id: 9 }));
    await settle(10);
    expect(screen.getByTestId('load-failed')).toHaveTextContent(/加载失败/);
    expect(screen.queryByText('无内容～')).toBeNull();
    server.set('class_detail_app/9', lessons);
    await tap('load-retry');
    await settle(10);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByTestId('lesson-row-1')).toHaveTextContent(/第1课上课时间：2025-03-01 09:00/);
    // Exactly two requests are expected, the first load and the one retry. A repeated automatic
    // load would make this fail.
    expect(server.paths().filter((p) => p.endsWith('class_detail_app/9'))).toHaveLength(2);
  });

  it('shows the empty lesson row of the sample timetable', async () => {
    // No route is registered and nobody signs in, so the row shows its labels with no values
    // between them.
    fakeServer({});
    await renderApp();
    await nav(() => appNavigator.push('/course_arrange'));
    await settle();
    expect(screen.getByTestId('lesson-row-x')).toHaveTextContent('第课上课时间：教室：');
  });
});
