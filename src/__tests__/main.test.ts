import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';

import { AMapLocation } from '@/common/platform/amap';
import { main } from '@/main';
import { registerAppStores } from '@/provider';
import { initCrashReports, installErrorGuard, reportUncaught } from '@/sentry';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('@/app', () => ({ MyApp: () => null }));
jest.mock('@/provider', () => ({ registerAppStores: jest.fn() }));
jest.mock('@/common/platform/amap', () => ({ AMapLocation: { init: jest.fn(async () => undefined) } }));
jest.mock('@/sentry', () => ({
  installErrorGuard: jest.fn(),
  initCrashReports: jest.fn(async () => undefined),
  reportUncaught: jest.fn(),
}));

const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const order = (...fns: unknown[]) => fns.map((f) => (f as jest.Mock).mock.invocationCallOrder[0]);

beforeEach(() => jest.clearAllMocks());

describe('start-up', () => {
  it('puts the guard up first, then the status bar, crash reports, location, the stores and the root app', async () => {
    main();
    await flush();
    const calls = order(
      installErrorGuard,
      setStatusBarStyle,
      initCrashReports, AMapLocation.init,
      registerAppStores,
      registerRootComponent,
    );
    expect(calls.every((c) => c !== undefined)).toBe(true);
    expect([...calls].sort((a, b) => a - b)).toEqual(calls);
    expect(reportUncaught).not.toHaveBeenCalled();
  });

  it('reports a platform service that fails to start and still shows the app', async () => {
    (initCrashReports as jest.Mock).mockRejectedValueOnce(new Error('no crash client'));
    main();
    await flush();
    expect(reportUncaught).toHaveBeenCalledWith(expect.objectContaining({ message: 'no crash client' }));
    expect(registerAppStores).toHaveBeenCalled();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
  });
});
