import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { AxiosError, AxiosHeaders, addressOf, xhrTransport } from './axios_parts';
import type { FetchConfig } from './interceptors/types';

let xhr: AxiosAdapter | undefined;

/**
 * The answer's headers as axios holds them. The browser gives each name once,
 * in lower case, with a valid value (repeats joined), so they are copied as
 * they are: axios' own `set` would check and normalise each one again, on
 * every answer.
 */
function headersOf(received: Headers): AxiosHeaders {
  const headers = new AxiosHeaders();
  const into = headers as unknown as Record<string, string>;
  received.forEach((value, name) => {
    // A name that is one of the object's own members ("get", "__proto__") goes through axios.
    if (name in into) headers.set(name, value);
    else into[name] = value;
  });
  return headers;
}

function statusError(response: AxiosResponse): AxiosError {
  const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return new AxiosError(`Request failed with status code ${response.status}`, code, response.config, response.request, response);
}

/**
 * One service request through fetch, told not to follow redirects. The body
 * has already been written by axios (JSON text or a form) and the answer is
 * decoded by it afterwards, as for XHR.
 */
async function fetchNoRedirect(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const url = addressOf(config);
  const method = (config.method ?? 'get').toUpperCase();
  const headers = config.headers.toJSON(true) as Record<string, string>;
  const body = method === 'GET' || method === 'HEAD' ? undefined : (config.data as BodyInit | null | undefined);
  // The browser writes a form's type with its boundary.
  if (body instanceof FormData) for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  const signal = config.timeout && typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(config.timeout) : undefined;
  const timedOut = () => signal?.aborted === true;
  let answer: Response;
  try {
    answer = await fetch(url, { method, headers, body, redirect: 'manual', credentials: 'same-origin', signal });
  } catch {
    if (timedOut()) throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ETIMEDOUT, config);
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  }
  const request = { responseURL: answer.url };
  // The opaque answer of a redirect that was not followed: no status, no body, no answer.
  if (answer.type === 'opaqueredirect' || answer.status === 0) {
    throw new AxiosError('redirect not followed', AxiosError.ERR_BAD_RESPONSE, config, request);
  }
  let data: unknown;
  try {
    data =
      config.responseType === 'arraybuffer'
        ? await answer.arrayBuffer()
        : config.responseType === 'blob'
          ? await answer.blob()
          : await answer.text();
  } catch {
    if (timedOut()) throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ETIMEDOUT, config, request);
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request);
  }
  const response: AxiosResponse = {
    data,
    status: answer.status,
    statusText: answer.statusText,
    headers: headersOf(answer.headers),
    config,
    request,
  };
  const accept = config.validateStatus;
  if (accept && !accept(answer.status)) throw statusError(response);
  return response;
}

/**
 * The browser's transport. A request to a service base goes through fetch with
 * `redirect: "manual"`: the browser then stops at a 3xx instead of following it
 * and carrying "client_id", "_tgc" and the token to another host (XHR always
 * follows). The page gets back an opaque answer without status or body, which
 * ends as no answer, as a redirected answer does on the phones. Addresses
 * outside the service bases (the object store) keep XHR and its upload progress.
 */
export const serviceTransport: AxiosAdapter = (config) => {
  if ((config as FetchConfig).outside) {
    // Only axios' own `request` sends these, so the rest of axios is loaded by then.
    if (xhr) return xhr(config);
    return xhrTransport().then((loaded) => (xhr = loaded)(config));
  }
  return fetchNoRedirect(config);
};
