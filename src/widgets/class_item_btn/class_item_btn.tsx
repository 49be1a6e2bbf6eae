/*
 * Draws a small pill-shaped button whose colours follow its type. `lookOf` turns the type into a
 * background or a gradient plus a text colour, and `ClassItemBtn` puts the same body into either a
 * `Pressable` or, when passive, a plain view that ignores touches.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { GradientFill } from '@/widgets/decorations/gradient';
import { Text } from '@/widgets/text';

export type ClassItemBtnType = 'info' | 'success' | 'warning' | 'danger' | (string & {});

export interface ClassItemBtnProps {
  text: string;
  type: ClassItemBtnType;
  /** Run on a tap; without one the button still takes the tap. */
  onTap?: () => unknown;
  /** A button that takes no taps: they go to what lies under it. */
  passive?: boolean;
  testID?: string;
}

/**
 * An unknown type gets white text and no background, so it is readable only on a dark surface.
 */
function lookOf(type: string): { background?: string; gradient?: boolean; text: string } {
  switch (type) {
    case 'info':
      return { background: '#F3F3F3', text: '#333333' };
    case 'success':
      return { gradient: true, text: '#FFFFFF' };
    case 'warning':
      return { background: '#FF7723', text: '#FFFFFF' };
    case 'danger':
      return { background: '#F14F4A', text: '#FFFFFF' };
    default:
      return { text: '#FFFFFF' };
  }
}

/** The small rounded button of the class cards. */
export function ClassItemBtn({ text, type, onTap, passive = false, testID }: ClassItemBtnProps) {
  const look = lookOf(type);
  const body = (
    <>
      {look.gradient ? <GradientFill /> : null}
      <Text style={[styles.text, { color: look.text }]} numberOfLines={1}>
        {text}
      </Text>
    </>
  );
  const box = [styles.box, look.background ? { backgroundColor: look.background } : null];
  if (passive) {
    return (
      <View style={box} pointerEvents="none" testID={testID}>
        {body}
      </View>
    );
  }
  // The handler is set even without `onTap`, so a tap here does not reach a pressable around the
  // button.
  return (
    <Pressable style={box} onPress={() => void onTap?.()} accessibilityRole="button" testID={testID}>
      {body}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the gradient to the rounded corners; 15 is half the height of 30.
 */
const styles = StyleSheet.create({
  box: {
    height: 30,
    borderRadius: 15,
    overflow: 'hidden',
    marginLeft: 10,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14 },
});
