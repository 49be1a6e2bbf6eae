/*
 * Runs the app's navigator inside a rendered app and checks two things after each step: the names
 * or kinds listed in `routeStack`, and what is on screen. Each test renders afresh, drives
 * `appNavigator` or `showDialog` inside `nav`, and then reads the list; `cleanupApp` runs after
 * each one. Pages enter the list through the navigator's state observer, so the tests cover how it
 * reads single steps, several steps in one turn, and a reset. The later tests follow dialogs tied
 * to a screen, a result travelling back to the opener, and errors that must be reported while the
 * app stays up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { appNavigator, cleanupApp, nav, navigationRef, renderApp, routeStack } from '@/testing/test_utils/app';
import { Text } from '@/widgets/text';
import { showDialog } from '@/widgets/dialog/dialog_host';
import { routes } from '@/routes/routes';
import { ROUTE_NAMES } from '@/navigation/route_table';
import { reportUncaught } from '@/sentry';

// Jest hoists this above the imports, so the modules under test get the same spy that the error
// tests inspect.
jest.mock('@/sentry', () => ({ reportUncaught: jest.fn(), _reportError: jest.fn() }));

/**
 * Reads the list anew on each call, because the observer changes it in place.
 */
const names = () => routeStack.map((e) => e.name);

// A small screen that hands a result back through the navigator.
function Chooser({ value }: { value: unknown }) {
  return (
    <Pressable onPress={() => appNavigator.pop(value)}>
      <Text>choose</Text>
    </Pressable>
  );
}

beforeAll(() => {
  // Wrapping the argument in `chosen` lets one check prove both directions: the argument reached
  // the screen and the value came back.
  routes['/my_address'] = (arg) => <Chooser value={{ chosen: arg }} />;
});

afterEach(cleanupApp);

describe('route table', () => {
  it('holds the 99 route names in order, starting at "/"', () => {
    expect(ROUTE_NAMES).toHaveLength(99);
    // The set catches a repeated name, which the length alone would let through.
    expect(new Set(ROUTE_NAMES).size).toBe(99);
    expect(ROUTE_NAMES.slice(0, 3)).toEqual(['/', '/app', '/404']);
    expect(ROUTE_NAMES[ROUTE_NAMES.length - 1]).toBe('/ali_video_test');
  });
});

describe('navigator', () => {
  it('starts at "/" and records it', async () => {
    await renderApp();
    expect(navigationRef.getCurrentRoute()?.name).toBe('/');
    expect(names()).toEqual(['/']);
  });

  // `target` sends an unknown name to '/404', while the pending route keeps the name that was
  // asked for. The list and `currentName` both read the pending route, so neither shows '/404'.
  it.each(['/no_such_page', ''])('opens the 404 page for %j and keeps the requested name', async (name) => {
    await renderApp();
    await nav(() => appNavigator.pushName(name));
    expect(screen.getAllByText('404').length).toBeGreaterThan(0);
    expect(appNavigator.currentName()).toBe(name);
    expect(names()).toEqual(['/', name]);
  });

  it('keeps routeStack on push, pop, replace and remove-until', async () => {
    await renderApp();
    await nav(() => appNavigator.push('/login'));
    await nav(() => appNavigator.push('/register'));
    expect(names()).toEqual(['/', '/login', '/register']);
    // The first two keys still match, so the observer drops one page entry, '/register', and
    // appends '/login_type'.
    await nav(() => appNavigator.pushReplacement('/login_type', { loginType: 'passwordLogin' }));
    expect(names()).toEqual(['/', '/login', '/login_type']);
    await nav(() => appNavigator.pop());
    expect(names()).toEqual(['/', '/login']);
    // The reset leaves the navigator with a single new route, so no key is common. Only the
    // 'reset' intent stops the observer from dropping the three old entries.
    await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
    // Routes removed below the new one stay in the list.
    expect(names()).toEqual(['/', '/login', '/app']);
  });

  // Two steps in one callback may reach the observer as a single state change. For the pop and
  // push, the keys of '/' and '/login' match, so one entry goes and one comes: '/register' out,
  // '/forget_password' in.
  it.each<[string, () => void, (string | null)[]]>([
    [
      'a pop and a push',
      () => {
        appNavigator.pop();
        appNavigator.push('/forget_password');
      },
      ['/', '/login', '/forget_password'],
    ],
    ['two pops', () => appNavigator.popTimes(2), ['/']],
    [
      'a push and a pop',
      () => {
        // The net change is nothing, so '/register' must survive whether the observer sees two
        // changes or none.
        appNavigator.push('/forget_password');
        appNavigator.pop();
      },
      ['/', '/login', '/register'],
    ],
  ])('keeps routeStack when %s come in one turn', async (_name, steps, expected) => {
    await renderApp();
    await nav(() => appNavigator.push('/login'));
    await nav(() => appNavigator.push('/register'));
    await nav(steps);
    expect(names()).toEqual(expected);
  });

  it('lists an open dialog and drops it when it closes', async () => {
    await renderApp();
    let handle: ReturnType<typeof showDialog> | undefined;
    await nav(() => {
      handle = showDialog(() => <Text>dialog</Text>);
    });
    expect(routeStack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    await nav(() => handle!.close());
    expect(names()).toEqual(['/']);
  });

  it('reports a dialog that fails to draw and closes it, leaving the screen below', async () => {
    await renderApp();
    await nav(() => appNavigator.push('/login'));
    function Broken(): never {
      throw new Error('bad dialog');
    }
    let handle: ReturnType<typeof showDialog> | undefined;
    await nav(() => {
      handle = showDialog(() => <Broken />);
    });
    // Gives queued promise work another turn, so that closing the dialog after its failed render
    // can finish before the checks.
    await act(async () => {
      await Promise.resolve();
    });
    expect(reportUncaught).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad dialog' }), expect.anything());
    expect(handle!.isOpen).toBe(false);
    expect(names()).toEqual(['/', '/login']);
    // React unmounts the whole tree on an uncaught render error, which would make this null.
    expect(screen.toJSON()).not.toBeNull();
    expect(appNavigator.currentName()).toBe('/login');
  });

  it('covers a dialog with the screen pushed from it, shows it again on return, and closes it with its screen', async () => {
    await renderApp();
    await nav(() => appNavigator.push('/login'));
    let handle: ReturnType<typeof showDialog> | undefined;
    await nav(() => {
      handle = showDialog(() => <Text>on login</Text>);
    });
    expect(screen.getByText('on login')).toBeTruthy();
    await nav(() => appNavigator.push('/register'));
    expect(screen.queryByText('on login')).toBeNull();
    // A covered dialog is hidden but still open, so its entry keeps its place between the screen
    // it belongs to and the one pushed over it.
    expect(routeStack.map((e) => e.kind)).toEqual(['page', 'page', 'dialog', 'page']);
    await nav(() => appNavigator.pop());
    expect(screen.getByText('on login')).toBeTruthy();
    // This pop removes '/login' itself, and the dialog shown on it has to close and leave the list
    // as well.
    await nav(() => appNavigator.pop());
    expect(handle!.isOpen).toBe(false);
    expect(names()).toEqual(['/']);
  });

  it('hands the value a screen closes with to the screen that opened it', async () => {
    await renderApp();
    let result: Promise<unknown> | undefined;
    await nav(() => {
      // The promise is stored, not awaited: it settles only when the pushed screen is released, so
      // waiting here would never end.
      result = appNavigator.push('/my_address', 'choose');
    });
    await act(async () => {
      fireEvent.press(screen.getByText('choose'));
    });
    await expect(result).resolves.toEqual({ chosen: 'choose' });
    expect(names()).toEqual(['/']);
  });

  it('reports an argument of the wrong kind instead of crashing', async () => {
    await renderApp();
    // `pushName` takes an argument of type `unknown`; the typed `push` would not compile with a
    // string for an 'int' route. The mismatch therefore reaches `checkArg`, which throws while the
    // screen is being built.
    await nav(() => appNavigator.pushName('/community_detail', 'not-an-int'));
    expect(reportUncaught).toHaveBeenCalled();
    expect(screen.getByTestId('screen-error')).toBeTruthy();
  });
});
