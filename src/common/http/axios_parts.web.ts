import type { AxiosAdapter, AxiosInstance, AxiosRequestConfig, AxiosResponse, CreateAxiosDefaults, InternalAxiosRequestConfig } from 'axios';
import AxiosError from 'axios/unsafe/core/AxiosError.js';
import AxiosHeaders from 'axios/unsafe/core/AxiosHeaders.js';
import buildFullPath from 'axios/unsafe/core/buildFullPath.js';
import mergeConfig from 'axios/unsafe/core/mergeConfig.js';
import defaults from 'axios/unsafe/defaults/index.js';
import buildURL from 'axios/unsafe/helpers/buildURL.js';
import isAxiosError from 'axios/unsafe/helpers/isAxiosError.js';

import type { Client } from './axios_parts';

// The web build takes from axios only the modules a service request needs
// (errors, headers, the defaults and their transforms, addresses): they are
// the very modules axios' own entry is made of, so its classes are these.
// The rest of axios (its `request`, the XHR and fetch transports, cancel
// tokens) is loaded with the first request that goes through axios itself: an
// address outside the service bases, or a replaced transport.
export type { Client } from './axios_parts';
export { AxiosError, AxiosHeaders, isAxiosError };

type Use<V> = [onFulfilled?: ((value: V) => V | Promise<V>) | null, onRejected?: ((error: unknown) => unknown) | null];

/**
 * What axios' `create` makes, with its defaults at once and its `request`
 * loaded on first use: the same merged defaults object (set on the instance
 * once loaded, so a transport replaced before or after is the one used), and
 * the interceptors registered in their order.
 */
export function createClient(config: CreateAxiosDefaults): Client {
  const merged = mergeConfig(defaults, config) as unknown as AxiosInstance['defaults'];
  const requestSteps: Use<InternalAxiosRequestConfig>[] = [];
  const responseSteps: Use<AxiosResponse>[] = [];
  let instance: AxiosInstance | undefined;
  let loading: Promise<AxiosInstance> | undefined;
  const load = (): Promise<AxiosInstance> =>
    (loading ??= import('axios').then(
      ({ Axios }) => {
        const made = new Axios(merged as AxiosRequestConfig) as AxiosInstance;
        for (const step of requestSteps) made.interceptors.request.use(...step);
        for (const step of responseSteps) made.interceptors.response.use(...step);
        instance = made;
        return made;
      },
      (e: unknown) => {
        // The next request tries again; this one fails like a lost connection.
        loading = undefined;
        throw AxiosError.from(e, AxiosError.ERR_NETWORK);
      },
    ));
  return {
    defaults: merged,
    interceptors: {
      request: {
        use: (...step: Use<InternalAxiosRequestConfig>) => {
          if (instance) return instance.interceptors.request.use(...step);
          return requestSteps.push(step) - 1;
        },
      },
      response: {
        use: (...step: Use<AxiosResponse>) => {
          if (instance) return instance.interceptors.response.use(...step);
          return responseSteps.push(step) - 1;
        },
      },
    },
    request: ((request: Parameters<AxiosInstance['request']>[0]) => load().then((made) => made.request(request))) as AxiosInstance['request'],
  };
}

let addresses: Record<string, unknown> | undefined;

/**
 * The address with its query, written as axios' `getUri` writes it (the
 * defaults without headers merged with the request's address keys).
 */
export function addressOf(config: InternalAxiosRequestConfig): string {
  if (config.params === undefined || config.params === null) return config.url ?? '';
  if (!addresses) {
    addresses = mergeConfig(defaults, {}) as Record<string, unknown>;
    addresses.headers = {};
  }
  const merged = mergeConfig(addresses, { url: config.url, params: config.params, paramsSerializer: config.paramsSerializer });
  if ((merged.url === undefined || merged.url === null) && !merged.baseURL) {
    // axios' check for its own transports: a query without an address would go to the page's.
    const url = merged.url === null ? 'null' : 'undefined';
    throw new AxiosError(`Invalid URL: url cannot be ${url} when baseURL is not set`, AxiosError.ERR_INVALID_URL, merged as InternalAxiosRequestConfig);
  }
  return buildURL(buildFullPath(merged.baseURL, merged.url, merged.allowAbsoluteUrls, merged), merged.params, merged.paramsSerializer);
}

/** axios' XHR transport, loaded with the rest of axios. */
export function xhrTransport(): Promise<AxiosAdapter> {
  return import('axios').then((axios) => axios.getAdapter('xhr'));
}
