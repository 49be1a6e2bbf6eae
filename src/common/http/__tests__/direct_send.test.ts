/*
 * Compares two ways a service request can leave the web client: straight through the web
 * transport, or through axios' request method. run sends one request with a mocked fetch and
 * collects what fetch received, what netFetch returned and which toasts appeared; the table test
 * calls it twice with the same input and expects equal records. The choice between the ways
 * depends on which adapter function is set, so wrapping the same transport in a new function is
 * enough to switch. Stored log-in values and the toast spy are rebuilt before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosAdapter } from 'axios';
import * as SecureStore from 'expo-secure-store';

import { httpManager, type NetFetchArgs } from '@/common/http/http_manager';
import { serviceTransport } from '@/common/http/transport';
import { LocalStorage } from '@/common/utils/local_storage';
import { OvToast } from '@/common/utils/toast';

// The web build's transport (fetch, redirects not followed), with which the
// client sends service requests itself rather than through axios' `request`.
jest.mock('@/common/http/transport', () => jest.requireActual('@/common/http/transport.web'));
jest.mock('@/common/http/direct_send', () => jest.requireActual('@/common/http/direct_send.web'));

const secureMap = (SecureStore as unknown as { __store: Map<string, string> }).__store;

interface Answer {
  status?: number;
  type?: ResponseType;
  body?: string;
  headers?: Record<string, string>;
}

/**
 * Builds a fetch Response with a fixed set of members. headers is a Map, which keeps names as
 * given where a real Headers object would lower-case them.
 */
function response({ status = 200, type = 'cors', body = '', headers = {} }: Answer): Response {
  return {
    status,
    statusText: '',
    type,
    url: 'http://127.0.0.1:4010/x',
    headers: new Map(Object.entries(headers)),
    text: async () => body,
    arrayBuffer: async () => new TextEncoder().encode(body).buffer,
  } as unknown as Response;
}

/** What fetch was given, in a form two runs can be compared by. */
function seen(call: [string, RequestInit]) {
  // Other init fields are left out, so a difference in them would not fail a comparison.
  const [url, init] = call;
  return { url, method: init.method, headers: init.headers, body: init.body, redirect: init.redirect, credentials: init.credentials };
}

const realFetch = global.fetch;
let fetchMock: jest.Mock<Promise<Response>, [string, RequestInit]>;

beforeEach(async () => {
  secureMap.clear();
  await AsyncStorage.clear();
  LocalStorage.resetMemoryForTests();
  httpManager.cookieJar.clear();
  // Has to come before the toast spy below, which it would otherwise remove.
  jest.restoreAllMocks();
  jest.spyOn(OvToast, 'showToast').mockImplementation(() => undefined);
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
  await LocalStorage.save('Authorization', 'token-1');
  await LocalStorage.save('clientId', 'cid');
  await LocalStorage.save('tgc', 'tgc-1');
});

afterEach(() => {
  global.fetch = realFetch;
  httpManager.setAdapter(serviceTransport);
});

const form = new FormData();
form.append('file', 'x');

/** Runs one request through `adapter` and returns what fetch saw, what came back and the toasts. */
async function run(adapter: AxiosAdapter, url: string, args: NetFetchArgs, answer: Answer) {
  // Dropping the earlier run's calls keeps sent to this run's requests.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(response(answer));
  const toast = jest.spyOn(OvToast, 'showToast').mockImplementation(() => undefined);
  // spyOn returns the existing spy when the method is already spied on, so calls of the previous
  // run have to be cleared by hand.
  toast.mockClear();
  httpManager.setAdapter(adapter);
  const request = jest.spyOn(httpManager.client, 'request');
  const result = await httpManager.netFetch(url, args);
  // Read before mockRestore, which also empties the recorded calls.
  const viaAxios = request.mock.calls.length > 0;
  request.mockRestore();
  return { viaAxios, answer: { sent: fetchMock.mock.calls.map(seen), result, toasts: toast.mock.calls.map((c) => c[0]) } };
}

describe('service requests on the web, sent without axios\' request', () => {
  const json = { 'content-type': 'application/json' };
  // The computed '__proto__' key makes an own header entry; written plainly it would set the
  // object's prototype and the row would not test it.
  it.each<[string, string, NetFetchArgs, Answer]>([
    ['a GET with a query', 'list', { params: { page_no: 1, q: '中 文' } }, { body: '{"error_code":999999,"data":[1]}', headers: json }],
    ['a POST with a JSON body', 'save', { params: { a: 1, b: ['x'] }, method: 'post' }, { body: '{"error_code":999999}', headers: json }],
    ['a POST of a form', 'upload', { formdata: form, method: 'post' }, { body: '{"code":200}' }],
    ['a PUT with headers of its own', 'put', { params: { a: 1 }, options: { method: 'PUT', headers: { 'X-Extra': '1' } } }, { body: '{}' }],
    ['a community request (its own token)', 'c', { isCommunity: true }, { body: '{"code":200}' }],
    ['an activity request', 'a', { isActivity: true, params: { id: 2 } }, { body: '{"code":"999999"}' }],
    ['a text answer that is not JSON', 'text', {}, { body: 'plain words' }],
    ['bytes', 'captcha', { isLoginApi: true, options: { method: 'get', responseType: 'arraybuffer' } }, { body: 'PNG' }],
    ['an answer refused by its status (400)', 'bad', {}, { status: 400, body: '{"msg":"坏"}' }],
    ['a 500 with a message', 'boom', {}, { status: 500, body: '{"msg":"出错了","error_code":1}' }],
    ['a status not the one accepted', 'acc', { options: { method: 'post', acceptStatus: 204 } }, { status: 200, body: '' }],
    ['headers named like members of axios\' headers', 'odd', {}, { body: '{"a":1}', headers: { ...json, get: 'x', toJSON: 'y', ['__proto__']: 'z' } }],
    ['a redirect that was not followed', 'moved', {}, { status: 0, type: 'opaqueredirect' }],
  ])('%s: sends and answers as axios\' own request does', async (_name, url, args, answer) => {
    const direct = await run(serviceTransport!, url, args, answer);
    // A transport that is not the web's own one goes through axios' request.
    const throughAxios = await run((c) => serviceTransport!(c), url, args, answer);
    // Proves the two runs took different ways; without it, equal records could come from the same
    // path twice.
    expect([direct.viaAxios, throughAxios.viaAxios]).toEqual([false, true]);
    expect(direct.answer.sent).toHaveLength(1);
    expect(direct.answer).toEqual(throughAxios.answer);
  });

  it('keeps the form a form and lets the browser write its type', async () => {
    const {
      answer: { sent },
    } = await run(serviceTransport!, 'upload', { formdata: form, method: 'post' }, { body: '{}' });
    expect(sent[0].body).toBe(form);
    // A multipart type needs the boundary the browser picks, so a content-type set here would
    // leave the server unable to split the body.
    expect(Object.keys(sent[0].headers as Record<string, string>).map((h) => h.toLowerCase())).not.toContain('content-type');
  });
});
