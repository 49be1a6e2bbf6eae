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
