/*
 * Draws the top of a circle's page: a cover band with logo, name, counters and follow control, and
 * under it the lines of the pinned posts. The band takes its record from the shared
 * PlateHomeProvider, not from props, so whoever opens a circle has to put that circle's record
 * there first. A change made through the follow control goes out by `onChanged`; the band shows
 * the new state once the owner has stored a fresh record in the provider. The pinned list holds no
 * state and draws the posts it is handed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { pictureName } from '@/common/utils/a11y';
import type { PostItem } from '@/models/community/post_item';
import { PlateHomeProvider } from '@/provider/community/plate_home';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Text } from '@/widgets/text';

import { ClickAttention } from '../community_widgets';
import { plateCounts } from '../Plate/plate_widgets';


/** The circle's cover, logo, name, counters and follow button, from the open circle's record. */
export function PlateHomeTopInfo({ categoryId, onChanged }: { categoryId: number; onChanged: () => void }) {
  // The subscription makes the band follow the provider. A record with no fields still draws: no
  // cover, no logo, an empty name and the control in its not-followed form.
  const info = useStore(PlateHomeProvider.getInstance()).plateHomeTopInfo;
  return (
    <View style={styles.top} testID="plate-header">
      {info.categoryCover ? (
        <View style={StyleSheetAbsolute}>
          <MyImageCache picSrc={staticUrl(info.categoryCover)} width={Infinity} height={107} fit="cover" label={pictureName(info.categoryName, '圈子封面')} />
        </View>
      ) : null}
      <View style={styles.row}>
        {info.categoryLogo ? <MyImageCache picSrc={staticUrl(info.categoryLogo)} width={70} height={70} radius={3} label={pictureName(info.categoryName, '圈子图标')} /> : null}
        <View style={styles.texts}>
          <Text style={styles.name} testID="plate-name">
            {info.categoryName ?? ''}
          </Text>
          <Text style={styles.counts}>
            {plateCounts(info)}
          </Text>
        </View>
        <ClickAttention isAttention={info.isAttention ?? false} categoryId={categoryId} isHeader onChanged={onChanged} />
      </View>
    </View>
  );
}

/**
 * Out of the layout flow, so the row is centred in the band as if there were no cover. The height
 * has to equal that of `styles.top`, or the cover would end short of the band or run over the
 * posts below.
 */
const StyleSheetAbsolute = { position: 'absolute', left: 0, right: 0, top: 0, height: 107 } as const;

/** Up to three pinned posts, one line each. */
export function TopPostList({ posts }: { posts: readonly PostItem[] }) {
  // The index in the key keeps two posts without an id apart, as "x-0" and "x-1". The number of
  // lines is not limited here; the caller cuts the list.
  return (
    <View>
      {posts.map((p, i) => (
        <Pressable
          key={`${p.id ?? 'x'}-${i}`}
          style={styles.pinned}
          onPress={() => {
            // A post without a numeric id still gets its line, but a tap on it opens nothing.
            if (typeof p.id === 'number') void appNavigator.push('/community_detail', p.id);
          }}
          testID={`pinned-${p.id ?? 'x'}`}
        >
          <View style={styles.badge}>
            <Text style={styles.badgeText}>置顶</Text>
          </View>
          <Text style={styles.pinnedText} numberOfLines={1}>
            {p.content ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const SHADE = { textShadowColor: 'rgba(0,0,0,0.75)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 } as const;

/**
 * The heights are fixed: with three pinned posts the whole header takes 107 + 3 × 24 = 179.
 */
const styles = StyleSheet.create({
  top: { height: 107, backgroundColor: '#5A8F6E', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  texts: { flex: 1, marginLeft: 10 },
  // White on any cover: a dark shade keeps the letters apart from a light picture.
  name: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold', ...SHADE },
  counts: { color: '#FFFFFF', fontSize: 12, marginTop: 6, ...SHADE },
  pinned: { flexDirection: 'row', alignItems: 'center', height: 24, paddingHorizontal: 15, backgroundColor: '#FFFFFF' },
  badge: { backgroundColor: '#24B35D', borderRadius: 2, paddingHorizontal: 4, marginRight: 6 },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  pinnedText: { flex: 1, fontSize: 14, color: '#333333' },
});
