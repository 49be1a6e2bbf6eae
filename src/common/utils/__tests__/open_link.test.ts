/*
 * Checks where openOutside sends an address. On the web, http and https addresses go to a new tab
 * through window.open, while other schemes, and every address on the phones, go to
 * Linking.openURL. Each case checks that one exit got the unchanged address exactly once and that
 * the other stayed idle.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { openOutside } from '../open_link';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const openURL = Linking.openURL as jest.Mock;

describe('openOutside', () => {
  let windowOpen: jest.Mock;

  beforeEach(() => {
    // The module mock is made once for the whole file, so calls recorded by earlier cases would
    // otherwise count here.
    openURL.mockClear();
    windowOpen = jest.fn(() => null);
    (globalThis as { window: { open?: unknown } }).window.open = windowOpen;
  });

  afterEach(() => jest.restoreAllMocks());

  it.each<[typeof Platform.OS, string, 'tab' | 'system']>([
    ['web', 'https://news.example/a', 'tab'],
    ['web', 'HTTP://news.example/a', 'tab'],
    ['web', 'tel:4008001234', 'system'],
    ['web', 'mailto:help@example.com', 'system'],
    ['ios', 'https://news.example/a', 'system'],
    ['android', 'https://news.example/a', 'system'],
  ])('on %s opens %s in the %s', async (os, url, where) => {
    jest.replaceProperty(Platform, 'OS', os);
    await openOutside(url);
    if (where === 'tab') {
      expect(windowOpen.mock.calls).toEqual([[url, '_blank', 'noopener,noreferrer']]);
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL.mock.calls).toEqual([[url]]);
      expect(windowOpen).not.toHaveBeenCalled();
    }
  });
});
