/* eslint-disable no-restricted-imports */
import { forwardRef } from 'react';
import {
  Platform,
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { installWebFieldTouchAreas } from '@/common/utils/touch_area';

/**
 * The app's text pieces. The system font-size setting never changes a screen:
 * every text is drawn at its designed size (text scale fixed at 1.0).
 */
export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  return <RNText ref={ref} {...props} allowFontScaling={false} />;
});

/**
 * The app's input; the browser draws no focus rectangle around it (a phone draws none either). On the web
 * build a press within the 44 × 44 about a field drawn smaller focuses it (the shared touch area).
 */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput({ style, ...props }, ref) {
  if (Platform.OS === 'web') installWebFieldTouchAreas();
  return (
    <RNTextInput ref={ref} {...props} style={Platform.OS === 'web' ? [styles.web, style] : style} allowFontScaling={false} />
  );
});

const styles = StyleSheet.create({ web: { outlineWidth: 0 } });

export type { TextInputProps, TextProps };
