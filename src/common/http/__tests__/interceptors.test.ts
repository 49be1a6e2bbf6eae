/*
 * Runs the shared httpManager against a replaced transport and checks what its interceptors do to
 * requests, answers and errors. A typical test seeds LocalStorage, installs an adapter, calls
 * netFetch and then reads the recorded configs from `sent`. The manager, its cookie jar and the
 * stores live on between tests, so beforeEach empties them before every test. The adapter is not
 * reset there, so a test that sends something has to install its own first. CookieJar,
 * splitSetCookie and one path of the response step are also tested directly, without the manager.
 */
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig, type RawAxiosResponseHeaders } from 'axios';
import * as SecureStore from 'expo-secure-store';

import { HttpManager, httpManager, type NetFetchArgs } from '@/common/http/http_manager';
import { CookieJar, splitSetCookie } from '@/common/http/cookie_jar';
import { CookieInterceptors } from '@/common/http/interceptors/cookie_interceptor';
import { ErrorInterceptors } from '@/common/http/interceptors/error_interceptor';
import { HeaderInterceptors } from '@/common/http/interceptors/header_interceptor';
import { LogsInterceptors } from '@/common/http/interceptors/logs_interceptor';
import { ResponseInterceptors } from '@/common/http/interceptors/response_interceptor';
import { TokenInterceptors } from '@/common/http/interceptors/token_interceptor';
import { ResultData } from '@/common/http/result_data';
import { settings } from '@/config/settings';
import { LocalStorage } from '@/common/utils/local_storage';
import { OvToast } from '@/common/utils/toast';

/**
 * The mocked expo-secure-store exposes its backing map as `__store`. The real typings don't know
 * that property, hence the double cast.
 */
const secureMap = (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * `__setConnected` sets the state the mock reports from then on, while `fetch` is a jest.Mock on
 * which single answers can be queued for one call each.
 */
const netInfo = NetInfo as unknown as { __setConnected(c: boolean): void; fetch: jest.Mock };

type Sent = InternalAxiosRequestConfig;
/**
 * Holds the configs in the order the transport received them. The adapters look this variable up
 * at call time, so the fresh array assigned in beforeEach is the one they fill.
 */
let sent: Sent[];

/** A transport that records what it was asked to send and answers 200 with `body`. */
function answerWith(body: unknown = { error_code: 999999 }, headers: RawAxiosResponseHeaders = {}, status = 200) {
  // Built with jest.fn so that tests can assert it was never called, or compare its call order
  // with that of the interceptors. It resolves for whatever status is passed: axios checks the
  // status inside its built-in adapters, not around a replaced one.
  return jest.fn(async (config: Sent): Promise<AxiosResponse> => {
    sent.push(config);
    return { data: body, status, statusText: '', headers, config };
  });
}

/**
 * A replaced adapter has to throw the AxiosError itself, because the status check of axios sits in
 * its built-in adapters. The response is attached to the error so that the error handlers can
 * still read its status, body and headers, including set-cookie.
 */
function rejectWith(status: number, body: unknown, headers: RawAxiosResponseHeaders = {}) {
  return jest.fn(async (config: Sent): Promise<AxiosResponse> => {
    sent.push(config);
    const response = { data: body, status, statusText: '', headers, config } as AxiosResponse;
    throw new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  });
}

/**
 * Only these names enter the comparison, which keeps headers added by axios itself out of the
 * expected values. A new app header has to be listed here before the table below can notice it.
 */
const APP_HEADERS = ['X-Client-Type', 'client_id', 'cookie', '_tgc', 'Authorization'] as const;

/** The app's own headers of a sent request; absent ones are left out. */
function appHeaders(config: Sent): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const name of APP_HEADERS) {
    const v = config.headers.get(name);
    // An empty string counts as present. The row with the empty log-in token relies on this, as it
    // expects Authorization to be sent as ''.
    if (v !== undefined && v !== null) out[name] = v;
  }
  return out;
}

/** Stores values the way a previous run would have left them (nothing cached in memory). */
async function seed(values: Record<string, string>): Promise<void> {
  // Each save is awaited before the memory is dropped. Resetting while a write was still running
  // could leave the value in neither place.
  for (const [k, v] of Object.entries(values)) await LocalStorage.save(k, v);
  LocalStorage.resetMemoryForTests();
}

/**
 * A complete log-in with a separate token per kind of service. The rows below expect 'login-tok'
 * for course, front, account and community root requests, 'comm-tok' for community ones and
 * 'Bearer act-tok' for activity ones.
 */
const LOGGED_IN = {
  Authorization: 'login-tok',
  clientId: 'cid-1',
  tgc: 'tgc-1',
  communityToken: 'comm-tok',
  activityToken: 'act-tok',
  cookie: 'acc=1',
};
/**
 * What LOGGED_IN yields on a relative address whichever service is asked. Authorization is missing
 * because it differs by service, so each row adds its own.
 */
const LOGIN_HEADERS = { 'X-Client-Type': 'qvtr_app', client_id: 'cid-1', cookie: 'acc=1', _tgc: 'tgc-1' };

beforeEach(async () => {
  sent = [];
  secureMap.clear();
  await AsyncStorage.clear();
  // The in-memory copy has to go as well as both stores, or a token of the previous test could
  // still be read.
  LocalStorage.resetMemoryForTests();
  httpManager.cookieJar.clear();
  netInfo.__setConnected(true);
  HttpManager.context = undefined;
  // Has to run before the toast spy is installed, since it would remove that spy again. Spies that
  // tests put on interceptor prototypes are undone here too.
  jest.restoreAllMocks();
  jest.spyOn(OvToast, 'showToast').mockImplementation(() => undefined);
});

describe('request headers', () => {
  // A caller's own Authorization wins over the log-in and community tokens but not over a stored
  // activity token. With 'act-tok' stored an activity request carries 'Bearer act-tok'; without it
  // 'mine' stays.
  const ownAuth = { method: 'get', headers: { Authorization: 'mine' } };
  // Each row holds the name, the stored values, the address, the netFetch arguments and the exact
  // app headers expected, so a header left out of the last column must not be sent. Without its
  // own token a community request goes out with no Authorization, while an activity request falls
  // back to 'login-tok'. Absolute addresses get X-Client-Type alone, even when logged in and
  // whatever service flag is set.
  const cases: [string, Record<string, string>, string, NetFetchArgs, Record<string, unknown>][] = [
    ['logged out with an old cookie', { cookie: 'old=1' }, 'x', {}, { 'X-Client-Type': 'qvtr_app', cookie: 'old=1' }],
    ['logged out, nothing stored', {}, 'x', { isCommunity: true }, { 'X-Client-Type': 'qvtr_app' }],
    ['logged in, course', LOGGED_IN, 'x', {}, { ...LOGIN_HEADERS, Authorization: 'login-tok' }],
    ['logged in, front', LOGGED_IN, 'x', { isFront: true }, { ...LOGIN_HEADERS, Authorization: 'login-tok' }],
    ['logged in, account', LOGGED_IN, 'x', { isLoginApi: true }, { ...LOGIN_HEADERS, Authorization: 'login-tok' }],
    ['logged in, community root', LOGGED_IN, 'x', { isCommon: true }, { ...LOGIN_HEADERS, Authorization: 'login-tok' }],
    ['logged in, community', LOGGED_IN, 'x', { isCommunity: true }, { ...LOGIN_HEADERS, Authorization: 'comm-tok' }],
    ['logged in, activity', LOGGED_IN, 'x', { isActivity: true }, { ...LOGIN_HEADERS, Authorization: 'Bearer act-tok' }],
    [
      // "Bearer " plus the empty token; header values go out without trailing blanks.
      'activity token stored empty',
      { ...LOGGED_IN, activityToken: '' },
      'x',
      { isActivity: true },
      { ...LOGIN_HEADERS, Authorization: 'Bearer' },
    ],
    [
      'first log-in, community exchange',
      { Authorization: 'login-tok', clientId: 'cid-1', tgc: 'tgc-1', cookie: 'acc=1' },
      'x',
      { isCommunity: true },
      LOGIN_HEADERS,
    ],
    [
      'first log-in, activity exchange',
      { Authorization: 'login-tok', clientId: 'cid-1', tgc: 'tgc-1', cookie: 'acc=1' },
      'x',
      { isActivity: true },
      { ...LOGIN_HEADERS, Authorization: 'login-tok' },
    ],
    [
      'empty log-in token beside a community token',
      { ...LOGGED_IN, Authorization: '' },
      'x',
      {},
      { ...LOGIN_HEADERS, Authorization: '' },
    ],
    ['own Authorization, course', LOGGED_IN, 'x', { options: ownAuth }, { ...LOGIN_HEADERS, Authorization: 'mine' }],
    [
      'own Authorization, community',
      LOGGED_IN,
      'x',
      { options: ownAuth, isCommunity: true },
      { ...LOGIN_HEADERS, Authorization: 'mine' },
    ],
    [
      'own Authorization, activity with a stored activity token',
      LOGGED_IN,
      'x',
      { options: ownAuth, isActivity: true },
      { ...LOGIN_HEADERS, Authorization: 'Bearer act-tok' },
    ],
    [
      'own Authorization, activity without an activity token',
      { Authorization: 'login-tok' },
      'x',
      { options: ownAuth, isActivity: true },
      { 'X-Client-Type': 'qvtr_app', Authorization: 'mine' },
    ],
    [
      'own client_id',
      LOGGED_IN,
      'x',
      { options: { method: 'get', headers: { client_id: 'own' } } },
      { ...LOGIN_HEADERS, client_id: 'own', Authorization: 'login-tok' },
    ],
    ['absolute address', LOGGED_IN, 'https://bucket.oss.example.com/', { isCommunity: true }, { 'X-Client-Type': 'qvtr_app' }],
    ['absolute http address, activity', LOGGED_IN, 'http://dev.example.com/pay', { isActivity: true }, { 'X-Client-Type': 'qvtr_app' }],
  ];

  it.each(cases)('%s', async (_name, stored, url, args, expected) => {
    await seed(stored);
    httpManager.setAdapter(answerWith());
    await httpManager.netFetch(url, args);
    expect(sent).toHaveLength(1);
    expect(appHeaders(sent[0])).toEqual(expected);
    // Axios counts in milliseconds, so every row, absolute addresses included, gets 60 seconds.
    expect(sent[0].timeout).toBe(60000);
  });

  it('gives two concurrent requests their own tokens', async () => {
    await seed(LOGGED_IN);
    httpManager.setAdapter(answerWith());
    // All three start before any is awaited, so their interceptors can interleave. A token kept in
    // a field shared between requests could then end up on the wrong one.
    await Promise.all([
      httpManager.netFetch('posts', { isCommunity: true }),
      httpManager.netFetch('classes'),
      httpManager.netFetch('acts', { isActivity: true }),
    ]);
    // Keyed by full address because the order of arrival at the transport is not part of the
    // check. The keys also show that each service flag puts its own base before the relative path.
    const byUrl = Object.fromEntries(sent.map((c) => [c.url, c.headers.get('Authorization')]));
    expect(byUrl).toEqual({
      [`${settings.communityBase}posts`]: 'comm-tok',
      [`${settings.courseBase}classes`]: 'login-tok',
      [`${settings.activityBase}acts`]: 'Bearer act-tok',
    });
  });

  it('reads a token saved a moment ago without waiting for the disk', async () => {
    httpManager.setAdapter(answerWith());
    // Deliberately not awaited: the request starts while the write may still be running, so
    // 'fresh' has to be readable at once.
    void LocalStorage.save('Authorization', 'fresh');
    await httpManager.netFetch('x');
    expect(sent[0].headers.get('Authorization')).toBe('fresh');
  });
});

describe('step order', () => {
  // The spies sit on the prototypes because the interceptor instances already exist inside
  // httpManager. They call through, so the real steps still run, and they need to be set before
  // netFetch is called.
  function spies() {
    return {
      header: jest.spyOn(HeaderInterceptors.prototype, 'onRequest'),
      token: jest.spyOn(TokenInterceptors.prototype, 'onRequest'),
      cookieReq: jest.spyOn(CookieInterceptors.prototype, 'onRequest'),
      error: jest.spyOn(ErrorInterceptors.prototype, 'onRequest'),
      cookieRes: jest.spyOn(CookieInterceptors.prototype, 'onResponse'),
      response: jest.spyOn(ResponseInterceptors.prototype, 'onResponse'),
      logErr: jest.spyOn(LogsInterceptors.prototype, 'onError'),
      cookieErr: jest.spyOn(CookieInterceptors.prototype, 'onError'),
    };
  }
  // Jest numbers calls across all mocks with one counter, so the numbers of different spies and of
  // the adapter can be compared. Only the first call of each counts, and one that never ran gives
  // undefined.
  const order = (...s: jest.SpyInstance[]) => s.map((x) => x.mock.invocationCallOrder[0]);
  // Strictly rising: [3, 7, 9] passes, while [3, 9, 7] fails at the last pair because 9 < 7 is
  // false.
  const ascending = (xs: number[]) => xs.every((x, i) => i === 0 || xs[i - 1] < x);

  it('is registered header, token, log, cookie, error, response', () => {
    // Compares the whole list of constructors, so adding, removing or moving a step fails here and
    // the expected order has to be changed along with it.
    expect(httpManager.interceptors.map((i) => i.constructor)).toEqual([
      HeaderInterceptors,
      TokenInterceptors,
      LogsInterceptors,
      CookieInterceptors,
      ErrorInterceptors,
      ResponseInterceptors,
    ]);
  });

  it('runs a request and its answer through the steps in that order', async () => {
    const s = spies();
    const adapter = answerWith();
    httpManager.setAdapter(adapter);
    await httpManager.netFetch('x');
    // The adapter marks the turning point: four request steps come before it, and on the way back
    // the cookie step sees the answer before the response step wraps it.
    const calls = order(s.header, s.token, s.cookieReq, s.error, adapter, s.cookieRes, s.response);
    expect(calls.every((c) => c !== undefined)).toBe(true);
    expect(ascending(calls)).toBe(true);
  });

  it('runs an error through the log step before the cookie step', async () => {
    const s = spies();
    httpManager.setAdapter(rejectWith(404, { msg: 'none' }));
    await httpManager.netFetch('x');
    const calls = order(s.logErr, s.cookieErr);
    expect(calls.every((c) => c !== undefined)).toBe(true);
    expect(ascending(calls)).toBe(true);
  });

  it('lets the cookie step replace the stored cookie (it runs after the header step)', async () => {
    await seed({ cookie: 'stored=1' });
    httpManager.setAdapter(answerWith({}, { 'set-cookie': ['jar=2; Path=/'] }));
    await httpManager.netFetch('first');
    await httpManager.netFetch('second');
    // The jar is still empty at the first request, so the stored cookie goes out. That answer
    // fills the jar with jar=2, and on the second request the jar's value takes the place of
    // stored=1, which is still in the store.
    expect(sent.map((c) => c.headers.get('cookie'))).toEqual(['stored=1', 'jar=2']);
  });
});

describe('error step', () => {
  it('answers the request itself when the phone went offline after the first check', async () => {
    // The reachability is asked twice per request, first by the check before sending and then by
    // the error step. The queued answers are used up in that order: online, then offline.
    netInfo.fetch
      .mockResolvedValueOnce({ isConnected: true, isInternetReachable: true, type: 'wifi' })
      .mockResolvedValueOnce({ isConnected: false, isInternetReachable: false, type: 'none' });
    const response = jest.spyOn(ResponseInterceptors.prototype, 'onResponse');
    const adapter = answerWith();
    httpManager.setAdapter(adapter);
    await expect(httpManager.netFetch('x')).resolves.toBe('');
    expect(adapter).not.toHaveBeenCalled();
    expect(response).not.toHaveBeenCalled();
    expect(OvToast.showToast).not.toHaveBeenCalled();
  });

  // The rows hold functions because the table is built while tests are collected, before
  // beforeEach restores the mocks. The third row lets the first query succeed so that the failure
  // arises in the error step.
  it.each([
    ['the store', () => jest.spyOn(LocalStorage, 'get').mockRejectedValueOnce(new Error('keychain locked'))],
    ['the reachability query', () => netInfo.fetch.mockRejectedValueOnce(new Error('no NetInfo'))],
    [
      'the reachability query of the error step',
      () =>
        netInfo.fetch
          .mockResolvedValueOnce({ isConnected: true, isInternetReachable: true, type: 'wifi' })
          .mockRejectedValueOnce(new Error('no NetInfo')),
    ],
  ])('turns a failure of %s into a lost connection without sending anything', async (_name, breakIt) => {
    breakIt();
    const adapter = answerWith();
    httpManager.setAdapter(adapter);
    // netFetch resolves with this failure value instead of rejecting, so a caller sees the same
    // shape whichever of the three lookups broke.
    await expect(httpManager.netFetch('x')).resolves.toEqual({ data: null, error_code: 400, msg: '网络连接超时' });
    expect(adapter).not.toHaveBeenCalled();
    expect(OvToast.showToast).not.toHaveBeenCalled();
  });
});

describe('response step', () => {
  // The columns are status, headers, then the expected result, code and setCookies. A 201 is
  // reported as code 200, whereas 202 and 204 keep their code and count as failed. A single
  // set-cookie string becomes a list of one, and the 204 row loses its cookies.
  it.each([
    [200, { 'set-cookie': ['a=1; Path=/', 'b=2'] }, true, 200, ['a=1; Path=/', 'b=2']],
    [200, {}, true, 200, undefined],
    [201, { 'set-cookie': 'a=1' }, true, 200, ['a=1']],
    [202, {}, false, 202, undefined],
    [204, { 'set-cookie': ['a=1'] }, false, 204, undefined],
  ])('wraps a %i answer', async (status, headers, result, code, setCookies) => {
    httpManager.setAdapter(answerWith({ v: 1 }, headers as RawAxiosResponseHeaders, status));
    // Calls the axios client directly to see the wrapper the response step returns. The axios
    // typings still promise an AxiosResponse, hence the cast.
    const wrapped = (await httpManager.client.request({ url: `${settings.courseBase}x` })) as unknown as ResultData;
    expect(wrapped).toBeInstanceOf(ResultData);
    expect(wrapped).toMatchObject({ data: { v: 1 }, result, code, setCookies });
    expect(typeof wrapped.headers).toBe('object');
  });

  it('hands on a failed wrapper when building it fails', async () => {
    // The getter throws as soon as the headers are read, which breaks the wrapping midway. Body
    // and status survive, but the result is false despite the 200.
    const broken = { data: 'x', status: 200, config: {}, get headers(): never { throw new Error('bad headers'); } };
    const wrapped = await new ResponseInterceptors().onResponse(broken as unknown as AxiosResponse);
    expect(wrapped).toEqual(new ResultData('x', false, 200, undefined, {}));
  });
});

describe('cookie jar', () => {
  const host = 'https://svc.example.com';

  it('sends a host its own cookies by path, and nothing to other hosts', () => {
    const jar = new CookieJar();
    // b names no path, so it gets the directory of the address that set it, /account/api. It
    // therefore goes to /account/api/me but not to /course/x, a goes to both, and c only to
    // /course/x.
    jar.save(`${host}/account/api/login`, ['a=1; Path=/', 'b=2', 'c=3; Path=/course']);
    expect(jar.header(`${host}/account/api/me`)).toBe('a=1; b=2');
    expect(jar.header(`${host}/course/x`)).toBe('a=1; c=3');
    expect(jar.header('https://other.example.com/account/api/me')).toBeUndefined();
  });

  it('replaces a cookie of the same name and drops an expired one', () => {
    const jar = new CookieJar();
    jar.save(`${host}/`, ['a=1; Path=/', 'b=2; Path=/']);
    // Max-Age=0 removes b, and the new a takes the place of the old one, so the header is 'a=9'
    // rather than two pairs of the same name.
    jar.save(`${host}/`, ['a=9; Path=/', 'b=; Path=/; Max-Age=0']);
    expect(jar.header(`${host}/x`)).toBe('a=9');
    jar.save(`${host}/`, ['a=1; Path=/; Expires=Wed, 21 Oct 2015 07:28:00 GMT']);
    // With its last cookie expired the jar answers undefined, not an empty string, so no blank
    // cookie header arises.
    expect(jar.header(`${host}/x`)).toBeUndefined();
  });

  // Several cookies may arrive joined by commas, yet an Expires date contains a comma too. In the
  // second row the comma after 'Wed' stays inside the date, and only the one before 'b=2'
  // separates cookies.
  it.each([
    ['a=1; Path=/, b=2', ['a=1; Path=/', 'b=2']],
    ['a=1; Expires=Wed, 21 Oct 2015 07:28:00 GMT, b=2', ['a=1; Expires=Wed, 21 Oct 2015 07:28:00 GMT', 'b=2']],
    [['a=1', 'b=2'], ['a=1', 'b=2']],
    ['', []],
    [undefined, []],
  ])('splits the set-cookie header %j', (header, expected) => {
    expect(splitSetCookie(header)).toEqual(expected);
  });

  it('sends no cookies of the jar to an absolute address, even on a service host', async () => {
    httpManager.setAdapter(answerWith({ code: 200 }, { 'set-cookie': ['SID=abc; Path=/'] }));
    await httpManager.netFetch('login', { isLoginApi: true });
    httpManager.setAdapter(answerWith());
    // The cookie has Path=/ and this address lies on the account service's own host, so host and
    // path alone would not keep SID back. Its absence shows that the absolute form of the address
    // decides.
    await httpManager.netFetch(`${new URL(settings.accountBase).origin}/pay/test`, { isActivity: true });
    expect(appHeaders(sent[1])).toEqual({ 'X-Client-Type': 'qvtr_app' });
  });

  it('keeps cookies of an error answer', async () => {
    // The cookie reaches the jar only through the error path of the cookie step. netFetch doesn't
    // reject on the 404, so the test simply goes on to the next request.
    httpManager.setAdapter(rejectWith(404, { msg: 'x' }, { 'set-cookie': ['err=1; Path=/'] }));
    await httpManager.netFetch('x');
    httpManager.setAdapter(answerWith());
    await httpManager.netFetch('y');
    expect(sent[1].headers.get('cookie')).toBe('err=1');
  });
});
