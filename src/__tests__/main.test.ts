import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { createElement, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { LAUNCH_HEAD_START_MS } from '@/boot';
import { AMapLocation } from '@/common/platform/amap';
import { main } from '@/main';
import { startLaunchEarly } from '@/pages/start_page/launch';
import { registerAppStores } from '@/provider';
import { initCrashReports, installErrorGuard, reportUncaught } from '@/sentry';
import { settle } from '@/testing/test_utils/app';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('@/app', () => {
  const { createElement: h } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { MyApp: () => h(Text, null, 'app') };
});
jest.mock('@/provider', () => ({ registerAppStores: jest.fn() }));
jest.mock('@/common/platform/amap', () => ({ AMapLocation: { init: jest.fn(async () => undefined) } }));
jest.mock('@/pages/start_page/launch', () => ({ startLaunchEarly: jest.fn(async () => undefined) }));
jest.mock('@/sentry', () => ({
  installErrorGuard: jest.fn(),
  initCrashReports: jest.fn(async () => undefined),
  reportUncaught: jest.fn(),
}));

/** Runs `body` as the web build. */
async function onWeb(body: () => Promise<void>) {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  try {
    await body();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
}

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

  it('on the web starts crash reports only after the app has rendered', () =>
    onWeb(async () => {
      await start();
      expect(initCrashReports).not.toHaveBeenCalled();
      await settle();
      expect(screen.getByText('app')).toBeTruthy();
      expect(initCrashReports).toHaveBeenCalledTimes(1);
    }));

  it('on the web builds the app once the launch sequence, started after the stores, is waiting', () =>
    onWeb(async () => {
      let waiting!: () => void;
      (startLaunchEarly as jest.Mock).mockReturnValueOnce(new Promise<void>((resolve) => (waiting = resolve)));
      await start();
      await settle();
      expect(startLaunchEarly).toHaveBeenCalledTimes(1);
      expect(order(registerAppStores, startLaunchEarly)).toEqual([...order(registerAppStores, startLaunchEarly)].sort((a, b) => a - b));
      expect(screen.getByTestId('launch-picture')).toBeTruthy();
      waiting();
      await settle();
      expect(screen.getByText('app')).toBeTruthy();
    }));

  it('on the web builds the app anyway when the launch sequence is slow to reach its wait', () =>
    onWeb(async () => {
      jest.useFakeTimers();
      try {
        let calledAt = -1;
        (startLaunchEarly as jest.Mock).mockImplementationOnce(() => {
          calledAt = Date.now();
          return new Promise<void>(() => undefined);
        });
        await start();
        // The picture's frame, then the boot code up to the launch sequence.
        for (let i = 0; i < 5 && !(startLaunchEarly as jest.Mock).mock.calls.length; i++) {
          await act(async () => {
            jest.advanceTimersByTime(100);
          });
        }
        expect(startLaunchEarly).toHaveBeenCalled();
        await act(async () => {
          jest.advanceTimersByTime(LAUNCH_HEAD_START_MS - 1 - (Date.now() - calledAt));
        });
        expect(screen.queryByText('app')).toBeNull();
        await act(async () => {
          jest.advanceTimersByTime(1);
        });
        await act(async () => undefined);
        expect(screen.getByText('app')).toBeTruthy();
      } finally {
        jest.useRealTimers();
      }
    }));

  it('does not start the launch sequence ahead of its page on the phones', async () => {
    await start();
    await settle();
    expect(screen.getByText('app')).toBeTruthy();
    expect(startLaunchEarly).not.toHaveBeenCalled();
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
