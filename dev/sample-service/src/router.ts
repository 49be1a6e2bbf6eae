// Route tables of the bases: path patterns, methods, the parameters a route
// requires and whether it needs a log-in. The checks here are what makes the
// service refuse what the real services would refuse.
import type { Request } from 'express';

import type { Session } from './auth';
import { badRequest, type BaseName, expired, notFound, type Reply, refusal, success } from './respond';
import type { State, User } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Parameter rules, written as short texts:
 *   "text"      a string (may be empty)     "nonempty"  a non-empty string
 *   "int"       an integer                  "number"    any number
 *   "bool"      a boolean                   "any"       anything present
 *   "ints"      one or more integers (a repeated query key)
 * A trailing "?" makes the key optional; "|null" also accepts null and "|empty"
 * also accepts the empty string. In a query every value is text, so integers,
 * numbers and booleans are read from their decimal or "true"/"false" text; in
 * a JSON body they must have their JSON type.
 */
export type Rules = Record<string, string>;

export interface Uploaded {
  field: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export interface Ctx {
  req: Request;
  base: BaseName;
  state: State;
  /** Path values (":id" and the like), always integers. */
  params: Record<string, number>;
  query: Record<string, unknown>;
  body: Record<string, unknown>;
  files: Uploaded[];
  session?: Session;
  user?: User;
  /** "http://host:port", as the caller addressed this service. */
  origin: string;
  ok(data?: unknown, msg?: string): Reply;
  refuse(msg: string, code?: number): Reply;
  bad(msg?: string): Reply;
  /** The logged-in user; only call on routes with auth "user". */
  me(): User;
}

export interface Route {
  method: Method;
  path: string;
  /** "user": a valid log-in is required; "optional": used when valid. */
  auth?: 'user' | 'optional';
  rules?: Rules;
  handle(ctx: Ctx): Reply | Promise<Reply>;
}

interface Rule {
  type: string;
  optional: boolean;
  nullable: boolean;
  empty: boolean;
}

function parseRule(text: string): Rule {
  const optional = text.endsWith('?');
  const parts = (optional ? text.slice(0, -1) : text).split('|');
  return {
    type: parts[0],
    optional,
    nullable: parts.includes('null'),
    empty: parts.includes('empty'),
  };
}

const INT = /^-?\d+$/;
const NUM = /^-?\d+(\.\d+)?$/;

/** Checks one value; returns the (converted) value or an error text. */
function checkValue(rule: Rule, value: unknown, fromQuery: boolean): { value?: unknown; error?: string } {
  if (value === null) return rule.nullable ? { value } : { error: 'null' };
  if (value === '' && rule.empty) return { value };
  switch (rule.type) {
    case 'any':
      return { value };
    case 'text':
      return typeof value === 'string' ? { value } : { error: '应为文本' };
    case 'nonempty':
      return typeof value === 'string' && value.trim() !== '' ? { value } : { error: '不能为空' };
    case 'int':
      if (fromQuery) return typeof value === 'string' && INT.test(value) ? { value: Number(value) } : { error: '应为整数' };
      return Number.isInteger(value) ? { value } : { error: '应为整数' };
    case 'number':
      if (fromQuery) return typeof value === 'string' && NUM.test(value) ? { value: Number(value) } : { error: '应为数字' };
      return typeof value === 'number' && Number.isFinite(value) ? { value } : { error: '应为数字' };
    case 'bool':
      if (fromQuery) return value === 'true' || value === 'false' ? { value: value === 'true' } : { error: '应为布尔值' };
      return typeof value === 'boolean' ? { value } : { error: '应为布尔值' };
    case 'ints': {
      const list = Array.isArray(value) ? value : [value];
      if (!list.every((v) => typeof v === 'string' && INT.test(v))) return { error: '应为整数' };
      return { value: list.map(Number) };
    }
    default:
      throw new Error(`unknown rule type ${rule.type}`);
  }
}

/** Validates `input` against `rules`; unknown keys are kept as they came. */
export function validate(
  rules: Rules | undefined,
  input: Record<string, unknown>,
  fromQuery: boolean,
): { values: Record<string, unknown>; error?: string } {
  const values: Record<string, unknown> = { ...input };
  for (const [key, text] of Object.entries(rules ?? {})) {
    const rule = parseRule(text);
    const present = Object.prototype.hasOwnProperty.call(input, key) && input[key] !== undefined;
    if (!present) {
      if (rule.optional) continue;
      return { values, error: `参数错误：缺少${key}` };
    }
    const checked = checkValue(rule, input[key], fromQuery);
    if (checked.error) return { values, error: `参数错误：${key}${checked.error}` };
    values[key] = checked.value;
  }
  return { values };
}

function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      if (got[i] === '') return undefined;
      params[want[i].slice(1)] = got[i];
    } else if (want[i] !== got[i]) {
      return undefined;
    }
  }
  return params;
}

export interface Dispatch {
  base: BaseName;
  subPath: string;
  req: Request;
  state: State;
  origin: string;
  query: Record<string, unknown>;
  body: Record<string, unknown> | undefined;
  files: Uploaded[];
  /** The session and user behind the request's credentials, per base. */
  authenticate(): { session?: Session; user?: User; missing: boolean };
}

export async function dispatch(routes: readonly Route[], d: Dispatch): Promise<Reply> {
  const matching = routes
    .map((route) => ({ route, raw: matchPath(route.path, d.subPath) }))
    .filter((m): m is { route: Route; raw: Record<string, string> } => m.raw !== undefined);
  if (matching.length === 0) return notFound(d.base);
  const hit = matching.find((m) => m.route.method === d.req.method);
  if (!hit) return badRequest(d.base, '请求方法错误');

  const params: Record<string, number> = {};
  for (const [key, value] of Object.entries(hit.raw)) {
    if (!INT.test(value)) return badRequest(d.base, `参数错误：${key}`);
    params[key] = Number(value);
  }

  const { route } = hit;
  const auth = d.authenticate();
  if (route.auth === 'user' && !auth.user) return expired(d.base, auth.missing);

  const fromQuery = route.method === 'GET';
  if (!fromQuery && d.body === undefined && route.rules) return badRequest(d.base, '参数错误：请求体无法解析');
  const checked = validate(route.rules, fromQuery ? d.query : (d.body ?? {}), fromQuery);
  if (checked.error) return badRequest(d.base, checked.error);

  const base = d.base;
  const ctx: Ctx = {
    req: d.req,
    base,
    state: d.state,
    params,
    query: fromQuery ? checked.values : d.query,
    body: fromQuery ? {} : checked.values,
    files: d.files,
    session: auth.user ? auth.session : undefined,
    user: auth.user,
    origin: d.origin,
    ok: (data = null, msg) => success(base, data, msg),
    refuse: (msg, code) => refusal(base, msg, code),
    bad: (msg) => badRequest(base, msg),
    me: () => {
      if (!auth.user) throw new Error('route needs auth "user"');
      return auth.user;
    },
  };
  return route.handle(ctx);
}
