import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Util } from '@/common/utils/util';
import type { PostItem } from '@/models/community/post_item';
import { appNavigator } from '@/routes/navigator';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import type { LoadState } from '@/provider/load_state';
import { EmptyOrFailed } from '@/widgets/no_data/load_failed';
import { MyScrollContent, type MyScrollContentProps } from '@/widgets/scroll_content';
import { MyVideoCover } from '@/widgets/video/my_video_cover';

import { ExpandableText } from '../expandable_text';
import { avtPropsOf, AvtItem, CommentPraiseShare, counterPropsOf, postPrefix } from '../post_parts';

export function gotoDetail(postId: number | undefined): void {
  if (typeof postId === 'number') void appNavigator.push('/community_detail', postId);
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
          <MyImageCache picSrc={staticUrl(path)} width={w} height={h} fit="cover" radius={0} compressed />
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
      <ExpandableText text={post.content ?? ''} maxLines={4} prefix={postPrefix(post)} />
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

/** The places of the pinned row and of the empty note among the cards. */
const PINNED_ROW = { row: 'pinned' } as const;
const EMPTY_ROW = { row: 'empty' } as const;
type Row = PostItem | typeof PINNED_ROW | typeof EMPTY_ROW;

/**
 * A list of post cards (built as they scroll into view), or "无帖子内容" when
 * there is none, or the failure state when its load failed.
 */
export function PostsCard({ postList, onPostDeleted, state = 'ready', onRetry, pinnedRow, ...listProps }: PostsCardProps) {
  const { width } = useWindowDimensions();
  const posts = postList ?? [];
  const emptyNote = (
    <EmptyOrFailed state={state} text="无帖子内容" top={10} onRetry={onRetry ?? listProps.onRefresh ?? (() => undefined)} whileLoading="empty" />
  );
  if (!pinnedRow) {
    return (
      <MyScrollContent<PostItem>
        data={posts}
        keyExtractor={(p, i) => `${p.id ?? 'x'}-${i}`}
        renderItem={({ item }) => <CardItem post={item} width={width} onPostDeleted={onPostDeleted} />}
        ListEmptyComponent={emptyNote}
        bounces
        {...listProps}
      />
    );
  }
  // The pinned row is the first item, so the list can keep it in view; the note stands in for no cards.
  const rows: Row[] = [PINNED_ROW, ...(posts.length > 0 ? posts : [EMPTY_ROW])];
  return (
    <MyScrollContent<Row>
      data={rows}
      keyExtractor={(p, i) => (p === PINNED_ROW ? 'pinned-row' : p === EMPTY_ROW ? 'empty-row' : `${(p as PostItem).id ?? 'x'}-${i}`)}
      renderItem={({ item }) =>
        item === PINNED_ROW ? pinnedRow : item === EMPTY_ROW ? emptyNote : <CardItem post={item as PostItem} width={width} onPostDeleted={onPostDeleted} />
      }
      stickyHeaderIndices={[listProps.ListHeaderComponent ? 1 : 0]}
      bounces
      {...(listProps as Omit<MyScrollContentProps<Row>, 'data' | 'renderItem'>)}
    />
  );
}


const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignItems: 'stretch' },
  separator: { height: 8, backgroundColor: '#F5F5F5' },
  media: { paddingHorizontal: 15 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  tileGap: { marginRight: 3, marginBottom: 3 },
});
