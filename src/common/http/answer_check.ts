import type { AxiosResponse } from 'axios';

import { AxiosError } from './axios_parts';
import type { FetchConfig } from './interceptors/types';

function hostOf(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    return new URL(url).host;
  } catch {
    return undefined;
  }
}

/**
 * True when `final` is `sent` itself or `sent` with a query or fragment added:
 * the same address, so the same host, without parsing either (the phones' URL
 * parser is script code, and this runs for every answer).
 */
function sameAddress(final: string, sent: string | undefined): boolean {
  if (sent === undefined || !final.startsWith(sent)) return false;
  const next = final.charAt(sent.length);
  return next === '' || ((next === '?' || next === '#') && !sent.includes('?') && !sent.includes('#'));
}

/** Where the answer really came from, when the transport followed a redirect on its own (XHR). */
function finalAddress(response: AxiosResponse): string | undefined {
  const request = response.request as { responseURL?: unknown } | undefined;
  const url = request?.responseURL;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

function isJsonType(response: AxiosResponse): boolean {
  const type = (response.headers as Record<string, unknown> | undefined)?.['content-type'];
  return typeof type === 'string' && /\bjson\b/i.test(type);
}

/**
 * Why an accepted answer of a service base cannot be used: it was redirected to
 * another host, or a JSON service answered with a text that is no JSON (a
 * captive portal's or a proxy's page). Undefined when it is a real answer.
 * Addresses outside the service bases and byte answers are not checked.
 */
export function refusedAnswer(response: AxiosResponse): AxiosError | undefined {
  const config = response.config as FetchConfig;
  if (config.outside) return undefined;
  const final = finalAddress(response);
  if (final !== undefined && !sameAddress(final, config.url) && hostOf(final) !== hostOf(config.url)) {
    return new AxiosError('answer redirected to another host', AxiosError.ERR_BAD_RESPONSE, config, response.request);
  }
  const wantsJson = config.responseType === undefined || config.responseType === 'json';
  if (wantsJson && typeof response.data === 'string' && response.data !== '' && !isJsonType(response)) {
    return new AxiosError('answer is not JSON', AxiosError.ERR_BAD_RESPONSE, config, response.request);
  }
  return undefined;
}
