/*
 * Holds the web build's hand-picked axios parts to the behaviour of the axios package itself. The
 * comparisons run the same config through both sides, so axios is the reference rather than copied
 * expectations. The package is mocked with its ES entry, because class identity and instanceof
 * hold between the two sides just when they share the same source modules. The last case loads a
 * separate copy of the parts to watch when axios gets loaded and how a failed load surfaces.
 */
import type { AxiosAdapter, AxiosResponse, CreateAxiosDefaults, InternalAxiosRequestConfig } from 'axios';
import * as axios from 'axios';

import * as parts from '../axios_parts.web';

// The web build resolves 'axios' to the package's ES entry, made of the same
// source files the web parts import one by one (tests otherwise get its
// CommonJS bundle, with classes of its own).
const webEntry = '../../../../node_modules/axios/index.js';
// The path is spelled out again because Jest hoists this call above the constants, so its factory
// cannot use webEntry; jest.doMock further down is not hoisted and can.
jest.mock('axios', () => jest.requireActual('../../../../node_modules/axios/index.js'));

/**
 * The body is JSON text, so an answer of { a: 1 } shows that the client's decoding ran.
 */
const transport: AxiosAdapter = async (config) => ({ data: '{"a":1}', status: 200, statusText: '', headers: {}, config });
/** The keys the client makes its axios instance with. */
const clientConfig: CreateAxiosDefaults = {
  validateStatus: (s) => s >= 200 && s < 300,
  transitional: { clarifyTimeoutError: true, silentJSONParsing: true },
  withXSRFToken: false,
  adapter: transport,
};

describe('the axios parts of the web build', () => {
  it('are the classes and checks of axios\' own entry', () => {
    expect(parts.AxiosError).toBe(axios.AxiosError);
    expect(parts.AxiosHeaders).toBe(axios.AxiosHeaders);
    expect(parts.isAxiosError).toBe(axios.isAxiosError);
  });

  it('make the defaults axios\' create makes', () => {
    expect(parts.createClient(clientConfig).defaults).toEqual(axios.create(clientConfig).defaults);
  });

  const addresses = axios.create();
  addresses.defaults.headers = {} as typeof addresses.defaults.headers;
  it.each<[string, Partial<InternalAxiosRequestConfig>]>([
    ['no query', { url: 'http://h/a' }],
    ['a query', { url: 'http://h/a', params: { page_no: 1, q: '中 文', skip: undefined, none: null } }],
    ['lists, objects and dates', { url: 'http://h/a?x=1#f', params: { ids: [1, 2], o: { k: 'v' }, d: new Date(0) } }],
    ['a serializer of its own', { url: 'http://h/a', params: { a: 1 }, paramsSerializer: { serialize: () => 'own=1' } }],
    ['text to encode', { url: 'http://h/a', params: { 'a b': '&=?/#+', e: '' } }],
    ['a relative address', { url: '/a', params: { a: 1 } }],
  ])('write an address with %s as getUri does', (_name, config) => {
    // Without params the address is expected back untouched; with them getUri decides, for example
    // /a with { a: 1 } becomes /a?a=1.
    expect(parts.addressOf(config as InternalAxiosRequestConfig)).toBe(config.params === undefined ? config.url : addresses.getUri(config));
  });

  it.each<[string, Partial<InternalAxiosRequestConfig>]>([
    ['no address', { params: { a: 1 } }],
    ['a malformed scheme', { url: 'http:h/a', params: { a: 1 } }],
  ])('refuse a query with %s as getUri does', (_name, config) => {
    const error = (run: () => unknown) => {
      try {
        run();
      } catch (e) {
        return [e instanceof axios.AxiosError, (e as axios.AxiosError).code, (e as Error).message];
      }
      return undefined;
    };
    const theirs = error(() => addresses.getUri(config));
    // Without this check two runs that both threw nothing would compare equal as undefined.
    expect(theirs).toBeDefined();
    expect(error(() => parts.addressOf(config as InternalAxiosRequestConfig))).toEqual(theirs);
  });

  it('send through axios\' request like its instance: steps in order, the transport set last, the answer decoded', async () => {
    const seen: unknown[] = [];
    const used = (tag: string): AxiosAdapter => async (config) => {
      seen.push([tag, config.method, config.headers.toJSON(), config.data]);
      return { data: '{"a":1}', status: 200, statusText: '', headers: {}, config };
    };
    const send = async (client: parts.Client, tag: string) => {
      // axios runs request interceptors in reverse order of registration, so X-Step grows from "2"
      // to "21"; parts that ran them forwards would send "12" and differ in seen.
      client.interceptors.request.use((c) => {
        c.headers.set('X-Step', `${c.headers.get('X-Step') ?? ''}1`);
        return c;
      });
      client.interceptors.request.use((c) => {
        c.headers.set('X-Step', `${c.headers.get('X-Step') ?? ''}2`);
        return c;
      });
      client.interceptors.response.use((r: AxiosResponse) => ({ ...r, data: { got: r.data as unknown } }));
      // Set after the client was made, so the request has to read the adapter from the defaults at
      // send time.
      client.defaults.adapter = used(tag);
      const answer = await client.request({ url: 'http://h/a', method: 'post', data: { b: 2 } });
      return [answer.status, answer.data];
    };
    const ours = await send(parts.createClient(clientConfig), 'x');
    const theirs = await send(axios.create(clientConfig), 'x');
    expect(ours).toEqual([200, { got: { a: 1 } }]);
    expect(ours).toEqual(theirs);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toEqual(seen[1]);
  });

  it('need nothing loaded for the defaults and addresses; a failed load fails like a lost connection, the next one loads again', async () => {
    let loads = 0;
    // The first load throws and later ones succeed. resetModules then drops cached modules, so the
    // isolated copy starts with no axios loaded.
    jest.doMock('axios', () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk not loaded');
      return jest.requireActual(webEntry);
    });
    jest.resetModules();
    const isolated = jest.requireActual<typeof parts>('../axios_parts.web');
    const client = isolated.createClient(clientConfig);
    isolated.addressOf({ url: 'http://h/a', params: { a: 1 } } as unknown as InternalAxiosRequestConfig);
    expect(client.defaults.adapter).toBe(transport);
    expect(loads).toBe(0);
    const failed = await client.request({ url: 'http://h/a' }).catch((e: unknown) => e);
    expect([isolated.isAxiosError(failed), (failed as axios.AxiosError).code]).toEqual([true, 'ERR_NETWORK']);
    await expect(client.request({ url: 'http://h/a' })).resolves.toMatchObject({ status: 200, data: { a: 1 } });
    // One failed load plus one good one: the failure was not remembered.
    expect(loads).toBe(2);
  });
});
