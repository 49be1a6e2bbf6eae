import type { AxiosError, AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { CookieJar, splitSetCookie } from '../cookie_jar';
import type { ResultData } from '../result_data';
import type { FetchConfig, Interceptor } from './types';

function fullUrl(config: FetchConfig | undefined): string {
  return config?.url ?? '';
}

/**
 * Keeps cookies in memory per host. Browsers manage cookies themselves and do
 * not let scripts set the header, so the web build leaves it to them.
 */
export class CookieInterceptors implements Interceptor {
  constructor(private readonly jar: CookieJar) {}

  async onRequest(config: FetchConfig): Promise<FetchConfig> {
    // An absolute address (object store, test pages) gets none of the app's cookies.
    if (config.outside) return config;
    if (Platform.OS === 'web') {
      config.headers.delete('cookie');
      return config;
    }
    const header = this.jar.header(fullUrl(config));
    if (header !== undefined) config.headers.set('cookie', header);
    return config;
  }

  async onResponse(response: AxiosResponse | ResultData): Promise<AxiosResponse | ResultData> {
    const r = response as AxiosResponse;
    if (r.config && r.headers) this.jar.save(fullUrl(r.config as FetchConfig), splitSetCookie(r.headers['set-cookie']));
    return response;
  }

  async onError(error: AxiosError): Promise<void> {
    if (error.response) {
      this.jar.save(fullUrl(error.config as FetchConfig), splitSetCookie(error.response.headers['set-cookie']));
    }
  }
}
