/**
 * HMAC-SHA1 of `message` under `key` (the 20-byte digest), by the browser's
 * Web Crypto, so that the web build carries no hash code of its own. Web Crypto
 * is only there on a secure page (https, or localhost / 127.0.0.1): elsewhere
 * the promise is rejected and the caller's upload fails like any other.
 */
export async function hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('Web Crypto is not available on this page');
  // Web Crypto takes no empty key. HMAC pads a key shorter than its block with
  // zero bytes, so one zero byte is the same key. (Copies on plain ArrayBuffers:
  // what the browser's key and data arguments take.)
  const raw = key.length > 0 ? new Uint8Array(key) : new Uint8Array(1);
  const cryptoKey = await subtle.importKey('raw', raw, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return new Uint8Array(await subtle.sign('HMAC', cryptoKey, new Uint8Array(message)));
}
