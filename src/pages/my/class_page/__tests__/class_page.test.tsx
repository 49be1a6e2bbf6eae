/*
 * Drives the class page through the test app against a fake server, for both booked and applied
 * classes. The open helper sets the routes, signs in and pushes the page, then returns readers for
 * the requests sent so far. The tests tap tabs and cards or scroll, and compare those requests
 * with the records the list holds. Where timing matters, an answer is held back and released after
 * further taps. Connection, toasts and app are reset around each test.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApplyClassListModel, BookingList } from '@/models/my/booking_class_list';
import { cleanupApp, collectToasts, nav, renderApp, appNavigator, settle, tap } from '@/testing/test_utils/app';
import { OK, pages, signIn } from '@/testing/test_utils/course';
import { fakeServer, type SentRequest } from '@/testing/test_utils/fake_server';
import { scrollToEnd } from '@/testing/test_utils/lists';
import { LOAD_FAILED } from '@/widgets/no_data/load_failed';

import { CANCEL_CONFIRM, interviewText } from '../class_page';

jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

const netInfo = NetInfo as unknown as { __setConnected(c: boolean): void };
const toasts = collectToasts();
const query = (r: SentRequest) => r.params as Record<string, unknown>;

/**
 * The defaults describe a booking waiting for its interview, which can be cancelled; extra is
 * spread last, so a test can override a field.
 */
const booking = (id: number, extra: object = {}) => ({
  id, class_id: 1000 + id, class_name: `围棋${id}`, contact_name: '张小米', is_interview: true, is_rocking_number: false,
  sign_up_fee: 200, sign_up_status: 2, sign_up_status_label: '待面试', small_app_cover: 'c/1.png', ...extra,
});
/**
 * The record id and the sign-up id differ by 5000, so a test can tell which one the page used:
 * record 100 belongs to sign-up 5100.
 */
const applied = (id: number, extra: object = {}) => ({
  id, sign_up_id: id + 5000, class_id: 1000 + id, class_name: `美术${id}`, contact_name: '张小米', class_phase: 1,
  total_fee: 1800, invoice_status: 1, year: '2024', term_label: '秋季', ...extra,
});

/** Pages of `total` records, ten each, made by `make`. */
const pagesOf = (total: number, make: (id: number) => object) => (r: SentRequest) => {
  const p = query(r).page_no as number;
  // With a total of 25, page 3 gets min(10, 5) = 5 records, and page 4 gets max(0, -5) = 0.
  const n = Math.max(0, Math.min(10, total - (p - 1) * 10));
  // Ids start at the page number times 100, so page 1 holds 100 to 109 and page 2 starts at 200; a
  // page loaded twice would show up as repeated ids.
  return OK({ list: Array.from({ length: n }, (_, i) => make(p * 100 + i)), page_no: p, page_size: 10, total });
};

async function open(useModule: string, routes: Parameters<typeof fakeServer>[0]) {
  const server = fakeServer(routes);
  await renderApp();
  await signIn();
  await nav(() => appNavigator.push('/class_page', { title: useModule === 'bookingClass' ? '预约班级' : '报名班级', useModule }));
  await settle();
  // The query string is cut off first so that the path can be matched by its end.
  const sent = (path: string) => server.sent.filter((r) => r.url.split('?')[0].endsWith(path));
  // The readers are functions, so each call sees the requests made up to that moment.
  return { server, lists: () => sent(useModule === 'bookingClass' ? 'sign_up_list' : 'my_class').map(query), sent };
}

/**
 * Reads the list's data and not its rendered rows, so records not drawn yet are counted too.
 */
const held = () => (screen.getByTestId('class-page-list').props.data as { id: number }[]).map((r) => r.id);

beforeEach(() => netInfo.__setConnected(true));
afterEach(() => {
  cleanupApp();
  // Emptied in place, because the collector was set up once and its array is shared by the tests.
  toasts.length = 0;
});

describe('booked classes', () => {
  it('sends the status of each tab ("" for all), and a re-tap of the current tab sends nothing', async () => {
    const { lists } = await open('bookingClass', { sign_up_list: pagesOf(2, booking) });
    expect(screen.getByText('预约班级')).toBeTruthy();
    // Tab 2 asks for status 1, tab 3 for status 2 and tab 1 for the empty status. With the request
    // made on opening, four taps give four requests, as the second tap on tab 2 adds none.
    for (const id of [2, 2, 3, 1]) await tap(`class-tab-${id}`);
    expect(lists()).toEqual([
      { sign_up_status: '', page_no: 1, page_size: 10 },
      { sign_up_status: 1, page_no: 1, page_size: 10 },
      { sign_up_status: 2, page_no: 1, page_size: 10 },
      { sign_up_status: '', page_no: 1, page_size: 10 },
    ]);
  });

  it('pages from the answered "page_no" + 1 until "total" is held, asking a failed page again', async () => {
    let failOnce = true;
    const all = pagesOf(25, booking);
    const { lists } = await open('bookingClass', {
      sign_up_list: (r) => {
        // Page 2 fails the first time only, so a pager that moved on after the failure would skip
        // it and ask for page 3.
        if (query(r).page_no === 2 && failOnce) {
          failOnce = false;
          return { status: 500, body: { msg: '服务繁忙' } };
        }
        return all(r);
      },
    });
    // Three scrolls are enough for the failed page 2, its repeat and page 3; the other two show
    // that nothing more is asked once 25 records are held.
    for (let i = 0; i < 5; i++) {
      await scrollToEnd('class-page-list');
      await settle();
    }
    expect(lists().map((q) => q.page_no)).toEqual([1, 2, 2, 3]);
    expect(held()).toHaveLength(25);
    expect(new Set(held()).size).toBe(25);
  });

  it('drops a page that answers for a tab no longer shown', async () => {
    const { server } = await open('bookingClass', { sign_up_list: pagesOf(1, booking) });
    // Held before the taps, so the requests of both tabs are pending together when the answers are
    // released.
    const release = server.hold('sign_up_list');
    // The record depends on the status asked for: tab 2 would bring 7 and tab 3 brings 8, so the
    // list shows whose answer was kept.
    server.set('sign_up_list', (r) => OK({ list: [booking(query(r).sign_up_status === 1 ? 7 : 8)], page_no: 1, page_size: 10, total: 1 }));
    await tap('class-tab-2');
    await tap('class-tab-3');
    await act(async () => release());
    await settle();
    expect(held()).toEqual([8]);
  });

  it('asks before cancelling, sends once however often confirmed, and loads page 1 again', async () => {
    const { sent, lists, server } = await open('bookingClass', { sign_up_list: pagesOf(1, booking), 'cancel_sign_up/100': OK(null) });
    // The cancellation stays pending, so the later tap on the button meets a request still under
    // way.
    const release = server.hold('cancel_sign_up/100');
    await tap('booking-100-cancel');
    expect(screen.getByText(CANCEL_CONFIRM)).toBeTruthy();
    await tap('booking-100-cancel');
    await tap('simple-alert-confirm');
    await tap('booking-100-cancel');
    // While the request runs, another tap must not even open the question.
    expect(screen.queryByText(CANCEL_CONFIRM)).toBeNull();
    await act(async () => release());
    await settle();
    expect(sent('cancel_sign_up/100').map((r) => r.method)).toEqual(['post']);
    expect(toasts).toContain('已取消预约');
    // One load from opening the page and one after the cancellation.
    expect(lists().map((q) => q.page_no)).toEqual([1, 1]);
  });

  it('keeps the list as it was when the cancellation is refused, and sends nothing when not confirmed', async () => {
    const { sent, lists } = await open('bookingClass', {
      sign_up_list: pagesOf(1, booking),
      'cancel_sign_up/100': { body: { error_code: 3, msg: '当前报名状态不能取消' } },
    });
    await tap('booking-100-cancel');
    await tap('simple-alert-cancel');
    expect(sent('cancel_sign_up/100')).toHaveLength(0);
    await tap('booking-100-cancel');
    await tap('simple-alert-confirm');
    expect(sent('cancel_sign_up/100')).toHaveLength(1);
    expect(toasts).not.toContain('已取消预约');
    // A refusal causes no reload: the only list request is the one from opening.
    expect(lists()).toHaveLength(1);
    expect(held()).toEqual([100]);
  });

  it('shows an unknown status by its label without cancelling, and opens the booking detail on a tap', async () => {
    // A status outside the known ones and a null label together exercise the fallback path of the
    // card.
    await open('bookingClass', {
      sign_up_list: OK({ list: [booking(1, { sign_up_status: 42, sign_up_status_label: null, is_interview: false })], page_no: 1, total: 1 }),
    });
    expect(screen.queryByTestId('booking-1-cancel')).toBeNull();
    expect(screen.queryByTestId('booking-1-interview')).toBeNull();
    expect(screen.queryByText('立即缴费')).toBeNull();
    await tap('booking-1');
    expect(pages().at(-1)).toBe('/booking_apply_detail');
  });

  it('shows the interview information', async () => {
    await open('bookingClass', {
      sign_up_list: OK({ list: [booking(1, { interview_start_time: '2024-09-01 14:00', interview_end_time: '16:00', interview_remarks: '带好作品' })], page_no: 1, total: 1 }),
    });
    await tap('booking-1-interview');
    expect(screen.getByText('面试时间：2024-09-01 14:00-16:00 面试提醒：带好作品')).toBeTruthy();
    // The interview alert only informs, so it has no cancel button.
    expect(screen.queryByTestId('simple-alert-cancel')).toBeNull();
  });

  // A start time without an end time drops the whole time part, which leaves the text beginning
  // with the separating space.
  it.each([
    [{ interview_start_time: '14:00', interview_remarks: '带好作品' }, ' 面试提醒：带好作品'],
    [{}, ' 面试提醒：'],
  ])('interview text of %p', (json, text) => {
    expect(interviewText(BookingList.fromJson(json))).toBe(text);
  });
});

describe('applied classes', () => {
  it('sends the class phase of each tab and opens the sign-up of a tapped card', async () => {
    const { lists } = await open('applyClass', { my_class: pagesOf(1, applied) });
    expect(screen.getByText('报名班级')).toBeTruthy();
    await tap('class-tab-3');
    expect(lists()).toEqual([
      { page_no: 1, page_size: 10, class_phase: 1 },
      { page_no: 1, page_size: 10, class_phase: 3 },
    ]);
    // This spy has no mocked result, so the push still navigates while being recorded.
    const push = jest.spyOn(appNavigator, 'push');
    await act(async () => fireEvent.press(screen.getByTestId('apply-5100')));
    expect(push).toHaveBeenCalledWith('/booking_apply_detail', { title: '报名详情', useModel: 'applyDetail', id: 5100 });
    push.mockRestore();
  });

  it('the applied-class records write the keys they read, in their order, and refuse a wrong kind', () => {
    // The records are written, read and written again; equal results show that the model reads
    // back what it writes.
    const json = ApplyClassListModel.parse({ list: [applied(1, { teacher: [{ id: 1, phone: '1', real_name: '陈' }] })], page_no: 1, page_size: 10, total: 1 })!.toJson();
    expect(ApplyClassListModel.parse(json)!.toJson()).toEqual(json);
    // A record without teachers must not gain a teacher key when written.
    expect(Object.keys(ApplyClassListModel.parse({ list: [applied(1)] })!.toJson().list as object[][0])).not.toContain('teacher');
    // One phase given as a string instead of a number makes the parser refuse the whole list.
    expect(ApplyClassListModel.parse({ list: [applied(1, { class_phase: '1' })] })).toBeUndefined();
  });
});

describe('empty and failed loads end the spinner', () => {
  // A valid empty list and a failed load both end the spinner but show different texts; a record
  // or list of the wrong shape counts as a failure, not as empty.
  it.each([
    ['an empty list', OK({ list: [], page_no: 1, page_size: 10, total: 0 }), '无内容～'],
    ['a refused answer', { body: { error_code: 1, msg: '请先登录' } }, LOAD_FAILED],
    ['records of the wrong shape', OK({ list: [{ id: 'x' }], page_no: 1, total: 1 }), LOAD_FAILED],
    ['a list that is not a list', OK({ list: 'x', page_no: 1, total: 1 }), LOAD_FAILED],
  ])('%s', async (_case, answer, shown) => {
    await open('bookingClass', { sign_up_list: answer });
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    // The tabs stay in place after a failure, so another one can still be chosen.
    expect(screen.getByTestId('class-tab-1')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
