/*
 * Checks the HTML view from its props and messages: what markup reaches the web view, which
 * navigations it accepts, and how it sizes itself and drives its videos. No real page runs here,
 * so the tests play the engine's part by calling the web view's handlers and firing its events,
 * then read the props again or the scripts injected. Timers are fake throughout, and messages
 * count only with the token found in the injected script. Sanitiser and box size rules are also
 * tested directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import * as measure from '../measure';
import { MyHtml } from '../my_html';
import { MyVideo } from '../my_video';
import type { MyVideoState } from '../my_video_state';
import { sanitizeHtml } from '../sanitize';
import { VIDEO_AREA_POLL_MS } from '../video_area';
import { parseDimension, videoBoxSize } from '../video_box';
import { videoSwitchScript } from '../video_script';

// Jest lifts this call above the imports, so the components under test get the mocked openURL and
// no link leaves the test.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls only; the mock keeps answering true.
  openURL.mockClear();
});

afterEach(() => jest.useRealTimers());

/**
 * Runs the timers due within the time, then gives pending promises a turn in a second act, so that
 * state set after an awaited measurement is rendered too. With 0 it serves mainly to let those
 * promises settle.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The frame flag is optional because a request may come without it; the navigation test covers
 * both forms.
 */
type Request = { url: string; isTopFrame?: boolean };
/**
 * Only the props these tests read or call by name; the rest stay reachable as unknown.
 */
type WebProps = {
  source: { html: string };
  style: unknown;
  injectedJavaScript: string;
  onShouldStartLoadWithRequest: (r: Request) => boolean;
  onMessage: (e: { nativeEvent: { data: string } }) => void;
} & Record<string, unknown>;

/**
 * Looked up anew on each call, so the props are those of the latest render. It throws once the web
 * view is gone, which is why the failure test queries by id instead.
 */
const web = () => screen.getByTestId('my-html-web').props as WebProps;
const page = () => web().source.html;
/** What the tapped link's navigation does: the page stays (false) and the link may be opened. */
const tap = (url: string) => act(() => void web().onShouldStartLoadWithRequest({ url, isTopFrame: true }));

describe('MyHtml safety', () => {
  it('hands the engine no script, no handlers and no script links, under a policy that refuses script', () => {
    render(
      <MyHtml html={'<p onclick="steal()">hello</p><script>alert("x")</script><a href="javascript:alert(1)">bad</a>'} />,
    );
    expect(page()).toContain('<p>hello</p>');
    // The pattern looks for "script>" and not for "script", because the policy in the page's own
    // head contains script-src.
    expect(page()).not.toMatch(/script>|onclick|javascript:|alert/i);
    expect(page()).toContain(`<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'none';`);
    expect(page()).toMatch(/frame-src https:;/);
    expect(web()).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      sharedCookiesEnabled: false,
      thirdPartyCookiesEnabled: false,
      incognito: true,
      setSupportMultipleWindows: false,
      originWhitelist: ['*'],
    });
    // The page's script is handed over through injectedJavaScript, which runs after the document
    // has loaded; nothing is set to run before the content.
    expect(web().injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  // Exact outputs of the default parser. In the first row "<scr<script>" is a single tag with an
  // odd name, so it is dropped and "ipt>alert(1)" is left as plain text with its bracket escaped.
  // Unknown or form elements lose their tags and keep their words, while a refused style or href
  // is removed from an element that stays.
  it.each([
    ['<scr<script>ipt>alert(1)</script><p>after</p>', 'ipt&gt;alert(1)<p>after</p>'],
    ['<SCRIPT SRC="https://x.test/a.js"></SCRIPT>ok', 'ok'],
    ['<img src="https://p.test/a.png" OnError="x()">', '<img src="https://p.test/a.png" loading="lazy">'],
    ['<a href="jav&#x61;script&colon;alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://a.test/?a=1&amp;b=2" target="_blank">x</a>', '<a href="https://a.test/?a=1&amp;b=2">x</a>'],
    ['<a href="#top">x</a>', '<a href="#top">x</a>'],
    ['<p style="width: expression(alert(1))">x</p>', '<p>x</p>'],
    ['<p style="color: red">x</p>', '<p style="color: red">x</p>'],
    ['<svg onload="x()"><script>1</script></svg>after', 'after'],
    ['<!-- <script>1</script> -->text', 'text'],
    ['<style>body{width:2000px}</style><meta http-equiv="refresh" content="0;url=https://x.test">t', 't'],
    ['<object data="https://x.test/f.swf"></object><embed src="https://x.test/e"><base href="https://x.test/">t', 't'],
    ['<form action="javascript:1"><button formaction="javascript:1">b</button></form>', 'b'],
    [
      '<form action="/"><label>密码<input name="password" type="password"></label><button type="submit">同意</button></form><p>after</p>',
      '密码同意<p>after</p>',
    ],
    ['<p>选<select name="s"><option>甲</option><optgroup label="g"><option>乙</option></optgroup></select></p>', '<p>选甲乙</p>'],
    ['<fieldset><legend>说明</legend><textarea name="t">正文</textarea><input type="image" src="https://p.test/a.png"></fieldset>', '说明正文'],
    // A textarea's text reads as a browser shows it: references decoded once, markup as text.
    ['<p><textarea>&lt;b&gt; &amp;amp; 1&lt;2 &#x4e2d;</textarea></p>', '<p>&lt;b&gt; &amp;amp; 1&lt;2 中</p>'],
    ['<textarea><b>粗</b> &lt;/textarea&gt;</textarea><p>后</p>', '&lt;b&gt;粗&lt;/b&gt; &lt;/textarea&gt;<p>后</p>'],
    ['<p><output>1</output><datalist><option value="x"></datalist><keygen name="k"></p>', '<p>1</p>'],
    ['<p><isindex prompt="x"><button formaction="https://x.test/" formmethod="get">b</button></p>', '<p>b</p>'],
    ['<p title="a&quot;b<c">1 &lt; 2 &amp; 3</p>', '<p title="a&quot;b&lt;c">1 &lt; 2 &amp; 3</p>'],
  ])('sanitises %j as %j', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // The flag answers two questions at once: whether the address survives in the page and whether a
  // tap opens it. Web, phone and mail addresses do both; files, intents and app schemes do
  // neither, even though they are not script.
  it.each([
    ['https://example.com/a', true],
    ['http://example.com/a', true],
    ['tel:10086', true],
    ['mailto:a@b.cn', true],
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://x#Intent;end', false],
    ['file:///etc/passwd', false],
    ['orlavane://pay', false],
  ])('a link to %j keeps its address and opens on a tap: %p', (href, opens) => {
    // Quotes are escaped so that an address containing one could not end the attribute early.
    render(<MyHtml html={`<p><a href="${href.replace(/"/g, '&quot;')}">link</a></p>`} />);
    expect(page().includes('<a href=')).toBe(opens);
    // The navigation is requested even where the href was removed, so the handler has to refuse
    // such an address by itself and not rely on the sanitiser.
    tap(href);
    if (opens) expect(openURL).toHaveBeenCalledWith(href.trim());
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('loads its own page, https frames only inside it, and never navigates away', () => {
    render(<MyHtml html="<p>x</p>" />);
    const allow = web().onShouldStartLoadWithRequest;
    // Only the first three are allowed: the blank page, a jump to a part of it, and an https frame
    // inside it. The same https address in the top frame is refused, and so is a data, file or
    // blob page whether or not the request names its frame.
    expect(
      [
        { url: 'about:blank' },
        { url: 'about:blank#part', isTopFrame: true },
        { url: 'https://v.test/1', isTopFrame: false },
        { url: 'http://v.test/1', isTopFrame: false },
        { url: 'intent://x', isTopFrame: false },
        { url: 'https://v.test/1', isTopFrame: true },
        { url: 'data:text/html,<script>alert(1)</script>', isTopFrame: true },
        { url: 'data:text/html;base64,PHNjcmlwdD4xPC9zY3JpcHQ+' },
        { url: 'data:text/html,<p>x</p>', isTopFrame: false },
        { url: 'about:srcdoc', isTopFrame: true },
        { url: 'file:///android_asset/x.html', isTopFrame: true },
        { url: 'blob:https://v.test/1', isTopFrame: true },
      ].map(allow),
    ).toEqual([true, true, true, false, false, false, false, false, false, false, false, false]);
    // Refusing and opening are separate results: the https link in the top frame is refused as a
    // navigation but handed to the system, and it is the only one of the list that is.
    expect(openURL.mock.calls).toEqual([['https://v.test/1']]);
  });

  // A load error and the loss of the engine's process on either platform all have to end in the
  // same fallback.
  it.each(['error', 'renderProcessGone', 'contentProcessDidTerminate'])(
    'shows the text as plain text when the engine fails (%s)',
    (event) => {
      render(<MyHtml html="<p><b>deep</b> text</p>" />);
      // The event carries no details, so the fallback cannot depend on an error code or
      // description.
      fireEvent(screen.getByTestId('my-html-web'), event, { nativeEvent: {} });
      expect(screen.getByTestId('html-plain')).toHaveTextContent('deep text');
      expect(screen.queryByTestId('my-html-web')).toBeNull();
    },
  );
});

describe('MyHtml pictures and videos', () => {
  // The body is compared whole, which shows that the data and file pictures leave no empty element
  // behind.
  it('keeps network pictures in a grey box and leaves out other sources', () => {
    render(<MyHtml html={'<img src="https://p.test/a.png"><img src="data:image/png;base64,AAAA"><img src="file:///x.png">'} />);
    expect(page()).toContain('<body><img src="https://p.test/a.png" loading="lazy"></body>');
    expect(page()).toMatch(/body img \{ max-width: 100%; height: auto; background-color: #EEEEEE; \}/);
  });

  it('embeds only https videos, sandboxed, at their box size and unloaded (the page\'s script loads them)', () => {
    const body = sanitizeHtml(
      '<p>top</p><iframe src="https://v.test/1" width="320" height="180" srcdoc="<script>1</script>" onload="x()"></iframe>' +
        '<iframe src="//v.test/2"></iframe><iframe src="http://v.test/3"></iframe><iframe src="javascript:1"></iframe>',
    );
    // Takes the attribute text of each opening iframe tag, so both the number of frames and the
    // order of their attributes are compared.
    const frames = [...body.matchAll(/<iframe ([^>]*)>/g)].map((m) => m[1]);
    const common = 'sandbox="allow-scripts allow-presentation" allow="fullscreen; encrypted-media; picture-in-picture" referrerpolicy="no-referrer" loading="lazy" frameborder="0"';
    // Of four iframes two remain: the address without a scheme becomes https, while the http and
    // script ones are dropped. The address sits in data-src, so the browser requests nothing until
    // it is moved to src. Without sizes the second gets 300 by 150.
    expect(frames).toEqual([
      `data-src="https://v.test/1" width="320" height="180" ${common}`,
      `data-src="https://v.test/2" width="300" height="150" ${common}`,
    ]);
  });

  // A single side gives the other at two to one: width 640 makes height 320, height 100 makes
  // width 200. A percentage counts as not given, so "100%" alone falls back to 300 by 150.
  it.each([
    [{ width: '640', height: '360' }, { width: 640, height: 360 }],
    [{ width: '640' }, { width: 640, height: 320 }],
    [{ height: '100' }, { width: 200, height: 100 }],
    [{ width: '100%' }, { width: 300, height: 150 }],
    [{}, { width: 300, height: 150 }],
  ])('sizes an iframe with %j as %j', (attrs: { width?: string; height?: string }, size) => {
    expect(videoBoxSize(parseDimension(attrs.width), parseDimension(attrs.height))).toEqual(size);
  });

  it('switches an embedded video on and off once per burst, and loads only https in it', async () => {
    // The video is switched through its ref and not through a prop, so the test needs the handle
    // that the component exposes.
    const ref = createRef<MyVideoState>();
    render(<MyVideo ref={ref} src="//v.test/1" />);
    // Finds the native web views by their host type and returns an empty list when there are none,
    // so the same helper shows both the loaded and the unloaded state.
    const live = () => screen.UNSAFE_queryAllByType('RNCWebView' as never);
    expect(screen.getByTestId('html-video-spinner')).toBeTruthy();
    act(() => ref.current!.updateVideo(true));
    // The switch takes effect only after its 100 ms delay, so the web view is looked for after
    // that.
    await wait(100);
    expect(live().map((w) => (w.props as { source: { uri: string } }).source.uri)).toEqual(['https://v.test/1']);
    // Inside the video any https page may follow, but a plain http address or an app intent is
    // refused.
    const nav = (live()[0].props as WebProps).onShouldStartLoadWithRequest;
    expect([nav({ url: 'https://v.test/next' }), nav({ url: 'http://v.test/x' }), nav({ url: 'intent://x' })]).toEqual([
      true,
      false,
      false,
    ]);

    // off, on, off within 100 ms leaves it off.
    act(() => {
      ref.current!.updateVideo(false);
      ref.current!.updateVideo(true);
      ref.current!.updateVideo(false);
    });
    await wait(100);
    expect(live()).toHaveLength(0);
  });
});

describe('MyHtml hands its page the visible part of the text', () => {
  // The web view mock exposes the function behind injectJavaScript, so each script sent to the
  // page can be read from its calls.
  const injected = (jest.requireMock('react-native-webview') as { __injectJavaScript: jest.Mock }).__injectJavaScript;
  // The mocked measurement reads this variable at the time of each call, so assigning a new box is
  // how a test moves the text in the window.
  let box = { y: 100, height: 600 };
  beforeEach(() => {
    injected.mockClear();
    jest.spyOn(measure, 'measureBox').mockImplementation(async () => box);
  });
  afterEach(() => jest.restoreAllMocks());

  // Taken from the injected script itself, because a message without the page's own token would be
  // ignored.
  const token = () => /postMessage\("([^"]+)"/.exec(web().injectedJavaScript)![1];
  // Reads the two whole numbers, top and bottom in page coordinates, out of each injected call. A
  // call of another form would make the match null and fail the test.
  const areas = () => injected.mock.calls.map(([call]: [string]) => /\((-?\d+), (-?\d+)\)/.exec(call)!.slice(1).map(Number));

  it('only once its page has videos, then on its own scrolls and when a scroll around it moves it', async () => {
    box = { y: 100, height: 600 };
    render(<MyHtml html={'<p>x</p><iframe src="https://v.test/1"></iframe>'} />);
    expect(web().injectedJavaScript).toContain(videoSwitchScript(token()));
    await wait(1000);
    // A full second without any injection shows that polling does not begin before the page has
    // reported its videos.
    expect(injected).not.toHaveBeenCalled();

    act(() => web().onMessage({ nativeEvent: { data: `${token()}:videos:1` } }));
    await wait(0);
    // The box spans 100…700 of the window and the page starts at its top.
    expect(areas()).toEqual([[0, 600]]);
    // The text's own scroll shifts both ends: 0 to 600 becomes 500 to 1100.
    fireEvent.scroll(screen.getByTestId('my-html-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 500 } } });
    await wait(0);
    expect(areas().at(-1)).toEqual([500, 1100]);
    // A page around the text scrolls it up by 300 (its top 200 above the window): seen at the next check.
    box = { y: -200, height: 600 };
    await wait(VIDEO_AREA_POLL_MS);
    // The box now spans -200 to 400, so its first 200 pixels are hidden: the top becomes 500 + 200
    // = 700, while the bottom stays at 500 + 600 = 1100.
    expect(areas().at(-1)).toEqual([700, 1100]);
    // Three more checks with nothing moved must add no call: an area is sent only when it differs
    // from the last one.
    const calls = injected.mock.calls.length;
    await wait(VIDEO_AREA_POLL_MS * 3);
    expect(injected.mock.calls).toHaveLength(calls);
  });

  it('never for a text without videos', async () => {
    render(<MyHtml html="<p>x</p>" />);
    // A count of zero is a valid report too, and it has to leave the polling off.
    act(() => web().onMessage({ nativeEvent: { data: `${token()}:videos:0` } }));
    await wait(VIDEO_AREA_POLL_MS * 2);
    expect(injected).not.toHaveBeenCalled();
  });
});

describe('MyHtml size', () => {
  // Repeated so that it is far longer than one line of a 300-wide box, and without spaces, as
  // Chinese text has none to break at.
  const paragraph = '本协议是您与本中心之间关于注册、登录和使用本应用服务所订立的协议，请您仔细阅读并充分理解各条款内容。'.repeat(6);

  // The width prop is only an estimate: with 600 given, the measured 300 still has to win.
  it.each([
    ['no width given', undefined],
    ['a wider estimate given', 600],
  ])('lays a long Chinese paragraph out inside its 300-wide box with %s', (_name, estimate) => {
    render(
      <View style={{ width: 300 }}>
        <MyHtml html={`<p>${paragraph}</p>`} width={estimate} />
      </View>,
    );
    // The test renderer lays nothing out, so the measured width is delivered by hand.
    fireEvent(screen.getByTestId('my-html'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
    // The web view and the scroll content must both take the measured width; a wider one would let
    // lines run out of the box.
    expect(StyleSheet.flatten(web().style as never)).toMatchObject({ width: 300 });
    expect(screen.getByTestId('my-html-scroll').props.contentContainerStyle).toEqual({ width: 300 });
    // The box never takes a fixed width of its own; the page is as wide as the view and its lines wrap.
    expect(screen.getByTestId('my-html')).not.toHaveStyle({ width: expect.any(Number) });
    expect(page()).toContain('content="width=device-width, initial-scale=1');
    expect(page()).toContain(`<p>${paragraph}</p>`);
    expect(page()).toMatch(/body \{ overflow-wrap: anywhere; word-break: break-word;/);
  });

  // The height travels over the same message channel as the video count, so the handler has to
  // tell a measurement from everything else.
  it('takes the height its own measuring script reports, and no other message', () => {
    render(<MyHtml html="<p>x</p>" />);
    const token = /postMessage\("([^"]+)"/.exec(web().injectedJavaScript)![1];
    const send = (data: string) => act(() => web().onMessage({ nativeEvent: { data } }));
    // Read from the current style on each call, after any new render.
    const height = () => (StyleSheet.flatten(web().style as never) as { height: number }).height;
    send(`${token}:420`);
    expect(height()).toBe(420);
    // In turn a foreign token, a negative, a fraction, a number far too large, no token and no
    // number. All are sent after the good value, so the 420 standing at the end shows that each
    // was ignored and did not reset the height.
    for (const data of ['999:10', `${token}:-5`, `${token}:12.5`, `${token}:9999999`, '10', `${token}:`]) send(data);
    expect(height()).toBe(420);
  });
});
