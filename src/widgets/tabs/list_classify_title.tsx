/*
 * Draws a section's heading as one pressable row, with an optional icon and the title on the left
 * and "查看更多" with a chevron on the right. The whole row shares one onTap, so the right-hand text
 * has no handler of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

interface Props {
  title: string;
  /** "hand_clock" or "sand_clock"; any other name shows no icon. */
  iconName: string;
  /** Not shown. */
  subTitle?: string;
  onTap?: () => void;
}

/**
 * An open stroke from (9,6) over (15,12) to (9,18) in a 24-unit box. The line scales with the
 * size: at 20 its width of 2 is drawn about 1.7 wide.
 */
export function RightChevron({ size = 20, color = '#BBBBBB' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 6l6 6-6 6" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The title row of a section: icon, title and "查看更多". */
export function ListClassifyTitle({ title, iconName, onTap }: Props) {
  // The names must match exactly: "clock" gives null, and the title then starts at the row's left
  // edge.
  const icon = iconName === 'hand_clock' ? ListClassifyTitle.handClock : iconName === 'sand_clock' ? ListClassifyTitle.sandClock : null;
  return (
    <Pressable style={styles.row} onPress={onTap} testID="list-classify-title">
      <View style={styles.side}>
        {icon ? <Image source={icon} style={styles.icon} testID={`icon-${iconName}`} /> : null}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.more}>查看更多</Text>
        <RightChevron />
      </View>
    </Pressable>
  );
}

// Set while the module loads, so both pictures are in place before the first render reads them.
ListClassifyTitle.handClock = require('../../../assets/images/hand_clock.svg') as number;
ListClassifyTitle.sandClock = require('../../../assets/images/sand_clock.svg') as number;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  side: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 24, height: 24, marginRight: 6 },
  title: { fontSize: 18, fontWeight: '700', color: '#333333' },
  more: { fontSize: 11, color: '#999999' },
});
