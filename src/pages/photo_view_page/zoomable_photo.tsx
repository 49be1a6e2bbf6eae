/*
 * Makes one picture zoomable by feeding gestures into a Zoom object, which writes Animated values
 * directly into the view's transform. Between gestures the object remembers a resting scale and
 * offset; a running gesture moves only the displayed values and is committed when it ends. Only a
 * settled zoom calls back into React, where it switches dragging on or off and informs the
 * gallery.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Picture as Image } from '@/widgets/image_cache/picture';

const MAX_SCALE = 4;

function clamp(n: number, min: number, max: number): number {
  return Math.min(Math.max(n, min), max);
}

/** The zoom of one picture: scale 1× to 4×, offsets kept inside the zoomed picture. */
class Zoom {
  /**
   * setValue moves the view without a React render for each gesture event.
   */
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  /**
   * The committed state from which the next gesture starts; pinchEnd and the last pan event
   * replace it.
   */
  private rest = { scale: 1, x: 0, y: 0 };
  private live = 1;
  private width = 0;
  private height = 0;
  private onChange: (zoomed: boolean) => void = () => undefined;

  /** The picture's box and who hears of zoom changes (updated after each render). */
  configure(width: number, height: number, onChange: (zoomed: boolean) => void): void {
    this.width = width;
    this.height = height;
    this.onChange = onChange;
  }

  private bound(offset: number, side: number, scale: number): number {
    // Half of what the zoomed picture exceeds its box by: a side of 400 at scale 2 allows 200
    // either way, and scale 1 allows none.
    const room = ((scale - 1) * side) / 2;
    return clamp(offset, -room, room);
  }

  /**
   * Offsets are bounded again because a smaller scale leaves less room: with width 400, x 500 at
   * scale 4 becomes 200 at scale 2.
   */
  private settle(scale: number): void {
    this.rest = {
      scale,
      x: this.bound(this.rest.x, this.width, scale),
      y: this.bound(this.rest.y, this.height, scale),
    };
    this.scale.setValue(scale);
    this.x.setValue(this.rest.x);
    this.y.setValue(this.rest.y);
    this.onChange(scale > 1);
  }

  pinch(factor: number): void {
    // The factor counts from the start of the pinch, so it multiplies the resting scale, not the
    // live one, which would compound. From 2, a factor of 3 gives 6, cut to 4.
    this.live = clamp(this.rest.scale * factor, 1, MAX_SCALE);
    this.scale.setValue(this.live);
  }

  pinchEnd(): void {
    this.settle(this.live);
  }

  pan(dx: number, dy: number, end: boolean): void {
    // dx and dy are totals since the drag began, so they are added to the resting offset, which
    // stays unchanged until the end.
    const x = this.bound(this.rest.x + dx, this.width, this.rest.scale);
    const y = this.bound(this.rest.y + dy, this.height, this.rest.scale);
    this.x.setValue(x);
    this.y.setValue(y);
    if (end) this.rest = { ...this.rest, x, y };
  }

  toggle(): void {
    if (this.rest.scale > 1) {
      this.rest = { scale: 1, x: 0, y: 0 };
      this.settle(1);
    } else {
      this.settle(2);
    }
  }
}

interface Props {
  uri: string;
  width: number;
  height: number;
  /** True while the picture is zoomed in (the gallery then stops paging). */
  onZoomChange: (zoomed: boolean) => void;
  onLongPress: (x: number, y: number) => void;
}

/** One picture of the gallery: pinch to zoom (1× to 4×), drag while zoomed, double tap to toggle 2×. */
export function ZoomablePhoto({ uri, width, height, onZoomChange, onLongPress }: Props) {
  // The initialiser function runs once per mounted picture, so zoom and offsets survive renders.
  const [zoom] = useState(() => new Zoom());
  const [zoomed, setZoomed] = useState(false);
  // Without a dependency list this runs after each render, so the object holds the current size
  // and callback.
  useEffect(() => {
    zoom.configure(width, height, (z) => {
      setZoomed(z);
      onZoomChange(z);
    });
  });

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => zoom.pinch(e.scale))
    .onEnd(() => zoom.pinchEnd());
  // Disabled at scale 1, which leaves sideways drags to the gallery's paging.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(zoomed)
    .onUpdate((e) => zoom.pan(e.translationX, e.translationY, false))
    .onEnd((e) => zoom.pan(e.translationX, e.translationY, true));
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => zoom.toggle());
  const longPress = Gesture.LongPress()
    .runOnJS(true)
    .onStart((e) => onLongPress(e.absoluteX, e.absoluteY));
  // Pinch and drag may run together, while the long press can start only once the double tap has
  // failed.
  const gesture = Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, longPress));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[
          styles.page,
          { width, height, transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
      >
        <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="contain" cachePolicy="disk" testID="photo-image" />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});
