/*
 * Tests the launch sequence from consent through the version check to the home page, both when the
 * page starts it and when it is started ahead of the page, and then the building of the update
 * download address. Time is faked: the helpers move the clock inside act and then flush promises,
 * because advancing timers alone does not finish awaited work. Stored flags and the fake server's
 * answers choose the branch, and the route stack, the storage and the toasts show the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalStorage } from '@/common/utils/local_storage';
import { LoginProvider } from '@/provider/login/login_provider';
import { cleanupApp, collectToasts, renderApp, routeStack } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';
import { BARRIER_GRACE_MS } from '@/widgets/dialog/dialog_host';

import { startLaunchEarly, takeEarlyLaunch, updateDownloadUrl } from '../launch';

// The installed build is 1, which the version_code values below are compared with.
jest.mock('@/common/utils/app_info', () => ({ appVersion: () => ({ version: '1.0.0', buildNumber: '1' }) }));
// Resolving to false plays a platform where the app cannot end itself, which a refusal has to cope
// with.
jest.mock('@/common/platform/exit_app', () => ({ exitApp: jest.fn(async () => false) }));
// The consent text is HTML; a plain text stands in for the renderer here.
jest.mock('@/widgets/html', () => {
  // Loaded inside the factory because jest hoists the mock above the imports, so an imported Text
  // could not be used here.
  const { Text } = jest.requireActual('@/widgets/text');
  return { MyHtml: ({ html }: { html: string }) => <Text>{html}</Text> };
});

/**
 * One array for the whole run; it is emptied in place before each test, since the collector keeps
 * writing to the same one.
 */
const toasts = collectToasts();

const AGREEMENT = { error_code: 999999, data: { content: '<p>隐私政策</p>' } };

/**
 * By default the server reports build 1, the same as installed, so no update is offered. Both
 * version addresses give the same answer, so a test need not care which one is asked.
 */
function server(version: unknown = { error_code: 999999, data: { version_code: '1' } }) {
  return fakeServer({
    'get_front_content': { body: AGREEMENT },
    'get_latest_version/1': { body: version },
    'get_latest_version/2': { body: version },
    ads: { body: { code: '999999', data: { list: [] } } },
  });
}

/**
 * Only page entries count; an open dialog is left out of the names.
 */
const names = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);

async function launch() {
  await renderApp();
  // first frame, then the sequence's awaits
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  // Each round lets pending promises go one step further; several are needed because the sequence
  // awaits one thing after another.
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

// The three stored keys steer the launch, so a value left by an earlier test would send the next
// one down another branch.
beforeEach(async () => {
  jest.useFakeTimers();
  toasts.length = 0;
  LocalStorage.resetMemoryForTests();
  for (const k of ['isAgree', 'wxPay', 'isLogin']) await LocalStorage.remove(k);
});

afterEach(() => {
  // Disposes of an early sequence that no page has taken over, so its timers do not reach into the
  // next test. The real clock comes back last, after the clean-up.
  takeEarlyLaunch()?.dispose();
  cleanupApp();
  jest.useRealTimers();
});

/**
 * advance(0) moves no time but still runs what is due and flushes the promises behind it.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

describe('launch page', () => {
  it('asks for consent once, then opens the home after 2 seconds', async () => {
    server();
    await launch();
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
    expect(screen.getByText('<p>隐私政策</p>')).toBeTruthy();
    // Neither a tap outside nor the back key closes it: only its buttons.
    await advance(BARRIER_GRACE_MS);
    // BARRIER_GRACE_MS has passed by now, so the dialog does not stay open merely because the
    // press came too early.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('consent-agree'));
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    expect(await LocalStorage.get('isAgree')).toBe('true');
    // The 2 seconds run from the consent: at 1900 ms the start page is still alone, and at 2100 ms
    // the home is open.
    await advance(1900);
    expect(names()).toEqual(['/']);
    await advance(200);
    expect(names()).toEqual(['/', '/app']);
  });

  // With the consent stored, the agreement is not even requested.
  it('does not ask again once accepted', async () => {
    await LocalStorage.save('isAgree', 'true');
    const s = server();
    await launch();
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    expect(s.paths().some((p) => p.includes('get_front_content'))).toBe(false);
  });

  it('never goes on when the agreement is refused and the app cannot be ended', async () => {
    server();
    await launch();
    fireEvent.press(screen.getByTestId('consent-refuse'));
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    // Far beyond the 2 seconds, to show that the refusal stops the sequence instead of delaying
    // it. Nothing is stored either.
    await advance(5000);
    expect(screen.getByTestId('consent-blocked')).toBeTruthy();
    expect(names()).toEqual(['/']);
    expect(await LocalStorage.get('isAgree')).toBeNull();
  });

  // An agreement that cannot be fetched lets a first launch pass, as a later test shows, but must
  // not do so once the user has refused.
  it('after a refusal, reading again goes on only with consent, never because the agreement is unavailable', async () => {
    const s = server();
    await launch();
    fireEvent.press(screen.getByTestId('consent-refuse'));
    for (let i = 0; i < 5; i++) await act(async () => undefined);

    s.set('get_front_content', { status: 500, body: { msg: '服务器错误' } });
    fireEvent.press(screen.getByText('重新阅读'));
    await advance(0);
    await advance(3000);
    expect(screen.getByTestId('consent-blocked')).toBeTruthy();
    expect(names()).toEqual(['/']);
    // The version check follows the consent, so no such request may exist while the page is
    // blocked.
    expect(s.paths().some((p) => p.includes('get_latest_version'))).toBe(false);

    s.set('get_front_content', { body: AGREEMENT });
    fireEvent.press(screen.getByText('重新阅读'));
    await advance(0);
    fireEvent.press(screen.getByTestId('consent-agree'));
    await advance(0);
    await advance(2100);
    expect(names()).toEqual(['/', '/app']);
    expect(await LocalStorage.get('isAgree')).toBe('true');
  });

  // Passing without consent stores nothing, and that is why the next launch asks again.
  it('goes on without consent when the agreement cannot be fetched, and asks again next time', async () => {
    const s = server();
    s.set('get_front_content', { status: 500, body: { msg: '服务器错误' } });
    await launch();
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    await advance(2100);
    expect(names()).toEqual(['/', '/app']);
    expect(await LocalStorage.get('isAgree')).toBeNull();
  });

  // Against the installed build 1, version_code 5 is newer and offers the update, while 1 and 0 do
  // not.
  it.each([
    ['an older build', { error_code: 999999, data: { version_code: '5', update_description: '修复若干问题' } }, true],
    ['the same build', { error_code: 999999, data: { version_code: '1' } }, false],
    ['a newer build', { error_code: 999999, data: { version_code: '0' } }, false],
  ])('with %s installed the update dialog shows: %s', async (_what, answer, offered) => {
    await LocalStorage.save('isAgree', 'true');
    server(answer);
    await launch();
    expect(screen.queryByTestId('update-dialog') !== null).toBe(offered);
    if (offered) {
      expect(screen.getByText('修复若干问题')).toBeTruthy();
      fireEvent.press(screen.getByText('取消'));
      // The open dialog holds the sequence; the 2 seconds begin only after it has been cancelled.
      await advance(0);
      await advance(2100);
    } else {
      await advance(2100);
    }
    expect(names()).toEqual(['/', '/app']);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  // The code abc is no number, so the answer can be taken neither as newer nor as the same. The
  // sequence shows a toast and runs again after 6 seconds, for as long as this lasts.
  it('restarts the sequence every 6 seconds while the version answer is unreadable', async () => {
    await LocalStorage.save('isAgree', 'true');
    const s = server({ error_code: 999999, data: { version_code: 'abc' } });
    await launch();
    expect(toasts).toContain('网络异常，请检查网络是否连接或需登录认证');
    const checks = () => s.paths().filter((p) => p.includes('get_latest_version')).length;
    expect(checks()).toBe(1);
    await advance(6000);
    expect(checks()).toBe(2);
    // Changed between two attempts: the check after the next 6 seconds reads a valid code, and the
    // home follows 2 seconds later.
    s.set('get_latest_version/2', { body: { error_code: 999999, data: { version_code: '1' } } });
    s.set('get_latest_version/1', { body: { error_code: 999999, data: { version_code: '1' } } });
    await advance(6000);
    await advance(2100);
    expect(names()).toEqual(['/', '/app']);
  });

  // Unlike an unreadable code in a successful answer, an HTTP error does not cause a repeat; the
  // launch goes on as usual.
  it('treats an error answer as "no newer version"', async () => {
    await LocalStorage.save('isAgree', 'true');
    const s = server();
    s.set('get_latest_version/2', { status: 404, body: { msg: 'x' } });
    s.set('get_latest_version/1', { status: 404, body: { msg: 'x' } });
    await launch();
    await advance(2100);
    expect(names()).toEqual(['/', '/app']);
  });

  it('returns to the cashier desk at once when a WeChat payment was left open', async () => {
    await LocalStorage.save('isAgree', 'true');
    await LocalStorage.save('wxPay', true, 'bool');
    server();
    await launch();
    // Checked right after launching, without moving the clock by 2 seconds: the cashier desk opens
    // directly above the start page.
    expect(names()).toEqual(['/', '/cashier_desk']);
  });

  it('restores a stored log-in alongside', async () => {
    await LocalStorage.save('isAgree', 'true');
    await LocalStorage.save('isLogin', 'true');
    server();
    await launch();
    expect(LoginProvider.getInstance().isLogin).toBe(true);
  });
});

describe('launch sequence started ahead of its page (web)', () => {
  /** Starts the sequence with no page and lets it run until it waits. */
  async function startEarly() {
    let waiting = false;
    void startLaunchEarly().then(() => (waiting = true));
    // Gives up after ten rounds, so a sequence that never comes to rest yields false instead of
    // hanging the test.
    for (let i = 0; i < 10 && !waiting; i++) await act(async () => undefined);
    return waiting;
  }

  it('checks the version at once and counts the 2 seconds from the answer, not from the page', async () => {
    await LocalStorage.save('isAgree', 'true');
    const s = server();
    expect(await startEarly()).toBe(true);
    const checks = () => s.paths().filter((p) => p.includes('get_latest_version')).length;
    expect(checks()).toBe(1);
    // The log-in is restored only once the page is there.
    await advance(1500);
    // The page appears 1500 ms after the answer and launch adds 20 ms, so the home is not due yet.
    // Another 500 ms make 2020, enough when counted from the answer but not from the page, which
    // has been there for only about 520 ms.
    await launch();
    expect(checks()).toBe(1);
    expect(names()).toEqual(['/']);
    await advance(500);
    expect(names()).toEqual(['/', '/app']);
  });

  it('opens the consent dialog once the page is there', async () => {
    const s = server();
    expect(await startEarly()).toBe(true);
    // The agreement is fetched ahead of the page; only the dialog has to wait for it.
    expect(s.paths().some((p) => p.includes('get_front_content'))).toBe(true);
    await launch();
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('consent-agree'));
    await advance(0);
    await advance(2100);
    expect(names()).toEqual(['/', '/app']);
  });

  it('shows a failed check\'s message once the page is there, not into the void', async () => {
    await LocalStorage.save('isAgree', 'true');
    server({ error_code: 999999, data: { version_code: 'abc' } });
    expect(await startEarly()).toBe(true);
    // The check has failed already, but its message is kept back until there is a page to show it
    // on.
    expect(toasts).toEqual([]);
    await launch();
    expect(toasts).toContain('网络异常，请检查网络是否连接或需登录认证');
  });

  it('restores a stored log-in once the page is there', async () => {
    await LocalStorage.save('isAgree', 'true');
    await LocalStorage.save('isLogin', 'true');
    server();
    expect(await startEarly()).toBe(true);
    await launch();
    expect(LoginProvider.getInstance().isLogin).toBe(true);
  });
});

// The path is appended to the host with a single slash between them, and the host's own folder is
// kept, so /apk/app.apk on a host ending in /files/ stays below files. Every leading slash is
// dropped, which turns //evil.example/app.apk into a plain path under the given host. A path with
// its own scheme, an empty path and a host that is not https all give null.
describe('update download address', () => {
  it.each([
    ['apk/app-1.2.apk', 'https://static.example.cn/', 'https://static.example.cn/apk/app-1.2.apk'],
    ['/apk/app.apk', 'https://static.example.cn/files/', 'https://static.example.cn/files/apk/app.apk'],
    ['https://evil.example/app.apk', 'https://static.example.cn/', null],
    ['//evil.example/app.apk', 'https://static.example.cn/', 'https://static.example.cn/evil.example/app.apk'],
    ['javascript:alert(1)', 'https://static.example.cn/', null],
    ['apk/app.apk', 'http://static.example.cn/', null],
    ['', 'https://static.example.cn/', null],
  ])('%j on %s opens %j', (path, host, expected) => {
    expect(updateDownloadUrl(path, host)).toBe(expected);
  });
});
