/*
 * Tells the user when a request timed out, judged by the error's code; other errors pass silently.
 */
import type { AxiosError } from 'axios';

import { showToast } from '@/common/utils/toast';

import type { Interceptor } from './types';

/**
 * Axios reports a time-out as ECONNABORTED by default; the web transport raises ETIMEDOUT.
 */
export function isTimeout(error: AxiosError): boolean {
  return error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
}

/** Shows the time-out toast; logs nothing. */
export class LogsInterceptors implements Interceptor {
  async onError(error: AxiosError): Promise<void> {
    if (isTimeout(error)) showToast('请求超时，请检查网络');
  }
}
