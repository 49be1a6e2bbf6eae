// Roads a parent walks by tap: the app bar of 活动管理, a log-out while a request of
// the account is still out, a log-in with the service stopped, a news tag chosen
// while the service is down, and a circle page that fails before it loads.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  appTest,
  byTestId,
  currentRouteName,
  describeApp,
  logIn,
  openHome,
  openMyTab,
  routeStack,
  serviceBack,
  serviceRequests,
  setFault,
  shown,
  stopService,
  waitForHeaderName,
  waitForRoute,
} from '../support';

const SEND_FAILED = '提交失败，请检查网络后重试';

/**
 * `first()` keeps the wait valid when two toasts carry the same text, since a wait on several
 * matches throws.
 */
const toast = (page: Page, text: string) => byTestId(page, 'toast').filter({ hasText: text }).first().waitFor();
/**
 * Reads the count at that moment without waiting, so a check for zero needs a `settle` before it.
 */
const toastCount = (page: Page, text: string) => byTestId(page, 'toast').filter({ hasText: text }).count();
const pageNames = async (page: Page) => (await routeStack(page)).filter((e) => e.kind === 'page').map((e) => e.name);

/**
 * `void` keeps the promise of `pushName` from being returned, because `evaluate` would wait for
 * it; the route name is the sign of arrival instead.
 */
async function push(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void window.__orlavane!.navigator.pushName(n as string, a), [name, arg] as const);
  await waitForRoute(page, name);
}

/** Lets an answer just received run its handlers (the expiry opens the log-in page a turn later). */
const settle = (page: Page) => page.evaluate(() => new Promise((r) => setTimeout(r, 300)));

describeApp('screen roads', () => {
  appTest('活动管理 stands under its app bar, whose back arrow returns to 我的', async ({ page }) => {
    await openHome(page);
    await openMyTab(page);
    await logIn(page);
    await byTestId(page, 'my-menu-4').click();
    await waitForRoute(page, '/my_activity');
    const bar = shown(page, 'my-activity').locator('[data-testid="app-bar"]');
    await bar.getByText('活动管理', { exact: true }).waitFor();
    const barBox = (await bar.boundingBox())!;
    const chips = (await shown(page, 'status-chip-0').boundingBox())!;
    // The bar's bottom edge is its top plus its height: a bar at 0 that is 50 high needs chips at
    // 50 or lower.
    assert.ok(chips.y >= barBox.y + barBox.height, 'the status chips sit below the app bar');
    await bar.locator('[data-testid="app-bar-back"]').click();
    await waitForRoute(page, '/app');
    await byTestId(page, 'my-header').waitFor();
  });

  // Both delays are in milliseconds. With 1000 and 2500 the 401 lands while the log-out is still
  // pending; with 2500 and 300 it lands after the log-out is done. The request starts before the
  // confirming tap, so in the second case that tap must follow within about 2200 ms for the order
  // to hold.
  for (const [when, requestDelay, logoutDelay] of [
    ['before the log-out answers', 1000, 2500],
    ['after the log-out answered', 2500, 300],
  ] as const) {
    appTest(`a request of the account that comes back 401 ${when} changes nothing: 我的 shows, logged out`, async ({ page }) => {
      await openHome(page);
      await openMyTab(page);
      await logIn(page);
      await byTestId(page, 'my-header-chevron').click();
      await waitForRoute(page, '/personal_info');
      await shown(page, 'personal-logout').waitFor();

      // Set only after the personal page shows, so that opening it is not disturbed, and before
      // the tap that leads to the log-out.
      await setFault({ path: 'frequent_address', expire: true, delayMs: requestDelay });
      await setFault({ path: '/logout', delayMs: logoutDelay });
      // The wait is registered before the request is sent and awaited later, so the response
      // cannot slip by in between.
      const expired = page.waitForResponse((r) => r.url().includes('frequent_address'));
      await shown(page, 'personal-logout').click();
      await shown(page, 'simple-alert-confirm').waitFor();
      // Sent while still logged in, answered after the confirmation.
      await page.evaluate(() => void window.__orlavane!.netFetch('frequent_address'));
      await shown(page, 'simple-alert-confirm').click();

      assert.equal((await expired).status(), 401);
      await waitForHeaderName(page, '登录/注册');
      // The expiry would act a turn after the 401, so the checks for absence below would prove
      // nothing without this pause.
      await settle(page);
      assert.equal(await toastCount(page, '登录过期'), 0, 'no expiry toast');
      assert.equal(await currentRouteName(page), '/app');
      const names = await pageNames(page);
      // Neither the page the log-out started from nor a log-in page opened by the expiry may
      // remain in the stack.
      assert.ok(!names.includes('/personal_info') && !names.includes('/login_type'), `stack: ${names.join(' ')}`);
      // One request means the 401 did not set off a second log-out.
      assert.equal((await serviceRequests('/logout')).length, 1);
      assert.equal(await page.evaluate(() => window.__orlavane!.storage.get('isLogin')), null);
    });
  }

  appTest('log-in with the service stopped says 提交失败 for 登录 and 获取验证码, and starts no count-down', async ({ page }) => {
    await openHome(page);
    await openMyTab(page);
    await byTestId(page, 'my-header-profile').click();
    await waitForRoute(page, '/login_type');
    // Stopped only once the log-in page is open, so the failures below belong to the two submits.
    await stopService();

    await shown(page, 'choose-password-login').click();
    await shown(page, 'login-first-input').fill('zhangwei');
    await shown(page, 'login-second-input').fill('Passw0rd!');
    await shown(page, 'login-submit').click();
    await toast(page, SEND_FAILED);
    await byTestId(page, 'loading-dialog').waitFor({ state: 'detached' });
    assert.equal(await currentRouteName(page), '/login_type');
    // The failed log-in leaves the typed password in place for another try.
    assert.equal(await shown(page, 'login-second-input').inputValue(), 'Passw0rd!');

    await shown(page, 'choose-code-login').click();
    await shown(page, 'login-first-input').fill('13800138000');
    await shown(page, 'login-captcha-input').fill('1234');
    // One toast at a time: the log-in's has gone before the code is asked for.
    await byTestId(page, 'toast').waitFor({ state: 'detached' });
    await shown(page, 'count-down-btn').click();
    await toast(page, SEND_FAILED);
    // Gives a count-down time to start wrongly before the label is read.
    await settle(page);
    assert.equal(await shown(page, 'count-down-btn').textContent(), '获取验证码');

    // Once the service is back the same taps work.
    await serviceBack();
    // The phone number and captcha are not typed again: they must have survived the failure.
    await shown(page, 'count-down-btn').click();
    await shown(page, 'count-down-btn').filter({ hasText: '重新获取' }).waitFor();
  });

  appTest('头条: a tag chosen while the service is down shows its failure, never the previous tag\'s news; 重新加载 loads that tag', async ({ page }) => {
    await openHome(page);
    // The first list and the tags must both be loaded before the stop: the later check that
    // `news-cell-1` is gone means something only if it was there.
    await shown(page, 'news-cell-1').waitFor();
    await shown(page, 'news-tag-2').waitFor();
    await stopService();
    await shown(page, 'news-tag-2').click();
    await shown(page, 'load-failed').filter({ hasText: '加载失败' }).waitFor();
    await shown(page, 'load-retry').filter({ hasText: '重新加载' }).waitFor();
    assert.equal(await shown(page, 'news-cell-1').count(), 0, 'no news of 全部 under 活动预告');
    // The chosen chip: green on light green.
    assert.equal(await shown(page, 'news-tag-2').evaluate((e) => getComputedStyle(e).backgroundColor), 'rgb(232, 249, 239)');

    await serviceBack();
    await shown(page, 'load-retry').click();
    await shown(page, 'news-cell-2').waitFor();
    assert.equal(await shown(page, 'news-cell-1').count(), 0);
    assert.equal(await shown(page, 'load-failed').count(), 0);
    // The last logged request is the one behind the list now shown, and it must carry the chosen
    // tag, not the earlier one.
    const asked = (await serviceRequests('news_content_list_of_category')).at(-1)!;
    assert.equal(asked.query.news_category_id, '2');
  });

  appTest('the circle page with the service down shows its spinner, then 加载失败 without a header or 关注; then it loads', async ({ page }) => {
    await openHome(page);
    // The circle's own request fails late (so its spinner shows first), every other one at once.
    await setFault({ path: 'category_detail/5', drop: true, delayMs: 1200 });
    await stopService();
    await push(page, '/plate_info', { category_id: 5 });
    // Has to be seen within the 1200 ms before the circle's request is dropped.
    await shown(page, 'loading-widget').waitFor();
    await shown(page, 'load-failed').filter({ hasText: '加载失败' }).waitFor();
    for (const id of ['plate-header', 'click-attention', 'plate-write']) {
      assert.equal(await shown(page, id).count(), 0, `no ${id}`);
    }
    // Only visible matches count, since pages lower in the stack may still be in the document.
    assert.equal(await page.getByText(/关注 • /).filter({ visible: true }).count(), 0);

    await serviceBack();
    await shown(page, 'load-retry').click();
    await shown(page, 'plate-name').filter({ hasText: '亲子时光' }).waitFor();
    await shown(page, 'click-attention').waitFor();
    await page.locator('[data-testid^="post-card-"]:visible').first().waitFor();
    // Loading and retrying must not follow the circle on the parent's behalf.
    assert.equal((await serviceRequests('add_attention')).length, 0);
  });
});
