import { useLayoutEffect, useState } from 'react';
import { PanResponder, View, type ViewStyle } from 'react-native';

import type { CalendarSwipeProps } from './calendar_swipe';

type SwipeHandlers = Pick<CalendarSwipeProps, 'onMove' | 'onEnd'>;

/** A responder that calls the latest handlers it was handed (`use`). */
function swipeResponder(first: SwipeHandlers) {
  let handlers = first;
  const { panHandlers } = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 15 && Math.abs(g.dy) <= 12,
    onPanResponderMove: (_e, g) => handlers.onMove(g.dx),
    // The responder's speed is in px/ms.
    onPanResponderRelease: (_e, g) => handlers.onEnd(g.dx, g.vx * 1000),
    onPanResponderTerminate: (_e, g) => handlers.onEnd(g.dx, 0),
  });
  return {
    panHandlers,
    use: (next: SwipeHandlers) => {
      handlers = next;
    },
  };
}

/**
 * Sideways pans are the page's own (not the browser's: no horizontal scroll or
 * history swipe); up and down the page still scrolls.
 */
const OWN_SIDEWAYS_PANS = { touchAction: 'pan-y' } as ViewStyle;

/**
 * The swipe on the web, with the responder system react-native-web already
 * holds (the gesture-handler package and its web engine stay out of the web
 * build's shared code): as on the phones, it starts once the pointer has moved
 * 15 px sideways before 12 px up or down, so that a tap on a day and the page's
 * scroll stay theirs.
 */
export function CalendarSwipe({ onMove, onEnd, children }: CalendarSwipeProps) {
  const [swipe] = useState(() => swipeResponder({ onMove, onEnd }));
  useLayoutEffect(() => swipe.use({ onMove, onEnd }));
  return (
    <View style={OWN_SIDEWAYS_PANS} {...swipe.panHandlers}>
      {children}
    </View>
  );
}
