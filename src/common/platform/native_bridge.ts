import { NativeModules, Platform } from 'react-native';

import { settings } from '@/config/settings';

/**
 * The host app's method channel. The host registers a native module that
 * answers `invoke(channel, method, args)`; without a host (web, tests, a plain
 * build) every call fails with BridgeUnavailable and callers fall back.
 */
export class BridgeUnavailable extends Error {
  constructor(method: string) {
    super(`native bridge unavailable: ${method}`);
    this.name = 'BridgeUnavailable';
  }
}

export type BridgeMethod = 'payWX' | 'payAliPay' | 'gotoMini' | 'requestIDFA' | 'exitApp';

interface HostBridge {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
}

function host(): HostBridge | undefined {
  if (Platform.OS === 'web') return undefined;
  const m = (NativeModules as Record<string, unknown>).OrlavaneHostBridge as HostBridge | undefined;
  return m && typeof m.invoke === 'function' ? m : undefined;
}

export const nativeBridge = {
  get available(): boolean {
    return host() !== undefined;
  },

  async invokeMethod(method: BridgeMethod, args?: unknown): Promise<unknown> {
    const h = host();
    if (!h) throw new BridgeUnavailable(method);
    return h.invoke(settings.bridgeChannel, method, args ?? null);
  },
};
