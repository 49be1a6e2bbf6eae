/*
 * Checks how video covers are sized, how the inline player moves between cover box and video, and
 * how post data feeds the cover. No real video is decoded: thumbnails come from a mock, and player
 * events are emitted by hand on a fake player. Each test starts with freshly registered stores and
 * an empty toast list, filled by a subscription that is removed afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as VideoThumbnails from 'expo-video-thumbnails';
import { Dimensions } from 'react-native';

import { OvToast, type ToastMessage } from '@/common/utils/toast';
import { PostItem } from '@/models/community/post_item';
import { registerAppStores } from '@/provider';
import { resetStoresForTests } from '@/provider/registry';

import { coverDisplaySize, MyVideoCover, MyVideoPlay, videoCoverProps } from '..';

// Jest hoists this call above the imports, so the cover component gets the mock as well.
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));

interface FakePlayer {
  source: { uri: string } | null;
  loop: boolean;
  emit(event: string, payload?: unknown): void;
}
const players = (jest.requireMock('expo-video') as { __players: FakePlayer[] }).__players;
/**
 * Read this after rendering, because the player under test is the one most recently added to the
 * list.
 */
const lastPlayer = () => players[players.length - 1];

let toasts: string[] = [];
let stopToasts: () => void;
beforeEach(() => {
  resetStoresForTests();
  registerAppStores();
  toasts = [];
  stopToasts = OvToast.messages.on((m: ToastMessage) => toasts.push(m.msg));
});
afterEach(() => stopToasts());

describe('cover sizes', () => {
  // The portrait case gives 320 × 1080 / 1920 = 180 wide; the landscape one gives 375 × 1080 /
  // 1920 = 210.9375 high. A square is not taller than wide, so it follows the screen width.
  it.each([
    [1080, 1920, 375, { width: 180, height: 320 }],
    [1920, 1080, 375, { width: 375, height: 210.9375 }],
    [500, 500, 375, { width: 375, height: 375 }],
  ])('%p × %p on a %p wide screen is shown at %j', (w, h, s, size) => {
    expect(coverDisplaySize(w, h, s)).toEqual(size);
  });

  it.each([[0, 100], [100, 0], [undefined, 100]])('gives no size for %p × %p', (w, h) => {
    expect(coverDisplaySize(w, h, 375)).toBeUndefined();
  });
});

describe('MyVideoPlay', () => {
  it('plays a network video once it is ready, looping', async () => {
    render(<MyVideoPlay url="https://v.test/a.mp4" coverSize='{"width":200,"height":100}' />);
    // Before the player is ready the box takes the stored size unscaled, unlike a cover that goes
    // through `coverDisplaySize`.
    expect(screen.getByTestId('video-cover-box')).toHaveStyle({ width: 200, height: 100 });
    expect(lastPlayer()).toMatchObject({ source: { uri: 'https://v.test/a.mp4' }, loop: true });
    // The event sets React state, so it is emitted inside `act` to have the new tree in place
    // before the query.
    await act(async () => lastPlayer().emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.getByTestId('video-play')).toBeTruthy();
  });

  it('plays a local file path from the file', () => {
    render(<MyVideoPlay url="/data/user/0/app/cache/picked.MOV" />);
    expect(lastPlayer().source).toEqual({ uri: 'file:///data/user/0/app/cache/picked.MOV' });
  });

  it('shows the cover again with "视频加载异常" when the video cannot load', async () => {
    render(<MyVideoPlay url="https://v.test/a.mp4" coverSize="not json" />);
    // The player becomes ready first, so the error that follows has to bring the box back rather
    // than merely keep it. The unreadable cover size makes that box 120 high.
    await act(async () => lastPlayer().emit('statusChange', { status: 'readyToPlay' }));
    await act(async () => lastPlayer().emit('statusChange', { status: 'error', error: { message: '404' } }));
    expect(screen.queryByTestId('video-play')).toBeNull();
    expect(screen.getByTestId('video-cover-box')).toHaveStyle({ height: 120 });
    expect(toasts).toEqual(['视频加载异常']);
  });

  it('refuses an address that is not a video', () => {
    render(<MyVideoPlay url="https://v.test/a.gif" />);
    expect(toasts).toEqual(['不支持的格式视频']);
    expect(screen.getByTestId('video-cover-box')).toBeTruthy();
  });
});

describe('MyVideoCover', () => {
  const thumbnail = VideoThumbnails.getThumbnailAsync as jest.Mock;
  // Resetting clears both recorded calls and programmed results, so the "not called" check below
  // sees only its own test.
  beforeEach(() => thumbnail.mockReset());

  it('shows a post cover picture at the cover size without making a thumbnail', async () => {
    const post = PostItem.fromJson({
      attach_url: ['post/v.mp4'],
      cover_image: 'post/cover.jpg',
      cover_size: '{"width":1080,"height":1920}',
    });
    render(<MyVideoCover {...videoCoverProps(post)} />);
    // The size is set in an effect after the first render, hence the wait. A portrait cover is 320
    // high on any screen, so no window width is needed here.
    await waitFor(() => expect(screen.getByTestId('video-cover')).toHaveStyle({ width: 180, height: 320 }));
    expect(thumbnail).not.toHaveBeenCalled();
  });

  it('sizes a post without cover size from a thumbnail of the video', async () => {
    thumbnail.mockResolvedValue({ uri: 'file:///cache/t.jpg', width: 1920, height: 1080 });
    // A cover picture without a size still needs the thumbnail, but only for its dimensions; the
    // picture itself stays the one displayed.
    render(<MyVideoCover url="https://v.test/a.mp4" coverImage="post/cover.jpg" />);
    const s = Dimensions.get('window').width;
    await waitFor(() => expect(screen.getByTestId('video-cover')).toHaveStyle({ width: s, height: (s * 1080) / 1920 }));
    expect(thumbnail).toHaveBeenCalledWith('https://v.test/a.mp4', { time: 0, quality: 1 });
  });

  it('stays a grey box when no thumbnail can be made and there is no cover picture', async () => {
    thumbnail.mockRejectedValue(new Error('no video'));
    render(<MyVideoCover url="https://v.test/a.mp4" />);
    // An empty async `act` lets the rejected thumbnail promise settle, so the grey box is checked
    // after the failure and not just before it.
    await act(async () => undefined);
    expect(screen.getByTestId('video-cover-grey')).toBeTruthy();
  });
});

describe('PostItem', () => {
  it('reads the cover fields without throwing and writes them back in order', () => {
    // Values of the wrong type are dropped: the number 3 leaves the attachment list, and a numeric
    // cover size reads as null.
    const post = PostItem.fromJson({ cover_size: 5, attach_url: ['a.mp4', 3], cover_image: 'c.jpg', id: 1 });
    expect(Object.entries(post.toJson()).filter(([k]) => ['attach_url', 'cover_image', 'cover_size'].includes(k))).toEqual([
      ['attach_url', ['a.mp4']],
      ['cover_image', 'c.jpg'],
      ['cover_size', null],
    ]);
    expect(PostItem.fromJson('oops').toJson()).toMatchObject({ attach_url: null, cover_image: null, cover_size: null });
  });
});
