import { useLayoutEffect, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { a11yState } from '@/common/utils/a11y';
import { MIN_TOUCH_SIZE, touchArea } from '@/common/utils/touch_area';
import { throttle } from '@/common/utils/throttle';
import { reportUncaught } from '@/sentry';
import { GradientFill } from '@/widgets/decorations/gradient';
import { Text } from '@/widgets/text';

export type BtnType = 'success' | 'info' | 'danger' | 'outline' | (string & {});

export interface CommonBtnProps {
  label: string;
  /** The tap action; while its promise runs, further taps are ignored. */
  onPressed: () => unknown;
  /** Replaces the type's own text style. */
  btnTextStyle?: StyleProp<TextStyle>;
  btnType?: BtnType;
  /** Grey look; taps are ignored. */
  disabled?: boolean;
  fontSize?: number;
  height?: number;
  /** Inner padding; the default keeps 16 left and right. */
  padding?: Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;
  /** Outer size and placement (width, margins, flex). */
  style?: StyleProp<ViewStyle>;
  width?: DimensionValue;
  testID?: string;
}

const GREEN = '#1ABC57';
const LIGHT_GREY = '#D8D8D8';
const RADIUS = 30;

function typeLook(btnType: string): { background?: string; gradient?: boolean; border?: string; text: string; overlay: string } {
  switch (btnType) {
    case 'success':
      return { gradient: true, text: '#FFFFFF', overlay: 'rgba(255,255,255,0.2)' };
    case 'info':
      return { background: LIGHT_GREY, text: '#FFFFFF', overlay: 'rgba(255,255,255,0.2)' };
    case 'danger':
      return { background: '#F1625D', text: '#FFFFFF', overlay: 'rgba(255,255,255,0.2)' };
    case 'outline':
      return { background: '#FFFFFF', border: GREEN, text: GREEN, overlay: 'rgba(0,0,0,0.063)' };
    default:
      return { text: '#FFFFFF', overlay: 'rgba(255,255,255,0.2)' };
  }
}

/**
 * The app's standard rounded button. A tap runs `onPressed`; while the promise it
 * returns is pending, further taps are dropped. The gate opens again when the
 * action settles, also when it fails (the failure goes to the crash report).
 */
export function CommonBtn({
  label,
  onPressed,
  btnTextStyle,
  btnType = 'success',
  disabled = false,
  fontSize = 16,
  height = 55,
  padding,
  style,
  width,
  testID,
}: CommonBtnProps) {
  const action = useRef(onPressed);
  useLayoutEffect(() => {
    action.current = onPressed;
  });
  // One gate for the life of the button, so a redraw while the action runs
  // (a progress dialog, a changed label) cannot let a second tap through.
  const gate = useRef<(() => Promise<void> | undefined) | null>(null);

  const look = typeLook(btnType);
  // The box does not clip (a short button's touch area reaches past it): its
  // fills take its corners themselves.
  const corners = { borderRadius: StyleSheet.flatten(style)?.borderRadius ?? RADIUS, overflow: 'hidden' } as const;
  const onPress = () => {
    if (disabled) return;
    gate.current ??= throttle(async () => {
      await action.current();
    });
    gate.current()?.catch((e: unknown) => reportUncaught(e, e instanceof Error ? e.stack : undefined));
  };

  return (
    <View
      style={[
        styles.box,
        { height, width },
        disabled
          ? { backgroundColor: LIGHT_GREY }
          : { backgroundColor: look.background ?? 'transparent' },
        look.border && !disabled ? { borderWidth: 1, borderColor: look.border } : null,
        style,
      ]}
    >
      {look.gradient && !disabled ? <GradientFill style={corners} /> : null}
      <Pressable
        {...touchArea(typeof width === 'number' ? width : MIN_TOUCH_SIZE, height)}
        testID={testID}
        accessibilityRole="button"
        {...a11yState({ disabled })}
        onPress={onPress}
        style={[styles.button, styles.defaultPadding, padding]}
      >
        {({ pressed }) => (
          <>
            {pressed && !disabled ? (
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, corners, { backgroundColor: look.overlay }]} />
            ) : null}
            <Text
              numberOfLines={1}
              style={
                btnTextStyle ?? [styles.label, { color: look.text, fontSize, lineHeight: Math.round(fontSize * 1.3) }]
              }
            >
              {label}
            </Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: RADIUS },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: RADIUS },
  defaultPadding: { paddingHorizontal: 16 },
  label: { fontWeight: '700', textAlign: 'center' },
});
