/*
 * Checks the class page at two levels. The first group calls pure functions that turn class JSON,
 * option flags or a scroll offset into texts, rows, tags and opacity, without rendering anything.
 * The page tests go through openDetail, which sets up a fake server, renders the app, signs in and
 * pushes the route for class 1001, and then act on the screen by test id. The movement tests
 * switch to fake timers once the page stands and record scrollTo calls, so a move can be compared
 * with its easing curve point by point. Toasts gather in one shared array, emptied before each
 * test and again once the page has opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ClassInfo } from '@/models/course/course_detail';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { BabyListItem } from '@/models/my/baby_list_item';
import { appNavigator, cleanupApp, collectToasts, nav, press, renderApp, settle, tap } from '@/testing/test_utils/app';
import { classAnswer, feeAnswer, OK, pages, signIn } from '@/testing/test_utils/course';
import { fakeServer } from '@/testing/test_utils/fake_server';
import { limitTags } from '@/widgets/limit_condition/limit_condition';
import { EASE, EASE_IN_OUT } from '@/widgets/scroll_content/scroll_controller';

import { LOWER_TABS_OFFSET, TAB_SCROLL_MS, barOpacity } from '../course_detail';
import { BACK_TOP_MS } from '../course_detail_widgets/course_detail_bottons';
import { formatSc, timetableRows, weekdayText } from '../course_detail_widgets/class_schedule_widget';
import { detailTabs } from '../course_detail_widgets/course_detail_tab';
import { limitLines } from '../course_detail_widgets/course_limit';
import { feeRows } from '../course_detail_widgets/fee_detail';

// Jest lifts this call above the imports, so the app is loaded with a start page that renders
// nothing.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

const toasts = collectToasts();
const cls = (json: Record<string, unknown>) => ClassInfo.fromJson(json);

beforeEach(() => {
  // Emptied in place: the collector goes on pushing into this same array, so the constant must
  // keep pointing at it.
  toasts.length = 0;
});
afterEach(cleanupApp);

describe('section texts', () => {
  it.each([
    [50, 0.5],
    [250, 1],
    [-30, 0],
    [0, 0],
  ])('the top bar at offset %p has opacity %p', (offset, opacity) => {
    expect(barOpacity(offset)).toBe(opacity);
  });

  // Hours and minutes are written without padding, so 09:05 reads 9:5. The weekday comes from the
  // date of the first time: 2024-09-02 is a Monday, 2024-09-08 a Sunday.
  it.each([
    [['2024-09-02 09:05:00', '2024-09-02 10:30:00', '101'], '星期一  9:5 - 10:30  101'],
    [['2024-09-08 14:00:00', '2024-09-08 15:00:00', '游泳馆'], '星期日  14:0 - 15:0  游泳馆'],
    [['nonsense'], ''],
    ['text', ''],
  ])('formats the custom lesson %j as %j', (entry, line) => {
    expect(formatSc(entry)).toBe(line);
  });

  // Code 0 stands for Sunday and 1, 3 and 5 for Monday, Wednesday and Friday; several days are
  // joined with 、.
  it.each([
    ['1,3,5', '每周一、每周三、每周五'],
    ['0', '每周日'],
    ['', ''],
    [undefined, ''],
  ])('weekdays %p read %p', (codes, text) => {
    expect(weekdayText(codes)).toBe(text);
  });

  // Row 0 holds the dates and row 1 the frequency. Mode 2 keeps only the date part of
  // first_class_start_time and spells out class_periodic, while without dates the joining 至 still
  // stands alone.
  it.each([
    ['mode 3 without lesson times', { class_mode: 3 }, ['', '自定义（非固定频次请查看详细课程表）']],
    ['mode 1 without dates', { class_mode: 1 }, ['至', '每天']],
    ['mode 2', { class_mode: 2, class_periodic: '2,4', first_class_start_time: '2021-03-05 08:30:00' }, ['2021-03-05至', '每周二、每周四']],
    ['another mode', { class_mode: 9 }, ['至', '']],
  ])('timetable of %s', (_name, json, [dates, frequency]) => {
    const rows = timetableRows(cls(json));
    expect(rows[0][1]).toBe(dates);
    expect(rows[1][1]).toBe(frequency);
  });

  // Null and absent fees are dropped just like 0. The number 1600.0 is 1600 in JavaScript and
  // prints so, while 99.5 keeps its fraction.
  it('hides fees of 0 or none and writes the others without trailing zeros', () => {
    expect(feeRows(cls({ class_fee: 1600.0, material_fee: 0, insurance: 99.5, food_expenses: null }))).toEqual([
      ['课时费', '1600'],
      ['保险费', '99.5'],
    ]);
    expect(feeRows(cls({}))).toEqual([]);
  });

  // With a single birthday the range stays open after 至. An absent flag reads the same as false.
  it.each([
    [{ is_age_limit: true, age_birthday_limit: ['2015-01-01'] }, '年龄限制：出生于2015-01-01至'],
    [{ is_age_limit: false }, '年龄限制：无'],
    [{}, '年龄限制：无'],
  ])('age line of %j', (json, line) => {
    expect(limitLines(cls(json))[0]).toBe(line);
  });

  // An explicit false differs from an absent flag here: three times false gives the 无限制 tag, no
  // flags at all give no tag. The age range comes before the lottery tag.
  it.each([
    [{ isInterview: false, isRockingNumber: false, isAgeLimit: false }, ['无限制']],
    [{ isInterview: false, isRockingNumber: true, isAgeLimit: true, minAge: '6', maxAge: '12' }, ['6-12岁', '摇号']],
    [{ isInterview: true }, ['面试']],
    [{}, []],
  ])('admission tags of %j', (props, tags) => {
    expect(limitTags(props).map((t) => t.text)).toEqual(tags);
  });

  // Only true adds the fee tab; null counts as false. The extra tab moves the limit tab from third
  // to fourth place, so tab 3 means different things on different classes.
  it.each([
    [true, ['基础信息', '课程表', '费用详情', '限制条件']],
    [false, ['基础信息', '课程表', '限制条件']],
    [null, ['基础信息', '课程表', '限制条件']],
  ])('tabs with price detail %p', (flag, names) => {
    expect(detailTabs(flag).map((t) => t.name)).toEqual(names);
  });
});

/**
 * The routes of a test are spread last, so they replace the default answer under the same key. The
 * server has to stand before the app renders and the page starts its loads.
 */
async function openDetail(routes: Parameters<typeof fakeServer>[0], who: { login?: boolean; child?: boolean } = {}) {
  const server = fakeServer({
    'class_detail/1001': classAnswer(),
    get_sign_up_fee: feeAnswer(),
    get_front_content: OK({ content: '<p>后来的协议</p>' }),
    my_baby: OK({ list: [] }),
    ...routes,
  });
  await renderApp();
  await signIn(who);
  await nav(() => appNavigator.push('/course_detail', { class_id: 1001 }));
  await settle(10);
  // Drops messages raised while starting, signing in and loading, so the exact toast checks see
  // only what the test's own taps caused.
  toasts.length = 0;
  return server;
}

/** The offsets the list is moved to from now on, each with the (fake) time it was set. */
function recordScrolls() {
  const moves: { at: number; y: number; animated?: boolean }[] = [];
  // The list does not really move while this stands, so no scroll events follow from a move.
  // Date.now is read at each call and therefore follows the fake clock once that is in use.
  const spy = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (this: unknown, to?: unknown) {
    const { y = 0, animated } = (to ?? {}) as { y?: number; animated?: boolean };
    moves.push({ at: Date.now(), y, animated });
  });
  return { moves, restore: () => spy.mockRestore() };
}

/**
 * The async form lets promise callbacks run between timers, and act applies the state updates they
 * cause.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Every move lies on `curve` from `from` to `to` over `duration`, and the last one is the target. */
function expectOnCurve(moves: { at: number; y: number; animated?: boolean }[], from: number, to: number, duration: number, curve: (t: number) => number) {
  // A plain jump to the target would record a single move, so a minimum count is asked for first.
  // As an example, a move from 0 to 1142 over 800 ms with EASE must stand near 466.5 after 200 ms,
  // because the curve reads 0.4085 at 0.25.
  expect(moves.length).toBeGreaterThan(10);
  // The first recorded move is taken as time zero, so the array must hold one movement only.
  const start = moves[0].at;
  for (const m of moves) {
    const t = Math.min(1, (m.at - start) / duration);
    expect(m.animated).toBe(false);
    expect(m.y).toBeCloseTo(from + (to - from) * curve(t), 3);
  }
  expect(moves.at(-1)).toMatchObject({ y: to, at: start + duration });
}

describe('scrolling', () => {
  // Also runs after a failed test, so the next openDetail does not start on a fake clock.
  afterEach(() => jest.useRealTimers());

  // The ease curve has covered 80% of the way at half time. The ease-in-out curve is symmetric:
  // its readings at 0.25 and 0.75 add up to 1.
  it.each([
    [0.25, 0.4085, 0.1292],
    [0.5, 0.8024, 0.5],
    [0.75, 0.9605, 0.8708],
  ])('at %p the ease curve reads %p and the ease-in-out curve %p', (t, ease, inOut) => {
    expect(EASE(t)).toBeCloseTo(ease, 3);
    expect(EASE_IN_OUT(t)).toBeCloseTo(inOut, 3);
  });

  // Tab 3 is the limit tab or the fee tab depending on show_price_detail; in both cases, as for
  // tab 4, the target is the same fixed offset.
  it.each([
    ['the limit tab of three', { show_price_detail: false }, 3],
    ['the fee tab of four', { show_price_detail: true }, 3],
    ['the limit tab of four', { show_price_detail: true }, 4],
  ])('%s moves the list to the fixed offset over 800 ms with the ease curve, and is highlighted', async (_name, klass, id) => {
    await openDetail({ 'class_detail/1001': classAnswer(klass) });
    // Switched after the page has opened and before the press, so that only the movement runs on
    // the fake clock.
    jest.useFakeTimers();
    const { moves, restore } = recordScrolls();
    await press(`detail-tab-${id}`);
    await advance(200);
    // Well short of the target after a quarter of the time.
    expect(moves.at(-1)!.y).toBeLessThan(0.5 * LOWER_TABS_OFFSET);
    await advance(TAB_SCROLL_MS + 100);
    expectOnCurve(moves, 0, LOWER_TABS_OFFSET, TAB_SCROLL_MS, EASE);
    restore();
    // Tab ids count from 1, array places from 0. The check of tab 1 below shows that the initial
    // highlight has gone.
    const name = detailTabs(klass.show_price_detail)[id - 1].name;
    expect(within(screen.getByTestId(`detail-tab-${id}`)).getByText(name)).toHaveStyle({ fontWeight: '700' });
    expect(within(screen.getByTestId('detail-tab-1')).getByText('基础信息')).toHaveStyle({ fontWeight: '400' });
  });

  it('a short page ends the move at its last offset', async () => {
    await openDetail({});
    jest.useFakeTimers();
    const list = screen.getByTestId('course-detail-list');
    // Content of 1500 in a viewport of 600 leaves 900 as the last offset, less than the 1142 asked
    // for. The whole curve must run to 900; following the longer curve and cutting it off there
    // would fail the check.
    fireEvent(list, 'contentSizeChange', 390, 1500);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    const { moves, restore } = recordScrolls();
    await press('detail-tab-3');
    await advance(TAB_SCROLL_MS + 100);
    restore();
    expectOnCurve(moves, 0, 900, TAB_SCROLL_MS, EASE);
  });

  it('back to top moves the list from where it stands to 0 over 1000 ms, ease-in-out', async () => {
    await openDetail({});
    jest.useFakeTimers();
    // Reports 640 as the current offset, from which the move back has to start.
    fireEvent.scroll(screen.getByTestId('course-detail-list'), { nativeEvent: { contentOffset: { x: 0, y: 640 } } });
    const { moves, restore } = recordScrolls();
    await press('back-top');
    await advance(BACK_TOP_MS + 100);
    restore();
    expectOnCurve(moves, 640, 0, BACK_TOP_MS, EASE_IN_OUT);
  });

  it('a touch of the list stops the move where it is; a new tap starts from there', async () => {
    await openDetail({});
    jest.useFakeTimers();
    const { moves, restore } = recordScrolls();
    await press('detail-tab-3');
    await advance(300);
    const stoppedAt = moves.at(-1)!.y;
    fireEvent(screen.getByTestId('course-detail-list'), 'scrollBeginDrag', { nativeEvent: {} });
    const count = moves.length;
    await advance(TAB_SCROLL_MS);
    expect(moves).toHaveLength(count);
    expect(stoppedAt).toBeGreaterThan(0);
    expect(stoppedAt).toBeLessThan(LOWER_TABS_OFFSET);
    // Cleared in place because the spy pushes into this array, and expectOnCurve needs the second
    // move's first entry as its start. No scroll event reports the stop, so the move begins at
    // stoppedAt only from what the controller itself last set.
    moves.length = 0;
    await press('back-top');
    await advance(BACK_TOP_MS + 100);
    restore();
    expectOnCurve(moves, stoppedAt, 0, BACK_TOP_MS, EASE_IN_OUT);
  });
});

describe('agreement line', () => {
  it('ticks and unticks, and the dialog accepts', async () => {
    await openDetail({});
    const store = CourseDetailPorivder.getInstance();
    await tap('agree-check');
    await tap('agree-check');
    expect(store.isAllowAgreement).toBe(false);
    // The dialog is confirmed twice to show that it sets the acceptance; a toggle would end at
    // false after the second time.
    await tap('agree-link');
    await tap('simple-alert-confirm');
    await tap('agree-link');
    await tap('simple-alert-confirm');
    expect(store.isAllowAgreement).toBe(true);
  });

  it('loads the agreement once when the class brought none, keeping the class', async () => {
    const server = await openDetail({ 'class_detail/1001': classAnswer({}, null), get_front_content: OK({ content: '' }) });
    // Gives a repeated request time to go out before the requests are counted.
    await settle(6);
    const store = CourseDetailPorivder.getInstance();
    const asked = server.sent.filter((r) => r.url.includes('get_front_content'));
    expect(asked.map((r) => [r.url.split('?')[1], r.params])).toEqual([['module=5', undefined]]);
    expect(store.classInfo.id).toBe(1001);
  });
});

describe('child chooser and collect column', () => {
  it('lists only approved children and makes the tapped one current', async () => {
    await openDetail({});
    const babies = MyBabyProvider.getInstance();
    const other = BabyListItem.fromJson({ id: 203, name: '张小树', audit_status: 2, url: '' });
    babies.babyList = [...babies.babyList, other];
    await tap('current-child');
    expect(screen.getByTestId('child-row-201')).toBeTruthy();
    expect(screen.queryByTestId('child-row-202')).toBeNull();
    // One tap has two effects: the child becomes current and the list closes.
    await tap('child-row-203');
    expect(babies.currentBaby?.id).toBe(203);
    expect(screen.queryByTestId('children-list')).toBeNull();
  });

  it('collects, then un-collects with the id the collect answer gave', async () => {
    // The cancel route is given for 888 only, the id that the collect answer carries, which ties
    // the second tap to the first.
    const server = await openDetail({ collect: OK({ id: 888 }), 'cancel_collection/888': OK(null) });
    await tap('collect-button');
    expect(screen.getByTestId('collected')).toBeTruthy();
    await tap('collect-button');
    expect(server.sent.find((r) => r.url.includes('cancel_collection'))?.method).toBe('delete');
    expect(screen.getByTestId('not-collected')).toBeTruthy();
    expect(toasts).toContain('已取消收藏');
  });

  it('a collected class without an entry id cannot be un-collected', async () => {
    const server = await openDetail({ 'class_detail/1001': classAnswer({ is_collection: true, collection_id: null }) });
    await tap('collect-button');
    expect(toasts).toEqual(['暂时不能取消收藏']);
    expect(server.paths().some((p) => p.includes('cancel_collection'))).toBe(false);
    expect(screen.getByTestId('collected')).toBeTruthy();
  });

  it('logged out: collecting asks for the log-in and sends nothing', async () => {
    const server = await openDetail({}, { login: false, child: false });
    await tap('collect-button');
    expect(toasts[0]).toBe('请登录');
    expect(server.paths().some((p) => p.endsWith('/collect'))).toBe(false);
    // The log-in page lies on top of the class page, which stays in the stack underneath.
    expect(pages()).toEqual(['/', '/course_detail', '/login_type']);
  });

  it('a parent without children is offered to add one after a reload', async () => {
    await openDetail({}, { child: false });
    expect(screen.getByText('添加宝贝')).toBeTruthy();
    await tap('child-badge');
    expect(screen.getByText(/【我的】>【宝贝管理】/)).toBeTruthy();
    expect(screen.getByText('去添加')).toBeTruthy();
  });
});
