/*
 * Fills in the identifying headers of a request from local storage and sets its time-out. A
 * request marked `outside` still gets the client type and the time-out, but none of the stored
 * values.
 */
import { LocalStorage } from '@/common/utils/local_storage';

import type { FetchConfig, Interceptor } from './types';

export const CONNECT_TIMEOUT = 60000;

function filled(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/** Client type, the stored client id, account cookie and ticket, and the time-out. */
export class HeaderInterceptors implements Interceptor {
  async onRequest(config: FetchConfig): Promise<FetchConfig> {
    const clientId = await LocalStorage.get('clientId');
    const cookie = await LocalStorage.get('cookie');
    const tgc = await LocalStorage.get('tgc');
    const headers = config.headers;
    if (!config.outside) {
      // A client id already on the request is kept, whereas a stored cookie or ticket replaces the
      // one there.
      if (!headers.has('client_id') && filled(clientId)) headers.set('client_id', clientId);
      if (filled(cookie)) headers.set('cookie', cookie);
      if (filled(tgc)) headers.set('_tgc', tgc);
    }
    headers.set('X-Client-Type', 'qvtr_app');
    config.timeout = CONNECT_TIMEOUT;
    return config;
  }
}
