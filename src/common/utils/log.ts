/** Keys whose values never reach the debug log. */
const SECRET_KEY =
  /pass(word)?|pwd|token|ticket|^st$|code|client_?id|_?tgc|authorization|cookie|id_card|secret|stsToken|accessKey|signature|^sign$|prepay_?id/i;

/** True for a key whose value never reaches the debug log. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** A copy of `value` with the values of secret keys replaced by "***". */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 5) return '…';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object' && !(value instanceof Uint8Array)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEY.test(k) ? '***' : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

const quiet = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

/** True when `debugLog` writes anything: work done only for the log is skipped otherwise. */
export const logging = __DEV__ && !quiet;

/** Debug log: development builds only; callers redact what they pass. */
export function debugLog(...parts: unknown[]): void {
  if (!logging) return;
  // eslint-disable-next-line no-console
  console.log(...parts);
}
