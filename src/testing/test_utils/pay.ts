import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { nativeBridge, type HostBridge } from '@/common/platform/native_bridge';
import { appNavigator } from '@/navigation/navigator';

import { settle } from './app';

/** A host bridge that writes down every call and never answers (as a busy host). */
export function recordingBridge(): { method: string; args: unknown }[] {
  const calls: { method: string; args: unknown }[] = [];
  const host: HostBridge = {
    invoke: (_channel, method, args) => {
      calls.push({ method, args });
      return new Promise(() => undefined);
    },
  };
  nativeBridge.useStandIn(host);
  return calls;
}

/**
 * The test platform has no back key: keeps the handlers and offers a press to
 * the newest first, then pops as the navigator would. Call at the top of a file.
 */
export function fakeBackKey(): () => void {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const i = handlers.indexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  });
  return () => {
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
    appNavigator.pop();
  };
}

/** Pays under fake timers, so that the 3 seconds after a hand-over can be passed. */
let faked = false;
export async function payNow() {
  jest.useFakeTimers();
  faked = true;
  await act(async () => {
    fireEvent.press(screen.getByTestId('pay-now'));
  });
  for (let i = 0; i < 8; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/** Lets the 3 seconds after a hand-over pass, then goes back to real timers. */
export async function waitOutcome() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2999);
  });
  expect(screen.queryByText('请在第三方支付页面完成支付')).toBeNull();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  await backToRealTimers();
  await settle(2);
}

/** Lets what the fake clock still holds run, then hands the real clock back. */
export async function backToRealTimers() {
  if (!faked) return;
  faked = false;
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });
  jest.useRealTimers();
}

