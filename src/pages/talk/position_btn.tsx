/*
 * Lays a rounded gradient button with one or two lines of text over the bottom of its parent and
 * reports presses to the caller. The parent must leave room for it, as the journal page does with
 * its list padding.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { GradientFill } from '@/widgets/decorations';
import { Text } from '@/widgets/text';

interface Props {
  text: string;
  /** A struck-through second line; the empty text for none. */
  subText?: string;
  onTap: () => void;
  /**
   * Set on the pressable part, not on the floating wrapper, so a test can press what it finds.
   */
  testID?: string;
}

/** The green button floating 20 above the bottom of the area it stands in. */
export function PositionBtn({ text, subText = '', onTap, testID = 'position-btn' }: Props) {
  // Read through the hook, so the width follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  // The 30 taken off is the left offset of 15 plus the same on the right: 375 gives 345. This
  // centres the button only in a parent as wide as the window. With "box-none" the wrapper itself
  // catches no touches, but the button in it does.
  return (
    <View style={[styles.float, { width: width - 30 }]} pointerEvents="box-none">
      <Pressable style={styles.button} onPress={onTap} testID={testID}>
        <GradientFill />
        <Text style={styles.main}>{text}</Text>
        {subText !== '' ? <Text style={styles.sub}>{subText}</Text> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute', bottom: 20, left: 15 },
  button: { height: 50, borderRadius: 25, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  main: { color: '#FFFFFF', fontSize: 16 },
  sub: { color: '#FFFFFF', fontSize: 12, textDecorationLine: 'line-through' },
});
