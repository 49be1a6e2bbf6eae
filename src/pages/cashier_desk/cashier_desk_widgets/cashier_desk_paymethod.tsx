/*
 * Draws one selectable payment row as a radio button, with its icon and mark as inline SVG. The
 * row holds no state: the parent passes `checked` in, a tap reports the opposite value, and the
 * mark changes only when the parent renders again.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { a11yState } from '@/common/utils/a11y';
import { Text } from '@/widgets/text';

/**
 * These names only select a drawing in MethodIcon; no file is loaded.
 */
export type PayIcon = 'al_pay.svg' | 'wx_pay.svg';

/** "al_pay.svg" / "wx_pay.svg" */
function MethodIcon({ icon }: { icon: PayIcon }) {
  if (icon === 'al_pay.svg') {
    return (
      <Svg width={29} height={29} viewBox="0 0 29 29">
        <Rect width={29} height={29} rx={6} fill="#1677FF" />
        <Path d="M8 10h13M14.5 7v6M10 13h9c-1 5-5 8-11 9M13 16c3 2 6 4 9 5" stroke="#FFFFFF" strokeWidth={1.8} fill="none" />
      </Svg>
    );
  }
  // Every name other than the Alipay one ends here, so a new PayIcon needs its own branch above.
  return (
    <Svg width={29} height={29} viewBox="0 0 29 29">
      <Rect width={29} height={29} rx={6} fill="#09BB07" />
      <Circle cx={12} cy={13} r={6} fill="#FFFFFF" />
      <Circle cx={18} cy={17} r={5} fill="#FFFFFF" stroke="#09BB07" strokeWidth={1} />
    </Svg>
  );
}

/** "pay_checked.svg" / "pay_unchecked.svg" */
function CheckMark({ checked }: { checked: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill={checked ? '#1ABC57' : 'none'} stroke={checked ? '#1ABC57' : '#CCCCCC'} strokeWidth={1.5} />
      {checked ? <Path d="M5.5 10.5l3 3 6-6.5" stroke="#FFFFFF" strokeWidth={1.8} fill="none" /> : null}
    </Svg>
  );
}

export interface CashierDeskPayMethodProps {
  icon: PayIcon;
  title: string;
  /**
   * Owned by the parent, which has to keep a single row checked.
   */
  checked: boolean;
  /** Called with the negation of `checked`. */
  onChange: (value: boolean) => void;
  testID?: string;
}

/** One pay-method row: icon, title and the chosen mark. */
export function CashierDeskPayMethod({ icon, title, checked, onChange, testID }: CashierDeskPayMethodProps) {
  // An unchecked row reports true and a checked one false; usePayChoice ignores that false, so
  // tapping the chosen row does not clear it.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onChange(!checked)}
      testID={testID}
      accessibilityRole="radio"
      {...a11yState({ checked })}
    >
      <MethodIcon icon={icon} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.mark}>
        <CheckMark checked={checked} />
      </View>
    </Pressable>
  );
}

/**
 * The title's flex takes the free width and pushes the mark to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333333' },
  mark: { width: 20, height: 20 },
});
