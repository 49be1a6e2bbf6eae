import { readWith, type JsonReader } from './json_reader';

/**
 * How one key of a record is read: text, integer, any number (amounts), flag,
 * a list of texts or integers, a list kept as it came, or a nested record or
 * list of records with its reader.
 */
export type FieldKind =
  | 'str'
  | 'int'
  | 'num'
  | 'bool'
  | 'texts'
  | 'ints'
  | 'raw'
  | { record: RecordClass }
  | { list: RecordClass };

/** A record class: its field table and its reader. */
interface RecordClass {
  readonly FIELDS: FieldTable;
  read(json: unknown): { value: unknown; ok: boolean };
}

/** The keys of a record in the order they are read and written. */
export type FieldTable = readonly (readonly [key: string, kind: FieldKind])[];

/** "pay_status" → "payStatus". */
export function camelOf(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

type Bag = Record<string, unknown>;

/** Fills `target`'s camel-case fields from the keys of `table`. */
export function readFields<T extends object>(r: JsonReader, table: FieldTable, target: T): T {
  const bag = target as Bag;
  for (const [key, kind] of table) {
    const field = camelOf(key);
    if (typeof kind === 'object') {
      bag[field] =
        'record' in kind
          ? r.record(key, (json) => kind.record.read(json))
          : r.list(key, (json) => kind.list.read(json));
      continue;
    }
    switch (kind) {
      case 'str':
        bag[field] = r.str(key);
        break;
      case 'int':
        bag[field] = r.int(key);
        break;
      case 'num':
        bag[field] = r.num(key);
        break;
      case 'bool':
        bag[field] = r.bool(key);
        break;
      case 'texts':
        bag[field] = r.texts(key);
        break;
      case 'ints':
        bag[field] = r.ints(key);
        break;
      case 'raw':
        bag[field] = r.rawList(key);
        break;
    }
  }
  return target;
}

function written(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(written);
  if (typeof v === 'object' && v !== null && 'toJson' in v && typeof v.toJson === 'function') {
    return (v.toJson as () => unknown)();
  }
  return v;
}

/**
 * The map of `source` in the order of `table`: every scalar key, an empty one
 * as null; a nested record or list only when one is held. Lists are copied.
 */
export function writeFields(source: object, table: FieldTable): Record<string, unknown> {
  const bag = source as Bag;
  const out: Record<string, unknown> = {};
  for (const [key, kind] of table) {
    const v = bag[camelOf(key)];
    if (typeof kind === 'object') {
      if (v !== undefined && v !== null) out[key] = written(v);
      continue;
    }
    out[key] = v === undefined ? null : Array.isArray(v) ? [...(v as unknown[])] : v;
  }
  return out;
}

/**
 * A plain data record over the keys of its class's `FIELDS`, in their order:
 * fields bear the camel-case form of the keys ("pay_status" → `payStatus`).
 * The readers use `this`: call them on the class (`Order.fromJson(map)`),
 * or wrap them when handing them on (`list.map((m) => Order.fromJson(m))`).
 */
export class JsonRecord {
  static readonly FIELDS: FieldTable = [];

  /** The record read from a map, with the reader's verdict. Never throws. */
  static read<T extends JsonRecord>(this: { new (): T; readonly FIELDS: FieldTable }, json: unknown) {
    return readWith(json, (r) => readFields(r, this.FIELDS, new this()));
  }

  /** Never throws; a value of the wrong type is left empty. */
  static fromJson<T extends JsonRecord>(this: { new (): T; readonly FIELDS: FieldTable }, json: unknown): T {
    return readWith(json, (r) => readFields(r, this.FIELDS, new this())).value;
  }

  /** The record of a whole map, or undefined when it is not a map or any value has the wrong type. */
  static parse<T extends JsonRecord>(this: { new (): T; readonly FIELDS: FieldTable }, json: unknown): T | undefined {
    const r = readWith(json, (reader) => readFields(reader, this.FIELDS, new this()));
    return r.ok ? r.value : undefined;
  }

  /** The keys in the table's order: every scalar (empty as null), a nested record or list only when held. */
  toJson(): Record<string, unknown> {
    return writeFields(this, (this.constructor as typeof JsonRecord).FIELDS);
  }
}
