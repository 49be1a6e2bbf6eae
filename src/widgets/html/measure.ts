import type { View } from 'react-native';

/** The top of a view in window coordinates, or nothing when it has no layout. */
export function measureTop(view: View | null): Promise<number | undefined> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve(undefined);
      return;
    }
    try {
      view.measureInWindow((_x, y, w, h) => resolve(w === 0 && h === 0 && y === 0 ? undefined : y));
    } catch {
      resolve(undefined);
    }
  });
}

/** How long after it is shown a rich text measures where its videos are. */
export const MEASURE_DELAY_MS = 3000;

/** The top and height of a view in window coordinates, or nothing when it has no layout. */
export function measureBox(view: View | null): Promise<{ y: number; height: number } | undefined> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve(undefined);
      return;
    }
    try {
      view.measureInWindow((_x, y, w, h) => resolve(w === 0 && h === 0 ? undefined : { y, height: h }));
    } catch {
      resolve(undefined);
    }
  });
}
