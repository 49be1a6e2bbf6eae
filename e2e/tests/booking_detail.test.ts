// The booking detail in the browser: an admitted interview booking places its
// order on opening and "立即缴费" reaches the cashier desk with that order; a
// booking waiting for its interview is cancelled after the question and shows
// as cancelled.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, describeApp, logIn, openHome, openMyTab, serviceRequests, shown, waitForRoute } from '../support';

/** The seed parent's admitted booking without an order, and the one waiting for its interview. */
const ADMITTED = 671;
const WAITING = 672;

async function openBooking(page: Page, id: number): Promise<void> {
  await openHome(page);
  await openMyTab(page);
  await logIn(page);
  await page.evaluate(
    (signUpId) => void window.__orlavane!.navigator.pushName('/booking_apply_detail', { title: '预约详情', useModel: 'bookingDetail', id: signUpId }),
    id,
  );
  await waitForRoute(page, '/booking_apply_detail');
  await shown(page, 'detail-title').waitFor();
}

describeApp('booking detail', () => {
  appTest('an admitted booking places its order on opening and "立即缴费" reaches the desk with it', async ({ page }) => {
    await openBooking(page, ADMITTED);
    await shown(page, 'booking-detail').getByText('预约成功').waitFor();
    await shown(page, 'booking-detail').getByText('少儿合唱团（面试班）').first().waitFor();
    await shown(page, 'booking-status').getByText('立即缴费').waitFor();

    const placed = await serviceRequests('place_order');
    assert.equal(placed.length, 1);
    const sent = (placed[0].body as { sign_up: Record<string, unknown> }).sign_up;
    assert.equal(sent.id, ADMITTED);
    assert.ok('rocking_number_start_time' in sent);
    assert.equal(placed[0].status, 200);
    const loads = await serviceRequests(`sign_up/${ADMITTED}`);
    assert.equal(loads.length, 2);

    await shown(page, 'booking-status').click();
    await waitForRoute(page, '/cashier_desk');
    assert.deepEqual(await page.evaluate(() => window.__orlavane!.currentArg()), { type: 'course' });
    const order = await page.evaluate(() => window.__orlavane!.courseOrder());
    assert.ok(Number.isInteger(order.id));
    await shown(page, 'cashier-header').getByText(`订单号：${String(order.order_number)}`).waitFor();
    // The tap paid the order placed on opening: nothing was placed again.
    assert.equal((await serviceRequests('place_order')).length, 1);
  });

  appTest('a booking waiting for its interview is cancelled after the question', async ({ page }) => {
    await openBooking(page, WAITING);
    await shown(page, 'booking-detail').getByText('待面试').waitFor();
    await shown(page, 'booking-cancel').click();
    await page.getByText('取消预约后将不能参与班级面试是否继续？').waitFor();
    assert.equal((await serviceRequests('cancel_sign_up')).length, 0);
    await shown(page, 'simple-alert-confirm').click();
    await page.getByText('已取消预约').waitFor();
    await shown(page, 'booking-status').getByText('已取消').waitFor();
    assert.equal(await shown(page, 'booking-cancel').count(), 0);
    const cancels = await serviceRequests(`cancel_sign_up/${WAITING}`);
    assert.deepEqual(cancels.map((r) => r.method), ['POST']);
  });
});
