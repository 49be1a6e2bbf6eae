/*
 * Tests the "我的" tab in the running app against a fake server: the name and picture in the header,
 * which entries demand a log-in, and the badge with the number of unpaid orders. Most tests open
 * the tab with myTab, then write the log-in state straight into the LoginProvider singleton. The
 * badge needs more than that state: it is loaded when the menu store publishes the tab, so
 * setLogin alone changes the header and logIn also starts the badge's request. Changing the
 * server's answer between steps shows whether a step really reloaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CurrentUserInfoModel } from '@/models/my/current_user_info';
import { MenuChangeProvider } from '@/provider/common/menu_change';
import { LoginProvider } from '@/provider/login/login_provider';
import { routes, type Builder } from '@/routes/routes';
import { appNavigator, cleanupApp, nav, renderApp, routeStack, settle } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';
import { Text } from '@/widgets/text';

import { headerName } from '../my_header';

/**
 * Page names from bottom to top; entries of the stack that are not pages are left out.
 */
const names = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);

// "/bind_success" is not built here: a stand-in keeps the argument it was opened with.
const opened: unknown[] = [];
/**
 * The route table is shared, so the real builder is kept here and put back after the last test.
 */
let saved: Builder | undefined;
beforeAll(() => {
  saved = routes['/bind_success'];
  routes['/bind_success'] = (arg) => {
    opened.push(arg);
    return <Text>bind</Text>;
  };
});
afterAll(() => {
  routes['/bind_success'] = saved;
});
afterEach(cleanupApp);

/**
 * Presses and then lets the requests and page changes it caused finish, so the caller can check
 * the result at once.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * A good order answer with ids 1 to n and a matching total; orders(0) is a valid empty list, which
 * differs from an answer without a list.
 */
const orders = (n: number) => ({ error_code: 999999, data: { list: Array.from({ length: n }, (_, i) => ({ id: i + 1 })), total: n } });

/** The home with the "我的" tab selected. */
async function myTab(unpaid: unknown = orders(0)) {
  // The app is rendered first, and the answers are in place before "/app" opens, so the tabs' own
  // requests meet them. The captcha answer is binary, not JSON, for the tests that end on the
  // log-in page.
  await renderApp();
  const s = fakeServer({
    ads: { body: { code: '999999', data: { list: [] } } },
    order_list: { body: unpaid },
    captcha: { body: new Uint8Array([1]).buffer },
  });
  await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
  await press('tab-My');
  return s;
}

/**
 * Sets the store's fields directly, without a log-in request, and notifies its listeners. Each
 * call replaces the whole user record; fields left out of `user` do not carry over from an earlier
 * call.
 */
function setLogin(isLogin: boolean, user: Record<string, unknown> = {}, communityNickName = '') {
  act(() => {
    const login = LoginProvider.getInstance();
    login.isLogin = isLogin;
    login.currentUserInfo = CurrentUserInfoModel.fromJson(user);
    login.communityNickName = communityNickName;
    login.notifyListeners();
  });
}

const shownName = () => screen.getByTestId('my-header-name').props.children;
/**
 * Undefined when no badge is on screen. Otherwise the raw child of its text, which the tests
 * compare as a number.
 */
const badge = () => screen.queryByTestId('my-unpaid-badge')?.findByType(Text).props.children;
/**
 * The requests for orders sent so far; their count shows whether a step asked again.
 */
const unpaidRequests = (s: ReturnType<typeof fakeServer>) => s.sent.filter((r) => r.url.endsWith('/order_list'));

// The rows follow the order of precedence. Each step gives way only to a missing value: the rows
// with '' show that an empty string is taken as the name and ends the search.
describe('header name', () => {
  it.each<[string, boolean, Record<string, string>, string | undefined, string]>([
    ['logged out', false, { real_name: '张伟' }, '社区伟爸', '登录/注册'],
    ['real name first', true, { real_name: '张伟', nick_name: '伟爸', phone: '13800138000' }, '社区伟爸', '张伟'],
    ['an empty real name is shown', true, { real_name: '', nick_name: '伟爸' }, '社区伟爸', ''],
    ['then the nickname', true, { nick_name: '伟爸', phone: '13800138000' }, '社区伟爸', '伟爸'],
    ['then the community nickname', true, { phone: '13800138000' }, '社区伟爸', '社区伟爸'],
    ['an empty community nickname is shown', true, { phone: '13800138000' }, '', ''],
    ['then the phone', true, { phone: '13800138000' }, undefined, '13800138000'],
    ['none of them', true, {}, undefined, '暂无昵称'],
  ])('%s', (_what, isLogin, user, community, expected) => {
    expect(headerName(isLogin, CurrentUserInfoModel.fromJson(user), community)).toBe(expected);
  });

  it('follows the log-in store: picture and name', async () => {
    await myTab();
    expect(shownName()).toBe('登录/注册');
    expect(screen.getByTestId('my-head-unlogin')).toBeTruthy();

    // Logged in, but the user record has not come yet.
    setLogin(true, {}, '');
    // The empty community nickname passed above counts as a name, so the header is blank and does
    // not fall back to "暂无昵称".
    expect(shownName()).toBe('');
    expect(screen.getByTestId('my-head-unlogin')).toBeTruthy();

    // With a user record present, the nickname wins over the community nickname and the logged-out
    // picture gives way to the default one.
    setLogin(true, { id: 7, nick_name: '伟爸' }, '社区伟爸');
    expect(shownName()).toBe('伟爸');
    expect(screen.getByTestId('my-head-default')).toBeTruthy();

    // A new account's empty picture address shows the default picture, never a broken one.
    setLogin(true, { id: 7, nick_name: '伟爸', url: '' });
    expect(screen.getByTestId('image-fallback')).toBeTruthy();
    expect(screen.queryByTestId('image-error')).toBeNull();

    const url = 'https://cdn.example.cn/avatar/7.png?v=2';
    setLogin(true, { id: 7, real_name: '张伟', url });
    expect(shownName()).toBe('张伟');
    const image = screen.getByTestId('my-head-picture').findByProps({ testID: 'image-network' });
    // The image's source may be one object or an array; wrapping and flattening gives the first
    // entry in both cases.
    expect([image.props.source].flat()[0]).toMatchObject({ uri: url });
  });
});

describe('log-in gates', () => {
  it.each(['my-header-profile', 'my-header-chevron', 'my-menu-1', 'my-menu-2', 'my-entry-账户安全', 'my-entry-关于我们', 'my-entry-合作申请'])(
    'logged out, %s opens the SMS log-in',
    async (target) => {
      await myTab();
      await press(target);
      // The whole stack is compared: the log-in lies directly on "/app", so the page behind the
      // entry was not opened beneath it.
      expect(names()).toEqual(['/', '/app', '/login_type']);
      expect(screen.getByTestId('login-captcha-input')).toBeTruthy();
    },
  );

  it('logged-in flag without a user record: the picture opens the log-in, the chevron the personal information', async () => {
    await myTab();
    // Flag set, record empty: this separates the two gates, since the picture asks for a user
    // record while the chevron is content with the flag.
    setLogin(true, {});
    await press('my-header-profile');
    expect(names().at(-1)).toBe('/login_type');
    // Back to the tab first, so that the chevron is pressed there and the last name is that of the
    // page it opens.
    await nav(() => appNavigator.pop());
    await press('my-header-chevron');
    expect(names().at(-1)).toBe('/personal_info');
  });

  it.each([
    [{ id: 7, phone: '13800138000' }, { title: '手机号', value: '13800138000', type: 'phone' }],
    [{ id: 7 }, { title: '手机号', type: 'phone' }],
  ])('"账户安全" for %j opens "/bind_success" with %j', async (user, arg) => {
    await myTab();
    // The array is shared by the tests of this file; emptied here, it holds only what this press
    // opens. For the user without a phone, toEqual would also accept a `value` key set to
    // undefined.
    opened.length = 0;
    setLogin(true, user);
    await press('my-entry-账户安全');
    expect(opened).toEqual([arg]);
  });
});

/** What the log-in store does at the end of a log-in: the user, the flag, then the tab published again. */
async function logIn(user: Record<string, unknown> = { id: 7 }) {
  // The order counts: the user must be in the store before the tab is published, because the
  // publication starts the badge's load and a logged-out state sends none.
  setLogin(true, user);
  await act(async () => {
    const menu = MenuChangeProvider.getInstance();
    // Sets the menu to the value it already has; publishing it again is the point, not the change.
    menu.setCurrentMenu(menu.currentMenu);
  });
  await settle();
}

describe('unpaid-order badge', () => {
  it('is not asked for while logged out, so the tab never meets a log-in expiry', async () => {
    const s = await myTab(orders(3));
    await press('tab-My');
    // The server would answer with 3, so an empty badge alone would not prove much; the count of
    // requests shows that nothing was asked.
    expect(unpaidRequests(s)).toHaveLength(0);
    expect(badge()).toBeUndefined();
    expect(names()).toEqual(['/', '/app']);
  });

  it('asks for one page of 20 after the log-in and when "My" is published, not for another tab', async () => {
    const s = await myTab(orders(3));
    await logIn();
    // The log-in notifies through two stores, yet exactly one request goes out.
    expect(unpaidRequests(s).map((r) => r.params)).toEqual([{ pay_status: 1, page_no: 1, page_size: 20 }]);
    expect(badge()).toBe(3);

    // The new answer is prepared before the other tab is published. Had that caused a load, the
    // badge would read 20 and not 3.
    s.set('order_list', { body: orders(20) });
    await act(async () => MenuChangeProvider.getInstance().setCurrentMenu({ index: 1, key: 'Course' }));
    await settle();
    expect(unpaidRequests(s)).toHaveLength(1);
    expect(badge()).toBe(3);

    await act(async () => MenuChangeProvider.getInstance().setCurrentMenu({ index: 4, key: 'My' }));
    await settle();
    expect(badge()).toBe(20);

    // Selecting the tab again publishes "My" once more.
    s.set('order_list', { body: orders(0) });
    await press('tab-My');
    expect(badge()).toBeUndefined();

    // Logged out, the badge goes although nothing was reloaded.
    s.set('order_list', { body: orders(2) });
    await press('tab-My');
    expect(badge()).toBe(2);
    // The server still answers with 2 orders, so the badge goes because of the log-in state and
    // not because of a new count.
    setLogin(false);
    expect(badge()).toBeUndefined();
  });

  // None of these answers says how many orders there are, so the last known count stays. An empty
  // list does say it, and removes the badge in the test above.
  it.each([
    ['a failed request', { status: 500, body: { msg: '服务器异常' } }],
    ['an answer without data', { body: { error_code: 999999 } }],
    ['an answer without a list', { body: { error_code: 999999, data: {} } }],
  ])('%s keeps the count', async (_what, answer) => {
    const s = await myTab(orders(2));
    await logIn();
    s.set('order_list', answer);
    await press('tab-My');
    expect(badge()).toBe(2);
  });

  it('the next account never sees the previous account\'s count, even when its own load fails', async () => {
    const s = await myTab(orders(3));
    await logIn({ id: 7 });
    expect(badge()).toBe(3);
    setLogin(false);
    s.set('order_list', { status: 500, body: { msg: '服务器异常' } });
    await logIn({ id: 8 });
    // One request for each account: the second load was really tried and failed, and still the
    // first account's 3 did not come back.
    expect(unpaidRequests(s)).toHaveLength(2);
    expect(badge()).toBeUndefined();
  });

  it('reloads after the order list closes, not after the refund list', async () => {
    const s = await myTab(orders(2));
    await logIn();
    // Changed before both visits: a badge still at 2 after the refund list shows that no reload
    // took place, and 1 after the order list shows that one did.
    s.set('order_list', { body: orders(1) });

    await press('my-menu-3');
    expect(names().at(-1)).toBe('/refund_manage');
    await nav(() => appNavigator.pop());
    await settle();
    expect(badge()).toBe(2);

    await press('my-menu-2');
    expect(names().at(-1)).toBe('/order_manage');
    await nav(() => appNavigator.pop());
    await settle();
    expect(badge()).toBe(1);
  });
});

describe('header after a failed load of the user record', () => {
  it.each([
    ['no answer of the service', { status: 500, body: { msg: '服务器异常' } }],
    ['an answer without data', { body: { error_code: 100001, msg: '失败' } }],
  ])('%s: says 加载失败 instead of a default name, and 重新加载 shows the name', async (_what, failure) => {
    const s = await myTab();
    // Logged in with an empty record, the state in which a default name could be shown by mistake.
    setLogin(true);
    s.set('current_register_user', failure);
    await act(async () => {
      await LoginProvider.getInstance().initUserInfo();
    });
    // The text content joins the message and the retry button's label, hence the two phrases in
    // one string.
    expect(screen.getByTestId('my-header-failed')).toHaveTextContent('加载失败重新加载');
    expect(screen.queryByText('暂无昵称')).toBeNull();

    // The good answer has to be in place before the retry is pressed, as the press sends the
    // request at once.
    s.set('current_register_user', { body: { error_code: 999999, data: { current_register_user: { id: 1, real_name: '张伟' } } } });
    await press('my-header-retry');
    expect(shownName()).toBe('张伟');
    expect(screen.queryByTestId('my-header-failed')).toBeNull();
  });
});
