/*
 * Exercises the course detail screen and the way from its sign-up button to the confirmation,
 * against a fake server. The tests render the whole app, open class 1001 through the navigator and
 * then check three things: what is visible, which requests were sent and which pages are on the
 * stack. Most of them start with openDetail, which supplies good answers that a test overrides by
 * route. The shared toast list and the app's state are cleared between tests, so no test relies on
 * another.
 */
import NetInfo from '@react-native-community/netinfo';
import { screen } from '@testing-library/react-native';

import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { OrderManageProvider } from '@/provider/my/order_manage';
import { appNavigator, cleanupApp, collectToasts, nav, press, renderApp, settle, tap } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';
import * as course from '@/services/course';

import { classAnswer, feeAnswer, OK, orderAnswer, pages, signIn } from '@/testing/test_utils/course';

// The start page renders nothing, so its content cannot mix with the texts looked up on the course
// screen.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

const toasts = collectToasts();

type Routes = Parameters<typeof fakeServer>[0];

/**
 * Opens the detail of class 1001 with a signed-in user. The options choose the log-in, whether a
 * child exists and whether the agreement is already accepted.
 */
async function openDetail(routes: Routes, who: { login?: boolean; child?: boolean; agreed?: boolean } = {}) {
  // The given routes are spread last, so a test replaces just the answers it cares about and keeps
  // the defaults for the rest.
  const server = fakeServer({
    'class_detail/1001': classAnswer(),
    get_sign_up_fee: feeAnswer(),
    check_class_time_conflict: OK({ is_class_time_conflict: false }),
    sign_up: orderAnswer(9001),
    'order_detail/9001': orderAnswer(9001),
    get_front_content: OK({ content: '<p>协议</p>' }),
    ...routes,
  });
  await renderApp();
  await signIn(who);
  // Accepted before the screen opens, so a tap on the sign-up button skips the agreement dialog.
  if (who.agreed) CourseDetailPorivder.getInstance().checkProtocol(true);
  await nav(() => appNavigator.push('/course_detail', { class_id: 1001 }));
  await settle(10);
  // Toasts from opening the screen are dropped, so toasts[0] is the first one caused by the test
  // itself. The length is reset because the collector keeps writing to this same array.
  toasts.length = 0;
  return server;
}

beforeEach(() => {
  toasts.length = 0;
});
afterEach(cleanupApp);

describe('course detail screen', () => {
  it('sends both loads, then shows the sections of the class', async () => {
    const server = await openDetail({});
    // Sorted because the two loads start together and their order is not part of the expectation.
    expect(server.paths().slice(0, 2).sort()).toEqual([
      '/course/tamsin_court/small_app/api/class_detail/1001',
      '/course/tamsin_court/small_app/api/get_sign_up_fee',
    ]);
    expect(server.sent.find((r) => r.url.includes('get_sign_up_fee'))?.params).toEqual({ class_id: 1001 });
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    for (const text of ['基础信息', '课程表', '费用详情', '限制条件', 'MS-A01', '每周六', '09:00至10:30', '1600', '200']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // A fee that the class does not have must leave out its whole row, label included.
    expect(screen.queryByText('保险费')).toBeNull();
    expect(screen.getByText('报名时间：2024-08-20至2024-09-05')).toBeTruthy();
    expect(screen.getByText('年龄限制：出生于2012-09-01至2018-08-31')).toBeTruthy();
    expect(screen.getByText('6-12岁')).toBeTruthy();
    expect(screen.getByText('电话：021-58880001')).toBeTruthy();
    expect(screen.getByTestId('teacher-default-icon')).toBeTruthy();
    expect(screen.getByText('立即报名')).toBeTruthy();
  });

  // Three kinds of bad answer must end alike: a wrong shape, a wrong field type and an error
  // status. The first two share a general message, while the refusal shows the server's own text.
  it.each([
    ['a list for the class', { 'class_detail/1001': OK([]) }, '课程信息读取失败'],
    ['a text class id', { 'class_detail/1001': OK({ class_info: { id: '1001' } }) }, '课程信息读取失败'],
    ['a refusal', { 'class_detail/1001': { status: 500, body: { msg: '班级不存在' } } }, '班级不存在!'],
  ])('ends the spinner with the failure state after %s, and 重新加载 loads the class', async (_name, routes, toast) => {
    const server = fakeServer({ get_sign_up_fee: feeAnswer(), ...routes });
    await renderApp();
    await nav(() => appNavigator.push('/course_detail', { class_id: 1001 }));
    await settle(10);
    // Just the two first loads were sent, so a failure does not trigger a retry by itself.
    expect(server.paths()).toHaveLength(2);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.getByTestId('course-detail-failed')).toBeTruthy();
    expect(screen.getByText('加载失败')).toBeTruthy();
    // A failed load must not be mistaken for a class that does not exist.
    expect(screen.queryByText('暂无课程信息～')).toBeNull();
    expect(toasts).toContain(toast);

    // The server recovers between the failure and the tap, so the retry alone has to bring the
    // screen back.
    server.set('class_detail/1001', classAnswer());
    await press('load-retry');
    await settle(10);
    expect(screen.getByTestId('course-detail')).toBeTruthy();
    expect(screen.getByText('立即报名')).toBeTruthy();
  });

  it('shows 暂无课程信息 when the answer holds another class', async () => {
    // The request asks for 1001 and the answer carries 1002: the load succeeded, so the empty
    // state is expected and not the retry.
    fakeServer({ get_sign_up_fee: feeAnswer(), 'class_detail/1001': classAnswer({ id: 1002 }) });
    await renderApp();
    await nav(() => appNavigator.push('/course_detail', { class_id: 1001 }));
    await settle(10);
    expect(screen.getByTestId('course-detail-empty')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('ends the spinner with the failure state when offline', async () => {
    const netInfo = NetInfo as unknown as { __setConnected(c: boolean): void };
    const server = fakeServer({});
    await renderApp();
    netInfo.__setConnected(false);
    // The finally block restores the connection even when an expectation fails; otherwise the
    // tests after this one would run offline.
    try {
      await nav(() => appNavigator.push('/course_detail', { class_id: 1001 }));
      await settle(10);
      expect(screen.queryByTestId('loading-widget')).toBeNull();
      expect(screen.getByTestId('course-detail-failed')).toBeTruthy();
      // Being offline is noticed before sending, so the server must have seen nothing.
      expect(server.sent).toEqual([]);
    } finally {
      netInfo.__setConnected(true);
    }
  });

  it('keeps sign-up off when the fee answer is malformed, and never shows the previous class; 重新加载 loads the fee', async () => {
    // The fee arrives as the text '1800' instead of a number, which the model must refuse rather
    // than convert.
    const server = await openDetail({ get_sign_up_fee: OK({ sign_up_fee: '1800' }) });
    expect(CourseDetailPorivder.getInstance().signUpFee.signUpFee).toBeUndefined();
    expect(screen.queryByTestId('sign-up-button')).toBeNull();
    // The first reload still gets the malformed answer. It must neither bring the button back nor
    // leave the page.
    await press('sign-up-reload');
    await settle();
    expect(pages()).toEqual(['/', '/course_detail']);

    server.set('get_sign_up_fee', feeAnswer());
    await press('sign-up-reload');
    await settle();
    expect(CourseDetailPorivder.getInstance().signUpFee.signUpFee).toBeDefined();
    expect(screen.getByTestId('sign-up-button')).toBeTruthy();
    expect(screen.queryByTestId('sign-up-reload')).toBeNull();
  });

  it('shows three tabs and no fee section for a class without "show_price_detail"', async () => {
    // Without the fee part the tabs shrink from four to three, so tab 3 exists and tab 4 does not.
    await openDetail({ 'class_detail/1001': classAnswer({ show_price_detail: null }) });
    expect(screen.getByTestId('detail-tab-3')).toBeTruthy();
    expect(screen.queryByTestId('detail-tab-4')).toBeNull();
    expect(screen.queryByTestId('fee-detail')).toBeNull();
  });
});

describe('sign-up road', () => {
  // Follows the complete path for an ordinary class with one child and no earlier consent.
  it('walks child → agreement → conflict → sign-up → order reload → confirmation, body keys in order', async () => {
    const server = await openDetail({});
    await tap('sign-up-button');
    // The agreement dialog first; "我已阅读" goes straight on.
    expect(screen.getByText('报名协议')).toBeTruthy();
    await tap('simple-alert-confirm');
    await settle(10);
    expect(CourseDetailPorivder.getInstance().isAllowAgreement).toBe(true);
    const conflict = server.sent.find((r) => r.url.includes('check_class_time_conflict'));
    // The conflict check names the child and the class, which shows that the child was settled
    // before this request.
    expect(conflict?.params).toEqual({ class_id: 1001, contact_id: 201 });
    const sent = server.sent.find((r) => r.url.endsWith('/sign_up'));
    expect(sent?.body).toEqual({
      class_id: 1001,
      contact_id: 201,
      contact_phone: '13800138000',
      is_allow_agreement: true,
      is_shift: false,
      register_user_id: 10001,
      shift_class_number: 0,
      sign_up_fee: 1800,
      sign_up_reduction: 0,
      specialized_subject_name: '创意绘画',
    });
    // toEqual ignores the order of keys, so the order in the body is checked separately here.
    expect(Object.keys(sent?.body as object)).toEqual([
      'class_id',
      'contact_id',
      'contact_phone',
      'is_allow_agreement',
      'is_shift',
      'register_user_id',
      'shift_class_number',
      'sign_up_fee',
      'sign_up_reduction',
      'specialized_subject_name',
    ]);
    // The order is read once more after the sign-up, and the confirmation shows what is then in
    // the store.
    expect(server.paths().filter((p) => p.endsWith('order_detail/9001'))).toHaveLength(1);
    expect(CourseDetailPorivder.getInstance().order.id).toBe(9001);
    expect(pages()).toEqual(['/', '/course_detail', '/confirm_order']);
  });

  it('without a child shows the add-child dialog and sends nothing', async () => {
    const server = await openDetail({}, { child: false });
    await tap('sign-up-button');
    expect(screen.getByText(/【我的】>【我的宝贝】/)).toBeTruthy();
    await tap('simple-alert-confirm');
    // The dialog leads to the page for adding a child, and neither the conflict check nor the
    // sign-up may have gone out before.
    expect(server.paths().filter((p) => /check_class_time_conflict|sign_up$/.test(p))).toEqual([]);
    expect(pages()).toEqual(['/', '/course_detail', '/my_baby']);
  });

  it('a clash asks first; cancelling sends no sign-up, "继续" places it', async () => {
    const server = await openDetail({ check_class_time_conflict: OK({ is_class_time_conflict: true }) }, { agreed: true });
    await tap('sign-up-button');
    expect(screen.getByText('当前班级与已报班级的上课时间有冲突，是否继续？')).toBeTruthy();
    await tap('simple-alert-cancel');
    // Cancelling must leave the button usable: the second tap below asks again, and confirming
    // then sends the one sign-up.
    expect(server.paths().some((p) => p.endsWith('/sign_up'))).toBe(false);
    await tap('sign-up-button');
    await tap('simple-alert-confirm');
    await settle(10);
    expect(server.paths().filter((p) => p.endsWith('/sign_up'))).toHaveLength(1);
  });

  it('logged out: the conflict check still runs, the log-in comes only at the sign-up', async () => {
    const server = await openDetail({}, { login: false, agreed: true });
    await tap('sign-up-button');
    await settle(6);
    // The order of the steps matters here: the conflict check needs no log-in, so the log-in page
    // opens after it and before any sign-up request.
    expect(server.paths().some((p) => p.endsWith('check_class_time_conflict'))).toBe(true);
    expect(server.paths().some((p) => p.endsWith('/sign_up'))).toBe(false);
    expect(toasts[0]).toBe('请登录');
    expect(pages()).toEqual(['/', '/course_detail', '/login_type']);
  });

  // Both flags turn the sign-up into a booking. The answer then has no order id but a sign-up id,
  // here 777, which the next page needs.
  it.each([['is_interview'], ['is_rocking_number']])(
    'a class with %s goes to the booking detail with the sign-up id and leaves the order stores alone',
    async (flag) => {
      const server = await openDetail(
        {
          'class_detail/1001': classAnswer({ [flag]: true }),
          sign_up: OK({ order: { id: null, sign_up_id: 777 } }),
        },
        { agreed: true },
      );
      expect(screen.getByText('立即预约')).toBeTruthy();
      // The spy still calls the real push, so the navigation happens while its arguments are
      // recorded.
      const pushed = jest.spyOn(appNavigator, 'push');
      await tap('sign-up-button');
      await settle(10);
      expect(pushed).toHaveBeenCalledWith('/booking_apply_detail', { title: '预约详情', useModel: 'bookingDetail', id: 777 });
      expect(server.paths().some((p) => p.includes('order_detail'))).toBe(false);
      // Neither store may take over the order with the null id, and no order is reloaded.
      expect(CourseDetailPorivder.getInstance().order.id).toBeUndefined();
      expect(OrderManageProvider.getInstance().order.id).toBeUndefined();
      pushed.mockRestore();
    },
  );

  // The order reload fails in both rows. The first sign-up answer holds a complete order that can
  // stand in; the second holds just an id, which is not enough to go on.
  it.each([
    ['uses the order of the sign-up answer when the reload fails', orderAnswer(9001), ['/', '/course_detail', '/confirm_order'], 9001],
    [
      'stops with a message when neither gives an order',
      OK({ order: { id: 9001 } }),
      ['/', '/course_detail'],
      undefined,
    ],
  ])('%s', async (_name, signUpAnswer, expected, held) => {
    await openDetail(
      { sign_up: signUpAnswer, 'order_detail/9001': { status: 500, body: { msg: '服务器忙' } } },
      { agreed: true },
    );
    await tap('sign-up-button');
    await settle(10);
    expect(pages()).toEqual(expected);
    expect(CourseDetailPorivder.getInstance().order.id).toBe(held);
  });

  it('a double tap sends one conflict check and one sign-up', async () => {
    const server = await openDetail({}, { agreed: true });
    let release!: () => void;
    // The gate keeps the conflict check pending, so the second tap surely falls into the time when
    // the first is still running.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // The real function is taken before the spy is installed; otherwise the replacement would call
    // itself.
    const real = course.checkCourseConflict;
    const held = jest.spyOn(course, 'checkCourseConflict').mockImplementation(async (q) => {
      await gate;
      return real(q);
    });
    await press('sign-up-button');
    await press('sign-up-button');
    release();
    await settle(10);
    held.mockRestore();
    const sent = server.paths();
    // One request of each kind shows that the second tap was dropped, not queued until the first
    // had finished.
    expect(sent.filter((p) => p.endsWith('check_class_time_conflict'))).toHaveLength(1);
    expect(sent.filter((p) => p.endsWith('/sign_up'))).toHaveLength(1);
  });
});

describe('sign-up bar', () => {
  // The label follows an order of precedence: a booking class reads "立即预约" even when the fee marks
  // a late entry, and an ended class shows the label sent by the server.
  it.each([
    [{ sign_up_status: 2 }, { is_shift: true }, '立即插班'],
    [{ sign_up_status: 2, is_interview: true }, { is_shift: true }, '立即预约'],
    [{ sign_up_status: 3, sign_up_status_label: '报名已结束' }, {}, '报名已结束'],
  ])('class %j with fee %j reads "%s"', async (klass, fee, label) => {
    await openDetail({ 'class_detail/1001': classAnswer(klass), get_sign_up_fee: feeAnswer(fee) }, { agreed: true });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('an ended class does nothing on a tap', async () => {
    const server = await openDetail({ 'class_detail/1001': classAnswer({ sign_up_status: 3, sign_up_status_label: '已满员' }) });
    // The loads of the opened screen are already counted, so any rise after the tap would come
    // from the tap.
    const before = server.sent.length;
    await tap('sign-up-button');
    expect(server.sent.length).toBe(before);
  });

  // The numbers fit together: 1800 full price less 200 for 2 missed lessons leaves 1600 to pay.
  // The bar shows the first and last, and the sheet also explains the difference.
  it('shows the struck full price only with a reduction, and its fee sheet', async () => {
    await openDetail({
      get_sign_up_fee: feeAnswer({ is_shift: true, original_fee: 1800, shift_class_number: 2, sign_up_fee: 1600, sign_up_reduction: 200 }),
    });
    expect(screen.getByText('￥1600')).toBeTruthy();
    expect(screen.getByText('原价：￥1800')).toBeTruthy();
    await tap('original-fee');
    for (const text of ['费用详情', '¥1800', '¥200', '插班，扣除未上的2节课费用', '¥1600']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it('has no full-price line without a reduction', async () => {
    // The default fee answer has a reduction of 0, as the sign-up body above shows, so there is no
    // full price to strike out.
    await openDetail({});
    expect(screen.queryByTestId('original-fee')).toBeNull();
  });
});
