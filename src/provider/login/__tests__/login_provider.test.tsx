/*
 * Runs the log-in store against a fake server inside the rendered app and checks its whole life:
 * password log-in, restoring a stored log-in, SMS codes, log-out and expiry. A test prepares
 * either a logged-out app on the log-in page or the home screen, adjusts single answers of the
 * fake server, calls the store, and then reads four places: store fields, local storage, toasts
 * and the route stack. Timing cases hold one answer back, end the session and release it, to show
 * that nothing late is written. Storage and stores outlive a single call, so the preparing helpers
 * clear storage before the app is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { LocalStorage } from '@/common/utils/local_storage';
import { MenuChangeProvider } from '@/provider/common/menu_change';
import { clearSession, LoginProvider } from '@/provider/login/login_provider';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { NotifyCenterProvider } from '@/provider/notification_center/notify_center';
import { getOrderList } from '@/services/my';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, routeStack } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';

/**
 * One array collects the toasts for the whole file. It is emptied with `length = 0`, which keeps
 * the same array that the collector fills.
 */
const toasts = collectToasts();

/**
 * The cast reaches a `__store` map that the module's typings do not declare. It lets the tests
 * empty secure storage and see whether a value was put there rather than in AsyncStorage.
 */
const SECURE = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/**
 * The numeric id 7 is expected back from local storage as the string '7'.
 */
const user = { id: 7, username: 'zhangwei', real_name: '张伟', nick_name: '伟爸', phone: '13800138000' };
const child = { id: 11, name: '张小米', audit_status: 2, birthday: '2018-05-01', id_card_no: '', url: '' };

/**
 * Answers for a log-in in which each step succeeds. Every token has its own value ('tok', 'tgc',
 * 'ctok'), so a check can tell which answer ended up under which storage key. Success is marked in
 * two ways, `code: 200` or `error_code: 999999`, depending on the endpoint, and an overriding
 * answer has to keep to the form of its endpoint.
 */
function happyServer() {
  return fakeServer({
    login: { body: { code: 200, data: { ticket: 'ST-1' } } },
    phoneLogin: { body: { code: 200, data: { ticket: 'ST-2' } } },
    st_validate: { body: { error_code: 999999, data: { access_token: 'tok', client_id: 'cid', _tgc: 'tgc' } } },
    'tgc_validate': { body: { code: 200, data: { token: 'ctok' } } },
    current_user: { body: { code: 200, data: { id: 5, community_nickname: '社区伟爸' } } },
    current_register_user: { body: { error_code: 999999, data: { current_register_user: user } } },
    sendSms: { body: { code: 200, message: 'ok' } },
    captcha: { body: new Uint8Array([137, 80, 78, 71]).buffer },
  });
}

async function loggedOutApp() {
  // Both storages are emptied before rendering, so the app starts without a log-in left by an
  // earlier test.
  SECURE.clear();
  await AsyncStorage.clear();
  toasts.length = 0;
  await renderApp();
  happyServer();
  await nav(() => appNavigator.push('/login_type', { loginType: 'passwordLogin' }));
  // Lets work started by opening the page finish, so that the toasts are emptied after it and
  // later checks see just those of the tested call.
  await act(async () => undefined);
  toasts.length = 0;
}

/** The home after a fresh start; the service has one child and no pop-ups. */
async function homeApp() {
  SECURE.clear();
  await AsyncStorage.clear();
  await renderApp();
  const server = happyServer();
  // Without an entry for ads and with one child, the home screen opens undisturbed. The server is
  // returned so that a test can change single answers later.
  server.set('ads', { body: { code: '999999', data: { list: [] } } });
  server.set('my_baby', { body: { error_code: 999999, data: { list: [child] } } });
  await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
  return server;
}

/** One unread reply notice (4 unread in all) and one like notice (6 unread). */
function answerNotices(server: ReturnType<typeof fakeServer>) {
  // Both notices share one page with a single entry, but carry different totals. The unread counts
  // come from `unread_count`, not from the list length: 4 + 6 gives the bell count 10 checked
  // further down.
  const notes = { reply_list: { list: [{ id: 1, has_read: false }], page_no: 1, page_size: 10, total: 1 } };
  server.set('notification_reply', { body: { code: 200, data: { ...notes, unread_count: 4 } } });
  server.set('notification_add_like', { body: { code: 200, data: { ...notes, unread_count: 6 } } });
}

afterEach(cleanupApp);

function routeFor(server: ReturnType<typeof fakeServer>, pathPart: string, body: unknown) {
  server.set(pathPart, { body });
}

describe('password log-in chain', () => {
  it('stores every log-in value, loads the user and children, re-publishes the tab and closes the log-in screen', async () => {
    await loggedOutApp();
    // A second server is set up because `loggedOutApp` does not return its own; this handle is
    // needed to change answers and read the requested paths.
    const server = happyServer();
    // The longer key gives this exchange a token of its own, so 'ctok' and 'atok' can be told
    // apart below.
    server.set('auth/tgc_validate', { body: { code: '999999', data: { token: 'atok' } } });
    server.set('my_baby', { body: { error_code: 999999, data: { list: [child] } } });
    const menu = MenuChangeProvider.getInstance();
    // Set before the listener is added, so a call to `published` can come only from the log-in and
    // not from this assignment.
    menu.currentMenu = { index: 4, key: 'My' };
    const published = jest.fn();
    menu.addListener(published);

    await act(async () => {
      await LoginProvider.getInstance().passwordLogin({ username: 'zhangwei', password: 'Passw0rd!' });
    });

    const login = LoginProvider.getInstance();
    expect(login.isLogin).toBe(true);
    expect(login.currentUserInfo.real_name).toBe('张伟');
    expect(login.communityNickName).toBe('社区伟爸');
    expect(login.communityUserId).toBe(5);
    // Follows each value from answer to storage: 'tok' to Authorization, 'cid' to clientId, 'tgc'
    // to tgc, 'ctok' to communityToken and 'atok' to activityToken.
    expect(await LocalStorage.get('Authorization')).toBe('tok');
    expect(await LocalStorage.get('clientId')).toBe('cid');
    expect(await LocalStorage.get('tgc')).toBe('tgc');
    expect(await LocalStorage.get('communityToken')).toBe('ctok');
    expect(await LocalStorage.get('activityToken')).toBe('atok');
    expect(await LocalStorage.get('isLogin')).toBe('true');
    expect(MyBabyProvider.getInstance().currentBaby?.id).toBe(11);
    expect(await LocalStorage.get('userId')).toBe('7');
    // The token has to be in secure storage and absent from AsyncStorage, which `LocalStorage.get`
    // alone could not show.
    expect(SECURE.has('Authorization')).toBe(true);
    expect(await AsyncStorage.getItem('Authorization')).toBeNull();
    expect(published).toHaveBeenCalled();
    expect(routeStack.map((e) => e.name)).toEqual(['/']);
    // The order of the chain.
    const order = server.paths().map((p) => p.split('/').pop());
    expect(order.indexOf('login')).toBeLessThan(order.indexOf('st_validate'));
    expect(order.indexOf('st_validate')).toBeLessThan(order.indexOf('current_register_user'));
  });

  // The expected stack is part of each row. Two refusals leave the parent on the log-in page,
  // while code 100003 also opens '/bind_pass' above it. A message from the server is shown with
  // '!' appended ('账号已冻结' becomes '账号已冻结!'); the fixed texts are not.
  it.each([
    [{ code: 100000 }, '账号密码错误', ['/', '/login_type']],
    [{ code: 403, message: '账号已冻结' }, '账号已冻结!', ['/', '/login_type']],
    [{ code: 100003 }, '还未绑定手机号', ['/', '/login_type', '/bind_pass']],
  ])('answer %j shows %s and stores nothing', async (answer, toast, stack) => {
    await loggedOutApp();
    const server = happyServer();
    routeFor(server, 'login', answer);
    await act(async () => {
      await LoginProvider.getInstance().passwordLogin({ username: 'a', password: 'b' });
    });
    expect(toasts).toContain(toast);
    expect(LoginProvider.getInstance().isLogin).toBe(false);
    expect(await LocalStorage.get('Authorization')).toBeNull();
    expect(routeStack.map((e) => e.name)).toEqual(stack);
    // A dialog left on the stack would cover the page after a refused log-in.
    expect(routeStack.some((e) => e.kind === 'dialog')).toBe(false);
  });

  it('a refused ticket exchange shows its message, keeps the log-in screen and stays logged out', async () => {
    await loggedOutApp();
    const server = happyServer();
    // The first step still succeeds here, so this covers a failure in the middle of the chain: a
    // ticket alone must not count as a log-in.
    routeFor(server, 'st_validate', { code: 403, message: '票据无效' });
    await act(async () => {
      await LoginProvider.getInstance().passwordLogin({ username: 'a', password: 'b' });
    });
    expect(toasts).toContain('票据无效!');
    expect(LoginProvider.getInstance().isLogin).toBe(false);
    expect(routeStack.map((e) => e.name)).toEqual(['/', '/login_type']);
  });
});

describe('a log-in chain that outlives its session', () => {
  // Each row holds a different request of the chain, so the session ends once at every one of
  // these waiting points. A chain that checked the session just at its start would still write
  // tokens or user data afterwards.
  it.each(['login', 'st_validate', 'tgc_validate', 'auth/tgc_validate', 'current_user', 'current_register_user', 'my_baby'])(
    'stops after the held "%s" answer and leaves the app logged out',
    async (path) => {
      await loggedOutApp();
      const server = happyServer();
      server.set('auth/tgc_validate', { body: { code: '999999', data: { token: 'atok' } } });
      server.set('my_baby', { body: { error_code: 999999, data: { list: [child] } } });
      // Held before the chain starts, otherwise the answer could already be through when the
      // session is cleared.
      const release = server.hold(path);
      const login = LoginProvider.getInstance();
      // Kept outside `act` unresolved, because the session has to be cleared while the chain is
      // still running.
      let chain: Promise<void> | undefined;
      await act(async () => {
        chain = login.passwordLogin({ username: 'zhangwei', password: 'Passw0rd!' });
        // A timer turn lets the chain run on to the held request. Then the session is cleared, the
        // answer released and the chain awaited to its end, so the checks below see its final
        // effect.
        await new Promise((r) => setTimeout(r, 0));
        clearSession();
        release();
        await chain;
      });
      expect(login.isLogin).toBe(false);
      expect(login.currentUserInfo.id).toBeUndefined();
      // '' and -1 are the logged-out values of the two community fields.
      expect([login.communityNickName, login.communityUserId]).toEqual(['', -1]);
      // The steps before the held one may already have written their keys, so the clearing must
      // remove those, and the rest of the chain must not write them again.
      for (const k of ['isLogin', 'Authorization', 'clientId', 'tgc', 'communityToken', 'activityToken']) {
        expect(await LocalStorage.get(k)).toBeNull();
      }
      // The log-in screen stays open.
      expect(routeStack[routeStack.length - 1]?.name).toBe('/login_type');
    },
  );
});

describe('restoring a stored log-in that has expired', () => {
  it('stops at the expiry and loads no children for it', async () => {
    const server = await homeApp();
    // The stored log-in is saved after the home has opened, so it is `initLoginData` below that
    // restores it and meets the 401.
    server.set('current_register_user', { status: 401, body: { error_code: 99993 } });
    await LocalStorage.save('isLogin', 'true');
    await LocalStorage.save('Authorization', 'old');
    const login = LoginProvider.getInstance();
    await act(async () => {
      await login.initLoginData();
      // Another turn gives requests that were started without being awaited time to appear, so
      // that the missing 'my_baby' request means something.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(login.isLogin).toBe(false);
    expect(MyBabyProvider.getInstance().babyList).toEqual([]);
    expect(server.paths().some((p) => p.endsWith('my_baby'))).toBe(false);
    // Closes the log-in page opened by the expiry, so that an expiry in a later test is handled
    // again.
    await nav(() => appNavigator.pop());
  });
});

// The rows separate two kinds of refusal: an empty field gives false, a malformed number gives
// undefined. '23800138000' has eleven digits but starts with 2. `toBe` tells the two results
// apart, so a caller testing for `=== false` would miss the second.
describe('getMessageCode', () => {
  it.each([
    ['', '1234', '请输入手机号', false],
    ['13800138000', '', '请输入图片验证码', false],
    ['23800138000', '1234', '请输入正确的手机号', undefined],
  ])('(%j, %j) toasts %s and gives %j', async (phone, captcha, toast, result) => {
    await loggedOutApp();
    const server = happyServer();
    expect(await LoginProvider.getInstance().getMessageCode(phone, captcha, 'login')).toBe(result);
    expect(toasts).toEqual([toast]);
    // Input that fails the local checks must not cost an SMS request.
    expect(server.paths().filter((p) => p.endsWith('sendSms'))).toHaveLength(0);
  });

  it('is true when sent, false with a new captcha when refused, false on a transport failure', async () => {
    await loggedOutApp();
    const server = happyServer();
    const login = LoginProvider.getInstance();
    expect(await login.getMessageCode('13800138000', '1234', 'login')).toBe(true);
    expect(toasts).toContain('短信验证码已发送');
    // The captcha argument travels as `verify_code`. The server was set up just before, so index 0
    // is this call's request.
    expect(server.sent[0].body).toEqual({ phone: '13800138000', type: 'login', verify_code: '1234' });

    server.set('sendSms', { body: { code: 403, message: '图片验证码错误' } });
    server.set('captcha', { body: new Uint8Array([1, 2]).buffer });
    expect(await login.getMessageCode('13800138000', '9999', 'login')).toBe(false);
    // The new captcha is fetched apart from the returned result, so pending work is flushed before
    // the paths are read.
    await act(async () => undefined);
    expect(server.paths().some((p) => p.endsWith('/captcha'))).toBe(true);

    // Emptied so that the exact comparison below proves a single toast, without those of the two
    // earlier calls.
    toasts.length = 0;
    // With status 500 the text comes from `msg` instead of `message`, again with '!' appended.
    server.set('sendSms', { status: 500, body: { msg: '短信服务异常' } });
    expect(await login.getMessageCode('13800138000', '1234', 'login')).toBe(false);
    expect(toasts).toEqual(['短信服务异常!']);
  });

  it('a page instead of the JSON answer is no "sent"', async () => {
    await loggedOutApp();
    // The body is plain text with a successful status, so it has no `code` to read; the missing
    // code must not be taken as success.
    happyServer().set('sendSms', { body: '<html><body>请先登录WiFi</body></html>' });
    expect(await LoginProvider.getInstance().getMessageCode('13800138000', '1234', 'login')).toBe(false);
    expect(toasts).not.toContain('短信验证码已发送');
  });
});

describe('log-out and expiry', () => {
  // Each row starts one load on the log-in or the notification store, so that every one of these
  // four answers is tested on its own against a session that ended while it was under way.
  it.each<[string, (login: LoginProvider, notify: NotifyCenterProvider) => Promise<unknown>]>([
    ['current_register_user', (login) => login.initUserInfo()],
    ['current_user', (login) => login.getCurrentCommunityUser()],
    ['notification_reply', (_login, notify) => notify.getNotifyCenterReplyList()],
    ['notification_add_like', (_login, notify) => notify.getLikedList()],
  ])('drops the "%s" answer that arrives after the session ended', async (path, load) => {
    await loggedOutApp();
    const server = happyServer();
    // The held answers carry 4 and 6 unread notices, so a late write would show up in the zero
    // counts checked below.
    answerNotices(server);
    const login = LoginProvider.getInstance();
    const notify = NotifyCenterProvider.getInstance();
    const release = server.hold(path);
    await act(async () => {
      const loading = load(login, notify);
      await new Promise((r) => setTimeout(r, 0));
      clearSession();
      release();
      await loading;
    });
    expect(login.currentUserInfo.id).toBeUndefined();
    expect([login.communityNickName, login.communityUserId]).toEqual(['', -1]);
    // Storage was emptied when the app was prepared, so a user id or name found here would have
    // been written by the late answer.
    expect(await LocalStorage.get('userId')).toBeNull();
    expect(await LocalStorage.get('username')).toBeNull();
    expect([notify.bellCount, notify.unReadReply, notify.unReadLiked]).toEqual([0, 0, 0]);
    expect([notify.replyList, notify.likedList]).toEqual([[], []]);
  });

  it('removes exactly the log-in keys and the open payment and forgets the children; the cookie, user id and name stay', async () => {
    await loggedOutApp();
    happyServer().set('logout', { body: { error_code: 999999 } });
    // Seeds the keys that must go together with those that must stay, so the test fails both when
    // too little and when too much is removed.
    for (const [k, v] of [
      ['isLogin', 'true'],
      ['Authorization', 't'],
      ['clientId', 'c'],
      ['tgc', 'g'],
      ['communityToken', 'ct'],
      ['activityToken', 'at'],
      ['cookie', 'sid=1'],
      ['userId', '7'],
      ['username', 'zhangwei'],
      ['defBabyId', '11'],
      ['orderInfo', '{"id":9001}'],
    ]) {
      await LocalStorage.save(k, v);
    }
    // Saved with the type 'bool', unlike the strings above; it must be removed along with
    // 'orderInfo'.
    await LocalStorage.save('wxPay', true, 'bool');
    const baby = MyBabyProvider.getInstance();
    baby.babyList = [];
    baby.setCurrentBaby({ id: 11, name: '张小米' } as never);
    const notify = NotifyCenterProvider.getInstance();
    // Gives the bell something to lose: 4 replies and 6 likes, all expected to be 0 after the
    // log-out.
    notify.unReadReply = 4;
    notify.unReadLiked = 6;
    await act(async () => {
      await LoginProvider.getInstance().confirmLogout();
    });
    expect([notify.bellCount, notify.unReadReply, notify.unReadLiked]).toEqual([0, 0, 0]);
    for (const k of ['isLogin', 'Authorization', 'clientId', 'tgc', 'communityToken', 'activityToken', 'wxPay', 'orderInfo']) {
      expect(await LocalStorage.get(k)).toBeNull();
    }
    expect(await LocalStorage.get('cookie')).toBe('sid=1');
    expect(await LocalStorage.get('userId')).toBe('7');
    expect(await LocalStorage.get('username')).toBe('zhangwei');
    // The stored default child stays too, although the current child held in memory is forgotten
    // just below.
    expect(await LocalStorage.get('defBabyId')).toBe('11');
    expect(baby.currentBaby).toBeUndefined();
  });

  it('a log-in expiry forgets the log-in, the children and the notification counts, as a log-out does', async () => {
    // Uses the home screen instead of the log-in page, because the expiry is expected to open the
    // log-in page itself.
    const server = await homeApp();
    answerNotices(server);
    for (const [k, v] of [
      ['isLogin', 'true'],
      ['Authorization', 't'],
      ['communityToken', 'ct'],
      ['activityToken', 'at'],
    ]) {
      await LocalStorage.save(k, v);
    }
    const login = LoginProvider.getInstance();
    const baby = MyBabyProvider.getInstance();
    const notify = NotifyCenterProvider.getInstance();
    await act(async () => {
      // Restores the log-in from the keys saved above before the notices are loaded, so that the
      // expiry has a user, a child and counts to clear.
      await login.initLoginData();
      await notify.getNotifyCenterReplyList();
      await notify.getLikedList();
    });
    // The starting state in numbers: logged in, child 11, and a bell count of 10 from 4 + 6.
    expect([login.isLogin, baby.currentBaby?.id, notify.bellCount]).toEqual([true, 11, 10]);

    // The expiry comes from a request that has nothing to do with the log-in store. It reaches the
    // store through the HTTP layer's `onExpired` hook, so this also tests the wiring done at
    // registration.
    server.set('order_list', { status: 401, body: { error_code: 99993 } });
    await act(async () => {
      await getOrderList({ pay_status: 1 });
    });
    expect(toasts).toContain('登录过期，请重新登录');
    expect(login.isLogin).toBe(false);
    expect(login.currentUserInfo.id).toBeUndefined();
    expect(baby.babyList).toEqual([]);
    expect(baby.currentBaby).toBeUndefined();
    expect([notify.bellCount, notify.unReadReply, notify.unReadLiked, notify.replyList]).toEqual([0, 0, 0, []]);
    for (const k of ['isLogin', 'Authorization', 'communityToken', 'activityToken']) {
      expect(await LocalStorage.get(k)).toBeNull();
    }
    await act(async () => {
      // Gives the navigation that follows the expiry a turn to happen before the stack is read.
      await new Promise((r) => setTimeout(r, 0));
    });
    // The log-in page lies once above the home, which stays open beneath it.
    expect(routeStack.filter((e) => e.kind === 'page').map((e) => e.name)).toEqual(['/', '/app', '/login_type']);
    // Closing the log-in page lets a later expiry be handled again.
    await nav(() => appNavigator.pop());
  });
});
