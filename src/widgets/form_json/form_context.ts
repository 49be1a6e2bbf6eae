import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { MatchBudget } from '@/common/utils/linear_regex';
import { Util } from '@/common/utils/util';
import type { FormJson } from '@/models/activity/form_json';

/** A field's check, run on submit with the budget of pattern work that the submit's checks share. */
export type FieldCheck = (budget: MatchBudget) => boolean;

/** What a field piece needs of its form: a place for its check, run on submit. */
export interface FormChecks {
  register(check: FieldCheck): () => void;
}

export const FormContext = createContext<FormChecks | undefined>(undefined);

/** Pause between a choice and dropping the keyboard focus. */
export const BLUR_DELAY_MS = 200;

/**
 * The check of one field: it runs only when the form is submitted, with the
 * field's current answer; its message stays shown until the next submit.
 */
export function useFieldCheck(field: FormJson, current: unknown): string | undefined {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const answer = useRef(current);
  useLayoutEffect(() => {
    answer.current = current;
  }, [current]);
  useEffect(
    () =>
      form?.register((budget) => {
        const found = Util.validFormValue(field, answer.current, budget);
        setMessage(found);
        return found === undefined;
      }),
    [form, field],
  );
  return message;
}

/** Drops the keyboard focus 200 ms after it is called; cancelled when the piece goes away. */
export function useDelayedBlur(): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => Keyboard.dismiss(), BLUR_DELAY_MS);
  }, []);
}

/** The label of an element, "" when it has none. */
export function labelOf(field: FormJson): string {
  return field.attr?.label ?? '';
}
