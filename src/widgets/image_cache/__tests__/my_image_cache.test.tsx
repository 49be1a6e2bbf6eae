/*
 * Drives the cached picture through its loading stages with a fake clock and downloads that the
 * tests settle by hand. A compressed picture waits a second, takes one of the shared download
 * slots for the full-size file, then fetches a reduced copy and shows that from disk. The tests
 * follow this path by advancing time with `wait` and finishing or failing entries of `downloads`
 * in the order they were started. Uncompressed pictures skip the queue, so their tests fire the
 * image's load and error events instead. The address and file name helpers are checked as plain
 * functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';

import { safeFileName } from '@/common/utils/safe_file_name';
import { ImageCacheDiskProvider } from '@/provider/image_cache/image_cache_disk_provider';
import { registerAppStores } from '@/provider';
import { resetStoresForTests } from '@/provider/registry';

import { MyImageCache, reducedCopyTarget, reducedCopyUrl } from '..';
import { resetCacheManagerForTests } from '../cache_manager';

/**
 * One call of the mocked download. It stays pending until a test calls `finish` or `fail`, and its
 * index in `downloads` is the order in which it was started.
 */
interface Download {
  url: string;
  finish: () => Promise<void>;
  fail: () => Promise<void>;
}

let downloads: Download[] = [];
/**
 * A reduced copy has `image_process` in its address, so this leaves only the first-stage
 * downloads. Each call filters afresh and returns a snapshot that later downloads do not enter.
 */
const fullSize = () => downloads.filter((d) => !d.url.includes('image_process'));

// The fake clock is installed before a test renders, so the component's timers obey `wait`.
// `downloads` gets a new array, so index 0 is the first download of the current test.
beforeEach(() => {
  jest.useFakeTimers();
  resetStoresForTests();
  registerAppStores();
  resetCacheManagerForTests();
  downloads = [];
  // Nothing is fetched or written: a success resolves with the destination it was given. As the
  // promise never settles by itself, a test can hold a slot for as long as it needs.
  jest.spyOn(File, 'downloadFileAsync').mockImplementation(
    (url, dest) =>
      new Promise<File>((resolve, reject) => {
        // `settle(true)` only builds the function; the download settles when the test calls it.
        // The async `act` lets the promise's followers and their state updates run before the next
        // assertion.
        const settle = (ok: boolean) => async () => {
          await act(async () => {
            if (ok) resolve(dest as File);
            else reject(new Error('UnableToDownload: 500'));
          });
        };
        downloads.push({ url, finish: settle(true), fail: settle(false) });
      }),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The addresses run from `p0` up, so `pics(6)[5]` is the sixth, and being distinct they also serve
 * as React keys.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://static.test/post/p${i}.jpg`);

/**
 * Time moves inside an async `act`, so both the updates made by the timers and the promise work
 * they start are applied before the caller goes on.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('compressed pictures', () => {
  it('lets 5 full-size downloads run at once app-wide; a sixth waits and retries every second', async () => {
    render(
      <>
        {pics(6).map((p) => (
          <MyImageCache key={p} picSrc={p} width={230} height={100} compressed />
        ))}
      </>,
    );
    // 999 ms and then 1 ms pin the start of the downloads to the full second: nothing earlier,
    // five at once when it is reached.
    await wait(999);
    expect(downloads).toHaveLength(0);
    await wait(1);
    expect(fullSize()).toHaveLength(5);
    // Several one-second retries of the sixth picture fall into this wait, and none gets through
    // while the five slots are held.
    await wait(3000);
    expect(fullSize()).toHaveLength(5);
    expect(ImageCacheDiskProvider.getInstance().taskList).toHaveLength(5);

    // The first one finishes: its slot is free and the sixth picture takes it at its next retry.
    await downloads[0].finish();
    await wait(1000);
    expect(fullSize().map((d) => d.url)).toContain(pics(6)[5]);
    // Five again: the four full-size downloads still pending and the sixth picture's.
    expect(ImageCacheDiskProvider.getInstance().taskList).toHaveLength(5);
  });

  it('frees the slot of a failed download, so failures cannot use up the five slots', async () => {
    render(
      <>
        {pics(10).map((p) => (
          <MyImageCache key={p} picSrc={p} width={230} height={100} compressed />
        ))}
      </>,
    );
    await wait(1000);
    expect(fullSize()).toHaveLength(5);
    // The list is computed once, before the loop, so exactly the five pending downloads are
    // failed, one after the other.
    for (const d of fullSize()) await d.fail();
    expect(ImageCacheDiskProvider.getInstance().taskList).toHaveLength(0);
    await wait(1000);
    // Failed calls stay recorded in `downloads`, so ten means that the five waiting pictures have
    // now started too.
    expect(fullSize()).toHaveLength(10);
    // The failed pictures keep their placeholder and do not try again.
    expect(screen.getAllByTestId('image-placeholder')).toHaveLength(10);
  });

  it('shows the reduced copy at four times the box width once both downloads are done', async () => {
    render(<MyImageCache picSrc="https://static.test/post/photo.jpg" width={230} height={100} compressed />);
    await wait(1000);
    // The second entry exists only after the first has finished, because the reduced copy is
    // requested once the full-size file is in. Its width is 230 × 4 = 920, written with one
    // decimal.
    await downloads[0].finish();
    expect(downloads[1].url).toBe('https://static.test/post/photo.jpg?image_process=resize,w_920.0');
    await downloads[1].finish();
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(screen.getByTestId('image-local')).toBeTruthy();
  });

  it('never downloads an empty address, nor a picture removed within its first second', async () => {
    const view = render(
      <>
        <MyImageCache picSrc="" width={100} height={100} compressed />
        <MyImageCache picSrc="https://static.test/a.jpg" width={100} height={100} compressed />
      </>,
    );
    // The unmount comes halfway through the first second; the long wait after it shows that no
    // timer left behind starts a download.
    await wait(500);
    view.unmount();
    await wait(5000);
    expect(downloads).toHaveLength(0);
  });

  it('starts over 1 second after the address changes', async () => {
    const view = render(<MyImageCache picSrc="https://static.test/a.jpg" width={100} height={100} compressed />);
    await wait(1000);
    await downloads[0].finish();
    await downloads[1].finish();
    expect(screen.getByTestId('image-local')).toBeTruthy();
    // The component stays mounted and only its address changes. The placeholder is back at once,
    // and the third download is the new picture's full-size file after another full second.
    view.rerender(<MyImageCache picSrc="https://static.test/b.jpg" width={100} height={100} compressed />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    await wait(999);
    expect(downloads).toHaveLength(2);
    await wait(1);
    expect(downloads[2].url).toBe('https://static.test/b.jpg');
  });
});

describe('addresses and file names', () => {
  // Four times the width, with a decimal kept even for whole results: 92.5 × 4 gives `370.0`, 33.3
  // × 4 gives `133.2`.
  it.each([
    [230, 'w_920.0'],
    [92.5, 'w_370.0'],
    [33.3, 'w_133.2'],
  ])('asks for the reduced copy of a %p wide box with %s', (width, tail) => {
    expect(reducedCopyUrl('https://h/p.jpg', width)).toBe(`https://h/p.jpg?image_process=resize,${tail}`);
  });

  // Only the last path segment survives, also when its slashes are percent-encoded, and `.webp`
  // replaces the extension or is added where there is none.
  it.each([
    ['https://h/post/photo.jpg', '/cache/10-photo.webp'],
    ['https://h/../../etc/passwd', '/cache/10-passwd.webp'],
    ['https://h/a%2F..%2F..%2Fx.png', '/cache/10-x.webp'],
  ])('keeps the reduced copy of %s inside the temporary folder', (url, target) => {
    expect(reducedCopyTarget(url, '/cache')).toBe(target);
  });

  // Taking off the path and query or lowering the extension's case leaves a name without a suffix.
  // Where characters of the name itself are replaced or cut, 16 hex digits are added, and `file`
  // stands in when no usable base is left.
  it.each<[string, RegExp]>([
    ['photo.jpg', /^photo\.jpg$/],
    ['https://h/a/b/IMG_01.PNG?x=1#f', /^IMG_01\.png$/],
    ['../../etc/passwd', /^passwd$/],
    ['..', /^file-[0-9a-f]{16}$/],
    ['/', /^file$/],
    ['', /^file$/],
    ['a%2F..%2F..%2Fsecret.txt', /^secret\.txt$/],
    ['..%2F..%2F', /^file$/],
    ['C:\\Users\\x\\evil.exe', /^evil\.exe$/],
    ['.hidden', /^hidden-[0-9a-f]{16}$/],
    ['a..b.jpg', /^a\.b-[0-9a-f]{16}\.jpg$/],
    ['我的 照片.jpg', /^file-[0-9a-f]{16}\.jpg$/],
    ['x.j$p<g>', /^x-[0-9a-f]{16}$/],
    ['name\u0000.jpg', /^name-[0-9a-f]{16}\.jpg$/],
    ['a'.repeat(300) + '.jpg', /^a{43}-[0-9a-f]{16}\.jpg$/],
  ])('cleans %#: %s to a safe base name', (input, expected) => {
    const name = safeFileName(input);
    // The last two checks hold for each row whatever its pattern. The 300-letter name just meets
    // the length limit: 43 letters, a hyphen, 16 digits and `.jpg` make 64.
    expect(name).toMatch(expected);
    expect(name).not.toMatch(/\.\.|[/\\]/);
    expect(name.length).toBeLessThanOrEqual(64);
  });

  it('gives different names to different cleaned-up server names', () => {
    // Neither base name has a character that survives the cleaning, so only the hex digits keep
    // the two files from overwriting each other.
    expect(safeFileName('照片.jpg')).not.toBe(safeFileName('图片.jpg'));
  });
});

describe('direct pictures', () => {
  it('shows the placeholder while loading, the picture when loaded and the broken box on failure', () => {
    const view = render(<MyImageCache picSrc="https://h/a.jpg" width={120} height={60} radius={8} />);
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({ borderRadius: 8 });
    fireEvent(screen.getByTestId('image-network'), 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    // A new address must drop the loaded state of the old one; the error that follows belongs to
    // the second picture alone.
    view.rerender(<MyImageCache picSrc="https://h/b.jpg" width={120} height={60} radius={8} />);
    fireEvent(screen.getByTestId('image-network'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByTestId('image-error')).toHaveStyle({ borderRadius: 8, width: 120, height: 60 });
  });

  it('shows the broken-picture box at once for an empty address, without loading anything', () => {
    render(<MyImageCache picSrc="" width={34} height={34} radius={17} />);
    expect(screen.getByTestId('image-error')).toHaveStyle({ width: 34, height: 34, borderRadius: 17 });
    expect(screen.queryByTestId('image-network')).toBeNull();
  });

  // An empty address counts as failed from the first render, so that row has no event: there would
  // be no network image to fire it on.
  it.each([
    ['an empty address', '', undefined],
    ['a failed load', 'https://h/gone.jpg', 'error'],
  ])('shows the screen\'s picture for none after %s when it has one', (_what, src, event) => {
    const avatar = 42;
    render(<MyImageCache picSrc={src} width={60} height={60} radius={30} fallback={avatar} />);
    if (event) fireEvent(screen.getByTestId('image-network'), event, { nativeEvent: { error: 'x' } });
    const shown = screen.getByTestId('image-fallback');
    expect(shown).toHaveStyle({ width: 60, height: 60, borderRadius: 30 });
    expect(screen.queryByTestId('image-error')).toBeNull();
    expect(screen.queryByTestId('image-network')).toBeNull();
  });

  it('sizes the placeholder icon by the height alone when the width is infinite', () => {
    // An infinite width cannot size anything, so the icon follows the height: 60 gives 10, a
    // sixth.
    render(<MyImageCache picSrc="https://h/a.jpg" width={Infinity} height={60} />);
    expect(screen.getByTestId('placeholder-icon')).toHaveStyle({ width: 10, height: 10 });
  });
});
