/*
 * Drives the course category screen and its class list through the rendered app, against a fake
 * server that records what was sent. The helpers open the app at a known point and return the
 * recorded requests and the shared store, so a test can compare three things: what is drawn, what
 * the store holds and which queries went out. The date picker is mocked, so a test queues the date
 * it will return before tapping a date chip.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { CourseCategoryProvider } from '@/provider/course/course_category';
import { TypeList } from '@/models/course/course_banner';
import { appNavigator, cleanupApp, nav, renderApp, settle, tap } from '@/testing/test_utils/app';
import { OK, pages } from '@/testing/test_utils/course';
import { fakeServer, type SentRequest } from '@/testing/test_utils/fake_server';
import { pickDate } from '@/widgets/date_picker/pick_date';

jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));
jest.mock('@/widgets/date_picker/pick_date', () => ({ pickDate: jest.fn() }));

const picked = pickDate as jest.MockedFunction<typeof pickDate>;
const cls = (id: number) => ({ id, name: `班级${id}`, total_fee: 80 });
const query = (r: SentRequest) => r.url.split('?')[1] ?? '';
/**
 * Professions and classes of a type share one path and differ only by the query string, so keeping
 * the requests with a "?" leaves out the profession loads.
 */
const classAsks = (s: ReturnType<typeof fakeServer>) => s.sent.filter((r) => r.url.includes('?')).map(query);

function server() {
  // Type 1 answers with classes when there is a query and with professions when there is none.
  // Type 2 has no professions, which lets a test see the first type's entries vanish.
  return fakeServer({
    'course_type_list/1': (req) =>
      req.url.includes('?')
        ? OK({ class_list: [cls(1), cls(2)], page_no: 1, page_size: 10, total: 2 })
        : OK({ profession_list: [{ id: 11, name: '美术', icon: 'a.png' }, { id: 12, name: '音乐', icon: 'b.png' }] }),
    'course_type_list/2': OK({ profession_list: [] }),
  });
}

/**
 * Fills the store with two types and selects type 1 before the push, so the screen opens with a
 * selection. The professions are then loaded inside act, so their entries are drawn before a test
 * taps one.
 */
async function openCategory() {
  const s = server();
  await renderApp();
  const store = CourseCategoryProvider.getInstance();
  store.setCourseCategory([TypeList.fromJson({ id: 1, name: '艺术' }), TypeList.fromJson({ id: 2, name: '体育' })]);
  store.setCurrentCategory(1, '艺术');
  await nav(() => appNavigator.push('/course_category'));
  await act(() => store.getProfession(1));
  return { s, store };
}

/**
 * Opening the list sends one class request by itself, which later counts must include. Passing
 * "profession--1" opens "全部项目" instead of a single profession.
 */
async function openList(profession = 'profession-12') {
  const opened = await openCategory();
  await tap(profession);
  await settle(10);
  return opened;
}

// Drops recorded calls and any queued dates, so a date left unused in one test can't be returned
// in the next.
beforeEach(() => picked.mockReset());
afterEach(cleanupApp);

describe('category screen', () => {
  it('highlights the tapped type, shows "全部项目" before its professions and opens the list titled by the type', async () => {
    const { s } = await openCategory();
    expect(screen.getByTestId('category-type-1')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('profession--1')).toHaveTextContent('全部项目');
    await tap('category-type-2');
    expect(screen.getByTestId('category-type-2')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.queryByTestId('profession-11')).toBeNull();
    await tap('category-type-1');
    await tap('profession-12');
    await settle(10);
    expect(pages().at(-1)).toBe('/course_category_detail');
    expect(screen.getByText('艺术')).toBeTruthy();
    // Compares the whole list, so a second class request would fail the test as well as a wrong
    // query.
    expect(classAsks(s)).toEqual(['profession_id=12&page_no=1&page_size=10']);
    expect(screen.getByTestId('course-item-2')).toBeTruthy();
  });
});

describe('category class list', () => {
  it('sends the chosen weekdays and half-day on "确定", then closes the panel and clears the highlight', async () => {
    const { s, store } = await openList('profession--1');
    await tap('filter-tab-2');
    expect(screen.getByTestId('filter-panel')).toBeTruthy();
    await tap('chip-weekDay-1');
    await tap('chip-weekDay-0');
    // Choosing a real weekday unchecks the -1 chip, the state in which no weekday is chosen.
    expect(screen.getByTestId('chip-weekDay--1')).toHaveProp('accessibilityState', { checked: false });
    await tap('filter-tab-3');
    await tap('chip-oneDay-1');
    await tap('chip-oneDay-2');
    expect(screen.getByTestId('chip-oneDay-1')).toHaveProp('accessibilityState', { checked: false });
    await tap('filter-confirm');
    await settle(10);
    // Weekdays repeat the period key in the order they were tapped, 1 then 0. Half-days replace
    // one another, so only 2 is sent. No profession_id appears, because the list was opened
    // through "全部项目".
    expect(classAsks(s).at(-1)).toBe('period=1&period=0&time_type=2&page_no=1&page_size=10');
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    // -1 is the tab id when no filter tab is open.
    expect(store.currentTabId).toBe(-1);
  });

  it('closes the panel when its tab is tapped again, and "重置" puts only that filter back', async () => {
    const { s, store } = await openList();
    await tap('filter-tab-2');
    await tap('chip-weekDay-3');
    await tap('filter-reset');
    expect(store.dayPeriodActiveList).toEqual([-1]);
    await tap('filter-tab-2');
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    expect(store.currentTabId).toBe(-1);
    // The one request is the load on opening; choosing, resetting and closing without "确定" send
    // nothing.
    expect(classAsks(s)).toHaveLength(1);
  });

  it('refuses an end date before the start date, keeps the old one, and allows the same day', async () => {
    const { store } = await openList();
    await tap('filter-tab-1');
    // Months count from zero in the Date constructor, so 8 is September and this is 2024/09/10.
    // The end date then goes to the 20th, is refused for the 9th and is accepted for the 10th,
    // equal to the start.
    picked.mockResolvedValueOnce(new Date(2024, 8, 10));
    await tap('date-start');
    picked.mockResolvedValueOnce(new Date(2024, 8, 20));
    await tap('date-end');
    picked.mockResolvedValueOnce(new Date(2024, 8, 9));
    await tap('date-end');
    expect(screen.getByText('结束时间必须大于开始时间')).toBeTruthy();
    expect(store.endTime).toEqual(new Date(2024, 8, 20));
    await tap('simple-alert-confirm');
    // With both dates set, the picker opens on the stored date of the tapped chip.
    picked.mockResolvedValueOnce(new Date(2024, 8, 10));
    await tap('date-end');
    expect(picked.mock.calls.at(-1)?.[0]).toEqual(new Date(2024, 8, 20));
    expect(store.endTime).toEqual(new Date(2024, 8, 10));
    expect(screen.getByTestId('date-end')).toHaveTextContent('2024/09/10');
  });

  it.each([
    ['the system back clears the panel', 'system', false],
    ['the title arrow keeps it', 'arrow', true],
  ])('%s', async (_name, how, kept) => {
    // Collects the back handlers so the test can press the system back itself. The last one
    // registered is called, as React Native asks the newest handler first.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const { store } = await openList();
    await tap('filter-tab-0');
    if (how === 'arrow') await tap('category-detail-back');
    else await act(async () => void handlers.at(-1)?.());
    await settle();
    expect(pages().at(-1)).toBe('/course_category');
    // Both ways return to the category screen; they differ in the store, where the system back
    // gives false for both values and the arrow leaves both true.
    expect([store.showSubMenu, store.currentTabId !== -1]).toEqual([kept, kept]);
  });
});
