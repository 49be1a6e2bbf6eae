// What a route of a service area is: its path pattern, method, the parameters
// it requires and whether it needs a log-in, and the context its handler gets.
// The parameter checks here are what makes the service refuse what the real
// services would refuse.
import type { Request } from 'express';

import type { Session } from './auth';
import type { BaseName, Reply } from './respond';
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
