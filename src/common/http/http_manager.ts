import type { AxiosAdapter, AxiosProgressEvent, AxiosResponse, ResponseType } from 'axios';

import { settings } from '@/config/settings';
import { LocalStorage } from '@/common/utils/local_storage';
import { debugLog, logging, redact } from '@/common/utils/log';
import { isOnline } from '@/common/utils/reachability';
import { showToast, type ToastLength } from '@/common/utils/toast';

import { refusedAnswer } from './answer_check';
import { AxiosError, createClient, isAxiosError, type Client } from './axios_parts';
import { CookieJar } from './cookie_jar';
import { sendDirect, type DirectRequest, type DirectSteps } from './direct_send';
import { CookieInterceptors } from './interceptors/cookie_interceptor';
import { ErrorInterceptors } from './interceptors/error_interceptor';
import { HeaderInterceptors } from './interceptors/header_interceptor';
import { LogsInterceptors, isTimeout } from './interceptors/logs_interceptor';
import { ResponseInterceptors } from './interceptors/response_interceptor';
import { TokenInterceptors } from './interceptors/token_interceptor';
import type { FetchConfig, Interceptor } from './interceptors/types';
import { ResultData } from './result_data';
import { serviceTransport } from './transport';

/** What the client needs of the home screen: navigation after a log-in expiry. */
export interface HomeContext {
  push(name: string, arg?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
}

export interface RequestOptions {
  method?: string;
  responseType?: ResponseType;
  extra?: Record<string, unknown>;
  headers?: Record<string, string>;
  /** Only this HTTP status counts as an answer; any other fails like an HTTP error. */
  acceptStatus?: number;
  /** Only an empty body counts as an answer (the object store's form upload); any other is no answer. */
  emptyBody?: boolean;
}

export interface NetFetchArgs {
  params?: Record<string, unknown>;
  formdata?: unknown;
  options?: RequestOptions;
  method?: string;
  onSendProgress?: (sent: number, total: number) => void;
  toastLen?: ToastLength;
  isLoginApi?: boolean;
  isCommunity?: boolean;
  isCommon?: boolean;
  isFront?: boolean;
  isActivity?: boolean;
}

export interface ErrorMap {
  data: null;
  error_code: number;
  msg: string;
}

/** The 401 codes that mean the log-in has expired ("110001" only as a text). */
const EXPIRY_CODES: readonly unknown[] = [99993, 99994, 99995, 99996, 99997, '110001'];

/**
 * Hooks the log-in layer installs: what a log-in expiry must clear, and the
 * mark of the log-in a request is sent in (its check turns false once that
 * log-in has ended, so an answer of an ended log-in neither expires the next
 * one nor navigates).
 */
export const sessionHooks: { onExpired: () => void; stamp: () => () => boolean } = {
  onExpired: () => undefined,
  stamp: () => () => true,
};

/** True for the values `netFetch` returns when a request failed (its toast is already shown). */
export function isFailure(res: unknown): boolean {
  if (res instanceof ResultData || res === '' || res === undefined || res === null) return true;
  if (typeof res !== 'object' || Array.isArray(res)) return false;
  const m = res as Record<string, unknown>;
  return m.data === null && typeof m.error_code === 'number' && typeof m.msg === 'string';
}

/** Stores the account service's "set-cookie" values as one text. */
export async function saveCookie(cookies: string[]): Promise<void> {
  await LocalStorage.save('cookie', cookies.join(','));
}

function baseFor(a: NetFetchArgs): string {
  if (a.isLoginApi) return settings.accountBase;
  if (a.isCommunity) return settings.communityBase;
  if (a.isCommon) return settings.communityRootBase;
  if (a.isFront) return settings.courseFrontBase;
  if (a.isActivity) return settings.activityBase;
  return settings.courseBase;
}

/** Development log of a failure that the request survives; the error's text is left out. */
function logFault(what: string, e: unknown): void {
  debugLog(what, e instanceof Error ? e.name : typeof e);
}

function bodyOf(error: AxiosError): unknown {
  const data = error.response?.data;
  return data === undefined || data === null || data === '' ? undefined : data;
}

/** The one API client of the app. */
export class HttpManager {
  private static _manager?: HttpManager;
  /** The home screen's navigator, set each time the home renders. */
  static context?: HomeContext;

  private _client?: Client;
  readonly cookieJar = new CookieJar();
  /**
   * The interceptor chain, in the order every request, answer and error passes it:
   * header → token → log → cookie → error → response.
   */
  readonly interceptors: Interceptor[];
  /** A plain copy of the client's defaults, for `sendDirect`. */
  private directDefaults?: Record<string, unknown> & { adapter?: unknown };
  /** The chain's three directions, for a request sent without axios' `request`. */
  private readonly steps: DirectSteps = {
    runRequest: (config) => this.runRequest(config),
    runResponse: (response) => this.runResponse(response),
    runError: (error) => this.runError(error),
  };
  /** True while a log-in expiry is being handled: later expiries wait for it. */
  private expiring = false;

  private constructor() {
    this.interceptors = [
      new HeaderInterceptors(),
      new TokenInterceptors(),
      new LogsInterceptors(),
      new CookieInterceptors(this.cookieJar),
      new ErrorInterceptors(),
      new ResponseInterceptors(),
    ];
  }

  /** The axios instance, made on the first request (nothing of it runs at start-up). */
  get client(): Client {
    if (this._client) return this._client;
    const client = createClient({
      validateStatus: (s) => s >= 200 && s < 300,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true },
      // The services use no XSRF cookie: axios need not parse every address to
      // see whether it is the page's own origin.
      withXSRFToken: false,
      // The web build's transport stops at redirects of the service bases.
      ...(serviceTransport ? { adapter: serviceTransport } : {}),
    });
    // Only the header axios would send anyway: the empty per-method sets it
    // brings cost a deep copy on every request.
    client.defaults.headers = { common: { Accept: 'application/json, text/plain, */*' } } as typeof client.defaults.headers;
    // axios runs request interceptors last-registered-first, so the whole chain is
    // one interceptor per direction that walks the steps in their own order.
    client.interceptors.request.use((config) => this.runRequest(config as FetchConfig));
    client.interceptors.response.use(
      (response) => this.runResponse(response) as unknown as AxiosResponse,
      (error: AxiosError) => this.runError(error),
    );
    this._client = client;
    return client;
  }

  static getInstance(): HttpManager {
    if (!HttpManager._manager) HttpManager._manager = new HttpManager();
    return HttpManager._manager;
  }

  /** Replaces the transport (tests and the sample service runner). */
  setAdapter(adapter: AxiosAdapter | undefined): void {
    this.client.defaults.adapter = adapter;
  }

  private async runRequest(config: FetchConfig): Promise<FetchConfig> {
    let current = config;
    for (const step of this.interceptors) {
      if (!step.onRequest) continue;
      let next: FetchConfig | ResultData;
      try {
        next = await step.onRequest(current);
      } catch (e) {
        // A store or reachability failure fails the request like a lost connection.
        throw isAxiosError(e) ? e : AxiosError.from(e, AxiosError.ERR_NETWORK, current);
      }
      if (next instanceof ResultData) {
        // Answered here: nothing is sent and the answer skips the response steps.
        current.answered = true;
        current.adapter = async (c) => ({ data: next, status: 200, statusText: '', headers: {}, config: c });
        return current;
      }
      current = next;
    }
    return current;
  }

  private async runResponse(response: AxiosResponse): Promise<AxiosResponse | ResultData> {
    if ((response.config as FetchConfig).answered) return response.data as ResultData;
    // Checked before any step sees it: a refused answer leaves no cookie behind.
    const refused = refusedAnswer(response);
    if (refused) return this.runError(refused);
    let current: AxiosResponse | ResultData = response;
    for (const step of this.interceptors) {
      if (step.onResponse) current = await step.onResponse(current);
    }
    return current;
  }

  private async runError(error: AxiosError): Promise<never> {
    for (const step of this.interceptors) {
      if (step.onError) await step.onError(error);
    }
    throw error;
  }

  /**
   * True for a service request on the web with the browser's own transport:
   * there `sendDirect` does what axios' `request` would (the phones have none). Requests to other
   * addresses (XHR, upload progress) and a replaced transport keep axios'.
   */
  private sendsDirect(outside: boolean): boolean {
    return !outside && sendDirect !== undefined && serviceTransport !== undefined && this.client.defaults.adapter === serviceTransport;
  }

  /** A service request on the web (see direct_send.web.ts), with a plain copy of the defaults. */
  private sendDirect(request: DirectRequest): Promise<unknown> {
    const defaults = this.client.defaults;
    // axios keeps its defaults in an object without a prototype, slow to copy
    // from: a plain copy is kept, made again when the transport is replaced.
    const kept = this.directDefaults;
    const copy: Record<string, unknown> = kept !== undefined && kept.adapter === defaults.adapter ? kept : { ...defaults };
    this.directDefaults = copy;
    return sendDirect!(copy, request, this.steps);
  }

  async netFetch(url: string, args: NetFetchArgs = {}): Promise<unknown> {
    const { params, formdata, onSendProgress, toastLen } = args;
    const sentIn = sessionHooks.stamp();
    const options: RequestOptions = args.options ?? { method: args.method ?? 'get' };
    if (logging) debugLog('请求参数-----------:', redact(params));

    let extra: Record<string, unknown> = { ...(options.extra ?? {}) };
    if (args.isCommunity) extra = { isCommunity: true };
    if (args.isActivity) extra = { isActivity: true };

    let online: boolean;
    try {
      online = await isOnline();
    } catch (e) {
      return this.handleError(AxiosError.from(e, AxiosError.ERR_NETWORK), toastLen, sentIn);
    }
    if (!online) return new ResultData('网络未连接', false, 404);

    const outside = url.startsWith('http://') || url.startsWith('https://');
    const fullUrl = outside ? url : baseFor(args) + url;
    const method = options.method ?? 'get';
    const isGet = method === 'get';

    // Only the keys that are set: axios merges and checks every key of a request.
    const config = {
      url: fullUrl,
      method,
      ...(options.headers ? { headers: options.headers } : {}),
      ...(options.responseType !== undefined ? { responseType: options.responseType } : {}),
      ...(options.acceptStatus !== undefined ? { validateStatus: (status: number) => status === options.acceptStatus } : {}),
      extra,
      outside,
      // A redirect of a service base would carry the log-in headers to its target: it ends as an error.
      ...(outside ? {} : { maxRedirects: 0 }),
      ...(isGet
        ? params !== undefined
          ? { params }
          : {}
        : {
            data: params ?? formdata,
            ...(onSendProgress
              ? { onUploadProgress: (e: AxiosProgressEvent) => onSendProgress(e.loaded, e.total ?? -1) }
              : {}),
          }),
    };

    try {
      const answer = (await (this.sendsDirect(outside) ? this.sendDirect(config) : this.client.request(config))) as unknown as ResultData;
      if (options.emptyBody && !(answer instanceof ResultData && answer.result && answer.data === '')) {
        // A portal's page, a proxy's JSON or an error document in place of the empty answer asked for.
        throw new AxiosError('answer is not the empty one asked for', AxiosError.ERR_BAD_RESPONSE);
      }
      if (args.isLoginApi && answer.setCookies && answer.setCookies.length > 0) {
        // The answer stands even when the protected store cannot keep the cookie.
        await saveCookie(answer.setCookies).catch((e: unknown) => logFault('保存cookie失败', e));
      }
      const data = answer.data;
      if (options.responseType === 'arraybuffer' && data instanceof ArrayBuffer) return new Uint8Array(data);
      return data;
    } catch (e) {
      if (!isAxiosError(e)) throw e;
      return this.handleError(e, toastLen, sentIn);
    }
  }

  /** `sentIn` tells whether the log-in the request was sent in is still the current one. */
  private handleError(error: AxiosError, toastLen: ToastLength | undefined, sentIn: () => boolean): ErrorMap {
    const hadAnswer = error.response !== undefined;
    let status = error.response?.status ?? 400;
    const body = bodyOf(error);
    if (isTimeout(error)) status = -2;
    if (status === 503) showToast('服务维护中，请稍后重启APP重试');

    const map = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : undefined;
    const bodyMsg = map && typeof map.msg === 'string' ? map.msg : undefined;
    let msg: string;
    if (status === 422) msg = '应用错误，请稍后重试！';
    else if (!hadAnswer) msg = '网络连接超时';
    else msg = bodyMsg ?? '应用错误，请稍后重试！';

    const result: ErrorMap = { data: null, error_code: status, msg };
    if (body === undefined) return result;

    const code = map?.error_code ?? map?.code;
    const serverMsg = (fallback: string) => (bodyMsg !== undefined ? `${bodyMsg}!` : fallback);
    const toastOpts = toastLen !== undefined ? { toastLength: toastLen } : {};
    switch (status) {
      case 400:
        showToast('请求参数错误');
        break;
      case 401:
        if (HttpManager.context && EXPIRY_CODES.includes(code) && sentIn()) this.expire(code === 99996);
        break;
      case 403:
        showToast('没有权限访问');
        break;
      case 404:
        showToast('404 请求资源不存在');
        break;
      case 500:
        if (code === 100005) return { data: null, error_code: 100005, msg };
        if (code === 10006 && sentIn()) HttpManager.context?.pop();
        showToast(serverMsg('服务器异常'), toastOpts);
        break;
      default:
        break;
    }
    return result;
  }

  /** One log-in expiry at a time: clear, tell, and open the log-in page once. */
  private expire(needsLogin: boolean): void {
    if (this.expiring) return;
    this.expiring = true;
    try {
      sessionHooks.onExpired();
    } catch (e) {
      // The log-in is over all the same: the user is told and the log-in page opens.
      logFault('清除登录失败', e);
    }
    showToast(needsLogin ? '请登录' : '登录过期，请重新登录');
    setTimeout(() => {
      const home = HttpManager.context;
      if (!home) {
        this.expiring = false;
        return;
      }
      // The flag is released when the log-in page closes, or at once if it cannot open.
      Promise.resolve()
        .then(() => home.push('/login_type', { loginType: 'codeLogin' }))
        .catch(() => undefined)
        .finally(() => {
          this.expiring = false;
        });
    }, 0);
  }
}

/** The app's one client. */
export const httpManager = HttpManager.getInstance();
