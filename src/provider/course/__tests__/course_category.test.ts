/*
 * Checks the course category filters in two layers: first the query text as a pure function of
 * filters and page, then the store that builds that query from its own fields and sends it to a
 * fake server. The store also reads the birthday from the current child in another store, so both
 * come from the same registry, set up anew for each test. Loaded classes pass through a paged
 * list, which decides the next page, the end of the list and which late answers still count.
 */
import { BabyListItem } from '@/models/my/baby_list_item';
import { registerAppStores } from '@/provider';
import { categoryQuery, CourseCategoryProvider } from '@/provider/course/course_category';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { resetStoresForTests } from '@/provider/registry';
import { OK } from '@/testing/test_utils/course';
import { fakeServer } from '@/testing/test_utils/fake_server';

// The reset runs before the registration, so getInstance finds stores whose fields hold their
// defaults, such as a closed panel and no classes.
beforeEach(() => {
  resetStoresForTests();
  registerAppStores();
});

/**
 * Spread into a case as its base. Each -1 fails the range checks in categoryQuery, so none of the
 * three adds a key.
 */
const all = { dayPeriodActiveList: [-1], timeActiveList: [-1], typeActiveList: [-1] };

describe('category query', () => {
  // The text is compared whole, so the order of the keys counts as well as their values. Weekday 0
  // is sent as period=0, while half-days and professions must be above 0. Months in Date count
  // from 0, so new Date(2021, 2, 5) gives 2021-03-05.
  it.each([
    ['everything at "all"', all, 1, undefined, 'page_no=1&page_size=10'],
    [
      'weekdays, half-day, profession and a child',
      { dayPeriodActiveList: [1, 0], timeActiveList: [1], typeActiveList: [12] },
      1,
      '2015-06-01',
      'period=1&period=0&time_type=1&profession_id=12&page_no=1&page_size=10&birthday=2015-06-01',
    ],
    ['emptied selections count as all', { dayPeriodActiveList: [], timeActiveList: [], typeActiveList: [] }, 3, undefined, 'page_no=3&page_size=10'],
    [
      'dates in year-month-day',
      { ...all, startTime: new Date(2021, 2, 5), endTime: new Date(2021, 11, 31) },
      2,
      undefined,
      'page_no=2&page_size=10&class_start_time=2021-03-05&class_end_time=2021-12-31',
    ],
    ['an odd birthday text is encoded', all, 1, '2015&x=1', 'page_no=1&page_size=10&birthday=2015%26x%3D1'],
  ])('%s', (_name, filters, page, birthday, query) => {
    expect(categoryQuery({ ...filters, birthday }, page)).toBe(query);
  });
});

const cls = (id: number) => ({ id, name: `班${id}` });
/**
 * The page number in the answer is free of the one asked for, which lets a test make the two
 * differ.
 */
const pageOf = (pageNo: number, ids: number[], total: number) => OK({ class_list: ids.map(cls), page_no: pageNo, page_size: 10, total });

describe('category store', () => {
  it('sends the example query and pages by the answer\'s page_no until it holds "total"', async () => {
    const server = fakeServer({
      'course_type_list/3': (req) => {
        // The base address lets URL parse a request address that is only a path.
        const no = Number(new URL(req.url, 'http://x').searchParams.get('page_no'));
        // Page 1 is answered as page 4 with two of three classes, so the next request must ask for
        // 4 + 1 = 5. That answer brings the third class and ends the list.
        return no === 1 ? pageOf(4, [1, 2], 3) : pageOf(no, [3], 3);
      },
    });
    // The birthday is read when a page is requested, so the child must be set before the first
    // load.
    MyBabyProvider.getInstance().setCurrentBaby(BabyListItem.fromJson({ id: 1, birthday: '2015-06-01' }));
    const store = CourseCategoryProvider.getInstance();
    store.setCurrentCategory(3, '体育');
    // This puts weekdays and half-days back to -1, so it has to come before their setters or the
    // query would lose period and time_type.
    store.setCurrentProfession(3);
    store.setType([12], '体育');
    store.setDayPeriodActiveList([1, 0]);
    store.setTimeActiveList([1]);
    await store.getCourseList();
    expect(server.sent[0].url).toContain(
      'course_type_list/3?period=1&period=0&time_type=1&profession_id=12&page_no=1&page_size=10&birthday=2015-06-01',
    );
    expect(store.showNoMore).toBe(false);
    await store.getCourseList();
    // The next page follows the answer's page_no, not a count of its own.
    expect(server.sent[1].url).toContain('page_no=5');
    expect(store.classList.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(store.showNoMore).toBe(true);
    // Three classes of three are held, so this call sends nothing and the count of requests stays
    // at 2.
    await store.getCourseList();
    expect(server.sent).toHaveLength(2);
  });

  it('lets one page request out at a time and drops the answer of filters changed since', async () => {
    const server = fakeServer({ 'course_type_list/-1': pageOf(1, [1], 20) });
    const store = CourseCategoryProvider.getInstance();
    const release = server.hold('course_type_list/-1');
    const first = store.getCourseList();
    void store.getCourseList();
    expect(server.sent).toHaveLength(0);
    server.set('course_type_list/-1', pageOf(1, [9], 20));
    // seeClass resets the list before it loads, which frees it for a new request although the
    // first is still open. The single id at the end shows that just one of the two answers was
    // applied.
    const confirmed = store.seeClass();
    release();
    // Both are awaited so that the outdated answer has had its chance to land before the list is
    // checked, and because seeClass closes the panel only after its load.
    await Promise.all([first, confirmed]);
    expect(store.classList.map((c) => c.id)).toEqual([9]);
    expect([store.showSubMenu, store.currentTabId]).toEqual([false, -1]);
  });

  // An applied answer ends the list once the classes held reach the total: 2 held against a total
  // of 1 stops it. A refusal makes fetchPage return null, so the end flag stays false and the page
  // can be asked for again.
  it.each([
    ['total 0 empties the list', OK({ class_list: [], page_no: 1, total: 0 }), [], true],
    ['a list of the wrong shape adds nothing', OK({ class_list: 'x', page_no: 1, total: 'many' }), [], true],
    ['a total smaller than the list stops paging', OK({ class_list: [cls(1), cls(2)], page_no: 1, total: 1 }), [1, 2], true],
    ['a refusal changes nothing', { body: { error_code: 1, msg: 'no' } }, [], false],
  ])('%s', async (_name, answer, ids, noMore) => {
    fakeServer({ 'course_type_list/-1': answer });
    const store = CourseCategoryProvider.getInstance();
    await store.getCourseList();
    expect(store.classList.map((c) => c.id)).toEqual(ids);
    expect(store.showNoMore).toBe(noMore);
  });

  it.each([
    [0, { typeActiveList: [-1] }],
    [1, { startTime: undefined, endTime: undefined }],
    [2, { dayPeriodActiveList: [-1] }],
    [3, { timeActiveList: [-1] }],
  ])('resetChoose on tab %i resets only that filter', (tab, expected) => {
    const store = CourseCategoryProvider.getInstance();
    const start = new Date(2024, 0, 1);
    store.setType([12]);
    store.setStartTime(start);
    store.setEndTime(start);
    store.setDayPeriodActiveList([1]);
    store.setTimeActiveList([2]);
    store.setCurrentTabId(tab);
    store.resetChoose();
    // The expected part is spread last, so it overrides just the reset filter. For tab 1 its
    // explicit undefined values replace both dates.
    const picked = { typeActiveList: [12], startTime: start, endTime: start, dayPeriodActiveList: [1], timeActiveList: [2], ...expected };
    expect({
      typeActiveList: store.typeActiveList,
      startTime: store.startTime,
      endTime: store.endTime,
      dayPeriodActiveList: store.dayPeriodActiveList,
      timeActiveList: store.timeActiveList,
    }).toEqual(picked);
  });

  it('starts a new list on setCurrentProfession, keeping the profession and title to setType', () => {
    const store = CourseCategoryProvider.getInstance();
    store.setType([12], '艺术');
    store.setDayPeriodActiveList([1]);
    store.setTimeActiveList([2]);
    store.setStartTime(new Date());
    store.setCurrentProfession(1);
    expect([store.dayPeriodActiveList, store.timeActiveList, store.startTime, store.typeActiveList, store.typeName]).toEqual([
      [-1], [-1], undefined, [12], '艺术',
    ]);
    // An empty title is falsy, so setType stores the new list but keeps the old name.
    store.setType([-1], '');
    expect(store.typeName).toBe('艺术');
    store.isHideSubMenu();
    store.isHideSubMenu();
    expect(store.showSubMenu).toBe(false);
  });

  it('keeps the professions of the type asked last, and the old ones after a failure', async () => {
    const server = fakeServer({
      'course_type_list/1': OK({ profession_list: [{ id: 11, name: '美术' }] }),
      'course_type_list/2': OK({ profession_list: [{ id: 21, name: '篮球' }] }),
    });
    const store = CourseCategoryProvider.getInstance();
    const release = server.hold('course_type_list/1');
    const slow = store.getProfession(1);
    await store.getProfession(2);
    // The answer for type 1 arrives after type 2 has finished. Its request number 1 no longer
    // matches the latest, 2, so it changes neither the professions nor the loading flag.
    release();
    await slow;
    expect(store.professionList.map((p) => p.id)).toEqual([21]);
    // A refused answer skips the assignment of the list, so id 21 stays, while the loading flag is
    // still cleared.
    server.set('course_type_list/2', { body: { error_code: 1 } });
    await store.getProfession(2);
    expect([store.professionList.map((p) => p.id), store.isLoading]).toEqual([[21], false]);
  });
});
