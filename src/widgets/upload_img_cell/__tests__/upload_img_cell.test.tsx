/*
 * Drives the upload cell as a user would: press it, choose camera or album, then check what was
 * uploaded, what the screen was told and which picture is shown. The upload service and the image
 * manipulator are replaced, so nothing leaves the test and the re-encoded file has a known path.
 * Toasts are collected from the message stream itself, since no toast host is mounted. The second
 * half checks which audit states block the change.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { OvToast } from '@/common/utils/toast';
import { settings } from '@/config/settings';
import { upLoadImage } from '@/services/my';
import { closeAllDialogs, DialogHost } from '@/widgets/dialog/dialog_host';
import { Loading } from '@/widgets/loading_dialog';
import { UploadImgCell, type UploadImgCellProps } from '@/widgets/upload_img_cell';

// Jest lifts these mocks above the imports, so the cell is loaded with the replacements.
jest.mock('@/services/my', () => ({ upLoadImage: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: jest.fn(() => ({
      // Mirrors the manipulator's chain of render and then save; the fixed uri is what the first
      // upload test looks for in the form.
      renderAsync: async () => ({ saveAsync: async () => ({ uri: 'file:///cache/ImageManipulator/crop-1.jpg' }) }),
    })),
  },
}));

const upload = jest.mocked(upLoadImage);
const picker = jest.mocked(ImagePicker);

let toasts: string[] = [];
let off: () => void;
beforeEach(() => {
  toasts = [];
  off = OvToast.messages.on((m) => toasts.push(m.msg));
  // Clears recorded calls but keeps implementations, so an upload result set by one test is still
  // there in the next. Tests that depend on the result set their own.
  jest.clearAllMocks();
});
afterEach(() => {
  // The listener writes to the shared variable, so one left subscribed would push each later toast
  // a second time and break the exact list comparisons.
  off();
  act(() => closeAllDialogs());
});

/**
 * The extra props are spread last and can override the avatar default. The host is needed because
 * the source sheet opens as a dialog.
 */
function renderCell(props: Partial<UploadImgCellProps> = {}) {
  const onChanged = jest.fn();
  render(
    <>
      <UploadImgCell title="头像" placeholder="未设置" isAvatar onChanged={onChanged} {...props} />
      <DialogHost />
    </>,
  );
  return onChanged;
}

/**
 * Two separate acts: the sheet has to be drawn before its entry can be found.
 */
async function choose(source: '拍照' | '从相册选择') {
  await act(async () => fireEvent.press(screen.getByTestId('upload-img-cell')));
  await act(async () => fireEvent.press(screen.getByText(source)));
}

/**
 * Finds the first node in the picture that holds a string uri, whichever layer carries it;
 * undefined if none does.
 */
const pictureUrl = (): string | undefined =>
  screen.getByTestId('upload-img-cell-picture').findAll((n) => typeof n.props?.source?.uri === 'string')[0]?.props
    .source.uri;

describe('UploadImgCell upload', () => {
  it('uploads the picked picture as "file" and hands the new file id to the screen', async () => {
    let shownWhileSending = false;
    upload.mockImplementation(async () => {
      // Recorded here and checked at the end, because a failed expect inside the mock would only
      // reject the upload instead of failing the test directly.
      shownWhileSending = Loading().isShown;
      return { error_code: 999999, data: { file_id: 'avatar/new.jpg' } };
    });
    const append = jest.spyOn(FormData.prototype, 'append');
    const onChanged = renderCell({ imgUrl: 'avatar/old.jpg' });
    await choose('从相册选择');

    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('avatar/new.jpg'));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.5 }));
    // The re-encoded JPEG goes up as the one field "file", named after its path.
    expect(append).toHaveBeenCalledTimes(1);
    expect(append).toHaveBeenCalledWith('file', {
      uri: 'file:///cache/ImageManipulator/crop-1.jpg',
      name: 'crop-1.jpg',
      type: 'image/jpeg',
    });
    // The context of the append call is the form it ran on, so this shows that the uploaded form
    // is the one that received the file.
    expect(upload.mock.calls[0][0]).toBe(append.mock.contexts[0]);
    append.mockRestore();
    expect(pictureUrl()).toBe(`${settings.staticHost}avatar/new.jpg`);
    expect(shownWhileSending).toBe(true);
    expect(Loading().isShown).toBe(false);
  });

  it.each([
    ['a refusal', () => upload.mockResolvedValue({ error_code: 100001, msg: '文件过大' })],
    ['an error map of the client', () => upload.mockResolvedValue({ data: null, error_code: 500, msg: '服务器异常' })],
    ['a thrown request', () => upload.mockRejectedValue(new Error('offline'))],
  ])('after %s keeps the old picture, tells the screen nothing and closes the dialog', async (_, arrange) => {
    arrange();
    const onChanged = renderCell({ imgUrl: 'avatar/old.jpg' });
    await choose('拍照');

    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    // The wait above ends as soon as upload is called; this lets its answer or rejection be
    // handled before the checks that nothing changed.
    await act(async () => undefined);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.5, cameraType: 'back' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(pictureUrl()).toBe(`${settings.staticHost}avatar/old.jpg`);
    expect(Loading().isShown).toBe(false);
  });

  it('tells the user when the camera is refused and stops', async () => {
    // Refuses one request only, so the refusal doesn't carry over to later calls.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' } as never);
    renderCell();
    await choose('拍照');
    await waitFor(() => expect(toasts).toEqual(['未获得相机权限，请在系统设置中允许使用相机']));
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });

  it('stops silently when the user cancels the picker', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    renderCell();
    await choose('从相册选择');
    // Gives the cancelled pick time to settle; otherwise the checks for no upload and no toast
    // could pass too early.
    await act(async () => undefined);
    expect(upload).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

describe('UploadImgCell audit status', () => {
  // Status 1 blocks both kinds, status 2 only the card. The table after this one holds the open
  // cases: an avatar at 2, a card at 3, and a plain cell with no status.
  it.each([
    [{ isAvatar: true, auditStatus: 1 }, '当前不能设置头像'],
    [{ isAvatar: false, isCard: true, auditStatus: 1 }, '当前不能设置证件照片'],
    [{ isAvatar: false, isCard: true, auditStatus: 2 }, '当前不能设置证件照片'],
  ])('%j blocks the change with a toast', async (props, message) => {
    renderCell(props);
    await act(async () => fireEvent.press(screen.getByTestId('upload-img-cell')));
    expect(toasts).toEqual([message]);
    // The toast takes the sheet's place, so no source can be chosen.
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  it.each([{ isAvatar: true, auditStatus: 2 }, { isAvatar: false, isCard: true, auditStatus: 3 }, { isAvatar: false }])(
    '%j opens the picture source sheet',
    async (props) => {
      renderCell(props);
      await act(async () => fireEvent.press(screen.getByTestId('upload-img-cell')));
      expect(screen.getByTestId('picker-sheet')).toBeTruthy();
      expect(toasts).toEqual([]);
    },
  );

  it('shows the placeholder and no picture while there is none', () => {
    renderCell();
    expect(screen.getByText('未设置')).toBeTruthy();
    expect(screen.queryByTestId('upload-img-cell-picture')).toBeNull();
  });
});
