/**
 * Embedded videos and network pictures of a rich text, inside its page.
 *
 * The sanitiser writes every iframe with its address in "data-src" and no
 * "src", so no video loads with the text. The page's own script (injected by
 * the phone's web view, run by the component on the web build) swaps each
 * frame for a spinner box of its size and, from the visible part of the text
 * that the host hands it, puts the live frame back while it lies in or near
 * that part and takes it out again (its document is discarded) when it leaves.
 * Switching waits 100 ms after the last change of the area, so a burst of
 * scrolls switches a video at most once.
 *
 * Pictures keep a grey box of the page's style while they load; the script
 * marks a picture that has loaded (or failed), which ends its box.
 */

/** The spinner box that stands in for a frame that is not loaded. */
export const VIDEO_WAIT_CLASS = 'orl-video-wait';
/** A picture that has loaded or failed (its loading box of 120 high ends). */
export const PICTURE_DONE_CLASS = 'orl-picture-done';
/** The page's function through which the phone's host hands over the visible area. */
export const AREA_FUNCTION = '__orlavaneVideoArea';
/** The wait between the last change of the area and the switch. */
export const VIDEO_SWITCH_MS = 100;

/** The spinner boxes of the videos and the loading boxes of the pictures under `root` (grey: the pictures' own rule). */
export function lazyMediaCss(root: string): string {
  return (
    `${root} .${VIDEO_WAIT_CLASS} { display: block; position: relative; box-sizing: border-box; max-width: 100%; margin: 0 auto; }` +
    `${root} .${VIDEO_WAIT_CLASS}::after { content: ""; position: absolute; left: 50%; top: 50%; width: 28px; height: 28px; ` +
    'margin: -18px 0 0 -18px; border: 4px solid rgba(0, 0, 0, 0.1); border-top-color: #999999; border-radius: 50%; ' +
    'animation: orl-video-spin 0.8s linear infinite; }' +
    '@keyframes orl-video-spin { to { transform: rotate(360deg); } }' +
    // A picture without a size of its own would be 0 high (and its grey box unseen) until it arrives.
    `${root} img:not(.${PICTURE_DONE_CLASS}):not([width][height]) { min-width: 100%; min-height: 120px; }`
  );
}

/**
 * Whether a video whose box spans [boxTop, boxBottom] lies in or near the
 * visible area [top, bottom] (same coordinates): within one area height of it.
 * An empty area (the text is off the screen) has nothing near it.
 */
export function nearArea(boxTop: number, boxBottom: number, top: number, bottom: number): boolean {
  if (!(bottom > top)) return false;
  const margin = bottom - top;
  return boxBottom >= top - margin && boxTop <= bottom + margin;
}

/** The phone host's call that hands the page the visible area, in page coordinates. */
export function videoAreaCall(top: number, bottom: number): string {
  return `window.${AREA_FUNCTION} && window.${AREA_FUNCTION}(${Math.round(top)}, ${Math.round(bottom)}); true;`;
}

/** The number of videos a message of the page's script reports, or nothing for any other message. */
export function reportedVideoCount(data: string, token: string): number | undefined {
  const prefix = `${token}:videos:`;
  if (!data.startsWith(prefix)) return undefined;
  const text = data.slice(prefix.length);
  return /^\d{1,4}$/.test(text) ? Number(text) : undefined;
}

/**
 * The script the phone's web view runs in the text's page. It reports how many
 * videos the page has (the host only follows the scroll position when there
 * are some) and switches them by the areas the host hands to AREA_FUNCTION.
 */
export function videoSwitchScript(token: string): string {
  return `(function () {
  var WAIT = ${JSON.stringify(VIDEO_WAIT_CLASS)}, DONE = ${JSON.stringify(PICTURE_DONE_CLASS)};
  function picture(img) {
    function done() { img.classList.add(DONE); }
    if (img.complete && img.naturalWidth > 0) done();
    else { img.addEventListener('load', done); img.addEventListener('error', done); }
  }
  Array.prototype.forEach.call(document.querySelectorAll('img'), picture);
  var videos = [];
  Array.prototype.forEach.call(document.querySelectorAll('iframe[data-src]'), function (frame) {
    var src = frame.getAttribute('data-src') || '';
    frame.removeAttribute('src');
    var box = document.createElement('span');
    box.className = WAIT;
    box.style.width = (Number(frame.getAttribute('width')) || 300) + 'px';
    box.style.height = (Number(frame.getAttribute('height')) || 150) + 'px';
    frame.parentNode.replaceChild(box, frame);
    if (/^https:\\/\\/[^\\/\\s]/i.test(src)) videos.push({ frame: frame, box: box, src: src, live: false });
  });
  var area = null, timer = 0;
  function near(el) {
    var r = el.getBoundingClientRect(), y = r.top + window.scrollY;
    var top = area[0], bottom = area[1], margin = bottom - top;
    return bottom > top && y + r.height >= top - margin && y <= bottom + margin;
  }
  function apply() {
    timer = 0;
    if (!area) return;
    videos.forEach(function (v) {
      var on = near(v.live ? v.frame : v.box);
      if (on === v.live) return;
      v.live = on;
      if (on) {
        v.box.parentNode.replaceChild(v.frame, v.box);
        v.frame.setAttribute('src', v.src);
      } else {
        v.frame.removeAttribute('src');
        v.frame.parentNode.replaceChild(v.box, v.frame);
      }
    });
  }
  function later() {
    if (timer) clearTimeout(timer);
    timer = setTimeout(apply, ${VIDEO_SWITCH_MS});
  }
  window[${JSON.stringify(AREA_FUNCTION)}] = function (top, bottom) { area = [top, bottom]; later(); };
  if (window.ResizeObserver) new ResizeObserver(function () { if (area) later(); }).observe(document.documentElement);
  window.ReactNativeWebView.postMessage(${JSON.stringify(`${token}:videos:`)} + videos.length);
})();
true;`;
}
