import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { parseDateTime, remainingTimeText } from '@/common/utils/date_util';
import { Emitter } from '@/common/utils/emitter';

/** The time left to pay: "1天1时01分01秒", "59分59秒", "0分0秒" once past. */
export { remainingTimeText as remainingText };

/** A text that only the elements listening to it redraw for. */
export class ObservableText {
  private value = '';
  private readonly changes = new Emitter<void>();

  get(): string {
    return this.value;
  }

  set(value: string): void {
    if (value === this.value) return;
    this.value = value;
    this.changes.emit();
  }

  subscribe = (listener: () => void): (() => void) => this.changes.on(listener);
}

export function useObservableText(text: ObservableText): string {
  return useSyncExternalStore(text.subscribe, () => text.get(), () => text.get());
}

export interface PayCountdown {
  text: ObservableText;
  /** Stops the ticking; the last text stays. */
  stop(): void;
}

/**
 * The payment count-down of a record that waits for payment, set up once when
 * the card is made. Each second the time left is taken again from the
 * deadline (a phone that slept shows the true time); the tick after it reached
 * zero empties the text, stops and calls `onEnd` once. A deadline already past
 * shows "0分0秒" and never ends by itself. The timer goes with the card.
 */
export function usePayCountdown(payEndTime: string | undefined, waiting: boolean, onEnd: () => void): PayCountdown {
  const [text] = useState(() => new ObservableText());
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const endRef = useRef(onEnd);
  useEffect(() => {
    endRef.current = onEnd;
  });
  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => {
    const deadline = waiting ? parseDateTime(payEndTime)?.getTime() : undefined;
    if (deadline === undefined) return undefined;
    const left = () => (deadline - Date.now()) / 1000;
    let remaining = left();
    if (remaining < 0) {
      text.set('0分0秒');
      return undefined;
    }
    text.set(remainingTimeText(remaining));
    timer.current = setInterval(() => {
      if (remaining > 0) {
        remaining = left();
        text.set(remainingTimeText(remaining));
        return;
      }
      text.set('');
      stop();
      endRef.current();
    }, 1000);
    return stop;
    // Set up once, when the card is made: later reloads of the record leave it running.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { text, stop };
}
