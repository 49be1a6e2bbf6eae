/** Keys of log-in secrets and payment values. */
const SECRET =
  /pass(word)?|pwd|token|ticket|^st$|code|client_?id|_?tgc|authorization|cookie|secret|stsToken|accessKey|signature|^sign$|prepay_?id/i;

/**
 * Keys of personal data: phones, mail and postal addresses, ID, passport and
 * tax numbers, birthdays, names of people (a person's user, contact, real and
 * nick names: "reserve_user_name", "nickName"), and "content", the answers of
 * the activities' server-defined forms (sent as one JSON text). Names of
 * things ("category_name", "file_name") stay.
 */
const PERSONAL = new RegExp(
  [
    'phone|mobile|(^|_)tel(_?(no|num|number))?$|mail|address',
    'id_?card|(^|_)id_?(no|num|number)$|card_?no|identification|certificate|passport',
    'birth',
    '[a-z]_?user_?name|(real|contact|nick|child|kid|baby|student|parent|guardian|person|full|first|last|given|family|sur)_?name',
    'receiver|^content$',
  ].join('|'),
  'i',
);

/**
 * Keys that name a person in a request body (a child's "name", the log-in
 * "username"), though in a crash report they name the account reported on or
 * a thing (an order's items).
 */
const REQUEST_PERSONAL = /^(name|user_?name)$/i;

/** True for a key whose value never leaves the device (the debug log and crash reports). */
export function isSecretKey(key: string): boolean {
  return SECRET.test(key) || PERSONAL.test(key);
}

/** True for a key whose value never reaches the debug log. */
function isLoggedSecret(key: string): boolean {
  return isSecretKey(key) || REQUEST_PERSONAL.test(key);
}

const MAX_DEPTH = 16;

/** A JSON object or list sent as text (a form's answers, a payment payload), read so its keys can be looked at. */
function jsonText(value: string): unknown {
  const t = value.trim();
  if (!(t.startsWith('{') || t.startsWith('['))) return undefined;
  try {
    return JSON.parse(t) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A copy of `value` with the values of secret and personal keys replaced by
 * "***", at every depth, also inside JSON texts; past 16 levels everything is
 * left out.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) return '…';
  if (typeof value === 'string') {
    const inner = jsonText(value);
    return inner === undefined || inner === null || typeof inner !== 'object' ? value : JSON.stringify(redact(inner, depth + 1));
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object' && !(value instanceof Uint8Array)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isLoggedSecret(k) ? '***' : redact(v, depth + 1);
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
