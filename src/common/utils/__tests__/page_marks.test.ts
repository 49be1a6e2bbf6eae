/*
 * Checks a wait that ends when a named performance mark is set and the page's pictures are done,
 * or when a cap on the time runs out. A fake document and timeline stand in for the browser. The
 * tests change the images and marks while the wait is running and move a fake clock, so the code
 * under test has to look at both again as time passes.
 */
import { PICTURES_WAIT_CAP_MS, whenMarkedAndPicturesIn } from '../page_marks';

/** A page with `images` and a timeline holding the marks in `marks`. */
function fakePage(images: object[], marks: string[]) {
  const g = globalThis as unknown as { document?: unknown };
  // Tells an absent document from one that holds undefined, so the cleanup can restore either
  // state.
  const hadDocument = 'document' in g;
  const before = g.document;
  g.document = { images };
  const entries = jest.spyOn(performance, 'getEntriesByName').mockImplementation((name: string) => (marks.includes(name) ? [{}] : []) as PerformanceEntryList);
  // The caller has to run this cleanup in a finally block, or a failed expectation would leave the
  // fake page to the next test.
  return () => {
    entries.mockRestore();
    if (hadDocument) g.document = before;
    else delete g.document;
  };
}

describe('whenMarkedAndPicturesIn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves only once the mark is set and every picture of the page has loaded or failed', async () => {
    const images = [{ complete: true }, { complete: false }];
    const marks: string[] = [];
    const restore = fakePage(images, marks);
    try {
      let done = false;
      // Not awaited, since the promise cannot settle until the clock moves below; the flag shows
      // its state at each step.
      void whenMarkedAndPicturesIn('home-data').then(() => (done = true));
      await jest.advanceTimersByTimeAsync(500);
      expect(done).toBe(false);
      marks.push('home-data');
      await jest.advanceTimersByTimeAsync(500);
      // The mark is there, a picture is still loading.
      expect(done).toBe(false);
      images[1].complete = true;
      await jest.advanceTimersByTimeAsync(200);
      expect(done).toBe(true);
    } finally {
      restore();
    }
  });

  // In a window of 400 × 800, the first box starts at 2000, the second has no size and the third
  // is in view. Only the third holds up the wait.
  it.each([
    ['a lazy picture below the screen', { top: 2000, left: 0, bottom: 2100, right: 100, width: 100, height: 100 }, true],
    ['a lazy picture in a part of the page not shown', { top: 0, left: 0, bottom: 0, right: 0, width: 0, height: 0 }, true],
    ['a lazy picture on the screen', { top: 100, left: 0, bottom: 200, right: 100, width: 100, height: 100 }, false],
  ])('waits only for the pictures the browser is loading: %s', async (_name, box, resolves) => {
    const g = globalThis as unknown as { innerWidth?: number; innerHeight?: number };
    const size = { innerWidth: g.innerWidth, innerHeight: g.innerHeight };
    Object.assign(g, { innerWidth: 400, innerHeight: 800 });
    const restore = fakePage([{ complete: true }, { complete: false, loading: 'lazy', getBoundingClientRect: () => box }], ['home-data']);
    try {
      let done = false;
      void whenMarkedAndPicturesIn('home-data').then(() => (done = true));
      await jest.advanceTimersByTimeAsync(300);
      expect(done).toBe(resolves);
    } finally {
      restore();
      Object.assign(g, size);
    }
  });

  it('gives up waiting after its cap, so that what waits is never held up for good', async () => {
    const restore = fakePage([{ complete: false }], []);
    try {
      let done = false;
      void whenMarkedAndPicturesIn('home-data').then(() => (done = true));
      // With no mark and an unfinished picture, only the cap can end the wait: still pending 100
      // ms before it, done 100 ms after.
      await jest.advanceTimersByTimeAsync(PICTURES_WAIT_CAP_MS - 100);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect(done).toBe(true);
    } finally {
      restore();
    }
  });

  // The fake clock is not advanced here, so a wait that needed a timer would run into the test's
  // time limit.
  it('resolves at once outside a browser', async () => {
    await expect(whenMarkedAndPicturesIn('home-data')).resolves.toBeUndefined();
  });
});
