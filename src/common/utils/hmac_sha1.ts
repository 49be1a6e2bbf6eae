import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

/**
 * HMAC-SHA1 of `message` under `key` (the 20-byte digest). On the phones it is
 * computed in JavaScript; the web build asks the browser (hmac_sha1.web.ts),
 * which is why the answer is a promise on both.
 */
export async function hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
  return hmac(sha1, key, message);
}
