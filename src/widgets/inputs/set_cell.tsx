import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

export interface SetCellProps {
  title: string;
  /** Icon before the title, drawn `iconSize` square. */
  cellIcon?: ReactNode;
  iconSize?: number;
  /** Space between the icon and the title; 20 when not given. */
  leftSpace?: number;
  titleStyle?: StyleProp<TextStyle>;
  value?: string | null;
  /** Shown in grey while `value` is absent or empty. */
  placeholder?: string | null;
  /** Replaces the value text. */
  rightWidget?: ReactNode;
  /** true packs the right part against the right edge. */
  keepRight?: boolean;
  hiddenArrow?: boolean;
  hiddenLine?: boolean;
  clickCallBack?: () => void;
  testID?: string;
}

const rightArrow = require('../../../assets/images/right_arrow.svg') as number;

/** The shared arrow of the settings rows. */
export function RightArrow() {
  return <Image source={rightArrow} style={styles.arrow} testID="right-arrow" />;
}

/** The 55-high settings row: title on the left, value or placeholder and an arrow on the right. */
export function SetCell({
  title,
  cellIcon,
  iconSize = 17,
  leftSpace,
  titleStyle,
  value,
  placeholder,
  rightWidget,
  keepRight = true,
  hiddenArrow = false,
  hiddenLine = false,
  clickCallBack,
  testID,
}: SetCellProps) {
  const hasValue = typeof value === 'string' && value !== '';
  const right =
    rightWidget ??
    (hasValue ? (
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    ) : typeof placeholder === 'string' ? (
      <Text style={styles.placeholder} numberOfLines={1}>
        {placeholder}
      </Text>
    ) : null);

  return (
    <Pressable
      onPress={clickCallBack}
      // A row that takes a tap is a button named by its words; one with a control of its own leaves that control its role.
      accessibilityRole={clickCallBack && rightWidget === undefined ? 'button' : undefined}
      testID={testID}
      style={[styles.row, { borderBottomColor: hiddenLine ? 'transparent' : '#E5E5E5' }]}
    >
      {cellIcon ? (
        <View style={{ width: iconSize, height: iconSize, marginRight: leftSpace ?? 20 }} testID="set-cell-icon">
          {cellIcon}
        </View>
      ) : null}
      <Text style={titleStyle ?? styles.title}>{title}</Text>
      <View style={[styles.right, { justifyContent: keepRight ? 'flex-end' : 'flex-start' }]}>{right}</View>
      {hiddenArrow ? null : (
        <View style={styles.arrowBox}>
          <RightArrow />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.5,
  },
  title: { color: '#000000', fontSize: 14 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  value: { color: '#333333', fontSize: 14, textAlign: 'right', flexShrink: 1 },
  placeholder: { color: '#999999', fontSize: 14, textAlign: 'right', flexShrink: 1 },
  arrowBox: { marginLeft: 9 },
  arrow: { width: 10, height: 16, opacity: 0.45 },
});
