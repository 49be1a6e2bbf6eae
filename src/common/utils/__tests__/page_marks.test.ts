import { PICTURES_WAIT_CAP_MS, whenMarkedAndPicturesIn } from '../page_marks';

/** A page with `images` and a timeline holding the marks in `marks`. */
function fakePage(images: { complete: boolean }[], marks: string[]) {
  const g = globalThis as unknown as { document?: unknown };
  const hadDocument = 'document' in g;
  const before = g.document;
  g.document = { images };
  const entries = jest.spyOn(performance, 'getEntriesByName').mockImplementation((name: string) => (marks.includes(name) ? [{}] : []) as PerformanceEntryList);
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

  it('gives up waiting after its cap, so that what waits is never held up for good', async () => {
    const restore = fakePage([{ complete: false }], []);
    try {
      let done = false;
      void whenMarkedAndPicturesIn('home-data').then(() => (done = true));
      await jest.advanceTimersByTimeAsync(PICTURES_WAIT_CAP_MS - 100);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect(done).toBe(true);
    } finally {
      restore();
    }
  });

  it('resolves at once outside a browser', async () => {
    await expect(whenMarkedAndPicturesIn('home-data')).resolves.toBeUndefined();
  });
});
