// Answer shapes of the six service bases. Each base has its own success field
// and its own way of saying "refused", "bad request" and "log-in expired";
// every handler goes through these helpers so the shapes never drift.

export type BaseName = 'account' | 'community' | 'common' | 'front' | 'activity' | 'course';

export interface Base {
  name: BaseName;
  prefix: string;
}

// Matched in this order: "/community/app/" must win over "/community/".
export const BASES: readonly Base[] = [
  { name: 'account', prefix: '/account/api/' },
  { name: 'community', prefix: '/community/app/' },
  { name: 'common', prefix: '/community/' },
  { name: 'front', prefix: '/course/tamsin_court/front/api/' },
  { name: 'activity', prefix: '/activity/api/v1/' },
  { name: 'course', prefix: '/course/tamsin_court/small_app/api/' },
];

export function baseOf(path: string): Base | undefined {
  return BASES.find((b) => path.startsWith(b.prefix));
}

/** A prepared answer: a status, and either a JSON body or raw bytes. */
export interface Reply {
  status: number;
  body?: unknown;
  raw?: { contentType: string; data: Buffer | string };
  headers?: Record<string, string>;
}

const isCourse = (b: BaseName) => b === 'course' || b === 'front';
const isCommunity = (b: BaseName) => b === 'community' || b === 'common';

export function success(base: BaseName, data: unknown, msg = '成功'): Reply {
  if (isCourse(base)) return { status: 200, body: { error_code: 999999, msg, data } };
  if (isCommunity(base)) return { status: 200, body: { code: 200, msg, data } };
  if (base === 'activity') return { status: 200, body: { code: '999999', msg, data } };
  return { status: 200, body: { code: 200, message: msg, data } };
}

/** The error body of a base, without a status. */
export function errorBody(base: BaseName, msg: string, code?: number): Record<string, unknown> {
  if (isCourse(base)) return { error_code: code ?? 100001, msg };
  if (isCommunity(base)) return { code: code ?? 400, msg };
  if (base === 'activity') return { code: String(code ?? 100001), msg };
  return { code: code ?? 400, message: msg, msg };
}

export function badRequest(base: BaseName, msg = '参数错误'): Reply {
  return { status: 400, body: errorBody(base, msg) };
}

export function notFound(base: BaseName): Reply {
  return { status: 404, body: errorBody(base, '接口不存在', 404) };
}

/**
 * A business refusal. The account service answers 200 with "code" 403 and the
 * reason in "message"; the other services answer 500 with a "msg", which the
 * app shows as a toast.
 */
export function refusal(base: BaseName, msg: string, code?: number): Reply {
  if (base === 'account') return { status: 200, body: { code: code ?? 403, message: msg } };
  if (isCourse(base)) return { status: 500, body: { error_code: code ?? 100004, msg } };
  if (isCommunity(base)) return { status: 500, body: { code: code ?? 500, msg } };
  return { status: 500, body: { code: String(code ?? 100004), msg } };
}

/**
 * 401 with the expiry code the app recognises for this base. Only the course
 * bases tell a missing log-in (99996, "请登录") from a stale one.
 */
export function expired(base: BaseName, missing: boolean): Reply {
  if (isCommunity(base)) return { status: 401, body: { code: '110001', msg: '登录过期' } };
  if (base === 'activity') return { status: 401, body: { error_code: 99997, msg: '登录过期' } };
  return {
    status: 401,
    body: missing ? { error_code: 99996, msg: '请登录' } : { error_code: 99995, msg: '登录过期' },
  };
}
