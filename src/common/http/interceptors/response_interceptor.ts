/*
 * Turns an axios response into a `ResultData` whose `result` is true just for status 200 and 201.
 * If reading the cookies or headers throws, the body and status are still handed on, with `result`
 * false and empty headers.
 */
import type { AxiosResponse } from 'axios';

import { debugLog } from '@/common/utils/log';

import { splitSetCookie } from '../cookie_jar';
import { ResultData } from '../result_data';
import type { Interceptor } from './types';

function plainHeaders(headers: unknown): Record<string, unknown> {
  const h = headers as { toJSON?: () => Record<string, unknown> } | undefined;
  if (h && typeof h.toJSON === 'function') return h.toJSON();
  return (headers as Record<string, unknown>) ?? {};
}

/** Wraps every accepted answer in a `ResultData`. */
export class ResponseInterceptors implements Interceptor {
  async onResponse(response: AxiosResponse | ResultData): Promise<AxiosResponse | ResultData> {
    // An answer made by a request step, such as the offline one, is already wrapped.
    if (response instanceof ResultData) return response;
    try {
      const cookies = splitSetCookie(response.headers?.['set-cookie']);
      const headers = plainHeaders(response.headers);
      if (response.status === 200 || response.status === 201) {
        // A 201 also comes out with code 200, and an empty cookie list becomes undefined.
        return new ResultData(response.data, true, 200, cookies.length > 0 ? cookies : undefined, headers);
      }
      return new ResultData(response.data, false, response.status, undefined, headers);
    } catch (e) {
      debugLog(`拦截错误:${String(e)} + ${response.config?.url ?? ''}`);
      return new ResultData(response.data, false, response.status, undefined, {});
    }
  }
}
