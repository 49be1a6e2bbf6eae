/*
 * Renders a tappable card for the circle a post belongs to, using only fields the post already
 * carries, so it makes no request for data and keeps no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { PostDetailModel } from '@/models/community/post_detail';
import { appNavigator } from '@/navigation/navigator';
import { staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

import { GLYPH } from '../../community_widgets';

/**
 * Only a missing counter becomes empty text; a real zero still shows. A followCount of 0 gives "关注
 * 0", an undefined one leaves just the label.
 */
const num = (n: number | undefined) => (n === undefined ? '' : String(n));

/** The circle card of a post: logo, name and counters; a tap opens the circle. */
export function PlateWidget({ post }: { post: PostDetailModel }) {
  // Without a logo, an empty view with the same 50 by 50 style holds its place, so the texts line
  // up from card to card.
  return (
    <Pressable
      style={styles.row}
      onPress={() => void appNavigator.push('/plate_info', { category_id: post.categoryId })}
      testID="plate-widget"
    >
      {post.categoryLogo ? <Image source={{ uri: staticUrl(post.categoryLogo) }} style={styles.logo} /> : <View style={styles.logo} />}
      <View style={styles.middle}>
        <Text style={styles.name}>{post.categoryName ?? ''}</Text>
        <Text style={styles.counters}>
          {`关注 ${num(post.followCount)}  |  帖子 ${num(post.postsNumber)}  |  阅读 ${num(post.readCount)}`}
        </Text>
      </View>
      <Text style={styles.arrow}>{GLYPH.arrow}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: '#FFFFFF' },
  logo: { width: 50, height: 50, borderRadius: 6 },
  middle: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: '700', color: '#333333' },
  counters: { marginTop: 6, fontSize: 12, color: '#999999' },
  arrow: { fontSize: 22, color: '#CCCCCC' },
});
