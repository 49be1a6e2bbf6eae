/*
 * Draws the pieces of a circle list: a row with its counters and follow button, and a section
 * title that leads to the full list. Neither piece holds state or loads data; a row reports a
 * follow change through `onChanged`, and the owner decides what to reload.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { touchArea } from '@/common/utils/touch_area';
import { appNavigator } from '@/navigation/navigator';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Text } from '@/widgets/text';

import { ClickAttention, GLYPH } from '../community_widgets';

/** What a circle row shows, from either kind of circle record. */
export interface PlateRow {
  /**
   * Every field is optional, so each has a fallback where it is drawn: a blank box of the logo's
   * size, an empty name, or not followed.
   */
  id?: number;
  categoryName?: string;
  categoryLogo?: string;
  isAttention?: boolean;
  readCount?: number;
  followCount?: number;
  postsNumber?: number;
}

/** The counter line of a circle; a missing count is left empty. */
export const plateCounts = (p: { followCount?: number; postsNumber?: number; readCount?: number }) =>
  `${count(p.followCount)}关注 • ${count(p.postsNumber)}帖子 • ${count(p.readCount)}阅读`;

/**
 * Only undefined becomes empty; a real zero is printed. With 9 followers, no post count and 0
 * reads the line is "9关注 • 帖子 • 0阅读".
 */
const count = (n: number | undefined) => (n === undefined ? '' : String(n));

/** One circle: logo, name, counters and its follow button; a tap opens the circle. */
export function PlateListItem({ plate, onChanged }: { plate: PlateRow; onChanged: () => void }) {
  // The follow button sits inside the pressable row, which opens the circle by its id. A row
  // without an id gets the test id `plate-row-x`.
  return (
    <Pressable
      style={styles.row}
      onPress={() => void appNavigator.push('/plate_info', { category_id: plate.id })}
      testID={`plate-row-${plate.id ?? 'x'}`}
    >
      {plate.categoryLogo ? (
        <MyImageCache picSrc={staticUrl(plate.categoryLogo)} width={50} height={50} radius={4} fit="cover" />
      ) : (
        <View style={styles.logo} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{plate.categoryName ?? ''}</Text>
        <Text style={styles.counts} numberOfLines={1}>
          {plateCounts(plate)}
        </Text>
      </View>
      <ClickAttention isAttention={plate.isAttention ?? false} categoryId={plate.id} onChanged={onChanged} />
    </Pressable>
  );
}

/** A section title with "更多", which opens that section's paged list. */
export function PlateTitle({ title, isHot, categoryType }: { title: string; isHot: boolean; categoryType: number | null }) {
  // `isHot` and `categoryType` go to the next page unchanged and select its list there. The test
  // id uses the type when there is one: 1 gives `plate-more-1`, null gives `plate-more-hot`.
  return (
    <View style={styles.title}>
      <View style={styles.bar} />
      <Text style={styles.titleText}>{title}</Text>
      <Pressable
        onPress={() => void appNavigator.push('/more_plate', { isHot, category_type: categoryType })}
        testID={`plate-more-${categoryType ?? 'hot'}`}
        {...touchArea(40, 17)}
      >
        <Text style={styles.more}>{`更多 ${GLYPH.arrow}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `texts` takes the width left between logo and follow button, and `titleText` pushes 更多 to the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  logo: { width: 50, height: 50 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  counts: { marginTop: 5, fontSize: 12, color: '#999999' },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  bar: { width: 3, height: 13, backgroundColor: '#24B35D', marginRight: 6 },
  titleText: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  more: { fontSize: 13, color: '#999999' },
});
