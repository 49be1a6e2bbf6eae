/*
 * Drives the refund request page inside the whole rendered app, with a fake server answering its
 * calls. Most cases go through one helper that sets up the answers, signs in, opens the page and
 * clears the messages shown so far; they then tap and type as a user would. The checks cover what
 * is on screen, the messages, the page stack and the requests the server received. The message
 * list and the connection state are shared by all cases and reset before each one. The last case
 * leaves the screen out and calls the refund service directly to see what reaches the console.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';

import { CurrentUserInfoModel } from '@/models/my/current_user_info';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { LoginProvider } from '@/provider/login/login_provider';
import { OrderManageProvider } from '@/provider/my/order_manage';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, settle, tap, typeInto } from '@/testing/test_utils/app';
import { OK, orderAnswer, pages, signIn } from '@/testing/test_utils/course';
import { fakeServer } from '@/testing/test_utils/fake_server';

// The start page renders nothing here, so its own content cannot get in the way of the queries.
// Jest lifts this call above the imports, which is why it works from below them.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

/**
 * The setter exists only on the test double of the library, so the real type has to be cast away.
 */
const netInfo = NetInfo as unknown as { __setConnected(c: boolean): void };
/**
 * One array for the whole run. It is emptied by setting its length to 0, which keeps the reference
 * the collector fills.
 */
const toasts = collectToasts();

/**
 * The ids tie the answers together: order 9001 and sign-up 5001 must match what the server
 * returns, or the page offers no submit. The refund of 1700 differs from the total of 1800, so a
 * mix-up of the two would show. The null status and reason make it a request not yet submitted.
 */
const PREVIEW = {
  accompanying_fee: 0, class_fee: 1500, food_expenses: 0, hosting_fee: 0, insurance: 0, material_fee: 200, object_id: 9001,
  real_fee: 1700, refund_description: '开课前申请退款，全额退还。', sign_up_id: 5001, total_fee: 1800, order_id: 9001,
  refund_handle_status: null, refund_reason: null,
};
/**
 * `extra` is spread last, so a case can replace any field, as the one that answers with id 6000
 * does.
 */
const signUpAnswer = (refundType: number | null, extra: object = {}) =>
  OK({
    sign_up: {
      id: 5001, class_id: 1001, class_name: '少儿创意美术', contact_name: '张小米', id_card_no: '310115201506010024',
      first_class_start_time: '2030-09-07 09:00:00', reservation_number: 'YY0001', sign_up_fee: 1800, refund_type: refundType,
      sign_up_status: 4, ...extra,
    },
  });
/**
 * Pay state 2 selects the entry "2" of the refund data, which is why the button reads "确认退款".
 */
const PAID = { pay_status: 2, pay_status_label: '已支付' };

/**
 * The order of steps counts: answers are in place before the app renders, and the user is signed
 * in before the page opens because the page takes the phone from the login store. `routes` comes
 * last in the server map and so overrides the default answers.
 */
async function open(refundType: number | null, { preview = {}, routes = {}, agree = true }: { preview?: object; routes?: Parameters<typeof fakeServer>[0]; agree?: boolean } = {}) {
  const server = fakeServer({
    'sign_up/5001': signUpAnswer(refundType),
    'order_detail/9001': orderAnswer(9001, { refund_type: refundType }, PAID),
    ...routes,
  });
  await renderApp();
  await signIn();
  CourseDetailPorivder.getInstance().checkProtocol(agree);
  await nav(() => appNavigator.push('/preview_refund', { id: 9001, data: { ...PREVIEW, ...preview } }));
  await settle();
  // Messages from start-up and sign-in are dropped, so a case sees only its own.
  toasts.length = 0;
  return server;
}

/** Chooses reason `id` in the dialog, types `note` and confirms. */
async function chooseReason(id: number, note?: string) {
  await tap('refund-reason-row');
  await tap(`reason-${id}`);
  // Leaving `note` out does not touch the field, while an empty string is typed into it; the two
  // are separate cases.
  if (note !== undefined) await typeInto('reason-note', note);
  await tap('simple-alert-confirm');
}

const cardTitles = () => screen.queryAllByTestId('detail-card').length;

beforeEach(() => {
  toasts.length = 0;
  netInfo.__setConnected(true);
});
afterEach(cleanupApp);

describe('refund request layout', () => {
  // The student card and the reason card are there for every type. Type 1 adds the course and the
  // refundable amount, which makes 4; no type adds only the course, which makes 3; type 2 adds
  // neither and stays at 2.
  it.each([
    [2, { contact: true, agreement: false, amount: false, course: false, cards: 2 }],
    [1, { contact: false, agreement: true, amount: true, course: true, cards: 4 }],
    [null, { contact: false, agreement: true, amount: false, course: true, cards: 3 }],
  ])('refund type %p shows its own cards', async (type, want) => {
    await open(type);
    expect(screen.queryByTestId('refund-contact') !== null).toBe(want.contact);
    expect(screen.queryByTestId('agree-protocol') !== null).toBe(want.agreement);
    expect(screen.queryByText('应退金额') !== null).toBe(want.amount);
    expect(screen.queryByText('少儿创意美术') !== null).toBe(want.course);
    expect(screen.queryByText(/^注：退款申请只能提交一次/) !== null).toBe(want.contact);
    expect(cardTitles()).toBe(want.cards);
    expect(screen.getByText('请选择退款原因')).toBeTruthy();
    if (type === 1) {
      expect(screen.getByText('￥1700.0')).toBeTruthy();
      expect(screen.getByText('开课前申请退款，全额退还。')).toBeTruthy();
    }
  });

  it('starts the contact phone with the user\'s phone, empty for a user without one', async () => {
    await open(2);
    expect(screen.getByTestId('refund-phone').props.value).toBe('13800138000');
    cleanupApp();
    fakeServer({ 'sign_up/5001': signUpAnswer(2), 'order_detail/9001': orderAnswer(9001, {}, PAID) });
    await renderApp();
    // Takes the place of the sign-in: the user is written to the store directly, without a phone.
    LoginProvider.getInstance().currentUserInfo = CurrentUserInfoModel.fromJson({ id: 10002 });
    await nav(() => appNavigator.push('/preview_refund', { data: PREVIEW }));
    await settle();
    expect(screen.getByTestId('refund-phone').props.value).toBe('');
  });

  // Pins where the short form cuts: five characters stay whole, while the eight of "其他原因-搬家了" are
  // cut after six and get dots. The request must carry the full text in each case.
  it.each([
    ['退班重报', '退班重报'],
    ['12345', '12345'],
    ['其他原因-搬家了', '其他原因-搬...'],
  ])('an earlier reason %p shows as %p and is sent whole', async (earlier, shown) => {
    const server = await open(1, { preview: { refund_reason: earlier }, routes: { 'apply_refund/9001': OK(null) } });
    expect(screen.getByText(shown)).toBeTruthy();
    await tap('order-refund-submit');
    await tap('simple-alert-confirm');
    expect(server.sent.find((r) => r.url.endsWith('apply_refund/9001'))!.body).toMatchObject({ refund_reason: earlier });
  });

  // The handle status alone locks the page. The six characters of the reason are all shown, yet
  // the dots follow, since only texts of up to five stay bare.
  it('a submitted application is read-only: the reason row does nothing and the button is grey', async () => {
    await open(1, { preview: { refund_handle_status: 1, refund_reason: '上课时间冲突' } });
    expect(screen.getByText('上课时间冲突...')).toBeTruthy();
    await tap('refund-reason-row');
    expect(screen.queryByTestId('reason-alert')).toBeNull();
    expect(screen.getByText('已提交退款申请')).toBeTruthy();
    expect(screen.queryByTestId('order-refund-submit')).toBeNull();
  });
});

describe('reason dialog', () => {
  it('stays open without a reason, and for "其他原因" without a note', async () => {
    await open(1);
    await tap('refund-reason-row');
    await tap('simple-alert-confirm');
    expect(toasts).toEqual(['请选择退款原因']);
    await tap('reason-6');
    await tap('simple-alert-confirm');
    // Spaces alone do not count as a note, so the same message comes a second time.
    await typeInto('reason-note', '   ');
    await tap('simple-alert-confirm');
    // One message for each refused confirmation, in order; the dialog is still open after the
    // third.
    expect(toasts).toEqual(['请选择退款原因', '请填写具体退款原因', '请填写具体退款原因']);
    expect(screen.getByTestId('reason-alert')).toBeTruthy();
  });

  // Only the note is shortened on screen, never the reason before the dash, and the sent text
  // keeps both whole. An empty note adds no dash.
  it.each([
    [5, undefined, '退班重报', '退班重报'],
    [5, '123456', '退班重报-123456...', '退班重报-123456'],
    [6, '孩子生病要休养', '其他原因-孩子生病要休...', '其他原因-孩子生病要休养'],
    [3, '', '老师授课不满意', '老师授课不满意'],
  ])('reason %p with note %p shows %p and sends %p', async (id, note, shown, sent) => {
    const server = await open(1, { routes: { 'apply_refund/9001': OK(null), 'refund_detail/9001': OK({ refund_status: 1 }) } });
    await chooseReason(id, note);
    expect(screen.queryByTestId('reason-alert')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
    await tap('order-refund-submit');
    await tap('simple-alert-confirm');
    expect(server.sent.find((r) => r.url.endsWith('apply_refund/9001'))!.body).toMatchObject({ refund_reason: sent });
  });

  it('keeps the typed note when a reason is chosen afterwards, and shows the last choice when opened again', async () => {
    await open(1);
    await tap('refund-reason-row');
    await typeInto('reason-note', '搬家');
    await tap('reason-4');
    expect(screen.getByTestId('reason-note').props.value).toBe('搬家');
    cleanupApp();
    await tap('refund-reason-row');
    expect(screen.getByTestId('reason-note').props.value).toBe('搬家');
    // Nothing was confirmed, so the row still asks for a reason although the dialog remembers the
    // note.
    expect(screen.getByText('请选择退款原因')).toBeTruthy();
  });
});

describe('check and submission', () => {
  // The columns are the refund type, the reason chosen, the agreement, the phone and the expected
  // message. No message means the check passes and the refund prompt opens. Type 2 passes without
  // the agreement but needs a valid phone; type 1 needs the agreement.
  it.each([
    ['no reason', 1, undefined, true, '', '请填写退款原因'],
    ['no agreement, a valid phone', 1, 4, false, '13800138000', '请先同意报名协议'],
    ['type 2 with five digits', 2, 4, false, '13800', '请填写正确的手机号码'],
    ['type 1 with five digits and the agreement', 1, 4, true, '13800', undefined],
    ['type 2 with a valid phone, no agreement', 2, 4, false, '13900139000', undefined],
  ])('%s', async (_name, type, reason, agree, phone, problem) => {
    await open(type, { agree });
    if (reason !== undefined) await chooseReason(reason);
    // Only the contact form of type 2 has a phone field to type into.
    if (type === 2) await typeInto('refund-phone', phone);
    toasts.length = 0;
    await tap('order-refund-submit');
    if (problem) {
      expect(toasts).toEqual([problem]);
      expect(screen.queryByText('退款提示')).toBeNull();
    } else {
      expect(toasts).toEqual([]);
      expect(screen.getByText('退款提示')).toBeTruthy();
    }
  });

  it('a course refund is sent once with its body, then the detail replaces the request', async () => {
    const server = await open(1, { routes: { 'apply_refund/9001': OK(null), 'refund_detail/9001': OK({ refund_status: 1, create_time: '2030-12-16 10:00:00', refund_reason: '其他原因-搬家' }) } });
    expect(screen.getByText('确认退款')).toBeTruthy();
    await chooseReason(6, '搬家');
    // Holding back the detail answer keeps the request page on screen after the application was
    // accepted, which leaves time for the extra taps below.
    const release = server.hold('refund_detail/9001');
    await tap('order-refund-submit');
    await tap('simple-alert-confirm');
    // Taps while the application loads find the request already accepted.
    for (let i = 0; i < 2; i++) {
      await tap('order-refund-submit');
      // The prompt may or may not open for a repeated tap; if it does, it is confirmed too, so the
      // single post below covers both.
      if (screen.queryByTestId('simple-alert-confirm')) await tap('simple-alert-confirm');
    }
    release();
    await settle();
    const posts = server.sent.filter((r) => r.url.endsWith('apply_refund/9001'));
    expect(posts).toHaveLength(1);
    // Compares the complete set of keys, so an added or a lost field fails. Both sides are sorted
    // because the order of keys has no meaning.
    expect(Object.keys(posts[0].body as object).sort()).toEqual(
      ['2', '7', '16', 'accompanying_fee', 'food_expenses', 'hosting_fee', 'insurance', 'material_fee', 'total_fee', 'class_fee', 'refund_description', 'refund_reason', 'contact_phone', 'refund_type', 'id_card_no', 'name', 'sign_up_id'].sort(),
    );
    expect(posts[0].body).toMatchObject({ refund_reason: '其他原因-搬家', refund_type: 1, name: '张小米', sign_up_id: 5001, total_fee: 1800, '2': '确认退款', '7': '查看退款进度', '16': '查看退款进度' });
    expect(toasts).toContain('已提交退款申请');
    // The request page is gone from the stack, so going back from the detail cannot reach it
    // again.
    expect(pages()).toEqual(['/', '/refund_detail']);
    expect(screen.getByText('12-16 成功')).toBeTruthy();
    expect(screen.getByText('其他原因-搬家')).toBeTruthy();
  });

  it('a refund of type 2 goes to the activity endpoint and closes the request', async () => {
    const server = await open(2, { routes: { 'activity_apply_refund/9001': OK(null) } });
    await chooseReason(4);
    await tap('order-refund-submit');
    await tap('simple-alert-confirm');
    await settle();
    // The filter matches both endpoints, since the activity path contains the other's name. One
    // entry left therefore shows that the ordinary endpoint was not called.
    expect(server.paths().filter((p) => p.includes('apply_refund'))).toEqual([expect.stringMatching(/\/activity_apply_refund\/9001$/)]);
    // No phone was typed: this is the signed-in user's number that the field started with.
    expect(server.sent.find((r) => r.url.endsWith('activity_apply_refund/9001'))!.body).toMatchObject({ contact_phone: '13800138000', refund_type: 2 });
    expect(pages()).toEqual(['/']);
  });

  // In the first two cases the order itself does not load, and the label says so. In the third the
  // order loads but sign-up 6000 is not the 5001 of the preview, so the usual label stays on a
  // disabled button.
  it.each([
    ['the order fails to load', { 'order_detail/9001': { status: 500, body: { msg: '服务器异常' } } }, '订单加载失败'],
    ['the service answers another order', { 'order_detail/9001': orderAnswer(8000, {}, PAID) }, '订单加载失败'],
    ['the sign-up belongs to another record', { 'sign_up/5001': signUpAnswer(1, { id: 6000 }) }, '确认退款'],
  ])('never submits for another order when %s', async (_name, routes, label) => {
    // The order store still holds an order of its own from before.
    const server = fakeServer({ 'order_detail/7000': orderAnswer(7000, {}, PAID) });
    await renderApp();
    await act(async () => {
      // Fills the shared store with order 7000 first, so the page opens while the store holds an
      // order that is not its own.
      await OrderManageProvider.getInstance().setOrderDetail(7000);
    });
    server.set('sign_up/5001', signUpAnswer(1));
    server.set('order_detail/9001', orderAnswer(9001, {}, PAID));
    // Set after the good answers, so the faulty one of the case wins.
    for (const [path, answer] of Object.entries(routes)) server.set(path, answer);
    await signIn();
    CourseDetailPorivder.getInstance().checkProtocol(true);
    await nav(() => appNavigator.push('/preview_refund', { data: PREVIEW }));
    await settle();
    // With the agreement given and a reason chosen, only the mismatch can hold the submit back.
    await chooseReason(4);
    expect(screen.queryByTestId('order-refund-submit')).toBeNull();
    expect(screen.getByTestId('refund-waiting')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    await tap('refund-waiting');
    expect(server.paths().filter((p) => p.includes('apply_refund'))).toEqual([]);
  });

  it('an order that failed to load loads on 重新加载, and the refund can then be asked', async () => {
    const server = fakeServer({ 'sign_up/5001': signUpAnswer(1), 'order_detail/9001': { status: 500, body: { msg: '服务器异常' } } });
    await renderApp();
    await signIn();
    CourseDetailPorivder.getInstance().checkProtocol(true);
    await nav(() => appNavigator.push('/preview_refund', { data: PREVIEW }));
    await settle();
    expect(screen.getByText('订单加载失败')).toBeTruthy();
    // The answer is changed before the tap, so the second attempt is the one that succeeds.
    server.set('order_detail/9001', orderAnswer(9001, {}, PAID));
    await tap('refund-order-retry');
    await settle();
    expect(screen.queryByTestId('refund-waiting')).toBeNull();
    expect(screen.getByTestId('order-refund-submit')).toBeTruthy();
  });

  it('a malformed preview shows empty amounts and can still be read', async () => {
    // A text and a list where numbers belong are read as missing amounts: the currency sign stands
    // alone and the 1700 of the text does not appear.
    await open(1, { preview: { real_fee: '1700', total_fee: [1] } });
    expect(screen.getAllByText('￥').length).toBeGreaterThan(0);
    expect(screen.queryByText(/1700/)).toBeNull();
  });
});

describe('logs of a refund request', () => {
  it('a release build writes neither the phone nor the ID number of a refund body to the log', async () => {
    const g = globalThis as { __DEV__?: boolean };
    const dev = g.__DEV__;
    const worker = process.env.JEST_WORKER_ID;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // Both marks of a development or test run are taken away before the modules load, so they
      // start as they would in a release.
      g.__DEV__ = false;
      delete process.env.JEST_WORKER_ID;
      let send: Promise<unknown> = Promise.resolve();
      // A fresh module registry makes the modules run again under the changed settings instead of
      // reusing loaded copies. The callback is synchronous, so the promise is carried out and
      // awaited after it.
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports */
        const { httpManager } = require('@/common/http/http_manager') as typeof import('@/common/http/http_manager');
        const { applyRefund } = require('@/services/my') as typeof import('@/services/my');
        /* eslint-enable @typescript-eslint/no-require-imports */
        httpManager.setAdapter(async (config) => ({ data: { error_code: 999999, data: null }, status: 200, statusText: '', headers: {}, config }));
        send = applyRefund(9001, { contact_phone: '13900139000', id_card_no: '310115201506010024', name: '张小米' });
      });
      await send;
      // Joins the arguments of every call to either console method, so a value nested in an object
      // is found as well.
      const written = JSON.stringify([...log.mock.calls, ...warn.mock.calls]);
      expect(written).not.toContain('13900139000');
      expect(written).not.toContain('310115201506010024');
    } finally {
      // Restored in `finally`, so a failed check does not leave the release settings to the cases
      // that follow.
      g.__DEV__ = dev;
      process.env.JEST_WORKER_ID = worker;
      log.mockRestore();
      warn.mockRestore();
    }
  });
});
