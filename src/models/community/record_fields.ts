import type { JsonReader } from '@/models/json_reader';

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
