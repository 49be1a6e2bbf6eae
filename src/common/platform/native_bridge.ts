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

/** An error the host module raised while a call was handed to it: its code, message and details. */
export class PlatformError extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message: string, details?: unknown) {
    super(message);
    this.name = 'PlatformError';
    this.code = code;
    this.details = details;
  }

  static from(e: unknown): PlatformError {
    if (e instanceof PlatformError) return e;
    const fields = (typeof e === 'object' && e !== null ? e : {}) as { code?: unknown; userInfo?: unknown };
    const code = typeof fields.code === 'string' || typeof fields.code === 'number' ? String(fields.code) : 'error';
    return new PlatformError(code, e instanceof Error ? e.message : String(e), fields.userInfo);
  }
}

export type BridgeMethod = 'payWX' | 'payAliPay' | 'gotoMini' | 'requestIDFA' | 'exitApp';

export interface HostBridge {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
}

// A stand-in host installed by the browser-test build (see src/testing/e2e_hooks.ts).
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

  /**
   * Hands a call to the host. Without a host the promise fails with
   * BridgeUnavailable. A host module that throws while the call is handed over
   * throws here at once, as a PlatformError, so the caller learns it even when
   * it does not wait; what the host answers later, a failure included, comes
   * through the promise.
   */
  invokeMethod(method: BridgeMethod, args?: unknown): Promise<unknown> {
    const h = host();
    if (!h) return Promise.reject(new BridgeUnavailable(method));
    let answer: unknown;
    try {
      answer = h.invoke(settings.bridgeChannel, method, args ?? null);
    } catch (e) {
      throw PlatformError.from(e);
    }
    return Promise.resolve(answer);
  },

  /** Puts a stand-in host in place of the native one (browser tests); undefined takes it away. */
  useStandIn(h: HostBridge | undefined): void {
    stand = h;
  },
};
