/**
 * @jest-environment jsdom
 */
import { startLazyMedia } from '../dom_videos';
import { sanitizeHtml } from '../sanitize';
import { AREA_FUNCTION, PICTURE_DONE_CLASS, VIDEO_WAIT_CLASS, videoSwitchScript } from '../video_script';

/** Three videos, one every 1000 px, each 200 high (jsdom lays nothing out: the boxes are placed by hand). */
const ARTICLE =
  '<p>开头</p><iframe src="https://v.test/1" width="320" height="200"></iframe>' +
  '<iframe src="https://v.test/2" height="200"></iframe><iframe src="https://v.test/3"></iframe>' +
  '<img src="https://p.test/a.png">';

/**
 * How far the simulated page is scrolled, in pixels; the mocked boxes subtract it from their tops.
 */
let offset = 0;
beforeEach(() => {
  // The switching waits on timers, so the tests step through its delay by hand.
  jest.useFakeTimers();
  offset = 0;
  // A video's box (its spinner or its live frame) is the n-th of the article.
  jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // Queried again on each call, because switching replaces a spinner with an iframe or the
    // reverse. Each video has one of the two at a time, so its index stays the same.
    const boxes = Array.from(document.querySelectorAll(`.${VIDEO_WAIT_CLASS}, iframe`));
    const n = boxes.indexOf(this);
    // With an offset of 1800 the third video has n = 2 and its top at 2 * 1000 - 1800 = 200. An
    // element that is not a video box sits at 0.
    const top = n < 0 ? 0 : n * 1000 - offset;
    return { top, bottom: top + 200, height: 200, left: 0, right: 300, width: 300, x: 0, y: top } as DOMRect;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * The addresses in document order; a frame without a src would show up as null, so an empty list
 * means there are no iframes at all.
 */
const frames = () => Array.from(document.querySelectorAll('iframe')).map((f) => f.getAttribute('src'));
const waiting = () => document.querySelectorAll(`.${VIDEO_WAIT_CLASS}`).length;

describe("the phone page's video script", () => {
  const posted: string[] = [];
  // The order matters: the article and the message bridge have to be in place before the script
  // runs, since it replaces the videos and posts their number while starting. The returned
  // function calls what the script published on the window under AREA_FUNCTION.
  function startPage() {
    posted.length = 0;
    document.body.innerHTML = sanitizeHtml(ARTICLE);
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = { postMessage: (m: string) => posted.push(m) };
    // The script the web view injects into the text's page.
    new Function(videoSwitchScript('tok'))();
    return (top: number, bottom: number) => (window as unknown as Record<string, (t: number, b: number) => void>)[AREA_FUNCTION](top, bottom);
  }

  it('starts with every video unloaded behind a spinner box of its size and tells the host how many there are', () => {
    startPage();
    expect(frames()).toEqual([]);
    expect(waiting()).toBe(3);
    // A missing side is derived at two to one: the second video gives only a height of 200 and
    // gets a width of 400, and the third gives neither and gets 300 by 150.
    const boxes = Array.from(document.querySelectorAll<HTMLElement>(`.${VIDEO_WAIT_CLASS}`)).map((b) => [b.style.width, b.style.height]);
    expect(boxes).toEqual([
      ['320px', '200px'],
      ['400px', '200px'],
      ['300px', '150px'],
    ]);
    // The message starts with the token passed to videoSwitchScript, by which the host can tell it
    // from others.
    expect(posted).toEqual(['tok:videos:3']);
  });

  it('loads the videos in or near the visible area 100 ms after the last change, and unloads those that leave it', () => {
    const area = startPage();
    area(0, 600);
    // Stopping at 99 ms and then adding one pins the delay exactly.
    jest.advanceTimersByTime(99);
    expect(frames()).toEqual([]);
    jest.advanceTimersByTime(1);
    // Within one area height: the first and the second; the third (at 2000) is too far.
    expect(frames()).toEqual(['https://v.test/1', 'https://v.test/2']);
    // Kept to compare identity later: a video that was unloaded and loaded again would be a new
    // element with the same address.
    const first = document.querySelector('iframe');

    // A burst of scrolls switches once, to the last area asked for.
    area(3000, 3600);
    // This area is 600 high, so it reaches from -500 to 1300 and covers the first two videos. Had
    // the area before it been applied, the first frame would have been replaced.
    area(100, 700);
    jest.advanceTimersByTime(100);
    expect(document.querySelector('iframe')).toBe(first);
    expect(frames()).toEqual(['https://v.test/1', 'https://v.test/2']);

    // Reaches from 1800 to 3600: the third video at 2000 comes in, while the second, ending at
    // 1200, goes out.
    area(2400, 3000);
    jest.advanceTimersByTime(100);
    expect(frames()).toEqual(['https://v.test/3']);
    expect(first!.isConnected).toBe(false);
    // The address is taken off the removed frame as well, so the detached element no longer points
    // at the video.
    expect(first!.getAttribute('src')).toBeNull();
    expect(waiting()).toBe(2);
    // Nothing is near an empty area (the text is off the screen).
    area(500, 500);
    jest.advanceTimersByTime(100);
    expect(frames()).toEqual([]);
  });

  it.each(['load', 'error'])('keeps a picture in its grey box until its %s', (event) => {
    startPage();
    const img = document.querySelector('img')!;
    expect(img.classList.contains(PICTURE_DONE_CLASS)).toBe(false);
    img.dispatchEvent(new Event(event));
    expect(img.classList.contains(PICTURE_DONE_CLASS)).toBe(true);
  });
});

describe('the web build\'s video switching', () => {
  // The root is attached to the document because the mocked boxes are looked up there; a detached
  // root would put every video at 0.
  function mount() {
    const root = document.createElement('div');
    root.innerHTML = sanitizeHtml(ARTICLE);
    document.body.appendChild(root);
    return { root, stop: startLazyMedia(root) };
  }

  it('loads the videos near the window, follows every scroll, and stops when asked', () => {
    // jsdom's window is 768 high.
    const { stop } = mount();
    expect(frames()).toEqual([]);
    jest.advanceTimersByTime(100);
    // One window height around the window reaches from -768 to 1536, which takes in the tops at 0
    // and 1000 but not 2000.
    expect(frames()).toEqual(['https://v.test/1', 'https://v.test/2']);

    // Moves the tops to -1800, -800 and 200. The second video ends at -600, still within 768 above
    // the window; the first ends at -1600 and is unloaded.
    offset = 1800;
    document.dispatchEvent(new Event('scroll'));
    jest.advanceTimersByTime(100);
    expect(frames()).toEqual(['https://v.test/2', 'https://v.test/3']);

    // Back at offset 0 the first two videos would be due again, so unchanged frames prove that the
    // scroll is no longer followed. Stopping also leaves the loaded frames as they are.
    stop();
    offset = 0;
    document.dispatchEvent(new Event('scroll'));
    jest.advanceTimersByTime(100);
    expect(frames()).toEqual(['https://v.test/2', 'https://v.test/3']);
  });

  it.each(['load', 'error'])('keeps a picture in its grey box until its %s', (event) => {
    const { root, stop } = mount();
    const img = root.querySelector('img')!;
    expect(img.classList.contains(PICTURE_DONE_CLASS)).toBe(false);
    img.dispatchEvent(new Event(event));
    expect(img.classList.contains(PICTURE_DONE_CLASS)).toBe(true);
    stop();
  });
});
