// Log-in in the browser: from the personal centre by password, kept across a
// reload, cleared by the log-out of the personal information screen.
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
  reloadApp,
  routeStack,
  SEED_USER,
  serviceRequests,
  waitForHeaderName,
  waitForHome,
} from '../support';

async function headerName(page: Page, expected: string): Promise<void> {
  await waitForHeaderName(page, expected);
  assert.equal(await byTestId(page, 'my-header-name').textContent(), expected);
}

describeApp('log-in', () => {
  appTest('password log-in from "我的" shows the name, survives a reload and is cleared by the log-out', async ({ page }) => {
    await openHome(page);
    await openMyTab(page);
    await headerName(page, '登录/注册');
    assert.equal(await byTestId(page, 'my-unpaid-badge').count(), 0);

    // The personal centre opens the SMS-code mode on "/login_type"; the helper switches to the password.
    await logIn(page);
    await headerName(page, SEED_USER.name);
    assert.equal(await currentRouteName(page), '/app');
    const stack = await routeStack(page);
    assert.equal(stack.filter((e) => e.kind === 'dialog').length, 0, 'the progress dialog stayed open');
    assert.equal(await page.evaluate(() => window.__orlavane!.storage.get('isLogin')), 'true');
    // The log-in re-publishes the tab: the seed account's unpaid order shows on "订单管理".
    await byTestId(page, 'my-unpaid-badge').filter({ hasText: '1' }).waitFor();

    // A reload restores the log-in without asking for consent again.
    await reloadApp(page);
    await waitForHome(page);
    assert.equal(await byTestId(page, 'consent-dialog').count(), 0);
    await openMyTab(page);
    await headerName(page, SEED_USER.name);

    // Log-out from the personal information screen.
    await byTestId(page, 'my-header-chevron').click();
    await byTestId(page, 'personal-logout').click();
    await byTestId(page, 'simple-alert-confirm').click();
    await headerName(page, '登录/注册');
    assert.equal(await currentRouteName(page), '/app');
    assert.equal(await page.evaluate(() => window.__orlavane!.storage.get('isLogin')), null);
    assert.equal(await byTestId(page, 'my-unpaid-badge').count(), 0);

    // A later start neither asks for consent nor restores the log-in.
    await reloadApp(page);
    await waitForHome(page);
    assert.equal(await byTestId(page, 'consent-dialog').count(), 0);
    await openMyTab(page);
    await headerName(page, '登录/注册');
    assert.equal((await serviceRequests('get_front_content')).length, 1);
  });
});
