/*
 * Shared building blocks for showing a post: the tags before its text, the author row above it and
 * the counter row below it. The two mapping functions turn a post model into props for those rows,
 * so a caller spreads their result and adds its own callbacks and the menu flag. The rows keep no
 * state of their own; deleting, reporting and liking are handed on to ReportDelete and PostLiked,
 * while a tap on the circle chip navigates directly.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { RelativeDateFormat } from '@/common/utils/date_util';
import { touchArea } from '@/common/utils/touch_area';
import { pictureName } from '@/common/utils/a11y';
import type { PostItem } from '@/models/community/post_item';
import { theme } from '@/config/config';
import { appNavigator } from '@/navigation/navigator';
import { addLike, cancelLike } from '@/services/community';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { PostLiked } from '@/widgets/liked';
import { Text } from '@/widgets/text';

import { ReportDelete } from './community_widgets';

export const headPic = require('../../../assets/images/headPic.png') as number;
export const authIcon = require('../../../assets/images/auth.svg') as number;
export const talkIcon = require('../../../assets/images/talk_c.svg') as number;
export const officialIcon = require('../../../assets/images/offical_icon.svg') as number;
export const essenceIcon = require('../../../assets/images/essence_icon.svg') as number;

/** "yyyy-MM-dd HH:mm:ss" (or any form the date parser reads) as "x分钟前"; empty when unreadable. */
export function relativeTime(time: string | null | undefined): string {
  if (!time) return '';
  // "2024-09-10 08:00:00" becomes "2024-09-10T08:00:00", the ISO form, which has no offset and is
  // therefore read as local time. Text that already holds a "T" is passed on untouched.
  const date = new Date(time.includes('T') ? time : time.replace(' ', 'T'));
  // Unreadable text gives an Invalid Date rather than an exception, so the check is on NaN and the
  // formatter never receives such a date.
  return Number.isNaN(date.getTime()) ? '' : RelativeDateFormat.format(date);
}

/** The tags before a post's text: "置顶", then the official, then the essence picture. */
export function postPrefix(post: { isTopping?: boolean; isOfficial?: boolean; isEssence?: boolean }) {
  // The pieces are an array of siblings, so each element carries a key. A topped essence post
  // yields the "置顶" text, the essence picture and a closing space.
  const pieces = [];
  if (post.isTopping) {
    pieces.push(
      <Text key="top" style={styles.topTag}>
        {' 置顶 '}
      </Text>,
    );
  }
  if (post.isOfficial) pieces.push(<Image key="official" source={officialIcon} style={styles.badge} testID="badge-official" />);
  if (post.isEssence) pieces.push(<Image key="essence" source={essenceIcon} style={styles.badge} testID="badge-essence" />);
  // The space parts the last tag from the post's text. It is added only after a tag, so an
  // untagged post gets an empty array and its text starts flush.
  if (pieces.length > 0) pieces.push(' ');
  return pieces;
}

/** What the author row and the counter row read of a post, in a list or on its page. */
export type PostFields = Pick<
  PostItem,
  | 'postUserHeadImage'
  | 'postUserName'
  | 'postTime'
  | 'canDelete'
  | 'canTipOff'
  | 'id'
  | 'categoryId'
  | 'isOfficial'
  | 'replyCount'
  | 'likeCount'
  | 'categoryName'
  | 'isLikeRecord'
>;

/**
 * Missing permissions become false, so the menu isn't told that deleting or reporting is allowed
 * when the post doesn't say so. showMenu is not supplied here, and since AvtItem requires it, the
 * caller must add it, along with onPostDeleted where a deletion has to be noticed.
 */
export const avtPropsOf = (p: PostFields) => ({
  headImage: p.postUserHeadImage,
  userName: p.postUserName,
  postTime: p.postTime,
  canDelete: p.canDelete ?? false,
  canTipOff: p.canTipOff ?? false,
  postId: p.id,
  categoryId: p.categoryId,
  isOfficial: p.isOfficial,
});

/**
 * Renames isLikeRecord to isLike and treats a missing record as not liked. The counts stay
 * undefined when absent, which lets the row tell "unknown" from zero. onReplyTap is left for the
 * caller to add.
 */
export const counterPropsOf = (p: PostFields) => ({
  replyCount: p.replyCount,
  likeCount: p.likeCount,
  categoryName: p.categoryName,
  categoryId: p.categoryId,
  postId: p.id,
  isLike: p.isLikeRecord ?? false,
});

export interface AvtItemProps {
  headImage?: string;
  userName?: string;
  postTime?: string;
  canDelete?: boolean;
  canTipOff?: boolean;
  /**
   * Handed to ReportDelete, so it has no effect while showMenu is false.
   */
  onPostDeleted?: () => void;
  postId?: number;
  categoryId?: number;
  /** Shows the report-and-delete menu at the right. */
  showMenu: boolean;
  isOfficial?: boolean;
}

/** The author row of a post: avatar, name, time and (in lists) the menu. */
export function AvtItem(p: AvtItemProps) {
  // An empty headImage counts as none and falls back to the bundled picture. Both pictures measure
  // 40 by 40 with a radius of 20, so the row keeps its layout either way. The official mark is
  // positioned absolutely against the View that wraps the avatar, so moving it out of that View
  // would shift it to another corner.
  return (
    <View style={styles.avtRow}>
      <View style={styles.avtLeft}>
        <View>
          {p.headImage ? (
            <MyImageCache picSrc={staticUrl(p.headImage)} width={40} height={40} radius={20} label={pictureName(p.userName, '头像')} />
          ) : (
            <Image source={headPic} style={styles.avatar} testID="avatar-default" />
          )}
          {p.isOfficial ? <Image source={authIcon} style={styles.auth} testID="avatar-official" /> : null}
        </View>
        <View style={styles.nameBlock}>
          <Text style={styles.name}>{p.userName ?? ''}</Text>
          <Text style={styles.time}>{relativeTime(p.postTime)}</Text>
        </View>
      </View>
      {p.showMenu ? (
        <ReportDelete
          canDelete={p.canDelete ?? false}
          canTipOff={p.canTipOff ?? false}
          postId={p.postId}
          categoryId={p.categoryId}
          onPostDeleted={p.onPostDeleted}
        />
      ) : null}
    </View>
  );
}

export interface CommentPraiseShareProps {
  replyCount?: number;
  likeCount?: number;
  categoryId?: number;
  /**
   * Sent as post_id with both the like and the cancel request.
   */
  postId?: number;
  categoryName?: string;
  isLike?: boolean;
  /**
   * Optional; without it a tap on the reply count does nothing.
   */
  onReplyTap?: () => void;
}

/** The bottom row of a post: its circle, the reply count and the like button. */
export function CommentPraiseShare(p: CommentPraiseShareProps) {
  // A reply count of 0 is shown as "0", while null or undefined leaves the text blank; a plain
  // truthiness test would blank the zero too. The chip opens the circle through categoryId, and
  // categoryName is only its label.
  return (
    <View style={styles.cps}>
      <Pressable
        style={styles.chip}
        {...touchArea(68, 23)}
        onPress={() => void appNavigator.push('/plate_info', { category_id: p.categoryId })}
        testID="circle-chip"
      >
        <Text style={styles.chipText}>{p.categoryName ?? ''}</Text>
      </Pressable>
      <View style={styles.counters}>
        <Pressable style={styles.counter} onPress={() => p.onReplyTap?.()} {...touchArea(26, 15)} testID="reply-count">
          <Image source={talkIcon} style={styles.icon} />
          <Text style={styles.count}>{p.replyCount == null ? '' : String(p.replyCount)}</Text>
        </Pressable>
        <PostLiked add={addLike} cancel={cancelLike} params={{ post_id: p.postId }} count={p.likeCount} isLike={p.isLike} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  topTag: { color: '#FFFFFF', backgroundColor: theme.primary, fontSize: 12 },
  // Inline in the first line of the text, centred on it (the web build draws a picture as a box on the baseline).
  badge: { width: 20, height: 16, ...Platform.select({ web: { verticalAlign: 'middle' } as object }) },
  avtRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 12 },
  avtLeft: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  auth: { position: 'absolute', right: 0, bottom: 0, width: 15, height: 15 },
  nameBlock: { marginLeft: 10 },
  name: { fontSize: 15, fontWeight: '700', color: '#333333' },
  time: { marginTop: 2, fontSize: 12, color: '#999999' },
  cps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10 },
  chip: { backgroundColor: '#E8FAF0', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { color: theme.primary, fontSize: 12 },
  counters: { flexDirection: 'row', alignItems: 'center' },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  icon: { width: 15, height: 15 },
  count: { marginLeft: 4, fontSize: 13, color: '#666666' },
});
