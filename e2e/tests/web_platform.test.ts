// The web build as a platform of its own: the browser's back button is the
// system back, a reload is a restart, and screen code loads in chunks on first
// use, which may fail (offline); only the tabs' code is fetched ahead after the home.
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import {
  appTest,
  BASE_URL,
  byTestId,
  currentRouteName,
  describeApp,
  noAds,
  openApp,
  openHome,
  reloadApp,
  routeStack,
  SERVICE_URL,
  waitForHome,
} from '../support';

/** The browser's back button. */
async function browserBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.__orlavane?.navigator.currentName() === n, name);
}

async function push(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      // Not awaited: the promise settles only when the screen closes.
      void window.__orlavane!.navigator.pushName(n as string, a);
    },
    [name, arg] as const,
  );
  await waitForRoute(page, name);
}

const SCRIPT_PATH = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

/** The scripts the page loads from its index.html (the entry); every other script is a screen's chunk. */
async function entryScripts(): Promise<Set<string>> {
  const html = await (await fetch(BASE_URL)).text();
  return new Set([...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => new URL(m[1], BASE_URL).pathname));
}

describeApp('the browser back button', () => {
  appTest('closes a pushed screen, also the 404 page that has no arrow', async ({ page }) => {
    await openHome(page);
    await push(page, '/forget_password');
    await push(page, '/no_such_page');
    await page.getByText('404', { exact: true }).waitFor();
    await browserBack(page);
    await waitForRoute(page, '/forget_password');
    await browserBack(page);
    await waitForRoute(page, '/app');
    assert.ok(page.url().startsWith(BASE_URL));
    assert.deepEqual(
      (await routeStack(page)).map((e) => e.name),
      ['/', '/app'],
    );
  });

  appTest('closes the dialog on top first and leaves its screen', async ({ page }) => {
    await openHome(page, { ads: true });
    await byTestId(page, 'ad-popup').first().waitFor();
    await browserBack(page);
    await byTestId(page, 'ad-popup').waitFor({ state: 'detached' });
    assert.equal(await currentRouteName(page), '/app');
    assert.deepEqual(
      (await routeStack(page)).map((e) => e.kind),
      ['page', 'page'],
    );
  });

  appTest('runs a leave guard: it asks, a back closes the question, and only the confirmation leaves', async ({ page }) => {
    await openHome(page);
    await page.evaluate(() => window.__orlavane!.testScreens.installLeaveGuard('/cashier_desk'));
    await push(page, '/cashier_desk', { type: 'course' });
    await byTestId(page, 'e2e-guard-screen').waitFor();

    await browserBack(page);
    await byTestId(page, 'simple-alert').waitFor();
    assert.equal(await currentRouteName(page), '/cashier_desk');
    await browserBack(page);
    await byTestId(page, 'simple-alert').waitFor({ state: 'detached' });
    assert.equal(await currentRouteName(page), '/cashier_desk');

    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'simple-alert-confirm').click();
    await waitForRoute(page, '/app');
  });

  appTest('on the home asks for a second press, which then leaves the app', async ({ page }) => {
    await openHome(page);
    await browserBack(page);
    await byTestId(page, 'toast').filter({ hasText: '再次点击退出程序' }).waitFor();
    assert.equal(await currentRouteName(page), '/app');
    assert.ok(page.url().startsWith(BASE_URL));
    await browserBack(page);
    await page.waitForURL((url) => !url.href.startsWith(BASE_URL));
  });

  appTest('a reload starts again at the launch page', async ({ page }) => {
    await openHome(page);
    await push(page, '/forget_password');
    // The launch page keeps its own wait after this reload, so that it can be seen.
    await page.addInitScript(() => {
      delete (window as { __orlavaneHomeDelayMs?: number }).__orlavaneHomeDelayMs;
    });
    await reloadApp(page);
    await byTestId(page, 'start-page').waitFor();
    assert.equal((await routeStack(page))[0]?.name, '/');
    await waitForHome(page);
    // The reload did not stack a second guard: one back still stays in the app.
    await browserBack(page);
    await byTestId(page, 'toast').filter({ hasText: '再次点击退出程序' }).waitFor();
    assert.ok(page.url().startsWith(BASE_URL));
  });
});

describeApp('screen code', () => {
  appTest('a failed chunk shows a message under the app bar; retry loads it once the network is back', async ({ page }) => {
    // Every script the app needed up to the home loads; code asked for later fails until the network is back.
    const loaded = new Set<string>();
    let offline = false;
    await page.route(SCRIPT_PATH, async (route: Route) => {
      const path = new URL(route.request().url()).pathname;
      if (!offline) loaded.add(path);
      if (loaded.has(path)) return route.continue();
      // A slow failure, so that the loading state shows first.
      await new Promise((r) => setTimeout(r, 600));
      return route.abort('internetdisconnected');
    });
    await noAds();
    await openApp(page);
    await byTestId(page, 'consent-agree').click();
    await waitForHome(page);
    // The code fetched ahead once the home's pictures are in counts as needed up
    // to the home: wait until no script has come for a second.
    let seen = -1;
    while (seen !== loaded.size) {
      seen = loaded.size;
      await page.waitForTimeout(1000);
    }
    offline = true;

    await push(page, '/webview_page', { title: '关于我们', url: `${SERVICE_URL}/static/pages/about.html` });
    const loading = byTestId(page, 'route-loading');
    await loading.waitFor();
    await loading.getByText('关于我们').waitFor();
    const failed = byTestId(page, 'route-load-failed');
    await failed.getByText('页面加载失败，请检查网络后重试').waitFor();
    await failed.getByText('关于我们').waitFor();

    offline = false;
    await byTestId(page, 'route-retry').click();
    await failed.waitFor({ state: 'detached' });
    await page.locator('iframe').waitFor();
    await byTestId(page, 'app-bar').getByText('关于我们').waitFor();
  });

  appTest("after the home only the tabs' code is fetched ahead; a screen's code comes on its first opening", async ({ page }) => {
    const chunks: string[] = [];
    const entry = await entryScripts();
    page.on('requestfinished', (r) => {
      const path = new URL(r.url()).pathname;
      if (SCRIPT_PATH.test(path) && !entry.has(path)) chunks.push(path.slice(path.lastIndexOf('/') + 1));
    });
    const named = (prefix: string) => chunks.filter((c) => c.startsWith(`${prefix}-`));
    await openHome(page);
    // Idle fetching: wait until no chunk has come for a second.
    let seen = -1;
    while (seen !== chunks.length) {
      seen = chunks.length;
      await page.waitForTimeout(1000);
    }
    for (const tab of ['course', 'match_page', 'my', 'shared_parts']) assert.equal(named(tab).length, 1, `${tab} was not fetched ahead (${chunks.join(', ')})`);
    for (const screen of ['shared_screens', 'register', 'login_type']) assert.deepEqual(named(screen), [], `${screen} was fetched ahead`);

    for (const [name, arg, testId, chunk] of [
      ['/register', undefined, 'register-password', 'register'],
      ['/login_type', { loginType: 'codeLogin' }, 'login-first-input', 'login_type'],
    ] as const) {
      await push(page, name, arg);
      await byTestId(page, testId).waitFor();
      assert.equal(named(chunk).length, 1, `${chunk} was not fetched once`);
      await browserBack(page);
      await waitForRoute(page, '/app');
    }
    // The screens' shared code came with the first screen, once.
    assert.equal(named('shared_screens').length, 1);
  });
});

describeApp('the clipboard', () => {
  appTest('"联系开发者" puts the address on the browser\'s clipboard', async ({ page }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(BASE_URL).origin });
    await openHome(page);
    await push(page, '/about_us');
    const row = page.getByText('联系开发者', { exact: true });
    await row.click();
    await page.getByText('邮箱已已复制').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^[^@\s]+@[^@\s]+$/);
    await page.getByText(copied, { exact: true }).waitFor();
  });
});
