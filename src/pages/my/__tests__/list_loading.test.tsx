/*
 * Checks how three list screens recover from a failed first load. One test body runs for each
 * combination of 3 lists, 3 failures and 2 ways to reload, 18 cases in all. Each case sets up the
 * failure, opens the screen, expects the failure state, then repairs the connection and the answer
 * and expects the entry's card after the reload.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { appNavigator, cleanupApp, nav, renderApp, settle } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';
import { LOAD_FAILED } from '@/widgets/no_data/load_failed';

// The start page draws nothing here, so the app can be rendered without its content.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

/**
 * The cast reaches a switch of the mocked module that the library's own types do not have.
 */
const netInfo = NetInfo as unknown as { __setConnected(c: boolean): void };

type ListRoute = '/my_contact' | '/my_address' | '/my_baby';

// Each list: its endpoint, a good answer with one entry, that entry's card and the add tile.
const lists: [ListRoute, string, object, string, string][] = [
  [
    '/my_contact',
    'frequent_contact',
    { error_code: 999999, data: { frequent_contact: [{ id: 5, contact_name: '张伟', id_card_type: 1 }] } },
    'contact-card-5',
    'contact-add',
  ],
  [
    '/my_address',
    'frequent_address',
    { error_code: 999999, data: { frequent_address: [{ id: 6, receive_mail_address: '北京' }] } },
    'address-card-6',
    'address-add',
  ],
  ['/my_baby', 'my_baby', { error_code: 999999, data: { list: [{ id: 7, name: '小明', audit_status: 2 }] } }, 'baby-item-7', 'my-baby-add'],
];

/**
 * Each entry makes the coming load of `path` fail in its own way. The second one is an HTTP
 * success whose code differs from the 999999 of the good answers; the third needs neither
 * argument, as it cuts the connection.
 */
const failures: [string, (server: ReturnType<typeof fakeServer>, path: string) => void][] = [
  ['a refused answer', (server, path) => server.set(path, { status: 500, body: { msg: '服务器忙' } })],
  ['another code', (server, path) => server.set(path, { body: { error_code: 100001, msg: '失败' } })],
  ['the offline value', () => netInfo.__setConnected(false)],
];

// The pull of the phones and the button, the only way on the web build.
const reloads: [string, () => Promise<void>][] = [
  ['a pull', pull],
  ['a tap on 重新加载', retry],
];

/**
 * The route and the two descriptions come first because the test title fills its three %s from the
 * leading values.
 */
const cases = lists.flatMap((list) =>
  failures.flatMap(([what, fail]) => reloads.map(([how, reload]) => [list[0], what, how, list, fail, reload] as const)),
);

afterEach(() => {
  // Also runs when a test stops halfway, so an offline case cannot leave the next one offline.
  netInfo.__setConnected(true);
  cleanupApp();
});

async function pull(): Promise<void> {
  const control = screen.UNSAFE_getByType(RefreshControl);
  // Calls the handler directly, as there is no native pull gesture in the test; act lets the state
  // changes it starts be applied.
  await act(async () => {
    control.props.onRefresh();
  });
  await settle(4);
}

async function retry(): Promise<void> {
  fireEvent.press(screen.getByTestId('load-retry'));
  await settle(4);
}

describe('list screens on a failed load', () => {
  it.each(cases)('%s after %s: the spinner ends on the failure state, and %s loads again', async (route, _what, _how, list, fail, reload) => {
    const [, path, good, card, add] = list;
    const server = fakeServer({});
    // Must come before the screen opens, so that its very first load meets the failure.
    fail(server, path);
    await renderApp();
    await nav(() => appNavigator.push(route));
    await settle(4);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    // The add tile stays usable although the list could not be loaded.
    expect(screen.getByTestId(add)).toBeTruthy();

    // Run for all cases; it changes nothing for those that never went offline.
    netInfo.__setConnected(true);
    server.set(path, { body: good });
    await reload();
    expect(screen.getByTestId(card)).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });
});
