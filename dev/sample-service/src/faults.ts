// Faults on demand for tests: a failing, slow, malformed or expired answer, or a
// redirect to another address, for requests whose path contains a given text,
// set through "POST /__admin/fault" or for one request through the
// "x-sample-fault" header.

export interface Fault {
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
  expire?: boolean;
  /** The connection is closed without an answer, as by a stopped service. */
  drop?: boolean;
  /** An http(s) address the request is redirected to (status 302 unless `status` is another 3xx). */
  redirect?: string;
  times: number;
}

export class Faults {
  private list: Fault[] = [];

  /** Checks and stores a fault from an admin request body; returns an error text. */
  add(input: unknown): string | undefined {
    if (!input || typeof input !== 'object') return 'body must be a JSON object';
    const f = input as Record<string, unknown>;
    if (typeof f.path !== 'string' || f.path === '') return '"path" must be a non-empty text';
    for (const key of ['status', 'delayMs', 'times'] as const) {
      if (f[key] !== undefined && !(Number.isInteger(f[key]) && (f[key] as number) >= 0)) {
        return `"${key}" must be a whole number`;
      }
    }
    if (f.redirect !== undefined && !(typeof f.redirect === 'string' && /^https?:\/\/[^\s]+$/.test(f.redirect))) {
      return '"redirect" must be an http(s) address';
    }
    if (f.redirect !== undefined && f.status !== undefined && !((f.status as number) >= 300 && (f.status as number) < 400)) {
      return '"status" of a redirect must be a 3xx';
    }
    this.list.push({
      path: f.path,
      status: f.status as number | undefined,
      body: f.body,
      delayMs: f.delayMs as number | undefined,
      malformed: f.malformed === true,
      expire: f.expire === true,
      drop: f.drop === true,
      redirect: f.redirect as string | undefined,
      times: (f.times as number | undefined) ?? 1,
    });
    return undefined;
  }

  /** Takes one use of the first fault that matches the path. */
  take(path: string): Fault | undefined {
    const fault = this.list.find((f) => f.times > 0 && path.includes(f.path));
    if (!fault) return undefined;
    fault.times -= 1;
    this.list = this.list.filter((f) => f.times > 0);
    return fault;
  }

  clear(): void {
    this.list = [];
  }

  active(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }
}

/** Reads "status=500", "delay=70000", "malformed", "expire", "drop", joined by ";" or ",". */
export function faultFromHeader(header: string | undefined): Omit<Fault, 'path' | 'times'> | undefined {
  if (!header) return undefined;
  const fault: Omit<Fault, 'path' | 'times'> = {};
  for (const token of header.split(/[;,\s]+/).filter(Boolean)) {
    const [key, value] = token.split('=');
    if (key === 'status' && /^\d+$/.test(value ?? '')) fault.status = Number(value);
    else if (key === 'delay' && /^\d+$/.test(value ?? '')) fault.delayMs = Number(value);
    else if (key === 'malformed') fault.malformed = true;
    else if (key === 'expire') fault.expire = true;
    else if (key === 'drop') fault.drop = true;
  }
  return fault;
}
