/*
 * Checks the home's advertisement queue by itself, then the home inside the running app. The queue
 * tests give `AdQueue` a faked answer, a fixed clock and pop-ups that stay open until the test
 * closes them, so each step of the order can be looked at. The home tests open '/app' through the
 * navigator and watch published tabs, code fetched ahead, back presses and links. Storage is
 * emptied before each test, so day marks carry over only between queues of one test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { HttpManager } from '@/common/http/http_manager';
import { LocalStorage } from '@/common/utils/local_storage';
import { Ads } from '@/models/activity/ads';
import { MenuChangeProvider } from '@/provider/common/menu_change';
import type { LazyBuilder } from '@/routes/lazy_route';
import { routes } from '@/routes/routes';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, routeStack } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';

import { AdQueue, dayKey } from '../ad_queue';
import * as tabScreens from '../tab_screens';

const toasts = collectToasts();

const ad = (id: number, show_type: number, extra: object = {}) => ({
  id,
  show_type,
  title: `广告${id}`,
  image_url: `upload/ad/${id}.png`,
  link_type: 2,
  link_address: 'https://example.cn',
  ...extra,
});

const flush = async () => {
  // The queue moves on through promise chains with storage reads and writes in them, so one turn
  // is not enough; six empty act rounds let these short chains finish.
  for (let i = 0; i < 6; i++) await act(async () => undefined);
};

/** A queue whose pop-ups are closed by the test. */
function queueWith(list: object[], now = new Date(2027, 0, 1, 9)) {
  fakeServer({ ads: { body: { code: '999999', data: { list } } } });
  const open: { ad: Ads; close: (how: 'icon' | undefined) => void }[] = [];
  // Takes the place of `showAdList`: it records the pop-up and keeps its resolve, so nothing
  // closes until the test calls `close`. The clock returns one fixed time, which fixes the day in
  // the mark.
  const q = new AdQueue(
    (a) =>
      new Promise((resolve) => {
        open.push({ ad: a, close: resolve });
      }),
    () => now,
  );
  return { q, open };
}

beforeEach(() => {
  LocalStorage.resetMemoryForTests();
  toasts.length = 0;
});

describe('advertisement pop-ups', () => {
  it('opens show-type-2 pop-ups one after the other, each once per home', async () => {
    const { q, open } = queueWith([ad(1, 2), ad(2, 2)]);
    await q.load();
    // Both are type 2, but advertisement 1 sets `currentId` to 1 at once, so 2 is passed over in
    // the same run and waits for the next.
    expect(open.map((o) => o.ad.id)).toEqual([1]);
    open[0].close('icon');
    await flush();
    expect(open.map((o) => o.ad.id)).toEqual([1, 2]);
    open[1].close('icon');
    await flush();
    expect(open).toHaveLength(2);
  });

  it('opens a show-type-1 pop-up once a day and marks the day only when it opens', async () => {
    const today = new Date(2027, 0, 1, 9);
    const first = queueWith([ad(1, 2), ad(7, 1)], today);
    await first.q.load();
    await flush();
    expect(first.open.map((o) => o.ad.id)).toEqual([1]);
    // Skipped while the other pop-up is open: no mark yet.
    expect(await LocalStorage.get(dayKey(7, today))).toBeNull();
    // The close sets `currentId` back to 0 and runs the list again: 1 is already shown, 7 finds no
    // mark, so it is claimed, marked and opened.
    first.open[0].close('icon');
    await flush();
    expect(first.open.map((o) => o.ad.id)).toEqual([1, 7]);
    expect(await LocalStorage.get('2027-01-01_7')).toBe('7');

    // A new home the same day: only the show-type-2 one again.
    const again = queueWith([ad(1, 2), ad(7, 1)], today);
    // A new queue has an empty `shownIds`, so 1 opens again; 7 is held back by the mark the first
    // queue left in storage.
    await again.q.load();
    again.open[0].close('icon');
    await flush();
    expect(again.open.map((o) => o.ad.id)).toEqual([1]);

    // The next day it opens once more.
    const tomorrow = queueWith([ad(7, 1)], new Date(2027, 0, 2, 9));
    // The key is now '2027-01-02_7', which holds nothing, so yesterday's mark does not count.
    await tomorrow.q.load();
    await flush();
    expect(tomorrow.open.map((o) => o.ad.id)).toEqual([7]);
  });

  it('opens nothing more after a pop-up was closed by the back key', async () => {
    const { q, open } = queueWith([ad(1, 2), ad(2, 2)]);
    await q.load();
    // Anything but 'icon' leaves `currentId` at 1 and starts no new run, so 2 is not reached.
    open[0].close(undefined);
    await flush();
    expect(open).toHaveLength(1);
  });

  // The second answer carries an advertisement that would open at once under code '999999', so
  // only the code keeps it closed.
  it.each([
    ['a failed answer', { status: 500, body: { msg: 'x' } }],
    ['another code', { body: { code: 200, data: { list: [ad(1, 2)] } } }],
    ['a malformed list', { body: { code: '999999', data: { list: 'oops' } } }],
  ])('shows nothing for %s', async (_what, answer) => {
    fakeServer({ ads: answer });
    const open = jest.fn(() => new Promise<'icon' | undefined>(() => undefined));
    const q = new AdQueue(open);
    await q.load();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('home', () => {
  afterEach(cleanupApp);

  async function openHome(list: object[] = []) {
    // Set before '/app' is opened, because the tab pager loads the advertisements as soon as it
    // mounts.
    fakeServer({ ads: { body: { code: '999999', data: { list } } } });
    await renderApp();
    await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
    await flush();
  }

  it('publishes the selected tab, also when it is tapped again, and keeps visited tabs alive', async () => {
    await openHome();
    const menu = MenuChangeProvider.getInstance();
    const seen: unknown[] = [];
    menu.addListener(() => seen.push({ ...menu.currentMenu }));
    fireEvent.press(screen.getByTestId('tab-My'));
    fireEvent.press(screen.getByTestId('tab-My'));
    fireEvent.press(screen.getByTestId('tab-Course'));
    expect(seen).toEqual([
      { index: 4, key: 'My' },
      { index: 4, key: 'My' },
      { index: 1, key: 'Course' },
    ]);
    // My is hidden under Course by now but still built, hence the search among hidden elements;
    // Match was never tapped, so it does not exist at all.
    expect(screen.getByTestId('tab-page-My', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('tab-page-Match', { includeHiddenElements: true })).toBeNull();
    expect(HttpManager.context).toBeDefined();
  });

  /** Spies on what the home may fetch ahead: the other tabs' code and every lazily loaded screen's. */
  function spyOnFetchAhead() {
    const tabs = jest.spyOn(tabScreens, 'preloadTabs').mockResolvedValue(undefined);
    const screens = Object.values(routes)
      .filter((b): b is LazyBuilder => typeof (b as Partial<LazyBuilder>).preload === 'function')
      .map((b) => jest.spyOn(b, 'preload').mockResolvedValue(undefined));
    // With no screens found, the loops that expect no call would pass without checking anything.
    expect(screens.length).toBeGreaterThan(50);
    return {
      tabs,
      screens,
      restore: () => [tabs, ...screens].forEach((s) => s.mockRestore()),
    };
  }

  it("fetches the other tabs' code once it has shown and leaves every screen to its first use, on the web", async () => {
    // These three stay real so that promises and awaited act calls still go on while timeouts wait
    // to be advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const ahead = spyOnFetchAhead();
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await openHome();
      // 20 steps of 200 ms make 4 seconds; going in steps lets promises settle and set further
      // timers in between.
      for (let i = 0; i < 20; i++) {
        await act(async () => {
          jest.advanceTimersByTime(200);
        });
      }
      expect(ahead.tabs).toHaveBeenCalledTimes(1);
      for (const preload of ahead.screens) expect(preload).not.toHaveBeenCalled();
    } finally {
      // Done in `finally`, so a failed expectation does not leave the web setting, the spies or
      // the fake clock to later tests.
      os.restore();
      ahead.restore();
      jest.useRealTimers();
    }
  });

  it('fetches nothing ahead until the home has shown its data and its pictures are in, on the web', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const ahead = spyOnFetchAhead();
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const g = globalThis as unknown as { document?: unknown };
    const picture = { complete: false };
    g.document = { images: [picture], getElementById: () => null };
    // A mark looked up by any name counts as set, which leaves the unfinished picture as the only
    // thing to wait for.
    const marks = jest.spyOn(performance, 'getEntriesByName').mockImplementation(() => [{}] as PerformanceEntryList);
    const advance = async () => {
      for (let i = 0; i < 20; i++) {
        await act(async () => {
          jest.advanceTimersByTime(200);
        });
      }
    };
    try {
      await openHome();
      await advance();
      expect(ahead.tabs).not.toHaveBeenCalled();
      picture.complete = true;
      await advance();
      expect(ahead.tabs).toHaveBeenCalledTimes(1);
      for (const preload of ahead.screens) expect(preload).not.toHaveBeenCalled();
    } finally {
      delete g.document;
      marks.mockRestore();
      os.restore();
      ahead.restore();
      jest.useRealTimers();
    }
  });

  it('asks for a second back press before leaving', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Keeps the handlers in the order they were added and takes them out on `remove`. It must be
    // in place before the home opens and registers its own.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await openHome();
    // The newest listener is asked first; false lets the navigator leave the app.
    const press = () => handlers[handlers.length - 1]();
    expect(press()).toBe(true);
    expect(toasts.filter((t) => t === '再次点击退出程序')).toHaveLength(1);
    // The first press set `warned`, so the guard now returns false without a second toast.
    expect(press()).toBe(false);
    expect(toasts.filter((t) => t === '再次点击退出程序')).toHaveLength(1);
  });

  it('lets a pop-up over the home take the back press before the exit warning', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await openHome([ad(3, 2)]);
    expect(screen.getByTestId('ad-popup')).toBeTruthy();
    // As the system does: the newest listener first, until one takes the press.
    await act(async () => {
      // Works on a copy: reversing in place would upset the list, and a handler may remove itself
      // while it runs.
      [...handlers].reverse().some((h) => h());
    });
    expect(screen.queryByTestId('ad-popup')).toBeNull();
    expect(toasts).not.toContain('再次点击退出程序');
  });

  it('opens the link of an advertisement over its pop-up', async () => {
    await openHome([ad(3, 2, { link_type: 1, link_address: '42' })]);
    expect(screen.getByTestId('ad-popup')).toBeTruthy();
    const push = jest.spyOn(appNavigator, 'push');
    fireEvent.press(screen.getByTestId('ad-picture'));
    // The address '42' is text in the answer and reaches the screen as the number 42.
    expect(push).toHaveBeenCalledWith('/match_detail', { activityId: 42 });
    await flush();
    // The opened screen covers the pop-up, which waits underneath for the way back.
    expect(screen.queryByTestId('ad-popup')).toBeNull();
    expect(routeStack.some((e) => e.kind === 'dialog')).toBe(true);
    await nav(() => appNavigator.pop());
    expect(screen.getByTestId('ad-popup')).toBeTruthy();
  });
});
