/**
 * Safe readers for decoded JSON. Service answers are checked field by field so
 * that a malformed answer leaves a screen as it was instead of throwing.
 */
export type JsonMap = Record<string, unknown>;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);
}

export function asMap(v: unknown): JsonMap | undefined {
  return isMap(v) ? v : undefined;
}

export function asList(v: unknown): unknown[] | undefined {
  return Array.isArray(v) ? v : undefined;
}

export function asString(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** A number, also from a decimal text ("17" → 17). */
export function asNumber(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

export function asInt(v: unknown): number | undefined {
  const n = asNumber(v);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

export function asBool(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}

/** Follows `keys` through nested maps; undefined as soon as one step is missing. */
export function dig(v: unknown, ...keys: string[]): unknown {
  let cur: unknown = v;
  for (const k of keys) {
    if (!isMap(cur)) return undefined;
    cur = cur[k];
  }
  return cur;
}

/** Success tests of the service bases. */
export const ok = {
  /** Course small-app and front bases: "error_code" 999999 (a number). */
  course: (res: unknown): res is JsonMap => isMap(res) && res.error_code === 999999,
  /** Community bases: "code" 200. */
  community: (res: unknown): res is JsonMap => isMap(res) && res.code === 200,
  /** Activity base: "code" "999999" (a text). */
  activity: (res: unknown): res is JsonMap => isMap(res) && res.code === '999999',
  /** Account base: "code" 403 is a refusal with its reason in "message". */
  accountRefused: (res: unknown): res is JsonMap => isMap(res) && res.code === 403,
};
