// Asking for the refund of a paid course order in the browser, from the refund
// list through the sign-up in refund mode: the reason
// "其他原因" with a note, the agreement, the confirmation, then the refund
// detail with the whole reason, and the order under way in the refund list.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, describeApp, logIn, openHome, openMyTab, serviceRequests, shown, waitForRoute } from '../support';

async function confirmDialog(page: Page): Promise<void> {
  await shown(page, 'simple-alert-confirm').click();
}

describeApp('course refunds', () => {
  appTest('a paid order is refunded with "其他原因" and a note, shown on its detail and in the refund list', async ({ page }) => {
    await openHome(page);
    await openMyTab(page);
    await logIn(page);
    // The parent's road: the refund list, the sign-up in refund mode, then "我要退款".
    await page.evaluate(() => void window.__orlavane!.navigator.pushName('/refund_manage'));
    await waitForRoute(page, '/refund_manage');
    await shown(page, 'refund-order-701-refund').getByText('我要退款', { exact: true }).click();
    await waitForRoute(page, '/booking_apply_detail');
    await shown(page, 'booking-status').getByText('我要退款', { exact: true }).click();
    await waitForRoute(page, '/preview_refund');
    assert.equal((await serviceRequests('preview_refund_fee/701')).length, 1);
    await shown(page, 'order-refund-submit').waitFor();
    await page.getByText('应退金额', { exact: true }).waitFor();

    await shown(page, 'refund-reason-row').click();
    await shown(page, 'reason-6').click();
    await confirmDialog(page);
    await page.getByText('请填写具体退款原因', { exact: true }).last().waitFor();
    await shown(page, 'reason-note').fill('全家搬去外地了');
    await confirmDialog(page);
    await shown(page, 'refund-reason-row').getByText('其他原因-全家搬去外地...', { exact: true }).waitFor();

    await shown(page, 'order-refund-submit').click();
    await page.getByText('请先同意报名协议', { exact: true }).last().waitFor();
    await shown(page, 'agree-check').click();
    await shown(page, 'order-refund-submit').click();
    await page.getByText('退款提示', { exact: true }).waitFor();
    await confirmDialog(page);

    await waitForRoute(page, '/refund_detail');
    await shown(page, 'refund-detail').getByText('其他原因-全家搬去外地了', { exact: true }).waitFor();
    await shown(page, 'refund-detail').getByText('提交退款申请', { exact: true }).waitFor();
    const posts = (await serviceRequests('apply_refund/701')).filter((r) => r.method === 'POST');
    assert.equal(posts.length, 1);
    assert.deepEqual(
      Object.keys(posts[0].body as object).sort(),
      ['2', '7', '16', 'accompanying_fee', 'food_expenses', 'hosting_fee', 'insurance', 'material_fee', 'total_fee', 'class_fee', 'refund_description', 'refund_reason', 'contact_phone', 'refund_type', 'id_card_no', 'name', 'sign_up_id'].sort(),
    );
    assert.equal((posts[0].body as { refund_reason: string }).refund_reason, '其他原因-全家搬去外地了');
    // The request screen was replaced: back leaves the detail for the page below.
    const stack = await page.evaluate(() => window.__orlavane!.routeStack.map((e) => e.name));
    assert.ok(!stack.includes('/preview_refund'), stack.join(' '));

    await page.evaluate(() => void window.__orlavane!.navigator.pushName('/refund_manage'));
    await waitForRoute(page, '/refund_manage');
    await shown(page, 'refund-order-701-refund').getByText('退款中', { exact: true }).waitFor();
    const asked = await serviceRequests('my/sign_up');
    assert.ok(asked.length > 0 && asked.every((r) => String(r.query.status) === '4'));
  });
});
