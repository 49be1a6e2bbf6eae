/**
 * Records of the server-defined activity forms (sign-up, works upload, award
 * lookup). A template is a JSON array of elements; each element is read with
 * `FormJson.fromJson`. Reading never throws: a value that is not an object
 * gives an empty record, and a field of the wrong type is left absent.
 */

type JsonRecord = Record<string, unknown>;

function asRecord(json: unknown): JsonRecord | undefined {
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as JsonRecord)
    : undefined;
}

function own(record: JsonRecord, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function asString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** An option: a shown label and the value stored when it is chosen. */
export class LabelValue<T = unknown> {
  value: T;
  label?: string;

  constructor(value: T, label?: string) {
    this.value = value;
    this.label = label;
  }

  /** Reads {"value": any, "label": text}; the value is kept as decoded. */
  static fromJson(json: unknown): LabelValue<unknown> {
    const record = asRecord(json) ?? {};
    return new LabelValue<unknown>(own(record, 'value'), asString(own(record, 'label')));
  }

  toJson(): { value: T | null; label: string | null } {
    return {
      value: this.value === undefined ? null : this.value,
      label: this.label ?? null,
    };
  }
}

/** Validation rules of one form element. */
export class Rules {
  /**
   * false: not required and not checked at all; a text: required, and the
   * text is the message for an empty answer; absent: not required.
   */
  required?: unknown;
  /** Source of a regular expression the answer is searched with. */
  pattern?: string;
  /** Message shown when the answer does not match `pattern`. */
  message?: string;

  constructor(init: { required?: unknown; pattern?: string; message?: string } = {}) {
    this.required = init.required;
    this.pattern = init.pattern;
    this.message = init.message;
  }

  /** Reads {"required": any, "pattern": {"value": text, "message": text}}. */
  static fromJson(json: unknown): Rules {
    const record = asRecord(json) ?? {};
    const pattern = asRecord(own(record, 'pattern'));
    const required = own(record, 'required');
    return new Rules({
      required: required === null ? undefined : required,
      pattern: pattern ? asString(own(pattern, 'value')) : undefined,
      message: pattern ? asString(own(pattern, 'message')) : undefined,
    });
  }
}

/** Display attributes of a form element: its label and, for choices, its options. */
export class ComponentAttr {
  label?: string;
  items: LabelValue<unknown>[];

  constructor(init: { label?: string; items?: LabelValue<unknown>[] } = {}) {
    this.label = init.label;
    this.items = init.items ?? [];
  }

  /** Reads {"label": text, "items": [{"label", "value"}, …]}; other keys are ignored. */
  static fromJson(json: unknown): ComponentAttr {
    const record = asRecord(json) ?? {};
    const items = own(record, 'items');
    return new ComponentAttr({
      label: asString(own(record, 'label')),
      items: Array.isArray(items) ? items.map((item) => LabelValue.fromJson(item)) : [],
    });
  }
}

/** One element of a form template. */
export class FormJson {
  /** The component kind: "TextField", "AsyncSelect", "AsyncRadio", "CheckboxList", "FormUpload", "PlainText". */
  component?: string;
  /** Key of this element's answer in the values map. */
  name?: string;
  /** Starting content of the field, as decoded. */
  defaultValue?: unknown;
  rules?: Rules;
  /** The attributes stored under the key named like `component`. */
  attr?: ComponentAttr;

  constructor(
    init: {
      component?: string;
      name?: string;
      defaultValue?: unknown;
      rules?: Rules;
      attr?: ComponentAttr;
    } = {},
  ) {
    this.component = init.component;
    this.name = init.name;
    this.defaultValue = init.defaultValue;
    this.rules = init.rules;
    this.attr = init.attr;
  }

  static fromJson(json: unknown): FormJson {
    const record = asRecord(json) ?? {};
    const component = asString(own(record, 'component'));
    const rules = asRecord(own(record, 'rules'));
    const attr = component !== undefined ? asRecord(own(record, component)) : undefined;
    return new FormJson({
      component,
      name: asString(own(record, 'name')),
      defaultValue: own(record, 'defaultValue'),
      rules: rules ? Rules.fromJson(rules) : undefined,
      attr: attr ? ComponentAttr.fromJson(attr) : undefined,
    });
  }
}
