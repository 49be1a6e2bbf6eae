import AsyncStorage from '@react-native-async-storage/async-storage';

import { protectedStore } from './secure_store';

/** Credentials and payment data: kept in the protected store and nowhere else. */
export const PROTECTED_KEYS: readonly string[] = [
  'Authorization',
  'clientId',
  'tgc',
  'communityToken',
  'activityToken',
  'cookie',
  // The order of a WeChat payment left open: kept to resume it after a restart.
  'orderInfo',
];

export type StoredValue = string | boolean | number | string[];
export type StoreType = 'bool' | 'double' | 'int' | 'String' | 'List';

// Ordinary values are stored with a one-letter type mark so that a boolean
// comes back as a boolean and a number as a number.
function encode(value: unknown, type?: StoreType): string {
  switch (type) {
    case 'bool':
      if (typeof value !== 'boolean') throw new TypeError(`not a bool: ${String(value)}`);
      return `b:${value}`;
    case 'double':
      if (typeof value !== 'number') throw new TypeError(`not a double: ${String(value)}`);
      return `d:${value}`;
    case 'int':
      if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`not an int: ${String(value)}`);
      return `i:${value}`;
    case 'List':
      if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
        throw new TypeError('not a list of texts');
      }
      return `l:${JSON.stringify(value)}`;
    case 'String':
      if (typeof value !== 'string') throw new TypeError(`not a text: ${String(value)}`);
      return `s:${value}`;
    default:
      return `s:${String(value)}`;
  }
}

function decode(raw: string | null): StoredValue | null {
  if (raw === null) return null;
  const body = raw.slice(2);
  switch (raw.slice(0, 2)) {
    case 'b:':
      return body === 'true';
    case 'd:':
    case 'i:':
      return Number(body);
    case 'l:':
      try {
        const list: unknown = JSON.parse(body);
        return Array.isArray(list) ? list.map(String) : null;
      } catch {
        return null;
      }
    case 's:':
      return body;
    default:
      return raw;
  }
}

// What was saved in this process, so a `get` right after an un-awaited `save`
// sees the new value. `undefined` marks a removed key.
const memory = new Map<string, StoredValue | undefined>();

function isProtected(key: string): boolean {
  return PROTECTED_KEYS.includes(key);
}

export class LocalStorage {
  static async save(key: string, value: unknown, type?: StoreType): Promise<void> {
    if (isProtected(key)) {
      const text = String(value);
      memory.set(key, text);
      await protectedStore.setItem(key, text);
      return;
    }
    const raw = encode(value, type);
    memory.set(key, decode(raw) ?? undefined);
    await AsyncStorage.setItem(key, raw);
  }

  static async get(key: string): Promise<StoredValue | null> {
    if (memory.has(key)) return memory.get(key) ?? null;
    // The first read of a key is kept, so later reads cost no disk or keychain access.
    const value = isProtected(key) ? await protectedStore.getItem(key) : decode(await AsyncStorage.getItem(key));
    if (!memory.has(key)) memory.set(key, value ?? undefined);
    return value;
  }

  /** The stored text of `key`, or null when absent or not a text. */
  static async getString(key: string): Promise<string | null> {
    const v = await LocalStorage.get(key);
    return typeof v === 'string' ? v : null;
  }

  static async remove(key: string): Promise<void> {
    memory.set(key, undefined);
    if (isProtected(key)) await protectedStore.removeItem(key);
    else await AsyncStorage.removeItem(key);
  }

  /** Test hook: forget the in-process copy, as a restart would. */
  static resetMemoryForTests(): void {
    memory.clear();
  }
}
