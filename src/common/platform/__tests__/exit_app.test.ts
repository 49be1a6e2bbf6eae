/*
 * Checks that `exitApp` reports whether the app is being ended on Android, on iOS and on the web.
 * The cases change `Platform.OS` and may put a fake host into the shared `NativeModules`, so each
 * test has to undo both.
 */
import { BackHandler, NativeModules, Platform } from 'react-native';

import { exitApp } from '../exit_app';

type Host = { invoke: jest.Mock };
const modules = NativeModules as Record<string, unknown>;

// `restoreAllMocks` does not remove a plainly assigned property. Left in place, the fake host of
// one row would still be found by the row without a bridge.
afterEach(() => {
  delete modules.OrlavaneHostBridge;
  jest.restoreAllMocks();
});

describe('exitApp', () => {
  it('ends the app on Android at once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await expect(exitApp()).resolves.toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it.each<[string, 'ios' | 'web', Host | undefined, boolean]>([
    ['iOS through the host bridge', 'ios', { invoke: jest.fn(async () => null) }, true],
    ['iOS when the host refuses', 'ios', { invoke: jest.fn(async () => { throw new Error('no such method'); }) }, false],
    ['iOS without a host bridge', 'ios', undefined, false],
    ['the web, never through a bridge', 'web', { invoke: jest.fn(async () => null) }, false],
  ])('%s', async (_what, os, host, ended) => {
    jest.replaceProperty(Platform, 'OS', os);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    if (host) modules.OrlavaneHostBridge = host;
    await expect(exitApp()).resolves.toBe(ended);
    expect(exit).not.toHaveBeenCalled();
    // The channel name is left open here; a call without arguments must reach the host as null.
    if (host && os === 'ios') expect(host.invoke).toHaveBeenCalledWith(expect.any(String), 'exitApp', null);
    if (host && os === 'web') expect(host.invoke).not.toHaveBeenCalled();
  });
});
