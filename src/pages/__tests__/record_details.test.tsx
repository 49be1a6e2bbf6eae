/*
 * Checks that a detail page whose load fails shows the failure state, not the default values of an
 * empty record, and that a retry brings the real record. Each detail is paired with each kind of
 * failure, and the fake server's answer is swapped between the first load and the retry.
 */
import { screen } from '@testing-library/react-native';

import { appNavigator, cleanupApp, nav, renderApp, settle, tap } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';

// Replaces the launch page with an empty one, so that it adds no texts or requests of its own.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

afterEach(cleanupApp);

type Route = Parameters<typeof appNavigator.pushName>[0];

// Each detail: its route and argument, the path it loads, a good answer, a text only its record shows
// and a default text that must never stand in for the record.
const details: [string, Route, unknown, string, unknown, string, string][] = [
  [
    'an application',
    '/application_details',
    { id: 2 },
    'application_detail/2',
    { error_code: 999999, data: { id: 2, space: 2, organization: 1, venue_name: '场馆2', status: true } },
    '场馆2',
    // The empty record's state.
    '待回访',
  ],
  [
    'a system notice',
    '/system_detail',
    { id: 3, name: 'Orlavane' },
    'get_sys_announcement_detail/3',
    { error_code: 999999, data: [{ title: '停车场调整', publisher: '后勤部', content: '请走东门' }] },
    '请走东门',
    // The empty record's time line.
    '  ',
  ],
];

/**
 * The second failure gives no status, only a body whose code differs from the 999999 of the good
 * answers.
 */
const failures: [string, { status?: number; body: unknown }][] = [
  ['a 500', { status: 500, body: { msg: '服务器异常' } }],
  ['another code', { body: { error_code: 100001, msg: '失败' } }],
];

/**
 * Two details times two failures give four cases; the first two items of each serve the test
 * title.
 */
const cases = details.flatMap((d) => failures.map(([how, answer]) => [d[0], how, d, answer] as const));

describe('a detail after a failed load', () => {
  it.each(cases)('%s after %s: the failure state, no default values, and the record after 重新加载', async (_what, _how, detail, failure) => {
    const [, route, arg, path, good, shownText, defaultText] = detail;
    const server = fakeServer({ [path]: failure });
    await renderApp();
    await nav(() => appNavigator.pushName(route, arg));
    await settle(6);
    expect(screen.getByText('加载失败')).toBeTruthy();
    // A default text here would mean the page drew an empty record as if it had been loaded.
    expect(screen.queryByText(defaultText)).toBeNull();
    expect(screen.queryByText(shownText)).toBeNull();

    // The answer must change before the tap, or the retry would fail again.
    server.set(path, { body: good });
    await tap('load-retry');
    await settle(4);
    expect(screen.getByText(shownText)).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
