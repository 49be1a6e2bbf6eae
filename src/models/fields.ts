import { isMap, type JsonMap } from '@/common/utils/json';

import { readWith, type JsonReader } from './json_reader';

/**
 * How one key of a record is read: text, integer, integer also given as a
 * decimal text ("17"), any number (amounts), flag, a list of texts (`texts`
 * whole or nothing, `strs` keeping its texts), a list of integers, a list kept
 * as it came, a map kept as it came, or a nested record or list of records with
 * its class (`maps`: elements that are not maps are left out).
 */
export type FieldKind =
  | 'str'
  | 'int'
  | 'intText'
  | 'num'
  | 'bool'
  | 'texts'
  | 'strs'
  | 'ints'
  | 'raw'
  | 'map'
  | { record: RecordClass }
  | { list: RecordClass }
  | { maps: RecordClass };

/** A record class: its field table and its reader. */
export interface RecordClass {
  readonly FIELDS: FieldTable;
  read(json: unknown): { value: unknown; ok: boolean };
}

/** The keys of a record in the order they are written. */
export type FieldTable = readonly (readonly [key: string, kind: FieldKind])[];

/** The page keys that follow the list of a page of the course service. */
export const PAGE_FIELDS: FieldTable = [
  ['page_no', 'int'],
  ['page_size', 'int'],
  ['total', 'int'],
];

/** One page of `item` records as the community service gives it: "list", "total", "page_no", "page_size". */
export const listPageFields = (item: RecordClass): FieldTable => [
  ['list', { list: item }],
  ['total', 'int'],
  ['page_no', 'int'],
  ['page_size', 'int'],
];

/**
 * How a table's keys become fields: `camel` ("pay_status" → `payStatus`), or
 * `keys` (the field bears the key itself, `pay_status`).
 */
export type FieldNames = 'camel' | 'keys';

/** "pay_status" → "payStatus". */
export function camelOf(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

const fieldOf = (key: string, names: FieldNames): string => (names === 'keys' ? key : camelOf(key));

type Bag = Record<string, unknown>;

function readKind(r: JsonReader, key: string, kind: FieldKind): unknown {
  if (typeof kind === 'object') {
    if ('record' in kind) return r.record(key, (json) => kind.record.read(json));
    if ('list' in kind) return r.list(key, (json) => kind.list.read(json));
    return r.list(key, (json) => (isMap(json) ? kind.maps.read(json) : { value: undefined, ok: true }))?.filter(
      (e) => e !== undefined,
    );
  }
  switch (kind) {
    case 'str':
      return r.str(key);
    case 'int':
      return r.int(key);
    case 'intText':
      return r.intOrText(key);
    case 'num':
      return r.num(key);
    case 'bool':
      return r.bool(key);
    case 'texts':
      return r.texts(key);
    case 'strs':
      return r.strList(key);
    case 'ints':
      return r.ints(key);
    case 'raw':
      return r.rawList(key);
    case 'map':
      return r.record(key, (json): { value: JsonMap; ok: boolean } => ({ value: json as JsonMap, ok: true }));
  }
}

/** Fills `target`'s fields (named as `names` says) from the keys of `table`. */
export function readFields<T extends object>(r: JsonReader, table: FieldTable, target: T, names: FieldNames = 'camel'): T {
  const bag = target as Bag;
  for (const [key, kind] of table) bag[fieldOf(key, names)] = readKind(r, key, kind);
  return target;
}

function written(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(written);
  if (typeof v === 'object' && v !== null && 'toJson' in v && typeof v.toJson === 'function') {
    return (v.toJson as () => unknown)();
  }
  return v;
}

/** How `writeFields` names the fields and writes an empty scalar (null, or left undefined). */
export interface WriteOptions {
  names?: FieldNames;
  absent?: null | undefined;
}

/**
 * The map of `source` in the order of `table`: every scalar key, an empty one
 * as null (or as `absent`); a nested record or list only when one is held.
 * Lists are copied.
 */
export function writeFields(source: object, table: FieldTable, options: WriteOptions = {}): Record<string, unknown> {
  const { names = 'camel' } = options;
  const absent = 'absent' in options ? options.absent : null;
  const bag = source as Bag;
  const out: Record<string, unknown> = {};
  for (const [key, kind] of table) {
    const v = bag[fieldOf(key, names)];
    if (typeof kind === 'object') {
      if (v !== undefined && v !== null) out[key] = written(v);
      continue;
    }
    out[key] = v === undefined || v === null ? absent : Array.isArray(v) ? [...(v as unknown[])] : v;
  }
  return out;
}

/** The class side a reader of the base is called on. */
interface Readable<T> {
  new (): T;
  readonly FIELDS: FieldTable;
  readonly FIELD_NAMES: FieldNames;
  readonly WHOLE_OR_EMPTY: boolean;
}

function readRecord<T extends object>(cls: Readable<T>, json: unknown): { value: T; ok: boolean } {
  return readWith(json, (r) => readFields(r, cls.FIELDS, new cls(), cls.FIELD_NAMES));
}

/**
 * A plain data record over the keys of its class's `FIELDS`, in their order:
 * fields bear the camel-case form of the keys ("pay_status" → `payStatus`), or
 * the keys themselves when the class sets `FIELD_NAMES` to `keys`. The readers
 * are bound to the class they are taken from, so they may be handed on as they
 * are (`list.map(Order.fromJson)`); where nothing else tells the type of the
 * result, wrap them (`(m) => Order.parse(m)`).
 */
export class JsonRecord {
  static readonly FIELDS: FieldTable = [];
  /** How the keys become field names. */
  static readonly FIELD_NAMES: FieldNames = 'camel';
  /** How `toJson` writes an empty scalar: null, or undefined (left out of a JSON text). */
  static readonly ABSENT: null | undefined = null;
  /** `fromJson` gives an empty record instead of a partly read one when any value has the wrong type. */
  static readonly WHOLE_OR_EMPTY: boolean = false;

  // `this` is the class the reader was taken from; it may be called unbound (`void`), see below.

  /** The record read from a map, with the reader's verdict. Never throws. */
  static read<T extends JsonRecord>(this: Readable<T> | void, json: unknown): { value: T; ok: boolean } {
    return readRecord(this as Readable<T>, json);
  }

  /** Never throws; a value of the wrong type is left empty (or, with `WHOLE_OR_EMPTY`, the whole record). */
  static fromJson<T extends JsonRecord>(this: Readable<T> | void, json: unknown): T {
    const cls = this as Readable<T>;
    const r = readRecord(cls, json);
    return r.ok || !cls.WHOLE_OR_EMPTY ? r.value : new cls();
  }

  /** The record of a whole map, or undefined when it is not a map or any value has the wrong type. */
  static parse<T extends JsonRecord>(this: Readable<T> | void, json: unknown): T | undefined {
    const r = readRecord(this as Readable<T>, json);
    return r.ok ? r.value : undefined;
  }

  /** The same as `parse`. */
  static tryFromJson<T extends JsonRecord>(this: Readable<T> | void, json: unknown): T | undefined {
    const r = readRecord(this as Readable<T>, json);
    return r.ok ? r.value : undefined;
  }

  /** The keys in the table's order: every scalar (empty as null), a nested record or list only when held. */
  toJson(): Record<string, unknown> {
    const cls = this.constructor as typeof JsonRecord;
    return writeFields(this, cls.FIELDS, { names: cls.FIELD_NAMES, absent: cls.ABSENT });
  }
}

// Each reader, taken from a class (`Order.fromJson`), comes bound to that class.
for (const name of ['read', 'fromJson', 'parse', 'tryFromJson'] as const) {
  const method = JsonRecord[name] as (this: unknown, json: unknown) => unknown;
  Object.defineProperty(JsonRecord, name, {
    configurable: true,
    get(this: unknown) {
      return method.bind(this);
    },
  });
}
