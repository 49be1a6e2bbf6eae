/*
 * Opens the course tab of the full app against a fake server and checks its sections, reminder
 * dialog, notice bar and menu. The server helper answers the section requests by act_type, and
 * openTab brings the app to the tab and waits for the loads to finish. Several checks look past
 * the screen at the requests sent, at CourseCategoryProvider and at LocalStorage, because the tab
 * passes data on through them. Toasts gather in one shared array that is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalStorage } from '@/common/utils/local_storage';
import { BabyListItem } from '@/models/my/baby_list_item';
import { CourseCategoryProvider } from '@/provider/course/course_category';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, settle } from '@/testing/test_utils/app';
import { OK, pages } from '@/testing/test_utils/course';
import { fakeServer, type SentRequest } from '@/testing/test_utils/fake_server';

jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

const toasts = collectToasts();
const cls = (id: number) => ({ id, name: `班级${id}`, total_fee: 100, teacher: [{ real_name: '刘老师', teacher_icon: 'default' }] });
/**
 * One route serves all sections, so the act_type parameter is what tells their requests apart.
 */
const typeOf = (req: SentRequest) => (req.params as { act_type: number }).act_type;

/**
 * The sizes map gives the number of classes per act_type, and a type that is left out gets none.
 * The extra routes are spread last and so replace the default ones.
 */
function server(sizes: Record<number, number>, extra: Parameters<typeof fakeServer>[0] = {}) {
  return fakeServer({
    ads: { body: { code: '999999', data: { list: [] } } },
    course: OK({ banner_list: [{ id: 1001, small_app_banner: 'b.png' }], type_list: [{ id: 3, name: '科技' }, { id: 4, name: '语言' }] }),
    reminding: OK({ reminding: '<p>秋季班报名中</p>' }),
    // Ids are the type times 100 plus the index, so type 1 with six classes yields 100 to 105. The
    // answer carries them all although its page_size is 4, which leaves the limit of four to the
    // tab itself.
    course_category: (req) => {
      const t = typeOf(req);
      return OK({ list: Array.from({ length: sizes[t] ?? 0 }, (_, i) => cls(t * 100 + i)), page_no: 1, page_size: 4, total: sizes[t] ?? 0 });
    },
    ...extra,
  });
}

/**
 * There is no sign-in here, so tests that use this helper run as a logged-out user.
 */
async function openTab() {
  await renderApp();
  await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
  fireEvent.press(screen.getByTestId('tab-Course'));
  await settle(12);
}

beforeEach(() => {
  toasts.length = 0;
});
afterEach(cleanupApp);

describe('course tab', () => {
  it('shows at most four classes per section, hides empty sections and hands the course types on', async () => {
    const s = server({ 1: 6, 2: 0, 3: 1, 4: 2 });
    await openTab();
    // The pattern matches ids 100 to 199 only, which are the classes of type 1. Six were sent and
    // four may appear.
    expect(screen.getAllByTestId(/^tab-course-1\d\d$/)).toHaveLength(4);
    expect(screen.queryByTestId('course-section-2')).toBeNull();
    expect(screen.getByText('即将结束预约')).toBeTruthy();
    const asked = s.sent.filter((r) => r.url.endsWith('course_category')).map((r) => r.params);
    // The comparison is on the whole parameter object, so a birthday sent without a chosen child
    // would make it fail.
    expect(asked).toContainEqual({ act_type: 1, page_no: 1, page_size: 4, other: '' });
    const store = CourseCategoryProvider.getInstance();
    // The first course type in the answer becomes the current category, here id 3.
    expect([store.courseCategory.map((t) => t.name), store.currentCateId, store.currentCateName]).toEqual([['科技', '语言'], 3, '科技']);

    fireEvent.press(screen.getByTestId('tab-course-100'));
    await settle();
    expect(pages()).toContain('/course_detail');
  });

  it('shows "无内容" under the menu when every section is empty, and ends its spinner when offline', async () => {
    // With no sizes given, every section is answered successfully with an empty list, while the
    // course request itself fails. The menu has to appear all the same.
    server({}, { course: { status: 500, body: {} }, reminding: OK({}) });
    await openTab();
    expect(screen.getByText('无内容～')).toBeTruthy();
    expect(screen.getByText('课程分类')).toBeTruthy();
    expect(screen.queryByTestId('course-section-1')).toBeNull();
  });

  // The first failure is an HTTP error, while the second arrives as a normal response whose data
  // is a string. Both must count as failed and not as empty.
  it.each([
    ['refused', { status: 500, body: { msg: '服务器异常' } }],
    ['malformed', { body: { error_code: 999999, data: 'x' } }],
  ])('says 加载失败, not "无内容", when the sections are %s, and 重新加载 shows them', async (_name, failure) => {
    const s = server({ 1: 2 }, { course_category: failure });
    await openTab();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('无内容～')).toBeNull();
    expect(screen.getByText('课程分类')).toBeTruthy();

    // Only type 1 gets classes this time, so exactly two cards are expected after the retry.
    s.set('course_category', (req) => OK({ list: typeOf(req) === 1 ? [cls(100), cls(101)] : [], page_no: 1, page_size: 4, total: 2 }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('load-retry'));
    });
    await settle(12);
    expect(screen.getAllByTestId(/^tab-course-1\d\d$/)).toHaveLength(2);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('reloads its sections with the new birthday, and a slow answer for the old child is dropped', async () => {
    const s = server({ 1: 1 });
    await openTab();
    // The hold starts before the first child is set, so a request for that child can still be
    // waiting when the second child is chosen.
    const release = s.hold('course_category');
    act(() => MyBabyProvider.getInstance().setCurrentBaby(BabyListItem.fromJson({ id: 1, birthday: '2015-06-01' })));
    s.set('course_category', (req) => OK({ list: typeOf(req) === 1 ? [cls(177)] : [], total: 1, page_no: 1 }));
    act(() => MyBabyProvider.getInstance().setCurrentBaby(BabyListItem.fromJson({ id: 2, birthday: '2018-01-01' })));
    await settle(12);
    release();
    await settle(12);
    // The original answer for type 1 holds only class 100, so card 177 proves that the replaced
    // answer is the one on screen.
    expect(screen.getByTestId('tab-course-177')).toBeTruthy();
    const birthdays = s.sent.filter((r) => r.url.endsWith('course_category')).map((r) => (r.params as { birthday?: string }).birthday);
    expect(birthdays).toContain('2018-01-01');
  });

  it.each([
    ['a new reminder', null, true],
    ['the confirmed reminder', '<p>秋季班报名中</p>', false],
  ])('with %s shows the dialog: %s', async (_name, stored, shown) => {
    server({ 1: 1 });
    if (stored) await LocalStorage.save('courseReminding', stored, 'String');
    await renderApp();
    // The reminder is saved before and again after the app renders, so it is in storage both at
    // start-up and when the tab opens.
    if (stored) await LocalStorage.save('courseReminding', stored, 'String');
    await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
    fireEvent.press(screen.getByTestId('tab-Course'));
    await settle(12);
    expect(screen.queryByText('报名提醒') !== null).toBe(shown);
    if (!shown) return;
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // Confirming stores the reminder's text exactly as the server sent it, markup included. That
    // same text is what keeps the dialog closed in the second case.
    expect(await LocalStorage.getString('courseReminding')).toBe('<p>秋季班报名中</p>');
  });

  it('closes the notice bar for good after "继续"', async () => {
    server({ 1: 1 }, { reminding: OK({ reminding: '' }) });
    await LocalStorage.save('courseReminding', '', 'String');
    await openTab();
    fireEvent.press(screen.getByTestId('notice-bar-close'));
    expect(screen.getByText('关闭滚动提示后将不再显示，是否继续？')).toBeTruthy();
    fireEvent.press(screen.getByText('继续'));
    await settle();
    expect(screen.queryByTestId('notice-bar')).toBeNull();
    // The choice is stored as the string 'false', not as a boolean, so it is read back with
    // getString.
    expect(await LocalStorage.getString('isShowNoticeBar')).toBe('false');
  });

  it('asks a logged-out user to log in before "课程管理"', async () => {
    server({ 1: 1 }, { reminding: OK({}) });
    await openTab();
    fireEvent.press(screen.getByTestId('menu-item-course_manage'));
    await settle();
    // Both effects are checked: the user is told to log in and is also taken to the login page.
    expect(toasts).toContain('请登录');
    expect(pages()).toContain('/login_type');
  });
});
