/*
 * Draws the cells of the notification centre and handles taps on them. Post turns a list of reply
 * or like notices into PostCells, or shows the empty, loading or failure state when there are
 * none; CellWidget draws a system notice. Tapping a PostCell runs clickPostDetail, which checks
 * the post, marks the notice read, reloads the list and opens the post. That step takes reply or
 * like from the type in NotifyCenterProvider, so the page showing the cells must set it first.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDate, parseDateTime, RelativeDateFormat } from '@/common/utils/date_util';
import { ok } from '@/common/utils/json';
import { pictureName } from '@/common/utils/a11y';
import type { ListArr } from '@/models/notification_center/notification_reply';
import type { SystemInfoItem } from '@/models/notification_center/system_info';
import type { LoadState } from '@/provider/load_state';
import { NotifyCenterProvider } from '@/provider/notification_center/notify_center';
import { appNavigator } from '@/navigation/navigator';
import { getPostDetail } from '@/services/community';
import { changeLikedStatus, changeReadStatus } from '@/services/notification_center';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Loading } from '@/widgets/loading_dialog';
import { EmptyOrFailed } from '@/widgets/no_data/load_failed';
import { Text } from '@/widgets/text';

const headPic = require('../../../assets/images/headPic.png') as number;
const authSvg = require('../../../assets/images/auth.svg') as number;
const logoSvg = require('../../../assets/images/logo.svg') as number;

/** The action of a notice cell: "回复你的帖子", "点赞你的评论", … */
export function noticeAction(isReply: boolean, resourceType: number | undefined): string {
  // Only resource type 1 reads as a post; any other value, undefined included, reads as a comment.
  // noticeAction(false, 2) gives "点赞你的评论".
  return `${isReply ? '回复' : '点赞'}你的${resourceType === 1 ? '帖子' : '评论'}`;
}

/** The text of a notice cell. */
export function noticeText(n: ListArr, isReply: boolean): string {
  // A reply shows its own text, while a like shows the text that was liked: the post for type 1,
  // otherwise the comment. A missing text becomes an empty string.
  if (isReply) return n.content ?? '';
  return (n.resourceType === 1 ? n.postsContent : n.replyContent) ?? '';
}

function relative(text: string | undefined): string {
  // When no date can be read from the text, the cell shows an empty time.
  const d = parseDateTime(text);
  return d ? RelativeDateFormat.format(d) : '';
}

/** Opens the post of a notice once it is marked read; a failed step leaves the notice unread. */
export async function clickPostDetail(n: ListArr): Promise<void> {
  // The kind comes from the store and not from the cell's isReply prop, which only affects
  // drawing. The two must agree, or the notice ID would go to the wrong mark-read request.
  const store = NotifyCenterProvider.getInstance();
  const isReply = store.type === 1;
  // Without both IDs a tap does nothing: no dialog and no request.
  if (n.postId === undefined || n.id === undefined) return;
  await Loading().show();
  let marked: unknown;
  try {
    // The post is asked for before marking, so a refused post answer returns with the notice still
    // unread. The returned post is used only for this check; the page that opens gets the ID.
    const post = await getPostDetail(n.postId);
    if (!ok.community(post)) return;
    marked = isReply
      ? await changeReadStatus({ notification_reply_id: n.id })
      : await changeLikedStatus({ notification_like_id: n.id });
  } finally {
    // Runs on the early return and on a thrown error as well, so the dialog does not stay up. On
    // success it is hidden before the post page is pushed.
    Loading().hide();
  }
  if (!ok.community(marked)) return;
  // Paging is reset before the reload so that the list starts again at its first page and picks up
  // the new read state. Only the list of the tapped kind is loaded, and the push does not wait for
  // it.
  store.resetPage();
  void (isReply ? store.getNotifyCenterReplyList() : store.getLikedList());
  void appNavigator.push('/community_detail', n.postId);
}

/** One reply or like notice. */
export function PostCell({ notice, isReply }: { notice: ListArr; isReply: boolean }) {
  // Without a picture path this is an empty string, which makes the cell fall back to the bundled
  // head picture.
  const avatar = notice.replyUserHeadImage ? staticUrl(notice.replyUserHeadImage) : '';
  return (
    <Pressable style={styles.cell} onPress={() => void clickPostDetail(notice)} testID={`notice-cell-${notice.id ?? 'x'}`}>
      <View style={styles.avatarBox}>
        {avatar ? (
          <MyImageCache picSrc={avatar} width={44} height={44} radius={22} label={pictureName(notice.replyUserName, '头像')} />
        ) : (
          <Image source={headPic} style={styles.avatar} testID="notice-head-pic" />
        )}
        {notice.hasRead !== true ? <View style={styles.dot} testID="notice-unread" /> : null}
        {notice.isOfficial === true ? <Image source={authSvg} style={styles.auth} /> : null}
      </View>
      <View style={styles.right}>
        <Text numberOfLines={1}>
          <Text style={styles.name}>{(isReply ? notice.replyUserName : notice.likeUserName) ?? ''}</Text>
          <Text style={styles.grey}>{` ${noticeAction(isReply, notice.resourceType)}`}</Text>
        </Text>
        <Text style={styles.text} numberOfLines={1}>
          {noticeText(notice, isReply)}
        </Text>
        <Text style={styles.time}>{relative(isReply ? notice.replyTime : notice.addlikeTime)}</Text>
      </View>
    </Pressable>
  );
}

/** The reply or like notices, or the empty state, or the failure state when their first page failed. */
export function Post({
  list,
  isReply,
  state = 'ready',
  onRetry = () => undefined,
}: {
  list: readonly ListArr[];
  isReply: boolean;
  state?: LoadState;
  onRetry?: () => unknown;
}) {
  // The state matters only while the list is empty. Notices already loaded stay visible even when
  // a later refresh fails.
  if (list.length === 0) return <EmptyOrFailed state={state} text="无内容" top={80} onRetry={onRetry} whileLoading="spinner" />;
  // The index is part of each key, so notices without an ID still get distinct keys: "x-0", "x-1".
  return (
    <View>
      {list.map((n, i) => (
        <PostCell key={`${n.id ?? 'x'}-${i}`} notice={n} isReply={isReply} />
      ))}
    </View>
  );
}

/** One system notice: the centre's logo, its name and date, and the title. */
export function CellWidget({ item }: { item: SystemInfoItem }) {
  // A notice whose publish time cannot be read is still listed, with an empty date.
  const d = parseDateTime(item.publishTime);
  return (
    <Pressable
      style={styles.cell}
      onPress={() => {
        // A notice without an ID cannot be opened. The name passed along becomes the title of the
        // detail page.
        if (item.id !== undefined) void appNavigator.push('/system_detail', { id: item.id, name: 'Orlavane' });
      }}
      testID={`system-cell-${item.id ?? 'x'}`}
    >
      <View style={styles.avatarBox}>
        <View style={styles.logoCircle}>
          <Image source={logoSvg} style={styles.logo} tintColor="#FFFFFF" />
        </View>
        <Image source={authSvg} style={styles.auth} />
      </View>
      <View style={styles.right}>
        <View style={styles.row}>
          <Text style={[styles.name, styles.grow]}>Orlavane</Text>
          <Text style={styles.time}>{d ? formatDate(d, ['yyyy', '-', 'mm', '-', 'dd']) : ''}</Text>
        </View>
        <Text style={styles.text} numberOfLines={1}>
          {item.title ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The avatar and the logo circle are 44 wide with a radius of 22, which makes them round; the dot
 * and the badge picture are positioned over that box.
 */
const styles = StyleSheet.create({
  cell: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  avatarBox: { width: 44, height: 44, marginRight: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  dot: { position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: 4, backgroundColor: '#FF0303' },
  auth: { position: 'absolute', right: -2, bottom: -2, width: 14, height: 14 },
  logoCircle: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#05CA5F', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 26, height: 26 },
  right: { flex: 1, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: '#333333' },
  grey: { fontSize: 13, color: '#999999' },
  text: { fontSize: 14, color: '#666666', marginTop: 4 },
  time: { fontSize: 12, color: '#999999', marginTop: 4 },
});
