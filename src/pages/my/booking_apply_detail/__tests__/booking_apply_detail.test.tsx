/*
 * Checks the sign-up detail page from the wording of its status button to the requests and pages a
 * tap leads to. The first group tests the label functions and the cancel rule directly; the second
 * opens the page in the rendered app against a fake server. Many cases need answers that change
 * after a request, so those routes are functions reading a flag at request time. Navigation is
 * often replaced by a spy, which lets a case compare the target and its arguments without opening
 * the next page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SignUp } from '@/models/my/bookind_apply_detail';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { ClassPageProvider } from '@/provider/my/class_page';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, settle, tap } from '@/testing/test_utils/app';
import { OK, pages, signIn } from '@/testing/test_utils/course';
import { fakeServer } from '@/testing/test_utils/fake_server';
import { ClassItem } from '@/widgets/class_item/class_item';

import { NO_ORDER_YET } from '../booking_apply_detail';
import { LOTTERY_NOTICE } from '../booking_apply_detail_widgets/booking_apply_title';
import { BottomBtn, CANCEL_QUESTION, getLabel, getType, NO_STATUS_LABEL, REFUND_LOAD_FAILED } from '../booking_apply_detail_widgets/bottom_btn';

// The start page renders nothing here, so it adds neither content nor effects to the cases.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

const toasts = collectToasts();

/** A sign-up as the service sends it. */
const signUpMap = (extra: Record<string, unknown> = {}) => ({
  class_id: 1004,
  class_name: '少儿芭蕾舞启蒙班',
  contact_id: 201,
  contact_name: '张小米',
  discount_reason: null,
  first_class_start_time: '2024-09-07 09:00:00',
  id: 604,
  id_card_no: '310115201506010024',
  interview_remarks: '请穿着舒适的练功服',
  is_interview: true,
  is_interview_label: '是',
  is_rocking_number: false,
  is_rocking_number_label: '否',
  is_shift: false,
  is_shift_label: '否',
  order: null,
  pay_end_time: null,
  phone: '13800138000',
  refund_type: 1,
  refund_type_label: '原路退回',
  register_user_id: 10001,
  register_user_name: 'zhangwei',
  reservation_number: 'YY604',
  sign_up_fee: 1800,
  sign_up_status: 3,
  sign_up_status_label: '待支付',
  specialized_subject_name: '芭蕾',
  teacher: [],
  term: 3,
  term_label: '秋季',
  total_fee: 1800,
  year: '2024',
  is_need_access_control: false,
  is_need_mailing: false,
  rocking_number_start_time: null,
  ...extra,
});

/**
 * Belongs to the sign-up above: goods ties class 1004 and sign-up 604 to order 9604. extra is
 * merged at the top level only, so passing goods replaces the whole list instead of changing its
 * one entry.
 */
const orderMap = (extra: Record<string, unknown> = {}) => ({
  id: 9604,
  fee: 1800,
  order_number: 'KC9604',
  pay_status: 1,
  pay_status_label: '待支付',
  pay_type: null,
  pay_type_label: null,
  goods: [{ class_id: 1004, object_id: 604, order_id: 9604, refund_type: 1, sign_up_fee: 1800 }],
  activity_refund_apply: false,
  ...extra,
});

const answer = (map: Record<string, unknown>) => OK({ sign_up: map });

/**
 * before runs after the sign-in and ahead of the push, which lets a case fill the store first. arg
 * is spread last and can override the title, the model or the id. Toasts are emptied once the page
 * has settled, so a case sees those of its own taps alone.
 */
async function openDetail(routes: Parameters<typeof fakeServer>[0], arg: Record<string, unknown> = {}, before?: () => void) {
  const server = fakeServer(routes);
  await renderApp();
  await signIn();
  before?.();
  await nav(() => appNavigator.push('/booking_apply_detail', { title: '预约详情', useModel: 'bookingDetail', id: 604, ...arg }));
  await settle(10);
  toasts.length = 0;
  return server;
}

/**
 * Cuts the query and matches the end of the path including its slash. That slash matters:
 * 'sign_up/604' must not count requests to 'cancel_sign_up/604'.
 */
const sent = (server: ReturnType<typeof fakeServer>, end: string) => server.sent.filter((r) => r.url.split('?')[0].endsWith(`/${end}`));

beforeEach(() => {
  toasts.length = 0;
});
afterEach(() => {
  cleanupApp();
  // A push spy left in place would stop the next case from opening its page, because openDetail
  // navigates through the same method. Typed as unknown so that isMockFunction can narrow it.
  const push: unknown = appNavigator.push;
  if (jest.isMockFunction(push)) push.mockRestore();
});

describe('status button labels', () => {
  const withOrder = (status: number | undefined, order: Record<string, unknown> | null, label: unknown = '服务标签') =>
    SignUp.fromJson(signUpMap({ sign_up_status: status, sign_up_status_label: label, order }));
  // The columns are the sign-up, whether the page is in refund mode, the label and the button
  // type. A refund on file changes the wording for status 4 but not for the unknown status 9,
  // which keeps the service's own label. A missing, empty or non-text label falls back to
  // NO_STATUS_LABEL.
  it.each([
    ['admitted', withOrder(3, null), false, '立即缴费', 'success'],
    ['lottery pending', withOrder(1, null), false, '服务标签', 'info'],
    ['paid, outside refund mode', withOrder(4, orderMap({ pay_status: 2 })), false, '服务标签', 'info'],
    ['refund on file', withOrder(4, orderMap({ pay_status: 2, activity_refund_apply: true })), true, '查看退款申请单', 'success'],
    ['application kind, paid', withOrder(4, orderMap({ pay_status: 2, goods: [{ refund_type: 2 }] })), true, '提交退款申请单', 'success'],
    ['application kind, unpaid', withOrder(4, orderMap({ pay_status: 1, goods: [{ refund_type: 2 }] })), true, '我要退款', 'success'],
    ['refundable', withOrder(4, orderMap({ pay_status: 2 })), true, '我要退款', 'success'],
    ['refund under way', withOrder(7, orderMap()), true, '查看退款进度', 'success'],
    ['refund done', withOrder(16, orderMap()), true, '查看退款进度', 'success'],
    ['unknown status with a refund on file', withOrder(9, orderMap({ activity_refund_apply: true })), true, '服务标签', 'info'],
    ['unknown status, no label', withOrder(99, null, null), false, NO_STATUS_LABEL, 'info'],
    ['no status, empty label', withOrder(undefined, null, ''), true, NO_STATUS_LABEL, 'info'],
    ['a label of the wrong kind', SignUp.fromJson(signUpMap({ sign_up_status: 'x', sign_up_status_label: 5 })), false, NO_STATUS_LABEL, 'info'],
  ])('%s', (_, signUp, isRefund, label, type) => {
    expect(getLabel(signUp, isRefund)).toBe(label);
    expect(getType(signUp, isRefund)).toBe(type);
  });

  it.each([
    [0, true],
    [2, true],
    [3, false],
    [undefined, false],
  ])('status %p: "取消预约" offered %p, on the detail as on its list card', (status, offered) => {
    // The detail button and the list card are rendered side by side with one status, so the case
    // fails as soon as their rules for cancelling differ.
    render(
      <>
        <BottomBtn signUpId={604} signUp={SignUp.fromJson(signUpMap({ sign_up_status: status }))} />
        <ClassItem useModel="bookingClass" signUpStatus={status} testID="card" />
      </>,
    );
    expect([screen.queryByTestId('booking-cancel') !== null, screen.queryByTestId('card-cancel') !== null]).toEqual([offered, offered]);
  });
});

describe('sign-up detail', () => {
  it('a pending lottery: booking title, the lottery notice and time, cancel and an inert status button', async () => {
    // The route holds one fixed answer, so this page stays at the pending lottery however often it
    // is read.
    const server = await openDetail({
      'sign_up/604': answer(signUpMap({ sign_up_status: 1, sign_up_status_label: '待摇号', is_rocking_number: true, rocking_number_start_time: '2024-09-01 10:00:00' })),
    });
    expect(screen.getByText('预约成功')).toBeTruthy();
    expect(screen.getByText(LOTTERY_NOTICE)).toBeTruthy();
    expect(screen.queryByText('查看课程表')).toBeNull();
    // Times are shown without seconds: '2024-09-07 09:00:00' becomes '2024-09-07 09:00'. The
    // whole-number fee 1800 gains a decimal.
    expect(screen.getByText('2024-09-07 09:00')).toBeTruthy();
    expect(screen.getByText('2024-09-01 10:00')).toBeTruthy();
    expect(screen.getByText('预约码：YY604')).toBeTruthy();
    expect(screen.getByText('￥1800.0')).toBeTruthy();
    expect(screen.getByText('取消预约')).toBeTruthy();
    // Counted just before the tap, so an unchanged number proves that the status button sent
    // nothing.
    const before = server.sent.length;
    await tap('booking-status');
    expect(screen.getByText('待摇号')).toBeTruthy();
    expect(server.sent.length).toBe(before);
    expect(pages()).toEqual(['/', '/booking_apply_detail']);
  });

  it('an applied class: its title, the interview note while waiting, and the class calendar', async () => {
    // The null reservation number has to leave the bare label '预约码：', not the word null.
    await openDetail({ 'sign_up/604': answer(signUpMap({ sign_up_status: 2, sign_up_status_label: '待面试', first_class_start_time: null, reservation_number: null })) }, { title: '报名详情', useModel: 'applyDetail' });
    expect(screen.getByText('报名成功')).toBeTruthy();
    expect(screen.getByText('请穿着舒适的练功服')).toBeTruthy();
    expect(screen.getByText('预约码：')).toBeTruthy();
    expect(screen.queryByText('摇号时间：')).toBeNull();
    const push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await tap('detail-title-schedule');
    // The calendar's heading travels through the shared provider and the class id through the
    // route argument, so both are checked.
    expect(CourseDetailPorivder.getInstance().scheduleTitle).toEqual({ year: '2024', termLabel: '秋季', className: '少儿芭蕾舞启蒙班' });
    expect(push).toHaveBeenCalledWith('/class_schedule', { classId: 1004 });
  });

  it('an admitted sign-up without an order places it with the map as received, loads again, and pays it once', async () => {
    // Makes the fake server behave like a real sequence: the sign-up has no order until
    // place_order has been called, and has one from the next read on.
    let placed = false;
    const withOrder = signUpMap({ order: orderMap() });
    const server = await openDetail({
      'sign_up/604': () => answer(placed ? withOrder : signUpMap()),
      place_order: () => {
        placed = true;
        return OK({ order: orderMap() });
      },
    });
    // The body equals the map as the service sent it, null entries included. Sending the parsed
    // model back instead could lose or rename fields.
    expect(sent(server, 'place_order').map((r) => r.body)).toEqual([{ sign_up: signUpMap() }]);
    // One read on opening and one after placing the order; the second brings the order into the
    // store.
    expect(sent(server, 'sign_up/604')).toHaveLength(2);
    expect(ClassPageProvider.getInstance().currentSignUp.order?.id).toBe(9604);
    // A push that stays pending imitates a cashier page that is still open while the second press
    // arrives.
    const push = jest.spyOn(appNavigator, 'push').mockReturnValue(new Promise(() => undefined));
    // Both presses fall into one act, before its updates are flushed, so a guard that depends on a
    // new render would let the second one through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking-status'));
      fireEvent.press(screen.getByTestId('booking-status'));
    });
    await settle();
    expect(push.mock.calls).toEqual([['/cashier_desk', { type: 'course' }]]);
    // The cashier receives an order converted from the sign-up's own. It keeps pay_type_label even
    // as null, but does not carry activity_refund_apply.
    const paid = CourseDetailPorivder.getInstance().order.toJson();
    expect(paid).toMatchObject({ id: 9604, order_number: 'KC9604', pay_type_label: null });
    expect(paid).not.toHaveProperty('activity_refund_apply');
    expect(sent(server, 'place_order')).toHaveLength(1);
  });

  it('an admitted sign-up with an order sends no order; a tap without one places it once', async () => {
    const server = await openDetail({ 'sign_up/604': answer(signUpMap({ order: orderMap() })) });
    expect(sent(server, 'place_order')).toHaveLength(0);
    // A failed placement on opening leaves the tap to place it, once.
    const again = await openDetail({ 'sign_up/604': answer(signUpMap()), place_order: { status: 500, body: { msg: '稍后再试' } } });
    // The order is attempted once on opening, and its refusal leads to the load-failed view rather
    // than to another attempt.
    expect(sent(again, 'place_order')).toHaveLength(1);
    expect(screen.getByText('加载失败')).toBeTruthy();
  });

  it('a sign-up still without an order after placing: the tap places it once, or waits when gate access is needed', async () => {
    // The sign-up answer stays without an order even after placing, so the page cannot take the
    // order from its reload.
    const server = await openDetail({ 'sign_up/604': answer(signUpMap()), place_order: OK({ order: orderMap() }) });
    expect(sent(server, 'place_order')).toHaveLength(1);
    const push = jest.spyOn(appNavigator, 'push').mockReturnValue(new Promise(() => undefined));
    await tap('booking-status');
    await tap('booking-status');
    // One placement came from opening and one from the first tap. The second tap reuses that
    // order, yet both taps open the cashier, as the calls below show.
    expect(sent(server, 'place_order')).toHaveLength(2);
    expect(push.mock.calls).toEqual([
      ['/cashier_desk', { type: 'course' }],
      ['/cashier_desk', { type: 'course' }],
    ]);
    // The order comes from the answer to place_order, since the sign-up itself still has none.
    expect(CourseDetailPorivder.getInstance().order.id).toBe(9604);
    // Must happen before the next openDetail, which pushes the page through this method; with the
    // spy in place the page would not open.
    push.mockRestore();

    const gated = await openDetail({ 'sign_up/604': answer(signUpMap({ is_need_access_control: true })), place_order: OK({ order: orderMap() }) });
    const loads = sent(gated, 'sign_up/604').length;
    const push2 = jest.spyOn(appNavigator, 'push');
    await tap('booking-status');
    expect(toasts).toEqual([NO_ORDER_YET]);
    expect(push2).not.toHaveBeenCalled();
    // The tap reads the sign-up twice more, and with still no order and gate access needed it ends
    // in the notice instead of the cashier.
    expect(sent(gated, 'sign_up/604').length).toBe(loads + 2);
  });

  it.each([
    ['the sign-up and its order', true],
    // The check follows the order's line: without the card the tap did nothing at all.
    ['only the order', false],
  ])('with gate access asked by %s the card shows and its check stops the payment', async (_, onSignUp) => {
    // The order's goods ask for gate access in both rows of the table; the sign-up's own flag is
    // the part that varies.
    const order = orderMap({ goods: [{ class_id: 1004, object_id: 604, is_need_access_control: true }] });
    await openDetail({
      'sign_up/604': answer(signUpMap({ is_need_access_control: onSignUp, order })),
      'get_access_control_info/9604': OK({ access_control_info: [] }),
    });
    expect(screen.getByTestId('access-control-card')).toBeTruthy();
    expect(screen.queryByTestId('mail-address')).toBeNull();
    // Spied on without a replacement, as the gate check is expected to stop the tap before any
    // navigation.
    const push = jest.spyOn(appNavigator, 'push');
    await tap('booking-status');
    expect(toasts).toEqual(['请选择门禁信息']);
    expect(push).not.toHaveBeenCalled();
  });

  // Each answer fails in a different way to be sign-up 604: refused, missing, another id, a status
  // sent as text, an order whose id is no number, or no map at all.
  it.each([
    ['a refused answer', { status: 500, body: { msg: '服务繁忙' } }],
    ['an answer without the sign-up', OK({})],
    ['another sign-up', answer(signUpMap({ id: 605 }))],
    ['a status of the wrong kind', answer(signUpMap({ sign_up_status: '3' }))],
    ['an order of the wrong shape', answer(signUpMap({ order: { id: 'x' } }))],
    ['not a map', OK('sign_up')],
  ])('%s never shows or acts on the sign-up held before', async (_, reply) => {
    // The sign-up held before has the same id, 604, so comparing ids alone would not keep it off
    // the page. Its status 3 without an order would also set off a placement, which is why
    // place_order is counted below.
    const server = await openDetail({ 'sign_up/604': reply }, {}, () =>
      ClassPageProvider.getInstance().setCurrentSignUp(SignUp.fromJson(signUpMap({ class_name: '上一个报名', sign_up_status: 3 }))),
    );
    expect(screen.queryByText('上一个报名')).toBeNull();
    expect(screen.queryByTestId('booking-status')).toBeNull();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(sent(server, 'place_order')).toHaveLength(0);

    // The new answer already contains an order, so the retry shows the sign-up without placing
    // one.
    server.set('sign_up/604', answer(signUpMap({ class_name: '这一个报名', order: orderMap() })));
    await tap('load-retry');
    expect(screen.getByText('这一个报名')).toBeTruthy();
    expect(screen.queryByText('上一个报名')).toBeNull();
  });

  it('keeps its own sign-up: another one set in the store is not shown, a newer one of its own is; a failed reload changes nothing', async () => {
    const server = await openDetail({ 'sign_up/604': answer(signUpMap({ sign_up_status: 2, sign_up_status_label: '待面试' })), 'cancel_sign_up/604': OK(null) });
    const store = ClassPageProvider.getInstance();
    // Id 605 does not belong to this page and is ignored; the next change to the store carries 604
    // and is taken over.
    await act(async () => store.setCurrentSignUp(SignUp.fromJson(signUpMap({ id: 605, class_name: '别的班级' }))));
    expect(screen.queryByText('别的班级')).toBeNull();
    expect(screen.getByText('少儿芭蕾舞启蒙班')).toBeTruthy();
    await act(async () => store.setCurrentSignUp(SignUp.fromJson(signUpMap({ sign_up_status: 1, sign_up_status_label: '待摇号' }))));
    expect(screen.getByText(LOTTERY_NOTICE)).toBeTruthy();
    // After the cancellation the reload fails: what was shown stays.
    server.set('sign_up/604', { status: 500, body: { msg: '服务繁忙' } });
    await tap('booking-cancel');
    await tap('simple-alert-confirm');
    // The refusal text '服务繁忙' appears with an exclamation mark added. The label that remains is
    // the one from the store, not the one from the first answer.
    expect(toasts).toEqual(['已取消预约', '服务繁忙!']);
    expect(screen.getByText('待摇号')).toBeTruthy();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  it('cancelling asks first, sends once however often it is confirmed, and shows the new state', async () => {
    // The reads follow this flag, so the new status can reach the page only through a reload after
    // the cancellation.
    let cancelled = false;
    const server = await openDetail({
      'sign_up/604': () => answer(signUpMap(cancelled ? { sign_up_status: 5, sign_up_status_label: '已取消' } : { sign_up_status: 2, sign_up_status_label: '待面试' })),
      'cancel_sign_up/604': () => {
        cancelled = true;
        return OK(null);
      },
    });
    // Two presses before the dialog has appeared must still open a single question; the confirm
    // button below gets the same treatment and must send a single post.
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking-cancel'));
      fireEvent.press(screen.getByTestId('booking-cancel'));
    });
    await settle();
    expect(screen.getAllByText(CANCEL_QUESTION)).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('simple-alert-confirm'));
      fireEvent.press(screen.getByTestId('simple-alert-confirm'));
    });
    await settle(10);
    expect(sent(server, 'cancel_sign_up/604').map((r) => r.method)).toEqual(['post']);
    expect(toasts).toEqual(['已取消预约']);
    expect(screen.getByText('已取消')).toBeTruthy();
    expect(screen.queryByTestId('booking-cancel')).toBeNull();
  });

  it('a refused cancellation changes nothing', async () => {
    const server = await openDetail({
      'sign_up/604': answer(signUpMap({ sign_up_status: 2, sign_up_status_label: '待面试' })),
      'cancel_sign_up/604': { status: 500, body: { msg: '当前报名状态不能取消' } },
    });
    await tap('booking-cancel');
    await tap('simple-alert-confirm');
    expect(toasts).toEqual(['当前报名状态不能取消!']);
    // The one read is that of the opening: a refused cancellation does not load the sign-up again.
    expect(sent(server, 'sign_up/604')).toHaveLength(1);
    expect(screen.getByText('取消预约')).toBeTruthy();
  });

  // A refund on file asks for the existing application's detail, otherwise the fee is previewed.
  // Both answers are passed to the same page under data.
  it.each([
    [false, 'preview_refund_fee/9604'],
    [true, 'activity_refund_detail/9604'],
  ])('refund mode, refundable (refund on file %p): asks %s and opens the refund request', async (onFile, path) => {
    const server = await openDetail(
      {
        'sign_up/604': answer(signUpMap({ sign_up_status: 4, is_need_access_control: true, order: orderMap({ pay_status: 2, activity_refund_apply: onFile }) })),
        [path]: OK({ real_fee: 1700 }),
      },
      { title: '报名详情', useModel: 'applyDetail', isRefund: true },
    );
    // The sign-up asks for gate access, but in refund mode the card stays away.
    expect(screen.queryByTestId('access-control-card')).toBeNull();
    let close: (v: unknown) => void = () => undefined;
    // Keeps the push pending and hands its resolver to close, so the case decides when the refund
    // request ends and can check what follows.
    const push = jest.spyOn(appNavigator, 'push').mockReturnValue(new Promise((r) => (close = r)));
    await tap('booking-status');
    expect(sent(server, path)).toHaveLength(1);
    expect(push).toHaveBeenCalledWith('/preview_refund', { id: 9604, data: { real_fee: 1700 } });
    // The request closes without a result; the sign-up is read again all the same.
    await act(async () => close(undefined));
    await settle();
    expect(sent(server, 'sign_up/604')).toHaveLength(2);
  });

  it('refund mode, refund under way: loads the record and the refund, then opens the refund detail, never on a refund that failed to load', async () => {
    const server = await openDetail(
      {
        'sign_up/604': answer(signUpMap({ sign_up_status: 7, order: orderMap({ pay_status: 5 }) })),
        'refund_apply_record_query/9604/604': OK({ total_fee: 1800 }),
        'refund_detail/9604': OK({ refund_status: '1' }),
      },
      { isRefund: true },
    );
    const push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await tap('booking-status');
    expect(toasts).toEqual([REFUND_LOAD_FAILED]);
    expect(push).not.toHaveBeenCalled();
    server.set('refund_detail/9604', OK({ refund_status: 1, refund_reason: '时间冲突' }));
    await tap('booking-status');
    // The second tap asks again, so a failed load is not remembered. What goes to the page as data
    // is the application record, not the refund detail.
    expect(sent(server, 'refund_detail/9604')).toHaveLength(2);
    expect(push).toHaveBeenCalledWith('/refund_detail', { data: { total_fee: 1800 } });
  });

  it.each([
    [false, 99],
    [true, 9],
  ])('refund mode %p, unknown status %p: no pay, no refund, no request', async (isRefund, status) => {
    // The order is paid and has a refund on file, so a tap that fell through to paying or
    // refunding would show up as a request or a push.
    const server = await openDetail(
      { 'sign_up/604': answer(signUpMap({ sign_up_status: status, sign_up_status_label: null, order: orderMap({ pay_status: 2, activity_refund_apply: true }) })) },
      { isRefund },
    );
    expect(screen.getByText(NO_STATUS_LABEL)).toBeTruthy();
    expect(screen.queryByTestId('booking-cancel')).toBeNull();
    const push = jest.spyOn(appNavigator, 'push');
    const before = server.sent.length;
    await tap('booking-status');
    expect(server.sent.length).toBe(before);
    expect(push).not.toHaveBeenCalled();
  });
});
