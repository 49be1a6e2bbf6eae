/*
 * Walks the activity screens as a parent would: detail, sign-up form, sign-up detail, works
 * upload, cancellation and search. Each test registers fake answers, opens one route in the
 * rendered app, and then checks what is shown, which page is on top and exactly which requests
 * were sent. ACTIVITY, SIGN_UP and SCHEMA fit together through activity 3, sign-up 41 and the
 * field names, so changing one of them usually means changing the others. Several tests press a
 * button twice to prove that a form is sent once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MyActivityModel } from '@/models/activity/my_activity_model';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, routeStack, settle, tap, typeInto } from '@/testing/test_utils/app';
import { fakeServer, type SentRequest } from '@/testing/test_utils/fake_server';

jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));
// Rich text is rendered as nothing here, so act_detail cannot be found on the screen.
jest.mock('@/widgets/html', () => ({ MyHtml: () => null }));

const toasts = collectToasts();
const OK = (data: unknown, msg?: string) => ({ body: { code: '999999', data, ...(msg ? { msg } : {}) } });
/**
 * The route stack can hold entries of other kinds; only pages are kept, so the last name is the
 * page on top.
 */
const pages = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);

/**
 * The two times are written differently, one with a space and one with "T", and both have to be
 * read: the detail page shows "05/01 09:30 - 05/02 17:00". The price of 1990 corresponds to the
 * friendly '19.9'.
 */
const ACTIVITY = {
  id: 3, name: '少儿绘画赛', start_time: '2030-05-01 09:30:00', end_time: '2030-05-02T17:00:00', act_type: 2,
  location: '西湖区文三路', location_city: '杭州', location_lat: '30.27', location_lon: '120.15', picture: 'a/3.png',
  activity_classify_id: 1, price: 1990, is_free: false, act_detail: '<p>详情</p>', whether_refund: 1,
  act_type_label: '线下活动', friendly_price: '19.9', activity_classify_name: '绘画',
};
/**
 * content is JSON kept as text, keyed by the field names in SCHEMA. The stored size "M" is an
 * option value and is shown as its label "中".
 */
const SIGN_UP = {
  activity_id: 3, activity_name: '少儿绘画赛', start_time: '2030-05-01 09:30:00', end_time: '2030-05-02 17:00:00', act_type: 2,
  location_city: '杭州', location_lat: '30.27', location_lon: '120.15', is_free: false, friendly_price: '19.9', price: 1990,
  sign_up_id: 41, sign_up_number: 'SN0041', sign_up_status: 1, sign_up_user_name: '王小明',
  content: '{"school":"实验小学","size":"M"}', pay_end_time: '2030-04-30 23:59:59',
};
/**
 * Only school has a required rule. The options of size are addressed by position, so
 * form-radio-size-1 is "中" and stores "M".
 */
const SCHEMA = [
  { component: 'TextField', name: 'school', rules: { required: '请输入学校' }, TextField: { label: '学校' } },
  { component: 'AsyncRadio', name: 'size', AsyncRadio: { label: '尺码', items: [{ label: '小', value: 'S' }, { label: '中', value: 'M' }] } },
];

afterEach(() => {
  cleanupApp();
  // Keeps the same array, which is the one collectToasts fills.
  toasts.length = 0;
});

/**
 * The fake server must already be set up when this runs, since pushing the page starts its
 * loading.
 */
async function open(name: string, arg: unknown) {
  await renderApp();
  await nav(() => appNavigator.pushName(name, arg));
  await settle();
}

describe('activity detail', () => {
  it('shows price, time, place and the sign-up road; the bar turns white past 100', async () => {
    // The template is registered as well because the last tap leads to the sign-up page, which
    // loads it.
    fakeServer({ 'activity/3': OK({ activity: ACTIVITY }), 'sign_up_template/3': OK({ template: { schema: [] } }) });
    await open('/match_detail', { activityId: 3 });
    expect(screen.getByText('￥19.9')).toBeTruthy();
    expect(screen.getByText('05/01 09:30 - 05/02 17:00')).toBeTruthy();
    expect(screen.getByText('西湖区文三路')).toBeTruthy();
    expect(screen.getByText('查看地图')).toBeTruthy();
    const scroll = screen.getByTestId('match-detail-scroll');
    // The two offsets pin the point of change: 101.7 gives the solid bar, while 100.9 still gives
    // the clear one although it is greater than 100. A plain comparison of the raw offset with 100
    // would fail here.
    await act(async () => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: 101.7 } } }));
    expect(screen.getByTestId('match-detail-bar-solid')).toBeTruthy();
    await act(async () => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: 100.9 } } }));
    expect(screen.getByTestId('match-detail-bar-clear')).toBeTruthy();
    await tap('match-consult');
    await tap('match-sign-up');
    expect(pages().at(-1)).toBe('/match_sign_up');
  });

  it('an ended online activity shows its label and "报名结束", and opens nothing', async () => {
    // The end is taken from the clock, one minute (60,000 ms) ago. act_type changes to 1 but
    // act_type_label does not, so the expected "线下活动" proves that the label is read from the
    // record and not worked out from the type. The map link does depend on the type and
    // disappears.
    const ended = { ...ACTIVITY, act_type: 1, is_free: true, end_time: new Date(Date.now() - 60_000).toISOString() };
    fakeServer({ 'activity/3': OK({ activity: ended }) });
    await open('/match_detail', { activityId: 3 });
    expect(screen.getByText('免费')).toBeTruthy();
    expect(screen.getByText('线下活动')).toBeTruthy();
    expect(screen.queryByText('查看地图')).toBeNull();
    await tap('match-sign-up');
    expect(toasts).toContain('该活动已经结束报名~');
    expect(pages().at(-1)).toBe('/match_detail');
  });

  // The failures come from three layers: a success code typed as a number, an accepted answer
  // whose record does not parse, and a failed HTTP status. The parent sees the same failure view
  // for each.
  it.each([
    ['code as a number', { body: { code: 999999, data: { activity: ACTIVITY } } }],
    ['coordinates as numbers', OK({ activity: { ...ACTIVITY, location_lat: 30.27 } })],
    ['offline', { status: 500, body: { code: '100004', msg: '服务器异常' } }],
  ])('%s ends the spinner in the failure state; 重新加载 shows the activity', async (_n, answer) => {
    const server = fakeServer({ 'activity/3': answer });
    await open('/match_detail', { activityId: 3 });
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.getByText('加载失败')).toBeTruthy();
    server.set('activity/3', OK({ activity: ACTIVITY }));
    await tap('load-retry');
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByText(ACTIVITY.name)).toBeTruthy();
  });
});

describe('activity sign-up', () => {
  // Shared routes for the form tests. Posting to sign_up returns the record under "sign_up", while
  // reading sign_up/41 returns it under "detail". The second parameter takes whatever fakeServer
  // accepts as a route, a fixed answer or a function.
  function server(schema: unknown[] = SCHEMA, signUp: Parameters<typeof fakeServer>[0][string] = OK({ sign_up: SIGN_UP })) {
    return fakeServer({
      'sign_up_template/3': OK({ template: { schema } }),
      sign_up: signUp,
      'sign_up/41': OK({ detail: SIGN_UP }),
    });
  }
  // Matching the end of the address leaves out sign_up/41, and the method leaves out the template
  // request.
  const posts = (sent: SentRequest[]) => sent.filter((r) => r.method === 'post' && r.url.endsWith('/sign_up'));

  it('checks before sending, sends the applicant apart from "content", once, and opens the sign-up detail', async () => {
    const server_ = server(SCHEMA, () => ({ body: { code: '999999', data: { sign_up: SIGN_UP } } }));
    await open('/match_sign_up', { defaultValues: null, activityListItem: ACTIVITY });
    expect(screen.getByText(/^总计：/)).toBeTruthy();
    // Submitting the blank form reports the missing name and school together and sends nothing;
    // the size has no rule and gets no message.
    await tap('match-sign-up-submit');
    expect(screen.getByText('请输入报名人')).toBeTruthy();
    expect(screen.getByText('请输入学校')).toBeTruthy();
    expect(posts(server_.sent)).toHaveLength(0);
    await typeInto('form-input-sign_up_user_name', '王小明');
    await typeInto('form-input-school', '实验小学');
    await tap('form-radio-size-1');
    // Both presses happen inside one act, before the screen has to re-render. A button that is
    // merely disabled by state could still take the second press, so the form needs a guard that
    // works at once.
    await act(async () => {
      fireEvent.press(screen.getByTestId('match-sign-up-submit'));
      fireEvent.press(screen.getByTestId('match-sign-up-submit'));
    });
    await settle();
    // The answers travel as one JSON text under "content", with the keys in schema order, while
    // the applicant's name is a field of its own.
    expect(posts(server_.sent).map((r) => r.body)).toEqual([
      { activity_id: 3, content: '{"school":"实验小学","size":"M"}', sign_up_user_name: '王小明' },
    ]);
    expect(toasts).toContain('报名成功');
    expect(pages().slice(-1)).toEqual(['/match_sign_up_detail']);
    // The form must be gone from the stack, so going back from the detail does not return to an
    // already submitted form.
    expect(pages()).not.toContain('/match_sign_up');
  });

  it('a free activity without fields sends "{}"; a refusal keeps the form and enables the button again', async () => {
    const server_ = server([], { status: 500, body: { code: '100004', msg: '名额已满' } });
    await open('/match_sign_up', { defaultValues: null, activityListItem: { ...ACTIVITY, is_free: true } });
    expect(screen.getByText('免费')).toBeTruthy();
    expect(screen.queryByText(/^总计：/)).toBeNull();
    await typeInto('form-input-sign_up_user_name', '李华');
    await tap('match-sign-up-submit');
    expect(posts(server_.sent)[0]!.body).toEqual({ activity_id: 3, content: '{}', sign_up_user_name: '李华' });
    expect(pages().at(-1)).toBe('/match_sign_up');
    expect(screen.getByTestId('form-input-sign_up_user_name').props.value).toBe('李华');
    // A second request is the proof that the button works again after the refusal.
    await tap('match-sign-up-submit');
    expect(posts(server_.sent)).toHaveLength(2);
  });

  it('a template with unknown kinds shows "错误的类型"; a failed template keeps the button disabled', async () => {
    // The unknown kind is listed first, ahead of the normal fields, and has to yield its own error
    // text.
    server([{ component: 'Rating', name: 'x' }, ...SCHEMA]);
    await open('/match_sign_up', { defaultValues: null, activityListItem: ACTIVITY });
    expect(screen.getByText('错误的类型')).toBeTruthy();
    // The test renders the app twice, so the first one is taken down before the next fake server
    // and app are set up.
    cleanupApp();
    const s = fakeServer({ 'sign_up_template/3': { body: { code: 999999, data: {} } } });
    await open('/match_sign_up', { defaultValues: null, activityListItem: ACTIVITY });
    // The name is filled in so that a missing applicant cannot be the reason why nothing is sent;
    // what remains is the template, refused for its numeric code.
    await typeInto('form-input-sign_up_user_name', '李华');
    await tap('match-sign-up-submit');
    expect(s.sent.filter((r) => r.method === 'post')).toHaveLength(0);
  });
});

describe('sign-up detail', () => {
  // The columns are the status, whether the activity is free, the status text and the visible
  // controls. Status 1 shows no status text, and it offers payment only when the activity costs
  // something. Cancelling is offered at 1 in both cases and at 2 when free, but not at 3, 4 or 5
  // as listed.
  it.each<[string, number, boolean, string | null, string[]]>([
    ['unpaid, paid activity', 1, false, null, ['sign-up-pay', 'sign-up-cancel']],
    ['unpaid, free activity', 1, true, null, ['sign-up-cancel']],
    ['signed up, free', 2, true, '报名成功', ['sign-up-status', 'sign-up-cancel']],
    ['paid', 5, false, '已支付', ['sign-up-status']],
    ['cancelled', 3, true, '已取消', ['sign-up-status']],
    ['cancelled (4), free', 4, true, '已取消', ['sign-up-status']],
  ])('%s', async (_n, status, isFree, statusText, buttons) => {
    const record = { ...SIGN_UP, sign_up_status: status, is_free: isFree };
    fakeServer({ 'sign_up/41': OK({ detail: record }), 'sign_up_template/3': OK({ template: { schema: SCHEMA } }) });
    await open('/match_sign_up_detail', MyActivityModel.tryFromJson(record));
    // Filtering a fixed list checks presence and absence at once: a control that should be hidden
    // makes the arrays differ. The expected names must therefore follow this order.
    expect(['sign-up-status', 'sign-up-pay', 'sign-up-cancel'].filter((id) => screen.queryByTestId(id))).toEqual(buttons);
    if (statusText) expect(within(screen.getByTestId('sign-up-status')).getByText(statusText)).toBeTruthy();
  });

  it('shows the number and the submitted answers, pays in yuan and reloads when the desk closes', async () => {
    const server_ = fakeServer({ 'sign_up/41': OK({ detail: SIGN_UP }), 'sign_up_template/3': OK({ template: { schema: SCHEMA } }) });
    await open('/match_sign_up_detail', MyActivityModel.tryFromJson(SIGN_UP));
    expect(screen.getByText('SN0041')).toBeTruthy();
    expect(screen.getByText('实验小学')).toBeTruthy();
    expect(screen.getByText('中')).toBeTruthy();
    // The spy still calls the real push, so the cashier desk does open and can be popped below.
    const push = jest.spyOn(appNavigator, 'push');
    // The server's record turns to paid before the desk opens. The page holds the old status, so
    // "已支付" can only appear if it reads the record again once the desk closes.
    server_.set('sign_up/41', OK({ detail: { ...SIGN_UP, sign_up_status: 5 } }));
    await tap('sign-up-pay');
    // The price is handed over in yuan: 1990 becomes 19.9.
    expect(push).toHaveBeenCalledWith('/cashier_desk_native', { sign_up_id: 41, price: 19.9, payEndTime: '2030-04-30 23:59:59' });
    await nav(() => appNavigator.pop());
    await settle();
    expect(screen.getByText('已支付')).toBeTruthy();
    // Restored by hand, because afterEach in this file does not undo spies.
    push.mockRestore();
  });

  it('shows no answers section without "content"', async () => {
    // The template still has its fields, so the section is missing because of the empty content
    // alone.
    const record = { ...SIGN_UP, content: '' };
    fakeServer({ 'sign_up/41': OK({ detail: record }), 'sign_up_template/3': OK({ template: { schema: SCHEMA } }) });
    await open('/match_sign_up_detail', MyActivityModel.tryFromJson(record));
    expect(screen.queryByText('报名单信息')).toBeNull();
  });
});

describe('works upload and cancellation', () => {
  const WORKS_SCHEMA = [
    { component: 'TextField', name: 'title', rules: { required: '请输入作品名称' }, TextField: { label: '作品名称' } },
    { component: 'TextField', name: 'intro', TextField: { label: '简介' } },
  ];

  // A stored work is addressed by its own id, 12, and a new one by the sign-up id, 41. With the
  // stored work the untouched intro "水彩" is sent again next to the new title; without it, the
  // untouched intro is left out of the content.
  it.each([
    ['a stored work is replaced with PUT, its untouched answers sent again', OK({ works: { id: 12, content: { title: '春天', intro: '水彩' } } }), 'put', '/works/12', { title: '夏天', intro: '水彩' }],
    ['without a stored work a POST creates one', OK({ works: null }), 'post', '/works/41', { title: '夏天' }],
  ])('%s', async (_n, stored, method, path, content) => {
    // works/41 serves two purposes: reading gives the stored work, and any other method is the
    // save.
    const server_ = fakeServer({
      'works_template/3': OK({ template: { id: 2, schema: WORKS_SCHEMA } }),
      'works/41': (req) => (req.method === 'get' ? stored : OK(null)),
      'works/12': OK(null),
    });
    await open('/my_activity_work_upload', { activityId: 3, signUpId: 41 });
    await typeInto('form-input-title', '夏天');
    // Two presses within one act again, so the single expected save also covers double sending.
    await act(async () => {
      fireEvent.press(screen.getByTestId('work-submit'));
      fireEvent.press(screen.getByTestId('work-submit'));
    });
    await settle();
    const saves = server_.sent.filter((r) => r.method !== 'get');
    // Cuts the address down to its last "/works/" part, so the comparison does not depend on the
    // host.
    expect(saves.map((r) => [r.method, r.url.slice(r.url.lastIndexOf('/works/'))])).toEqual([[method, path]]);
    // The template id is the 2 from the template's answer, not the activity id 3. Content is
    // compared as text, so the order of its keys counts too.
    expect(saves[0]!.body).toEqual({ activity_id: 3, content: JSON.stringify(content), works_template_id: 2 });
    expect(toasts).toContain('上传作品成功');
  });

  it('cancellation refuses the empty reason, sends blanks unchanged and keeps the text after a failure', async () => {
    const server_ = fakeServer({ 'sign_up/41/cancel': { status: 500, body: { code: '100004', msg: '不可取消' } } });
    await open('/my_activity_work_cancel', 41);
    await tap('cancel-submit');
    expect(toasts).toContain('请填写取消原因');
    // Three blanks count as a reason: only the empty text is refused, and nothing is trimmed
    // before sending.
    await typeInto('cancel-reason', '   ');
    await tap('cancel-submit');
    // A list with one entry also proves that the first tap, made with an empty reason, sent no
    // request.
    expect(server_.sent.map((r) => r.body)).toEqual([{ cancel_reason: '   ' }]);
    expect(screen.getByTestId('cancel-reason').props.value).toBe('   ');
    server_.set('sign_up/41/cancel', OK(null));
    await tap('cancel-submit');
    expect(toasts).toContain('取消成功');
  });
});

describe('activity search', () => {
  it('lists activities on opening, and a search with no match shows the empty state', async () => {
    const server_ = fakeServer({
      // Answers by search text: the empty name of the first load finds the activity, and any other
      // name finds nothing.
      search: (req) => OK({ list: (req.params as { act_name: string }).act_name === '' ? [ACTIVITY] : [], total: 0, page_no: 1 }),
    });
    await open('/activity_search', undefined);
    expect(screen.getByText('少儿绘画赛')).toBeTruthy();
    await typeInto('search-widget', ' 不存在 ');
    await act(async () => {
      fireEvent(screen.getByTestId('search-widget'), 'submitEditing');
    });
    await settle();
    // Exactly two requests are expected, so typing alone sends none; the blanks around the typed
    // text are removed.
    expect(server_.sent.map((r) => r.params)).toEqual([
      { page_size: 10, page_no: 1, act_name: '' },
      { page_size: 10, page_no: 1, act_name: '不存在' },
    ]);
    expect(screen.queryByText('少儿绘画赛')).toBeNull();
    expect(screen.getByText('无匹配活动～')).toBeTruthy();
  });
});
