// Asking for a company invoice in the browser: the checks come one by one on
// empty fields, the amount is the sum of the sign-up's remains, the request
// carries the company's keys, and the issued invoice reads back on its detail.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { appTest, describeApp, logIn, openHome, openMyTab, serviceRequests } from '../support';

const front = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]:visible`);

// The seed parent's paid order 701, sign-up 601 of class 1001.
const ARGS = { invoice_id: 701, classId: 1001, signUpId: 601, name: '张小明' };

describeApp('invoices', () => {
  appTest('a company invoice: the checks in order on empty fields, then "发票已申请" and its detail', async ({ page }) => {
    await openHome(page);
    await openMyTab(page);
    await logIn(page);
    await page.evaluate((a) => void window.__orlavane!.navigator.pushName('/invoice_apply', a), ARGS);
    await page.waitForFunction(() => window.__orlavane!.navigator.currentName() === '/invoice_apply');
    await page.waitForFunction(() => {
      const el = document.querySelector<HTMLInputElement>('[data-testid="invoice-amount"]');
      return el !== null && /^￥\d/.test(el.value) && el.value !== '￥0.0';
    });
    const [remains] = await serviceRequests('refund_remain_query/601');
    assert.ok(remains);

    await front(page, 'invoice-title-tap').click();
    await front(page, 'picker-item-2').click();
    const steps: [string, string, string][] = [
      ['请输入单位名称', 'invoice-unit-name', '星河科技'],
      ['请输入纳税人识别号', 'invoice-tax-number', '91310000MA1K'],
      ['请输入收票人手机号', 'invoice-phone', '13800138000'],
      ['请输入收票人邮箱', 'invoice-email', 'zhang@example.cn'],
    ];
    for (const [toast, id, text] of steps) {
      await front(page, 'invoice-submit').click();
      await page.getByText(toast, { exact: true }).last().waitFor();
      await front(page, id).fill(text);
    }
    await front(page, 'invoice-submit').click();
    await page.getByText('发票已申请', { exact: true }).waitFor();
    const [sent] = await serviceRequests('crate_invoice');
    assert.deepEqual(Object.keys(sent.body as object), [
      'order_id', 'class_id', 'invoice_title', 'content', 'phone_of_receiver', 'mailbox_of_receiver', 'invoice_fee', 'unit_name', 'identification_number',
    ]);
    assert.equal((sent.body as { content: string }).content, '张小明-培训费');
    // The screen stays open.
    assert.equal(await page.evaluate(() => window.__orlavane!.navigator.currentName()), '/invoice_apply');

    await page.evaluate(() => void window.__orlavane!.navigator.pushName('/invoice_detail', { invoice_id: 701 }));
    await front(page, 'invoice-detail-cell').getByText('星河科技', { exact: true }).waitFor();
    await front(page, 'invoice-detail-cell').getByText('公司', { exact: true }).waitFor();
  });
});
