/*
 * Shows one upload answer of a form and lets the user replace or delete it. Pressing the add
 * picture opens a bottom sheet; the kind it closes with leads to the picker, then to the object
 * store, and the returned key becomes the answer. That key is held in local state for display and
 * reported through onChange at the same moment, with an empty string meaning no answer. The key
 * also decides the display: the add picture, a fitted picture, or a file icon with the key as
 * text.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showToast } from '@/common/utils/toast';
import { touchArea } from '@/common/utils/touch_area';
import { Util } from '@/common/utils/util';
import { showDialog } from '@/widgets/dialog/dialog_host';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { uploadToObjectStore } from '@/widgets/object_store_upload';
import { Text } from '@/widgets/text';

import { FieldLabel, FieldMessage, type FieldProps } from './field_pieces';
import { useDelayedBlur, useFieldCheck } from './form_context';
import { pickFile, type FileKind } from './pick_file';

/** Where the files of the activity forms are stored. */
export const WORKS_PREFIX = 'activity/works/';

const ADD_PICTURE = require('../../../assets/images/add_img.svg') as number;
export const FILE_PICTURE = require('../../../assets/images/filestext.svg') as number;
/**
 * The order here is the order on the sheet, from left to right. Each kind is unique, as it serves
 * as the React key and the test id as well as the value the sheet closes with.
 */
const CHOICES: { kind: FileKind; label: string; picture: number }[] = [
  { kind: 'file', label: '上传文件', picture: require('../../../assets/images/ov-ticket-selected.svg') as number },
  { kind: 'image', label: '上传图片', picture: require('../../../assets/images/pic_post.svg') as number },
  { kind: 'video', label: '上传视频', picture: require('../../../assets/images/video_post.svg') as number },
];

/**
 * Keeps no state and closes nothing itself: both callbacks come from openSheet, which ties them to
 * the dialog's close function.
 */
function ChoiceSheet({ onChoose, onCancel }: { onChoose: (kind: FileKind) => void; onCancel: () => void }) {
  return (
    <View style={styles.sheet}>
      <View style={styles.card}>
        {CHOICES.map((c) => (
          <Pressable key={c.kind} style={styles.choice} onPress={() => onChoose(c.kind)} testID={`upload-choice-${c.kind}`}>
            <Image source={c.picture} style={styles.choicePicture} />
            <Text style={styles.choiceText}>{c.label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable style={styles.cancel} onPress={onCancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/** Picks one file of the kind and uploads it; the object key, or undefined. */
async function addFile(kind: FileKind): Promise<string | undefined> {
  // The picker answers with nothing when no file was taken, so the toast appears and no upload
  // starts.
  const file = await pickFile(kind);
  if (!file) {
    showToast('未选择文件');
    return undefined;
  }
  // The upload's own result is passed on as it is; the caller changes the answer only for a key
  // that is not undefined.
  return uploadToObjectStore(file, WORKS_PREFIX);
}

/**
 * Shared by the size computation and the `fitted` style, so that the picture's limit and its outer
 * box stay equal.
 */
const PICTURE_HEIGHT = 120;

/**
 * The uploaded picture fitted inside the width given and 120 high, with `children` (its delete button) at
 * the picture's own top right corner: once its size is known the box shrinks to the picture as drawn.
 */
function FittedPicture({ path, children }: { path: string; children: ReactNode }) {
  // Zero means not measured yet. The room is measured on the outer view, not on the box that
  // shrinks, so the computed size does not feed back into the measurement.
  const [room, setRoom] = useState(0);
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  // Until both measurements are in, the width has no limit; a style cannot take Infinity, so the
  // box falls back to 100% below.
  let width = Infinity;
  let height = PICTURE_HEIGHT;
  // With 300 of room, a 400 by 200 picture has ratio 2 and gets 240 by 120; a ratio of 4 would
  // need 480, so the room limits it to 300 by 75. The check on room also keeps a zero width out of
  // the result.
  if (ratio !== undefined && room > 0) {
    width = Math.min(room, PICTURE_HEIGHT * ratio);
    height = Math.min(PICTURE_HEIGHT, room / ratio);
  }
  return (
    <View style={styles.fitted} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <View style={{ width: Number.isFinite(width) ? width : '100%', height }} testID="form-upload-picture">
        <MyImageCache
          picSrc={staticUrl(path)}
          width={width}
          height={height}
          fit="contain"
          onSize={(size) => setRatio(size.width / size.height)}
        />
        {children}
      </View>
    </View>
  );
}

/** "FormUpload": a file, picture or video uploaded to the object store; the answer is its key. */
export function UploadWidget({ field, value, onChange }: FieldProps) {
  // The form's value is read on the first render only, and anything that is not a string starts as
  // empty. Later changes go through `take`.
  const [current, setCurrent] = useState(() => (typeof value === 'string' ? value : ''));
  const blur = useDelayedBlur();
  const message = useFieldCheck(field, current);

  const take = (answer: string) => {
    setCurrent(answer);
    onChange(answer);
  };

  // The sheet's promise carries the choice, so picking starts only after the sheet has closed,
  // while blur is called as soon as it opens.
  const openSheet = () => {
    const sheet = showDialog<FileKind>(
      (close) => <ChoiceSheet onChoose={(k) => close(k)} onCancel={() => close()} />,
      { position: 'bottom', testID: 'upload-sheet' },
    );
    blur();
    void sheet.closed.then(async (kind) => {
      // Cancel closes the sheet without a value, which ends here and leaves the answer alone.
      if (!kind) return;
      const key = await addFile(kind);
      if (key !== undefined) take(key);
    });
  };

  // One element serves both the picture and the file display. It is positioned absolutely, so it
  // sits in the top right corner of whichever box holds it.
  const deleteButton = (
    <Pressable
      style={styles.delete}
      {...touchArea(30)}
      accessibilityRole="button"
      accessibilityLabel="删除"
      onPress={() => {
        take('');
        blur();
      }}
      testID={`form-upload-delete-${field.name ?? ''}`}
    >
      <Text style={styles.deleteIcon}>✕</Text>
    </Pressable>
  );

  // The picture is keyed by its path, so a different upload mounts a fresh FittedPicture instead
  // of using the previous picture's ratio.
  return (
    <View style={styles.piece}>
      <FieldLabel field={field} />
      {current === '' ? (
        <Pressable onPress={openSheet} testID={`form-upload-${field.name ?? ''}`}>
          <Image source={ADD_PICTURE} style={styles.add} />
        </Pressable>
      ) : (
        <View style={styles.shown}>
          {Util.isImage(current) ? (
            <FittedPicture key={current} path={current}>
              {deleteButton}
            </FittedPicture>
          ) : (
            <View style={styles.file}>
              <Image source={FILE_PICTURE} style={styles.add} />
              <Text style={styles.name}>{current}</Text>
              {deleteButton}
            </View>
          )}
        </View>
      )}
      <FieldMessage message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  piece: { width: '100%' },
  add: { width: 100, height: 100 },
  shown: { position: 'relative' },
  // The picture in the middle of the width, as "contain" draws it; its box is 120 high whatever it holds.
  fitted: { height: PICTURE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  file: { alignSelf: 'flex-start' },
  name: { fontSize: 13, color: '#666666', marginTop: 4 },
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { color: '#F1625D', fontSize: 20, lineHeight: 22 },
  sheet: { height: 250, paddingHorizontal: 10, paddingBottom: 20, justifyContent: 'flex-end' },
  card: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#FFFFFF', borderRadius: 10, paddingVertical: 20 },
  choice: { alignItems: 'center' },
  choicePicture: { width: 53, height: 53 },
  choiceText: { marginTop: 8, color: '#999999', fontSize: 14 },
  cancel: { marginTop: 10, height: 50, borderRadius: 10, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#F1625D', fontSize: 17 },
});
