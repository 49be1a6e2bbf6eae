// The order lists in the browser: the cancelled course orders, paged to their
// end, and the activity orders of the seed parent.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { appTest, describeApp, logIn, openHome, openMyTab, serviceRequests } from '../support';

const shown = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]:visible`);

async function openOrders(page: Page): Promise<void> {
  await openHome(page);
  await openMyTab(page);
  await logIn(page);
  await page.evaluate(() => void window.__orlavane!.navigator.pushName('/order_manage'));
  await shown(page, 'course-order-list').waitFor();
  // The page switch shares the app bar with the way back.
  await shown(page, 'order-manage').locator('[data-testid="app-bar-back"]').waitFor();
}

describeApp('order lists', () => {
  appTest('the "已取消" tab shows only cancelled orders and pages to the end', async ({ page }) => {
    await openOrders(page);
    await shown(page, 'course-tab-5').click();
    const list = shown(page, 'course-order-list');
    await list.getByText('预约号：YY20240605').waitFor();
    // The oldest cancelled order of the seed parent is the last one of page 2.
    for (let i = 0; i < 20 && (await list.getByText('预约号：YY2024912').count()) === 0; i++) {
      await list.hover();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(400);
    }
    await list.getByText('预约号：YY2024912').waitFor();
    const labels = await list.locator('[data-testid^="order-"]').evaluateAll((cards) => cards.map((c) => c.textContent ?? ''));
    assert.ok(labels.length > 10);
    assert.ok(labels.every((text) => text.endsWith('已取消')), labels.join('|'));
    const asked = (await serviceRequests('order_list')).filter((r) => String(r.query.pay_status) === '4');
    assert.deepEqual(asked.map((r) => String(r.query.page_no)), ['1', '2']);
  });

  appTest('the activity orders page shows each sign-up with its state', async ({ page }) => {
    await openOrders(page);
    await shown(page, 'order-type-2').click();
    const list = shown(page, 'activity-order-list');
    await list.getByText('去支付').first().waitFor();
    await shown(page, 'activity-tab-3').click();
    await list.getByText('已取消').first().waitFor();
    assert.equal(await list.getByText('去支付').count(), 0);
    const asked = await serviceRequests('my/sign_up');
    assert.deepEqual(asked.filter((r) => !r.path.endsWith('status')).map((r) => r.query.status ?? null).map(String), ['null', '3']);
  });
});
