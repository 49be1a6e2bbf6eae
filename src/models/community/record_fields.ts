import { readWith, type JsonReader } from '@/models/json_reader';

/** How one key of a community record is typed: text, integer, boolean or a list of texts. */
export type FieldKind = 'str' | 'int' | 'bool' | 'strs';
export type FieldSpec = readonly (readonly [key: string, kind: FieldKind])[];

/** "post_user_head_image" → "postUserHeadImage". */
export function camelOf(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

/** Reads the keys of `spec`, in its order, into the camel-case fields of `target`. */
export function readFields(target: object, r: JsonReader, spec: FieldSpec): void {
  const t = target as Record<string, unknown>;
  for (const [key, kind] of spec) t[camelOf(key)] = kind === 'strs' ? r.strList(key) : r[kind](key);
}

/** Writes the fields named by `keys`, in that order; absent values as null. */
export function writeFields(source: object, keys: readonly string[]): Record<string, unknown> {
  const s = source as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const v = s[camelOf(key)];
    out[key] = v === undefined ? null : Array.isArray(v) ? [...(v as unknown[])] : v;
  }
  return out;
}

export const keysOf = (spec: FieldSpec): string[] => spec.map(([k]) => k);

/** One page of a paged answer: "list", "total", "page_no", "page_size". */
export interface PageFields<T> {
  list?: T[];
  total?: number;
  pageNo?: number;
  pageSize?: number;
}

/** Reads the four page keys, each element of "list" by `readItem`. */
export function readPage<T, P extends PageFields<T>>(m: P, r: JsonReader, readItem: (r: JsonReader) => T): P {
  m.list = r.list('list', (e) => readWith(e, readItem));
  m.total = r.int('total');
  m.pageNo = r.int('page_no');
  m.pageSize = r.int('page_size');
  return m;
}

/** Writes the page keys; "list" only when it is there. */
export function writePage<T extends { toJson(): Record<string, unknown> }>(m: PageFields<T>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (m.list) out.list = m.list.map((p) => p.toJson());
  out.total = m.total ?? null;
  out.page_no = m.pageNo ?? null;
  out.page_size = m.pageSize ?? null;
  return out;
}
