/*
 * A tap runs the caller's request, and a true answer starts an interval that rewrites the label
 * once a second until it returns to its idle text. The label is the only state; the seconds left
 * and the timer handle live in refs, so the interval callback reads current values rather than
 * those of an old render. A seconds ref at its full 60 also serves as the mark that no count-down
 * is running.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '@/common/utils/log';
import { MIN_TOUCH_SIZE, touchArea } from '@/common/utils/touch_area';
import { reportUncaught } from '@/sentry';
import { Text } from '@/widgets/text';

export const COUNT_DOWN_SECONDS = 60;
const IDLE_LABEL = '获取验证码';

interface Props {
  /** Asks for a code; the count-down starts only when it yields true. */
  onGetCode?: () => Promise<boolean | null | undefined> | boolean | null | undefined;
  testID?: string;
}

/** The "获取验证码" button at the end of an SMS-code row, with its 60-second count-down. */
export function CountDownBtn({ onGetCode, testID = 'count-down-btn' }: Props) {
  const [label, setLabel] = useState(IDLE_LABEL);
  const seconds = useRef(COUNT_DOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect anew on the same refs,
    // as Strict Mode does in development; the flag would otherwise stay false and block the
    // count-down.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  const startCountdown = () => {
    // Two quick taps can both send a request, since the seconds drop only after a true answer. The
    // second true answer finds the timer running and must not start another.
    if (timer.current !== undefined) return;
    setLabel(`重新获取(${seconds.current}s)`);
    // Lowered at once, so the first tick shows 59 and further taps are ignored from now on.
    seconds.current -= 1;
    timer.current = setInterval(() => {
      const n = seconds.current;
      // Ticks 1 to 59 show 59 down to 1; the 60th finds 0 and restores the label, the full count
      // and the empty handle, all of which the next start relies on.
      if (n < 1) {
        setLabel(IDLE_LABEL);
        seconds.current = COUNT_DOWN_SECONDS;
        clearInterval(timer.current);
        timer.current = undefined;
      } else {
        setLabel(`重新获取(${n}s)`);
        seconds.current = n - 1;
      }
    }, 1000);
  };

  const getCode = async () => {
    if (!onGetCode || seconds.current < COUNT_DOWN_SECONDS) return;
    let result: unknown;
    try {
      result = await onGetCode();
    } catch (e) {
      // No code was sent; the fault goes to the crash report.
      reportUncaught(e, e instanceof Error ? e.stack : undefined);
      return;
    }
    debugLog(`isSuccess:${String(result)}`);
    // The screen may have closed during the await, after the cleanup had already run; a timer
    // started then would have nothing left to clear it.
    if (result === true && mounted.current) startCountdown();
  };

  if (!onGetCode) return <View />;
  return (
    <Pressable style={styles.button} {...touchArea(MIN_TOUCH_SIZE, 24)} onPress={getCode} testID={testID} accessibilityRole="button">
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderLeftWidth: 1,
    borderLeftColor: '#999999',
    paddingLeft: 12,
    paddingVertical: 2,
    justifyContent: 'center',
  },
  label: { color: '#333333', fontSize: 14 },
});
