// The activity tab and what follows a sign-up in the browser: the picks with
// their modules, every activity and a category paged to its end; from "我的",
// my activities: an unpaid order counts down, goes to the cashier desk with
// its price in yuan and, paid there, reads "已支付"; a finished sign-up shows
// its award; a paid one is refunded and its progress reads "退款中".
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { appTest, byTestId, describeApp, logIn, openHome, openMyTab, serviceRequests } from '../support';

/**
 * The `:visible` filter drops elements that are in the document but not drawn, so the same test id
 * on a hidden tab or screen does not match. The locator is looked up again on each use, so it can
 * be built before its element exists.
 */
function shown(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]:visible`);
}

/**
 * Waits until the navigator's current route is exactly `name`. The callback runs in the browser
 * and cannot close over `name`, which is why it travels as an argument and comes back as `n`.
 */
const current = (page: Page, name: string) => page.waitForFunction((n) => window.__orlavane!.navigator.currentName() === n, name);

/**
 * Leaves the page logged in and on `/my_activity`. The steps depend on this order: the login
 * starts from the "我的" tab, and the menu entry is tapped only after it.
 */
async function myActivities(page: Page): Promise<void> {
  await openHome(page);
  await openMyTab(page);
  await logIn(page);
  await byTestId(page, 'my-menu-4').click();
  await current(page, '/my_activity');
}

/** Opens the order of the first row named `name` under the status chip at `chip`. */
async function openOrder(page: Page, chip: number, name: string): Promise<void> {
  await shown(page, `status-chip-${chip}`).click();
  // The rows load after the chip is tapped, so the name has to be in the list before a row is
  // picked. Several sign-ups may share a name; `first()` keeps the locator from failing on more
  // than one match.
  await shown(page, 'my-activity-list').getByText(name).first().waitFor();
  await shown(page, 'activity-item').filter({ hasText: name }).first().click();
  await current(page, '/match_order_detail');
}

describeApp('activity tab', () => {
  appTest('shows the picks with their modules, then every activity, and a category paged to its end', async ({ page }) => {
    await openHome(page);
    await byTestId(page, 'tab-Match').click();
    const tab = shown(page, 'match-tab');
    await tab.getByText('热门活动').waitFor();
    // `exact` is needed because "科技" is also the beginning of activity names such as "科技探索营第1期".
    await tab.getByText('科技', { exact: true }).waitFor();
    // `count()` answers at once without waiting. The two waits above make sure the tab has drawn
    // its content; without them this absence would also hold on an empty tab.
    assert.equal(await tab.getByText('即将开始').count(), 0);
    await shown(page, 'module-marks').first().waitFor();

    await tab.getByText('全部', { exact: true }).click();
    await shown(page, 'match-list').getByText('少儿绘画大赛').waitFor();
    await tab.getByText('科技', { exact: true }).click();
    const list = shown(page, 'match-list');
    await list.getByText('科技探索营第1期').waitFor();
    // Turns the wheel at most 20 times, with 400 ms after each turn for the next page to arrive,
    // and stops as soon as the twelfth camp is listed. Running out of turns does not fail here;
    // the wait after the loop does.
    for (let i = 0; i < 20 && (await list.getByText('科技探索营第12期').count()) === 0; i++) {
      // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
      // before it scrolls.
      await list.hover();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(400);
    }
    await list.getByText('科技探索营第12期').waitFor();
    // Searches made by the other chips are recorded too; only those for category 2 count. `String`
    // makes the comparison hold whether the id was recorded as a number or as text.
    const asked = (await serviceRequests('/activity/api/v1/search')).filter((r) => String(r.query.act_classify_id) === '2');
    // The exact list also catches a page asked for twice and a third request after the end was
    // reached.
    assert.deepEqual(asked.map((r) => String(r.query.page_no)), ['1', '2']);
  });

  appTest('an unpaid order counts down, "立即支付" opens the cashier desk with the price in yuan, and "已支付" shows it paid', async ({ page }) => {
    await myActivities(page);
    await openOrder(page, 1, '少儿绘画大赛');
    const detail = shown(page, 'match-order-detail');
    await detail.getByText('剩余时间：').waitFor();
    // Wants two digits each for minutes and seconds, so "09分05秒" passes and the bare label does
    // not. While the element is missing, the text falls back to an empty string and the wait goes
    // on instead of throwing.
    await page.waitForFunction(() => /\d{2}分\d{2}秒/.test(document.querySelector('[data-testid="pay-remaining"]')?.textContent ?? ''));
    await shown(page, 'order-pay').click();
    await current(page, '/cashier_desk_native');
    const arg = await page.evaluate(() => window.__orlavane!.currentArg());
    // The end time differs from run to run, so it is compared with itself. The strict comparison
    // still requires the key to be there, allows no further keys, and wants the price as the
    // number 19.9 rather than as text.
    assert.deepEqual(arg, { sign_up_id: 401, price: 19.9, payEndTime: (arg as { payEndTime: string }).payEndTime });

    // No payment page opens on the web; the question follows, and the service has taken the payment.
    await shown(page, 'pay-method-2').click();
    await shown(page, 'pay-now').click();
    await page.getByText('请在第三方支付页面完成支付').waitFor();
    const [paid] = await serviceRequests('/activity/api/v1/pay');
    assert.deepEqual(paid.body, { sign_up_id: 401, pay_type: 2 });
    await shown(page, 'simple-alert-confirm').click();
    await current(page, '/match_order_detail');
    const card = shown(page, 'activity-pay-info');
    await card.getByText('已支付').waitFor();
    await card.getByText('微信支付').waitFor();
    // Read only after the card shows "已支付", so the missing button and countdown belong to the
    // refreshed order and not to a screen still loading.
    assert.equal(await shown(page, 'order-pay').count(), 0);
    assert.equal(await card.getByText('剩余时间：').count(), 0);
  });

  appTest('a finished sign-up shows its award and certificate', async ({ page }) => {
    await myActivities(page);
    await openOrder(page, 4, '春季合唱展演');
    await shown(page, 'order-award').click();
    await current(page, '/my_activity_award');
    await shown(page, 'activity-award').getByText('恭喜您获得一等奖，您可以下载获奖证书').waitFor();
    await shown(page, 'award-download').waitFor();
  });

  appTest('a paid sign-up is refunded with a reason and its progress reads "退款中"', async ({ page }) => {
    await myActivities(page);
    // Opens the refund form directly for sign-up 409, without going through the list. `void` keeps
    // `evaluate` from waiting for, or trying to serialise, whatever `pushName` returns.
    await page.evaluate(() => void window.__orlavane!.navigator.pushName('/my_activity_refund', { signUpId: 409 }));
    const form = shown(page, 'match-refund');
    await form.getByText('￥18.91').waitFor();
    await form.getByText('退款后将无法恢复，请确认退款信息').waitFor();
    // The first submit has no reason and must only bring up the message. The single POST counted
    // at the end shows that this attempt sent nothing to the service.
    await shown(page, 'refund-submit').click();
    await page.getByText('请填写退款原因').first().waitFor();
    await shown(page, 'refund-reason').fill('孩子时间冲突');
    await shown(page, 'refund-submit').click();
    await current(page, '/my_activity_refund_progress');
    const progress = shown(page, 'match-refund-progress');
    await progress.getByText('退款中').waitFor();
    await progress.getByText('￥19.9', { exact: true }).waitFor();
    // Keeps only the POST to the refund address itself, so reads of the same address and longer
    // paths below it are not counted as refunds.
    const posts = (await serviceRequests('/activity/api/v1/refund/409')).filter((r) => r.method === 'POST' && r.path.endsWith('/refund/409'));
    assert.equal(posts.length, 1);
  });
});
