/**
 * False only when the browser says it is offline: what the network-state
 * library reports on the web too (from `navigator.onLine`), without its code in
 * the web start.
 */
export async function isOnline(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
