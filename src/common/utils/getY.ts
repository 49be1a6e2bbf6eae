import type { View } from 'react-native';

/**
 * The vertical position, from the top of the screen, of the view behind `ref`;
 * 0 when it has not been laid out.
 */
export function getY(ref: { current: View | null }): Promise<number> {
  return new Promise((resolve) => {
    const view = ref.current;
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve(0);
      return;
    }
    view.measureInWindow((_x, y) => resolve(Number.isFinite(y) ? y : 0));
  });
}
