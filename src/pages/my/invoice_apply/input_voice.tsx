import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';

import { touchArea } from '@/common/utils/touch_area';
import { hiddenFromReaders, nameOf } from '@/common/utils/a11y';
import { Text, TextInput } from '@/widgets/text';

/** A row's label without its colon, as the readers say it. */
function fieldName(label: string): string {
  return label.replace(/[：:]\s*$/, '');
}

export interface InputVoiceProps {
  label: string;
  initText?: string;
  hintText?: string;
  hintStyle?: TextStyle;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  testID?: string;
}

/** One labelled row of the invoice form: a quarter for the label, the rest for its input. */
export function InputVoice({ label, initText = '', hintText, hintStyle, keyboardType = 'default', editable = false, onChanged, onTap, testID }: InputVoiceProps) {
  const [typed, setTyped] = useState(initText);
  // A display-only row follows the text it is given; an editable row keeps what was typed.
  const text = editable ? typed : initText;
  const outlined = editable || onTap !== undefined;
  // The web build keeps the field inside (a button holds no field): the named field is the stop there.
  const rowIsButton = onTap !== undefined && Platform.OS !== 'web';
  const input = (
    <TextInput
      style={[styles.input, outlined ? styles.outlined : null]}
      value={text}
      editable={editable}
      placeholder={hintText}
      placeholderTextColor={(hintStyle?.color as string | undefined) ?? '#BBBBBB'}
      keyboardType={keyboardType}
      pointerEvents={editable ? 'auto' : 'none'}
      // Named by its row's label; inside a tappable row on the phones the row is the control the readers meet.
      {...(rowIsButton ? hiddenFromReaders : { accessibilityLabel: fieldName(label) })}
      onChangeText={(t) => {
        setTyped(t);
        onChanged?.(t);
      }}
      testID={testID}
    />
  );
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>
        {onTap ? (
          <Pressable
            onPress={onTap}
            {...touchArea(270, 34)}
            {...(rowIsButton ? { accessibilityRole: 'button' as const, accessibilityLabel: nameOf(fieldName(label), text || hintText) } : {})}
            testID={testID ? `${testID}-tap` : undefined}
          >
            {input}
          </Pressable>
        ) : (
          input
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  label: { flex: 1, fontSize: 14, color: '#000000' },
  field: { flex: 3 },
  input: { height: 34, backgroundColor: '#FFFFFF', fontSize: 14, color: '#333333', paddingLeft: 20, paddingVertical: 0 },
  outlined: { borderWidth: 1, borderColor: '#E5E5E5', borderRadius: 4 },
});
