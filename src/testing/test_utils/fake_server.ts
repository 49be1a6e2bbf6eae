import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { httpManager } from '@/common/http/http_manager';

export interface SentRequest {
  method: string;
  url: string;
  params?: unknown;
  body?: unknown;
  headers: Record<string, unknown>;
}

type Answer = { status?: number; body: unknown } | ((req: SentRequest) => { status?: number; body: unknown });

/**
 * A transport for tests: answers by the end of the request path ("login",
 * "st_validate", …), records every request, and 404s anything else.
 */
export function fakeServer(routes: Record<string, Answer>) {
  const sent: SentRequest[] = [];
  // Requests whose answer waits until the test lets it go.
  const gates: { path: string; opened: Promise<void> }[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = config.url ?? '';
    const path = url.split('?')[0];
    const gate = gates.findIndex((g) => path.endsWith(g.path));
    if (gate >= 0) await gates.splice(gate, 1)[0].opened;
    const body = typeof config.data === 'string' ? safeJson(config.data) : config.data;
    const req: SentRequest = {
      method: String(config.method),
      url,
      params: config.params,
      body,
      headers: { ...(config.headers?.toJSON?.() ?? {}) },
    };
    sent.push(req);
    const key = Object.keys(routes)
      .sort((a, b) => b.length - a.length)
      .find((k) => path.endsWith(`/${k}`) || path.endsWith(k));
    const found = key === undefined ? { status: 404, body: { msg: 'not found' } } : routes[key];
    const answer = typeof found === 'function' ? found(req) : found;
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status ?? 200,
      statusText: '',
      headers: {},
      config,
    };
    if (response.status < 200 || response.status >= 300) {
      throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, undefined, response);
    }
    return response;
  };
  httpManager.setAdapter(adapter);
  return {
    sent,
    paths: () => sent.map((r) => r.url.replace(/^https?:\/\/[^/]+/, '').split('?')[0]),
    set(path: string, answer: Answer) {
      routes[path] = answer;
    },
    /** Holds the answer of the next request whose path ends with `path` until the returned function is called. */
    hold(path: string): () => void {
      let open = () => undefined as void;
      gates.push({ path, opened: new Promise<void>((r) => (open = r)) });
      return open;
    },
  };
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
