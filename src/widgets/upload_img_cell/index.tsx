/*
 * Renders a settings row that lets the user replace one picture and shows the current one at its
 * right end. A tap first passes the audit checks, then opens a sheet of sources; the choice runs
 * through picking, JPEG re-encoding, form building and upload. A step that yields nothing ends the
 * chain and leaves the row as it was. A successful upload stores the new file id in state, which
 * takes precedence over the picture passed in, and reports it to the parent.
 */
import { useState, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { dig, ok } from '@/common/utils/json';
import { debugLog } from '@/common/utils/log';
import { showToast } from '@/common/utils/toast';
import { upLoadImage } from '@/services/my';
import { BottomPickerSheet } from '@/widgets/inputs/bottom_picker_sheet';
import { SetCell } from '@/widgets/inputs/set_cell';
import { Loading } from '@/widgets/loading_dialog';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';

import { encodeJpeg, imageForm, pickImage } from './pick_image';

export { fileNameOf } from './pick_image';

export interface UploadImgCellProps {
  title?: string;
  /** Grey text on the right while there is no picture. */
  placeholder?: string;
  icon?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  leftSpace?: number;
  iconSize?: number;
  isAvatar?: boolean;
  isCard?: boolean;
  /** The current picture: its path on the static file host. */
  imgUrl?: string | null;
  /** Receives the file id of a newly uploaded picture. */
  onChanged?: (fileId: string) => void;
  /** Review state of the record: 1 (and 2 for ID photos) blocks changes. */
  auditStatus?: number | null;
  testID?: string;
}

const SOURCES = ['拍照', '从相册选择'];

/** The file id of a successful upload answer, else undefined. */
function uploadedId(answer: unknown): string | undefined {
  if (!ok.course(answer)) return undefined;
  const id = dig(answer, 'data', 'file_id');
  if (typeof id === 'string' && id !== '') return id;
  // A numeric id is accepted as text, so 42 becomes "42"; an empty string or a non-finite number
  // counts as no id.
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}

/** The settings row through which one account picture is picked, cropped and uploaded. */
export function UploadImgCell({
  title = '',
  placeholder,
  icon,
  titleStyle,
  leftSpace,
  iconSize,
  isAvatar = false,
  isCard = false,
  imgUrl,
  onChanged,
  auditStatus,
  testID = 'upload-img-cell',
}: UploadImgCellProps) {
  // Stays undefined until an upload succeeds, then hides later changes of `imgUrl` until the row
  // is mounted again.
  const [fileId, setFileId] = useState<string | undefined>(undefined);

  // The form is built inside the try, so a failure there is logged and ends the loading dialog
  // just like a failed request. An error thrown by `onChanged` is caught here too.
  const upload = async (uri: string) => {
    Loading().show();
    try {
      const answer = await upLoadImage(await imageForm(uri));
      const id = uploadedId(answer);
      if (id !== undefined) {
        setFileId(id);
        onChanged?.(id);
      }
    } catch (e) {
      debugLog('上传图片的err:', e);
    } finally {
      Loading().hide();
    }
  };

  const takeFrom = async (source: 'camera' | 'gallery') => {
    const picked = await pickImage(source);
    if (!picked) return;
    const jpeg = await encodeJpeg(picked);
    if (jpeg) await upload(jpeg);
  };

  const onTap = () => {
    if (isAvatar && auditStatus === 1) {
      showToast('当前不能设置头像');
      return;
    }
    // An avatar is blocked only by status 1, so this branch excludes avatars; a card is blocked by
    // 1 and 2.
    if (!isAvatar && isCard && (auditStatus === 1 || auditStatus === 2)) {
      showToast('当前不能设置证件照片');
      return;
    }
    // Position 1 means the camera and any other the gallery, so this test must change together
    // with the order of `SOURCES`.
    BottomPickerSheet.showPicker((position) => {
      void takeFrom(position === 1 ? 'camera' : 'gallery');
    }, SOURCES);
  };

  const path = fileId ?? (typeof imgUrl === 'string' && imgUrl !== '' ? imgUrl : undefined);
  // Avatars and cards become a 34 × 34 circle (radius 17); other pictures are 48 × 27 with square
  // corners.
  const round = isAvatar || isCard;
  const picture =
    path === undefined ? undefined : (
      <View testID={`${testID}-picture`}>
        <MyImageCache
          picSrc={staticUrl(path)}
          width={round ? 34 : 48}
          height={round ? 34 : 27}
          radius={round ? 17 : 0}
          fit="cover"
        />
      </View>
    );

  return (
    <SetCell
      title={title}
      titleStyle={titleStyle}
      placeholder={placeholder}
      cellIcon={icon}
      iconSize={iconSize}
      leftSpace={leftSpace}
      rightWidget={picture}
      clickCallBack={onTap}
      testID={testID}
    />
  );
}
