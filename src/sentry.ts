import { Platform } from 'react-native';

import { appVersion } from '@/common/utils/app_info';
import { LocalStorage } from '@/common/utils/local_storage';
import { debugLog, isSecretKey } from '@/common/utils/log';
import { settings } from '@/config/settings';

type CrashClient = typeof import('./crash_client');

/** Keys whose values never leave the device in a crash report (beside the debug log's own list). */
const REPORT_SECRET_KEY = /^(pwd|password|signature|sign|prepayid|accessKeySecret|stsToken|x-oss-security-token)$/i;

function isReportSecret(key: string): boolean {
  return REPORT_SECRET_KEY.test(key) || isSecretKey(key);
}

/** A copy of `value` without the secret keys, at any depth. */
function scrub(value: unknown, depth = 0): unknown {
  if (depth > 8) return undefined;
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (!isReportSecret(k)) out[k] = scrub(v, depth + 1);
    }
    return out;
  }
  return value;
}

/**
 * The last step before a report is sent: request headers, cookies and the
 * secret keys go from every part of the event that can carry data.
 */
export function scrubEvent<E extends Record<string, unknown>>(event: E): E {
  const out: Record<string, unknown> = { ...event };
  const request = event.request as Record<string, unknown> | undefined;
  if (request && typeof request === 'object') {
    const { headers: _headers, cookies: _cookies, ...rest } = request;
    out.request = scrub(rest);
  }
  for (const key of ['extra', 'contexts', 'user', 'tags']) {
    if (event[key] !== undefined) out[key] = scrub(event[key]);
  }
  if (Array.isArray(event.breadcrumbs)) {
    out.breadcrumbs = (event.breadcrumbs as Record<string, unknown>[]).map((b) => ({ ...b, data: scrub(b.data) }));
  }
  return out as E;
}

/** The DSN reports go to once started, and the start itself. */
let started: { dsn: string; client: Promise<CrashClient> } | undefined;

/**
 * Starts the crash-report client. Without a DSN (development) nothing is loaded
 * and reports go nowhere.
 */
export async function initCrashReports(dsn: string = settings.sentryDsn): Promise<void> {
  if (dsn === '' || started) return;
  const client = import('./crash_client').then((c) => {
    c.startClient(dsn, (event) => scrubEvent(event as unknown as Record<string, unknown>) as unknown as typeof event);
    return c;
  });
  started = { dsn, client };
  await client;
}

/** Sends one crash report carrying the stored user, the platform, the version and build. */
export async function _reportError(error: unknown, stackTrace?: string): Promise<string | undefined> {
  if (!started) return undefined;
  const Sentry = await started.client;
  const { version, buildNumber } = appVersion();
  const userId = await LocalStorage.get('userId');
  const username = await LocalStorage.get('username');
  debugLog('上报错误:', String(error));
  Sentry.setUser({
    id: typeof userId === 'string' ? userId : '999999',
    username: typeof username === 'string' ? username : '未登录',
    Platform: Platform.OS === 'android' ? 'android' : 'IOS',
    ENV: settings.env,
    version,
  });
  Sentry.setExtras({ Platform: Platform.OS === 'android' ? 'android' : 'IOS', ENV: settings.env, version });
  Sentry.getCurrentScope().setTransactionName('/PROD');
  Sentry.setTag('build', buildNumber);
  const err = error instanceof Error ? error : new Error(String(error));
  if (stackTrace && !err.stack) err.stack = stackTrace;
  const eventId = Sentry.captureException(err);
  debugLog('错误已上报:', eventId);
  return eventId;
}

/** For tests: forget the started client. */
export function _resetCrashReportsForTests(): void {
  started = undefined;
}

/**
 * The bundle loader's probe for a module that is not loaded yet (the web build's
 * lazily loaded screens): it passes through the global handler but is no crash.
 */
export function isModuleProbe(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message.startsWith('Requiring unknown module');
}

let reporting = 0;

/** The guard's handler: reports, and never reports its own failure again. */
export function reportUncaught(error: unknown, stackTrace?: string): void {
  if (reporting > 20 || isModuleProbe(error)) return;
  reporting++;
  _reportError(error, stackTrace)
    .catch(() => undefined)
    .finally(() => {
      reporting--;
    });
}

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Puts every uncaught error of the app under one guard: the JS global handler,
 * unhandled promise rejections and (on the web) the window's error events.
 * Render errors reach it through the screens' error boundaries.
 */
export function installErrorGuard(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      if (isModuleProbe(error)) return;
      reportUncaught(error, error instanceof Error ? error.stack : undefined);
      // A fatal error in development still gets the red box.
      if (__DEV__ && isFatal) previous(error, isFatal);
    });
  }
  const hermes = (globalThis as { HermesInternal?: { enablePromiseRejectionTracker?: (o: object) => void } })
    .HermesInternal;
  if (hermes?.enablePromiseRejectionTracker) {
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id: number, rejection: unknown) => reportUncaught(rejection),
    });
  }
  const w = globalThis as unknown as {
    addEventListener?: (type: string, cb: (e: { error?: unknown; reason?: unknown; message?: string }) => void) => void;
  };
  if (Platform.OS === 'web' && typeof w.addEventListener === 'function') {
    w.addEventListener('error', (e) => reportUncaught(e.error ?? e.message));
    w.addEventListener('unhandledrejection', (e) => reportUncaught(e.reason));
  }
}
