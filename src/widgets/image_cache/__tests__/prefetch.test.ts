/*
 * Checks that pictures are requested ahead once per address on the web and not at all on phones.
 * The web case swaps in a fake `document` and `Image`, loads the module against them, then reads
 * the recorded links and images. Its globals must be put back afterwards, since later tests share
 * them.
 */
import { Platform } from 'react-native';

type Made = { src?: string; decoding?: string; decode: jest.Mock };

/** The web build's prefetch module, in a page with a head and `Image`, fresh for each test. */
function onTheWeb() {
  const links: Record<string, unknown>[] = [];
  const images: Made[] = [];
  const g = globalThis as unknown as Record<string, unknown>;
  const before = { document: g.document, Image: g.Image, os: Platform.OS };
  g.document = { createElement: () => ({ remove: jest.fn() }), head: { appendChild: (l: Record<string, unknown>) => links.push(l) } };
  // A plain function because the module calls it with `new`; `src` and `decoding`, set later, show
  // up on the recorded object.
  g.Image = function Image(this: Made) {
    // Must return a promise, as `warmPictures` chains `.catch` on it.
    this.decode = jest.fn(() => Promise.resolve());
    images.push(this);
  };
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  let mod!: typeof import('../prefetch');
  jest.isolateModules(() => {
    // A separate module registry gives the module an empty set of asked addresses.
    mod = jest.requireActual('../prefetch');
  });
  const restore = () => {
    // A global that was absent becomes undefined, which the module's `typeof` checks treat as
    // absent.
    g.document = before.document;
    g.Image = before.Image;
    Object.defineProperty(Platform, 'OS', { value: before.os, configurable: true });
  };
  return { mod, links, images, restore };
}

describe('pictures asked for ahead on the web build', () => {
  it('preloads each address once and decodes the icons of a part once, across both calls', () => {
    const { mod, links, images, restore } = onTheWeb();
    try {
      // Four sources give two images: the repeat and the null drop out.
      mod.warmPictures([{ uri: '/assets/like.svg' }, { uri: '/assets/like.svg' }, '/assets/talk.svg', null]);
      expect(images.map((i) => i.src)).toEqual(['/assets/like.svg', '/assets/talk.svg']);
      expect(images.every((i) => i.decode.mock.calls.length === 1 && i.decoding === 'async')).toBe(true);
      // The answer's pictures: those already decoded are not asked for again.
      mod.prefetchPictures(['https://static.test/a.png', '/assets/like.svg']);
      expect(links.map((l) => l.href)).toEqual(['https://static.test/a.png']);
      expect(links[0]).toMatchObject({ rel: 'preload', as: 'image' });
      // Already preloaded by the other call, so the count stays at 2.
      mod.warmPictures(['https://static.test/a.png']);
      expect(images).toHaveLength(2);
    } finally {
      restore();
    }
  });

  it('does nothing on the phones', () => {
    const made = jest.fn();
    // With `Image` defined, `warmPictures` gets past its `typeof` check and only the platform
    // check stops it.
    (globalThis as unknown as Record<string, unknown>).Image = made;
    const { warmPictures, prefetchPictures } = jest.requireActual<typeof import('../prefetch')>('../prefetch');
    warmPictures(['/assets/like.svg']);
    prefetchPictures(['https://static.test/a.png']);
    expect(made).not.toHaveBeenCalled();
    delete (globalThis as unknown as Record<string, unknown>).Image;
  });
});
