/*
 * Drives the forget-password, reset-password and bind-phone screens through the app's navigator
 * against a fake server, and judges them by the pages left on the route stack, the toasts shown
 * and the requests sent. The tests open a screen on top of the log-in screen, fill its fields by
 * test ID and press its button; where a different answer is needed, it is set before the press.
 * The toast list, the route stack and the connection switch are shared by the whole file, so they
 * are cleared or put back between steps and tests.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appNavigator, cleanupApp, collectToasts, nav, press, renderApp, routeStack } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';

// Jest hoists this call above the imports, so the app helper already loads the empty start page.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

/**
 * The cast reaches a switch that exists only on the mock; the library's own types do not declare
 * it.
 */
const netInfo = NetInfo as unknown as { __setConnected(c: boolean): void };

/**
 * One array serves every test. It is emptied in place with length = 0, because the collector keeps
 * writing to this same array.
 */
const toasts = collectToasts();

/**
 * Reads the stack anew on each call, so waitFor can poll it. Dialogs are left out, so a progress
 * dialog does not disturb a comparison of pages.
 */
const names = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);
const dialogs = () => routeStack.filter((e) => e.kind === 'dialog');

/**
 * The default answers all mean success, marked by "code" 200 in some services and by "error_code"
 * 999999 in others. A test that needs a refusal replaces one entry with s.set.
 */
function server() {
  return fakeServer({
    captcha: { body: new Uint8Array([137, 80, 78, 71]).buffer },
    sendSms: { body: { code: 200, message: 'ok' } },
    validateCaptcha: { body: { code: 200, message: '验证成功' } },
    resetPassword: { body: { code: 200, message: '密码已重置' } },
    bindPhone: { body: { code: 200, data: { ticket: 'ST-3' } } },
    st_validate: { body: { error_code: 999999, data: { access_token: 'tok', client_id: 'cid', _tgc: 'tgc' } } },
    tgc_validate: { body: { code: 200, data: { token: 'ctok' } } },
    current_user: { body: { code: 200, data: { id: 5, community_nickname: '李家长' } } },
    current_register_user: { body: { error_code: 999999, data: { current_register_user: { id: 2, username: 'lisi' } } } },
    my_baby: { body: { error_code: 999999, data: { list: [] } } },
  });
}

/** Opens the log-in screen and on top of it `name`. */
async function openOverLogin(name: '/forget_password' | '/bind_pass') {
  await renderApp();
  const s = server();
  // In password mode the log-in screen asks for no captcha, so the captcha request awaited below
  // shows that the screen on top has mounted.
  await nav(() => appNavigator.push('/login_type', { loginType: 'passwordLogin' }));
  await nav(() => appNavigator.push(name));
  await waitFor(() => expect(s.paths().some((p) => p.endsWith('/captcha'))).toBe(true));
  // Lets the captcha answer be handled before any field is filled.
  await act(async () => undefined);
  // Drops toasts from opening the screens, since the tests compare the whole list.
  toasts.length = 0;
  return s;
}

function fill(values: Record<string, string>) {
  for (const [id, text] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(id), text);
}

const STEP_ONE = { 'forget-phone': '13800138000', 'forget-captcha': '1234', 'forget-sms': '123456' };

// The connection switch outlives a test; without this reset the offline case would cut off the
// tests after it.
afterEach(() => {
  netInfo.__setConnected(true);
  cleanupApp();
});

describe('ForgetPassword', () => {
  it.each([
    ['success', { body: { code: 200, message: '验证成功' } }, ['/', '/login_type', '/forget_password', '/reset_password'], []],
    ['a 403 refusal', { body: { code: 403, message: '短信验证码错误' } }, ['/', '/login_type', '/forget_password'], ['短信验证码错误!']],
    ['an HTTP 500', { status: 500, body: { msg: '服务异常' } }, ['/', '/login_type', '/forget_password'], ['服务异常!']],
    ['the offline result', 'offline' as const, ['/', '/login_type', '/forget_password'], []],
  ])('answered with %s, the screens are %j', async (_, answer, stack, shown) => {
    const s = await openOverLogin('/forget_password');
    // Goes offline only now, after the screen and its captcha have loaded, so that just the code
    // check fails.
    if (answer === 'offline') netInfo.__setConnected(false);
    else s.set('validateCaptcha', answer);
    fill(STEP_ONE);
    await press('forget-next');
    await waitFor(() => expect(names()).toEqual(stack));
    // In the three failing rows the expected stack is the one from before the press, so the wait
    // above can pass at once. This flush gives a late push or toast time to appear.
    await act(async () => undefined);
    expect(toasts).toEqual(shown);
    if (stack.length === 3) expect(screen.getByTestId('forget-sms').props.value).toBe('123456');
  });

  // The empty check runs first and is silent, hence no toast in the first row. The second phone
  // has ten digits, one fewer than in STEP_ONE, and is stopped by the phone check.
  it.each([
    ['an empty captcha', { ...STEP_ONE, 'forget-captcha': '' }, []],
    ['a malformed phone', { ...STEP_ONE, 'forget-phone': '1380013800' }, ['请输入正确的手机号']],
  ])('with %s sends nothing', async (_, values, shown) => {
    const s = await openOverLogin('/forget_password');
    fill(values);
    await press('forget-next');
    expect(toasts).toEqual(shown);
    expect(s.paths().filter((p) => p.endsWith('validateCaptcha'))).toHaveLength(0);
  });
});

describe('ResetPassword', () => {
  // Passes through step one for real, so the phone and code reach the second screen as route
  // arguments.
  async function openStepTwo() {
    const s = await openOverLogin('/forget_password');
    fill(STEP_ONE);
    await press('forget-next');
    await waitFor(() => expect(names()).toContain('/reset_password'));
    toasts.length = 0;
    return s;
  }

  it('code 200: "密码已重置" with the proven phone and code, and both reset steps close', async () => {
    const s = await openStepTwo();
    fill({ 'reset-password': 'NewPass1', 'reset-repeat': 'NewPass1' });
    await press('reset-submit');
    await waitFor(() => expect(names()).toEqual(['/', '/login_type']));
    expect(toasts).toEqual(['密码已重置']);
    // Phone and code are those typed in step one; the repeated password is compared on the screen
    // and not sent.
    expect(s.sent.find((r) => r.url.endsWith('resetPassword'))?.body).toEqual({
      phone: '13800138000',
      captcha_code: '123456',
      password: 'NewPass1',
    });
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    ['a refusal', { body: { code: 403, message: '验证码已失效' } }, ['验证码已失效!']],
    ['another code', { body: { code: 500, message: '重置失败' } }, ['重置失败!']],
    ['an HTTP 500', { status: 500, body: { msg: '服务异常' } }, ['服务异常!']],
  ])('after %s stays with what was typed and closes the progress dialog', async (_, answer, shown) => {
    const s = await openStepTwo();
    s.set('resetPassword', answer);
    fill({ 'reset-password': 'NewPass1', 'reset-repeat': 'NewPass1' });
    await press('reset-submit');
    // A failure leaves the stack as it was, so the toast is the sign that the answer has been
    // handled.
    await waitFor(() => expect(toasts).toEqual(shown));
    expect(names()).toEqual(['/', '/login_type', '/forget_password', '/reset_password']);
    expect(screen.getByTestId('reset-repeat').props.value).toBe('NewPass1');
    expect(dialogs()).toHaveLength(0);
  });

  // Different passwords get a message, while a missing repeat stops silently.
  it.each([
    [{ 'reset-password': 'NewPass1', 'reset-repeat': 'NewPass2' }, ['两次密码不一致']],
    [{ 'reset-password': 'NewPass1' }, []],
  ])('%j sends nothing and shows %j', async (values, shown) => {
    const s = await openStepTwo();
    fill(values);
    await press('reset-submit');
    expect(toasts).toEqual(shown);
    expect(s.paths().filter((p) => p.endsWith('resetPassword'))).toHaveLength(0);
  });
});

describe('BindPass', () => {
  it('binds the phone with its SMS code, logs in and closes itself and the log-in screen', async () => {
    const s = await openOverLogin('/bind_pass');
    fill({ 'bind-pass-phone': '13700137000', 'bind-pass-captcha': '1234', 'bind-pass-sms': '123456' });
    await press('bind-pass-submit');
    await waitFor(() => expect(names()).toEqual(['/']));
    // The picture captcha is absent from the body: "captcha_code" carries the SMS code, 123456,
    // not 1234.
    expect(s.sent.find((r) => r.url.endsWith('bindPhone'))?.body).toEqual({ phone: '13700137000', captcha_code: '123456' });
  });

  it('keeps the screen and the values when the binding is refused', async () => {
    const s = await openOverLogin('/bind_pass');
    s.set('bindPhone', { body: { code: 403, message: '该手机号已被其他账号绑定' } });
    fill({ 'bind-pass-phone': '13800138000', 'bind-pass-captcha': '1234', 'bind-pass-sms': '123456' });
    await press('bind-pass-submit');
    await waitFor(() => expect(toasts).toEqual(['该手机号已被其他账号绑定!']));
    expect(names()).toEqual(['/', '/login_type', '/bind_pass']);
    expect(screen.getByTestId('bind-pass-phone').props.value).toBe('13800138000');
  });
});
