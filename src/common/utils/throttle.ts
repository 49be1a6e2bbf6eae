/**
 * Guards a tap handler: while the action's promise is pending, further calls
 * are dropped (not queued). The guard opens again when the promise settles,
 * with a value or with an error.
 *
 * The wrapper returns the promise of the run it started (settling like the
 * action's, after the guard has opened), or undefined for a dropped call, so
 * a failure still reaches whoever awaits it or the global handler.
 *
 * (A module of its own, apart from `Util`, whose form checks the start of the
 * app does not need.)
 */
export function throttle(action: () => Promise<unknown>): () => Promise<void> | undefined {
  let open = true;
  return () => {
    if (!open) return undefined;
    open = false;
    let result: Promise<unknown>;
    try {
      result = Promise.resolve(action());
    } catch (e) {
      open = true;
      return Promise.reject(e);
    }
    return result.then(
      () => {
        open = true;
      },
      (e: unknown) => {
        open = true;
        throw e;
      },
    );
  };
}
