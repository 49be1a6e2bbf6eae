/*
 * Sets "Authorization" from stored tokens, guided by the marks in `extra`. The log-in or community
 * token is used when the request has no such header yet; the activity token comes last. Requests
 * marked `outside` pass unchanged.
 */
import { LocalStorage } from '@/common/utils/local_storage';

import type { FetchConfig, Interceptor } from './types';

/** Chooses "Authorization" per service: community token, activity token or log-in token. */
export class TokenInterceptors implements Interceptor {
  async onRequest(config: FetchConfig): Promise<FetchConfig> {
    const isCommunity = config.extra?.isCommunity === true;
    const isActivity = config.extra?.isActivity === true;
    const token = await LocalStorage.get('Authorization');
    const communityToken = await LocalStorage.get('communityToken');
    const activityToken = await LocalStorage.get('activityToken');
    if (config.outside) return config;
    const headers = config.headers;
    const present = (v: unknown): v is string => typeof v === 'string' && v !== '';
    if (!headers.has('Authorization') && (present(token) || present(communityToken))) {
      const chosen = isCommunity ? communityToken : token;
      if (typeof chosen === 'string') headers.set('Authorization', chosen);
    }
    // Placed after the block above so that it replaces even a header set by the caller: a stored
    // `abc` goes out as `Bearer abc`.
    if (isActivity && typeof activityToken === 'string') {
      headers.set('Authorization', `Bearer ${activityToken}`);
    }
    return config;
  }
}
