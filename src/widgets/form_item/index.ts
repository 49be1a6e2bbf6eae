export type FormItemFields<T> = Partial<
  Pick<FormItem<T>, 'name' | 'placeholder' | 'key' | 'value' | 'label' | 'onTap' | 'validator' | 'hiddenArrow'>
>;

/**
 * One row of a form: what it is called, the key its value is sent under, the
 * value (typed text, or the 1-based number of a picked choice) and how a tap
 * edits it. Every member may be empty.
 */
export class FormItem<T = unknown> {
  /** The row's title; also named in the editor's error toast. */
  name?: string;
  /** Grey text while the row has no value; the hint of the editor's input. */
  placeholder?: string;
  /** The JSON key the value is sent under. */
  key?: string;
  value?: T;
  /** The text shown for a picked value ("护照" for 2). */
  label?: string;
  onTap?: () => void;
  /** A check of the value as text, applied by the one-value editor. */
  validator?: (text: string) => boolean;
  /** true for rows edited by typing. */
  hiddenArrow?: boolean;

  constructor(fields: FormItemFields<T> = {}) {
    Object.assign(this, fields);
  }

  /** A separate row with the same members, to edit without touching this one. */
  copy(): FormItem<T> {
    return new FormItem<T>({ ...this });
  }

  /** The text a row shows: the label, else the value as text, else empty. */
  get shown(): string {
    if (this.label !== undefined && this.label !== '') return this.label;
    if (this.value === undefined || this.value === null) return '';
    return String(this.value);
  }
}
