/*
 * Checks two guards against leaving by accident: the history entry that catches the browser's back
 * button, and the hook that holds a screen's pops. The first part drives the installed handler
 * through a fake window and spies on the navigator. The second renders the real app with a guarded
 * page and lets it go by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Pressable } from 'react-native';

import { addBackListener } from '@/common/platform/system_back';
import { appNavigator, cleanupApp, nav, renderApp, routeStack } from '@/testing/test_utils/app';
import { Text } from '@/widgets/text';

import { installBrowserBack } from '../browser_back';
import { useLeaveGuard } from '../navigator';
import { routes } from '@/routes/routes';

jest.mock('@/sentry', () => ({ reportUncaught: jest.fn(), _reportError: jest.fn() }));

/** A browser history of entries with their states, and its popstate listeners. */
function fakeWindow(startState: unknown = null) {
  const entries: unknown[] = ['page-before-the-app', startState];
  // The app starts on the second entry, so index 0 means that the browser has left it.
  let index = 1;
  const listeners: (() => void)[] = [];
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(data: unknown) {
        // Like a real browser, a push discards the entries ahead: pushing at index 1 of three
        // entries replaces the last one, and the depth stays 3.
        entries.splice(index + 1, entries.length, data);
        index++;
      },
      back: jest.fn(() => {
        // Moves without calling the popstate listeners, so a handler that leaves the app is not
        // entered a second time.
        if (index > 0) index--;
      }),
    },
    addEventListener: (_: 'popstate', l: () => void) => listeners.push(l),
    removeEventListener: (_: 'popstate', l: () => void) => listeners.splice(listeners.indexOf(l), 1),
    /** The browser's back button: one entry back, then popstate. */
    pressBack() {
      index--;
      // Loops over a copy, so a listener removed during the press does not make the loop skip
      // another.
      for (const l of [...listeners]) l();
    },
    get depth() {
      return entries.length;
    },
    get index() {
      return index;
    },
  };
  return win;
}

describe('the browser back button', () => {
  // Also puts back the replaced `Platform.OS`, which the phone test below depends on.
  afterEach(() => jest.restoreAllMocks());

  it('keeps one guard entry above the app, also across a reload', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const win = fakeWindow();
    installBrowserBack(win)();
    // The two starting entries plus the guard; uninstalling at once does not take the guard away.
    expect(win.depth).toBe(3);
    // A reload happens on the guard entry: nothing is added.
    const reloaded = fakeWindow(win.history.state);
    installBrowserBack(reloaded)();
    expect(reloaded.depth).toBe(2);
  });

  it.each<[string, { listener?: boolean; canPop: boolean }, { popped: boolean; left: boolean }]>([
    ['a listener (a dialog, the home) takes it', { listener: true, canPop: true }, { popped: false, left: false }],
    ['else the top screen is popped', { canPop: true }, { popped: true, left: false }],
    ['with nothing to close the browser leaves the app', { canPop: false }, { popped: false, left: true }],
  ])('%s', (_what, given, expected) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const win = fakeWindow();
    const uninstall = installBrowserBack(win);
    const sub = given.listener ? addBackListener(() => true) : undefined;
    jest.spyOn(appNavigator, 'canPop').mockReturnValue(given.canPop);
    const pop = jest.spyOn(appNavigator, 'pop').mockImplementation(() => undefined);

    // The press moves from the guard at index 2 to the app's entry at 1; handling it pushes a
    // guard at 2 again.
    win.pressBack();
    expect(pop).toHaveBeenCalledTimes(expected.popped ? 1 : 0);
    expect(win.history.back).toHaveBeenCalledTimes(expected.left ? 1 : 0);
    // Handled presses arm the guard again, so the next back stays in the app too.
    if (!expected.left) expect(win.index).toBe(2);
    sub?.remove();
    uninstall();
  });

  it('does nothing on the phones', () => {
    const win = fakeWindow();
    installBrowserBack(win)();
    expect(win.depth).toBe(2);
  });
});

describe('useLeaveGuard', () => {
  const PAGE = '/pay_test';
  const saved = routes[PAGE];
  const attempts: (() => void)[] = [];

  function Guarded() {
    // Stores the leave function instead of calling it, so the page stays until the test decides.
    useLeaveGuard(true, (leave) => attempts.push(leave));
    return (
      <Pressable onPress={() => appNavigator.pop('paid')}>
        <Text>guarded</Text>
      </Pressable>
    );
  }

  beforeAll(() => {
    routes[PAGE] = function GuardedBuilder() {
      return <Guarded />;
    };
  });
  afterAll(() => {
    routes[PAGE] = saved;
  });
  afterEach(cleanupApp);

  it('holds every pop until the screen lets the parent leave', async () => {
    await renderApp();
    let result: Promise<unknown> | undefined;
    await nav(() => {
      // Kept without awaiting, since the promise settles only once the page has gone; waiting here
      // would hang the test.
      result = appNavigator.push(PAGE);
    });
    await act(async () => fireEvent.press(screen.getByText('guarded')));
    await nav(() => appNavigator.pop());
    // One attempt from the page's own button and one from a pop made outside it.
    expect(attempts).toHaveLength(2);
    expect(appNavigator.currentName()).toBe(PAGE);

    await nav(() => attempts[0]());
    expect(appNavigator.currentName()).toBe('/');
    expect(routeStack.map((e) => e.name)).toEqual(['/']);
    // The held pop carried "paid", yet the opener receives undefined: leaving through the stored
    // function does not pass that result on.
    await expect(result).resolves.toBeUndefined();
  });
});
