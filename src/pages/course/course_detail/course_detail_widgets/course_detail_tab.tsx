/*
 * Draws the row of section tabs and reports a tapped tab by its id. The parent owns the selection:
 * a tap only calls onTap, and the highlight moves once a new `current` comes back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { touchArea } from '@/common/utils/touch_area';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

export interface DetailTab {
  id: number;
  name: string;
}

/** The tabs of the detail: the fee tab only for a class that shows its fees. */
export function detailTabs(showPriceDetail: boolean | null | undefined): DetailTab[] {
  // Only an explicit true adds the fee tab; null and undefined leave it out. Ids follow the
  // position, so id 3 means "费用详情" in the long list but "限制条件" in the short one, and code that
  // handles a tap must know which list is in use.
  return showPriceDetail === true
    ? [
        { id: 1, name: '基础信息' },
        { id: 2, name: '课程表' },
        { id: 3, name: '费用详情' },
        { id: 4, name: '限制条件' },
      ]
    : [
        { id: 1, name: '基础信息' },
        { id: 2, name: '课程表' },
        { id: 3, name: '限制条件' },
      ];
}

export interface CourseDetailTabProps {
  onTap: (id: number) => void;
  /**
   * Compared with the tab ids, which start at 1, so it is not an array index.
   */
  current: number;
  showPriceDetail?: boolean | null;
}

/** The tab row; the tabs are fixed when it first shows, the highlight follows `current`. */
export function CourseDetailTab({ onTap, current, showPriceDetail }: CourseDetailTabProps) {
  // The initializer runs only on mount, so showPriceDetail must be known by then; a later change
  // needs a remount to show.
  const [tabs] = useState(() => detailTabs(showPriceDetail));
  return (
    <View style={styles.row} testID="course-detail-tab">
      {tabs.map((tab) => {
        const on = tab.id === current;
        // The marker under an unselected tab is made transparent rather than removed, so the row
        // keeps its height when the selection moves.
        return (
          <Pressable key={tab.id} style={styles.tab} {...touchArea(24, 26)} onPress={() => onTap(tab.id)} testID={`detail-tab-${tab.id}`}>
            <Text style={on ? styles.on : styles.off}>{tab.name}</Text>
            <Image source={CourseDetailTab.oval} style={[styles.oval, { opacity: on ? 1 : 0 }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

CourseDetailTab.oval = require('../../../../../assets/images/oval.svg') as number;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#FFFFFF', paddingTop: 12, marginBottom: 30 },
  tab: { alignItems: 'center' },
  on: { color: '#333333', fontSize: 14, fontWeight: '700' },
  off: { color: '#999999', fontSize: 13, fontWeight: '400' },
  oval: { width: 29, height: 8, marginTop: 2 },
});
