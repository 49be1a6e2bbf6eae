import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';

import { LocalStorage } from '@/common/utils/local_storage';
import { publicDsn } from '@/config/settings';
import { _reportError, installErrorGuard, reportUncaught } from '@/sentry';

const setUser = Sentry.setUser as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  LocalStorage.resetMemoryForTests();
});

describe('crash reports', () => {
  it('carries "999999" and "未登录" before anyone has logged in', async () => {
    await LocalStorage.remove('userId');
    await LocalStorage.remove('username');
    await _reportError(new Error('boom'));
    expect(setUser).toHaveBeenCalledWith(expect.objectContaining({ id: '999999', username: '未登录', ENV: 'PROD' }));
    expect(Sentry.setTag).toHaveBeenCalledWith('build', expect.any(String));
    expect(Sentry.captureException).toHaveBeenCalledWith(expect.any(Error));
  });

  it('reads the user again for every report', async () => {
    await LocalStorage.save('userId', 42);
    await LocalStorage.save('username', 'zhangwei');
    await _reportError('text error');
    expect(setUser).toHaveBeenCalledWith(expect.objectContaining({ id: '42', username: 'zhangwei' }));
  });

  it.each([
    ['android', 'android'],
    ['ios', 'IOS'],
  ])('on %s says Platform %s', async (os, expected) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await _reportError(new Error('x'));
      expect(setUser).toHaveBeenCalledWith(expect.objectContaining({ Platform: expected }));
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('never lets a failing report escape the guard', async () => {
    (Sentry.captureException as jest.Mock).mockImplementationOnce(() => {
      throw new Error('transport down');
    });
    expect(() => reportUncaught(new Error('first'))).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
  });
});

describe('error guard', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  const g = globalThis as { ErrorUtils?: unknown; HermesInternal?: unknown };
  const saved = { ErrorUtils: g.ErrorUtils, HermesInternal: g.HermesInternal };
  let handler: Handler | undefined;
  let tracker: { onUnhandled: (id: number, rejection: unknown) => void } | undefined;

  beforeEach(() => {
    handler = undefined;
    tracker = undefined;
    g.ErrorUtils = {
      getGlobalHandler: () => jest.fn(),
      setGlobalHandler: (h: Handler) => {
        handler = h;
      },
    };
    g.HermesInternal = {
      enablePromiseRejectionTracker: (o: typeof tracker) => {
        tracker = o;
      },
    };
    installErrorGuard();
  });

  afterEach(() => {
    g.ErrorUtils = saved.ErrorUtils;
    g.HermesInternal = saved.HermesInternal;
  });

  it.each<[string, () => void]>([
    ['an uncaught error', () => handler!(new Error('uncaught'), true)],
    ['an unhandled promise rejection', () => tracker!.onUnhandled(1, new Error('uncaught'))],
  ])('reports %s', async (_name, raise) => {
    raise();
    await new Promise((r) => setTimeout(r, 0));
    expect(Sentry.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'uncaught' }));
  });
});

describe('DSN setting', () => {
  it.each([
    ['https://abc@o1.ingest.example/7', 'https://abc@o1.ingest.example/7'],
    ['https://abc:secret@o1.ingest.example/7', 'https://abc@o1.ingest.example/7'],
    ['', ''],
    ['not a url', ''],
  ])('%j is used as %j', (given, used) => {
    expect(publicDsn(given)).toBe(used);
  });
});
