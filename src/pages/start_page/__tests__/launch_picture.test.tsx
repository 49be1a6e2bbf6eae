/*
 * Ties the two copies of the launch picture together: the one public/index.html paints before the
 * app's code arrives and the one LaunchPicture renders. The first test compares file names on
 * disk; the others render the component on a pretended web platform and watch for the page's copy
 * being removed.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Platform } from 'react-native';

import { LaunchPicture, PAGE_PICTURE_ID } from '@/pages/start_page/launch_picture';

const ROOT = join(__dirname, '..', '..', '..', '..');

describe('the page\'s own launch picture (web)', () => {
  it('is the file the web export writes for the app\'s launch picture', () => {
    const html = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
    // The file name carries the md5 of the picture's bytes, so changing the picture without
    // changing the src in index.html fails here.
    const md5 = createHash('md5').update(readFileSync(join(ROOT, 'assets', 'images', 'vel_hall_start.png'))).digest('hex');
    const img = html.match(new RegExp(`<img id="${PAGE_PICTURE_ID}" src="([^"]+)"`));
    expect(img?.[1]).toBe(`/assets/assets/images/vel_hall_start.${md5}.png`);
  });

  describe('gives way to the app\'s copy', () => {
    const original = Platform.OS;
    let remove: jest.Mock;
    beforeEach(() => {
      jest.useFakeTimers();
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
      remove = jest.fn();
      // removePagePicture returns early when there is no document, so a stub with just
      // getElementById stands in for the browser's.
      (globalThis as { document?: unknown }).document = {
        getElementById: (id: string) => (id === PAGE_PICTURE_ID ? { remove } : null),
      };
    });
    afterEach(() => {
      delete (globalThis as { document?: unknown }).document;
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      jest.useRealTimers();
    });

    it.each<[string, 'load' | 'error' | 'unmount', boolean]>([
      ['a frame after the app\'s copy has loaded', 'load', true],
      ['at once when the app\'s copy cannot load', 'error', false],
      ['when the picture leaves the screen', 'unmount', false],
    ])('%s', (_name, event, afterAFrame) => {
      const view = render(<LaunchPicture />);
      const picture = screen.UNSAFE_getByType(Image);
      // Unmounting fires no image event; the removal then comes from the effect's cleanup.
      if (event === 'unmount') view.unmount();
      else fireEvent(picture, event);
      if (afterAFrame) {
        expect(remove).not.toHaveBeenCalled();
        // Two rounds, because runOnlyPendingTimers leaves out timers set by the ones it runs.
        act(() => jest.runOnlyPendingTimers());
        act(() => jest.runOnlyPendingTimers());
      }
      expect(remove).toHaveBeenCalled();
    });
  });
});
