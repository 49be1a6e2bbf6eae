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

export interface HostBridge {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
}

// A stand-in host installed by the browser-test build (see e2e_hooks).
let stand: HostBridge | undefined;

function host(): HostBridge | undefined {
  if (stand) return stand;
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

  /** Puts a stand-in host in place of the native one (browser tests); undefined takes it away. */
  useStandIn(h: HostBridge | undefined): void {
    stand = h;
  },
};
