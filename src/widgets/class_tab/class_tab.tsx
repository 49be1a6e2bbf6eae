import { Pressable, StyleSheet, View } from 'react-native';

import { a11yState } from '@/common/utils/a11y';
import { touchArea } from '@/common/utils/touch_area';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

/** One tab of the row: its label and its number. */
export interface ClassTabItem {
  tabName: string;
  id: number;
}

export interface ClassTabProps {
  tabs: readonly ClassTabItem[];
  /** The id of the marked tab; an id of no tab marks none. */
  currentId: number;
  onTap: (id: number) => void;
  /** Space at the left and right of the row. */
  padding?: number;
  /** Each tab's test id is this followed by "-tab-" and its id. */
  testID?: string;
}

/**
 * A row of text tabs with the oval marker under the marked one. The row keeps
 * no selection of its own: a tap hands the tab's id on, and the owner marks it
 * by drawing the row again. Unmarked tabs keep the marker's room, so the row
 * does not move when the mark does.
 */
export function ClassTab({ tabs, currentId, onTap, padding = 15, testID = 'class' }: ClassTabProps) {
  return (
    <View style={[styles.row, { paddingHorizontal: padding }]} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const on = tab.id === currentId;
        return (
          <Pressable
            key={tab.id}
            style={styles.tab}
            {...touchArea(tab.tabName.length * 14, 26)}
            onPress={() => onTap(tab.id)}
            accessibilityRole="tab"
            {...a11yState({ selected: on })}
            testID={`${testID}-tab-${tab.id}`}
          >
            <Text style={on ? styles.textOn : styles.text} numberOfLines={1}>
              {tab.tabName}
            </Text>
            <Image source={ClassTab.oval} style={[styles.oval, !on && styles.hidden]} contentFit="contain" />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The marker under the marked tab. */
ClassTab.oval = require('../../../assets/images/oval.svg') as number;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
    paddingTop: 10,
  },
  tab: { alignItems: 'center' },
  text: { fontSize: 14, color: '#999999', fontWeight: '400' },
  textOn: { fontSize: 14, color: '#333333', fontWeight: '700' },
  oval: { width: 30, height: 8, marginTop: -2 },
  hidden: { opacity: 0 },
});
