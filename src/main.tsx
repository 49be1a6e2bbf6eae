import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { MyApp } from '@/app';
import { AMapLocation } from '@/common/platform/amap';
import { settings } from '@/config/settings';
import { installE2eHooks } from '@/e2e_hooks';
import { registerAppStores } from '@/provider';
import { initCrashReports, installErrorGuard, reportUncaught } from '@/sentry';

/** Light icons over a transparent status bar (the app draws edge to edge). */
function setStatusBar(): void {
  setStatusBarStyle('light');
}

/** Start-up: the guard first, then crash reports, location, the stores and the root app. */
export function main(): void {
  installErrorGuard();
  setStatusBar();
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = 'zh-CN';
  const start = async () => {
    await initCrashReports(settings.sentryDsn);
    await AMapLocation.init(settings.amapIosKey);
    registerAppStores();
    installE2eHooks();
    registerRootComponent(MyApp);
  };
  start().catch((e: unknown) => {
    reportUncaught(e);
    // The app must still come up when a platform service fails to start.
    registerAppStores();
    registerRootComponent(MyApp);
  });
}
