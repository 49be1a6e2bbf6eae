import { useState, type ComponentRef, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { TextInput } from '@/widgets/text';

/** What the kinds of input take: phone numbers 11 digits, SMS codes 6, both on the number keyboard. */
export const INPUT_KINDS = {
  phone: { keyboardType: 'number-pad', maxLength: 11 },
  smsCode: { keyboardType: 'number-pad', maxLength: 6 },
} as const satisfies Record<string, { keyboardType: KeyboardTypeOptions; maxLength: number }>;

export type InputKind = keyof typeof INPUT_KINDS;

export interface CommonInputProps {
  /** A phone number or an SMS code: sets the keyboard and the length. */
  kind?: InputKind;
  /** Starting text of the field. */
  text?: string;
  /** The shown text when the caller keeps it (controlled use); `text` is then ignored. */
  value?: string;
  hintText?: string;
  hintStyle?: StyleProp<TextStyle>;
  keyboardType?: KeyboardTypeOptions;
  /** The field itself, for focusing and clearing from the screen. */
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
  obscureText?: boolean;
  /** Shown before the field (a lock icon of the password rows). */
  prefix?: ReactNode;
  /** Shown first, in a 14 × 14 box with 17 to its right. */
  icon?: ReactNode;
  /** Shown after the field (picture captcha, code button). */
  suffix?: ReactNode;
  /** The whole text after each edit. */
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /** false: the field cannot be edited and a tap reaches `onTap`. */
  enabled?: boolean;
  noBorder?: boolean;
  textAlign?: 'left' | 'center' | 'right';
  paddingLeft?: number;
  maxLength?: number;
  testID?: string;
}

/** The one-line input row of the forms. */
export function CommonInput({
  kind,
  text = '',
  value,
  hintText,
  hintStyle,
  keyboardType = kind ? INPUT_KINDS[kind].keyboardType : 'default',
  inputRef,
  obscureText = false,
  prefix,
  icon,
  suffix,
  onChanged,
  onTap,
  enabled = true,
  noBorder = false,
  textAlign = 'left',
  paddingLeft = 0,
  maxLength = kind ? INPUT_KINDS[kind].maxLength : undefined,
  testID,
}: CommonInputProps) {
  const [own, setOwn] = useState(text);
  const shown = value ?? own;
  const placeholderColor = (StyleSheet.flatten(hintStyle)?.color as string | undefined) ?? '#999999';

  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, noBorder ? null : styles.border]}
      testID={testID ? `${testID}-row` : undefined}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      {prefix ?? null}
      <View style={styles.field} pointerEvents={enabled ? 'auto' : 'none'}>
        <TextInput
          ref={inputRef}
          testID={testID}
          value={shown}
          editable={enabled}
          onChangeText={(t) => {
            setOwn(t);
            onChanged?.(t);
          }}
          placeholder={hintText}
          placeholderTextColor={placeholderColor}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          maxLength={maxLength}
          textAlign={textAlign}
          numberOfLines={1}
          style={[styles.input, { paddingLeft, textAlign }, shown === '' ? hintStyle : null, shown === '' ? null : styles.typed]}
        />
      </View>
      {suffix ?? <View />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', minHeight: 50 },
  border: { borderBottomWidth: 0.5, borderBottomColor: '#E5E5E5' },
  icon: { width: 14, height: 14, marginRight: 17, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1 },
  input: { fontSize: 14, color: '#333333', paddingVertical: 12, paddingHorizontal: 0 },
  typed: { color: '#333333', fontSize: 14 },
});
