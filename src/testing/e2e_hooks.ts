import { nativeBridge } from '@/common/platform/native_bridge';
import { httpManager } from '@/common/http/http_manager';
import { routeStack } from '@/common/utils/globals';
import { LocalStorage } from '@/common/utils/local_storage';
import { appNavigator, navigationRef, routeRequest } from '@/navigation/navigator';

/**
 * Hooks for the browser tests and benchmarks. Only builds made with
 * EXPO_PUBLIC_E2E=1 (the test build of the web app) install them; other builds
 * leave the test screens out of the bundle.
 */
export function installE2eHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    // A require inside the test-build branch: other builds leave the module out.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const screens = require('./e2e_screens') as typeof import('./e2e_screens');
    const bridgeCalls: { method: string; args: unknown }[] = [];
    (globalThis as Record<string, unknown>).__orlavane = {
      navigator: appNavigator,
      routeStack,
      storage: LocalStorage,
      netFetch: (url: string, args?: Parameters<typeof httpManager.netFetch>[1]) => httpManager.netFetch(url, args),
      testScreens: { installLeaveGuard: screens.installLeaveGuardScreen },
      showLongList: (rows: number) => import('@/testing/e2e_long_list').then((m) => m.showLongList(rows)),
      /** The argument the screen on top was opened with (also for a route that shows the 404 page). */
      currentArg: () => {
        const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
        return routeRequest((route?.params as { argId?: string } | undefined)?.argId)?.arg;
      },
      /** Puts a host bridge in place that writes down every call and answers 0. */
      recordPayBridge: () => {
        bridgeCalls.length = 0;
        nativeBridge.useStandIn({
          invoke: (_channel: string, method: string, args: unknown) => {
            bridgeCalls.push({ method, args });
            return Promise.resolve(0);
          },
        });
      },
      payBridgeCalls: () => bridgeCalls.slice(),
      /** The course order on its way to the cashier desk. */
      courseOrder: () => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { CourseDetailPorivder } = require('@/provider/course/course_detail_provider') as typeof import('@/provider/course/course_detail_provider');
        return CourseDetailPorivder.getInstance().order.toJson();
      },
    };
  }
}
