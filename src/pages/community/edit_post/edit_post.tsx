/*
 * Collects a post's text, its attachments and its circle, then sends them together. Each picked
 * file is uploaded as soon as it is chosen, so the screen's state holds object store keys and
 * publishing only has to list them. A picked video passes a length check and a cover reading
 * before its upload, and its cover frame is taken again and uploaded at publish time. The circle
 * comes from a store shared with the chooser screen, which writes it there before closing.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { asMap, dig, isMap, ok } from '@/common/utils/json';
import { debugLog } from '@/common/utils/log';
import type { PickedFile } from '@/common/utils/oss_upload';
import { showToast } from '@/common/utils/toast';
import { touchArea } from '@/common/utils/touch_area';
import { Util } from '@/common/utils/util';
import { SelectCommunityProvider } from '@/provider/community/select_community';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { getPostDetail, publishPost } from '@/services/community';
import { appBarWidget } from '@/widgets/app_bar';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { BottomPickerSheet } from '@/widgets/inputs/bottom_picker_sheet';
import { Loading } from '@/widgets/loading_dialog';
import { uploadToObjectStore } from '@/widgets/object_store_upload';
import { Text, TextInput } from '@/widgets/text';
import { LazyVideoPlay } from '@/widgets/video/lazy_video_play';

import { coverSizeText, MAX_PICTURES, MAX_VIDEO_BYTES, pickPicture, pickVideo, videoCover, type ImageSource, type PickedMedia } from './pick_media';

const addImg = require('../../../../assets/images/add_img.svg') as number;
const deleteImg = require('../../../../assets/images/delete_img.svg') as number;

/** Where the post's pictures, video and cover go in the object store. */
export const POST_ATTACH_PREFIX = 'community/posts/attach_url/';
/**
 * The editor has no title field, so each post is sent with this same title.
 */
const POST_TITLE = 'App 发帖';
const GREEN = '#24B35D';

/**
 * Choice 1 is the camera and any other number the gallery, so the camera label has to stay first
 * in both label lists of addImgTap.
 */
const sourceOf = (choice: number): ImageSource => (choice === 1 ? 'camera' : 'gallery');

/** The editor of a new post: pictures mode for {"isPic": true}, video mode otherwise. */
export function EditorPage({ arguments: args }: { arguments?: Record<string, unknown> }) {
  // The mode is fixed at the first render, so later changes to the arguments cannot mix pictures
  // and video in one attachment list. Only the boolean true selects pictures.
  const [isPic] = useState(() => asMap(args)?.isPic === true);
  const isBack = asMap(args)?.isBack === true;
  const { width } = useWindowDimensions();
  const select = useStore(SelectCommunityProvider.getInstance());
  const [content, setContent] = useState('');
  // Keys of the uploaded files in the order their uploads finished, which is also the order sent
  // as attach_url.
  const [attachList, setAttachList] = useState<readonly string[]>([]);
  // The video's local address, kept for taking the cover in publish; the preview plays the
  // uploaded copy instead. It is set only once the upload has succeeded.
  const [videoPath, setVideoPath] = useState('');
  // Stays null when the cover frame could not be read or has no size; the post can still be
  // published then.
  const [coverSize, setCoverSize] = useState<string | null>(null);
  // Uploads that end after the screen closed are dropped.
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);

  // Resolves to true only when the key has been added to attachList. A refused format, a missing
  // key, a closed screen and a thrown upload error all give false, so callers need no catch of
  // their own for the upload.
  const upLoadFile = async (file: PickedFile): Promise<boolean> => {
    // Either the name or the address is enough to pass as a video. Pictures mode skips the test.
    if (!isPic && !Util.isVideo(file.name) && !Util.isVideo(file.uri)) {
      showToast('不支持的格式视频');
      return false;
    }
    try {
      const key = await uploadToObjectStore(file, POST_ATTACH_PREFIX);
      if (!key || !alive.current) return false;
      // The updater form appends to the latest list; using the attachList of this render would
      // lose a key added while the upload was running.
      setAttachList((list) => [...list, key]);
      return true;
    } catch (e) {
      Loading().hide();
      // Only the error's name is logged, not its message.
      debugLog('上传失败', e instanceof Error ? e.name : 'error');
      return false;
    }
  };

  const getImage = async (source: ImageSource) => {
    const picked = await pickPicture(source);
    if (!picked) {
      showToast('没有选择图片');
      return;
    }
    await upLoadFile(picked);
  };

  // The order matters: the length is checked before anything is read, the cover size is stored
  // before the preview that uses it appears, and the path is set last.
  const getVideo = async (source: ImageSource) => {
    const picked: PickedMedia | undefined = await pickVideo(source);
    if (!picked) {
      showToast('没有选择视频');
      return;
    }
    // The upload reads the whole file into memory: a length that cannot be read is no length within the limit.
    if (picked.size === undefined) {
      showToast('无法读取视频大小，请重新选择');
      return;
    }
    if (picked.size > MAX_VIDEO_BYTES) {
      showToast('视频超过最大限度（100Mb）');
      return;
    }
    // A cover that cannot be read does not stop the video: the error is logged, the upload goes on
    // and no new cover size is stored.
    try {
      const cover = await videoCover(picked.uri);
      const size = coverSizeText(cover.width, cover.height, width);
      if (size && alive.current) setCoverSize(size);
    } catch (e) {
      debugLog('本地视频读取异常', String(e));
    }
    if ((await upLoadFile(picked)) && alive.current) setVideoPath(picked.uri);
  };

  const addImgTap = () => {
    // Video mode never reaches this limit, because one attachment already fills such a post.
    if (attachList.length >= MAX_PICTURES) {
      showToast('最多只能上传9张图片');
      return;
    }
    const choices = isPic ? ['拍照', '从相册选择'] : ['拍摄', '从媒体库选择'];
    BottomPickerSheet.showPicker((choice) => {
      // Pictures are added one by one to those already there, while a video is accepted only when
      // nothing is attached.
      if (isPic) {
        void getImage(sourceOf(choice));
        return;
      }
      if (attachList.length > 0) {
        showToast('只能包含9张图片或一个视频');
        return;
      }
      setAttachList([]);
      void getVideo(sourceOf(choice));
    }, choices);
  };

  const removeVideo = () => {
    // A post without its video keeps no cover of it either.
    setAttachList([]);
    // With an empty path publish skips the cover step, and the emptied attachment list brings the
    // add tile back.
    setVideoPath('');
    setCoverSize(null);
  };

  // Text and circle are required, attachments are not. After those checks the cover is uploaded,
  // the post is sent, its status is looked up for a message, and the screen is left.
  const publish = async () => {
    if (content.length === 0) {
      showToast('请输入内容');
      return;
    }
    const categoryId = select.selecData.categoryId;
    // Anything but a number counts as no circle chosen, so an id of 0 would still pass.
    if (typeof categoryId !== 'number') {
      showToast('请选择圈子');
      return;
    }
    const loading = Loading();
    await loading.show();
    try {
      // The same body serves both modes; the loose type lets the cover fields be added below for a
      // video only.
      const body: Record<string, unknown> = {
        title: POST_TITLE,
        content,
        category_id: categoryId,
        attach_url: [...attachList],
        attach_type: 1,
        is_official: false,
      };
      if (!isPic && videoPath !== '') {
        // The cover is optional: if taking or uploading it fails, the key stays null and the post
        // is still sent, with cover_image null.
        let coverKey: string | null = null;
        try {
          const cover = await videoCover(videoPath);
          coverKey = (await uploadToObjectStore(cover.file, POST_ATTACH_PREFIX)) ?? null;
        } catch (e) {
          debugLog('本地视频读取异常', String(e));
        }
        body.cover_image = coverKey;
        body.cover_size = coverSize;
      }
      Keyboard.dismiss();
      await Loading().show();
      const res = await publishPost(body);
      // The finally block still hides the loading overlay on this return, and the editor stays
      // open with its text and attachments for another try.
      if (!ok.community(res)) return tellSendFailed(res);
      const postId = dig(res, 'data', 'post_id');
      if (typeof postId === 'number') {
        // The detail is read only to choose the message. A refused answer, an empty list or
        // another status shows none, and the screen is left all the same.
        const detail = await getPostDetail(postId);
        if (ok.community(detail)) {
          const first: unknown = Array.isArray(detail.data) ? detail.data[0] : undefined;
          const status = isMap(first) ? first.detect_status : undefined;
          if (status === 1) showToast('帖子审核中...');
          else if (status === 2) showToast('已发布！');
        }
      }
      Loading().hide();
      // If the user has already left the editor, popping here would close whatever screen is on
      // top now.
      if (!alive.current) return;
      // Without isBack the circle's page takes the editor's place in the stack, so going back from
      // it does not reopen the sent post.
      if (isBack) appNavigator.pop();
      else void appNavigator.pushReplacement('/plate_info', { category_id: categoryId });
    } finally {
      // Covers the early returns and thrown errors; on success the overlay was already hidden
      // before navigating.
      Loading().hide();
    }
  };

  // Three tiles fill a row: 38 is the body's padding of 16 on both sides plus two gaps of 3. A
  // width of 398 gives tiles of 120, and 3 × 120 + 6 = 366 = 398 − 32.
  const tile = (width - 38) / 3;
  const addTile = (
    <Pressable key="add" onPress={addImgTap} testID="editor-add" style={{ width: tile, height: tile }}>
      <Image source={addImg} style={{ width: tile, height: tile }} />
    </Pressable>
  );
  const items: React.ReactNode[] = [];
  if (isPic) {
    // The index is part of the React key and decides what is removed, so of two equal object store
    // keys only the tapped one goes.
    attachList.forEach((key, i) => {
      items.push(
        <View key={`${key}-${i}`} style={{ width: tile, height: tile }} testID={`editor-pic-${i}`}>
          <MyImageCache picSrc={staticUrl(key)} width={tile} height={tile} fit="cover" />
          <Pressable
            style={styles.remove}
            onPress={() => setAttachList((list) => list.filter((_, j) => j !== i))}
            testID={`editor-remove-${i}`}
            {...touchArea(16)}
          >
            <Image source={deleteImg} style={styles.removeIcon} />
          </Pressable>
        </View>,
      );
    });
    // Eight pictures and the add tile make nine cells; the ninth picture takes the tile's place.
    if (attachList.length < MAX_PICTURES) items.push(addTile);
  } else {
    if (attachList.length === 1) {
      items.push(
        <View key="video" testID="editor-video">
          <LazyVideoPlay url={staticUrl(attachList[0])} coverSize={coverSize} />
          <Pressable style={styles.remove} onPress={removeVideo} testID="editor-remove-video" {...touchArea(18)}>
            <Image source={deleteImg} style={styles.removeVideoIcon} />
          </Pressable>
        </View>,
      );
    }
    // The preview and the add tile exclude each other, so a second video can be picked only after
    // the first is removed.
    if (attachList.length === 0) items.push(addTile);
  }

  // Read from the shared store on each render, so the chip shows the new circle when the chooser
  // closes.
  const name = select.selecData.categoryName;
  return (
    <View style={styles.page}>
      {appBarWidget({
        backgroundColor: '#F7F7F7',
        isShowBorder: false,
        actions: [
          <Pressable key="publish" style={styles.publish} onPress={() => void publish()} testID="editor-publish">
            <Text style={styles.publishText}>发表</Text>
          </Pressable>,
        ],
      })}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <TextInput
          value={content}
          onChangeText={setContent}
          placeholder="写下你的想法......"
          placeholderTextColor="#999999"
          multiline
          numberOfLines={5}
          style={styles.input}
          testID="editor-content"
        />
        <View style={styles.grid}>{items}</View>
      </ScrollView>
      <Pressable style={styles.chip} onPress={() => void appNavigator.push('/select_community')} testID="editor-circle">
        <Text style={styles.chipText} numberOfLines={1}>
          {name === undefined || name === null ? '◎ 选择圈子' : name}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The chip floats over the page and reaches 36 + 30 = 66 points from the bottom; the body's bottom
 * padding of 90 lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 16, paddingBottom: 90 },
  input: { fontSize: 17, minHeight: 120, maxHeight: 2000, textAlignVertical: 'top', paddingVertical: 10, color: '#333333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 3 },
  remove: { position: 'absolute', top: 0, right: 0 },
  removeIcon: { width: 16, height: 16 },
  removeVideoIcon: { width: 18, height: 18 },
  publish: { backgroundColor: GREEN, borderRadius: 14, paddingHorizontal: 14, height: 28, justifyContent: 'center', marginRight: 12 },
  publishText: { color: '#FFFFFF', fontSize: 14 },
  chip: {
    position: 'absolute',
    right: 15,
    bottom: 36,
    width: 98,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#E9F7EF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  chipText: { color: GREEN, fontSize: 13 },
});
