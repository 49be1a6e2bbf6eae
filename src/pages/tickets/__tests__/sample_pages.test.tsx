/*
 * Drives the sample pages through the real app shell: each test renders the app, pushes a route by
 * name, taps elements by test id and checks the texts or the route stack. The tests share one
 * navigator and route stack, so the app is cleaned up after each of them. Where a page waits for
 * another page's result, the navigator's push is spied on and given an answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FrequentAddress } from '@/models/my/frequent_address';
import { appNavigator, cleanupApp, nav, renderApp, routeStack, settle, tap } from '@/testing/test_utils/app';
import { pastBarrierGrace } from '@/testing/test_utils/dialogs';

// Jest hoists this call above the imports, so the app loads with a start page that renders
// nothing.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

/**
 * Route names from bottom to top; at(-1) is the page on top.
 */
const stack = () => routeStack.map((e) => e.name);

/**
 * The app has to be rendered before the push, and the settling afterwards lets the new page finish
 * its updates before a test queries it.
 */
async function open(name: string, arg?: unknown) {
  await renderApp();
  await nav(() => appNavigator.pushName(name, arg));
  await settle(4);
}

afterEach(cleanupApp);

describe('e-journal pages', () => {
  it('subscribes with the journal id, shows the order with its prices and keeps the address until one is chosen', async () => {
    await open('/journal', 3);
    expect(screen.getByText('原价720/年')).toBeTruthy();
    // The spy still calls the real push, so the order page does open. It is set after open(), so
    // calls[0] is the push made by the subscribe button.
    const push = jest.spyOn(appNavigator, 'push');
    await tap('journal-subscribe');
    expect(push.mock.calls[0]).toEqual(['/talk_order', 3]);
    expect(screen.getByText('￥200')).toBeTruthy();
    expect(screen.getByText('￥100.0')).toBeTruthy();

    // Stands in for one push: the address page is not opened and its result is undefined, as if
    // the user had left without choosing.
    push.mockResolvedValueOnce(undefined);
    await tap('talk-order-address');
    // The text is matched as a whole, so the bare label proves that no address follows it.
    expect(screen.getByText('收货地址：')).toBeTruthy();
    push.mockResolvedValueOnce(new FrequentAddress({ id: 5, receiveContactName: '李娜', receiveContactPhone: '13800138000', receiveMailAddress: '文三路100号' }));
    await tap('talk-order-address');
    expect(push.mock.calls.at(-1)).toEqual(['/my_address', 'choose']);
    expect(screen.getByText('收货地址：文三路100号')).toBeTruthy();
    expect(screen.getByText('收  件  人：李娜')).toBeTruthy();
    // Puts the real push back, so that later tests navigate again.
    push.mockRestore();
  });

  it('shows the brief-info dialog, which a tap outside closes', async () => {
    await open('/journal', 1);
    await tap('journal-more');
    expect(screen.getByText('期刊介绍')).toBeTruthy();
    // This press lands on the box itself, whose handler does nothing, so the dialog has to stay.
    await tap('brief-info');
    expect(screen.getByText('期刊介绍')).toBeTruthy();
    await pastBarrierGrace();
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('brief-info-dialog')).getByTestId('dialog-barrier'));
    });
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText('期刊介绍')).toBeNull();
  });
});

describe('ticket pages', () => {
  // Only type 2 selects the limited-time title. The other types, an empty argument and no argument
  // at all share the default one.
  it.each([
    [{ type: 2 }, '限时活动'],
    [{ type: 1 }, '热门推荐'],
    [{ type: 3 }, '热门推荐'],
    [{}, '热门推荐'],
    [undefined, '热门推荐'],
  ])('"/ticket_hot" with %p is titled %s', async (arg, title) => {
    await open('/ticket_hot', arg);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('opens the sheet with fixed counts; "立即支付" opens the cashier desk above it; the close icon closes it', async () => {
    await open('/ticket_detail');
    await tap('ticket-sign-up');
    expect(screen.getAllByText('5')).toHaveLength(2);
    expect(screen.getByText('600元')).toBeTruthy();
    await tap('ticket-pay');
    // The top two entries show that the cashier desk lies above the sheet and does not replace it.
    // A dialog entry has no name, so ?? null gives the comparison a definite value.
    expect(routeStack.slice(-2).map((e) => [e.kind, e.name ?? null])).toEqual([
      ['dialog', null],
      ['page', '/cashier_desk'],
    ]);
    // Popping removes the desk alone; the sheet must still be there and then close by its own
    // icon.
    await nav(() => appNavigator.pop());
    await settle(2);
    expect(screen.getByTestId('ticket-popup')).toBeTruthy();
    await tap('ticket-popup-close');
    expect(screen.queryByTestId('ticket-popup')).toBeNull();
  });

  it('my tickets: the filters show their hints and a choice; both cells open the ticket information', async () => {
    await open('/my_tickets');
    expect(screen.getByText('票务状态')).toBeTruthy();
    expect(screen.getByText('票务类型')).toBeTruthy();
    await tap('filter-0');
    await tap('dropdown-menu');
    // The option is looked up inside the open menu, so the same word elsewhere on the page cannot
    // be pressed by mistake.
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('dropdown-menu')).getByText('未使用'));
    });
    expect(screen.getByTestId('filter-0')).toHaveTextContent(/未使用/);
    // Both cells carry the same title, so they are counted here and the second is opened by its
    // test id.
    expect(screen.getAllByText('初级儿童作文补习班')).toHaveLength(2);
    await tap('ticket-item-1');
    expect(stack().at(-1)).toBe('/ticket_info');
    expect(screen.getByText('请向工作人员出示此二维码')).toBeTruthy();
  });

  it('the category tiles change nothing', async () => {
    await open('/ticket_classify');
    await tap('menu-item-videos');
    expect(stack().at(-1)).toBe('/ticket_classify');
    expect(screen.getByText('电影票')).toBeTruthy();
  });
});

describe('video test page', () => {
  it('gives the player its address only on "播放", stops on "停止" and releases it on leaving', async () => {
    // The mocked expo-video module records the players it makes in this array, which lets the test
    // inspect them.
    const { __players: players } = jest.requireMock('expo-video') as { __players: { source: unknown; playing: boolean; released: boolean }[] };
    // Emptied in place: the mock holds this same array, so assigning a new one would not clear its
    // record.
    players.length = 0;
    await open('/ali_video_test');
    expect(players.at(-1)?.source).toBeNull();
    await tap('video-test-play');
    // The player is kept in a constant so that its released flag can still be read after the page
    // has gone.
    const player = players.at(-1)!;
    expect(player.source).toEqual(expect.stringContaining('.mp4'));
    expect(player.playing).toBe(true);
    await tap('video-test-stop');
    expect(player.playing).toBe(false);
    await nav(() => appNavigator.pop());
    await settle(2);
    expect(player.released).toBe(true);
  });
});
