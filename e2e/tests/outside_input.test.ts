// What comes from outside, handled as a hostile server or network would send
// it: a service base that redirects to another host, and a server text that
// carries a form.
import assert from 'node:assert/strict';
import { createServer, type IncomingHttpHeaders } from 'node:http';

import {
  appTest,
  byTestId,
  describeApp,
  openApp,
  openHome,
  serviceRequests,
  setFault,
} from '../support';

/** Another host for the redirects to point at: a loopback port that writes down every request it gets. */
const OTHER_PORT = 4012;

interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

/**
 * Resolves once the port is listening, so a caller can use `url` at once. `seen` is the same array
 * the handler pushes into: it keeps growing until the caller runs `close`, and a read at the end
 * of a test covers the whole run.
 */
async function otherHost(): Promise<{ url: string; seen: Seen[]; close(): Promise<void> }> {
  const seen: Seen[] = [];
  const server = createServer((req, res) => {
    // Written down before the reply is chosen, so a bare preflight counts as contact too. Node
    // types both fields as optional, hence the empty fallbacks.
    seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    // It lets everything through, as a hostile host would, so that a request that reaches it shows.
    res.setHeader('Access-Control-Allow-Origin', '*');
    // The names asked for are echoed because the wildcard does not cover `Authorization` in a
    // preflight.
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE');
    if (req.method === 'OPTIONS') res.writeHead(204).end();
    else res.writeHead(200, { 'content-type': 'application/json' }).end('{"error_code":999999,"code":200,"data":{}}');
  });
  // A port already in use arrives as an `error` event; turned into a rejection, it fails the
  // awaiting test instead of being thrown outside it.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(OTHER_PORT, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${OTHER_PORT}/`,
    seen,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

describeApp('a service base that redirects', () => {
  appTest('ends as no answer, and no client id, ticket or token reaches the other host', async ({ page }) => {
    const other = await otherHost();
    // The port is fixed, so it must be freed even when an assertion throws, or the next start on
    // it would fail.
    try {
      await openApp(page);
      // Known values, stored before the first request, let the header checks below compare exact
      // strings.
      await page.evaluate(async () => {
        const storage = window.__orlavane!.storage;
        await storage.save('clientId', 'cid-e2e');
        await storage.save('tgc', 'tgc-e2e');
        await storage.save('Authorization', 'token-e2e');
      });
      // Each row holds a name for failure messages, the `netFetch` options and the redirect
      // status. POST and PUT get 307 and 308, which tell a client to repeat the method and body at
      // the new address.
      const cases: [string, Record<string, unknown>, number][] = [
        ['course base, GET', {}, 302],
        ['account base, POST', { isLoginApi: true, method: 'post', params: { phone: '13800000000' } }, 307],
        ['activity base, GET', { isActivity: true }, 301],
        ['community base, PUT', { isCommunity: true, method: 'put', params: { a: 1 } }, 308],
      ];
      for (const [name, args, status] of cases) {
        // A path per status keeps the request logs apart: the first case asks for `moved_302` and
        // is pointed at `/stolen?from=moved_302` on the other host.
        const path = `moved_${status}`;
        await setFault({ path, redirect: `${other.url}stolen?from=${path}`, status });
        const answer = await page.evaluate(([p, a]) => window.__orlavane!.netFetch(p as string, a as Record<string, unknown>), [path, args] as const);
        assert.deepEqual(answer, { data: null, error_code: 400, msg: '网络连接超时' }, name);
        // The service itself was asked, with the log-in headers, and answered the redirect.
        const asked = await serviceRequests(path);
        // Exactly one request also shows that the failed call was not repeated.
        assert.equal(asked.length, 1, name);
        assert.equal(asked[0].status, status, name);
        assert.equal(asked[0].headers.client_id, 'cid-e2e', name);
        assert.equal(asked[0].headers._tgc, 'tgc-e2e', name);
      }
      assert.deepEqual(other.seen, [], 'the other host was reached');
    } finally {
      await other.close();
    }
  });
});

describeApp('a server text with a form', () => {
  appTest('shows the form\'s text but no form: a click sends nothing and the app stays', async ({ page, context }) => {
    await context.route('**/get_front_content*', async (route) => {
      const answer = await route.fetch();
      // Anything but a GET, such as a preflight, passes on unchanged, as it need not carry the
      // JSON edited below.
      if (route.request().method() !== 'GET') return route.fulfill({ response: answer });
      const json = (await answer.json()) as { data: { content: string } };
      json.data.content +=
        '<form action="/" method="get"><label>请输入密码<input name="password" value="s3cret"></label>' +
        '<select name="s"><option>选项甲</option></select><textarea name="t">备注</textarea>' +
        '<button type="submit">提交表单</button></form>';
      return route.fulfill({ response: answer, json });
    });
    await openHome(page);
    await page.evaluate(() => void window.__orlavane!.navigator.pushName('/register'));
    await byTestId(page, 'agreement-text').click();
    const box = byTestId(page, 'register-protocol').locator('[data-testid="my-html"]');
    await box.getByText('欢迎注册本中心账号').waitFor();
    // Taken before the clicks: a live GET form would load `/` with `password=s3cret` in its query,
    // which changes the address.
    const before = page.url();
    await box.getByText('提交表单').click();
    await box.getByText('请输入密码').click();

    // The controls must be gone while their words stay, so the loop below looks for the option and
    // textarea texts.
    assert.equal(await box.locator('form, input, button, select, textarea, label').count(), 0);
    for (const text of ['选项甲', '备注']) await box.getByText(text).waitFor();
    assert.equal(page.url(), before);
    assert.equal(await page.evaluate(() => window.__orlavane!.navigator.currentName()), '/register');
    // The page's own policy refuses any form post as well.
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    assert.match(policy ?? '', /form-action 'none'/);
  });
});
