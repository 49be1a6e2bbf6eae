/*
 * Renders one search result as a pressable row that opens the post's detail page. The row decides
 * whether there is an attachment at all; Thumb then takes the first one and shows it as a video
 * cover or a picture. Null text fields become empty strings, so an incomplete post still gets a
 * row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Util } from '@/common/utils/util';
import type { PostsList } from '@/models/community/community_search';
import { appNavigator } from '@/navigation/navigator';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Text } from '@/widgets/text';
import { MyVideoCover } from '@/widgets/video/my_video_cover';

/**
 * Rendered only when the post has an attachment, so index 0 exists here. Both branches fill the
 * same 110 by 69 box, which keeps the texts of picture and video rows aligned.
 */
function Thumb({ post }: { post: PostsList }) {
  const url = staticUrl(post.attachUrl?.[0]);
  if (Util.isVideo(url)) {
    return (
      <View style={styles.thumb}>
        <MyVideoCover url={url} coverImage={post.coverImage} coverSize={post.coverSize} />
      </View>
    );
  }
  return <MyImageCache picSrc={url} width={110} height={69} fit="cover" />;
}

/** One found post: its first picture or video cover, circle, text and reply count. */
export function SearchItemWidget({ post }: { post: PostsList }) {
  // A null, absent or empty list counts as 0; the row then drops both the thumbnail and the left
  // gap of the texts.
  const hasAttach = (post.attachUrl?.length ?? 0) > 0;
  return (
    <Pressable
      style={styles.row}
      onPress={() => {
        // A post without a numeric id still reacts to the press but opens nothing, since the
        // detail page is addressed by that id.
        if (typeof post.id === 'number') void appNavigator.push('/community_detail', post.id);
      }}
      testID={`search-item-${post.id ?? 'x'}`}
    >
      {hasAttach ? <Thumb post={post} /> : null}
      <View style={[styles.texts, hasAttach ? styles.gap : null]}>
        <View style={styles.line}>
          <View style={styles.chip}>
            <Text style={styles.chipText} numberOfLines={1}>
              {post.categoryName ?? ''}
            </Text>
          </View>
          <Text style={styles.content} numberOfLines={1}>
            {post.content ?? ''}
          </Text>
        </View>
        <Text style={styles.replies}>{`${post.replyCount ?? ''}个回复`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 15, backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: '#F2F2F2' },
  thumb: { width: 110, height: 69, overflow: 'hidden', borderRadius: 4 },
  texts: { flex: 1, justifyContent: 'space-between' },
  gap: { marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  chip: { backgroundColor: '#E9F7EF', borderRadius: 3, paddingHorizontal: 5, marginRight: 6, maxWidth: 90 },
  chipText: { color: '#24B35D', fontSize: 12 },
  content: { flex: 1, fontSize: 15, color: '#333333' },
  replies: { fontSize: 12, color: '#999999' },
});
