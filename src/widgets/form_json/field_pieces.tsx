/*
 * Draws the fields of a form, one piece per component kind. A piece that answers keeps its current
 * answer in its own state, started once from value, and reports each change through onChange,
 * which writes into the form's map without causing a render. useFieldCheck registers a check on
 * that state with the form; a submit runs it, and the returned message appears under the field.
 * The form remounts the pieces under new keys when its defaults change, which is how a new
 * starting answer reaches them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { a11yState } from '@/common/utils/a11y';
import { touchArea } from '@/common/utils/touch_area';
import type { FormJson } from '@/models/activity/form_json';
import { Text, TextInput } from '@/widgets/text';

import { labelOf, useDelayedBlur, useFieldCheck } from './form_context';

/** What every field piece is given. */
export interface FieldProps {
  /**
   * Keep the same object between renders: useFieldCheck depends on it, and a new one, even with
   * equal content, takes the check out of the form and registers it again.
   */
  field: FormJson;
  /** The starting answer. */
  value: unknown;
  /**
   * Takes the whole new answer, which replaces the one stored under the field's name; a check-box
   * list hands over its full array, not the toggled entry.
   */
  onChange: (answer: unknown) => void;
}

export function FieldLabel({ field, optional = false }: { field: FormJson; optional?: boolean }) {
  const label = labelOf(field);
  // Without optional, an empty label still draws a Text with its bottom margin; radio and
  // check-box pieces pass it to save that space.
  if (optional && label === '') return null;
  return <Text style={styles.label}>{label}</Text>;
}

/**
 * Only undefined means no message, matching how useFieldCheck tells a pass from a failure; an
 * empty string would still draw a line.
 */
export function FieldMessage({ message }: { message: string | undefined }) {
  return message === undefined ? null : (
    <Text style={styles.message} testID="form-field-message">
      {message}
    </Text>
  );
}

/**
 * A starting 0 becomes "0", while null, true or a list become an empty text.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** "TextField": a one-line input; every change hands on the whole text. */
export function InputWidget({ field, value, onChange }: FieldProps) {
  const [text, setText] = useState(() => textOf(value));
  const message = useFieldCheck(field, text);
  return (
    <View style={styles.piece}>
      <FieldLabel field={field} />
      <TextInput
        style={styles.input}
        value={text}
        placeholder={`请输入${labelOf(field)}`}
        placeholderTextColor="#BBBBBB"
        onChangeText={(t) => {
          setText(t);
          onChange(t);
        }}
        testID={`form-input-${field.name ?? ''}`}
      />
      <FieldMessage message={message} />
    </View>
  );
}

/** "AsyncSelect": a drop-down of the options. */
export function SelectWidget({ field, value, onChange }: FieldProps) {
  const [current, setCurrent] = useState<unknown>(value);
  const [open, setOpen] = useState(false);
  const blur = useDelayedBlur();
  const message = useFieldCheck(field, current);
  const items = field.attr?.items ?? [];
  // The comparison is strict: an answer of "1" does not select an option whose value is 1, and the
  // hint is shown. When options share a value, the first one wins.
  const chosen = items.find((i) => i.value === current);
  return (
    <View style={styles.piece}>
      <FieldLabel field={field} />
      <Pressable
        style={styles.select}
        onPress={() => {
          setOpen((o) => !o);
          // The blur is scheduled when the list is toggled, so choosing an option needs no second
          // call.
          blur();
        }}
        testID={`form-select-${field.name ?? ''}`}
      >
        <Text style={chosen ? styles.selectText : styles.hint}>{chosen ? (chosen.label ?? '') : `请选择${labelOf(field)}`}</Text>
        <Text style={styles.hint}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <View style={styles.options}>
          {items.map((item, i) => (
            <Pressable
              key={i}
              style={styles.option}
              onPress={() => {
                setCurrent(item.value);
                setOpen(false);
                onChange(item.value);
              }}
            >
              <Text style={styles.selectText}>{item.label ?? ''}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <FieldMessage message={message} />
    </View>
  );
}

/** "AsyncRadio": one radio per option, its word part of it: a tap on the circle or on the word chooses it. */
export function RadioWidget({ field, value, onChange }: FieldProps) {
  const [current, setCurrent] = useState<unknown>(value);
  const blur = useDelayedBlur();
  const message = useFieldCheck(field, current);
  return (
    <View style={styles.piece}>
      <FieldLabel field={field} optional />
      <View style={styles.wrap}>
        {(field.attr?.items ?? []).map((item, i) => {
          // Options that share a value light up together, since the answer holds the value and not
          // the position. Pressing the lit one again keeps it: a radio cannot be cleared.
          const on = item.value === current;
          return (
            <Pressable
              key={i}
              accessibilityRole="radio"
              {...a11yState({ checked: on })}
              {...touchArea(26 + (item.label ?? '').length * 15, 28)}
              style={styles.choice}
              onPress={() => {
                setCurrent(item.value);
                onChange(item.value);
                blur();
              }}
              testID={`form-radio-${field.name ?? ''}-${i}`}
            >
              <View style={[styles.radio, on && styles.radioOn]}>{on ? <View style={styles.radioDot} /> : null}</View>
              <Text style={styles.choiceText}>{item.label ?? ''}</Text>
            </Pressable>
          );
        })}
      </View>
      <FieldMessage message={message} />
    </View>
  );
}

/** "CheckboxList": the whole option toggles; the answer lists values in the order they were ticked. */
export function CheckBoxWidget({ field, value, onChange }: FieldProps) {
  // A copy: the caller's list (a stored answer) is never changed.
  const [current, setCurrent] = useState<unknown[]>(() => (Array.isArray(value) ? [...(value as unknown[])] : []));
  const blur = useDelayedBlur();
  const message = useFieldCheck(field, current);
  return (
    <View style={styles.piece}>
      <FieldLabel field={field} optional />
      <View style={styles.wrap}>
        {(field.attr?.items ?? []).map((item, i) => {
          const on = current.includes(item.value);
          return (
            <Pressable
              key={i}
              accessibilityRole="checkbox"
              {...a11yState({ checked: on })}
              // An option of a two-character label is drawn some 56 × 29.
              {...touchArea(56, 29)}
              style={styles.choice}
              onPress={() => {
                // Builds a new array, so the one already handed to the form is not altered. From
                // [a, b], ticking c gives [a, b, c]; unticking a then gives [b, c], and ticking a
                // again puts it last. Unticking the only entry leaves an empty list, not
                // undefined.
                const next = on ? current.filter((v) => v !== item.value) : [...current, item.value];
                setCurrent(next);
                onChange(next);
                blur();
              }}
              testID={`form-check-${field.name ?? ''}-${i}`}
            >
              <View style={[styles.box, on && styles.boxOn]}>{on ? <Text style={styles.tick}>✓</Text> : null}</View>
              <Text style={styles.choiceText}>{item.label ?? ''}</Text>
            </Pressable>
          );
        })}
      </View>
      <FieldMessage message={message} />
    </View>
  );
}

/** "PlainText": the element's text, no answer. */
export function PlainTextPiece({ field }: FieldProps) {
  // The shown text is the element's defaultValue; value is not used, as startingAnswer gives
  // undefined for a kind without answers.
  return <Text style={styles.plain}>{textOf(field.defaultValue)}</Text>;
}

/**
 * RadioWidget's touch area repeats sizes from here: 26 equals the circle's 20 plus the 6 before
 * the word, and 15 per character equals the font size. A two-character label gives 26 + 30 = 56,
 * the width CheckBoxWidget uses. Change them together.
 */
export const styles = StyleSheet.create({
  piece: { width: '100%' },
  label: { fontSize: 15, color: '#333333', marginBottom: 6 },
  input: { fontSize: 15, color: '#333333', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCCCCC' },
  hint: { fontSize: 15, color: '#BBBBBB' },
  select: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  selectText: { fontSize: 15, color: '#333333' },
  options: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD', borderRadius: 4, backgroundColor: '#FFFFFF' },
  option: { paddingVertical: 10, paddingHorizontal: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 10, paddingVertical: 4 },
  choiceText: { fontSize: 15, color: '#333333', marginLeft: 6 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, borderColor: '#999999', alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: '#1ABC57' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#1ABC57' },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 1.5, borderColor: '#999999', alignItems: 'center', justifyContent: 'center' },
  boxOn: { borderColor: '#1ABC57', backgroundColor: '#1ABC57' },
  tick: { color: '#FFFFFF', fontSize: 13, lineHeight: 16 },
  message: { color: '#F1625D', fontSize: 12, marginTop: 4 },
  plain: { fontSize: 14, color: '#666666' },
});
