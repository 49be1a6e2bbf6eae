import { Platform } from 'react-native';

import type { MyApp } from '@/app';
import { AMapLocation } from '@/common/platform/amap';
import { settings } from '@/config/settings';
import { reportUncaught } from '@/sentry';

/**
 * How long the web start waits for the launch sequence to reach its wait
 * before it builds the navigator anyway (a slow version check).
 */
export const LAUNCH_HEAD_START_MS = 500;

/*
 * The modules below are required where they are used, not imported: the web
 * build fetches this chunk while the launch picture is being painted, and its
 * modules are to run only once the picture is on the screen.
 */
/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * Everything behind the launch picture: location, the stores and the root app
 * with its navigator. The web build loads it as a chunk of its own. There the
 * launch sequence starts before the navigator's code runs and its first render
 * is made: the version check is under way, and the 2-second wait before the
 * home starts when it answers, not after the navigator has rendered.
 */
export async function bootApp(): Promise<typeof MyApp> {
  try {
    await AMapLocation.init(settings.amapIosKey);
  } catch (e) {
    // The app must still come up when a platform service fails to start.
    reportUncaught(e);
  }
  (require('@/provider') as typeof import('@/provider')).registerAppStores();
  if (Platform.OS === 'web') {
    const launch = require('@/pages/start_page/launch') as typeof import('@/pages/start_page/launch');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const headStart = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, LAUNCH_HEAD_START_MS);
    });
    await Promise.race([launch.startLaunchEarly(), headStart]);
    clearTimeout(timer);
  }
  (require('@/testing/e2e_hooks') as typeof import('@/testing/e2e_hooks')).installE2eHooks();
  return (require('@/app') as typeof import('@/app')).MyApp;
}
