/*
 * Tests registration in the rendered app against a fake server that answers the whole path from
 * the form to a logged-in user. A shared opening step waits until the screen has asked for its
 * agreement and then clears earlier toasts, so a test sees only what its own actions cause.
 * Outcomes are read from the toasts, the requests sent, the route stack and the login provider.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoginProvider } from '@/provider/login/login_provider';
import { appNavigator, cleanupApp, collectToasts, nav, press, renderApp, routeStack } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';

// The launch sequence is not under test here.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));
// The agreement is HTML; a plain text stands in for the renderer.
jest.mock('@/widgets/html', () => {
  // Loaded inside the factory because jest lifts mock calls above the imports, where an imported
  // Text would not be ready yet.
  const { Text } = jest.requireActual('@/widgets/text');
  return { MyHtml: ({ html }: { html: string }) => <Text>{html}</Text> };
});

const toasts = collectToasts();

/**
 * Entries of other kinds are left out, so expectations compare screens only.
 */
const names = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);

function server() {
  return fakeServer({
    captcha: { body: new Uint8Array([137, 80, 78, 71]).buffer },
    // Only module 6 gets the agreement; a request for another module is answered with 404, and the
    // text expected below would not appear.
    get_front_content: (req) =>
      req.url.endsWith('module=6')
        ? { body: { error_code: 999999, data: { content: '<p>注册协议正文</p>' } } }
        : { status: 404, body: { msg: 'not found' } },
    sendSms: { body: { code: 200, message: 'ok' } },
    register: { body: { code: 200, data: { ticket: 'ST-9' } } },
    st_validate: { body: { error_code: 999999, data: { access_token: 'tok', client_id: 'cid', _tgc: 'tgc' } } },
    tgc_validate: { body: { code: 200, data: { token: 'ctok' } } },
    current_user: { body: { code: 200, data: { id: 5, community_nickname: '新家长' } } },
    current_register_user: { body: { error_code: 999999, data: { current_register_user: { id: 9, username: 'm13900139000' } } } },
    my_baby: { body: { error_code: 999999, data: { list: [] } } },
  });
}

async function openRegister() {
  await renderApp();
  // Set up after the app has started but before the push, so it is in place for the requests the
  // screen makes on opening.
  const s = server();
  await nav(() => appNavigator.push('/register'));
  await waitFor(() => expect(s.paths().some((p) => p.endsWith('get_front_content'))).toBe(true));
  // Lets pending promise callbacks and the state updates they cause finish before the test goes
  // on.
  await act(async () => undefined);
  toasts.length = 0;
  return s;
}

function fill(values: Record<string, string>) {
  // The keys are testIDs; a field that is not named keeps its present value.
  for (const [id, text] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(id), text);
}

/**
 * Matching the end with its slash keeps current_register_user requests out of the count.
 */
const registrations = (s: ReturnType<typeof fakeServer>) => s.sent.filter((r) => r.url.endsWith('/register'));

afterEach(cleanupApp);

describe('Register', () => {
  it('asks for the registration agreement (module 6) and a captcha when it opens', async () => {
    const s = await openRegister();
    // The anchor at the end refuses a longer number such as module=60.
    expect(s.sent.find((r) => r.url.includes('get_front_content'))?.url).toMatch(/module=6$/);
    expect(s.paths().some((p) => p.endsWith('/captcha'))).toBe(true);
  });

  it('is blocked until the agreement is ticked, then registers without the picture captcha and logs in', async () => {
    const s = await openRegister();
    // All fields are valid here, so the unticked agreement is the only thing that can block the
    // first attempt. The picture captcha is left empty on purpose.
    fill({ 'register-phone': '13900139000', 'register-sms': '123456', 'register-password': 'Secret12' });

    await press('register-submit');
    expect(toasts).toEqual(['请先阅读同意注册协议！']);
    expect(registrations(s)).toHaveLength(0);

    // Ticking twice leaves it unticked.
    await press('agreement-check');
    await press('agreement-check');
    expect(screen.getByTestId('agreement-unchecked')).toBeTruthy();

    // Confirming the agreement dialog ticks it.
    await press('agreement-text');
    expect(screen.getByText('<p>注册协议正文</p>')).toBeTruthy();
    await press('simple-alert-confirm');
    expect(screen.getByTestId('agreement-checked')).toBeTruthy();

    await press('register-submit');
    // Only the root page is left, so the registration screen has gone from the stack.
    await waitFor(() => expect(names()).toEqual(['/']));
    // captcha_code carries the SMS code, and the exact comparison also proves that no picture
    // captcha is sent.
    expect(registrations(s)[0].body).toEqual({ phone: '13900139000', captcha_code: '123456', password: 'Secret12' });
    expect(LoginProvider.getInstance().isLogin).toBe(true);
    // This name comes from the current_register_user answer, not from the nickname in
    // current_user.
    expect(LoginProvider.getInstance().currentUserInfo.username).toBe('m13900139000');
  });

  // A missing password stops the submission without a toast, while the malformed phone, ten digits
  // starting with 2, brings a message.
  it.each([
    ['a missing password', { 'register-phone': '13900139000', 'register-sms': '123456' }, []],
    ['a malformed phone', { 'register-phone': '2390013900', 'register-sms': '123456', 'register-password': 'x' }, ['请输入正确的手机号']],
  ])('with %s sends nothing', async (_, values, expected) => {
    const s = await openRegister();
    // Ticked first, so that the agreement cannot be the reason nothing is sent.
    await press('agreement-check');
    fill(values);
    await press('register-submit');
    expect(toasts).toEqual(expected);
    expect(registrations(s)).toHaveLength(0);
  });

  it('keeps every value and the screen when the service refuses', async () => {
    const s = await openRegister();
    // Changed after opening, because openRegister creates the server; the other answers stay as
    // they were.
    s.set('register', { body: { code: 403, message: '该手机号已注册' } });
    await press('agreement-check');
    fill({ 'register-phone': '13800138000', 'register-captcha': '1234', 'register-sms': '123456', 'register-password': 'Secret12' });
    await press('register-submit');
    // The toast is the service's message with an exclamation mark added.
    await waitFor(() => expect(toasts).toEqual(['该手机号已注册!']));
    expect(names()).toEqual(['/', '/register']);
    expect(screen.getByTestId('register-phone').props.value).toBe('13800138000');
    expect(screen.getByTestId('register-password').props.value).toBe('Secret12');
    expect(LoginProvider.getInstance().isLogin).toBe(false);
  });

  it('"已有账号？去登录" replaces the screen by the password log-in', async () => {
    await openRegister();
    await nav(() => fireEvent.press(screen.getByText('已有账号？去登录')));
    // /register is no longer in the stack, so going back from the log-in leads to the root page.
    expect(names()).toEqual(['/', '/login_type']);
  });
});
