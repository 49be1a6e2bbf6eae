import type { ReactElement } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** A horizontal swipe over the calendar's grid: `onMove` while it lasts, `onEnd` with its distance and speed (px/s). */
export interface CalendarSwipeProps {
  onMove: (dx: number) => void;
  onEnd: (dx: number, velocityX: number) => void;
  children: ReactElement;
}

/**
 * The swipe on the phones: a pan that starts once it has moved 15 px sideways
 * and gives way to the page's scroll once it has moved 12 px up or down first.
 */
export function CalendarSwipe({ onMove, onEnd, children }: CalendarSwipeProps) {
  const swipe = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-15, 15])
    .failOffsetY([-12, 12])
    .onUpdate((e) => onMove(e.translationX))
    .onEnd((e) => onEnd(e.translationX, e.velocityX));
  return <GestureDetector gesture={swipe}>{children}</GestureDetector>;
}
