/*
 * Shows one of three post lists, chosen by a number in the route arguments. The number picks both
 * the title and the request, a PagedList does the loading, and PostsCard draws the result and
 * calls back for a refresh, the next page or a reload after a deletion.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asMap } from '@/common/utils/json';
import type { PostItem } from '@/models/community/post_item';
import { fetchPostPage } from '@/provider/community/posts';
import { listState } from '@/provider/load_state';
import { PagedList } from '@/provider/paged_list';
import { useStore } from '@/provider/registry';
import { PostsCard } from '@/pages/community/PostsCard';
import { getMyLikedPosts, getMyPublishPosts, getMyReplyPosts } from '@/services/community';
import { appBarWidget } from '@/widgets/app_bar';
import { LoadingWidget } from '@/widgets/loading_dialog';

/**
 * Read at `type` − 1, so type 2 gives "我回复的".
 */
const TITLES = ['我发布的', '我回复的', '我点赞的'];

/** The list behind a "type": 1 published, 2 replied, anything else liked. */
function fetchOf(type: unknown) {
  if (type === 1) return getMyPublishPosts;
  if (type === 2) return getMyReplyPosts;
  return getMyLikedPosts;
}

/** "/my_posts": the posts the user published, replied to or liked. */
export function MyPosts({ arguments: args }: { arguments?: Record<string, unknown> }) {
  const type = asMap(args)?.type;
  // The request is fixed by the `type` of the first render; another type needs a new mount of the
  // page.
  const [list] = useState(
    () => new PagedList<PostItem>({ fetchPage: (pageNo, size) => fetchPostPage(fetchOf(type), { page_no: pageNo, page_size: size }) }),
  );
  const posts = useStore(list);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // Set after a failure too, so that PostsCard takes over from the spinner and gets the failed
    // state through `listState`.
    void list.refresh().finally(() => setStarted(true));
  }, [list]);
  // A number outside 1 to 3 finds no title: type 4 reads index 3 and falls back to an empty one.
  const title = typeof type === 'number' ? (TITLES[type - 1] ?? '') : '';
  return (
    <View style={styles.page}>
      {appBarWidget({ title })}
      {started ? (
        <PostsCard
          postList={posts.items as PostItem[]}
          onPostDeleted={() => void list.refresh()}
          onNextPage={() => list.loadMore()}
          onRefresh={() => list.refresh()}
          noMore={posts.noMore}
          pageFailed={posts.pageFailed}
          state={listState(posts)}
        />
      ) : (
        <LoadingWidget />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F7F7F7' } });
