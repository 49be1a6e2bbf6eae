/*
 * Drives `serviceTransport` with a mocked `fetch` and checks both what it hands to the browser and
 * what it makes of the outcome. `config` supplies the request, `answer` the fake reply, and each
 * case reads the recorded call or the returned or thrown result. The global `fetch` is shared
 * state, swapped before and put back after every test.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { serviceTransport } from '../transport.web';

type FetchCall = [string, RequestInit];

/**
 * A plain object stands in for a real `Response`, whose constructor refuses status 0 and cannot
 * set `type`, both needed for the redirect case.
 */
function answer(init: { status?: number; type?: ResponseType; body?: string; headers?: Record<string, string> }): Response {
  const status = init.status ?? 200;
  return {
    status,
    statusText: '',
    type: init.type ?? 'cors',
    url: 'http://127.0.0.1:4010/x',
    headers: new Map(Object.entries(init.headers ?? {})),
    text: async () => init.body ?? '',
    arrayBuffer: async () => new TextEncoder().encode(init.body ?? '').buffer,
  } as unknown as Response;
}

/**
 * `extra` is spread last and replaces whole keys: a test that passes `headers` loses the three
 * defaults, which the form test relies on when it expects `{}`.
 */
function config(extra: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return {
    url: 'http://127.0.0.1:4010/tamsin_court/small_app/api/x',
    method: 'get',
    headers: new AxiosHeaders({ client_id: 'cid', _tgc: 'tgc', 'X-Client-Type': 'qvtr_app' }),
    validateStatus: (s: number) => s >= 200 && s < 300,
    timeout: 60_000,
    ...extra,
  } as InternalAxiosRequestConfig;
}

const realFetch = global.fetch;
let fetchMock: jest.Mock<Promise<Response>, FetchCall>;
beforeEach(() => {
  // A new mock for each test keeps `mock.calls[0]` the call of that test alone.
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

describe('the web transport of the service bases', () => {
  it('asks the browser not to follow redirects and sends the request as axios made it', async () => {
    fetchMock.mockResolvedValue(answer({ body: '{"error_code":999999}', headers: { 'content-type': 'application/json' } }));
    const res = await serviceTransport(config({ params: { a: 1, b: '中' } }));
    const [url, init] = fetchMock.mock.calls[0];
    // '中' is the UTF-8 bytes E4 B8 AD, hence `%E4%B8%AD` in the query.
    expect(url).toBe('http://127.0.0.1:4010/tamsin_court/small_app/api/x?a=1&b=%E4%B8%AD');
    expect(init).toMatchObject({ method: 'GET', redirect: 'manual', credentials: 'same-origin', body: undefined });
    expect(init.headers).toEqual({ client_id: 'cid', _tgc: 'tgc', 'X-Client-Type': 'qvtr_app' });
    expect(res).toMatchObject({ status: 200, data: '{"error_code":999999}' });
    expect(res.headers['content-type']).toBe('application/json');
  });

  it('ends a redirect that was not followed as no answer', async () => {
    // With `redirect: 'manual'` the browser reports a redirect as this type with status 0 and
    // hides its target.
    fetchMock.mockResolvedValue(answer({ status: 0, type: 'opaqueredirect' }));
    // The `catch` turns the rejection into a value; had the call resolved, the `toBeInstanceOf`
    // check would fail.
    const error = (await serviceTransport(config()).catch((e: unknown) => e)) as AxiosError;
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.response).toBeUndefined();
  });

  it('fails a refused status with its answer, as the other transports do', async () => {
    fetchMock.mockResolvedValue(answer({ status: 401, body: '{"error_code":99996}' }));
    const error = (await serviceTransport(config()).catch((e: unknown) => e)) as AxiosError;
    expect(error.response).toMatchObject({ status: 401, data: '{"error_code":99996}' });
  });

  it('sends a form without a type of its own, so that the browser writes the boundary', async () => {
    fetchMock.mockResolvedValue(answer({ body: '{}' }));
    const form = new FormData();
    form.append('a', '1');
    await serviceTransport(config({ method: 'post', data: form, headers: new AxiosHeaders({ 'Content-Type': 'multipart/form-data' }) }));
    const [, init] = fetchMock.mock.calls[0];
    expect(init.body).toBe(form);
    // The given multipart type must be gone: it names no boundary, and the browser adds its own
    // only when no type is set.
    expect(init.headers).toEqual({});
  });

  it('reads bytes when asked', async () => {
    fetchMock.mockResolvedValue(answer({ body: 'PNG' }));
    const res = await serviceTransport(config({ responseType: 'arraybuffer' }));
    // The character codes of P, N and G.
    expect(Array.from(new Uint8Array(res.data as ArrayBuffer))).toEqual([80, 78, 71]);
  });

  it.each<[string, (init: RequestInit) => Promise<Response>, boolean, string]>([
    ['a time-out', (init) => new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))), true, 'ETIMEDOUT'],
    ['a lost connection', async () => Promise.reject(new TypeError('Failed to fetch')), false, 'ERR_NETWORK'],
  ])('turns %s into the error axios would give', async (_name, behave, expire, code) => {
    // The test holds the time-out signal itself, so no real second passes.
    const clock = new AbortController();
    const timeout = jest.spyOn(AbortSignal, 'timeout').mockReturnValue(clock.signal);
    fetchMock.mockImplementation((_url, init) => behave(init));
    const pending = serviceTransport(config({ timeout: 1_000 })).catch((e: unknown) => e);
    // Checked without awaiting, so the transport must ask for its signal before its first pause.
    // The abort below also needs `fetch` to be already called, since a listener added after it
    // would not fire.
    expect(timeout).toHaveBeenCalledWith(1_000);
    if (expire) clock.abort();
    const error = (await pending) as AxiosError;
    expect(error.code).toBe(code);
    expect(error.response).toBeUndefined();
    timeout.mockRestore();
  });
});
