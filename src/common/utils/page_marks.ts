/** The mark the home sets once its first tab shows its data. */
export const HOME_DATA_MARK = 'home-data';

/**
 * Marks the moment the frame being drawn now is on the screen in the page's
 * performance timeline (`performance.getEntriesByName(name)`), for the
 * benchmark and the browser's own tools. Only the first mark of a name counts.
 */
export function markWhenPainted(name: string): void {
  const perf = (globalThis as { performance?: Partial<Performance> }).performance;
  if (typeof perf?.mark !== 'function' || typeof requestAnimationFrame !== 'function') return;
  if ((perf.getEntriesByName?.(name, 'mark') ?? []).length > 0) return;
  // A task queued from the frame callback runs once that frame is painted.
  requestAnimationFrame(() =>
    setTimeout(() => {
      if ((perf.getEntriesByName?.(name, 'mark') ?? []).length === 0) perf.mark!(name);
    }, 0),
  );
}

/** What the wait reads of a page's `<img>`. */
type PagePicture = { complete: boolean; loading?: string; getBoundingClientRect?: () => { top: number; left: number; bottom: number; right: number; width: number; height: number } };

/**
 * Whether the browser is loading `img` now. A lazy picture out of view (below
 * the screen, or in a part of the page not shown, such as a tab built ahead)
 * is not asked for until it comes near the screen: it is not waited for, or
 * the wait would always run to its cap.
 */
function loading(img: PagePicture): boolean {
  if (img.complete) return false;
  if (img.loading !== 'lazy' || !img.getBoundingClientRect) return true;
  const box = img.getBoundingClientRect();
  const view = globalThis as { innerWidth?: number; innerHeight?: number };
  const inView = box.bottom > 0 && box.right > 0 && box.top < (view.innerHeight ?? 0) && box.left < (view.innerWidth ?? 0);
  return box.width > 0 && box.height > 0 && inView;
}

/** How long the wait for a screen's pictures lasts at most, from its start. */
export const PICTURES_WAIT_CAP_MS = 10_000;
const PICTURES_POLL_MS = 100;

/**
 * Resolves once the mark `name` is in the page's timeline and every picture in
 * the page that the browser is loading has loaded or failed (or `PICTURES_WAIT_CAP_MS` after the call, so
 * that what waits for it is never held up for good). Work that can wait, such
 * as fetching code ahead, goes after it, so that it does not slow the pictures
 * down. Resolves at once outside a browser.
 */
export function whenMarkedAndPicturesIn(name: string): Promise<void> {
  const doc = (globalThis as { document?: { images?: ArrayLike<PagePicture> } }).document;
  const perf = (globalThis as { performance?: Partial<Performance> }).performance;
  if (!doc?.images || typeof perf?.getEntriesByName !== 'function') return Promise.resolve();
  const images = doc.images;
  const until = Date.now() + PICTURES_WAIT_CAP_MS;
  return new Promise((resolve) => {
    const check = () => {
      const done = perf.getEntriesByName!(name, 'mark').length > 0 && !Array.from(images).some(loading);
      if (done || Date.now() >= until) resolve();
      else setTimeout(check, PICTURES_POLL_MS);
    };
    check();
  });
}
