import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { settings } from '@/config/settings';
import { LaunchPicture } from '@/pages/start_page/launch_picture';
import { initCrashReports, installErrorGuard, reportUncaught } from '@/sentry';

/** Light icons over a transparent status bar (the app draws edge to edge). */
function setStatusBar(): void {
  setStatusBarStyle('light');
}

/**
 * Resolves once the frame being drawn now is on the screen (web), so that the
 * boot code runs after the launch picture shows; a hidden page draws no frames,
 * hence the time limit. At once on the phones.
 */
function afterPaint(): Promise<void> {
  if (Platform.OS !== 'web' || typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(limit);
        resolve();
      }, 0),
    );
  });
}

/**
 * The boot chunk, asked for as the app starts (web): it downloads while the
 * launch picture is painted. Its modules run only when `bootApp` is called.
 */
let bootCode: Promise<typeof import('@/boot')> | undefined;

const startCrashReports = () => initCrashReports(settings.sentryDsn).catch((e: unknown) => reportUncaught(e));

/**
 * The root: the launch picture at once, then the app with its navigator when
 * its code and stores are ready. On the web, crash reports start once the app
 * has rendered (their code is a chunk of its own, loaded after the first screen).
 */
function Root() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    const code = bootCode ?? import('@/boot');
    afterPaint()
      .then(() => code)
      .then((m) => m.bootApp())
      .then((app) => {
        if (live) setApp(() => app);
      })
      .catch((e: unknown) => reportUncaught(e));
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (App && Platform.OS === 'web') void startCrashReports();
  }, [App]);
  return App ? <App /> : <LaunchPicture />;
}

/** Start-up: the guard first, then crash reports (phones), the boot code's download (web), and the root. */
export function main(): void {
  installErrorGuard();
  setStatusBar();
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = 'zh-CN';
  if (Platform.OS === 'web') {
    bootCode = import('@/boot');
    // A failed download is reported where the root waits for it.
    bootCode.catch(() => undefined);
  }
  if (Platform.OS !== 'web') void startCrashReports();
  registerRootComponent(Root);
}
