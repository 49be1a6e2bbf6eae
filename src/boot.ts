import { MyApp } from '@/app';
import { AMapLocation } from '@/common/platform/amap';
import { settings } from '@/config/settings';
import { installE2eHooks } from '@/e2e_hooks';
import { registerAppStores } from '@/provider';
import { reportUncaught } from '@/sentry';

/**
 * Everything behind the launch picture: location, the stores and the root app
 * with its navigator. The web build loads it as a chunk of its own, after the
 * picture is painted.
 */
export async function bootApp(): Promise<typeof MyApp> {
  try {
    await AMapLocation.init(settings.amapIosKey);
  } catch (e) {
    // The app must still come up when a platform service fails to start.
    reportUncaught(e);
  }
  registerAppStores();
  installE2eHooks();
  return MyApp;
}
