import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { a11yState } from '@/common/utils/a11y';
import { Text, TextInput } from '@/widgets/text';

export interface ReasonEntry {
  id: number;
  value: string;
}

/** The refund reasons a parent can choose from, in the order shown. */
export const keyMap: readonly ReasonEntry[] = [
  { id: 1, value: '教学环境不满意' },
  { id: 2, value: '课程内容不满意' },
  { id: 3, value: '老师授课不满意' },
  { id: 4, value: '上课时间冲突' },
  { id: 5, value: '退班重报' },
  { id: 6, value: '其他原因' },
];

/** The reason that needs a note of its own. */
export const OTHER_REASON_ID = 6;

/** A text of six or more characters as its first six and "..."; a shorter one as it is. */
export function shortText(text: string): string {
  const chars = Array.from(text);
  return chars.length >= 6 ? `${chars.slice(0, 6).join('')}...` : text;
}

interface Props {
  /** The note typed at the last opening. */
  text?: string;
  /** The reason chosen at the last opening. */
  id?: number;
  /**
   * The entries whose id is the chosen one (none or one), and the note as
   * typed: empty when nothing was typed, so that an empty note is never
   * taken for one that reads "无".
   */
  onChange?: (entries: ReasonEntry[], text: string) => void;
}

/** The content of the refund reason dialog: one row per reason and a note box. */
export function ReasonAlert({ text = '', id, onChange }: Props) {
  const [selected, setSelected] = useState<number | undefined>(id);
  const [note, setNote] = useState(text);

  const report = (chosen: number | undefined, typed: string) => {
    onChange?.(
      keyMap.filter((e) => e.id === chosen),
      typed,
    );
  };

  return (
    <ScrollView style={styles.box} testID="reason-alert">
      {keyMap.map((entry) => {
        const on = entry.id === selected;
        const choose = () => {
          setSelected(entry.id);
          report(entry.id, note);
        };
        return (
          <Pressable
            key={entry.id}
            style={styles.row}
            onPress={choose}
            accessibilityRole="radio"
            {...a11yState({ checked: on })}
            testID={`reason-${entry.id}`}
          >
            <View style={[styles.radio, on && styles.radioOn]}>{on ? <View style={styles.radioDot} /> : null}</View>
            <Text style={styles.label}>{entry.value}</Text>
          </Pressable>
        );
      })}
      <View style={styles.noteBox}>
        <TextInput
          multiline
          value={note}
          onChangeText={(t) => {
            setNote(t);
            report(selected, t);
          }}
          placeholder="请输入原因"
          placeholderTextColor="#BBBBBB"
          style={styles.note}
          testID="reason-note"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { height: 330, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, borderColor: '#999999', alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: '#1ABC57' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#1ABC57' },
  label: { marginLeft: 10, fontSize: 14, color: '#333333' },
  noteBox: { minHeight: 60, borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD', borderRadius: 5, padding: 6, marginTop: 6 },
  note: { fontSize: 14, color: '#333333', minHeight: 48, textAlignVertical: 'top' },
});
