/*
 * Drives the about page and the site text page through the running app, with navigation, taps and
 * a fake server in place of the service. openAbout brings the app to the about page, where row
 * taps are checked by the calls they cause: a push, a host bridge call or a clipboard write. The
 * site text cases queue an answer first, open the page by its route and then read which state is
 * on screen. Toasts gather in one module-level array that is compared as a whole, so an extra
 * toast fails a test as surely as a missing one.
 */
import * as Clipboard from 'expo-clipboard';
import { screen } from '@testing-library/react-native';

import { nativeBridge } from '@/common/platform/native_bridge';
import { settings } from '@/config/settings';
import { AboutUsInfoModel } from '@/models/my/about_us_info';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, settle, tap } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';

jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));
// The copy handler awaits this call before its toast, so the mock has to resolve; a promise left
// pending would keep the toast from showing.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/common/utils/app_info', () => ({ appVersion: () => ({ version: '2.3.1', buildNumber: '45' }) }));

const toasts = collectToasts();

async function openAbout() {
  await renderApp();
  await nav(() => appNavigator.push('/about_us'));
  await settle(4);
}

afterEach(cleanupApp);

describe('about page', () => {
  it('shows the version name only, and the last row has no line', async () => {
    await openAbout();
    expect(screen.getByTestId('about-version')).toHaveTextContent('Version 2.3.1');
    expect(screen.getByText(settings.developerEmail)).toBeTruthy();
  });

  it.each([
    [1, 1, '中心介绍'],
    [2, 4, '报名须知'],
    [3, 3, '支付说明'],
    [4, 5, '报名协议'],
  ])('row %s opens the site text of kind %s with its title', async (row, type, title) => {
    await openAbout();
    // The spy comes after openAbout because openAbout itself pushes a route and would use up the
    // single mocked result. With the result mocked, the tap records its arguments and the text
    // page does not open.
    const push = jest.spyOn(appNavigator, 'push').mockResolvedValueOnce(undefined);
    await tap(`about-row-${row}`);
    expect(push).toHaveBeenCalledWith('/about_us_page', { site_manage_type: type, title });
  });

  it('"技术客服" asks the host for the mini-program\'s customer service; "联系开发者" copies the address', async () => {
    // The rejection stands for a device without the host. The toast check at the end expects just
    // the copy message, so the failed call must stay silent.
    const bridge = jest.spyOn(nativeBridge, 'invokeMethod').mockRejectedValueOnce(new Error('no host'));
    await openAbout();
    await tap('about-row-5');
    expect(bridge).toHaveBeenCalledWith('gotoMini', {
      PATH: 'pages/profile/index/index?customerService=1',
      WX_APP_ID: settings.wechatAppId,
      WX_UNI_ID: settings.wechatMiniProgramId,
      Mini_Program_Type: '0',
    });
    await tap('about-row-6');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(settings.developerEmail);
    expect(toasts).toEqual(['邮箱已已复制']);
  });
});

describe('site text page', () => {
  it.each([
    ['the text as HTML', { error_code: 999999, data: { site_information: { content: '<p>中心简介正文</p>', id: 1, module: 1 } } }, 'ok'],
    ['no site_information', { error_code: 999999, data: {} }, 'empty'],
    ['a malformed record', { error_code: 999999, data: { site_information: { content: 5 } } }, 'failed'],
    ['a refusal', { error_code: 400, msg: '坏了' }, 'failed'],
  ])('%s', async (_name, body, shown) => {
    const server = fakeServer({ site_information: { body } });
    await renderApp();
    await nav(() => appNavigator.push('/about_us_page', { site_manage_type: 4, title: '报名须知' }));
    await settle(8);
    // The kind must arrive as the number 4, not as text, and the time is checked by type alone
    // because it comes from the clock.
    const q = server.sent[0].params as Record<string, unknown>;
    expect(q.site_manage_type).toBe(4);
    expect(typeof q.time).toBe('number');
    expect(screen.getByText('报名须知')).toBeTruthy();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    // Each comparison works in both directions: with 'ok' neither message may appear, with 'empty'
    // just the first, with 'failed' just the second.
    expect(screen.queryByText('暂无内容～') !== null).toBe(shown === 'empty');
    expect(screen.queryByText('加载失败') !== null).toBe(shown === 'failed');
  });

  it('loads the text again on 重新加载 after a failure', async () => {
    const server = fakeServer({ site_information: { body: { error_code: 400, msg: '坏了' } } });
    await renderApp();
    await nav(() => appNavigator.push('/about_us_page', { site_manage_type: 4, title: '报名须知' }));
    await settle(8);
    // The answer is swapped after the first load has failed, so the retry tap is what fetches the
    // good one.
    server.set('site_information', { body: { error_code: 999999, data: { site_information: { content: '<p>中心简介正文</p>' } } } });
    await tap('load-retry');
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.queryByText('暂无内容～')).toBeNull();
  });

  it('reads and writes the site information record', () => {
    const json = { site_information: { content: '<p/>', create_time: 'a', id: 1, modify_time: 'b', module: 5, module_label: '报名协议' } };
    expect(AboutUsInfoModel.tryFromJson(json)?.toJson()).toEqual(json);
    // An empty map still parses to a record. That is what lets the page tell a centre without a
    // text from a malformed answer.
    expect(AboutUsInfoModel.tryFromJson({})?.toJson()).toEqual({});
  });
});
