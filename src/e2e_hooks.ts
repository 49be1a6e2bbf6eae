import { httpManager } from '@/common/http/http_manager';
import { routeStack } from '@/common/utils/globals';
import { LocalStorage } from '@/common/utils/local_storage';
import { appNavigator } from '@/routes/navigator';

/**
 * Hooks for the browser tests and benchmarks. Only builds made with
 * EXPO_PUBLIC_E2E=1 (the test build of the web app) install them.
 */
export function installE2eHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  (globalThis as Record<string, unknown>).__orlavane = {
    navigator: appNavigator,
    routeStack,
    storage: LocalStorage,
    netFetch: (url: string, args?: Parameters<typeof httpManager.netFetch>[1]) => httpManager.netFetch(url, args),
    showLongList: (rows: number) => import('@/e2e_long_list').then((m) => m.showLongList(rows)),
  };
}
