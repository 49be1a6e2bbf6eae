/** A JSON client of the sample service as the app calls it, on the root that `root` gives once started. */
export function jsonClient(root: () => string) {
  return async function call(
    path: string,
    { method = 'GET', body, headers = {} }: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
  ) {
    const res = await fetch(root() + path, {
      method,
      headers: { 'X-Client-Type': 'qvtr_app', ...(body !== undefined ? { 'content-type': 'application/json' } : {}), ...headers },
      body: body !== undefined ? JSON.stringify(body) : undefined,
    });
    return { status: res.status, data: await res.json() };
  };
}

const COURSE_API = '/course/tamsin_court/small_app/api/';

/** The course headers of a password log-in of the seed parent. */
export async function courseLogIn(call: ReturnType<typeof jsonClient>): Promise<Record<string, string>> {
  const login = await call('/account/api/login', { method: 'POST', body: { username: 'zhangwei', password: 'Passw0rd!' } });
  const st = await call(`${COURSE_API}st_validate`, { method: 'POST', body: { st: login.data.data.ticket } });
  const { access_token, client_id, _tgc } = st.data.data;
  return { authorization: access_token, client_id, _tgc };
}
