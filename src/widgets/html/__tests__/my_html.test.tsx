import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { View } from 'react-native';
import RenderHTML from 'react-native-render-html';

import { MyHtml } from '../my_html';
import { measureTop } from '../measure';
import { parseDimension, videoBoxSize } from '../video_box';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('../measure', () => ({ measureTop: jest.fn(async () => undefined) }));

const openURL = Linking.openURL as jest.Mock;
const measure = measureTop as jest.Mock;

beforeEach(() => {
  // The renderer's dev profiler reads performance.now(); a frozen clock makes it warn on every mount.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  openURL.mockClear();
  measure.mockReset();
});

afterEach(() => jest.useRealTimers());

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Let the measuring promises settle, then their switch timers fire.
  await act(async () => {
    await Promise.resolve();
  });
}

/** Lays the view out at `top` and its videos at `positions`, in document order. */
function layout(top: number, positions: number[]) {
  measure.mockResolvedValueOnce(top);
  for (const p of positions) measure.mockResolvedValueOnce(p);
}

const webViews = () => screen.UNSAFE_queryAllByType('RNCWebView' as never);

describe('MyHtml safety', () => {
  it('renders no script and no script links', () => {
    render(
      <MyHtml html={'<p onclick="steal()">hello</p><script>alert("x")</script><a href="javascript:alert(1)">bad</a>'} />,
    );
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    fireEvent.press(screen.getByText('bad'));
    expect(openURL).not.toHaveBeenCalled();
  });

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
  ])('a tap on a link to %j opens it: %p', (href, opens) => {
    render(<MyHtml html={`<p><a href="${href.replace(/"/g, '&quot;')}">link</a></p>`} />);
    fireEvent.press(screen.getByText('link'));
    if (opens) expect(openURL).toHaveBeenCalledWith(href.trim());
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('shows HTML it cannot render as plain text', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const deep = `${'<div>'.repeat(3000)}<b>deep</b> text${'</div>'.repeat(3000)}`;
    render(<MyHtml html={deep} />);
    expect(screen.getByTestId('html-plain')).toHaveTextContent('deep text');
    quiet.mockRestore();
  });
});

describe('MyHtml pictures', () => {
  it('shows a network picture in its grey loading box until it has loaded, and leaves out other sources', () => {
    render(<MyHtml html={'<img src="https://p.test/a.png"><img src="data:image/png;base64,AAAA"><img src="file:///x.png">'} />);
    expect(screen.getAllByTestId('html-img')).toHaveLength(1);
    expect(screen.getByTestId('html-img-loading')).toHaveStyle({ height: 120 });
    fireEvent(screen.getByTestId('html-img'), 'load', { nativeEvent: { source: { width: 200, height: 100 } } });
    expect(screen.queryByTestId('html-img-loading')).toBeNull();
    expect(screen.getByTestId('html-img')).toHaveStyle({ width: 200, height: 100 });
  });
});

describe('MyHtml videos', () => {
  const article =
    '<p>top</p><iframe src="https://v.test/1" width="320" height="180"></iframe>' +
    '<iframe src="//v.test/2"></iframe><iframe src="http://v.test/3"></iframe>';

  it('switches on, 3 seconds after start, only the https videos inside the visible area', async () => {
    render(<MyHtml html={article} />);
    expect(screen.getAllByTestId('html-video-spinner')).toHaveLength(3);
    layout(0, [100, 400, 500]);
    await wait(3000);
    await wait(100);
    const urls = webViews().map((w) => (w.props as { source: { uri: string } }).source.uri);
    expect(urls).toEqual(['https://v.test/1', 'https://v.test/2']);
    const props = webViews()[0].props as Record<string, unknown>;
    expect(props).toMatchObject({
      allowFileAccess: false,
      sharedCookiesEnabled: false,
      thirdPartyCookiesEnabled: false,
      incognito: true,
    });
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    const nav = props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect([nav({ url: 'https://v.test/next' }), nav({ url: 'http://v.test/x' }), nav({ url: 'intent://x' })]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('switches videos by the area of the last scroll end, at most once per burst', async () => {
    render(<MyHtml html={'<iframe src="https://v.test/1"></iframe><iframe src="https://v.test/2"></iframe>'} />);
    layout(0, [100, 5000]);
    await wait(3000);
    await wait(100);
    expect(webViews()).toHaveLength(1);

    const scroll = screen.getByTestId('my-html-scroll');
    const end = (y: number) => fireEvent(scroll, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y } } });
    // Scrolled far down: the first video leaves the area, the second enters it.
    end(4500);
    await wait(100);
    const urls = webViews().map((w) => (w.props as { source: { uri: string } }).source.uri);
    expect(urls).toEqual(['https://v.test/2']);

    // on, off, on within 100 ms for the first video leaves it on.
    end(0);
    end(4500);
    end(0);
    await wait(100);
    expect(webViews().map((w) => (w.props as { source: { uri: string } }).source.uri)).toEqual(['https://v.test/1']);
  });

  it('never switches a video on when the view could not be measured', async () => {
    render(<MyHtml html={'<iframe src="https://v.test/1"></iframe>'} />);
    await wait(3000);
    await wait(100);
    expect(webViews()).toHaveLength(0);
  });

  it.each([
    [{ width: '640', height: '360' }, { width: 640, height: 360 }],
    [{ width: '640' }, { width: 640, height: 320 }],
    [{ height: '100' }, { width: 200, height: 100 }],
    [{ width: '100%' }, { width: 300, height: 150 }],
    [{}, { width: 300, height: 150 }],
  ])('sizes an iframe with %j as %j', (attrs: { width?: string; height?: string }, size) => {
    expect(videoBoxSize(parseDimension(attrs.width), parseDimension(attrs.height))).toEqual(size);
  });
});

describe('MyHtml width', () => {
  const paragraph = '本协议是您与本中心之间关于注册、登录和使用本应用服务所订立的协议，请您仔细阅读并充分理解各条款内容。'.repeat(6);

  it.each([
    ['no width given', undefined],
    ['a wider estimate given', 600],
  ])('lays a long Chinese paragraph out inside its 300-wide box with %s', (_name, estimate) => {
    render(
      <View style={{ width: 300 }}>
        <MyHtml html={`<p>${paragraph}</p>`} width={estimate} />
      </View>,
    );
    fireEvent(screen.getByTestId('my-html'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
    expect(screen.UNSAFE_getByType(RenderHTML).props.contentWidth).toBe(300);
    expect(screen.getByTestId('my-html-scroll').props.contentContainerStyle).toEqual({ width: 300 });
    // The box never takes a fixed width of its own, and the text may wrap.
    expect(screen.getByTestId('my-html')).not.toHaveStyle({ width: expect.any(Number) });
    const text = screen.getByText(paragraph);
    expect(text.props.numberOfLines ?? 0).toBe(0);
    expect(text).not.toHaveStyle({ width: expect.any(Number) });
  });
});
