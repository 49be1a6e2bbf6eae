import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { View } from 'react-native';

import { measureTop } from './measure';

/** Switching a video on or off waits this long, so a burst of scroll ends switches once. */
export const SWITCH_DELAY_MS = 100;

/** What `MyHtml` reaches of each of its videos. */
export interface MyVideoState {
  /** Asks the video to become active (live web view) or inactive (spinner) after 100 ms. */
  updateVideo(active: boolean): void;
  /** The video's top in window coordinates, or nothing without a layout. */
  measureTop(): Promise<number | undefined>;
  readonly active: boolean;
}

/**
 * The switching of one embedded video, shared by the native and web pieces.
 * `beforeOff` runs before a live video is switched off (the native web view
 * clears its cache there).
 */
export function useMyVideoState(ref: Ref<MyVideoState> | undefined, beforeOff: () => Promise<void> | void) {
  const [active, setActive] = useState(false);
  const box = useRef<View>(null);
  const current = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const cleanup = useRef(beforeOff);
  useEffect(() => {
    cleanup.current = beforeOff;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      updateVideo(next: boolean) {
        clearTimeout(timer.current);
        timer.current = undefined;
        if (next === current.current) return;
        timer.current = setTimeout(async () => {
          timer.current = undefined;
          if (!next) {
            try {
              await cleanup.current();
            } catch {
              // A web view that is already gone has nothing to clear.
            }
          }
          if (!mounted.current) return;
          current.current = next;
          setActive(next);
        }, SWITCH_DELAY_MS);
      },
      measureTop: () => measureTop(box.current),
      get active() {
        return current.current;
      },
    }),
    [],
  );

  return { active, box };
}
