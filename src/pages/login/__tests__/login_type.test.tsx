/*
 * Drives the log-in screens through the whole app against a faked server, checking what is sent,
 * which messages appear and which pages are left open. `openLogin` starts the app, installs the
 * answers, opens one mode and hands back the server; a test then replaces single answers with
 * `set` before the press that needs them. `press` also waits for the requests that follow a tap.
 * Toasts are emptied once the screen has opened, so the exact lists compared hold only what the
 * test itself caused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import * as SecureStore from 'expo-secure-store';

import { SEND_FAILED } from '@/common/http/send_failure';
import { LoginProvider } from '@/provider/login/login_provider';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, routeStack, settle } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';
import { openDialogCount } from '@/widgets/dialog/dialog_host';
import { Text } from '@/widgets/text';

import { captchaUri } from '../captcha_picture';

const toasts = collectToasts();

/**
 * `__store` belongs to the mock of the module and not to its typed interface, hence the cast; it
 * is needed to empty the secure store between tests.
 */
const SECURE = (SecureStore as unknown as { __store: Map<string, string> }).__store;

const user = { id: 7, username: 'zhangwei', real_name: '张伟', nick_name: '伟爸', phone: '13800138000' };
/**
 * The two pictures differ in the last byte alone, which is enough to give different URIs to
 * compare.
 */
const PICTURE_A = new Uint8Array([137, 80, 78, 71, 1]);
const PICTURE_B = new Uint8Array([137, 80, 78, 71, 2]);

/**
 * Answers that let either log-in run to its end. The success code differs by route (200, the
 * number 999999, the string '999999'), so a replaced answer must keep its route's form. The
 * captcha's `slice()` gives the answer a buffer of its own, apart from the constant.
 */
function server() {
  return fakeServer({
    ads: { body: { code: '999999', data: { list: [] } } },
    login: { body: { code: 200, data: { ticket: 'ST-1' } } },
    phoneLogin: { body: { code: 200, data: { ticket: 'ST-2' } } },
    st_validate: { body: { error_code: 999999, data: { access_token: 'tok', client_id: 'cid', _tgc: 'tgc' } } },
    tgc_validate: { body: { code: 200, data: { token: 'ctok' } } },
    'auth/tgc_validate': { body: { code: '999999', data: { token: 'atok' } } },
    current_user: { body: { code: 200, data: { id: 5, community_nickname: '社区伟爸' } } },
    current_register_user: { body: { error_code: 999999, data: { current_register_user: user } } },
    my_baby: { body: { error_code: 999999, data: { list: [] } } },
    order_list: { body: { error_code: 999999, data: { list: [], total: 0 } } },
    sendSms: { body: { code: 200, message: 'ok' } },
    captcha: { body: PICTURE_A.slice().buffer },
  });
}

type Server = ReturnType<typeof server>;

/** A request whose connection closes without an answer (the service stopped). */
const unreachable = () => {
  throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
};

/**
 * Open dialogs are on the same stack, so they are left out here and counted by `openDialogCount`.
 */
const names = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);
/**
 * The slash makes the last segment match whole: 'validate' would not count '/st_validate', while
 * 'tgc_validate' would count '/auth/tgc_validate' as well.
 */
const count = (s: Server, end: string) => s.paths().filter((p) => p.endsWith(`/${end}`)).length;
const loginBtnType = () => screen.UNSAFE_getByProps({ label: '登录' }).props.btnType as string;
/**
 * The image's `source` may be one object or an array of them; `flat` makes both a list whose first
 * entry is taken.
 */
const captchaShown = () => ([screen.getByTestId('captcha-image').props.source].flat()[0] as { uri: string }).uri;
const countDownLabel = () => screen.getByTestId('count-down-btn').findByType(Text).props.children;

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // A press can start a chain of requests, each begun by the answer to the one before, so act
  // alone may return too early.
  await settle(12);
}

async function openLogin(loginType: 'passwordLogin' | 'codeLogin'): Promise<Server> {
  await renderApp();
  // Installed before the screen opens, because code mode asks for its captcha at once.
  const s = server();
  await nav(() => appNavigator.push('/login_type', { loginType }));
  await settle(12);
  toasts.length = 0;
  return s;
}

beforeEach(async () => {
  // Both stores are emptied, or a log-in kept by one test could reach the next.
  SECURE.clear();
  await AsyncStorage.clear();
  toasts.length = 0;
});

afterEach(cleanupApp);

describe('password log-in from the personal centre', () => {
  it('logs in through the screen, hides the progress dialog before the screen closes, and the tab shows the name', async () => {
    await renderApp();
    const s = server();
    await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
    await press('tab-My');
    expect(screen.getByTestId('my-header-name').props.children).toBe('登录/注册');

    await press('my-header-profile');
    expect(names()).toEqual(['/', '/app', '/login_type']);
    // The personal centre asks for the SMS-code mode; the password mode is one tap away.
    expect(screen.getByTestId('login-captcha-input')).toBeTruthy();
    await press('choose-password-login');
    expect(screen.queryByTestId('login-captcha-input')).toBeNull();

    type('login-first-input', 'zhangwei');
    type('login-second-input', 'Passw0rd!');
    expect(loginBtnType()).toBe('success');

    // Holds the number of open dialogs at each pop; [0] later means exactly one pop, made with the
    // progress dialog already gone.
    const dialogsAtPop: number[] = [];
    // Bound before the spy replaces it; calling `appNavigator.pop` inside the mock would call the
    // mock itself.
    const pop = appNavigator.pop.bind(appNavigator);
    const spy = jest.spyOn(appNavigator, 'pop').mockImplementation((r?: unknown) => {
      dialogsAtPop.push(openDialogCount());
      pop(r);
    });
    // Showing the tab may already have asked for orders, so only the difference across the log-in
    // counts.
    const before = count(s, 'order_list');
    await press('login-submit');
    spy.mockRestore();

    expect(s.sent.find((r) => r.url.endsWith('/login'))?.body).toEqual({ username: 'zhangwei', password: 'Passw0rd!' });
    expect(dialogsAtPop).toEqual([0]);
    expect(names()).toEqual(['/', '/app']);
    expect(LoginProvider.getInstance().isLogin).toBe(true);
    expect(screen.getByTestId('my-header-name').props.children).toBe('张伟');
    // The log-in re-publishes the tab, so the unpaid count is asked for again.
    expect(count(s, 'order_list')).toBe(before + 1);
  });

  it('keeps everything typed and the screen open when the password is wrong', async () => {
    const s = await openLogin('passwordLogin');
    // The refusal comes as code 100000 in an answered request, so it gets its own message and not
    // the one for a failed send.
    s.set('login', { body: { code: 100000 } });
    type('login-first-input', 'zhangwei');
    type('login-second-input', 'wrong');
    await press('login-submit');
    expect(toasts).toEqual(['账号密码错误']);
    expect(names()).toEqual(['/', '/login_type']);
    expect(screen.getByTestId('login-first-input').props.value).toBe('zhangwei');
    expect(screen.getByTestId('login-second-input').props.value).toBe('wrong');
    expect(openDialogCount()).toBe(0);
  });
});

describe('a log-in the service does not answer', () => {
  // Each step of the chain dropped in turn: one message, the dialog gone, the screen and what was typed kept.
  it.each([
    ['passwordLogin', 'login'],
    ['passwordLogin', 'st_validate'],
    ['passwordLogin', 'auth/tgc_validate'],
    ['codeLogin', 'phoneLogin'],
    ['codeLogin', 'tgc_validate'],
  ] as const)('%s with "%s" unreachable says 提交失败 and keeps the screen', async (mode, path) => {
    const s = await openLogin(mode);
    s.set(path, unreachable);
    type('login-first-input', mode === 'passwordLogin' ? 'zhangwei' : '13800138000');
    // Only code mode has this input; looking it up in password mode would throw.
    if (mode === 'codeLogin') type('login-captcha-input', '1234');
    type('login-second-input', '123456');
    await press('login-submit');
    expect(toasts).toEqual([SEND_FAILED]);
    expect(names()).toEqual(['/', '/login_type']);
    expect(openDialogCount()).toBe(0);
    expect(screen.getByTestId('login-second-input').props.value).toBe('123456');
    // Holds for the later steps as well: a ticket already received does not count as being logged
    // in.
    expect(LoginProvider.getInstance().isLogin).toBe(false);
  });

  it('a ticket answer the client has told (an HTTP error) is not told twice', async () => {
    const s = await openLogin('passwordLogin');
    s.set('login', { status: 500, body: { msg: '服务器忙' } });
    type('login-first-input', 'zhangwei');
    type('login-second-input', 'Passw0rd!');
    await press('login-submit');
    // The server's `msg` is shown with '!' added; the exact list proves that `SEND_FAILED` does
    // not follow it.
    expect(toasts).toEqual(['服务器忙!']);
  });
});

describe('SMS-code log-in', () => {
  it('sends phone and SMS code, and an account without a phone opens "/bind_pass" with the dialog already gone', async () => {
    const s = await openLogin('codeLogin');
    // Code 100003 leads on to '/bind_pass' in place of logging in.
    s.set('phoneLogin', { body: { code: 100003 } });
    type('login-first-input', '13800138000');
    type('login-captcha-input', '1234');
    type('login-second-input', '123456');
    const dialogsAtPush: number[] = [];
    const pushName = appNavigator.pushName.bind(appNavigator);
    const spy = jest.spyOn(appNavigator, 'pushName').mockImplementation((name: string, arg?: unknown) => {
      dialogsAtPush.push(openDialogCount());
      return pushName(name, arg);
    });
    await press('login-submit');
    spy.mockRestore();
    // `captcha_code` carries the SMS code here; the picture's '1234' is not part of this request
    // and goes with `sendSms`, as `verify_code`.
    expect(s.sent.find((r) => r.url.endsWith('/phoneLogin'))?.body).toEqual({ phone: '13800138000', captcha_code: '123456' });
    expect(dialogsAtPush).toEqual([0]);
    expect(names()).toEqual(['/', '/login_type', '/bind_pass']);
    expect(toasts).toEqual(['还未绑定手机号']);
  });

  // Each row gives the phone, the answer, the button's label afterwards, the toasts and the number
  // of requests. '23800138000' has eleven digits but starts with 2, so it is stopped before
  // anything is sent: 0 requests. After a sent code the label starts at 60.
  it.each([
    ['sent', '13800138000', { body: { code: 200, message: 'ok' } }, '重新获取(60s)', ['短信验证码已发送'], 1],
    ['refused', '13800138000', { body: { code: 403, message: '图片验证码错误' } }, '获取验证码', ['图片验证码错误!'], 1],
    ['malformed phone', '23800138000', { body: { code: 200 } }, '获取验证码', ['请输入正确的手机号'], 0],
    ['service unreachable', '13800138000', unreachable, '获取验证码', [SEND_FAILED], 1],
    ['service error', '13800138000', { status: 500, body: { msg: '服务器忙' } }, '获取验证码', ['服务器忙!'], 1],
  ])('the count-down starts only when the code was sent (%s)', async (_what, phone, answer, label, shown, requests) => {
    const s = await openLogin('codeLogin');
    s.set('sendSms', answer);
    type('login-first-input', phone);
    type('login-captcha-input', '1234');
    await press('count-down-btn');
    expect(countDownLabel()).toBe(label);
    expect(toasts).toEqual(shown);
    expect(count(s, 'sendSms')).toBe(requests);
    if (requests) {
      expect(s.sent.find((r) => r.url.endsWith('/sendSms'))?.body).toEqual({ phone, type: 'login', verify_code: '1234' });
    }
  });

  it('a refused SMS request brings a new captcha picture', async () => {
    const s = await openLogin('codeLogin');
    s.set('sendSms', { body: { code: 403, message: '图片验证码错误' } });
    // Must be in place before the press: the refusal fetches the new picture within the same
    // `press`.
    s.set('captcha', { body: PICTURE_B.slice().buffer });
    type('login-first-input', '13800138000');
    type('login-captcha-input', '9999');
    await press('count-down-btn');
    expect(captchaShown()).toBe(captchaUri(PICTURE_B));
  });
});

describe('picture captcha and modes', () => {
  it('code mode fetches a captcha at once and a tap on it fetches a new one', async () => {
    const s = await openLogin('codeLogin');
    expect(count(s, 'captcha')).toBe(1);
    expect(captchaShown()).toBe(captchaUri(PICTURE_A));

    s.set('captcha', { body: PICTURE_B.slice().buffer });
    await press('captcha-picture');
    expect(count(s, 'captcha')).toBe(2);
    expect(captchaShown()).toBe(captchaUri(PICTURE_B));

    // A failed load keeps the picture shown.
    s.set('captcha', { status: 500, body: { msg: '服务器错误' } });
    await press('captcha-picture');
    expect(captchaShown()).toBe(captchaUri(PICTURE_B));
  });

  it('password mode asks for no captcha until the switch; switching empties every input', async () => {
    const s = await openLogin('passwordLogin');
    expect(count(s, 'captcha')).toBe(0);
    expect(screen.queryByTestId('captcha-picture')).toBeNull();
    type('login-first-input', 'zhangwei');
    type('login-second-input', 'secret');

    await press('choose-code-login');
    expect(count(s, 'captcha')).toBe(1);
    expect(screen.getByTestId('captcha-image')).toBeTruthy();
    for (const id of ['login-first-input', 'login-captcha-input', 'login-second-input']) {
      expect(screen.getByTestId(id).props.value).toBe('');
    }
    expect(loginBtnType()).toBe('info');
    // Typed only to be lost: the way to password mode and back must empty the captcha too, though
    // password mode has no such input.
    type('login-captcha-input', '1234');

    await press('choose-password-login');
    expect(screen.getByTestId('login-first-input').props.value).toBe('');
    expect(screen.getByTestId('login-second-input').props.value).toBe('');
    await press('choose-code-login');
    expect(screen.getByTestId('login-captcha-input').props.value).toBe('');
  });

  it('"账号注册" takes the log-in screen\'s place; "忘记密码？" opens on top', async () => {
    await openLogin('passwordLogin');
    await press('forget-password');
    expect(names()).toEqual(['/', '/login_type', '/forget_password']);
    await nav(() => appNavigator.pop());
    await press('choose-register');
    expect(names()).toEqual(['/', '/register']);
  });
});

describe('the log-in button', () => {
  // The look and the check on a tap are separate: phone and SMS code are enough for 'success', yet
  // without the captcha nothing is sent and no message appears, while a malformed phone gives one.
  // The type arguments keep the mode a literal type, which `openLogin` needs.
  it.each<[string, 'passwordLogin' | 'codeLogin', Record<string, string>, 'success' | 'info', string[]]>([
    ['user name without password', 'passwordLogin', { 'login-first-input': 'abc' }, 'info', []],
    ['password without user name', 'passwordLogin', { 'login-second-input': 'x' }, 'info', []],
    ['phone and code without captcha', 'codeLogin', { 'login-first-input': '13800138000', 'login-second-input': '123456' }, 'success', []],
    ['captcha and code without phone', 'codeLogin', { 'login-captcha-input': '1234', 'login-second-input': '123456' }, 'info', []],
    [
      'a malformed phone',
      'codeLogin',
      { 'login-first-input': '23800138000', 'login-captcha-input': '1234', 'login-second-input': '123456' },
      'success',
      ['请输入正确的手机号'],
    ],
  ])('with %s: the right look, and a tap sends nothing', async (_what, mode, values, look, shown) => {
    const s = await openLogin(mode);
    for (const [id, v] of Object.entries(values)) type(id, v);
    expect(loginBtnType()).toBe(look);
    await press('login-submit');
    expect(toasts).toEqual(shown);
    expect(count(s, 'login') + count(s, 'phoneLogin')).toBe(0);
    expect(openDialogCount()).toBe(0);
    expect(names()).toEqual(['/', '/login_type']);
  });
});

describe('log-in entry page', () => {
  it('opens the log-in screen in either mode; "通行证登录" does nothing', async () => {
    await renderApp();
    const s = server();
    await nav(() => appNavigator.push('/login'));
    await press('login-index-pass');
    expect(names()).toEqual(['/', '/login']);
    await press('login-index-password');
    expect(names()).toEqual(['/', '/login', '/login_type']);
    // The captcha input tells the modes apart: missing in password mode, present in code mode.
    expect(screen.queryByTestId('login-captcha-input')).toBeNull();
    await nav(() => appNavigator.pop());
    await press('login-index-code');
    expect(screen.getByTestId('login-captcha-input')).toBeTruthy();
    // One request in all, though two log-in screens were opened: password mode asked for none.
    expect(count(s, 'captcha')).toBe(1);
  });
});
