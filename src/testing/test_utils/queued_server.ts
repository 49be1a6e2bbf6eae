import type { InternalAxiosRequestConfig } from 'axios';

import { httpManager } from '@/common/http/http_manager';

/**
 * A transport for store tests: answers 200 by the last segment of the request
 * path, each path taking its queued answers in turn (the last one repeats). An
 * answer that is a function is called and awaited, so a test can hold one back.
 */
export function queuedServer() {
  const queues: Record<string, unknown[]> = {};
  const sent: InternalAxiosRequestConfig[] = [];
  httpManager.setAdapter(async (config) => {
    sent.push(config);
    const q = queues[(config.url ?? '').split('/').pop()!] ?? [];
    let data = q.length > 1 ? q.shift() : q[0];
    if (typeof data === 'function') data = await (data as () => Promise<unknown>)();
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  });
  return { queues, sent };
}
