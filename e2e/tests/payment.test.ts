// Paying a course order in the browser: the parent signs up, confirms and pays
// by Alipay through the host bridge, answers "已支付" and sees the paid order;
// a WeChat payment interrupted by a reload comes back on the desk with its
// question; the browser back on the desk asks before leaving.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { appTest, describeApp, logIn, openHome, openMyTab, reloadApp, serviceRequests } from '../support';

// An ordinary class: no gate access, no mailing, no interview or lottery.
const PLAIN_CLASS = 1005;

const front = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]:visible`);

async function routeIs(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.__orlavane!.navigator.currentName() === n, name);
}

/** Logs in, signs the child up to the plain class and confirms: the desk is open. */
async function toDesk(page: Page): Promise<void> {
  await openHome(page);
  await openMyTab(page);
  await logIn(page);
  await page.evaluate((id) => void window.__orlavane!.navigator.pushName('/course_detail', { class_id: id }), PLAIN_CLASS);
  await front(page, 'sign-up-button').click();
  await page.getByText('报名协议', { exact: true }).waitFor();
  await front(page, 'simple-alert-confirm').click();
  await routeIs(page, '/confirm_order');
  await front(page, 'confirm-pay').click();
  await routeIs(page, '/cashier_desk');
  await page.evaluate(() => window.__orlavane!.recordPayBridge());
}

describeApp('course payment', () => {
  appTest('pays by Alipay, answers "已支付" and sees the order paid', async ({ page }) => {
    await toDesk(page);
    await front(page, 'cashier-header').getByText(/^订单号：/).waitFor();
    await front(page, 'pay-now').click();
    await page.getByText('请在第三方支付页面完成支付').waitFor();
    const [call] = await page.evaluate(() => window.__orlavane!.payBridgeCalls());
    assert.equal(call.method, 'payAliPay');
    assert.match((call.args as { payData: string }).payData, /^\{"qrCode":"https:\/\/qr\.alipay\.com\/sample\d+"\}$/);
    const [paid] = await serviceRequests('pay_sign_up');
    assert.deepEqual(Object.keys(paid.body as object), ['order', 'pay_type', 'return_url', 'bill_source']);

    await front(page, 'simple-alert-confirm').click();
    await routeIs(page, '/order_detail');
    await front(page, 'pay-info').getByText('已支付').waitFor();
    assert.equal(await front(page, 'pay-notice').count(), 0);
    assert.deepEqual(await page.evaluate(() => window.__orlavane!.currentArg()), { fromCashierDesk: true });
    // Back from here goes home.
    await page.goBack();
    await front(page, 'tab-TalkPage').waitFor();
    assert.equal(await page.evaluate(() => window.__orlavane!.navigator.currentName()), '/app');
  });

  appTest('a reload during a WeChat payment comes back on the desk with the question', async ({ page }) => {
    await toDesk(page);
    const number = await front(page, 'cashier-header').getByText(/^订单号：/).textContent();
    await front(page, 'pay-method-2').click();
    await front(page, 'pay-now').click();
    await page.waitForFunction(async () => (await window.__orlavane!.storage.get('wxPay')) === true);
    // The desk hands the token over without waiting for the bridge: the call may land a moment later.
    await page.waitForFunction(() => window.__orlavane!.payBridgeCalls().length > 0);
    const [call] = await page.evaluate(() => window.__orlavane!.payBridgeCalls());
    assert.equal(call.method, 'payWX');
    await reloadApp(page);
    await routeIs(page, '/cashier_desk');
    assert.deepEqual(await page.evaluate(() => window.__orlavane!.currentArg()), { wxPayBack: true });
    await page.getByText('请在第三方支付页面完成支付').waitFor();
    await front(page, 'cashier-header').getByText(number!).waitFor();
    assert.equal(await front(page, 'app-bar-back').count(), 0);
    await front(page, 'simple-alert-cancel').click();
    await routeIs(page, '/order_detail');
    assert.equal(await page.evaluate(() => window.__orlavane!.storage.get('orderInfo')), null);
  });

  appTest('the browser back on the desk asks "取消提醒" and stays on "取消"', async ({ page }) => {
    await toDesk(page);
    await front(page, 'cashier-header').getByText(/^订单号：/).waitFor();
    await page.goBack();
    await page.getByText('您的支付未完成，是否离开').waitFor();
    await page.getByText('取消提醒').waitFor();
    await front(page, 'simple-alert-cancel').click();
    assert.equal(await page.evaluate(() => window.__orlavane!.navigator.currentName()), '/cashier_desk');
    await page.goBack();
    await front(page, 'simple-alert-confirm').click();
    await routeIs(page, '/course_detail');
  });
});
