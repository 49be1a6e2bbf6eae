/*
 * Renders one reply, both in the detail list and in the thread sheet, and carries out what the
 * user picks after tapping it or one of its previews. A tap opens a picker through choose; the
 * pick then reports or deletes the reply on the server, or hands it to the parent through
 * focusChild so that a composer can answer it. When the parent supplies scrollBy, the row's
 * position is also measured on "回复", and an effect moves the list once the keyboard's height is
 * known.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { pictureName } from '@/common/utils/a11y';
import { theme } from '@/config/config';
import { OFFICIAL_REPLY_USER, type ReplyItem } from '@/models/community/reply_list';
import { deleteReply, replyAddLike, replyCancelLike, reportReplyPost } from '@/services/community';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { BottomPickerSheet } from '@/widgets/inputs/bottom_picker_sheet';
import { PostLiked } from '@/widgets/liked';
import { Text } from '@/widgets/text';

import { communityUserId, GLYPH } from '../../community_widgets';
import { officialIcon, relativeTime } from '../../post_parts';

const headPic = require('../../../../../assets/images/headPic.png') as number;
const authIcon = require('../../../../../assets/images/auth.svg') as number;

/**
 * ReplyListItem passes the id of its own row's reply as parentId, also when a preview was tapped.
 * That is the top-level id in the detail list; the thread sheet, whose rows are second-level
 * replies, supplies the top-level id itself.
 */
export type FocusChild = (replyToReplyId: number, replyToUserName: string, parentId: number) => void;

/** The picker's choices for a reply, in order; "取消" is the sheet's own. */
export function replyChoices(canTipOff: boolean, canDelete: boolean): string[] {
  // The callback in choose compares these very texts, not positions, so a label changed here must
  // be changed there too.
  return ['回复', ...(canTipOff ? ['举报'] : []), ...(canDelete ? ['删除'] : [])];
}

/**
 * How far the detail list must move so that a reply whose top was at `tapY`
 * stays above a keyboard of `keyboardHeight`; 0 or less moves nothing.
 */
export function keyboardOverlap(tapY: number, screenHeight: number, keyboardHeight: number): number {
  // For a tap at 500 on a screen of 800 with a keyboard of 300, 580 is compared with 440 and the
  // list moves by 140. A tap at 300 gives 380 against 440, so -60 and no move.
  return tapY + 80 - (screenHeight - keyboardHeight - 60);
}

export interface ReplyListItemProps {
  replyItem: ReplyItem;
  /** Run after this reply (or one of its previews) was deleted. */
  refresh?: () => void;
  focusChild?: FocusChild;
  /**
   * Author of the post; a reply by the same user is marked "作者". When undefined, no reply is
   * marked, not even one whose own user id is missing.
   */
  postUserId?: number;
  /** A second-level reply in the thread sheet. */
  isChild?: boolean;
  /** The detail list's scroll by a distance (absent in the sheet). */
  scrollBy?: (dy: number) => void;
  /** The keyboard's height as the detail page last saw it (absent in the sheet). */
  keyboardHeight?: number;
  /** Opens the thread sheet of this reply. */
  openThread?: (reply: ReplyItem) => void;
}

/** One reply with its previews, the link to its thread, its time and its like button. */
export function ReplyListItem({
  replyItem: r,
  refresh,
  focusChild,
  postUserId,
  isChild = false,
  scrollBy,
  keyboardHeight = 0,
  openThread,
}: ReplyListItemProps) {
  const box = useRef<View>(null);
  // Window position of the row's top, taken when "回复" was picked; 0 means no scroll is waiting.
  // Being a ref, it causes no render when the measurement arrives.
  const tapOffsetY = useRef(0);
  const { height } = useWindowDimensions();

  // Needs both a pending offset and an open keyboard. Writing the ref does not run this effect; a
  // change of its dependencies does, such as the keyboard's height going from 0 to 300. The offset
  // is cleared after the scroll, so one pick moves the list once.
  useEffect(() => {
    if (keyboardHeight === 0 || tapOffsetY.current === 0) return;
    const overlap = keyboardOverlap(tapOffsetY.current, height, keyboardHeight);
    if (overlap >= 0 && scrollBy) {
      scrollBy(overlap);
      tapOffsetY.current = 0;
    }
  }, [keyboardHeight, height, scrollBy]);

  const report = async (replyId: number) => {
    const res = await reportReplyPost({ reply_id: replyId, community_users_id: communityUserId() });
    if (ok.community(res)) showToast('已举报');
    else tellSendFailed(res);
  };
  // The parent reloads only after the server accepted the deletion; on failure the reply stays in
  // the list and the user is told.
  const remove = async (replyId: number, postId: number | undefined) => {
    const res = await deleteReply({ post_id: postId, reply_id: replyId });
    if (!ok.community(res)) return tellSendFailed(res);
    showToast('已删除');
    refresh?.();
  };

  const choose = (reply: ReplyItem, parentId: number) => {
    // Without an id there is nothing to report, delete or answer, so no picker opens.
    if (reply.id === undefined) return;
    // Held in a constant because TypeScript does not carry the check on reply.id into the callback
    // below.
    const replyId = reply.id;
    BottomPickerSheet.showPicker((_, text) => {
      if (text === '举报') void report(replyId);
      else if (text === '删除') void remove(replyId, reply.postId);
      else if (text === '回复') {
        focusChild?.(replyId, reply.replyUserName ?? '', parentId);
        // The whole row is measured even when a preview was tapped, so the offset is that of the
        // row's top. Without scrollBy, as in the sheet, there is nothing to move and no need to
        // measure.
        if (scrollBy) box.current?.measureInWindow?.((_x, y) => (tapOffsetY.current = y));
      }
    }, replyChoices(reply.canTipOff === true, reply.canDelete === true));
  };

  const official = r.replyUserId === OFFICIAL_REPLY_USER;
  const size = isChild ? 25 : 36;
  // In the sheet, an answer to the top-level reply itself has equal ids (parent 1, answers 1) and
  // gets no prefix. One that answers reply 11 under parent 1 starts with "回复" and that user's
  // name.
  const answersOther = isChild && r.replyToReplyId !== r.parentId;
  // A preview passes this row's id as the parent: tapping reply 11 under reply 1 gives parent 1.
  // The nested Pressable takes the touch, so the row's own picker does not open as well. The index
  // in the preview keys keeps them distinct when ids are missing or repeated. A missing count is
  // treated as 0 and shows no thread link.
  return (
    <Pressable ref={box} style={styles.row} onPress={() => choose(r, r.id ?? 0)} testID={`reply-${r.id}`}>
      <View>
        {r.replyUserHeadImage ? (
          <MyImageCache picSrc={staticUrl(r.replyUserHeadImage)} width={size} height={size} radius={size / 2} label={pictureName(r.replyUserName, '头像')} />
        ) : (
          <Image source={headPic} style={{ width: size, height: size, borderRadius: size / 2 }} />
        )}
        {official ? <Image source={authIcon} style={styles.auth} testID="reply-official" /> : null}
      </View>
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{r.replyUserName ?? ''}</Text>
          {postUserId !== undefined && postUserId === r.replyUserId ? <Text style={styles.author}>作者</Text> : null}
        </View>
        <Text style={styles.content} testID={`reply-${r.id}-text`}>
          {official ? <Image source={officialIcon} style={styles.badge} /> : null}
          {answersOther ? (
            <>
              回复<Text style={styles.green}>{r.replyToUserName ?? ''}</Text>：
            </>
          ) : null}
          {r.content ?? ''}
        </Text>
        {r.childReplies.length > 0 ? (
          <View style={styles.preview}>
            {r.childReplies.map((c, i) => (
              <Pressable key={`${c.id}-${i}`} onPress={() => choose(c, r.id ?? 0)} testID={`child-${c.id}`}>
                <Text numberOfLines={3} style={styles.previewLine}>
                  <Text style={styles.green}>{`${c.replyUserName ?? ''}：`}</Text>
                  {c.content ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {(r.count ?? 0) > 1 ? (
          <Pressable style={styles.all} onPress={() => openThread?.(r)} testID={`reply-${r.id}-all`}>
            <Text style={styles.allText}>{`查看全部${r.count}条评论 ${GLYPH.arrow}`}</Text>
          </Pressable>
        ) : null}
        <View style={styles.bottom}>
          <Text style={styles.time}>{relativeTime(r.replyTime)}</Text>
          <PostLiked
            add={replyAddLike}
            cancel={replyCancelLike}
            params={{ reply_id: r.id, post_id: r.postId }}
            count={r.likeCount}
            isLike={r.isLikeRecord}
            testID={`reply-${r.id}-like`}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Built once when the module loads, so theme.primary is read at that moment; a later change to it
 * would not reach these styles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 12, backgroundColor: '#FFFFFF' },
  auth: { position: 'absolute', right: 0, bottom: 0, width: 12, height: 12 },
  column: { flex: 1, marginLeft: 10, paddingBottom: 10, borderBottomWidth: 0.5, borderBottomColor: '#EEEEEE' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, color: '#666666' },
  author: { marginLeft: 6, fontSize: 10, color: theme.primary, borderWidth: 0.5, borderColor: theme.primary, paddingHorizontal: 3, borderRadius: 2 },
  content: { marginTop: 6, fontSize: 15, color: '#333333', lineHeight: 21 },
  badge: { width: 20, height: 16 },
  green: { color: theme.primary },
  preview: { marginTop: 8, backgroundColor: '#F7F7F7', borderRadius: 4, padding: 8, gap: 4 },
  previewLine: { fontSize: 14, color: '#333333' },
  all: { alignSelf: 'flex-start', marginTop: 8, backgroundColor: '#F2F2F2', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  allText: { fontSize: 12, color: '#666666' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  time: { fontSize: 12, color: '#999999' },
});
