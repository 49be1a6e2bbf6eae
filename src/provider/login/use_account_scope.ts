import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { LoginProvider } from './login_provider';

/** True while the answer of a request started earlier still belongs on the screen. */
export type StillCurrent = () => boolean;

export interface AccountScope {
  /** Marks the start of a request: the check turns false once the log-in changes or the screen closes. */
  stamp(): StillCurrent;
  /** Loads again (say after an edit screen closed); does nothing once the log-in is gone, the next log-in loads. */
  reload(): void;
}

/**
 * Ties what a screen loaded for the account to the log-in. A screen may stay
 * open under the log-in page after an expiry, and the next log-in may be
 * another account: when the log-in ends, `clear` drops what was loaded and no
 * further load runs; when it comes back, `load` runs again. Answers of requests
 * started before a change are dropped by checking the `current` passed to
 * `load` (or a `stamp()` taken by the screen) before using them.
 *
 * `load` runs when the screen opens and whenever its identity changes (keep it
 * in a `useCallback`); `clear` may be a new function on each render.
 */
export function useAccountScope(load: (current: StillCurrent) => void, clear: () => void): AccountScope {
  // Grows on every log-in change, on every new `load` and when the screen closes.
  const generation = useRef(0);
  // False from the end of a log-in until the next one.
  const open = useRef(true);
  const latest = useRef({ load, clear });
  useLayoutEffect(() => {
    latest.current = { load, clear };
  });

  const scope = useMemo<AccountScope>(() => {
    const stamp = () => {
      const at = generation.current;
      return () => at === generation.current;
    };
    return {
      stamp,
      reload: () => {
        if (open.current) latest.current.load(stamp());
      },
    };
  }, []);

  useEffect(() => {
    generation.current++;
    if (open.current) load(scope.stamp());
  }, [load, scope]);

  useEffect(() => {
    const store = LoginProvider.getInstance();
    const counter = generation;
    let wasLogin = store.isLogin;
    const unsubscribe = store.addListener(() => {
      if (store.isLogin === wasLogin) return;
      wasLogin = store.isLogin;
      counter.current++;
      open.current = wasLogin;
      if (wasLogin) latest.current.load(scope.stamp());
      else latest.current.clear();
    });
    return () => {
      unsubscribe();
      // Answers still on their way belong to a screen that is gone.
      counter.current++;
    };
  }, [scope]);

  return scope;
}
