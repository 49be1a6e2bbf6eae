import type { AxiosAdapter, AxiosError, AxiosRequestTransformer, AxiosResponse, AxiosResponseTransformer } from 'axios';

import { AxiosHeaders, isAxiosError } from './axios_parts';
import type { FetchConfig } from './interceptors/types';

/** The request keys `netFetch` sets. */
export type DirectRequest = Record<string, unknown> & { method: string; headers?: Record<string, string> };

/** The client's chain, each direction in its order (HttpManager). */
export interface DirectSteps {
  runRequest(config: FetchConfig): Promise<FetchConfig>;
  runResponse(response: AxiosResponse): Promise<unknown>;
  runError(error: AxiosError): Promise<never>;
}

export type DirectSend = (defaults: Record<string, unknown>, request: DirectRequest, steps: DirectSteps) => Promise<unknown>;

type Transformer = AxiosRequestTransformer | AxiosResponseTransformer;

/** Runs axios' body or answer transforms as axios runs them (each with the headers, normalised). */
function transform(config: FetchConfig, fns: Transformer | Transformer[] | undefined, data: unknown, headers: AxiosHeaders, status?: number): unknown {
  let out = data;
  for (const fn of fns === undefined ? [] : Array.isArray(fns) ? fns : [fns]) {
    out = (fn as (this: FetchConfig, d: unknown, h: AxiosHeaders, s?: number) => unknown).call(config, out, headers.normalize(false), status);
  }
  headers.normalize(false);
  return out;
}

const BODY_METHODS = ['post', 'put', 'patch'];

/** axios' dispatch of a request to its transport, and of the answer back. */
async function dispatch(config: FetchConfig): Promise<AxiosResponse> {
  // axios' body transform leaves no body as it is (a GET), headers and all.
  if (config.data !== undefined) config.data = transform(config, config.transformRequest, config.data, config.headers);
  if (BODY_METHODS.includes(config.method ?? '')) {
    const data = config.data;
    const blob = typeof Blob !== 'undefined' && data instanceof Blob;
    config.headers.setContentType(blob ? data.type || 'application/octet-stream' : 'application/x-www-form-urlencoded', false);
  }
  const answerOf = (response: AxiosResponse) => {
    const headers = AxiosHeaders.from(response.headers as AxiosHeaders);
    const withAnswer = config as FetchConfig & { response?: AxiosResponse };
    // axios' JSON transform attaches the answer to an error it raises.
    withAnswer.response = response;
    try {
      response.data = transform(config, config.transformResponse, response.data, headers, response.status);
    } finally {
      delete withAnswer.response;
    }
    response.headers = headers;
  };
  let response: AxiosResponse;
  try {
    response = await (config.adapter as AxiosAdapter)(config);
  } catch (e) {
    if (isAxiosError(e) && e.response) answerOf(e.response);
    throw e;
  }
  answerOf(response);
  return response;
}

/**
 * What axios' `request` does for a service request of the web build, in the
 * same order and with axios' own parts: the defaults and the request's keys in
 * one config (the common headers, then the request's), the steps, axios' body
 * transform and its default form type for a body, the transport, axios' answer
 * transform (JSON), then the answer or error steps. Left out is the general
 * work a request made here never needs and that was most of the client's own
 * time per request: the deep merge of every default into a new config, its
 * key-by-key checks and the interceptor queue. `netFetch` sets no cancel
 * signal, base URL or per-method header sets.
 */
export const sendDirect: DirectSend = async (defaults, request, steps) => {
  const common = (defaults.headers as { common?: Record<string, string> } | undefined)?.common;
  const config = {
    ...defaults,
    ...request,
    method: request.method.toLowerCase(),
    headers: AxiosHeaders.concat(common ?? {}, request.headers ?? {}),
  } as unknown as FetchConfig;
  let sent: FetchConfig;
  try {
    sent = await steps.runRequest(config);
  } catch (e) {
    return steps.runError(e as AxiosError);
  }
  let response: AxiosResponse;
  try {
    response = await dispatch(sent);
  } catch (e) {
    return steps.runError(e as AxiosError);
  }
  return steps.runResponse(response);
};
