// Two parents on one phone: the first asks for a refund, opens an order, signs
// her child up to a course and reaches the cashier desk, then logs out; the
// second logs in and finds nothing of the first on the screens those stores
// feed (the desk, the confirmation, the refund detail, the order detail).
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, byTestId, describeApp, logIn, openHome, openMyTab, shown, waitForHeaderName, waitForRoute } from '../support';

const FIRST = {
  phone: '13800138000',
  child: '张小米',
  childIdNo: '310115201506010024',
  refundNote: '全家搬去外地了',
};
const SECOND = { username: 'wangfang', password: 'Passw0rd!', name: '王芳' };
// An ordinary class: no gate access, no mailing, no interview or lottery.
const PLAIN_CLASS = 1005;

const push = (page: Page, name: string, arg?: unknown) =>
  page.evaluate(([n, a]) => void window.__orlavane!.navigator.pushName(n as string, a), [name, arg] as const);

/** Goes back to the home, answering the desk's leave question on the way. */
async function backHome(page: Page): Promise<void> {
  for (let i = 0; i < 15; i++) {
    if ((await page.evaluate(() => window.__orlavane!.navigator.currentName())) === '/app') return;
    if ((await page.getByText('您的支付未完成，是否离开').count()) > 0) await shown(page, 'simple-alert-confirm').click();
    else await page.goBack();
    await page.waitForTimeout(300);
  }
  await waitForRoute(page, '/app');
}

/** The texts of the first parent that must not show. */
async function noneOfTheFirst(page: Page, where: string, orderNumber: string): Promise<void> {
  const text = await page.evaluate(() => document.body.innerText);
  for (const t of [FIRST.child, FIRST.childIdNo, FIRST.phone, FIRST.refundNote, orderNumber]) {
    assert.ok(!text.includes(t), `${where} shows "${t}" of the first parent`);
  }
}

describeApp('two parents on one phone', () => {
  appTest('after a log-out the next parent sees nothing of the first one', async ({ page }) => {
    await openHome(page);
    await openMyTab(page);
    await logIn(page);

    // A refund: asked for and shown on its detail.
    await push(page, '/refund_manage');
    await waitForRoute(page, '/refund_manage');
    await shown(page, 'refund-order-701-refund').getByText('我要退款', { exact: true }).click();
    await waitForRoute(page, '/booking_apply_detail');
    await shown(page, 'booking-status').getByText('我要退款', { exact: true }).click();
    await waitForRoute(page, '/preview_refund');
    await shown(page, 'refund-reason-row').click();
    await shown(page, 'reason-6').click();
    await shown(page, 'simple-alert-confirm').click();
    await shown(page, 'reason-note').fill(FIRST.refundNote);
    await shown(page, 'simple-alert-confirm').click();
    await shown(page, 'agree-check').click();
    await shown(page, 'order-refund-submit').click();
    await shown(page, 'simple-alert-confirm').click();
    await waitForRoute(page, '/refund_detail');
    await shown(page, 'refund-detail').getByText(`其他原因-${FIRST.refundNote}`, { exact: true }).waitFor();

    // An order, opened from the order list.
    await push(page, '/order_manage');
    await shown(page, 'course-order-list').locator('[data-testid^="order-"]').first().click();
    await waitForRoute(page, '/order_detail');

    // A sign-up from the course detail (with the child), its confirmation and the desk.
    await push(page, '/course_detail', { class_id: PLAIN_CLASS });
    await shown(page, 'sign-up-button').click();
    // The agreement was accepted with the refund: the sign-up goes straight on.
    await waitForRoute(page, '/confirm_order');
    await page.getByText(`学员姓名：${FIRST.child}`).and(page.locator(':visible')).waitFor();
    await shown(page, 'confirm-pay').click();
    await waitForRoute(page, '/cashier_desk');
    const orderNumber = ((await shown(page, 'cashier-header').getByText(/^订单号：/).textContent()) ?? '').replace('订单号：', '');
    assert.ok(orderNumber.length > 0);

    // Log-out, and the other parent logs in.
    await backHome(page);
    await openMyTab(page);
    await byTestId(page, 'my-header-chevron').click();
    await byTestId(page, 'personal-logout').click();
    await byTestId(page, 'simple-alert-confirm').click();
    await waitForHeaderName(page, '登录/注册');
    await logIn(page, SECOND);

    for (const [name, arg] of [
      ['/cashier_desk', { type: 'course' }],
      ['/cashier_desk', { type: 'order' }],
      ['/confirm_order', undefined],
      ['/refund_detail', { data: {} }],
      ['/order_detail', undefined],
    ] as const) {
      await push(page, name, arg);
      await waitForRoute(page, name);
      await page.waitForTimeout(500);
      await noneOfTheFirst(page, `${name} ${JSON.stringify(arg ?? null)}`, orderNumber);
      await backHome(page);
    }
  });
});
