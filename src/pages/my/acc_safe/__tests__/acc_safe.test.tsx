/*
 * Exercises the account safety screens end to end: binding a phone, changing it, and the real-name
 * and e-mail flows that send nothing. A test opens a page with open, types with fill and presses
 * buttons by test id, then judges the result by toasts, recorded requests and the page stack. The
 * fake server answers with success by default, and a case replaces one answer to reach a refusal.
 * Toasts and the network state are shared between tests, so open empties the first and afterEach
 * restores the second.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoginProvider } from '@/provider/login/login_provider';
import { PersonalInfoProvider } from '@/provider/my/personal_info_provider';
import { appNavigator, cleanupApp, collectToasts, nav, press, renderApp, routeStack } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';

jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

const netInfo = NetInfo as unknown as { __setConnected(c: boolean): void };

const toasts = collectToasts();

const OK = { error_code: 999999, data: null, msg: 'ok' };
/**
 * Counts entries of kind 'page' alone, so other kinds of entry on the stack do not disturb the
 * comparisons.
 */
const names = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);

function server() {
  let captchas = 0;
  const s = fakeServer({
    // The counter goes up with each picture request and is also the last byte of the answer, so
    // the first picture ends in 1 and a reloaded one in 2.
    get_picture_code: () => ({ body: new Uint8Array([137, 80, 78, 71, ++captchas]).buffer }),
    captcha_verify: { body: OK },
    send_sms_code: { body: OK },
    phone_verify: { body: OK },
    phone_bind: { body: OK },
    personal_info: { body: { error_code: 999999, data: { phone: '13700137000', real_name: '张伟' } } },
    current_register_user: { body: { error_code: 999999, data: { current_register_user: { id: 7, phone: '13700137000' } } } },
  });
  // A function rather than the number: the object is built before any request, so a plain value
  // would stay at 0.
  return { ...s, captchas: () => captchas };
}

async function open(name: '/bind_phone' | '/change_phone', arg: Record<string, unknown>) {
  await renderApp();
  // Installed after the app has rendered and before the page is pushed, so the page's own first
  // requests, such as the captcha picture, are answered and recorded here.
  const s = server();
  await nav(() => appNavigator.push(name, arg));
  await act(async () => undefined);
  // Empties the array in place because the collector and the tests hold the same one; it drops
  // whatever was shown while opening.
  toasts.length = 0;
  return s;
}

function fill(values: Record<string, string>) {
  for (const [id, text] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(id), text);
}

/**
 * The query is cut off before the ending is compared, so a request with parameters is still found
 * by its path.
 */
const sent = (s: ReturnType<typeof server>, end: string) => s.sent.filter((r) => r.url.split('?')[0].endsWith(end));
const counting = () => screen.queryByText(/重新获取/) !== null;

afterEach(() => {
  // The offline case switches the connection off, and without this the tests after it would run
  // offline too.
  netInfo.__setConnected(true);
  cleanupApp();
});

describe('BindPhone SMS request', () => {
  const FORM = { 'bind-phone-phone': '13700137000', 'bind-phone-picture': '1234' };

  it('asks for a picture captcha when it opens and shows it', async () => {
    const s = await open('/bind_phone', { title: '手机号' });
    await waitFor(() => expect(screen.getByTestId('captcha-image')).toBeTruthy());
    expect(s.captchas()).toBe(1);
    expect(screen.getByText('手机号')).toBeTruthy();
  });

  // Each case gets past the earlier checks and stops at one: the malformed phone has 10 digits
  // with a picture code filled in, and the number being replaced is well formed, so it fails on
  // the comparison with old_phone alone.
  it.each([
    ['an empty phone', { 'bind-phone-picture': '1234' }, {}, '请输入手机号'],
    ['an empty picture code', { 'bind-phone-phone': '13700137000' }, {}, '请输入图片验证码'],
    ['a malformed phone', { ...FORM, 'bind-phone-phone': '1370013700' }, {}, '请输入正确的手机号'],
    ['the number being replaced', FORM, { old_phone: '13700137000' }, '该手机号已绑定'],
  ])('with %s: a toast, no request, no count-down', async (_, values, arg, message) => {
    const s = await open('/bind_phone', { title: '绑定新手机号', ...arg });
    fill(values);
    await press('count-down-btn');
    expect(toasts).toEqual([message]);
    expect(sent(s, 'captcha_verify')).toHaveLength(0);
    expect(counting()).toBe(false);
  });

  it('sends the SMS only after the picture code is accepted, and counts down', async () => {
    const s = await open('/bind_phone', { title: '手机号' });
    fill(FORM);
    await press('count-down-btn');
    await waitFor(() => expect(counting()).toBe(true));
    expect(sent(s, 'captcha_verify')[0].body).toEqual({ picture_code: '1234' });
    expect(sent(s, 'send_sms_code')[0].body).toEqual({ phone: '13700137000' });
    const order = s.paths();
    // findIndex gives -1 for a path that was not requested, which would pass this comparison for
    // the captcha check. The body checks above rule that out, since they need both requests to
    // exist.
    expect(order.findIndex((p) => p.endsWith('captcha_verify'))).toBeLessThan(order.findIndex((p) => p.endsWith('send_sms_code')));
  });

  // The last column is the number of captcha pictures fetched in total. Opening the page takes
  // one, and just the wrong picture code brings a second, because the old picture is of no more
  // use; the other answers leave it in place.
  it.each([
    ['100005 (wrong picture code)', { status: 500, body: { error_code: 100005, msg: '图片验证码错误' } }, ['图片验证码错误'], 2],
    ['another refusal', { status: 500, body: { error_code: 100001, msg: '验证失败' } }, ['验证失败!'], 1],
    ['a success-less answer', { body: { error_code: 100002, msg: '验证码已过期' } }, ['验证码已过期'], 1],
    ['the offline result', 'offline' as const, [], 1],
  ])('a captcha check answered with %s stops before the SMS request', async (_, answer, shown, captchas) => {
    const s = await open('/bind_phone', { title: '手机号' });
    // The opening picture has to arrive before the connection is cut or an answer is changed, or
    // the count would not start from 1 in the offline case.
    await waitFor(() => expect(s.captchas()).toBe(1));
    fill(FORM);
    if (answer === 'offline') netInfo.__setConnected(false);
    else s.set('captcha_verify', answer);
    await press('count-down-btn');
    // Lets the pending promises finish, so that an SMS request sent by mistake would be recorded
    // before the checks that expect none.
    await act(async () => undefined);
    await waitFor(() => expect(s.captchas()).toBe(captchas));
    expect(toasts).toEqual(shown);
    expect(sent(s, 'send_sms_code')).toHaveLength(0);
    expect(counting()).toBe(false);
  });
});

describe('BindPhone binding', () => {
  const FORM = { 'bind-phone-phone': '13700137000', 'bind-phone-picture': '1234', 'bind-phone-sms': '123456' };

  it('an empty SMS code does nothing', async () => {
    const s = await open('/bind_phone', { title: '手机号' });
    fill({ ...FORM, 'bind-phone-sms': '' });
    await press('bind-phone-submit');
    expect(toasts).toEqual([]);
    expect(sent(s, 'phone_bind')).toHaveLength(0);
  });

  it('a success reloads the user and the personal information, then shows the new number', async () => {
    const s = await open('/bind_phone', { title: '手机号' });
    fill(FORM);
    await press('bind-phone-submit');
    await waitFor(() => expect(names()).toEqual(['/', '/bind_phone', '/bind_success']));
    expect(sent(s, 'phone_bind')[0].body).toEqual({ phone: '13700137000', picture_code: '1234', sms_code: '123456' });
    // Both reloads are started without being awaited and the success page opens meanwhile, so the
    // stores are polled rather than read at once.
    await waitFor(() => expect(LoginProvider.getInstance().currentUserInfo.phone).toBe('13700137000'));
    await waitFor(() => expect(PersonalInfoProvider.getInstance().personalInfo.phone).toBe('13700137000'));
    expect(screen.getByText('13700137000')).toBeTruthy();
    expect(screen.getByText('更换手机号')).toBeTruthy();
  });

  it.each([
    ['a refusal', { status: 500, body: { error_code: 100001, msg: '短信验证码错误' } }, ['短信验证码错误!'], 1],
    ['a wrong picture code (100005)', { status: 500, body: { error_code: 100005, msg: '图片验证码错误' } }, ['图片验证码错误'], 2],
  ])('after %s stays with everything typed and reloads nothing', async (_, answer, shown, captchas) => {
    const s = await open('/bind_phone', { title: '手机号' });
    await waitFor(() => expect(s.captchas()).toBe(1));
    s.set('phone_bind', answer);
    fill(FORM);
    await press('bind-phone-submit');
    await waitFor(() => expect(toasts).toEqual(shown));
    await waitFor(() => expect(s.captchas()).toBe(captchas));
    expect(names()).toEqual(['/', '/bind_phone']);
    // The typed SMS code must survive a refusal, even when the picture is replaced, so the user
    // does not start over.
    expect(screen.getByTestId('bind-phone-sms').props.value).toBe('123456');
    expect(sent(s, 'current_register_user')).toHaveLength(0);
  });
});

describe('ChangePhone', () => {
  // The %j in the title prints the code as JSON, so the empty one shows up as "" in the test's
  // name.
  it.each([
    ['', '请输入验证码'],
    ['12345', '请输入正确的验证码'],
  ])('code %j: %s and no request', async (code, message) => {
    const s = await open('/change_phone', { phone: '13800138000' });
    fill({ 'change-phone-sms': code });
    await press('change-phone-submit');
    expect(toasts).toEqual([message]);
    expect(sent(s, 'phone_verify')).toHaveLength(0);
  });

  it('a verified code leads on to binding a new number, which refuses the current one', async () => {
    const s = await open('/change_phone', { phone: '13800138000' });
    await press('count-down-btn');
    // The code goes to the number passed as the page's argument; nothing was typed before this
    // press.
    expect(sent(s, 'send_sms_code')[0]?.body).toEqual({ phone: '13800138000' });
    fill({ 'change-phone-sms': '123456' });
    await press('change-phone-submit');
    await waitFor(() => expect(names()).toEqual(['/', '/change_phone', '/bind_phone']));
    expect(sent(s, 'phone_verify')[0].body).toEqual({ phone: '13800138000', sms_code: '123456' });
    expect(screen.getByText('绑定新手机号')).toBeTruthy();

    // Clears what the change page may have shown, so the comparison below covers the binding page
    // alone.
    toasts.length = 0;
    // The number is the one /change_phone was opened with. It is well formed and the picture code
    // is filled, so the refusal can come just from old_phone, which shows that the change page
    // handed it on.
    fill({ 'bind-phone-phone': '13800138000', 'bind-phone-picture': '1234' });
    // The change page stays in the stack below and has a button with the same id, so the last
    // match, the one on the top page, is pressed.
    const buttons = screen.getAllByTestId('count-down-btn');
    await act(async () => {
      fireEvent.press(buttons[buttons.length - 1]);
    });
    expect(toasts).toEqual(['该手机号已绑定']);
    expect(sent(s, 'captcha_verify')).toHaveLength(0);
  });
});

describe('screens without a service', () => {
  it('real-name: the chosen kind shows, and "确定" leads to the success screen whatever is typed', async () => {
    await renderApp();
    // No routes are given, and the final check on s.sent requires that the whole flow makes no
    // request.
    const s = fakeServer({});
    await nav(() => appNavigator.push('/real_name_auth'));
    expect(screen.getByTestId('real-name-kind').props.children).toBe('身份证（包含户口簿、社保卡）');
    await press('real-name-kind-row-row');
    await press('picker-item-4');
    expect(screen.getByTestId('real-name-kind').props.children).toBe('护照');
    await nav(() => fireEvent.press(screen.getByTestId('real-name-submit')));
    expect(names()).toEqual(['/', '/real_name_auth', '/bind_success']);
    expect(screen.getByText('认证成功')).toBeTruthy();
    expect(s.sent).toHaveLength(0);
  });

  it('e-mail: the code button counts down without a request and "确定" shows the sample address', async () => {
    await renderApp();
    const s = fakeServer({});
    await nav(() => appNavigator.push('/bind_email', { title: '邮箱' }));
    await press('count-down-btn');
    // The address field is still empty here, so the count-down depends on nothing typed.
    expect(counting()).toBe(true);
    await nav(() => fireEvent.press(screen.getByTestId('bind-email-submit')));
    expect(screen.getByText('更换邮箱')).toBeTruthy();
    expect(screen.getByText(/@orlavane\.example/)).toBeTruthy();
    expect(s.sent).toHaveLength(0);
  });
});
