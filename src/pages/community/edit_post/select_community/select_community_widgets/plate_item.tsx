/*
 * Draws one row of the circle chooser and reports a tap to its owner, which decides what choosing
 * means. Missing data never hides the row: the logo is left out, the name becomes empty and
 * counters become zero.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { PlateList } from '@/models/community/plate_classify';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Text } from '@/widgets/text';

/** One circle of the chooser: logo, name and its counters; a tap chooses it. */
export function PlateItem({ plate, onPress }: { plate: PlateList; onPress: () => void }) {
  // A null or absent counter counts as 0: 1, null and 3 give "1关注 • 0帖子 • 3阅读".
  const counts = `${plate.followCount ?? 0}关注 • ${plate.postsNumber ?? 0}帖子 • ${plate.readCount ?? 0}阅读`;
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`plate-item-${plate.id ?? 'x'}`}>
      {plate.categoryLogo ? <MyImageCache picSrc={staticUrl(plate.categoryLogo)} width={50} height={50} radius={4} fit="cover" /> : null}
      <View style={[styles.texts, plate.categoryLogo ? styles.gap : null]}>
        <Text style={styles.name}>{plate.categoryName ?? ''}</Text>
        <Text style={styles.counts} numberOfLines={1}>
          {counts}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The gap applies only beside a logo, so texts without one start at the row's padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  texts: { flex: 1 },
  gap: { marginLeft: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  counts: { marginTop: 5, fontSize: 12, color: '#999999' },
});
