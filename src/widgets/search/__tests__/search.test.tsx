/*
 * Mounts the search header, the search field and the history chips inside the running app, so that
 * presses lead to real route changes. One entry of the route table is replaced by a builder that
 * returns whatever piece the test supplies, and `host` pushes that route. Tests then change the
 * shared provider singletons or the fake server's answers and read the result from the screen, the
 * route stack or the request paths. The singletons are written inside `act`, after mounting, so
 * the pieces must pick the changes up by themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BabyListItem } from '@/models/my/baby_list_item';
import { LoginProvider } from '@/provider/login/login_provider';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { NotifyCenterProvider } from '@/provider/notification_center/notify_center';
import { useStore } from '@/provider/registry';
import { SearchPorivder } from '@/provider/search/search_provider';
import { routes, type Builder } from '@/routes/routes';
import { appNavigator, cleanupApp, nav, renderApp, routeStack, settle } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';
import { Text } from '@/widgets/text';

import { SearchHeader, SearchWidget, searchWidgetKey, WrapItem } from '..';

// A screen of the route table that is not built: it hosts the pieces here.
const HOST = '/ali_video_test';
/**
 * The route's builder reads this variable when it is called, so one replaced entry can serve a
 * different piece in each test.
 */
let hosted: () => ReactElement = () => <Text>none</Text>;
let saved: Builder | undefined;
beforeAll(() => {
  // `routes` is a shared table, so the entry it held before is kept and put back once the tests
  // are done.
  saved = routes[HOST];
  routes[HOST] = () => hosted();
});
afterAll(() => {
  routes[HOST] = saved;
});
afterEach(cleanupApp);

/**
 * Entries of other kinds are left out, so the last name is the topmost page even when something
 * else lies above it on the stack.
 */
const names = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);

async function host(piece: () => ReactElement, answers: Parameters<typeof fakeServer>[0] = {}) {
  await renderApp();
  const s = fakeServer(answers);
  // The piece must be set before the push, or the route would build the one from the previous
  // test.
  hosted = piece;
  await nav(() => appNavigator.pushName(HOST));
  return s;
}

/**
 * Both the press and the work it starts are awaited, so callers can check routes and requests
 * straight away.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * `extra` is spread last and can replace the defaults, such as the birthday. In the tests below a
 * child with `audit_status` 2 appears in the menu and one with 1 does not.
 */
const kid = (id: number, name: string, audit_status: number, extra: object = {}) =>
  BabyListItem.fromJson({ id, name, audit_status, birthday: '2018-05-01', url: `upload/kid/${id}.png`, ...extra });

/**
 * Writes the log-in state and the children straight into the providers, without going through the
 * log-in screen. `babyList` is assigned before `setCurrentBaby`, so the list is in place when the
 * current child is set. Without `current`, the cast passes undefined on, which stands for no child
 * chosen.
 */
function logIn(children: BabyListItem[], current?: BabyListItem) {
  act(() => {
    const login = LoginProvider.getInstance();
    login.isLogin = true;
    login.notifyListeners();
    const baby = MyBabyProvider.getInstance();
    baby.babyList = children;
    baby.setCurrentBaby(current as BabyListItem);
  });
}

describe('AppBarHeaderImg', () => {
  // The badge shows the sum of both counts: 99 + 0 is still written out, 60 + 40 = 100 becomes
  // "99+", and a sum of 0 draws no badge.
  it.each([
    [99, 0, '99'],
    [60, 40, '99+'],
    [150, 3, '99+'],
    [0, 0, null],
  ])('replies %i + likes %i show the badge %s', async (replies, likes, badge) => {
    await host(() => <SearchHeader hintText="请搜索班级名称" type="course" hideChildSwitcher />);
    act(() => {
      const notify = NotifyCenterProvider.getInstance();
      notify.notifyReplyModel.unreadCount = replies;
      notify.unReadLiked = likes;
      notify.notifyListeners();
    });
    if (badge === null) expect(screen.queryByTestId('notify-badge')).toBeNull();
    else expect(screen.getByTestId('notify-badge').findByType(Text).props.children).toBe(badge);
    // The bell opens the notification centre in the case without a badge too.
    await press('notify-bell');
    expect(names().at(-1)).toBe('/notification_center');
  });
});

describe('SearchHeader', () => {
  it.each([
    ['course', '/search_page'],
    ['plate', '/community_search'],
  ])('the search box of type %s opens %s', async (type, route) => {
    await host(() => <SearchHeader hintText="搜索" type={type} hideChildSwitcher />);
    // `hideChildSwitcher` must remove both forms, the switcher and the placeholder that stands in
    // when there is no child.
    expect(screen.queryByTestId('child-switcher')).toBeNull();
    expect(screen.queryByTestId('child-placeholder')).toBeNull();
    await press('search-header-box');
    expect(names().at(-1)).toBe(route);
  });

  it('shows the current child with age; the menu lists approved children and makes the chosen one current', async () => {
    const onChildChanged = jest.fn();
    await host(() => <SearchHeader hintText="请搜索班级名称" type="course" onChildChanged={onChildChanged} />);
    const xiaomi = kid(11, '张小米', 2, { birthday: '2019-01-01' });
    const xiaohe = kid(12, '张小禾', 1);
    const xiaoyu = kid(13, '张小雨', 2);
    logIn([xiaomi, xiaohe, xiaoyu], xiaomi);
    const face = screen.getByTestId('child-switcher');
    // The age depends on the day the test runs, so only its form, digits followed by 岁, is
    // checked.
    expect(face.findAllByType(Text).map((t) => t.props.children)).toEqual([
      '张小米',
      expect.stringMatching(/^\d+岁/),
    ]);

    await press('child-switcher');
    // 张小米 is current and therefore checked, while 张小禾, with status 1, has no entry at all.
    expect(screen.getByTestId('child-menu-entry-11').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByTestId('child-menu-entry-12')).toBeNull();
    await press('child-menu-entry-13');
    // One choice has three effects: the provider's current child changes, the callback runs once
    // and the switcher redraws with the new name.
    expect(MyBabyProvider.getInstance().currentBaby?.id).toBe(13);
    expect(onChildChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('child-switcher').findAllByType(Text)[0].props.children).toBe('张小雨');

    // The current child again still counts as a choice.
    await press('child-switcher');
    await press('child-menu-entry-13');
    // The count includes the earlier choice, so 2 means one more call although the child stayed
    // the same.
    expect(onChildChanged).toHaveBeenCalledTimes(2);

    await press('child-switcher');
    await press('child-menu-add');
    expect(names().at(-1)).toBe('/my_baby');
  });

  it('only children under review: the switcher shows, its menu has only "添加宝贝"', async () => {
    await host(() => <SearchHeader hintText="" type="course" onChildChanged={() => undefined} />);
    // No current child is passed, yet the list is not empty, so the switcher appears instead of
    // the placeholder.
    logIn([kid(12, '张小禾', 1)]);
    expect(screen.getByTestId('child-switcher-headpic')).toBeTruthy();
    await press('child-switcher');
    // Comparing the full list of texts also proves that the child under review is not named in the
    // menu.
    expect(screen.getByTestId('child-menu').findAllByType(Text).map((t) => t.props.children)).toEqual(['添加宝贝']);
  });

  it('logged out, the placeholder opens the SMS log-in without reloading the children', async () => {
    const s = await host(() => <SearchHeader hintText="" type="course" onChildChanged={() => undefined} />, {
      captcha: { body: new Uint8Array([1]).buffer },
    });
    await press('child-placeholder');
    expect(names().at(-1)).toBe('/login_type');
    expect(screen.getByTestId('login-captcha-input')).toBeTruthy();
    // `paths()` holds server requests, not routes. The placeholder has to look at the log-in state
    // before it asks for children, or a `/my_baby` request would show up here.
    expect(s.paths().some((p) => p.endsWith('/my_baby'))).toBe(false);
  });

  it('logged in without children, the placeholder reloads them and, still none, offers "去添加"', async () => {
    const s = await host(() => <SearchHeader hintText="" type="course" onChildChanged={() => undefined} />, {
      my_baby: { body: { error_code: 999999, data: { list: [] } } },
    });
    logIn([]);
    await press('child-placeholder');
    // `logIn` only fills the providers, so the single request counted here comes from the press.
    expect(s.paths().filter((p) => p.endsWith('/my_baby'))).toHaveLength(1);
    expect(screen.getByText(/您当前还未添加任何宝贝信息/)).toBeTruthy();
    // The alert offers no cancel button, and confirming it leads to the page for adding a child.
    expect(screen.queryByTestId('simple-alert-cancel')).toBeNull();
    await press('simple-alert-confirm');
    expect(names().at(-1)).toBe('/my_baby');
  });

  it('a reload that finds children shows the switcher instead of the alert', async () => {
    await host(() => <SearchHeader hintText="" type="course" onChildChanged={() => undefined} />, {
      my_baby: { body: { error_code: 999999, data: { list: [{ id: 11, name: '张小米', audit_status: 2, url: 'a.png' }] } } },
    });
    logIn([]);
    await press('child-placeholder');
    // The list was empty when the placeholder was pressed and holds one child after the answer.
    // The alert must be decided on the reloaded list, not on the earlier one.
    expect(screen.queryByTestId('simple-alert')).toBeNull();
    expect(screen.getByTestId('child-switcher')).toBeTruthy();
  });
});

describe('SearchWidget', () => {
  it('submits the last text trimmed, draws the clear button while there is text, and clears from code', async () => {
    const onSubmitted = jest.fn();
    const onChanged = jest.fn();
    await host(() => <SearchWidget ref={searchWidgetKey} onSubmitted={onSubmitted} onChanged={onChanged} />);
    const field = screen.getByTestId('search-widget');
    expect(screen.queryByTestId('search-widget-clear')).toBeNull();
    fireEvent.changeText(field, '  abc ');
    expect(screen.getByTestId('search-widget-clear')).toBeTruthy();
    // The event carries a different text on purpose: the widget must submit what the last
    // `changeText` gave it, so "  abc " arrives as "abc".
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'ignored' } });
    expect(onSubmitted).toHaveBeenLastCalledWith('abc');

    fireEvent.changeText(field, '');
    expect(screen.queryByTestId('search-widget-clear')).toBeNull();

    // Emptying the field by typing may already have reported an empty string. Dropping those calls
    // makes the next check prove that `clearInput` itself reports the change.
    onChanged.mockClear();
    act(() => searchWidgetKey.current!.clearInput());
    expect(onChanged).toHaveBeenCalledWith('');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
    // An empty text is still submitted, as an empty string, rather than being held back.
    expect(onSubmitted).toHaveBeenLastCalledWith('');
  });
});

// The search page subscribes to the history and redraws the chips.
function HistoryPage() {
  useStore(SearchPorivder.getInstance());
  return <WrapItem isSearch />;
}

describe('WrapItem', () => {
  it('opens a search per chip; a long press moves the delete mark, whose tap removes the entry', async () => {
    await host(() => <HistoryPage />);
    const search = SearchPorivder.getInstance();
    // The entries are added after the page is on screen, so the chips appear only through its
    // subscription to the history.
    act(() => {
      search.addSearch({ id: 1, label: '美术' });
      search.addSearch({ id: 2, label: '篮球' });
    });
    expect(screen.queryByTestId('history-delete-1')).toBeNull();

    act(() => fireEvent(screen.getByTestId('history-chip-1'), 'longPress'));
    expect(screen.getByTestId('history-delete-1')).toBeTruthy();
    // At most one chip carries the mark: a long press on the second chip takes it away from the
    // first.
    act(() => fireEvent(screen.getByTestId('history-chip-2'), 'longPress'));
    expect(screen.queryByTestId('history-delete-1')).toBeNull();

    await press('history-delete-2');
    // Only the marked entry leaves the history, and its chip goes with it.
    expect(search.historyList.map((e) => e.label)).toEqual(['美术']);
    expect(screen.queryByTestId('history-chip-2')).toBeNull();

    // With the mark gone, a plain tap on the remaining chip opens the search results.
    await press('history-chip-1');
    expect(names().at(-1)).toBe('/search_result');
  });
});
