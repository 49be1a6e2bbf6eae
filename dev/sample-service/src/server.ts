// The sample service: one HTTP server holding the six service bases of the
// app as path prefixes, the static file host, the admin endpoints for tests
// and, optionally, the built web app on a second port.
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { parse as parseQuery } from 'node:querystring';

import express, { type NextFunction, type Request, type Response } from 'express';

import { accountSetCookie } from './account';
import { isoTime } from './clock';
import { type Fault, faultFromHeader, Faults } from './faults';
import { boundaryOf, parseMultipart } from './multipart';
import { objectStoreUpload } from './object_store';
import { baseOf, errorBody, expired, type Reply } from './respond';
import type { Uploaded } from './route';
import { dispatch } from './router';
import { loadState } from './seed';
import { OBJECT_STORE_PATH, PAYMENT_OUTCOMES, type PaymentOutcome, type State, STATIC_DIR } from './state';

/**
 * Kept in lower case because the requested names are lower-cased too, which lets the Set below
 * remove duplicates.
 */
const ALLOWED_HEADERS = ['authorization', 'client_id', '_tgc', 'x-client-type', 'content-type', 'x-sample-fault'];
const LOG_SIZE = 500;

/**
 * `status` stays unset until the answer has been sent, so a request still waiting or cut off has
 * none.
 */
export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  status?: number;
}

/**
 * Port 0 lets the system pick a free port, and the returned SampleService tells which. `webPort`
 * has an effect only together with `webDir`.
 */
export interface SampleServiceOptions {
  port?: number;
  webDir?: string;
  webPort?: number;
}

export interface SampleService {
  port: number;
  webPort?: number;
  close(): Promise<void>;
}

/**
 * `body` is undefined when the content could not be read as an object, which differs from {} for
 * an empty one. `logged` is the form kept in the request log.
 */
interface ParsedBody {
  body: Record<string, unknown> | undefined;
  files: Uploaded[];
  logged: unknown;
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads the raw body by its content type: JSON, a URL-encoded form or a multipart form. */
function parseBody(req: Request): ParsedBody {
  const raw: Buffer | undefined = Buffer.isBuffer(req.body) ? req.body : undefined;
  if (!raw || raw.length === 0) return { body: {}, files: [], logged: null };
  // Lower-cased just for comparing the type. The boundary below is taken from the header as sent,
  // because boundaries are case-sensitive.
  const type = (req.get('content-type') ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const boundary = boundaryOf(req.get('content-type'));
    const parts = boundary ? parseMultipart(raw, boundary) : undefined;
    if (!parts) return { body: undefined, files: [], logged: '(malformed multipart body)' };
    // A part with a filename is a file, the others are text fields. If a field name repeats,
    // Object.fromEntries keeps the last value.
    const files = parts.filter((p) => p.filename !== undefined);
    const fields = Object.fromEntries(parts.filter((p) => p.filename === undefined).map((p) => [p.field, p.data.toString('utf8')]));
    // The log gets the size of each file in place of its bytes.
    const summary = files.map((f) => ({ field: f.field, filename: f.filename, contentType: f.contentType, size: f.data.length }));
    return { body: fields, files, logged: { ...fields, files: summary } };
  }
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const form = { ...parseQuery(text) } as Record<string, unknown>;
    return { body: form, files: [], logged: form };
  }
  // Whatever other content type was sent, the text is tried as JSON. A valid value that is not an
  // object, such as [1, 2], is logged in full but leaves `body` undefined.
  try {
    const value: unknown = JSON.parse(text);
    return { body: isPlainObject(value) ? value : undefined, files: [], logged: value };
  } catch {
    return { body: undefined, files: [], logged: text.slice(0, 10_000) };
  }
}

function send(res: Response, reply: Reply): void {
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  res.status(reply.status);
  if (reply.raw) res.type(reply.raw.contentType).send(reply.raw.data);
  else res.json(reply.body);
}

/**
 * Listens on the loopback address and resolves to the port really in use, which matters when 0 was
 * asked for. A failure to bind, such as a port already taken, rejects the promise.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

export async function startSampleService(options: SampleServiceOptions = {}): Promise<SampleService> {
  // Reset replaces this whole object, so handlers must read the variable at request time; a copy
  // of the reference kept from startup would go on serving the old records.
  let state: State = loadState();
  const faults = new Faults();
  const log: LoggedRequest[] = [];
  // Delayed faults still waiting. Reset and close cancel them, and each removes itself once it
  // fires or its connection closes.
  const timers = new Set<NodeJS.Timeout>();

  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);

  // Cross-origin access: the web app runs on another origin.
  app.use((req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    // The headers named by the preflight are added to the fixed list, so a new client header needs
    // no change here.
    const asked = (req.get('access-control-request-headers') ?? '').split(',').map((h) => h.trim().toLowerCase());
    res.setHeader('Access-Control-Allow-Headers', [...new Set([...ALLOWED_HEADERS, ...asked.filter(Boolean)])].join(', '));
    res.setHeader('Access-Control-Max-Age', '600');
    // Preflights end here, so they are not logged and use up no fault.
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  });
  // Bodies of every type stay raw bytes for parseBody to interpret. This sits after the
  // cross-origin headers so that an error reply to an oversized body still carries them.
  app.use(express.raw({ type: () => true, limit: '20mb' }));

  // ---- admin endpoints for tests ----
  app.post('/__admin/reset', (_req, res) => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
    state = loadState();
    faults.clear();
    // Empties the array in place, as the handlers below share this same one.
    log.length = 0;
    res.json({ ok: true });
  });
  app.post('/__admin/fault', (req, res) => {
    const parsed = parseBody(req);
    const error = faults.add(parsed.body);
    if (error) res.status(400).json({ ok: false, error });
    else res.json({ ok: true, faults: faults.active() });
  });
  app.post('/__admin/payment', (req, res) => {
    const outcome = (parseBody(req).body as { outcome?: unknown } | undefined)?.outcome;
    if (!PAYMENT_OUTCOMES.includes(outcome as PaymentOutcome)) {
      res.status(400).json({ ok: false, error: `"outcome" must be one of ${PAYMENT_OUTCOMES.join(', ')}` });
      return;
    }
    state.paymentOutcome = outcome as PaymentOutcome;
    res.json({ ok: true, outcome });
  });
  app.get('/__admin/faults', (_req, res) => {
    res.json(faults.active());
  });
  // The faults go; state and tokens stay (the service "comes back" under a logged-in app).
  app.delete('/__admin/faults', (_req, res) => {
    faults.clear();
    res.json({ ok: true });
  });
  app.get('/__admin/requests', (req, res) => {
    const path = typeof req.query.path === 'string' ? req.query.path : '';
    res.json(log.filter((entry) => entry.path.includes(path)));
  });
  // Must follow the admin routes above. It also keeps mistyped admin paths out of the request log
  // and away from the faults.
  app.use('/__admin', (_req, res) => {
    res.status(404).json({ ok: false, error: 'unknown admin endpoint' });
  });

  // ---- everything else is logged and may meet a fault ----
  app.use((req, res, next) => {
    const parsed = parseBody(req);
    // Parsed once here and handed on through res.locals for the dispatch further down.
    res.locals.parsed = parsed;
    const entry: LoggedRequest = {
      time: isoTime(new Date()),
      method: req.method,
      path: req.path,
      query: { ...req.query },
      headers: { ...req.headers },
      body: parsed.logged,
    };
    // Logged before any fault is applied, so dropped and delayed requests show up too; the status
    // is filled in when the answer finishes.
    log.push(entry);
    if (log.length > LOG_SIZE) log.splice(0, log.length - LOG_SIZE);
    res.on('finish', () => {
      entry.status = res.statusCode;
    });
    next();
  });

  app.use((req, res, next) => {
    const base = baseOf(req.path);
    // Checked ahead of the faults, so a request refused here does not take one from the queue.
    if (base && req.get('x-client-type') !== 'qvtr_app') {
      send(res, { status: 400, body: errorBody(base.name, '参数错误：缺少X-Client-Type') });
      return;
    }
    const fromHeader = faultFromHeader(req.get('x-sample-fault'));
    // A fault set through the admin endpoint goes before one asked for by header.
    const fault: Omit<Fault, 'path' | 'times'> | undefined = faults.take(req.path) ?? fromHeader;
    if (!fault) {
      next();
      return;
    }
    // Paths outside the bases, such as static files, borrow the course error shape.
    const baseName = base?.name ?? 'course';
    // The first property that is set wins, in the order drop, redirect, expire, malformed, then
    // status or body. A fault with nothing but a delay reaches next(), so the normal answer just
    // comes late.
    const act = () => {
      if (fault.drop) req.socket.destroy();
      else if (fault.redirect) res.status(fault.status ?? 302).location(fault.redirect).end();
      else if (fault.expire) send(res, expired(baseName, false));
      else if (fault.malformed) res.status(fault.status ?? 200).type('application/json').send('{"error_code": 9999');
      else if (fault.status !== undefined || fault.body !== undefined) {
        // A body without a status is sent with 200; a status without a body, say 503, gets the
        // base's own error body with that code.
        const status = fault.status ?? 200;
        res.status(status).json(fault.body ?? errorBody(baseName, status >= 500 ? '服务器异常' : '请求失败', status));
      } else next();
    };
    if (!fault.delayMs) {
      act();
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      // The connection may have ended during the wait, in which case there is nobody left to
      // answer.
      if (!res.writableEnded && !req.socket.destroyed) act();
    }, fault.delayMs);
    timers.add(timer);
    res.on('close', () => {
      clearTimeout(timer);
      timers.delete(timer);
    });
  });

  // ---- object-store stand-in (reached by the bucket's host name) ----
  app.post(OBJECT_STORE_PATH, (req, res) => objectStoreUpload(req, res, state));

  // ---- static file host ----
  app.use('/static', (req: Request, res: Response, next: NextFunction) => {
    // req.path is relative to the mount here, so "/static/a%20b.png" looks up "a b.png". An upload
    // takes precedence over a file of the same name in STATIC_DIR.
    const upload = state.uploads.get(decodeURIComponent(req.path.slice(1)));
    if (upload) res.type(upload.contentType).send(upload.data);
    else next();
  });
  // With fallthrough off, a missing file becomes a 404 error for the error handler instead of
  // moving on to the service bases.
  app.use('/static', express.static(STATIC_DIR, { fallthrough: false }));

  // ---- the service bases ----
  app.use(async (req, res, next) => {
    const base = baseOf(req.path);
    if (!base) {
      res.status(404).json({ msg: 'Not Found' });
      return;
    }
    try {
      const parsed = res.locals.parsed as ParsedBody;
      const reply = await dispatch({
        base: base.name,
        subPath: req.path.slice(base.prefix.length),
        req,
        state,
        origin: `${req.protocol}://${req.get('host')}`,
        query: { ...req.query },
        body: parsed.body,
        files: parsed.files,
        // Runs when dispatch calls it and looks the user up afresh, so a session may come back
        // with an undefined user.
        authenticate: () => {
          const found = state.auth.byAuthorization(base.name, req.get('authorization'));
          if (!('session' in found)) return { missing: found.missing };
          const user = state.users.find((u) => u.id === found.session.userId);
          return { session: found.session, user, missing: false };
        },
      });
      res.setHeader('Cache-Control', 'no-store');
      // Goes on every answer dispatch returns for the account base, refusals included.
      if (base.name === 'account') res.setHeader('Set-Cookie', accountSetCookie(req));
      send(res, reply);
    } catch (error) {
      next(error);
    }
  });

  // Express recognises an error handler by its four parameters, so `_next` must stay although it
  // is not called. It has to be registered after the routes whose errors it handles.
  app.use((error: unknown, req: Request, res: Response, _next: NextFunction) => {
    const status = (error as { status?: number }).status ?? 500;
    if (status === 404 && req.path.startsWith('/static/')) {
      res.status(404).json({ msg: 'Not Found' });
      return;
    }
    // The stack goes to stderr, while the caller sees just a general message in the shape of its
    // base.
    process.stderr.write(`sample-service: ${req.method} ${req.path} failed: ${String((error as Error).stack ?? error)}\n`);
    send(res, { status: 500, body: errorBody(baseOf(req.path)?.name ?? 'course', '服务器异常', 500) });
  });

  const apiServer = createServer(app);
  const port = await listen(apiServer, options.port ?? 4010);

  let webServer: Server | undefined;
  let webPort: number | undefined;
  if (options.webDir) {
    const webDir = resolve(options.webDir);
    if (!existsSync(join(webDir, 'index.html'))) throw new Error(`no index.html in ${webDir}`);
    const web = express();
    web.disable('x-powered-by');
    web.use(express.static(webDir));
    // Paths that match no built file get index.html, so the web app can resolve its own routes
    // after a reload.
    web.use((req, res) => {
      if (req.method === 'GET' || req.method === 'HEAD') res.sendFile(join(webDir, 'index.html'));
      else res.status(404).end();
    });
    webServer = createServer(web);
    webPort = await listen(webServer, options.webPort ?? 4011);
  }

  // close() stops new connections but waits for open ones; closeAllConnections ends those, or a
  // kept-alive client could hold up the promise.
  const closeOne = (s: Server) =>
    new Promise<void>((resolve) => {
      s.close(() => resolve());
      s.closeAllConnections();
    });

  return {
    port,
    webPort,
    close: async () => {
      // Delayed faults are cancelled before the servers go down, so none fires afterwards or keeps
      // the process alive.
      for (const t of timers) clearTimeout(t);
      timers.clear();
      await Promise.all([closeOne(apiServer), ...(webServer ? [closeOne(webServer)] : [])]);
    },
  };
}
