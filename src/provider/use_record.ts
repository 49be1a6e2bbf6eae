import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { LoadState } from './load_state';

export interface LoadedRecord<T> {
  /** The record of the last good answer; undefined until one came. */
  record: T | undefined;
  state: LoadState;
  /** Asks again (the "重新加载" of the failure state); the record shown stays until the answer. */
  reload: () => Promise<void>;
}

/**
 * One record a screen loads when it opens (and again when `key` changes):
 * 'loading' until the first answer, then 'ready' with the record `read` took
 * from the answer, or 'failed' when `read` found none (no answer, an HTTP error,
 * a refused or malformed answer, or nothing to ask for). Answers that come after the screen closed,
 * after `key` changed or after a later request are dropped.
 */
export function useRecord<T>(request: (() => Promise<unknown>) | undefined, read: (res: unknown) => T | undefined, key: unknown): LoadedRecord<T> {
  const [shown, setShown] = useState<{ key: unknown; record: T | undefined; state: LoadState }>({ key, record: undefined, state: 'loading' });
  const latest = useRef({ request, read });
  useLayoutEffect(() => {
    latest.current = { request, read };
  });
  const turn = useRef(0);
  const alive = useRef(true);

  const load = useCallback(async (forKey: unknown) => {
    const mine = ++turn.current;
    let record: T | undefined;
    try {
      const { request: send, read: readRecord } = latest.current;
      record = readRecord(send ? await send() : undefined);
    } catch {
      record = undefined;
    }
    if (!alive.current || mine !== turn.current) return;
    setShown((s) =>
      record === undefined ? { key: forKey, record: s.key === forKey ? s.record : undefined, state: 'failed' } : { key: forKey, record, state: 'ready' },
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    void load(key);
    return () => {
      alive.current = false;
    };
  }, [key, load]);

  const reload = useCallback(() => {
    setShown((s) => (s.state === 'failed' && s.record === undefined ? { ...s, state: 'loading' } : s));
    return load(key);
  }, [key, load]);

  // A record of another key never stands for this one.
  if (shown.key !== key) return { record: undefined, state: 'loading', reload };
  return { record: shown.record, state: shown.state, reload };
}
