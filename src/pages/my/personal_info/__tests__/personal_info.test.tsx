/*
 * Tests the personal information screen, the name screen and the log-out by driving the app
 * against a fake server. A test renders the app, installs canned answers and opens the screen
 * through the navigator, then presses test ids and checks the rows, the request bodies, the route
 * stack and the toasts. Answers are swapped with set or kept back with hold, which is how
 * refusals, expiries and late answers are staged. The toast list is shared between the tests, so
 * openPersonalInfo empties it once the first load is over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { HttpManager } from '@/common/http/http_manager';
import { LoginProvider, clearSession } from '@/provider/login/login_provider';
import { PersonalInfoProvider } from '@/provider/my/personal_info_provider';
import { getOrderList } from '@/services/my';
import { appNavigator, cleanupApp, collectToasts, nav, press, renderApp, routeStack } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';

// The start page draws nothing here, so the route "/" is just an empty base under the tested
// screens.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));
// The mock keeps the chain manipulate, renderAsync, saveAsync and ends it with a file uri, so the
// avatar tests need no native image code.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: jest.fn(() => ({
      renderAsync: async () => ({ saveAsync: async () => ({ uri: 'file:///cache/crop-1.jpg' }) }),
    })),
  },
}));

/**
 * One array for the whole file. It is emptied with length = 0, since a newly assigned array would
 * not be the one the collector fills.
 */
const toasts = collectToasts();

const RECORD = {
  birthday: '2015-03-07',
  gender: 2,
  mailbox: 'zw@example.com',
  phone: '13800138000',
  real_name: '张伟',
  url: 'upload/avatar/1.png',
  username: 'zhangwei',
};
const OK = { error_code: 999999, data: null, msg: '修改成功' };
const REFUSED = { status: 500, body: { msg: '修改失败' } };

/**
 * Other kinds of route entry are left out, so the expected stacks list pages alone.
 */
const names = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);
const row = (id: string) => within(screen.getByTestId(id));

/**
 * The default answers accept each change; a test overrides single paths with set. The file_id
 * answered by upload_img is what the avatar tests expect again, as url in icon_operate and as
 * community_head_url in update_head_url.
 */
function server(record: unknown = RECORD) {
  return fakeServer({
    personal_info: { body: { error_code: 999999, data: record } },
    gender_choose: { body: OK },
    birthday_operate: { body: OK },
    real_name_operate: { body: OK },
    icon_operate: { body: OK },
    update_head_url: { body: { code: 200, data: null } },
    upload_img: { body: { error_code: 999999, data: { file_id: 'upload/img/new.jpg' } } },
    current_register_user: { body: { error_code: 999999, data: { current_register_user: { id: 7, username: 'zhangwei' } } } },
    logout: { body: OK },
  });
}

async function openPersonalInfo(record: unknown = RECORD) {
  await renderApp();
  const s = server(record);
  await nav(() => appNavigator.push('/personal_info'));
  await waitFor(() => expect(s.paths().some((p) => p.endsWith('personal_info'))).toBe(true));
  // Seeing the request is not enough: the empty act rounds let its answer reach the rows.
  for (let i = 0; i < 3; i++) await act(async () => undefined);
  toasts.length = 0;
  return s;
}

async function pickDate(date: Date) {
  await press('personal-birthday');
  await press(`date-picker-year-${date.getFullYear()}`);
  // getMonth() counts from 0 and the picker's ids from 1, so 29 February 2016 presses month-2.
  await press(`date-picker-month-${date.getMonth() + 1}`);
  await press(`date-picker-day-${date.getDate()}`);
  await press('date-picker-confirm');
}

/**
 * Keeps every matching request in the order sent, so comparing with a list of one body also proves
 * that the request went out once.
 */
const bodiesOf = (s: ReturnType<typeof fakeServer>, end: string) => s.sent.filter((r) => r.url.endsWith(end)).map((r) => r.body);

afterEach(cleanupApp);

describe('PersonalInfo rows', () => {
  it('shows the loaded record', async () => {
    await openPersonalInfo();
    expect(row('personal-username').getByText('zhangwei')).toBeTruthy();
    expect(row('personal-phone').getByText('13800138000')).toBeTruthy();
    expect(row('personal-name').getByText('张伟')).toBeTruthy();
    expect(row('personal-gender').getByText('女')).toBeTruthy();
    expect(row('personal-birthday').getByText('2015-03-07')).toBeTruthy();
  });

  it.each([
    ['without birthday and gender', { ...RECORD, birthday: undefined, gender: undefined }, '男'],
    ['with an unreadable birthday', { ...RECORD, birthday: '2015-02-30', gender: 1 }, '男'],
    ['that is malformed', 'not a record', '男'],
  ])('a record %s shows the birthday unset, not today', async (_, record, gender) => {
    // 2015-02-30 has the form of a date, but that day does not exist. A missing gender falls back
    // to 男, while a missing birthday must read 未设置 rather than a made-up date.
    await openPersonalInfo(record);
    expect(row('personal-birthday').getByText('未设置')).toBeTruthy();
    expect(row('personal-gender').getByText(gender)).toBeTruthy();
  });

  it('opens "/bind_phone" from the phone row when no phone is bound', async () => {
    await openPersonalInfo({ ...RECORD, phone: '' });
    expect(row('personal-phone').getByText('未设置')).toBeTruthy();
    await nav(() => fireEvent.press(screen.getByTestId('personal-phone')));
    expect(names()).toEqual(['/', '/personal_info', '/bind_phone']);
  });
});

describe('PersonalInfo changes', () => {
  it.each([
    ['accepted', '女', { body: OK }],
    ['refused', '男', REFUSED],
  ])('a gender change the service %s ends on %s', async (_, finalLabel, answer) => {
    // Starts from 1 because RECORD already has 2, and picking that again would be no change.
    const s = await openPersonalInfo({ ...RECORD, gender: 1 });
    s.set('gender_choose', answer);
    await press('personal-gender');
    await press('picker-item-2');
    // The request is awaited before the label: in the refused case 男 stands on the row from the
    // start and would pass too early.
    await waitFor(() => expect(bodiesOf(s, 'gender_choose')).toEqual([{ gender: 2 }]));
    await waitFor(() => expect(row('personal-gender').getByText(finalLabel)).toBeTruthy());
  });

  it('refuses a birthday after today without a request', async () => {
    const s = await openPersonalInfo();
    const tomorrow = new Date();
    // setDate carries over the end of a month: on 31 January, day 32 becomes 1 February.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await pickDate(tomorrow);
    expect(screen.getByText('出生日期不能在当前日期之后！')).toBeTruthy();
    expect(bodiesOf(s, 'birthday_operate')).toHaveLength(0);
    expect(row('personal-birthday').getByText('2015-03-07')).toBeTruthy();
  });

  it.each([
    ['accepted', '2016-02-29', { body: OK }],
    ['refused', '2015-03-07', REFUSED],
  ])('a birthday change the service %s ends on %s', async (_, shown, answer) => {
    const s = await openPersonalInfo();
    s.set('birthday_operate', answer);
    await pickDate(new Date(2016, 1, 29));
    await waitFor(() => expect(bodiesOf(s, 'birthday_operate')).toEqual([{ birthday: '2016-02-29' }]));
    await waitFor(() => expect(row('personal-birthday').getByText(shown)).toBeTruthy());
  });

  it('an avatar the course service refuses is taken back off the row', async () => {
    const s = await openPersonalInfo();
    s.set('icon_operate', REFUSED);
    // Takes the first node below the test id whose source has a text uri, whatever component draws
    // the picture, and gives undefined when there is none.
    const pictureUri = () =>
      screen
        .getByTestId('personal-avatar-picture')
        .findAll((n) => typeof n.props?.source?.uri === 'string')[0]
        ?.props.source.uri as string | undefined;
    expect(pictureUri()).toContain('upload/avatar/1.png');
    await press('personal-avatar');
    await press('picker-item-2');
    await waitFor(() => expect(bodiesOf(s, 'icon_operate')).toEqual([{ url: 'upload/img/new.jpg' }]));
    await waitFor(() => expect(pictureUri()).toContain('upload/avatar/1.png'));
    // The community hears of the avatar only after the course service accepted it, so a refusal
    // must leave this path uncalled.
    expect(s.paths().some((p) => p.endsWith('update_head_url'))).toBe(false);
    expect(toasts).not.toContain('已更换头像');
  });

  it('an accepted avatar goes to the community too and reloads the user', async () => {
    const s = await openPersonalInfo();
    await press('personal-avatar');
    await press('picker-item-2');
    await waitFor(() => expect(toasts).toContain('已更换头像'));
    expect(bodiesOf(s, 'update_head_url')).toEqual([{ community_head_url: 'upload/img/new.jpg' }]);
    await waitFor(() => expect(s.paths().some((p) => p.endsWith('current_register_user'))).toBe(true));
  });
});

describe('SetName', () => {
  async function openSetName() {
    const s = await openPersonalInfo();
    await nav(() => fireEvent.press(screen.getByTestId('personal-name')));
    // Proves that the field starts with the stored name, so typing 张伟 again really submits an
    // unchanged name.
    expect(screen.getByTestId('set-name-input').props.value).toBe('张伟');
    return s;
  }

  it('a refused name keeps the screen with the typed name, and the record keeps the old one', async () => {
    const s = await openSetName();
    s.set('real_name_operate', REFUSED);
    fireEvent.changeText(screen.getByTestId('set-name-input'), '张大伟');
    await press('set-name-submit');
    await waitFor(() => expect(toasts).toEqual(['修改失败!']));
    expect(names()).toEqual(['/', '/personal_info', '/set_name']);
    expect(screen.getByTestId('set-name-input').props.value).toBe('张大伟');
    // Going back uncovers the row, which shows whether the typed name leaked into the record
    // despite the refusal.
    await nav(() => appNavigator.pop());
    expect(row('personal-name').getByText('张伟')).toBeTruthy();
  });

  it('an accepted name reloads the record and the user, then closes', async () => {
    const s = await openSetName();
    fireEvent.changeText(screen.getByTestId('set-name-input'), '张大伟');
    // The canned answer does not follow the submitted change: unless it is replaced before the
    // submit, the reload would bring back 张伟.
    s.set('personal_info', { body: { error_code: 999999, data: { ...RECORD, real_name: '张大伟' } } });
    await press('set-name-submit');
    await waitFor(() => expect(names()).toEqual(['/', '/personal_info']));
    expect(bodiesOf(s, 'real_name_operate')).toEqual([{ real_name: '张大伟' }]);
    expect(row('personal-name').getByText('张大伟')).toBeTruthy();
    expect(s.paths().some((p) => p.endsWith('current_register_user'))).toBe(true);
  });

  it.each([
    ['the unchanged name closes without a request', '张伟', ['/', '/personal_info']],
    ['an empty name does nothing', '', ['/', '/personal_info', '/set_name']],
  ])('%s', async (_, typed, stack) => {
    const s = await openSetName();
    fireEvent.changeText(screen.getByTestId('set-name-input'), typed);
    await press('set-name-submit');
    // An empty round gives a wrongly sent request time to show up before its absence is checked.
    await act(async () => undefined);
    expect(names()).toEqual(stack);
    expect(bodiesOf(s, 'real_name_operate')).toHaveLength(0);
  });
});

describe('log-out and the next account', () => {
  it('asks first, then logs out, empties the record and closes the screen', async () => {
    const s = await openPersonalInfo();
    LoginProvider.getInstance().isLogin = true;
    await press('personal-logout');
    expect(screen.getByText('是否确定要退出登录？')).toBeTruthy();
    expect(s.paths().some((p) => p.endsWith('logout'))).toBe(false);
    await press('simple-alert-confirm');
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(s.paths().some((p) => p.endsWith('logout'))).toBe(true);
    expect(LoginProvider.getInstance().isLogin).toBe(false);
    expect(PersonalInfoProvider.getInstance().personalInfo.toJson()).toEqual({});
  });

  // The log-in ends at the confirmation: a request of it that answers 401 afterwards, before or after the
  // log-out's own answer (or that answer itself), neither says it expired nor opens the log-in page.
  it.each([
    ['before the log-out answers', ['order_list', 'logout']],
    ['after the log-out answered', ['logout', 'order_list']],
    ['as the log-out itself', ['logout']],
  ])('a 401 of the ended log-in %s changes nothing; the screen closes, a new 401 still expires', async (_, order) => {
    const s = await openPersonalInfo();
    LoginProvider.getInstance().isLogin = true;
    // Gives the HTTP layer a way to navigate, so a wrongly handled 401 would really open the
    // log-in page. The context is global, hence the reset in finally.
    HttpManager.context = { push: (name, arg) => appNavigator.pushName(name, arg), pop: (r) => appNavigator.pop(r) };
    try {
      const EXPIRED = { status: 401, body: { error_code: 99993, msg: '登录过期' } };
      s.set('order_list', EXPIRED);
      if (order.length === 1) s.set('logout', EXPIRED);
      // Maps each path to the function that releases its answer, so the loop can let the answers
      // arrive in the listed order.
      const held = Object.fromEntries(order.map((path) => [path, s.hold(path)]));
      // Sent before the log-out, so it belongs to the log-in that is ending. It is not awaited,
      // because its answer is held until the loop.
      if (order.includes('order_list')) void getOrderList({ pay_status: 1 });
      await press('personal-logout');
      await press('simple-alert-confirm');
      for (const path of order) {
        held[path]();
        // waitFor cannot prove that nothing happens; these rounds, each with a timer turn, give a
        // late toast or push the chance to appear first.
        for (let i = 0; i < 4; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
        expect(toasts).toEqual([]);
        // The screen closes with the log-out's answer. For ['order_list', 'logout'] the first pass
        // still expects /personal_info, as index 1 is not below 0, and the second just "/"; in the
        // reverse order both passes expect "/".
        expect(names()).toEqual(path === 'logout' || order.indexOf('logout') < order.indexOf(path) ? ['/'] : ['/', '/personal_info']);
      }
      expect(s.paths().filter((p) => p.endsWith('logout'))).toHaveLength(1);
      expect(LoginProvider.getInstance().isLogin).toBe(false);

      // The next log-in's (or a guest's) expiry is told as before.
      await act(async () => {
        // order_list still answers 401, but this request starts after the log-out, so now the
        // toast and the log-in page are both due.
        await getOrderList({ pay_status: 1 });
        await new Promise((r) => setTimeout(r, 0));
      });
      expect(toasts[0]).toBe('登录过期，请重新登录');
      expect(names()).toEqual(['/', '/login_type']);
      await nav(() => appNavigator.pop());
    } finally {
      HttpManager.context = undefined;
    }
  });

  it('a second confirmation while the log-out runs neither logs out twice nor closes more', async () => {
    const s = await openPersonalInfo();
    LoginProvider.getInstance().isLogin = true;
    // Holding the answer keeps the first log-out running while the second confirmation is pressed.
    const release = s.hold('logout');
    await press('personal-logout');
    await press('simple-alert-confirm');
    await press('personal-logout');
    await press('simple-alert-confirm');
    release();
    await waitFor(() => expect(names()).toEqual(['/']));
    // A surplus close could come after the first one, so the stack is checked again once more
    // rounds have passed.
    for (let i = 0; i < 4; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(names()).toEqual(['/']);
    expect(s.paths().filter((p) => p.endsWith('logout'))).toHaveLength(1);
  });

  it('an expiry under the open screen blanks its sex and birthday too; the next log-in shows its own record', async () => {
    await renderApp();
    const s = server();
    const login = LoginProvider.getInstance();
    login.isLogin = true;
    await nav(() => appNavigator.push('/personal_info'));
    for (let i = 0; i < 3; i++) await act(async () => undefined);
    expect(row('personal-gender').getByText('女')).toBeTruthy();

    await act(async () => clearSession());
    // 男 is what an unset gender shows; the loaded record had 女, so the switch proves the blanking.
    expect(row('personal-gender').getByText('男')).toBeTruthy();
    expect(row('personal-birthday').getByText('未设置')).toBeTruthy();
    expect(row('personal-name').getByText('未设置')).toBeTruthy();

    // Name and birthday differ from RECORD, so values left over from the old account cannot
    // satisfy the checks below.
    s.set('personal_info', { body: { error_code: 999999, data: { ...RECORD, birthday: '2012-01-02', gender: 2, real_name: '李四' } } });
    await act(async () => {
      login.isLogin = true;
      login.notifyListeners();
    });
    await waitFor(() => expect(row('personal-birthday').getByText('2012-01-02')).toBeTruthy());
    expect(row('personal-gender').getByText('女')).toBeTruthy();
    expect(row('personal-name').getByText('李四')).toBeTruthy();
  });

  it('a log-in expiry empties the record, and an answer asked for before it is dropped', async () => {
    await renderApp();
    server();
    const store = PersonalInfoProvider.getInstance();
    await act(async () => {
      await store.initPersonalInfo();
    });
    expect(store.personalInfo.realName).toBe('张伟');

    let late: Promise<boolean> | undefined;
    await act(async () => {
      // Started but not awaited, so clearSession runs while the request is still open. Awaiting it
      // afterwards makes sure the late answer had its chance to fill the record.
      late = store.initPersonalInfo();
      clearSession();
      await late;
    });
    expect(store.personalInfo.toJson()).toEqual({});
  });
});

describe('personal information after a failed load', () => {
  it('shows the failure state, not default values, keeps the log-out, and loads on 重新加载', async () => {
    await renderApp();
    const s = server();
    // Must be set before the push, because opening the screen is what sends the request.
    s.set('personal_info', REFUSED);
    await nav(() => appNavigator.push('/personal_info'));
    for (let i = 0; i < 4; i++) await act(async () => undefined);
    expect(screen.getByText('加载失败')).toBeTruthy();
    // A gender row here would show 男, a default that looks like loaded data.
    expect(screen.queryByTestId('personal-gender')).toBeNull();
    expect(screen.getByTestId('personal-logout')).toBeTruthy();

    s.set('personal_info', { body: { error_code: 999999, data: RECORD } });
    await press('load-retry');
    for (let i = 0; i < 4; i++) await act(async () => undefined);
    expect(row('personal-gender').getByText('女')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
