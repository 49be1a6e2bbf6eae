import { BackHandler } from 'react-native';

import { nativeBridge, type HostBridge } from '@/common/platform/native_bridge';
import { appNavigator } from '@/routes/navigator';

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
