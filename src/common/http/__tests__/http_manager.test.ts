/*
 * Exercises the app's shared HTTP client from the call of netFetch to its result, mostly by
 * replacing the transport and looking at the config it received. An accepted answer comes back as
 * its decoded body, an HTTP error or lost connection as a map with data null, error_code and msg,
 * and an offline call as a ResultData. Side effects are watched on the way: toasts, cookies in
 * memory and in the protected store, and the expiry that clears the log-in and opens a page. The
 * client and its hooks are shared module state, so beforeEach resets them and deferred work must
 * finish between tests.
 */
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig, type RawAxiosResponseHeaders } from 'axios';
import * as SecureStore from 'expo-secure-store';

import {
  HttpManager,
  httpManager,
  saveCookie,
  sessionHooks,
  type HomeContext,
  type NetFetchArgs,
} from '@/common/http/http_manager';
import { ResultData } from '@/common/http/result_data';
import { settings } from '@/config/settings';
import { LocalStorage } from '@/common/utils/local_storage';
import { OvToast } from '@/common/utils/toast';

const secureMap = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const netInfo = NetInfo as unknown as { __setConnected(c: boolean): void };

type Sent = InternalAxiosRequestConfig;
let sent: Sent[];
let toast: jest.SpyInstance;

/**
 * Each request is recorded as it reaches the transport, after the client and axios have prepared
 * it. The answer resolves with any status, since axios leaves the status check to the adapter.
 */
function answerWith(body: unknown = { error_code: 999999 }, headers: RawAxiosResponseHeaders = {}, status = 200) {
  return jest.fn(async (config: Sent): Promise<AxiosResponse> => {
    sent.push(config);
    return { data: body, status, statusText: '', headers, config };
  });
}

/** An HTTP error answer as the transport raises it. */
function rejectWith(status: number, body: unknown) {
  return jest.fn(async (config: Sent): Promise<AxiosResponse> => {
    sent.push(config);
    const response = { data: body, status, statusText: '', headers: {}, config } as AxiosResponse;
    throw new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  });
}

/** A transport failure without an answer (time-out, no connection). */
function failWith(code: string) {
  return jest.fn(async (config: Sent): Promise<AxiosResponse> => {
    sent.push(config);
    throw new AxiosError(code, code, config, {});
  });
}

const toasts = () => toast.mock.calls.map((c) => c[0] as string);
/**
 * A zero timer fires after pending promise callbacks, which is late enough for the deferred
 * opening of the log-in page.
 */
const nextTurn = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Sets the navigation the client uses for expiry and for closing a screen. The default push
 * resolves at once, as if the page had closed straight away; pass another to keep it open or make
 * it throw.
 */
function homeContext(push: HomeContext['push'] = jest.fn(async () => undefined)) {
  const home = { push: jest.fn(push), pop: jest.fn() };
  HttpManager.context = home;
  return home;
}

beforeEach(async () => {
  sent = [];
  secureMap.clear();
  await AsyncStorage.clear();
  LocalStorage.resetMemoryForTests();
  httpManager.cookieJar.clear();
  netInfo.__setConnected(true);
  HttpManager.context = undefined;
  sessionHooks.onExpired = jest.fn();
  // Also puts back a settings base swapped with replaceProperty. It comes before the toast spy,
  // which it would otherwise remove.
  jest.restoreAllMocks();
  toast = jest.spyOn(OvToast, 'showToast').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Let a scheduled log-in page open (and close) before the next test.
  await nextTurn();
});

describe('service bases', () => {
  // Flags are combined to fix their precedence: isLoginApi, isCommunity, isCommon, isFront,
  // isActivity, and the course base when none is set. With isCommon and isFront both true, the
  // address starts with communityRootBase.
  it.each<[string, NetFetchArgs, string]>([
    ['no flag', {}, settings.courseBase],
    ['isLoginApi first', { isLoginApi: true, isCommunity: true, isActivity: true }, settings.accountBase],
    ['isCommunity before isCommon', { isCommunity: true, isCommon: true }, settings.communityBase],
    ['isCommon before isFront', { isCommon: true, isFront: true }, settings.communityRootBase],
    ['isFront before isActivity', { isFront: true, isActivity: true }, settings.courseFrontBase],
    ['isActivity', { isActivity: true }, settings.activityBase],
  ])('%s', async (_name, flags, base) => {
    httpManager.setAdapter(answerWith());
    await httpManager.netFetch('captcha?time=1', flags);
    expect(sent[0].url).toBe(`${base}captcha?time=1`);
  });

  it('sends an absolute address unchanged whatever the flags', async () => {
    httpManager.setAdapter(answerWith());
    await httpManager.netFetch('https://bucket.oss.example.com/', { isCommunity: true, isLoginApi: true });
    expect(sent[0].url).toBe('https://bucket.oss.example.com/');
  });
});

describe('method, query and body', () => {
  const params = { page_no: 1, page_size: 10 };
  const form = new FormData();
  form.append('file', 'x');

  // The test for a query is on the exact lower-case text "get". "GET" still goes out as a get, yet
  // its params travel as a JSON body. A method in options replaces the method argument, and
  // options without one fall back to "get", so params become the query again.
  it.each<[string, NetFetchArgs, string, unknown, unknown]>([
    ['"get" sends params as the query and ignores formdata', { params, formdata: form }, 'get', params, undefined],
    ['upper-case "GET" sends params as the body', { params, method: 'GET' }, 'get', undefined, JSON.stringify(params)],
    ['"post" sends params as the body', { params, method: 'post' }, 'post', undefined, JSON.stringify(params)],
    ['"post" without params sends formdata', { formdata: form, method: 'post' }, 'post', undefined, form],
    ['options win over method', { params, method: 'get', options: { method: 'put' } }, 'put', undefined, JSON.stringify(params)],
    ['options without a method mean "get"', { params, options: { extra: {} } }, 'get', params, undefined],
  ])('%s', async (_name, args, method, query, body) => {
    httpManager.setAdapter(answerWith());
    await httpManager.netFetch('x', args);
    expect(sent[0].method).toBe(method);
    expect(sent[0].params).toEqual(query);
    expect(sent[0].data).toEqual(body);
  });

  it('reports send progress on a body, never on a GET', async () => {
    const progress = jest.fn();
    httpManager.setAdapter(
      jest.fn(async (config: Sent): Promise<AxiosResponse> => {
        sent.push(config);
        // The optional call matters: the transport reports progress for both requests, but the GET
        // is expected to leave the caller's callback untouched, so only the [5, 10] of the upload
        // is recorded.
        config.onUploadProgress?.({ loaded: 5, total: 10, bytes: 5, lengthComputable: true });
        return { data: {}, status: 200, statusText: '', headers: {}, config };
      }),
    );
    await httpManager.netFetch('up', { formdata: form, method: 'post', onSendProgress: progress });
    await httpManager.netFetch('down', { onSendProgress: progress });
    expect(progress.mock.calls).toEqual([[5, 10]]);
  });
});

describe('offline', () => {
  it('returns the offline value without sending or toasting', async () => {
    netInfo.__setConnected(false);
    const adapter = answerWith();
    httpManager.setAdapter(adapter);
    const res = await httpManager.netFetch('x', { params: { a: 1 }, method: 'post' });
    expect(res).toBeInstanceOf(ResultData);
    // The 404 here is set by the client, as no request went out. Callers get a ResultData with
    // code, not the map with error_code that a failed request gives.
    expect(res).toMatchObject({ data: '网络未连接', result: false, code: 404 });
    expect(adapter).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('accepted answers', () => {
  // The body's own codes are not judged: each of these statuses hands the body on, and the empty
  // text of a 204 stays an empty text.
  it.each([
    [200, { error_code: 999999, data: { id: 1 } }],
    [201, { code: 200 }],
    [204, ''],
  ])('returns the body of a %i answer', async (status, body) => {
    httpManager.setAdapter(answerWith(body, {}, status));
    await expect(httpManager.netFetch('x')).resolves.toEqual(body);
  });

  it('decodes a JSON text body', async () => {
    httpManager.setAdapter(answerWith('{"code":"999999"}'));
    await expect(httpManager.netFetch('x', { isActivity: true })).resolves.toEqual({ code: '999999' });
  });

  it('returns byte answers as a Uint8Array', async () => {
    httpManager.setAdapter(answerWith(new Uint8Array([137, 80, 78, 71]).buffer));
    const res = await httpManager.netFetch('captcha?time=1', {
      isLoginApi: true,
      options: { method: 'get', responseType: 'arraybuffer' },
    });
    expect(res).toBeInstanceOf(Uint8Array);
    expect(Array.from(res as Uint8Array)).toEqual([137, 80, 78, 71]);
    expect(sent[0].responseType).toBe('arraybuffer');
  });
});

// The transport of node (the app's own build has none): it follows redirects, as the phones' do.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeHttp = (require('axios/unsafe/adapters/http.js') as { default: AxiosAdapter }).default;

describe('answers that are not the service\'s', () => {
  /** Two real hosts: "127.0.0.1" redirects every request to "localhost", which records what reached it. */
  let servers: Server[];
  let reached: IncomingHttpHeaders[];
  let service: string;
  let other: string;

  // Port 0 lets the system pick a free port, so parallel test runs do not collide; portOf reads
  // the chosen one afterwards.
  function listen(handler: Parameters<typeof createServer>[1]): Promise<Server> {
    return new Promise((resolve) => {
      const server = createServer(handler);
      server.listen(0, '127.0.0.1', () => resolve(server));
    });
  }
  const portOf = (server: Server) => (server.address() as AddressInfo).port;

  beforeEach(async () => {
    reached = [];
    const target = await listen((req, res) => {
      reached.push(req.headers);
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"error_code":999999,"data":{}}');
    });
    other = `http://localhost:${portOf(target)}/`;
    const origin = await listen((_req, res) => res.writeHead(302, { location: `${other}stolen` }).end());
    service = `http://127.0.0.1:${portOf(origin)}/`;
    servers = [target, origin];
    httpManager.setAdapter(nodeHttp);
    await LocalStorage.save('clientId', 'cid-1');
    await LocalStorage.save('tgc', 'tgc-1');
  });

  afterEach(async () => {
    httpManager.setAdapter(undefined);
    await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
  });

  it.each<[string, keyof typeof settings, NetFetchArgs]>([
    ['course', 'courseBase', {}],
    ['account', 'accountBase', { isLoginApi: true }],
    ['activity', 'activityBase', { isActivity: true }],
  ])('a redirect of the %s base is an error and sends nothing to its target', async (_name, base, args) => {
    jest.replaceProperty(settings, base, service as never);
    // The 302 itself becomes the error_code, and the empty reached shows the target got no
    // request, not just a request without credentials.
    await expect(httpManager.netFetch('x', args)).resolves.toMatchObject({ data: null, error_code: 302 });
    expect(reached).toEqual([]);
  });

  it('an absolute address still follows its redirect', async () => {
    await expect(httpManager.netFetch(`${service}upload`)).resolves.toEqual({ error_code: 999999, data: {} });
    expect(reached).toHaveLength(1);
    // The redirect is followed, but the stored clientId does not travel along: the target sees no
    // client_id header.
    expect(reached[0]).not.toHaveProperty('client_id');
  });

  // Both rows arrive with status 200. The first has a well-formed body from another host; the
  // second has no final address and an HTML text where JSON was due.
  it.each<[string, string, unknown]>([
    ['from another host', 'https://portal.example/login', { error_code: 999999, data: {} }],
    ['a page instead of JSON', '', '<html><body>请先认证</body></html>'],
  ])('an accepted answer %s ends as the no-answer map', async (_name, finalUrl, body) => {
    httpManager.setAdapter(
      jest.fn(async (config: Sent): Promise<AxiosResponse> => {
        sent.push(config);
        const headers = { 'content-type': 'text/html', 'set-cookie': ['SID=portal'] };
        return { data: body, status: 200, statusText: '', headers, config, request: { responseURL: finalUrl } };
      }),
    );
    await expect(httpManager.netFetch('send_sms_code', { isLoginApi: true })).resolves.toEqual({
      data: null,
      error_code: 400,
      msg: '网络连接超时',
    });
    // The refusal has to come before cookies are handled, or SID=portal would end up among the
    // account's cookies.
    expect(httpManager.cookieJar.header(`${settings.accountBase}x`)).toBeUndefined();
    expect(secureMap.has('cookie')).toBe(false);
    expect(toasts()).toEqual([]);
  });

  // The counterpart of the refusals: a new path on the same host is fine, and plain text such as
  // ok is kept when its content type says JSON.
  it.each<[string, string, unknown]>([
    ['a redirect within the host', `${settings.courseBase}moved`, { error_code: 999999 }],
    ['a JSON text with its JSON type', '', 'ok'],
  ])('keeps %s', async (_name, finalUrl, body) => {
    httpManager.setAdapter(
      jest.fn(async (config: Sent): Promise<AxiosResponse> => {
        const headers = { 'content-type': 'application/json' };
        return { data: body, status: 200, statusText: '', headers, config, request: { responseURL: finalUrl } };
      }),
    );
    await expect(httpManager.netFetch('x')).resolves.toEqual(body);
  });

  it('leaves the text of an absolute address alone', async () => {
    httpManager.setAdapter(answerWith('<html>pay test</html>', { 'content-type': 'text/html' }));
    await expect(httpManager.netFetch('https://pay.example/test')).resolves.toBe('<html>pay test</html>');
  });
});

describe('account cookies', () => {
  // The stored text keeps cookie attributes such as Path=/ and joins values with a comma and no
  // space. An empty set-cookie list counts as none, so it does not wipe the stored value.
  it.each<[string, NetFetchArgs, RawAxiosResponseHeaders, string]>([
    ['two values are joined by ","', { isLoginApi: true }, { 'set-cookie': ['SID=1; Path=/', 'tgc=2'] }, 'SID=1; Path=/,tgc=2'],
    ['no set-cookie leaves it unchanged', { isLoginApi: true }, {}, 'old=1'],
    ['an empty set-cookie leaves it unchanged', { isLoginApi: true }, { 'set-cookie': [] }, 'old=1'],
    ['other services never store it', { isCommunity: true }, { 'set-cookie': ['x=1'] }, 'old=1'],
  ])('%s', async (_name, flags, headers, stored) => {
    await LocalStorage.save('cookie', 'old=1');
    httpManager.setAdapter(answerWith({ code: 200 }, headers));
    await httpManager.netFetch('login', flags);
    expect(await LocalStorage.get('cookie')).toBe(stored);
    // Dropping the memory copy makes the second read come from the store, which proves the value
    // was written there and not just cached.
    LocalStorage.resetMemoryForTests();
    expect(await LocalStorage.get('cookie')).toBe(stored);
  });

  it('does not store cookies of a 204 answer', async () => {
    await LocalStorage.save('cookie', 'old=1');
    httpManager.setAdapter(answerWith('', { 'set-cookie': ['x=1'] }, 204));
    await httpManager.netFetch('login', { isLoginApi: true });
    expect(await LocalStorage.get('cookie')).toBe('old=1');
  });

  it('returns an accepted answer though the protected store failed to keep its cookie', async () => {
    // Storing a cookie is a side task: its failure is swallowed, since rejecting here would lose
    // the ticket of a log-in the server has already accepted.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
    httpManager.setAdapter(answerWith({ code: 200, data: { ticket: 'ST-1' } }, { 'set-cookie': ['SID=1'] }));
    await expect(httpManager.netFetch('login', { isLoginApi: true })).resolves.toEqual({
      code: 200,
      data: { ticket: 'ST-1' },
    });
  });

  it('saveCookie keeps the values as one text in the protected store', async () => {
    await saveCookie(['a=1', 'b=2']);
    expect(secureMap.get('cookie')).toBe('a=1,b=2');
    expect(await AsyncStorage.getItem('cookie')).toBeNull();
  });

  it('sends the in-memory cookies of the host on later requests instead of the stored one', async () => {
    httpManager.setAdapter(answerWith({ code: 200 }, { 'set-cookie': ['SID=abc; Path=/', 'lang=zh'] }));
    await httpManager.netFetch('login', { isLoginApi: true });
    httpManager.setAdapter(answerWith());
    await httpManager.netFetch('me', { isLoginApi: true });
    await httpManager.netFetch('https://elsewhere.example.com/x');
    expect(await LocalStorage.get('cookie')).toBe('SID=abc; Path=/,lang=zh');
    // The header is built from memory: attributes are dropped and pairs are joined by "; ", unlike
    // the stored text, which keeps Path=/ and uses a comma. The third request goes to another host
    // and carries no cookie.
    expect(sent[1].headers.get('cookie')).toBe('SID=abc; lang=zh');
    expect(sent[2].headers.get('cookie')).toBeUndefined();
  });
});

describe('error map', () => {
  const APP_ERROR = '应用错误，请稍后重试！';
  // Rows worth knowing before a change: a time-out gives -2 and a toast, a lost connection 400 and
  // none. For a 500 the code is read from error_code, or from code when that is null or missing;
  // 100005 replaces the status as error_code and stays silent. 422 hides the server's msg. An
  // empty or null body silences the 400 and the 500 toast, yet not the 503 one. A msg that is no
  // text, such as 42, yields APP_ERROR and the fixed toast.
  it.each<[string, jest.Mock, { error_code: number; msg: string }, string[]]>([
    ['no answer', failWith('ERR_NETWORK'), { error_code: 400, msg: '网络连接超时' }, []],
    ['time-out (ECONNABORTED)', failWith('ECONNABORTED'), { error_code: -2, msg: '网络连接超时' }, ['请求超时，请检查网络']],
    ['time-out (ETIMEDOUT)', failWith('ETIMEDOUT'), { error_code: -2, msg: '网络连接超时' }, ['请求超时，请检查网络']],
    ['400', rejectWith(400, { msg: '缺少参数' }), { error_code: 400, msg: '缺少参数' }, ['请求参数错误']],
    ['403', rejectWith(403, { msg: '拒绝' }), { error_code: 403, msg: '拒绝' }, ['没有权限访问']],
    ['404', rejectWith(404, { msg: '无' }), { error_code: 404, msg: '无' }, ['404 请求资源不存在']],
    ['422', rejectWith(422, { msg: '字段错误', error_code: 1 }), { error_code: 422, msg: APP_ERROR }, []],
    ['500 108004', rejectWith(500, { error_code: 108004, msg: '名额已满' }), { error_code: 500, msg: '名额已满' }, ['名额已满!']],
    ['500 108026 in "code"', rejectWith(500, { code: 108026, msg: '时间冲突' }), { error_code: 500, msg: '时间冲突' }, ['时间冲突!']],
    ['500 100801 (null error_code)', rejectWith(500, { error_code: null, code: 100801, msg: '已报名' }), { error_code: 500, msg: '已报名' }, ['已报名!']],
    ['500 100005', rejectWith(500, { error_code: 100005, msg: '需确认' }), { error_code: 100005, msg: '需确认' }, []],
    ['500 other code', rejectWith(500, { error_code: 1, msg: '出错了' }), { error_code: 500, msg: '出错了' }, ['出错了!']],
    ['500 without msg', rejectWith(500, { error_code: 1 }), { error_code: 500, msg: APP_ERROR }, ['服务器异常']],
    ['500 with a msg that is no text', rejectWith(500, { msg: 42 }), { error_code: 500, msg: APP_ERROR }, ['服务器异常']],
    ['503', rejectWith(503, { msg: '维护' }), { error_code: 503, msg: '维护' }, ['服务维护中，请稍后重启APP重试']],
    ['503 without a body', rejectWith(503, ''), { error_code: 503, msg: APP_ERROR }, ['服务维护中，请稍后重启APP重试']],
    ['400 without a body', rejectWith(400, ''), { error_code: 400, msg: APP_ERROR }, []],
    ['500 with a null body', rejectWith(500, null), { error_code: 500, msg: APP_ERROR }, []],
    ['500 with an HTML page', rejectWith(500, '<html><body>Bad Gateway</body></html>'), { error_code: 500, msg: APP_ERROR }, ['服务器异常']],
    ['404 with an HTML page', rejectWith(404, '<html>404</html>'), { error_code: 404, msg: APP_ERROR }, ['404 请求资源不存在']],
    ['418', rejectWith(418, { msg: 'teapot' }), { error_code: 418, msg: 'teapot' }, []],
  ])('%s', async (_name, adapter, expected, shown) => {
    httpManager.setAdapter(adapter);
    // The promise resolves even on failure, so callers read error_code instead of catching. The
    // "!" is added to server messages in the toast, not in msg.
    await expect(httpManager.netFetch('x')).resolves.toEqual({ data: null, ...expected });
    expect(toasts()).toEqual(shown);
  });

  it('shows server messages with the requested length, the fixed texts short', async () => {
    httpManager.setAdapter(rejectWith(500, { error_code: 108004, msg: '名额已满' }));
    await httpManager.netFetch('x', { toastLen: 'long' });
    httpManager.setAdapter(rejectWith(400, { msg: 'x' }));
    await httpManager.netFetch('x', { toastLen: 'long' });
    // The second toast has a single argument although toastLen was given, because the fixed texts
    // ignore it.
    expect(toast.mock.calls).toEqual([['名额已满!', { toastLength: 'long' }], ['请求参数错误']]);
  });

  it('closes the top screen on 10006, then shows the message', async () => {
    const home = homeContext();
    httpManager.setAdapter(rejectWith(500, { error_code: 10006, msg: '活动已结束' }));
    await expect(httpManager.netFetch('x', { toastLen: 'long' })).resolves.toEqual({
      data: null,
      error_code: 500,
      msg: '活动已结束',
    });
    expect(home.pop).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([['活动已结束!', { toastLength: 'long' }]]);
    // Jest numbers calls across all mocks in one sequence, so comparing the two numbers proves the
    // order.
    expect(home.pop.mock.invocationCallOrder[0]).toBeLessThan(toast.mock.invocationCallOrder[0]);
  });

  // A plain Error has no transport meaning, so it is passed on rather than turned into a map,
  // which would make it look like a failed request.
  it('lets a failure that is not a transport error reach the caller', async () => {
    httpManager.setAdapter(
      jest.fn(async () => {
        throw new Error('callback failed');
      }),
    );
    await expect(httpManager.netFetch('x')).rejects.toThrow('callback failed');
  });
});

describe('log-in expiry', () => {
  // Codes 99993 to 99997 count as numbers, in error_code or code, while 110001 counts as text.
  // 99996 has a wording of its own, and the server's msg (ticket invalid) is not what the user
  // sees.
  it.each<[string, Record<string, unknown>, string]>([
    ['99993', { error_code: 99993 }, '登录过期，请重新登录'],
    ['99994', { error_code: 99994 }, '登录过期，请重新登录'],
    ['99995', { error_code: 99995 }, '登录过期，请重新登录'],
    ['99996', { error_code: 99996 }, '请登录'],
    ['99997 in "code"', { code: 99997 }, '登录过期，请重新登录'],
    ['"110001" as text', { code: '110001', msg: 'ticket invalid' }, '登录过期，请重新登录'],
  ])('%s clears the log-in, tells the user and opens the log-in page', async (_name, body, text) => {
    const home = homeContext();
    httpManager.setAdapter(rejectWith(401, body));
    const res = await httpManager.netFetch('x');
    expect(res).toMatchObject({ data: null, error_code: 401 });
    expect(sessionHooks.onExpired).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([text]);
    // The page is opened on a later turn, so netFetch hands its error map back first.
    expect(home.push).not.toHaveBeenCalled();
    await nextTurn();
    expect(home.push.mock.calls).toEqual([['/login_type', { loginType: 'codeLogin' }]]);
  });

  // The types are strict: the same codes in the other type, 110001 as a number or "99996" as text,
  // are no expiry. The map is still returned.
  it.each<[string, Record<string, unknown>]>([
    ['110001 as a number', { code: 110001 }],
    ['"99996" as text', { error_code: '99996' }],
    ['another code', { error_code: 12345, msg: 'x' }],
    ['no code', { msg: 'x' }],
  ])('%s does nothing', async (_name, body) => {
    const home = homeContext();
    httpManager.setAdapter(rejectWith(401, body));
    await expect(httpManager.netFetch('x')).resolves.toMatchObject({ data: null, error_code: 401 });
    await nextTurn();
    expect(sessionHooks.onExpired).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(home.push).not.toHaveBeenCalled();
  });

  it.each<[string, number, Record<string, unknown>, string[]]>([
    ['an expiry', 401, { error_code: 99995 }, []],
    ['a 10006 (closes the top screen)', 500, { code: 10006, msg: '已下架' }, ['已下架!']],
  ])('%s answered to a log-in that ended while the request was out neither clears nor navigates', async (_name, status, body, told) => {
    const home = homeContext();
    let session = 0;
    // stamp is assigned directly, which restoreAllMocks does not undo, so the finally block puts
    // the old one back.
    const stamp = sessionHooks.stamp;
    // The client takes a stamp for a request and later asks whether it still holds. Here at is 0
    // when taken and session is 1 once the transport has run, so the check gives false and the
    // late answer may neither clear the log-in nor navigate.
    sessionHooks.stamp = () => {
      const at = session;
      return () => at === session;
    };
    try {
      const answer = rejectWith(status, body);
      httpManager.setAdapter(async (config) => {
        // The log-out is confirmed while the request is on its way.
        session++;
        return answer(config);
      });
      await expect(httpManager.netFetch('x')).resolves.toMatchObject({ data: null, error_code: status });
      await nextTurn();
      expect(sessionHooks.onExpired).not.toHaveBeenCalled();
      // The 10006 message is still shown; what is withheld is closing the screen.
      expect(toasts()).toEqual(told);
      expect(home.push).not.toHaveBeenCalled();
      expect(home.pop).not.toHaveBeenCalled();
    } finally {
      sessionHooks.stamp = stamp;
    }
  });

  it('does nothing before the home has set its context', async () => {
    httpManager.setAdapter(rejectWith(401, { error_code: 99996 }));
    await expect(httpManager.netFetch('x')).resolves.toEqual({ data: null, error_code: 401, msg: '应用错误，请稍后重试！' });
    expect(sessionHooks.onExpired).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('handles concurrent expiries once, and again after the log-in page closed', async () => {
    // The push promise stays pending until closePage is called, which mimics a user who stays on
    // the log-in page. An expiry is being handled until that promise settles.
    let closePage: () => void = () => undefined;
    const home = homeContext(
      () =>
        new Promise((resolve) => {
          closePage = () => resolve(undefined);
        }),
    );
    httpManager.setAdapter(rejectWith(401, { error_code: 99995 }));
    await Promise.all([httpManager.netFetch('a'), httpManager.netFetch('b')]);
    await nextTurn();
    expect(sessionHooks.onExpired).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['登录过期，请重新登录']);
    expect(home.push).toHaveBeenCalledTimes(1);

    // Still on the log-in page: a further expiry opens nothing new.
    await httpManager.netFetch('c');
    await nextTurn();
    expect(home.push).toHaveBeenCalledTimes(1);

    closePage();
    await nextTurn();
    await httpManager.netFetch('d');
    await nextTurn();
    // Two in total, from the first pair and from d: the expiry of c, which came while the page was
    // open, did not clear the log-in again.
    expect(sessionHooks.onExpired).toHaveBeenCalledTimes(2);
    expect(home.push).toHaveBeenCalledTimes(2);
    // Settles the second push too; otherwise the shared client would go on ignoring expiries in
    // the tests that follow.
    closePage();
  });

  it('handles a later expiry when the log-in page could not open', async () => {
    // push throws at once instead of returning a promise. The handling has to end here as well, or
    // one failed opening would block later expiries.
    const home = homeContext(() => {
      throw new Error('navigator not ready');
    });
    httpManager.setAdapter(rejectWith(401, { error_code: 99996 }));
    await httpManager.netFetch('a');
    await nextTurn();
    await httpManager.netFetch('b');
    await nextTurn();
    expect(sessionHooks.onExpired).toHaveBeenCalledTimes(2);
    expect(home.push).toHaveBeenCalledTimes(2);
  });

  it('returns the error map, tells the user and opens the log-in page when clearing the log-in failed', async () => {
    const home = homeContext();
    sessionHooks.onExpired = jest.fn(() => {
      throw new Error('store missing');
    });
    httpManager.setAdapter(rejectWith(401, { error_code: 99996 }));
    await expect(httpManager.netFetch('a')).resolves.toMatchObject({ data: null, error_code: 401 });
    expect(toasts()).toEqual(['请登录']);
    await nextTurn();
    expect(home.push).toHaveBeenCalledTimes(1);
    // The next expiry is handled again.
    sessionHooks.onExpired = jest.fn();
    await httpManager.netFetch('b');
    await nextTurn();
    expect(sessionHooks.onExpired).toHaveBeenCalledTimes(1);
    expect(home.push).toHaveBeenCalledTimes(2);
  });
});
