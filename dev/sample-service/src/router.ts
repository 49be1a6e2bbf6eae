// The router: the route tables of the six service bases, put together from the
// service areas, and the dispatch of a request to its route, with the checks
// every route shares (method, path values, log-in, parameters).
import type { Request } from 'express';

import { accessRoutes, frontRoutes } from './access';
import { accountRoutes } from './account';
import { activityRoutes } from './activity';
import type { Session } from './auth';
import { commonRoutes, communityRoutes } from './community';
import { contactRoutes } from './contacts';
import { courseRoutes } from './course';
import { myRoutes } from './my';
import { newsCommonRoutes, newsRoutes } from './news';
import { orderRoutes } from './orders';
import { badRequest, type BaseName, expired, notFound, type Reply, refusal, success } from './respond';
import { type Ctx, type Route, type Uploaded, validate } from './route';
import type { State, User } from './state';

const ROUTES: Record<BaseName, readonly Route[]> = {
  account: accountRoutes,
  community: [...communityRoutes, ...newsRoutes],
  common: [...commonRoutes, ...newsCommonRoutes],
  front: frontRoutes,
  activity: activityRoutes,
  course: [...courseRoutes, ...myRoutes, ...contactRoutes, ...orderRoutes, ...accessRoutes],
};

const INT = /^-?\d+$/;

/**
 * Returns the raw text of the ":" segments, keyed without the colon, or undefined when the path
 * does not fit: "a/:id" against "a/12" gives { id: '12' }. Literal segments must be equal, and a
 * trailing slash counts as one more segment, so it prevents a match.
 */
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

/**
 * `subPath` is the path after the base's prefix. An undefined `body` means it could not be read as
 * an object; a request without a body brings {} instead.
 */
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

/**
 * The checks run in a fixed order, and the first failure decides the answer: path, method, path
 * values, log-in, parameters. A bad path value is thus reported even to a caller who is not logged
 * in.
 */
export async function dispatch(d: Dispatch): Promise<Reply> {
  // Routes are matched by path alone first, so that a known path with the wrong method gets 400
  // and an unknown path 404.
  const matching = ROUTES[d.base]
    .map((route) => ({ route, raw: matchPath(route.path, d.subPath) }))
    .filter((m): m is { route: Route; raw: Record<string, string> } => m.raw !== undefined);
  if (matching.length === 0) return notFound(d.base);
  // The first match in table order wins, so a literal path must stand before a ":" path of the
  // same shape and method.
  const hit = matching.find((m) => m.route.method === d.req.method);
  if (!hit) return badRequest(d.base, '请求方法错误');

  const params: Record<string, number> = {};
  for (const [key, value] of Object.entries(hit.raw)) {
    if (!INT.test(value)) return badRequest(d.base, `参数错误：${key}`);
    params[key] = Number(value);
  }

  const { route } = hit;
  const auth = d.authenticate();
  // A session whose user no longer exists also ends here, answered as a stale log-in because
  // `missing` is false.
  if (route.auth === 'user' && !auth.user) return expired(d.base, auth.missing);

  const fromQuery = route.method === 'GET';
  // Without rules an unreadable body is let through, and the handler sees {}.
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
    // The null default keeps the "data" key in the answer, as JSON drops undefined values.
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
