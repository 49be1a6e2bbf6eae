/*
 * Provides the building blocks of the detail's tables: a grey section title and two kinds of
 * bordered rows. They hold no state and draw just what they are given, showing missing values as
 * empty text so that the table keeps its shape. The rows share one set of cell styles, which keeps
 * labels and borders aligned from section to section.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { touchArea } from '@/common/utils/touch_area';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { RightChevron } from '@/widgets/tabs/list_classify_title';
import { Text } from '@/widgets/text';

/** A section's grey title bar; with an action, the calendar link at its right end. */
export function CommonTitle({ title, onTap }: { title: string; onTap?: () => void }) {
  // The link is drawn only when onTap is given, so a section without an action has no dead touch
  // target.
  return (
    <View style={styles.bar}>
      <Text style={styles.title}>{title}</Text>
      {onTap ? (
        <Pressable style={styles.link} onPress={onTap} {...touchArea(24, 18)} testID="schedule-link">
          <Image source={CommonTitle.calendar} style={styles.calendar} />
          <RightChevron />
        </Pressable>
      ) : null}
    </View>
  );
}

// The picture hangs on the component as a static property. The path must stay a literal, because
// the bundler resolves require while building and puts an asset number in its place.
CommonTitle.calendar = require('../../../../../assets/images/calendar.svg') as number;

/**
 * One colour for the row and cell borders, so the lines of the table match.
 */
const RULE = '#EEEEEE';

/** One table row: the label in a fixed column, the value wrapping beside it. */
export function CommonInfoItem({ label, value }: { label: string; value?: string | null }) {
  // Null and undefined both become an empty string, and the cell padding still gives the row its
  // height.
  return (
    <View style={styles.row}>
      <View style={styles.labelCell}>
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.valueCell}>
        <Text style={styles.value}>{value ?? ''}</Text>
      </View>
    </View>
  );
}

/** The four-cell row of the term and the school year. */
export function CommonFourColumnInfoItem({ termLabel, year }: { termLabel?: string | null; year?: string | null }) {
  // The label cells keep their fixed 96 and the two value cells split the rest evenly: in a row
  // 360 wide that leaves 360 - 192 = 168, or 84 for each value.
  return (
    <View style={styles.row}>
      <View style={styles.labelCell}>
        <Text style={styles.label}>所属学期</Text>
      </View>
      <View style={[styles.valueCell, styles.quarter]}>
        <Text style={styles.value}>{termLabel ?? ''}</Text>
      </View>
      <View style={styles.labelCell}>
        <Text style={styles.label}>所属学年</Text>
      </View>
      <View style={[styles.valueCell, styles.quarter]}>
        <Text style={styles.value}>{year ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so border thickness differs between
 * screen densities.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: '#999999', fontSize: 15 },
  link: { flexDirection: 'row', alignItems: 'center' },
  calendar: { width: 17, height: 18, marginRight: 4 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: RULE },
  labelCell: {
    width: 96,
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: RULE,
  },
  valueCell: { flex: 1, paddingHorizontal: 10, paddingVertical: 12 },
  quarter: { borderRightWidth: StyleSheet.hairlineWidth, borderColor: RULE },
  label: { color: '#999999', fontSize: 14 },
  value: { color: '#333333', fontSize: 14 },
});
