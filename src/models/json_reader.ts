import { asInt, isMap, type JsonMap } from '@/common/utils/json';

/**
 * Reads the fields of one decoded JSON map with exact type checks. A key that
 * is absent or null gives undefined; a value of another type also gives
 * undefined and marks the reading as failed (`ok` false), so a caller can
 * drop a malformed answer instead of showing half of it. Never throws.
 */
export class JsonReader {
  ok: boolean;
  private readonly map: JsonMap;

  constructor(json: unknown) {
    this.ok = isMap(json);
    this.map = isMap(json) ? json : {};
  }

  private take<T>(key: string, test: (v: unknown) => v is T): T | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    if (test(v)) return v;
    this.ok = false;
    return undefined;
  }

  str(key: string): string | undefined {
    return this.take(key, (v): v is string => typeof v === 'string');
  }

  /** A JSON number without a fraction. */
  int(key: string): number | undefined {
    return this.take(key, (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }

  /** An integer, also written as a decimal text ("17"). */
  intOrText(key: string): number | undefined {
    const v = this.take(key, (x): x is number | string => typeof x === 'number' || typeof x === 'string');
    if (v === undefined) return undefined;
    const n = asInt(v);
    if (n === undefined) this.ok = false;
    return n;
  }

  bool(key: string): boolean | undefined {
    return this.take(key, (v): v is boolean => typeof v === 'boolean');
  }

  /** A list of texts; an element of another type fails the reading. */
  strList(key: string): string[] | undefined {
    const raw = this.take(key, (v): v is unknown[] => Array.isArray(v));
    if (raw === undefined) return undefined;
    if (!raw.every((e) => typeof e === 'string')) this.ok = false;
    return raw.filter((e): e is string => typeof e === 'string');
  }

  /** A JSON number as it came, integral or not (an amount reads 100 and 100.0 alike). */
  num(key: string): number | undefined {
    return this.take(key, (v): v is number => typeof v === 'number' && Number.isFinite(v));
  }

  /** A list whose elements are all texts. */
  texts(key: string): string[] | undefined {
    return this.take(key, (v): v is string[] => Array.isArray(v) && v.every((e) => typeof e === 'string'));
  }

  /** A list whose elements are all integers. */
  ints(key: string): number[] | undefined {
    return this.take(key, (v): v is number[] => Array.isArray(v) && v.every((e) => Number.isInteger(e)));
  }

  /** A list kept as it came, its elements untouched. */
  rawList(key: string): unknown[] | undefined {
    return this.take(key, (v): v is unknown[] => Array.isArray(v));
  }

  /** A nested record read by `read`; a failed record fails the whole reading. */
  record<T>(key: string, read: (element: unknown) => { value: T; ok: boolean }): T | undefined {
    const raw = this.take(key, isMap);
    if (raw === undefined) return undefined;
    const r = read(raw);
    if (!r.ok) this.ok = false;
    return r.value;
  }

  /** A list of records, each read by `read`; a failed element fails the whole reading. */
  list<T>(key: string, read: (element: unknown) => { value: T; ok: boolean }): T[] | undefined {
    const raw = this.take(key, (v): v is unknown[] => Array.isArray(v));
    if (raw === undefined) return undefined;
    return raw.map((element) => {
      const r = read(element);
      if (!r.ok) this.ok = false;
      return r.value;
    });
  }
}

/** A record read with its reader's verdict. */
export function readWith<T>(json: unknown, fill: (r: JsonReader) => T): { value: T; ok: boolean } {
  const reader = new JsonReader(json);
  const value = fill(reader);
  return { value, ok: reader.ok };
}

/** A record read strictly: undefined when the value is not a map or any of its values has the wrong type. */
export function readStrict<T>(json: unknown, fill: (r: JsonReader) => T): T | undefined {
  const r = readWith(json, fill);
  return r.ok ? r.value : undefined;
}
