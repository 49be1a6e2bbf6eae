// The app shell in the browser: launch page, first-start consent, the home,
// unknown routes and preferences across reloads.
import assert from 'node:assert/strict';

import {
  appTest,
  byTestId,
  closeAds,
  currentRouteName,
  describeApp,
  noAds,
  openApp,
  openHome,
  reloadApp,
  routeStack,
  serviceRequests,
  setFault,
  waitForHome,
} from '../support';

describeApp('launch', () => {
  appTest('starts at "/" with the launch page', async ({ page }) => {
    await openApp(page);
    await byTestId(page, 'start-page').waitFor();
    const stack = await routeStack(page);
    // The optional chaining turns an empty stack into a failed comparison with undefined instead
    // of a TypeError.
    assert.equal(stack[0]?.name, '/');
    assert.equal(stack[0]?.kind, 'page');
  });

  appTest('first start asks for consent; "同意" leads to the home 2 s later and is remembered', async ({ page }) => {
    await noAds();
    await openApp(page);
    const dialog = byTestId(page, 'consent-dialog');
    await dialog.waitFor();
    // The privacy agreement comes from the service.
    await dialog.getByText('隐私政策').waitFor();
    await dialog.getByText('不同意', { exact: true }).waitFor();

    // The clock starts before the click, so the measured time also covers the click and the
    // dialog's removal. The 1900 ms bound leaves 100 ms of slack under the 2-second pause; there
    // is no upper bound beyond the wait's own timeout.
    const agreedAt = Date.now();
    // The exact match matters: "同意" is also part of "不同意", so a substring match would find the
    // refusing button too.
    await dialog.getByText('同意', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // The launch page stays for the app's 2-second pause, then the home replaces it.
    assert.equal(await currentRouteName(page), '/');
    await waitForHome(page);
    assert.ok(Date.now() - agreedAt >= 1900, 'the home came before the launch pause was over');
    assert.equal(await currentRouteName(page), '/app');
    assert.equal(await byTestId(page, 'start-page').count(), 0);

    await reloadApp(page);
    await waitForHome(page);
    assert.equal(await byTestId(page, 'consent-dialog').count(), 0);
    // Only the first start fetched the agreement.
    assert.equal((await serviceRequests('get_front_content')).length, 1);
    // The comparison is strict, so the stored flag has to read back as the string 'true'; a
    // boolean true would fail.
    assert.equal(await page.evaluate(() => window.__orlavane!.storage.get('isAgree')), 'true');
  });

  appTest('without the agreement (service error) the launch goes on to the home', async ({ page }) => {
    // The fault has to be in place before the app opens, because the launch itself asks for the
    // agreement.
    await setFault({ path: 'get_front_content', status: 500, times: 10 });
    await noAds();
    await openApp(page);
    await waitForHome(page);
    assert.equal(await byTestId(page, 'consent-dialog').count(), 0);
    // A failed fetch must not count as consent: the home opens, but nothing is recorded under the
    // key.
    assert.equal(await page.evaluate(() => window.__orlavane!.storage.get('isAgree')), null);
    const asked = await serviceRequests('get_front_content');
    // The length check is needed because every() is true for an empty list, which would pass even
    // if the launch had never asked.
    assert.ok(asked.length >= 1 && asked.every((r) => r.status === 500));
  });

  appTest('the home shows its two advertisement pop-ups one after the other', async ({ page }) => {
    await openHome(page, { ads: true });
    await byTestId(page, 'ad-popup').first().waitFor();
    // A count of exactly one while the first pop-up is open shows that the second is not stacked
    // with it.
    assert.equal(await byTestId(page, 'ad-popup').count(), 1);
    await closeAds(page, 2);
    assert.equal(await byTestId(page, 'ad-popup').count(), 0);
  });
});

describeApp('routes and preferences', () => {
  appTest('an unknown route name opens the 404 page and keeps the requested name', async ({ page }) => {
    await openHome(page);
    await page.evaluate(() => {
      // Not awaited: the promise settles only when the page is closed.
      void window.__orlavane!.navigator.pushName('/no_such_page');
    });
    await page.getByText('404', { exact: true }).waitFor();
    const stack = await routeStack(page);
    assert.deepEqual(
      { name: stack.at(-1)?.name, kind: stack.at(-1)?.kind },
      { name: '/no_such_page', kind: 'page' },
    );
    assert.equal(await currentRouteName(page), '/no_such_page');
  });

  appTest('preferences saved through the storage survive a reload with their types', async ({ page }) => {
    // The removed key has to stay last: the final comparison cuts off the last row and expects
    // null in its place.
    const values: [key: string, value: unknown, type: 'String' | 'bool' | 'int' | 'double' | 'List'][] = [
      ['e2eText', '你好，世界', 'String'],
      ['e2eFlag', true, 'bool'],
      ['e2eCount', 42, 'int'],
      ['e2eRatio', 0.75, 'double'],
      ['e2eList', ['一', 'b:not-a-mark', ''], 'List'],
      ['e2eGone', 'removed before the reload', 'String'],
    ];
    await noAds();
    await openApp(page);
    // The callback runs in the browser and cannot see the test's variables, so the rows go in as
    // an argument. Each write is awaited, so all have settled before the removal and the reload.
    await page.evaluate(async (list) => {
      const storage = window.__orlavane!.storage;
      for (const [key, value, type] of list) await storage.save(key, value, type);
      await storage.remove('e2eGone');
    }, values);

    await reloadApp(page);
    const read = await page.evaluate(
      (keys) => Promise.all(keys.map((k) => window.__orlavane!.storage.get(k))),
      values.map(([key]) => key),
    );
    // Promise.all keeps the order of the keys, so results line up with the rows: five original
    // values, then null. The strict comparison also checks types, so 42 coming back as '42' would
    // fail.
    assert.deepEqual(read, [...values.slice(0, -1).map(([, value]) => value), null]);
  });
});

describeApp('links of server HTML', () => {
  appTest('a link in the agreement opens a second tab and the app stays on its page', async ({ page, context }) => {
    const target = 'https://policy.example/full';
    // The agreement as the service sends it, with a link to the full text.
    await context.route('**/get_front_content*', async (route) => {
      // The real service answers first; the link is then appended to its JSON, and the response is
      // fulfilled with the changed body. Answers to other methods pass through unparsed.
      const answer = await route.fetch();
      if (route.request().method() !== 'GET') return route.fulfill({ response: answer });
      const json = (await answer.json()) as { data: { content: string } };
      json.data.content += `<p>详见<a href="${target}">完整隐私政策</a></p>`;
      return route.fulfill({ response: answer, json });
    });
    // Routing on the context rather than the page covers the new tab too, so the target is
    // answered locally without network access.
    await context.route(`${target}*`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>全文</p>' }));
    await noAds();
    await openApp(page);
    const appUrl = page.url();
    const dialog = byTestId(page, 'consent-dialog');
    const link = dialog.getByText('完整隐私政策');
    await link.waitFor();

    // The wait for the new tab starts before the click; started afterwards, it could miss the
    // event.
    const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await tab.waitForLoadState();
    assert.equal(tab.url(), target);
    // A null opener means the opened page has no handle with which to navigate the app's tab.
    assert.equal(await tab.evaluate(() => window.opener), null);
    // The app's tab still shows the consent dialog on the launch page.
    assert.equal(page.url(), appUrl);
    await dialog.waitFor();
    assert.equal(await currentRouteName(page), '/');
    assert.equal(context.pages().length, 2);
  });
});

describeApp('content security policy', () => {
  appTest('server HTML written into the page runs no script, while the service and its images still load', async ({ page }) => {
    // The launch fetched from the service base (another origin); the pop-up shows a picture of the static host.
    await openHome(page, { ads: true });
    await byTestId(page, 'ad-popup').first().waitFor();
    // A broken picture also reports complete, so the natural width is what proves that it was
    // decoded.
    await page.waitForFunction(() =>
      Array.from(document.images).some((img) => img.complete && img.naturalWidth > 0 && /\/static\//.test(img.src)),
    );
    // Two inline routes are tried: an event handler, fired because the empty data address is no
    // picture, and a script element. The script is built with createElement because script tags
    // set through innerHTML do not run in any case. The values 1 and 2 tell which one ran.
    await page.evaluate(() => {
      const box = document.createElement('div');
      box.innerHTML = '<img src="data:," onerror="window.__ran = 1">';
      document.body.appendChild(box);
      const script = document.createElement('script');
      script.textContent = 'window.__ran = 2';
      document.head.appendChild(script);
    });
    // The image's error event fires asynchronously, so checking at once could pass before the
    // handler had its chance.
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => (window as { __ran?: number }).__ran), undefined);
  });
});
