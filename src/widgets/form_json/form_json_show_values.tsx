/*
 * Lists submitted answers beside their labels, without editing. FormJsonShowValues looks up a
 * field's answer by name in the values map and gives both to Entry, which picks a layout by
 * component kind. Answers with options go through getLabel or checkLabel to become words, and
 * uploads show a picture or a file name. No answer is kept in state, so new props are drawn at
 * once.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { isMap } from '@/common/utils/json';
import { Util } from '@/common/utils/util';
import type { FormJson } from '@/models/activity/form_json';
import { appNavigator } from '@/navigation/navigator';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

import { labelOf } from './form_context';
import { FILE_PICTURE } from './upload_widget';

/**
 * The number 3 becomes "3" and a list becomes its JSON; undefined and null become ''.
 */
const asText = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : JSON.stringify(v));

/**
 * The readable text of an answer: with options, the label of the last option
 * whose value is the answer (or the answer written as text), "--" when none;
 * without options, the answer itself, "--" when there is none.
 */
export function getLabel(field: FormJson, answer: unknown): string {
  const items = field.attr?.items ?? [];
  if (items.length > 0) {
    let result = '--';
    const written = asText(answer);
    // There is no break, so a later match replaces an earlier one. The number 1 matches an option
    // "1" through its written form, but the text "1" does not match an option 1. A missing answer
    // is written as '', so it takes the label of an option whose value is ''.
    for (const item of items) if (item.value === written || item.value === answer) result = item.label ?? '';
    return result;
  }
  // An empty text counts as an answer and stays empty; only undefined and null become "--".
  if (answer === undefined || answer === null) return '--';
  return asText(answer);
}

/** A check-box entry by the label of the first option whose value reads the same. */
function checkLabel(field: FormJson, entry: unknown): string {
  // Both sides are compared as text, so 1 and "1" match either way round; an entry with no option
  // is shown as it stands.
  const found = (field.attr?.items ?? []).find((i) => asText(i.value) === asText(entry));
  return found ? (found.label ?? '') : asText(entry);
}

function fileName(answer: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
  return answer.slice(answer.lastIndexOf('/') + 1);
}

function Entry({ field, answer }: { field: FormJson; answer: unknown }) {
  const { width } = useWindowDimensions();
  const label = labelOf(field);
  switch (field.component) {
    case 'FormUpload': {
      const key = typeof answer === 'string' ? answer : '';
      if (Util.isImage(key)) {
        return (
          <View style={styles.row}>
            <Text style={styles.label}>{label}：</Text>
            <Pressable onPress={() => void appNavigator.push('/photo_view', { images: [key], initialPage: 0 })} testID="show-values-picture">
              <MyImageCache picSrc={staticUrl(key)} width={80} height={50} fit="cover" />
            </Pressable>
          </View>
        );
      }
      return (
        <View>
          <Text style={styles.label}>{label}：</Text>
          {key !== '' ? <Image source={FILE_PICTURE} style={styles.file} /> : null}
          <Text numberOfLines={2} style={[styles.value, { width: width - 50 }]}>
            {fileName(key)}
          </Text>
        </View>
      );
    }
    case 'PlainText':
      return <Text style={styles.value}>{typeof field.defaultValue === 'string' ? field.defaultValue : ''}</Text>;
    case 'CheckboxList':
      return (
        <View style={styles.wrap}>
          {label !== '' ? <Text style={styles.label}>{label}：</Text> : null}
          {(Array.isArray(answer) ? answer : []).map((entry, i) => (
            <Text key={i} style={styles.value}>
              {checkLabel(field, entry)}
            </Text>
          ))}
        </View>
      );
    // Covers text fields, selects and radios, and also kinds the form does not know.
    default:
      return (
        <View style={styles.row}>
          <Text style={styles.label}>{label}：</Text>
          <Text numberOfLines={2} style={styles.rowValue}>
            {getLabel(field, answer)}
          </Text>
        </View>
      );
  }
}

/** The submitted answers of a form, read-only against its template; nothing without a values map. */
export function FormJsonShowValues({ fields, values }: { fields: FormJson[]; values: unknown }) {
  // A map without an entry for a field still draws that field; only a value that is no map hides
  // the list.
  if (!isMap(values)) return null;
  return (
    <View style={styles.list} testID="form-show-values">
      {fields.map((field, i) => (
        <Entry key={i} field={field} answer={field.name !== undefined ? values[field.name] : undefined} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  label: { fontSize: 14, color: 'rgba(0,0,0,0.38)' },
  value: { fontSize: 14, color: '#333333' },
  rowValue: { flex: 1, fontSize: 14, color: '#333333' },
  file: { width: 100, height: 100 },
});
