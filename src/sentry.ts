import { Platform } from 'react-native';

import { appVersion } from '@/common/utils/app_info';
import { LocalStorage } from '@/common/utils/local_storage';
import { debugLog } from '@/common/utils/log';
import { settings } from '@/config/settings';

type SentryModule = typeof import('@sentry/react-native');

let client: Promise<SentryModule> | undefined;

/** The crash-report client, loaded on first use (the web build fetches it as a chunk of its own). */
function sentry(): Promise<SentryModule> {
  client ??= import('@sentry/react-native');
  return client;
}

/** Starts the crash-report client. Without a DSN (development) reports go nowhere. */
export async function initCrashReports(dsn: string = settings.sentryDsn): Promise<void> {
  if (dsn === '') return;
  const Sentry = await sentry();
  Sentry.init({
    dsn,
    // Uncaught errors reach the app's own guard, which reports them with the user;
    // Sentry's own global handlers would report them a second time.
    integrations: (defaults) =>
      defaults.filter((i) => !['ReactNativeErrorHandlers', 'GlobalHandlers', 'OnUncaughtException'].includes(i.name)),
  });
}

/** Sends one crash report carrying the stored user, the platform, the version and build. */
export async function _reportError(error: unknown, stackTrace?: string): Promise<string | undefined> {
  const Sentry = await sentry();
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

let reporting = 0;

/** The guard's handler: reports, and never reports its own failure again. */
export function reportUncaught(error: unknown, stackTrace?: string): void {
  if (reporting > 20) return;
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
