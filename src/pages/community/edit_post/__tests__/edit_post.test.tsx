/*
 * Drives the post editor through the rendered app, with the server, the media picker and the
 * thumbnail maker faked. openEditor prepares a logged-in user, a chosen circle and a page beneath
 * the editor; addFromLibrary then takes a file through picking and upload. The tests judge the
 * outcome by the recorded requests, the toasts, the route stack and whether the loading dialog has
 * closed. The last group calls coverSizeText directly, without the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import * as VideoThumbnails from 'expo-video-thumbnails';

import { SelectCommunityProvider } from '@/provider/community/select_community';
import { LoginProvider } from '@/provider/login/login_provider';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, routeStack, settle, tap, typeInto } from '@/testing/test_utils/app';
import { fakeServer, type SentRequest } from '@/testing/test_utils/fake_server';
import { Loading } from '@/widgets/loading_dialog';

import { coverSizeText, MAX_VIDEO_BYTES } from '../pick_media';

// The size given here is what the video test later finds scaled down in cover_size: 1080 by 1920
// becomes 180 by 320.
jest.mock('expo-video-thumbnails', () => ({
  getThumbnailAsync: jest.fn(async () => ({ uri: 'file:///tmp/cover.jpg', width: 1080, height: 1920 })),
}));

afterEach(cleanupApp);

/**
 * The bucket name has to match the start of BUCKET below, because the upload request is matched to
 * its fake answer by that host.
 */
const STS = { body: { code: 200, data: { accessKeyId: 'AK', accessKeySecret: 'SECRET', stsToken: 'STS', bucket: 'post-bkt' } } };
const BUCKET = 'post-bkt.oss-cn-hangzhou.aliyuncs.com/';
const pages = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);
/**
 * The query string is cut off before the end is compared, and 'posts' does not match a request for
 * posts/88, so publishing and reading back are counted apart.
 */
const sentTo = (s: { sent: SentRequest[] }, end: string) => s.sent.filter((r) => r.url.split('?')[0].endsWith(end));
/**
 * Real time passes inside act, so state changes made by timers during the wait are rendered before
 * the test goes on.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const gallery = ImagePicker.launchImageLibraryAsync as jest.Mock;
const thumbnail = VideoThumbnails.getThumbnailAsync as jest.Mock;

/**
 * Entries in routes are spread last and replace the default answers of the same name, which is how
 * a test makes a single step fail. An undefined arg pushes the editor with no argument at all, and
 * the tests expect video mode from that.
 */
async function openEditor(arg: Record<string, unknown> | undefined, routes: Record<string, unknown> = {}) {
  await renderApp();
  const s = fakeServer({
    fetch_sts_token: STS,
    [BUCKET]: { body: '' },
    posts: { body: { code: 200, data: { post_id: 88 } } },
    'posts/88': { body: { code: 200, data: [{ id: 88, detect_status: 1 }] } },
    'category_detail/5': { body: { code: 200, data: { category_name: '亲子游' } } },
    posts_of_category: { body: { code: 200, data: { list: [], total: 0, page_no: 1, page_size: 10 } } },
    ...(routes as Record<string, { body: unknown }>),
  });
  // The stores are filled before the editor opens, so it starts with a user and circle 5. Tests
  // that need another circle change the store afterwards.
  act(() => {
    LoginProvider.getInstance().isLogin = true;
    LoginProvider.getInstance().communityUserId = 501;
    SelectCommunityProvider.getInstance().setSelecData({ categoryName: '亲子游', categoryId: 5 });
  });
  await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
  // This page lies under the editor so that the two endings can be told apart: popping back shows
  // /community_detail, while replacing the editor puts /plate_info on top of it.
  await nav(() => appNavigator.push('/community_detail', 1));
  await nav(() => (arg === undefined ? appNavigator.push('/post_add') : appNavigator.push('/post_add', arg)));
  await settle();
  return s;
}

/** Picks through the sheet (2: the library) and waits for the upload's closing pause. */
async function addFromLibrary(asset: Record<string, unknown>) {
  // The answer is queued for one launch only and must be in place before the sheet item is tapped.
  gallery.mockResolvedValueOnce({ canceled: false, assets: [asset] });
  await tap('editor-add');
  await tap('picker-item-2');
  await wait(600);
  await settle();
}

describe('post editor', () => {
  it('uploads two pictures, publishes them into the chosen circle and replaces itself by that circle', async () => {
    const toasts = collectToasts();
    const s = await openEditor({ isPic: true });
    await addFromLibrary({ uri: 'file:///a/IMG_1.jpg', fileName: 'IMG_1.jpg' });
    // Same file name from another folder: the two storage keys must still differ, or the second
    // upload would take the place of the first.
    await addFromLibrary({ uri: 'file:///b/IMG_1.jpg', fileName: 'IMG_1.jpg' });
    expect(screen.getByTestId('editor-pic-1')).toBeTruthy();
    // Every file gets credentials of its own.
    expect(sentTo(s, 'fetch_sts_token')).toHaveLength(2);
    // Two spaces count as content and are sent untrimmed; only the empty string is refused, as the
    // next test shows.
    await typeInto('editor-content', '  ');
    await tap('editor-publish');
    const body = sentTo(s, 'posts')[0]!.body as Record<string, unknown>;
    // The exact list also proves that a picture post carries neither cover_image nor cover_size.
    expect(Object.keys(body)).toEqual(['title', 'content', 'category_id', 'attach_url', 'attach_type', 'is_official']);
    expect(body).toMatchObject({ title: 'App 发帖', content: '  ', category_id: 5, attach_type: 1, is_official: false });
    const keys = body.attach_url as string[];
    expect(keys.every((k) => k.startsWith('community/posts/attach_url/') && k.endsWith('IMG_1.jpg'))).toBe(true);
    expect(keys[0]).not.toBe(keys[1]);
    // The id 88 comes from the publish answer; the new post is read back by its path alone,
    // without query parameters.
    expect(sentTo(s, 'posts/88')[0]!.params).toBeUndefined();
    expect(toasts).toContain('帖子审核中...');
    expect(pages().slice(-2)).toEqual(['/community_detail', '/plate_info']);
    expect(Loading().isShown).toBe(false);
  });

  it.each([
    ['no text', '', { categoryName: '亲子游', categoryId: 5 }, '请输入内容'],
    ['no circle', '写点什么', {}, '请选择圈子'],
  ])('%s: nothing is sent', async (_n, text, circle, message) => {
    const toasts = collectToasts();
    const s = await openEditor({ isPic: true });
    // The circle is replaced after the editor has opened, so publishing must use the store's
    // current value. An empty object means no circle is chosen.
    act(() => SelectCommunityProvider.getInstance().setSelecData(circle));
    await typeInto('editor-content', text);
    await tap('editor-publish');
    // Toasts starting with 404 are left out; among the rest the message must be the only one.
    expect(toasts.filter((t) => !t.startsWith('404'))).toEqual([message]);
    expect(sentTo(s, 'posts')).toHaveLength(0);
  });

  it('a refused post keeps the editor with its text and pictures, and the dialog closes', async () => {
    await openEditor({ isPic: true }, { posts: { body: { code: 500, msg: '不行' } } });
    await addFromLibrary({ uri: 'file:///a/p.jpg' });
    await typeInto('editor-content', '周末');
    await tap('editor-publish');
    expect(pages().at(-1)).toBe('/post_add');
    expect(screen.getByTestId('editor-content').props.value).toBe('周末');
    expect(screen.getByTestId('editor-pic-0')).toBeTruthy();
    expect(Loading().isShown).toBe(false);
  });

  // The rows fail at different stages: the upload itself, the request for credentials, and the
  // check of the bucket name. The name becomes part of the upload's host, so one containing a
  // slash must be turned down before a request is built from it.
  it.each([
    ['the store refuses the file', { [BUCKET]: { status: 403, body: { msg: 'bad' } } }],
    ['the credentials are refused', { fetch_sts_token: { body: { code: 500 } } }],
    ['the bucket name is not one', { fetch_sts_token: { body: { code: 200, data: { ...STS.body.data, bucket: 'evil.com/x' } } } }],
  ])('%s: no picture is added', async (_n, routes) => {
    const s = await openEditor({ isPic: true }, routes);
    await addFromLibrary({ uri: 'file:///a/p.jpg' });
    expect(screen.queryByTestId('editor-pic-0')).toBeNull();
    expect(Loading().isShown).toBe(false);
    expect(s.sent.some((r) => r.url.includes('evil.com'))).toBe(false);
  });

  // Every add waits 600 ms of real time, so nine take at least 5400 ms. That exceeds Jest's
  // default limit of 5000 ms, hence the longer timeout.
  it('nine pictures are the most: the add tile goes', async () => {
    await openEditor({ isPic: true });
    for (let i = 0; i < 9; i++) await addFromLibrary({ uri: `file:///a/p${i}.jpg` });
    expect(screen.getByTestId('editor-pic-8')).toBeTruthy();
    expect(screen.queryByTestId('editor-add')).toBeNull();
  }, 20000);

  // The text file has just 10 bytes, so its format is the sole reason for refusal. All three cases
  // must end before credentials are requested.
  it.each([
    ['nothing picked', { canceled: true, assets: null }, '没有选择视频'],
    ['one byte too many', { canceled: false, assets: [{ uri: 'file:///v/big.mp4', fileSize: MAX_VIDEO_BYTES + 1 }] }, '视频超过最大限度（100Mb）'],
    ['not a video', { canceled: false, assets: [{ uri: 'file:///v/clip.txt', fileSize: 10 }] }, '不支持的格式视频'],
  ])('video mode, %s: refused with its message', async (_n, answer, message) => {
    const toasts = collectToasts();
    const s = await openEditor(undefined);
    gallery.mockResolvedValueOnce(answer);
    await tap('editor-add');
    await tap('picker-item-2');
    expect(toasts.filter((t) => !t.startsWith('404'))).toEqual([message]);
    expect(sentTo(s, 'fetch_sts_token')).toHaveLength(0);
  });

  describe("video mode, the picker gives no size: the file's own length counts", () => {
    // Only the given uri exists on the faked disk, and only when a size is passed; otherwise info
    // reports a missing file without a size. The mock is a plain function because it reads
    // this.uri, which an arrow function could not.
    const onDisk = (uri: string, size: number | undefined) => {
      const info = jest.spyOn(File.prototype, 'info');
      info.mockImplementation(function (this: File) {
        return this.uri === uri && size !== undefined ? { exists: true, uri, size } : { exists: false, uri };
      });
      return info;
    };
    // The spy sits on File.prototype and would otherwise go on answering for the files of later
    // tests.
    afterEach(() => jest.restoreAllMocks());

    it.each<[string, number | undefined, string | undefined]>([
      ['one byte too many', MAX_VIDEO_BYTES + 1, '视频超过最大限度（100Mb）'],
      // Uploads read the whole file into memory: an unknown length is refused, not taken for a small one.
      ['its length cannot be read', undefined, '无法读取视频大小，请重新选择'],
      ['exactly 100 MiB', MAX_VIDEO_BYTES, undefined],
    ])('%s', async (_n, size, message) => {
      const info = onDisk('file:///v/nosize.mp4', size);
      const toasts = collectToasts();
      const s = await openEditor({ isVideo: true });
      await addFromLibrary({ uri: 'file:///v/nosize.mp4' });
      expect(info).toHaveBeenCalled();
      expect(toasts.filter((t) => !t.startsWith('404') && !t.startsWith('上传'))).toEqual(message ? [message] : []);
      // One request stands for the video alone, so no second file has been uploaded by this point.
      expect(sentTo(s, 'fetch_sts_token')).toHaveLength(message ? 0 : 1);
      expect(screen.queryByTestId('editor-video') !== null).toBe(message === undefined);
    });
  });

  it('a video of exactly 100 MiB is uploaded; its cover goes with the post, and the editor pops back', async () => {
    const s = await openEditor({ isVideo: true, isBack: true });
    await addFromLibrary({ uri: 'file:///v/clip.mp4', fileSize: MAX_VIDEO_BYTES });
    expect(screen.getByTestId('editor-video')).toBeTruthy();
    await typeInto('editor-content', '看视频');
    await tap('editor-publish');
    // The cover is uploaded after the publish tap, which brings a second closing pause that
    // picture posts do not have.
    await wait(600);
    await settle();
    const body = sentTo(s, 'posts')[0]!.body as Record<string, unknown>;
    expect(Object.keys(body).slice(-2)).toEqual(['cover_image', 'cover_size']);
    expect(body.cover_image).toMatch(/^community\/posts\/attach_url\/.*cover\.jpg$/);
    // The size travels as a string, so its spelling matters: whole numbers keep their ".0".
    expect(body.cover_size).toBe('{"width":180.0,"height":320.0}');
    expect(pages().at(-1)).toBe('/community_detail');
    expect(Loading().isShown).toBe(false);
  });

  it('removing the video forgets its cover', async () => {
    const s = await openEditor({ isVideo: true });
    await addFromLibrary({ uri: 'file:///v/clip.mp4', fileSize: 1000 });
    await tap('editor-remove-video');
    expect(screen.getByTestId('editor-add')).toBeTruthy();
    // Calls made while picking are wiped, so the last check covers publishing alone.
    thumbnail.mockClear();
    await typeInto('editor-content', '没视频了');
    await tap('editor-publish');
    const body = sentTo(s, 'posts')[0]!.body as Record<string, unknown>;
    expect(body.attach_url).toEqual([]);
    expect('cover_image' in body).toBe(false);
    expect(thumbnail).not.toHaveBeenCalled();
  });

  it('the circle chip follows the chosen circle and opens the chooser', async () => {
    await openEditor({ isPic: true });
    expect(screen.getByTestId('editor-circle')).toHaveTextContent('亲子游');
    // The editor stays open while the store changes, so this checks that the chip follows it live.
    act(() => SelectCommunityProvider.getInstance().setSelecData({}));
    expect(screen.getByTestId('editor-circle')).toHaveTextContent(/选择圈子/);
    fireEvent.press(screen.getByTestId('editor-circle'));
    await settle();
    expect(pages().at(-1)).toBe('/select_community');
  });
});

describe('cover size', () => {
  // A portrait cover gets height 320: 1080 / 1920 × 320 = 180 wide. Landscape and square ones take
  // the screen's width: 375 × 1080 / 1920 = 210.9375 high. A zero side gives no text.
  it.each([
    [1080, 1920, 375, '{"width":180.0,"height":320.0}'],
    [1920, 1080, 375, '{"width":375.0,"height":210.9375}'],
    [500, 500, 375, '{"width":375.0,"height":375.0}'],
    [0, 100, 375, undefined],
  ])('%i × %i on a screen %i wide', (w, h, screenWidth, text) => {
    expect(coverSizeText(w, h, screenWidth)).toBe(text);
  });
});
