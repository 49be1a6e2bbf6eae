import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Util } from '@/common/utils/util';
import type { PostItem } from '@/models/community/post_item';
import { appNavigator } from '@/navigation/navigator';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { placeholderIcon } from '@/widgets/image_cache/image_boxes';
import type { PictureSource } from '@/widgets/image_cache/prefetch';
import { likeIcon } from '@/widgets/liked';
import type { LoadState } from '@/provider/load_state';
import { EmptyOrFailed } from '@/widgets/no_data/load_failed';
import { MyScrollContent, type MyScrollContentProps } from '@/widgets/scroll_content';
import { MyVideoCover } from '@/widgets/video/my_video_cover';
import { playBadge } from '@/widgets/video/video_icons';

import { ExpandableText } from '../expandable_text';
import {
  authIcon,
  avtPropsOf,
  AvtItem,
  CommentPraiseShare,
  counterPropsOf,
  essenceIcon,
  headPic,
  officialIcon,
  postPrefix,
  talkIcon,
} from '../post_parts';

export function gotoDetail(postId: number | undefined): void {
  if (typeof postId === 'number') void appNavigator.push('/community_detail', postId);
}

/** The bundled pictures a post card may show: its icons, the default head and the placeholder of a picture loading. */
export const CARD_ICONS: readonly PictureSource[] = [talkIcon, likeIcon, headPic, authIcon, officialIcon, essenceIcon, placeholderIcon, playBadge];

/**
 * The network pictures the first `count` cards of a list show at once: the
 * authors' heads and the video covers (a post's own pictures start loading
 * only after a while on the screen).
 */
export function firstCardsPictures(posts: readonly PostItem[], count: number): string[] {
  return posts.slice(0, count).flatMap((p) => {
    const out: string[] = [];
    if (p.postUserHeadImage) out.push(staticUrl(p.postUserHeadImage));
    const first = p.attachUrl?.[0];
    if (p.coverImage && first && Util.isVideo(first)) out.push(staticUrl(p.coverImage));
    return out;
  });
}

/** Tile width of a post's pictures: three to a row. */
export const tileWidth = (screenWidth: number) => (screenWidth - 42) / 3;

/**
 * The media of a card: a video (its first attachment) shows its cover only;
 * one picture is 230 x 176, several are squares, three to a row.
 */
export function CardMedia({ post, width }: { post: PostItem; width: number }) {
  const paths = post.attachUrl ?? [];
  if (paths.length === 0) return null;
  if (Util.isVideo(paths[0])) {
    return (
      // A landscape cover is as wide as the screen: it takes no side padding.
      <View testID="card-video">
        <MyVideoCover url={staticUrl(paths[0])} coverImage={post.coverImage} coverSize={post.coverSize} />
      </View>
    );
  }
  const single = paths.length === 1;
  const w = single ? 230 : tileWidth(width);
  const h = single ? 176 : w;
  return (
    <View style={[styles.media, styles.wrap]}>
      {paths.map((path, i) => (
        <View key={`${i}-${path}`} style={single ? undefined : styles.tileGap} testID="card-picture">
          <MyImageCache picSrc={staticUrl(path)} width={w} height={h} fit="cover" radius={0} compressed label={`帖子图片${i + 1}`} />
        </View>
      ))}
    </View>
  );
}

/** One post of a list. A tap anywhere but on its controls opens the post. */
export const CardItem = memo(function CardItem({
  post,
  width,
  onPostDeleted,
}: {
  post: PostItem;
  width: number;
  onPostDeleted?: () => void;
}) {
  return (
    <Pressable onPress={() => gotoDetail(post.id)} style={styles.card} testID={`post-card-${post.id}`}>
      <View style={styles.separator} />
      <AvtItem {...avtPropsOf(post)} onPostDeleted={onPostDeleted} showMenu />
      <ExpandableText text={post.content ?? ''} maxLines={4} prefix={postPrefix(post)} initialWidth={width} />
      <CardMedia post={post} width={width} />
      <CommentPraiseShare {...counterPropsOf(post)} onReplyTap={() => gotoDetail(post.id)} />
    </Pressable>
  );
});

export type PostsCardProps = {
  postList: readonly PostItem[] | null | undefined;
  /** The owner's list refresh, run after one of its posts was deleted. */
  onPostDeleted?: () => void;
  /** How the list's load stands: after a failure an empty list shows the failure state. */
  state?: LoadState;
  /** Loads again from the failure state; `onRefresh` when absent. */
  onRetry?: () => unknown;
  /** A row under the list's header that stays at the top once the header has scrolled away (a circle's tabs). */
  pinnedRow?: ReactElement;
} & Omit<MyScrollContentProps<PostItem>, 'data' | 'renderItem'>;

const keyOf = (p: PostItem, i: number) => `${p.id ?? 'x'}-${i}`;
const NO_POSTS: readonly PostItem[] = [];

/** The places of the pinned row and of the empty note among the cards. */
const PINNED_ROW = { row: 'pinned' } as const;
const EMPTY_ROW = { row: 'empty' } as const;
type Row = PostItem | typeof PINNED_ROW | typeof EMPTY_ROW;
const rowKey = (p: Row, i: number) => (p === PINNED_ROW ? 'pinned-row' : p === EMPTY_ROW ? 'empty-row' : keyOf(p as PostItem, i));
const noRetry = () => undefined;

/**
 * A list of post cards (built as they scroll into view), the spinner until its
 * first page has answered, "无帖子内容" when the answer held none, or the
 * failure state when its load failed. It renders again
 * only when its own props change, and its cards only when their post does.
 */
export const PostsCard = memo(function PostsCard({ postList, onPostDeleted, state = 'ready', onRetry, pinnedRow, ...listProps }: PostsCardProps) {
  const { width } = useWindowDimensions();
  const posts = postList ?? NO_POSTS;
  const retry = onRetry ?? listProps.onRefresh ?? noRetry;
  const emptyNote = useMemo(
    () => <EmptyOrFailed state={state} text="无帖子内容" top={10} onRetry={retry} whileLoading="spinner" />,
    [state, retry],
  );
  const renderItem = useCallback(
    ({ item }: { item: PostItem }) => <CardItem post={item} width={width} onPostDeleted={onPostDeleted} />,
    [width, onPostDeleted],
  );
  // The pinned row is the first item, so the list can keep it in view; the note stands in for no cards.
  const rows = useMemo<Row[] | null>(
    () => (pinnedRow ? [PINNED_ROW, ...(posts.length > 0 ? posts : [EMPTY_ROW])] : null),
    [pinnedRow, posts],
  );
  const renderRow = useCallback(
    ({ item }: { item: Row }) =>
      item === PINNED_ROW ? (pinnedRow ?? null) : item === EMPTY_ROW ? emptyNote : renderItem({ item: item as PostItem }),
    [pinnedRow, emptyNote, renderItem],
  );
  if (!rows) {
    return (
      <MyScrollContent<PostItem>
        data={posts}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={emptyNote}
        bounces
        {...listProps}
      />
    );
  }
  return (
    <MyScrollContent<Row>
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      stickyHeaderIndices={[listProps.ListHeaderComponent ? 1 : 0]}
      bounces
      {...(listProps as Omit<MyScrollContentProps<Row>, 'data' | 'renderItem'>)}
    />
  );
});


const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignItems: 'stretch' },
  separator: { height: 8, backgroundColor: '#F5F5F5' },
  media: { paddingHorizontal: 15 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  tileGap: { marginRight: 3, marginBottom: 3 },
});
