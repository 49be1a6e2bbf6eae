/*
 * Drives the shared progress dialog inside the running app and checks that closing it never takes
 * the page below off the route stack. Hooks put a small page under one route, and `openPage` opens
 * it before the dialog is shown. The controller, the route entry and the list of back handlers are
 * shared by the tests, so cleanup after each one matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Pressable } from 'react-native';

import { routes } from '@/routes/routes';
import { appNavigator, cleanupApp, nav, renderApp, routeStack } from '@/testing/test_utils/app';
import { pastBarrierGrace } from '@/testing/test_utils/dialogs';
import { openDialogCount } from '@/widgets/dialog/dialog_host';
import { Loading } from '@/widgets/loading_dialog';
import { Text } from '@/widgets/text';

jest.mock('@/sentry', () => ({ reportUncaught: jest.fn(), _reportError: jest.fn() }));

// The test platform has no back key: keep the handlers and call the newest one.
const backHandlers: (() => boolean | null | undefined)[] = [];
// `remove` skips a handler that is already gone, because `splice(-1, 1)` would take out the newest
// one instead.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
  backHandlers.push(handler);
  return {
    remove: () => {
      const i = backHandlers.indexOf(handler);
      if (i >= 0) backHandlers.splice(i, 1);
    },
  };
});
/**
 * Asks the newest handler first and stops at the first that returns true. If none does, a page is
 * popped, so a dialog that failed to claim the key would show up as a shorter `pages()`.
 */
function pressBack() {
  for (let i = backHandlers.length - 1; i >= 0; i--) if (backHandlers[i]()) return;
  appNavigator.pop();
}

const PAGE = '/about_us';
/**
 * Read while the module loads, before `beforeAll` overwrites the entry.
 */
const saved = routes[PAGE];

function Page() {
  return (
    <Pressable>
      <Text>the page</Text>
    </Pressable>
  );
}

beforeAll(() => {
  routes[PAGE] = function PageBuilder() {
    return <Page />;
  };
});
afterAll(() => {
  routes[PAGE] = saved;
});
// The controller outlives a test. A dialog left open would keep `isShown` true, and the next
// `show` would return without opening one.
afterEach(() => {
  Loading().hide();
  cleanupApp();
});

const pages = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);
const dialogs = () => screen.queryAllByTestId('loading-dialog');

async function openPage() {
  await renderApp();
  await nav(() => appNavigator.push(PAGE));
  expect(screen.getByText('the page')).toBeTruthy();
}

describe('Loading', () => {
  it('is one instance whose text each factory call replaces', () => {
    const a = Loading({ text: '登录中' });
    expect(a.text).toBe('登录中');
    const b = Loading.getInstance();
    expect(b).toBe(a);
    expect(a.text).toBeUndefined();
  });

  it('opens one dialog for two shows and hide closes it without closing the page', async () => {
    await openPage();
    // The first `show` sets the handle synchronously, so the second already finds the dialog open,
    // with no render in between.
    await act(async () => {
      await Loading({ text: '登录中' }).show();
      await Loading({ text: '登录中' }).show();
    });
    expect(dialogs()).toHaveLength(1);
    expect(openDialogCount()).toBe(1);
    expect(screen.getByText('登录中')).toBeTruthy();

    await act(async () => Loading().hide());
    expect(dialogs()).toHaveLength(0);
    expect(Loading().isShown).toBe(false);
    expect(pages()).toEqual(['/', PAGE]);
    expect(screen.getByText('the page')).toBeTruthy();

    // A second hide does nothing either.
    await act(async () => Loading().hide());
    expect(pages()).toEqual(['/', PAGE]);
  });

  // Neither way goes through `hide`, so the controller keeps its handle and learns of the closing
  // only from `isOpen`.
  it.each([
    ['the back key', pressBack],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('closes on %s and leaves the page; a later hide does nothing', async (_, close) => {
    await openPage();
    await act(async () => Loading().show());
    await pastBarrierGrace();
    await act(async () => close());
    expect(Loading().isShown).toBe(false);
    expect(dialogs()).toHaveLength(0);
    await act(async () => Loading().hide());
    expect(pages()).toEqual(['/', PAGE]);
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('shows progress texts only while a dialog with a text is open', async () => {
    await openPage();
    // The instance is kept because another `Loading()` before `show` would clear the text.
    const loading = Loading({ text: '上传中...0%' });
    await act(async () => loading.progressTexts.add('lost before show'));
    await act(async () => loading.show());
    expect(screen.getByText('上传中...0%')).toBeTruthy();

    await act(async () => loading.progressTexts.add('上传中...40 %'));
    expect(screen.queryByText('上传中...0%')).toBeNull();
    expect(screen.getByText('上传中...40 %')).toBeTruthy();
    await act(async () => loading.progressTexts.add('上传中完成'));
    expect(screen.getByText('上传中完成')).toBeTruthy();
    expect(screen.queryByText('lost before show')).toBeNull();

    await act(async () => Loading().hide());
    // Closing unmounts the progress line, and its effect cleanup ends the subscription.
    expect(loading.progressTexts.hasListener).toBe(false);
  });

  it('draws the spinner alone and ignores the channel when opened without a text', async () => {
    await openPage();
    await act(async () => Loading().show());
    await act(async () => Loading().progressTexts.add('上传中...10 %'));
    expect(screen.getByTestId('fading-dots')).toBeTruthy();
    expect(screen.queryByText('上传中...10 %')).toBeNull();
  });
});
