/*
 * Checks that screens showing account data follow a change of account while they are open. A fake
 * server answers for whichever account `who` names, and `CASES` lists how to open each screen, its
 * first request and the texts it shows. A test opens a screen as account A, lets another request
 * meet the expiry, logs in as B and looks for the texts of both. A wrapper around the HTTP adapter
 * can hold one answer back across these steps. `who`, `holding` and `held` are shared by the whole
 * file, so they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';

import { HttpManager, httpManager } from '@/common/http/http_manager';
import { OvToast } from '@/common/utils/toast';
import { Order } from '@/models/my/order_detail';
import { LoginProvider } from '@/provider/login/login_provider';
import { routes, type Builder } from '@/routes/routes';
import { getUserInfo } from '@/services/login';
import { appNavigator, cleanupApp, nav, renderApp, routeStack, settle } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';
import { MailAddress } from '@/widgets/mail_address';

// The start page renders nothing here, so the root of the stack brings no requests or navigation
// of its own.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

jest.spyOn(OvToast, 'showToast').mockImplementation(() => undefined);

/** What each account holds on the service. */
const ACCOUNTS = {
  A: {
    user: { id: 7, username: 'zhangwei' },
    contact: '张伟',
    address: '上海市浦东新区世纪大道100号',
    child: '张小米',
    course: '美术班',
    mail: '上海市静安区南京西路1号',
    realName: '张三',
  },
  B: {
    user: { id: 8, username: 'lisi' },
    contact: '李娜',
    address: '北京市朝阳区建国路1号',
    child: '李小花',
    course: '钢琴班',
    mail: '北京市海淀区中关村大街1号',
    realName: '李四',
  },
};
/**
 * Derived from A, so B has to have the same fields wherever a function takes an `Account`.
 */
type Account = (typeof ACCOUNTS)['A'];
const EXPIRED = { status: 401, body: { error_code: 99997, msg: '登录过期' } };
/**
 * The id 501 ties this order to the 'get_mail_info/501' answer, which the mailing-address card
 * loads.
 */
const ORDER = Order.fromJson({ id: 501, goods: [{ class_id: 1001, is_need_mailing: true }] });

/** The log-in the service holds: one of the accounts, or none after the expiry. */
let who: 'A' | 'B' | 'gone' = 'A';
/** Account data asked for while no one was logged in. */
let askedLoggedOut: string[] = [];

function server() {
  // Returns a function, so `who` is read at the moment of each request and not when the server is
  // set up; one server can thus serve A, nobody and B in turn.
  const data = (path: string, pick: (a: Account) => unknown) => () => {
    if (who === 'gone') {
      // Recorded so that a test can prove that screens stay quiet while logged out.
      askedLoggedOut.push(path);
      return EXPIRED;
    }
    return { body: { error_code: 999999, data: pick(ACCOUNTS[who]) } };
  };
  return fakeServer({
    // Answers the expiry without recording it, because `expire()` asks for this path itself while
    // no one is logged in.
    current_register_user: () =>
      who === 'gone' ? EXPIRED : { body: { error_code: 999999, data: { current_register_user: ACCOUNTS[who].user } } },
    frequent_contact: data('frequent_contact', (a) => ({
      frequent_contact: [{ id: a.user.id, contact_name: a.contact, contact_phone: '13800138000', id_card_no: 'X1' }],
    })),
    frequent_address: data('frequent_address', (a) => ({
      frequent_address: [{ id: a.user.id, receive_contact_name: a.contact, receive_mail_address: a.address }],
    })),
    my_baby: data('my_baby', (a) => ({ list: [{ id: a.user.id * 10, name: a.child, audit_status: 2 }] })),
    'child_info/11': data('child_info', (a) => ({ name: a.child, audit_status: 2, id_card_type: 1, id_card_no: 'Y1' })),
    'year_list/11': data('year_list', () => ({ list: [{ year: '2024' }] })),
    'child_course/11': data('child_course', (a) => ({ list: [{ id: 600, class_id: 100, name: a.course }], total: 1 })),
    'get_mail_info/501': data('get_mail_info', (a) => ({
      mail_info: { id: 9, mail_address: a.mail, receive_contact: a.contact, receive_contact_phone: '13800138000' },
    })),
    personal_info: data('personal_info', (a) => ({ real_name: a.realName, username: a.user.username })),
  });
}

// The answer to the next request whose path ends with `holding` is computed at
// once but delivered only on `release()`: an answer asked for before a change.
let holding: string | undefined;
let held: (() => void)[] = [];
/**
 * The real method is taken before the spy replaces it. Calling `httpManager.setAdapter` from
 * inside the mock would call the mock again without end.
 */
const setAdapter = httpManager.setAdapter.bind(httpManager);
jest.spyOn(httpManager, 'setAdapter').mockImplementation((adapter?: AxiosAdapter) => {
  if (!adapter) return setAdapter(adapter);
  setAdapter(async (config) => {
    // Started before any waiting, so the body is that of the account logged in at request time
    // even if `who` changes before the release.
    const answer = adapter(config);
    // A held answer may reject while nobody awaits it yet. This handler keeps that from being
    // reported as unhandled; the `return` below still passes the rejection on.
    answer.catch(() => undefined);
    if (holding !== undefined && (config.url ?? '').split('?')[0].endsWith(holding)) {
      // Cleared at the first match, so one request is held and the same path asked again by the
      // next account goes straight through.
      holding = undefined;
      await new Promise<void>((resolve) => held.push(resolve));
    }
    return answer;
  });
});

async function release() {
  // Also drops a hold that no request has met, so it cannot catch a later one. With nothing held,
  // the call merely settles the app.
  holding = undefined;
  held.forEach((go) => go());
  held = [];
  await settle();
}

const pages = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);

/** Every text and input value of the tree, the screens under the log-in page too. */
function shown(text: string): boolean {
  // Screens beneath the log-in page count as hidden and would be skipped by default, although
  // leftovers there are just what these tests look for.
  const all = { includeHiddenElements: true };
  const pattern = new RegExp(text);
  return screen.queryAllByText(pattern, all).length > 0 || screen.queryAllByDisplayValue(pattern, all).length > 0;
}

interface ScreenCase {
  /** Opens the screen as the app does. */
  open: () => Promise<void>;
  /** The path end of the screen's first load. */
  first: string;
  /** The account data the screen shows. */
  texts: (a: Account) => string[];
}

/**
 * Returns a function, so building the `CASES` table at load time does not navigate yet.
 */
const push = (name: string, arg?: unknown) => async () => {
  await nav(() => void appNavigator.pushName(name, arg));
  await settle();
};

const CASES: [string, ScreenCase][] = [
  ['the contacts list', { open: push('/my_contact'), first: 'frequent_contact', texts: (a) => [a.contact] }],
  ['the contacts to choose from', { open: push('/my_contact', { info: { max: 1 } }), first: 'frequent_contact', texts: (a) => [a.contact] }],
  ['the addresses list', { open: push('/my_address'), first: 'frequent_address', texts: (a) => [a.address] }],
  ['the children list', { open: push('/my_baby'), first: 'my_baby', texts: (a) => [a.child] }],
  [
    'the child page on its courses tab',
    {
      // The course name belongs to another tab, so opening the page is not enough: the tab is
      // pressed and its load settled before both texts are expected.
      open: async () => {
        await push('/my_baby_info', { id: 11, auditStatus: 2 })();
        await act(async () => {
          fireEvent.press(screen.getByTestId('baby-tab-2'));
        });
        await settle();
      },
      first: 'child_info/11',
      texts: (a) => [a.child, a.course],
    },
  ],
  ['the mailing-address card', { open: push('/cashier_desk', {}), first: 'get_mail_info/501', texts: (a) => [a.mail] }],
  ['the personal information', { open: push('/personal_info'), first: 'personal_info', texts: (a) => [a.realName] }],
];

/** Another screen's request meets the log-in expiry: the client clears the log-in and opens the log-in page. */
async function expire() {
  // Set before the request, so that it already meets the expiry. The two checks at the end make
  // sure the tests go on from a real expiry.
  who = 'gone';
  await act(async () => {
    await getUserInfo();
  });
  await settle();
  expect(LoginProvider.getInstance().isLogin).toBe(false);
  expect(pages().at(-1)).toBe('/login_type');
}

/** The log-in store's ending of every log-in: the user and children loaded, the flag set, the log-in page closed. */
async function logInAs(account: 'A' | 'B') {
  // Switched first, so that the user, the children and the screen's reload all get answers of the
  // new account.
  who = account;
  await act(async () => {
    await LoginProvider.getInstance().getCurrentUser();
  });
  await settle();
  expect(pages().at(-1)).not.toBe('/login_type');
}

let savedHost: Builder | undefined;
beforeAll(() => {
  // The card has no order screen yet: an empty route hosts it.
  savedHost = routes['/cashier_desk'];
  // The route table is shared module state, so the entry is replaced for this file and put back
  // afterwards.
  routes['/cashier_desk'] = () => <MailAddress order={ORDER} />;
});
afterAll(() => {
  routes['/cashier_desk'] = savedHost;
});

beforeEach(async () => {
  who = 'A';
  askedLoggedOut = [];
  holding = undefined;
  held = [];
  await renderApp();
  HttpManager.context = { push: (name, arg) => appNavigator.pushName(name, arg), pop: (r) => appNavigator.pop(r) };
  // Sets the flag directly, without a log-in chain, so that the screens count as logged in and
  // load when opened.
  LoginProvider.getInstance().isLogin = true;
});
afterEach(async () => {
  // Lets a still held answer through before the app is torn down, so that no request stays waiting
  // into the next test.
  await release();
  HttpManager.context = undefined;
  cleanupApp();
});

describe('screens holding account data follow the log-in', () => {
  it.each(CASES)('%s: an expiry under it empties it, and another account sees only its own', async (_, c) => {
    const s = server();
    await c.open();
    // Shows that the screen displayed A's data at first; without this the later checks for absence
    // would pass on an empty screen.
    c.texts(ACCOUNTS.A).forEach((t) => expect(shown(t)).toBe(true));

    await expire();
    c.texts(ACCOUNTS.A).forEach((t) => expect(shown(t)).toBe(false));
    expect(askedLoggedOut).toEqual([]);

    // Counted before the log-in, so the larger number afterwards proves that the open screen asked
    // again by itself.
    const before = s.paths().filter((p) => p.endsWith(c.first)).length;
    await logInAs('B');
    expect(s.paths().filter((p) => p.endsWith(c.first)).length).toBeGreaterThan(before);
    c.texts(ACCOUNTS.B).forEach((t) => expect(shown(t)).toBe(true));
    c.texts(ACCOUNTS.A).forEach((t) => expect(shown(t)).toBe(false));
  });

  // Doubles each of the seven cases into 'before' and 'after', giving fourteen tests: the late
  // answer arrives either while logged out or when B's data is already on screen.
  it.each(CASES.flatMap(([name, c]) => (['before', 'after'] as const).map((when) => [name, when, c] as const)))(
    '%s: an answer asked for before the expiry and delivered %s the next log-in is dropped',
    async (_, when, c) => {
      server();
      holding = c.first;
      await c.open();
      // Makes sure that exactly one request is waiting; a wrong path in the table would otherwise
      // test nothing.
      expect(held).toHaveLength(1);

      await expire();
      if (when === 'before') {
        await release();
        c.texts(ACCOUNTS.A).forEach((t) => expect(shown(t)).toBe(false));
      }
      // In the 'after' case B's own load is answered first and A's answer comes last, so a screen
      // that simply kept the newest answer would show A again. In the 'before' case nothing is
      // held any more and the second release does nothing.
      await logInAs('B');
      await release();
      c.texts(ACCOUNTS.B).forEach((t) => expect(shown(t)).toBe(true));
      c.texts(ACCOUNTS.A).forEach((t) => expect(shown(t)).toBe(false));
    },
  );

  it.each([
    ['/my_contact', 'contact-add', ACCOUNTS.A.contact],
    ['/my_address', 'address-add', ACCOUNTS.A.address],
  ])('%s asks for nothing while logged out, even after its edit screen closes', async (name, add, text) => {
    server();
    await push(name)();
    await expire();
    // The parent closes the log-in page without logging in, then opens and closes the edit screen.
    await nav(() => appNavigator.pop());
    // Coming back from an edit screen is a usual moment to reload the list, and that reload must
    // not happen without a log-in.
    await act(async () => {
      fireEvent.press(screen.getByTestId(add));
    });
    await settle();
    await nav(() => appNavigator.pop());
    await settle();
    // Shows that both the log-in page and the edit screen are closed, so the list itself is on top
    // when its silence is checked.
    expect(pages()).toEqual(['/', name]);
    expect(askedLoggedOut).toEqual([]);
    expect(shown(text)).toBe(false);
  });
});
