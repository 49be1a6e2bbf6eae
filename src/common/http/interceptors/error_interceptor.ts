import { isOnline } from '@/common/utils/reachability';

import { ResultData } from '../result_data';
import type { FetchConfig, Interceptor } from './types';

/** Answers the request itself, without sending it, when the phone is offline. */
export class ErrorInterceptors implements Interceptor {
  async onRequest(config: FetchConfig): Promise<FetchConfig | ResultData> {
    if (!(await isOnline())) return new ResultData('', false, -1);
    return config;
  }
}
