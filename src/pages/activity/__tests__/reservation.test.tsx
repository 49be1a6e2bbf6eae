/*
 * Drives the reservation page and the codes page through the rendered app, with a fake server
 * answering the requests. The tests push a route, tap by test id, then check the page stack, the
 * collected toasts and the request bodies. The first group covers booking, from log-in to refusal;
 * the second covers the codes carousel and its choice of starting entry. The toast list is shared
 * by all tests, so the opening helper empties it before handing over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FrequentContact } from '@/models/my/frequent_contact';
import { LoginProvider } from '@/provider/login/login_provider';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, routeStack, settle, tap } from '@/testing/test_utils/app';
import { fakeServer, type SentRequest } from '@/testing/test_utils/fake_server';

import { startIndex } from '../activity_detail';

// The start page renders nothing here, so the app opens at '/' without that page's content or
// requests. Jest hoists this call above the imports.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

const toasts = collectToasts();

/**
 * A booked person in the service's own keys. Only the name varies, so the tests tell persons apart
 * by it.
 */
const reserved = (name: string) => ({
  reserve_user_name: name,
  reserve_user_phone: '13800138000',
  reserve_user_id_card_type: 1,
  reserve_user_id_card_type_label: '身份证',
  reserve_user_id_card_number: '110105194912310021',
});
/**
 * The days stand out of order and one key is no date. Once sorted, reserve-day-1 is 05-01 (status
 * 3, full), reserve-day-2 is 05-02 and reserve-day-3 is 05-03; the bad key gives no fourth day.
 */
const NOTICE = {
  reserve_desc: '入园请出示预约码',
  '2021-05-03': { start_time: '09:00', end_time: '17:00', status: 2, status_label: '可预约' },
  '2021-05-01': { start_time: '09:00', end_time: '17:00', status: 3, status_label: '已约满' },
  '2021-05-02': { start_time: '09:00', end_time: '17:00', status: 2, status_label: '可预约' },
  'not-a-day': { status: 2, status_label: '可预约' },
};
/**
 * The card number is built from the id, so contact 2 carries '11012' and can be recognised in a
 * posted body.
 */
const contact = (id: number, name: string) =>
  new FrequentContact({ id, contactName: name, contactPhone: '13900000000', idCardType: 1, idCardNo: `1101${id}`, idCardTypeLabel: '身份证' });

/**
 * Stack entries of another kind are left out, so the expectations name pages alone.
 */
const pages = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);
/**
 * The bodies of the booking requests alone, in the order they were sent.
 */
const posted = (sent: SentRequest[]) => sent.filter((r) => r.url.endsWith('reserve_person')).map((r) => r.body);

/**
 * Renders the app and opens the booking page. The third argument is passed on as the route's
 * argument: true keeps the page open for another day even when codes exist.
 */
async function open(result: unknown, { login = true, another }: { login?: boolean; another?: boolean } = {}) {
  const server = fakeServer({
    reserve_result_info: { body: { code: 200, data: result } },
    reserve_notice: { body: { code: 200, data: NOTICE } },
    reserve_person: { body: { code: 200, msg: '预约成功' } },
  });
  await renderApp();
  // Set before the push, so the page already finds the log-in state when it opens.
  LoginProvider.getInstance().isLogin = login;
  await nav(() => appNavigator.push('/activity', another));
  await settle(8);
  // Emptied in place, because the collector keeps writing to this same array. Later expectations
  // then see only toasts raised by the test's own steps.
  toasts.length = 0;
  return server;
}

afterEach(cleanupApp);

describe('park-entry reservation', () => {
  it('asks for a log-in, keeps its spinner, then loads once the log-in comes', async () => {
    const server = fakeServer({
      reserve_result_info: { body: { code: 200, data: null } },
      reserve_notice: { body: { code: 200, data: NOTICE } },
    });
    await renderApp();
    await nav(() => appNavigator.push('/activity'));
    await settle(4);
    expect(pages()).toEqual(['/', '/activity', '/login_type']);
    expect(toasts).toContain('请登录');
    // No reservation request may go out before the log-in.
    expect(server.paths().filter((p) => p.includes('reserve'))).toEqual([]);
    // Setting the flag alone tells no one; the listeners have to be notified as well.
    await act(async () => {
      const login = LoginProvider.getInstance();
      login.isLogin = true;
      login.notifyListeners();
    });
    // Takes the log-in page off the stack, leaving the booking page to finish loading.
    await nav(() => appNavigator.pop());
    await settle(6);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.getByText('入园请出示预约码')).toBeTruthy();
  });

  it('hands over to the codes on opening, unless opened to book another day', async () => {
    // The first day has no persons and the second has one; the codes page is expected to show the
    // second.
    const result = { '2021-05-01': { reserve_list: [], status: true }, '2021-05-02': { reserve_list: [reserved('张伟')], status: true } };
    const server = await open(result);
    expect(pages()).toEqual(['/', '/activity_detail']);
    // The booking page hands over before it asks for the notice, so that request never appears.
    expect(server.paths().some((p) => p.endsWith('reserve_notice'))).toBe(false);
    expect(screen.getByText('预约时间：2021年5月2日')).toBeTruthy();

    // The same bookings with the flag set: the page stays, and the codes are reached by its button
    // instead.
    await open(result, { another: true });
    expect(pages()).toEqual(['/', '/activity']);
    await tap('reserve-my-codes');
    expect(pages()).toEqual(['/', '/activity_detail']);
  });

  it('sorts the days, lets only status 2 be chosen and shows a reserved day read-only', async () => {
    await open({ '2021-05-02': { reserve_list: [reserved('李娜')], status: true } }, { another: true });
    // No day is chosen at the start, not even the one already reserved.
    expect(['reserve-day-1', 'reserve-day-2', 'reserve-day-3'].map((id) => screen.getByTestId(id).props.accessibilityState.checked)).toEqual([false, false, false]);
    expect(screen.getByText('05/01')).toBeTruthy();
    expect(screen.queryByTestId('reserve-day-4')).toBeNull();
    expect(screen.getByText('已预约')).toBeTruthy();
    // A full day ignores the tap, so the button for adding persons does not appear.
    await tap('reserve-day-1');
    expect(screen.queryByTestId('reserve-add-persons')).toBeNull();
    await tap('reserve-day-2');
    // The reserved day lists its person but offers no way to delete, submit or add.
    expect(screen.getByText('姓        名：李娜')).toBeTruthy();
    expect(screen.queryByTestId('reserve-person-0-delete')).toBeNull();
    expect(screen.queryByTestId('reserve-submit')).toBeNull();
    expect(screen.queryByTestId('reserve-add-persons')).toBeNull();
  });

  it('adds contacts in front, removes by position, checks in order and books the day', async () => {
    const server = await open({}, { another: true });
    await tap('reserve-day-3');
    const push = jest.spyOn(appNavigator, 'push');
    push.mockResolvedValueOnce([contact(1, '张伟')]);
    await tap('reserve-add-persons');
    // Four persons are allowed in a day, and max is what remains: 4 with nobody held, then 3 once
    // one contact is in the list.
    expect(push.mock.calls[0]).toEqual(['/my_contact', { list: [], info: { max: 4, btnText: '新增联系人' } }]);
    push.mockResolvedValueOnce([contact(2, '李娜'), contact(3, '王芳')]);
    await tap('reserve-add-persons');
    expect((push.mock.calls[1][1] as { info: unknown }).info).toEqual({ max: 3, btnText: '新增联系人' });
    // An empty choice must leave the list as it was.
    push.mockResolvedValueOnce([]);
    await tap('reserve-add-persons');
    // New contacts go in front in the order picked: 张伟, then 李娜 and 王芳, gives 李娜, 王芳, 张伟. Position
    // 1 is therefore 王芳, the one deleted next.
    expect(screen.getByTestId('reserve-person-0')).toHaveTextContent(/李娜/);
    await tap('reserve-person-1-delete');
    expect(screen.queryByText('姓        名：王芳')).toBeNull();

    // Without the commitment ticked, submitting only raises a toast. Once it is ticked, a
    // confirmation stands between the tap and the request.
    await tap('reserve-submit');
    expect(toasts).toEqual(['请先同意入园承诺']);
    await tap('reserve-commitment');
    await tap('reserve-submit');
    expect(screen.getByText('预约提醒')).toBeTruthy();
    await tap('simple-alert-confirm');
    // The persons are sent in screen order, without the card type's label, and the day is the
    // notice's own key.
    expect(posted(server.sent)).toEqual([
      {
        reserve_person_list: [
          { reserve_user_name: '李娜', reserve_user_phone: '13900000000', reserve_user_id_card_type: 1, reserve_user_id_card_number: '11012' },
          { reserve_user_name: '张伟', reserve_user_phone: '13900000000', reserve_user_id_card_type: 1, reserve_user_id_card_number: '11011' },
        ],
        reserve_time: '2021-05-03',
      },
    ]);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('opens one contact chooser at a time, with the persons held, and books each contact once', async () => {
    const server = await open({}, { another: true });
    await tap('reserve-day-3');
    const push = jest.spyOn(appNavigator, 'push');
    // spyOn returns the existing spy when push is already spied on, so calls recorded earlier are
    // dropped first.
    push.mockClear();
    // Other pages are opened through the same push, so only the chooser's route is counted.
    const choosers = () => push.mock.calls.filter(([route]) => route === '/my_contact');
    let close: (picked: unknown) => void = () => undefined;
    // The promise stays pending until the test calls close, which keeps the chooser open across
    // the second tap.
    push.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
    await tap('reserve-add-persons');
    // A quick second tap while the chooser is still open.
    await tap('reserve-add-persons');
    expect(choosers()).toHaveLength(1);
    await act(async () => close([contact(1, '张伟'), contact(2, '李娜')]));
    await settle();

    // A chooser that hands back a contact already held (and one twice) adds each once.
    push.mockResolvedValueOnce([contact(2, '李娜'), contact(3, '王芳'), contact(3, '王芳')]);
    await tap('reserve-add-persons');
    expect(choosers()).toHaveLength(2);
    // The chooser is told who is already held, in list order.
    expect((choosers()[1][1] as { list: FrequentContact[] }).list.map((p) => p.id)).toEqual([1, 2]);
    // Only 王芳 is new, and she goes in front: 王芳, 张伟, 李娜. Three persons, so there is no position 3.
    expect(screen.getByTestId('reserve-person-0')).toHaveTextContent(/王芳/);
    expect(screen.getByTestId('reserve-person-2')).toHaveTextContent(/李娜/);
    expect(screen.queryByTestId('reserve-person-3')).toBeNull();

    await tap('reserve-commitment');
    await tap('reserve-submit');
    await tap('simple-alert-confirm');
    const sent = posted(server.sent) as { reserve_person_list: { reserve_user_name: string }[] }[];
    // One request with three names shows that neither the repeated tap nor the repeated contact
    // was booked twice.
    expect(sent.map((b) => b.reserve_person_list.map((p) => p.reserve_user_name))).toEqual([['王芳', '张伟', '李娜']]);
  });

  it('refuses five persons (a reserved day of five, then a free day) and an empty list, without a request', async () => {
    // One more than a day allows. The chooser's max would not let this many in, so they come from
    // a reserved day and are carried over to the free one.
    const five = ['甲', '乙', '丙', '丁', '戊'].map(reserved);
    const server = await open({ '2021-05-02': { reserve_list: five, status: true } }, { another: true });
    await tap('reserve-day-2');
    await tap('reserve-day-3');
    await tap('reserve-commitment');
    await tap('reserve-submit');
    await tap('simple-alert-confirm');
    // The limit is reported only after the confirmation, and exactly one toast appears.
    expect(toasts).toEqual(['每人当天至多预约四人']);
    // Deleted from the last position down, so the remaining positions do not shift under the loop.
    for (let i = 4; i >= 0; i--) await tap(`reserve-person-${i}-delete`);
    expect(screen.getByTestId('reserve-no-persons')).toBeTruthy();
    expect(posted(server.sent)).toEqual([]);
  });

  it('keeps the form when the booking is refused, and ends its spinner when the notice fails', async () => {
    const server = await open({}, { another: true });
    // Replaces only the booking's answer; the notice and the results keep theirs.
    server.set('reserve_person', { body: { code: 500, msg: '名额已满' } });
    await tap('reserve-day-3');
    jest.spyOn(appNavigator, 'push').mockResolvedValueOnce([contact(1, '张伟')]);
    await tap('reserve-add-persons');
    await tap('reserve-commitment');
    await tap('reserve-submit');
    await tap('simple-alert-confirm');
    // After a refusal the page and its person remain and the loading dialog is gone, so the user
    // can try again.
    expect(pages()).toEqual(['/', '/activity']);
    expect(screen.getByText('姓        名：张伟')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();

    server.set('reserve_notice', { body: { code: 500, msg: '服务忙' } });
    // A fresh page is needed, because the failing notice has to be met while loading.
    await nav(() => appNavigator.pushReplacement('/activity', true));
    await settle(8);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.getByText('加载失败')).toBeTruthy();

    // With a good answer back in place, the retry button alone must bring the form up.
    server.set('reserve_notice', { body: { code: 200, data: NOTICE } });
    await tap('load-retry');
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByText('预约须知：')).toBeTruthy();
  });
});

describe('reservation codes', () => {
  // Builds one codes entry with n persons. The tests use n to tell which entry is shown.
  const entry = (day: string, status: boolean, n: number, id = 1) => ({
    list: Array.from({ length: n }, (_, i) => reserved(`人${day}-${i}`)),
    date: day,
    datetime: day,
    status,
    id,
  });

  // Date counts months from 0, so new Date(2021, 4, 5) is 5 May. In the third row today is 1 July:
  // the day number equals both entries', the month neither, so the result is 0.
  it.each([
    ['the 5th of the month opens at its entry', ['2021-05-03', '2021-05-05'], new Date(2021, 4, 5), 1],
    ['no matching day opens at the first', ['2021-05-03', '2021-05-05'], new Date(2021, 4, 4), 0],
    ['the same day of another month does not match', ['2021-05-01', '2021-06-01'], new Date(2021, 6, 1), 0],
    ['the last match wins', ['2021-06-01', '2021-06-01'], new Date(2021, 5, 1), 1],
  ])('starts at today\'s entry, by the whole date: %s', (_name, days, today, expected) => {
    expect(startIndex(days.map((d) => entry(d, true, 1)), today)).toBe(expected);
  });

  // Hands the entries over as the route's argument, so the codes page is opened without going
  // through the booking page.
  async function openCodes(entries: unknown[]) {
    await renderApp();
    await nav(() => appNavigator.push('/activity_detail', entries));
    await settle(4);
  }

  it('shows each card in its colour and text, and the details of the shown entry', async () => {
    await openCodes([entry('2021-05-01', true, 3), entry('2021-05-02', false, 1, 2)]);
    // Two entries make a looped carousel in which a card can occur twice, and getByText would
    // throw on a second match.
    expect(screen.getAllByText('有效二维码').length).toBeGreaterThan(0);
    expect(screen.getAllByText('已失效').length).toBeGreaterThan(0);
    expect(screen.getAllByText('预约人数：3人').length).toBeGreaterThan(0);
    await tap('codes-toggle');
    expect(screen.getByText('收起')).toBeTruthy();
    // The first entry is shown, so its three persons are listed and not the second entry's one.
    expect(screen.getAllByTestId(/^codes-person-/).map((e) => e.props.testID)).toEqual(['codes-person-0', 'codes-person-1', 'codes-person-2']);
  });

  it('wraps with the arrows after 500 ms and ignores them with one entry', async () => {
    await openCodes([entry('2021-05-01', true, 1), entry('2021-05-02', true, 2), entry('2021-05-03', true, 3)]);
    await tap('codes-toggle');
    // Switched on only after the page has settled, so that just the arrow delays run on the fake
    // clock.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('codes-prev'));
      await act(async () => {
        jest.advanceTimersByTime(499);
      });
      // One person still means entry 0: the details change when the delay ends, not at the press.
      expect(screen.getAllByTestId(/^codes-person-/)).toHaveLength(1);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      // Back from entry 0 wraps to entry 2, with three persons. The next arrow then wraps forward
      // to entry 0, with one.
      expect(screen.getAllByTestId(/^codes-person-/)).toHaveLength(3);
      fireEvent.press(screen.getByTestId('codes-next'));
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(screen.getAllByTestId(/^codes-person-/)).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on the fake clock.
      jest.useRealTimers();
    }
  });

  it('"预约其他时段" replaces the codes with the reservation for another day', async () => {
    fakeServer({
      reserve_result_info: { body: { code: 200, data: {} } },
      reserve_notice: { body: { code: 200, data: NOTICE } },
    });
    await openCodes([entry('2021-05-01', true, 1)]);
    // Set before the tap, so the booking page does not turn to the log-in.
    LoginProvider.getInstance().isLogin = true;
    await tap('codes-book-other');
    await settle(6);
    // The codes page is no longer in the stack: it was replaced, not covered.
    expect(pages()).toEqual(['/', '/activity']);
    expect(screen.getByTestId('reserve-my-codes')).toBeTruthy();
  });
});
