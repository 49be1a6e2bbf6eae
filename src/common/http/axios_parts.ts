import { create, type AxiosAdapter, type AxiosInstance, type CreateAxiosDefaults, type InternalAxiosRequestConfig } from 'axios';

export { AxiosError, AxiosHeaders, isAxiosError } from 'axios';

/** What the client uses of an axios instance. */
export interface Client {
  defaults: AxiosInstance['defaults'];
  interceptors: {
    request: Pick<AxiosInstance['interceptors']['request'], 'use'>;
    response: Pick<AxiosInstance['interceptors']['response'], 'use'>;
  };
  request: AxiosInstance['request'];
}

/** A new axios instance (the phones: axios' own `create`). */
export const createClient: (config: CreateAxiosDefaults) => Client = create;

let addresses: AxiosInstance | undefined;

/** The address with its query, written as axios writes it (without merging its default headers for it). */
export function addressOf(config: InternalAxiosRequestConfig): string {
  if (config.params === undefined || config.params === null) return config.url ?? '';
  if (!addresses) {
    addresses = create();
    addresses.defaults.headers = {} as typeof addresses.defaults.headers;
  }
  return addresses.getUri({ url: config.url, params: config.params, paramsSerializer: config.paramsSerializer });
}

/** axios' XHR transport. */
export function xhrTransport(): Promise<AxiosAdapter> {
  return import('axios').then((axios) => axios.getAdapter('xhr'));
}
