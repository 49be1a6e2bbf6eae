import { forwardRef, useImperativeHandle, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { isMap, type JsonMap } from '@/common/utils/json';
import { MatchBudget } from '@/common/utils/linear_regex';
import type { FormJson } from '@/models/activity/form_json';
import { Text } from '@/widgets/text';

import { CheckBoxWidget, InputWidget, PlainTextPiece, RadioWidget, SelectWidget, type FieldProps } from './field_pieces';
import { FormContext, type FieldCheck, type FormChecks } from './form_context';
import { UploadWidget } from './upload_widget';

/** The component kinds of the server-defined forms. */
export type FieldKind = 'TextField' | 'AsyncSelect' | 'AsyncRadio' | 'CheckboxList' | 'FormUpload' | 'PlainText';

interface FieldEntry {
  piece: ComponentType<FieldProps>;
  /** Whether the element's own "defaultValue" starts the field when the defaults have no entry. */
  ownDefault: boolean;
  /** Whether the piece gives an answer (and has a check). */
  answers: boolean;
}

/** The one registry from element type to field piece. */
export const FIELD_PIECES: Record<FieldKind, FieldEntry> = {
  TextField: { piece: InputWidget, ownDefault: true, answers: true },
  AsyncSelect: { piece: SelectWidget, ownDefault: false, answers: true },
  AsyncRadio: { piece: RadioWidget, ownDefault: true, answers: true },
  CheckboxList: { piece: CheckBoxWidget, ownDefault: true, answers: true },
  FormUpload: { piece: UploadWidget, ownDefault: true, answers: true },
  PlainText: { piece: PlainTextPiece, ownDefault: false, answers: false },
};

export function fieldEntry(field: FormJson): FieldEntry | undefined {
  const kind = field.component;
  if (kind === undefined || !Object.prototype.hasOwnProperty.call(FIELD_PIECES, kind)) return undefined;
  const entry = FIELD_PIECES[kind as FieldKind];
  // An answering element without a name has nowhere to keep its answer.
  if (entry.answers && (field.name === undefined || field.name === '')) return undefined;
  return entry;
}

/** The starting answer of an element: its entry in the defaults, else (for most kinds) its own default. */
export function startingAnswer(field: FormJson, defaults: JsonMap): unknown {
  const entry = fieldEntry(field);
  if (!entry || !entry.answers) return undefined;
  const given = field.name !== undefined ? defaults[field.name] : undefined;
  if (given !== undefined && given !== null) return given;
  return entry.ownDefault ? field.defaultValue : undefined;
}

/** What a screen reaches through its form key. */
export interface FormJsonWidgetState {
  /** Runs every field's check; the values map when all pass, null otherwise. */
  submit(): JsonMap | null;
}

export interface FormJsonWidgetProps {
  fields: FormJson[];
  /** The answers to start with (a stored work, the route's defaults); anything but a map counts as none. */
  defaultValues?: unknown;
}

function defaultsText(defaults: JsonMap | undefined): string | undefined {
  if (!defaults) return undefined;
  try {
    return JSON.stringify(defaults);
  } catch {
    return '';
  }
}

/**
 * A server-defined form. The values map starts as a copy of the defaults and
 * is seeded again only when the defaults themselves change (a stored work that
 * arrives); other renders keep the parent's edits.
 */
export const FormJsonWidget = forwardRef<FormJsonWidgetState, FormJsonWidgetProps>(function FormJsonWidget(
  { fields, defaultValues },
  ref,
) {
  const defaults = isMap(defaultValues) ? defaultValues : undefined;
  const values = useRef<JsonMap>({});
  const seeded = useRef<{ text: string | undefined; generation: number }>({ text: undefined, generation: 0 });
  const text = defaultsText(defaults);
  if (text !== seeded.current.text) {
    if (defaults) values.current = { ...defaults };
    seeded.current = { text, generation: seeded.current.generation + 1 };
  }
  const generation = seeded.current.generation;

  const checks = useRef(new Set<FieldCheck>());
  const form = useMemo<FormChecks>(
    () => ({
      register(check) {
        checks.current.add(check);
        return () => checks.current.delete(check);
      },
    }),
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      submit() {
        let valid = true;
        // One budget for the whole form: the server gives the patterns and may give the answers too.
        const budget = new MatchBudget();
        for (const check of checks.current) if (!check(budget)) valid = false;
        return valid ? values.current : null;
      },
    }),
    [],
  );

  const given = defaults ?? {};
  return (
    <FormContext.Provider value={form}>
      <View style={styles.form}>
        {fields.map((field, i) => {
          const entry = fieldEntry(field);
          const key = `${generation}-${i}-${field.component ?? ''}-${field.name ?? ''}`;
          if (!entry) {
            return (
              <Text key={key} style={styles.wrong}>
                错误的类型
              </Text>
            );
          }
          const Piece = entry.piece;
          const name = field.name ?? '';
          return (
            <Piece
              key={key}
              field={field}
              value={startingAnswer(field, given)}
              onChange={(answer) => {
                values.current[name] = answer;
              }}
            />
          );
        })}
      </View>
    </FormContext.Provider>
  );
});

const styles = StyleSheet.create({
  form: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  wrong: { fontSize: 14, color: '#F1625D' },
});
