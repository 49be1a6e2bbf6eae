import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Sends `request` when the screen opens (and again when `key` changes) and
 * hands its answer to `onAnswer`, unless the screen closed or `key` changed
 * since. No request is sent while `request` is undefined.
 */
export function useAnswer(request: (() => Promise<unknown>) | undefined, onAnswer: (res: unknown) => void, key: unknown): void {
  const latest = useRef({ request, onAnswer });
  useLayoutEffect(() => {
    latest.current = { request, onAnswer };
  });
  useEffect(() => {
    const send = latest.current.request;
    if (!send) return;
    let live = true;
    void send().then((res) => {
      if (live) latest.current.onAnswer(res);
    });
    return () => {
      live = false;
    };
  }, [key]);
}
