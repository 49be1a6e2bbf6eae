import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { ResultData } from '../result_data';

/** Marks that `netFetch` puts on a request. */
export interface RequestExtra {
  isCommunity?: boolean;
  isActivity?: boolean;
}

export interface FetchConfig extends InternalAxiosRequestConfig {
  extra?: RequestExtra;
  /** An absolute address outside the service bases: no log-in headers. */
  outside?: boolean;
  /** Set when a step answered the request itself; later steps leave it alone. */
  answered?: boolean;
}

/** One step of the chain. A request step may answer the request itself with a `ResultData`. */
export interface Interceptor {
  onRequest?(config: FetchConfig): Promise<FetchConfig | ResultData>;
  onResponse?(response: AxiosResponse | ResultData): Promise<AxiosResponse | ResultData>;
  onError?(error: AxiosError): Promise<void>;
}
