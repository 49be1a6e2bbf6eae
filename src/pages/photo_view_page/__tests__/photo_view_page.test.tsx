/*
 * Drives the photo viewer and its real saving code together: a test pushes the route, opens the
 * header menu, presses the save entry and checks the download, the media library call, the files
 * on disk and the message. By default the image cache holds nothing and cannot fetch, so saving
 * falls through to a download. Files written by a test must be removed afterwards, because a
 * leftover file counts as a picture saved before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { settings } from '@/config/settings';
import { appNavigator, cleanupApp, nav, renderApp } from '@/testing/test_utils/app';

import { shownDirectory } from '../photo_save';

jest.mock('@/sentry', () => ({ reportUncaught: jest.fn(), _reportError: jest.fn() }));

/**
 * The casts rely on these library functions already being jest mocks in the test setup; they
 * change nothing at run time.
 */
const permission = MediaLibrary.getPermissionsAsync as jest.Mock;
const request = MediaLibrary.requestPermissionsAsync as jest.Mock;
const addToLibrary = MediaLibrary.Asset.create as jest.Mock;
const images = ['award/a.jpg', 'award/b.jpg', 'award/c.jpg', 'award/d.jpg', 'award/e.jpg'];
const docs = Paths.document.uri.replace(/^file:\/\//, '');

beforeEach(() => {
  // A null path together with a failed prefetch makes findLocalPath return undefined, which leads
  // savePhoto to its download branch.
  jest.spyOn(Image, 'getCachePathAsync').mockResolvedValue(null);
  jest.spyOn(Image, 'prefetch').mockResolvedValue(false);
  permission.mockClear();
  request.mockClear();
  addToLibrary.mockClear();
});
afterEach(() => {
  cleanupApp();
  jest.restoreAllMocks();
  // These are the names produced by saving pages 2 and 3. If c.jpg stayed, the next save of it
  // would stop early with the "已存于" message.
  for (const name of ['c.jpg', 'd.jpg']) {
    const f = new File(Paths.document, name);
    if (f.exists) f.delete();
  }
});

async function open(initialPage: number) {
  await renderApp();
  await nav(() => appNavigator.push('/photo_view', { images, initialPage }));
}

async function save() {
  // Opening and choosing are separate acts, since the entry can be found only after the menu has
  // rendered.
  await act(async () => fireEvent.press(screen.getByTestId('photo-menu-button')));
  await act(async () => fireEvent.press(screen.getByText('保存')));
}

describe('PhotoViewGalleryScreen', () => {
  it('opens on the initial page with its position', async () => {
    await open(2);
    // The index counts from zero and the label from one, so page 2 of five reads 3/5.
    expect(screen.getByTestId('photo-position')).toHaveTextContent('3/5');
    expect(screen.getByTestId('photo-gallery')).toHaveProp('initialScrollIndex', 2);
  });

  it('saves nothing and says so when the storage permission is refused', async () => {
    // Both answers must refuse: savePhoto first reads the current permission and asks the user
    // only when that is not granted.
    permission.mockResolvedValueOnce({ granted: false, status: 'undetermined' });
    request.mockResolvedValueOnce({ granted: false, status: 'denied' });
    const download = jest.spyOn(File, 'downloadFileAsync');
    await open(0);
    await save();
    expect(await screen.findByText('未授权文件存取权限，保存失败')).toBeTruthy();
    expect(download).not.toHaveBeenCalled();
    expect(addToLibrary).not.toHaveBeenCalled();
  });

  it('downloads the current picture when the cache has none, then finds it saved the second time', async () => {
    const download = jest.spyOn(File, 'downloadFileAsync');
    await open(2);
    await save();
    expect(download).toHaveBeenCalledWith(`${settings.staticHost}award/c.jpg`, expect.anything(), { idempotent: true });
    expect(addToLibrary).toHaveBeenCalledWith(new File(Paths.document, 'c.jpg').uri);
    expect(await screen.findByText(`已存至${docs}`)).toBeTruthy();

    // c.jpg now exists, so this save returns before it looks at the cache or the network, and the
    // download count stays at one.
    await save();
    expect(await screen.findByText(`已存于${docs}`)).toBeTruthy();
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('copies a picture out of the image cache without downloading it', async () => {
    // The cached file has a different name on purpose: the saved name, d.jpg, comes from the
    // picture's address and not from the cache.
    const cached = new File(Paths.cache, 'cached-d');
    cached.write('picture');
    jest.spyOn(Image, 'getCachePathAsync').mockResolvedValue(cached.uri);
    const download = jest.spyOn(File, 'downloadFileAsync');
    await open(3);
    await save();
    expect(download).not.toHaveBeenCalled();
    expect(new File(Paths.document, 'd.jpg').exists).toBe(true);
    expect(await screen.findByText(`已存至${docs}`)).toBeTruthy();
  });

  it('shows "图片不存在" and keeps no file when the download fails', async () => {
    jest.spyOn(File, 'downloadFileAsync').mockRejectedValue(new Error('UnableToDownload: 404'));
    await open(2);
    await save();
    expect(await screen.findByText('图片不存在')).toBeTruthy();
    expect(new File(Paths.document, 'c.jpg').exists).toBe(false);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('keeps a picture with a hostile path inside the save folder under a clean name', async () => {
    await renderApp();
    await nav(() => appNavigator.push('/photo_view', { images: ['../../../etc/a b?.jpg'], initialPage: 0 }));
    await save();
    const saved: string = addToLibrary.mock.calls[0][0];
    expect(saved.startsWith(Paths.document.uri)).toBe(true);
    // The exact name is left open; what matters is that nothing after the folder contains a slash,
    // a space or a "..", with at most one extension.
    expect(saved.slice(Paths.document.uri.length)).toMatch(/^[A-Za-z0-9_-]+(\.[a-z0-9]+)?$/);
    // The shared cleanup knows only c.jpg and d.jpg, so this file is deleted here.
    new File(saved).delete();
  });

  // On Android the text after "/0/" is shown, so /storage/emulated/0/Android/data/app/files/
  // becomes Android/data/app/files/. Without that part, or on iOS, the whole path remains.
  it.each([
    ['android', 'file:///storage/emulated/0/Android/data/app/files/', 'Android/data/app/files/'],
    ['android', 'file:///data/app/files/', '/data/app/files/'],
    ['ios', 'file:///var/mobile/Documents/', '/var/mobile/Documents/'],
  ])('names the folder on %s for %s as %s', (os, uri, shown) => {
    expect(shownDirectory(uri, os)).toBe(shown);
  });
});
