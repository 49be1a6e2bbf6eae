import { Platform } from 'react-native';

import { LocalStorage } from '@/common/utils/local_storage';
import { publicDsn } from '@/config/settings';
import * as Sentry from '@/crash_client';
import {
  _reportError,
  _resetCrashReportsForTests,
  initCrashReports,
  installErrorGuard,
  reportUncaught,
  scrubEvent,
} from '@/sentry';

const DSN = 'https://abc@o1.ingest.example/7';
const setUser = Sentry.setUser as jest.Mock;
const startClient = Sentry.startClient as jest.Mock;

beforeEach(async () => {
  jest.clearAllMocks();
  LocalStorage.resetMemoryForTests();
  _resetCrashReportsForTests();
  await initCrashReports(DSN);
});

describe('starting the client', () => {
  it('loads nothing and reports nothing without a DSN', async () => {
    _resetCrashReportsForTests();
    jest.clearAllMocks();
    await initCrashReports('');
    expect(await _reportError(new Error('boom'))).toBeUndefined();
    expect(startClient).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('starts once with the DSN and a last step that cleans every event', async () => {
    await initCrashReports(DSN);
    expect(startClient).toHaveBeenCalledTimes(1);
    const [dsn, beforeSend] = startClient.mock.calls[0];
    expect(dsn).toBe(DSN);
    const sent = beforeSend({ request: { url: 'https://x/', headers: { cookie: 'a' } }, extra: { password: 'p' } }, {});
    expect(sent).toEqual({ request: { url: 'https://x/' }, extra: {} });
  });
});

describe('what a report may carry', () => {
  it('drops request headers and cookies, and every secret key at any depth', () => {
    const event = {
      event_id: 'e1',
      message: 'boom',
      request: { url: 'https://h/p', method: 'POST', headers: { Authorization: 'Bearer t' }, cookies: { _tgc: 'x' } },
      user: { id: '42', username: 'zhangwei' },
      tags: { build: '7', sign: 's' },
      extra: {
        Platform: 'android',
        order: { id: 3, prepayid: 'wx1', items: [{ pwd: '1', name: '课' }] },
        child: { id: 5, birthday: '2015-06-01', child_name: '张小米', reserve_user_name: '李大壮', nickName: '米妈' },
        oss: { accessKeySecret: 'k', stsToken: 't', 'x-oss-security-token': 'o', accessKeyId: 'i', bucket: 'b' },
        login: { password: 'p', signature: 'g', client_id: 'c', ticket: 'tk', st: 's', cookie: 'c' },
      },
      contexts: { app: { version: '1.0.0', token: 'x' } },
      breadcrumbs: [{ message: 'fetch', data: { url: 'u', sign: 's' } }],
    };
    expect(scrubEvent(event)).toEqual({
      event_id: 'e1',
      message: 'boom',
      request: { url: 'https://h/p', method: 'POST' },
      user: { id: '42', username: 'zhangwei' },
      tags: { build: '7' },
      extra: {
        Platform: 'android',
        order: { id: 3, items: [{ name: '课' }] },
        child: { id: 5 },
        oss: { bucket: 'b' },
        login: {},
      },
      contexts: { app: { version: '1.0.0' } },
      breadcrumbs: [{ message: 'fetch', data: { url: 'u' } }],
    });
  });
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

  it.each<[string, () => void]>([
    ['through the global handler', () => handler!(new Error('Requiring unknown module "412".'), true)],
    ['as a text', () => reportUncaught('Requiring unknown module "9"')],
  ])('lets the bundle loader\'s probe for a lazy module pass %s', async (_name, raise) => {
    raise();
    await new Promise((r) => setTimeout(r, 0));
    expect(Sentry.captureException).not.toHaveBeenCalled();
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
