import { useEffect, useState, type RefObject } from 'react';
import { Easing, Platform, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

/** The usual "ease" curve: a quick start that slows down towards the end. */
export const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
/** The usual "ease-in-out" curve: slow at both ends. */
export const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Drives a vertical scroll view and knows where it stands. `animateTo` moves
 * the list frame by frame along a curve over a fixed time, the same on every
 * platform (the platform's own animated scroll has neither); a touch or a drag
 * of the list stops it where it is.
 */
export class ScrollController {
  constructor(private readonly list: RefObject<ScrollView | null>) {}
  /** The last known vertical offset. */
  offset = 0;
  private contentHeight = 0;
  private viewportHeight = 0;
  private frame: number | undefined;

  /** Handlers to spread on the scroll view; a screen's own `onScroll` goes through `onScroll`. */
  readonly handlers = {
    onContentSizeChange: (_w: number, h: number) => {
      this.contentHeight = h;
    },
    onLayout: (e: LayoutChangeEvent) => {
      this.viewportHeight = e.nativeEvent.layout.height;
    },
    onScrollBeginDrag: () => this.stop(),
    onTouchStart: () => this.stop(),
    // A mouse wheel in the browser.
    ...(Platform.OS === 'web' ? { onWheel: () => this.stop() } : {}),
  };

  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = e.nativeEvent.contentOffset.y;
  };

  /** True while an animation runs. */
  get animating(): boolean {
    return this.frame !== undefined;
  }

  /** The furthest offset the list can show, when its sizes are known. */
  private clamp(y: number): number {
    if (this.contentHeight <= 0 || this.viewportHeight <= 0) return Math.max(0, y);
    return Math.min(Math.max(0, y), Math.max(0, this.contentHeight - this.viewportHeight));
  }

  /** Moves the list to `y` over `duration` ms along `curve`; a running move is replaced. */
  animateTo(y: number, duration: number, curve: (t: number) => number): void {
    this.stop();
    const from = this.offset;
    const to = this.clamp(y);
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
      const at = t >= 1 ? to : from + (to - from) * curve(t);
      this.offset = at;
      this.list.current?.scrollTo({ y: at, animated: false });
      this.frame = t >= 1 ? undefined : requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}

/** A controller for the scroll view of `list`, stopped when the screen closes. */
export function useScrollController(list: RefObject<ScrollView | null>): ScrollController {
  const [controller] = useState(() => new ScrollController(list));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}
