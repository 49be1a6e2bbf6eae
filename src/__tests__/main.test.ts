import { render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { createElement, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { AMapLocation } from '@/common/platform/amap';
import { main } from '@/main';
import { registerAppStores } from '@/provider';
import { initCrashReports, installErrorGuard, reportUncaught } from '@/sentry';
import { settle } from '@/test_utils/app';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('@/app', () => {
  const { createElement: h } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { MyApp: () => h(Text, null, 'app') };
});
jest.mock('@/provider', () => ({ registerAppStores: jest.fn() }));
jest.mock('@/common/platform/amap', () => ({ AMapLocation: { init: jest.fn(async () => undefined) } }));
jest.mock('@/sentry', () => ({
  installErrorGuard: jest.fn(),
  initCrashReports: jest.fn(async () => undefined),
  reportUncaught: jest.fn(),
}));

const order = (...fns: unknown[]) => fns.map((f) => (f as jest.Mock).mock.invocationCallOrder[0]);

/** Runs main() and renders the root it registered. */
async function start() {
  main();
  const Root = (registerRootComponent as jest.Mock).mock.calls[0][0] as ComponentType;
  render(createElement(Root));
}

beforeEach(() => jest.clearAllMocks());

describe('start-up', () => {
  it('paints the launch picture first, then the app once location and the stores are set up', async () => {
    await start();
    expect(screen.getByTestId('launch-picture')).toBeTruthy();
    expect(registerAppStores).not.toHaveBeenCalled();
    await settle();
    expect(screen.getByText('app')).toBeTruthy();
    expect(screen.queryByTestId('launch-picture')).toBeNull();
    const calls = order(installErrorGuard, setStatusBarStyle, initCrashReports, registerRootComponent, AMapLocation.init, registerAppStores);
    expect(calls.every((c) => c !== undefined)).toBe(true);
    expect([...calls].sort((a, b) => a - b)).toEqual(calls);
    expect(reportUncaught).not.toHaveBeenCalled();
  });

  it('on the web starts crash reports only after the app has rendered', async () => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      await start();
      expect(initCrashReports).not.toHaveBeenCalled();
      await settle();
      expect(screen.getByText('app')).toBeTruthy();
      expect(initCrashReports).toHaveBeenCalledTimes(1);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('reports a platform service that fails to start and still shows the app', async () => {
    (AMapLocation.init as jest.Mock).mockRejectedValueOnce(new Error('no location'));
    await start();
    await settle();
    expect(reportUncaught).toHaveBeenCalledWith(expect.objectContaining({ message: 'no location' }));
    expect(registerAppStores).toHaveBeenCalled();
    expect(screen.getByText('app')).toBeTruthy();
  });
});
