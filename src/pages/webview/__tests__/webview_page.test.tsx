/*
 * Drives the web viewer through the real app navigator and inspects the props that reach the web
 * view, since no page is actually loaded. Each test opens the route with its own arguments, then
 * calls the captured handlers by hand as the native side would. The system opener is a mock, so
 * handing over an address shows up as a recorded call.
 */
import { act, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { appNavigator, cleanupApp, nav, renderApp } from '@/testing/test_utils/app';

jest.mock('@/sentry', () => ({ reportUncaught: jest.fn(), _reportError: jest.fn() }));
// The rest of expo-linking stays real; only openURL is replaced, so nothing leaves the test.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn(async () => true) }));

const openURL = Linking.openURL as jest.Mock;

afterEach(cleanupApp);
// The mock is created once for the whole module, so calls left by an earlier case would break the
// checks that nothing was opened.
beforeEach(() => openURL.mockClear());

type WebProps = Record<string, unknown> & {
  source: { uri: string };
  onShouldStartLoadWithRequest: (r: { url: string }) => boolean;
  onMessage: (e: { nativeEvent: { data: string } }) => unknown;
};
/**
 * Gives undefined when no web view is rendered, which the refused-address cases rely on. Props are
 * read afresh on each call, so handlers come from the latest render.
 */
const webView = () => screen.UNSAFE_queryByType('RNCWebView' as never)?.props as WebProps | undefined;

async function open(arg: unknown) {
  await renderApp();
  await nav(() => appNavigator.pushName('/webview_page', arg));
}

describe('WebViewPage', () => {
  it('loads the decoded address under its title, with the app cookies kept out of the page', async () => {
    // Decoding turns %3A into ":", %2F into "/", %3F into "?" and %3D into "=", which yields the
    // address expected below.
    await open({ url: 'https%3A%2F%2Fnews.test%2Fa%3Fid%3D1', title: '活动详情' });
    expect(screen.getByText('活动详情')).toBeTruthy();
    expect(webView()?.source).toEqual({ uri: 'https://news.test/a?id=1' });
    expect(webView()).toMatchObject({
      sharedCookiesEnabled: false,
      thirdPartyCookiesEnabled: false,
      incognito: true,
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    // The load end is reported by hand, and act applies the state change that removes the loading
    // cover before the next query.
    await act(async () => (webView()!.onLoadEnd as () => void)());
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  // The number 42 is not a string, so it decodes to an empty address and is refused just like the
  // empty text.
  it.each(['javascript:alert(document.cookie)', 'file:///data/data/app/prefs.xml', 'intent://x#Intent;end', '', 42])(
    'shows an empty page and a toast for %j',
    async (url) => {
      await open({ url });
      expect(webView()).toBeUndefined();
      expect(screen.getByTestId('webview-empty')).toBeTruthy();
      expect(await screen.findByText('无法打开该链接')).toBeTruthy();
    },
  );

  // Endings are compared without a dot, so "/context" counts as a document because it ends in
  // "text".
  it.each([
    ['https://a.test/files/plan.pdf', true, true],
    ['http://a.test/files/plan.docx', true, true],
    ['https://a.test/context', true, true],
    ['https://a.test/page.html', true, false],
    ['js://webview?action=close', false, false],
    ['intent://scan#Intent;end', false, false],
    ['tel:10086', false, false],
    ['javascript:void(0)', false, false],
  ])('lets a page navigate to %s: loads %p, handed to the system %p', async (url, loads, system) => {
    await open({ url: 'https://a.test/' });
    expect(webView()!.onShouldStartLoadWithRequest({ url })).toBe(loads);
    // The check does not wait, so the opener must have been called by the time the handler
    // returns.
    if (system) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('answers nothing on the "invoke" channel', async () => {
    await open({ url: 'https://a.test/' });
    expect(webView()!.onMessage({ nativeEvent: { data: '{"token":"x"}' } })).toBeUndefined();
    expect(webView()!.injectedJavaScriptBeforeContentLoaded).toContain('window.invoke');
    expect(webView()!.injectedJavaScript).toBeUndefined();
  });
});
