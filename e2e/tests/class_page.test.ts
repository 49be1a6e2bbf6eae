// The booked classes and the followed classes in the browser: the seed parent's
// bookings from the class-management tiles, cancelling a waiting booking, and a
// class un-followed on its detail leaving the followed classes.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, describeApp, logIn, openHome, openMyTab, serviceRequests, shown, waitForRoute } from '../support';

/**
 * Every test here starts with this, since bookings and followed classes belong to the logged-in
 * parent.
 */
async function loggedIn(page: Page): Promise<void> {
  await openHome(page);
  await openMyTab(page);
  await logIn(page);
}

/**
 * Does not wait for the new screen: callers follow it with a wait for the route or for an element
 * of that screen. Name and argument travel as one pair because `evaluate` hands over a single
 * value.
 */
const push = (page: Page, name: string, arg?: unknown) =>
  page.evaluate(([n, a]) => void window.__orlavane!.navigator.pushName(n as string, a), [name, arg] as const);

describeApp('booked and followed classes', () => {
  appTest('the booked classes, reached from the personal centre, show an admitted booking', async ({ page }) => {
    await loggedIn(page);
    await shown(page, 'my-menu-1').click();
    await waitForRoute(page, '/class_management');
    await shown(page, 'class-tile-预约班级').click();
    await waitForRoute(page, '/class_page');
    const admitted = shown(page, 'booking-604');
    await admitted.getByText('少儿芭蕾舞启蒙班').waitFor();
    await admitted.getByText('待支付').waitFor();
    // An admitted booking offers no cancelling. The row's texts were waited for above, so the
    // count is taken on a drawn row.
    assert.equal(await shown(page, 'booking-604-cancel').count(), 0);
    await shown(page, 'booking-604-interview').waitFor();

    await shown(page, 'class-tab-3').click();
    await shown(page, 'booking-606').waitFor();
    // Booking 604 leaving the list shows that the new tab replaced the rows instead of adding to
    // them.
    await shown(page, 'booking-604').waitFor({ state: 'detached' });
    const asked = (await serviceRequests('sign_up_list')).map((r) => r.query.sign_up_status);
    // The first tab asks with an empty status and the tab at index 3 asks with '2', so a tab's
    // index is not the status it sends. The exact list also rules out repeated requests.
    assert.deepEqual(asked, ['', '2']);
  });

  appTest('an admitted booking opened from the booked classes places its order and reaches the cashier desk', async ({ page }) => {
    await loggedIn(page);
    await push(page, '/class_page', { title: '预约班级', useModule: 'bookingClass' });
    await shown(page, 'booking-608').getByText('少儿编程 Scratch 入门').click();
    await waitForRoute(page, '/booking_apply_detail');
    await shown(page, 'booking-status').getByText('立即缴费').waitFor();
    const placed = await serviceRequests('place_order');
    // Counted before the status button is tapped, so this one order comes from opening the detail.
    assert.equal(placed.length, 1);
    assert.equal((placed[0].body as { sign_up: { id: number } }).sign_up.id, 608);
    await shown(page, 'booking-status').click();
    await waitForRoute(page, '/cashier_desk');
    // The order number is not known beforehand, so it is read from the app's current order and
    // then looked for in the desk's header.
    const order = await page.evaluate(() => window.__orlavane!.courseOrder());
    await shown(page, 'cashier-header').getByText(`订单号：${String(order.order_number)}`).waitFor();
  });

  appTest('cancelling a waiting booking asks first, then shows it as cancelled', async ({ page }) => {
    await loggedIn(page);
    await push(page, '/class_page', { title: '预约班级', useModule: 'bookingClass' });
    const waiting = shown(page, 'booking-606');
    // Seeing "待面试" first makes the later "已取消" proof of a change rather than of how the booking
    // started.
    await waiting.getByText('待面试').waitFor();
    await shown(page, 'booking-606-cancel').click();
    await page.getByText('取消预约后将不能参与班级面试是否继续？').waitFor();
    await shown(page, 'simple-alert-confirm').click();
    await page.getByText('已取消预约', { exact: true }).waitFor();
    // The same row has to change in place; the screen is not opened again between the cancelling
    // and this wait.
    await waiting.getByText('已取消').waitFor();
    assert.equal(await shown(page, 'booking-606-cancel').count(), 0);
    assert.equal((await serviceRequests('cancel_sign_up/606')).length, 1);
  });

  appTest('a class un-followed on its detail leaves the followed classes', async ({ page }) => {
    await loggedIn(page);
    await push(page, '/my_collect');
    await shown(page, 'collect-1008').waitFor();
    await push(page, '/course_detail', { class_id: 1008 });
    await waitForRoute(page, '/course_detail');
    await shown(page, 'collect-button').click();
    await page.getByText('已取消收藏').waitFor();
    // The request names the collection entry, 801, and not the class, 1008. Sending the class id
    // would fail here.
    assert.equal((await serviceRequests('cancel_collection/801')).length, 1);
    await push(page, '/my_collect');
    await waitForRoute(page, '/my_collect');
    // Class 1001 is still followed, so its row shows that the list has loaded. Without this wait,
    // the missing 1008 could just mean that no rows had arrived yet.
    await shown(page, 'collect-1001').waitFor();
    assert.equal(await shown(page, 'collect-1008').count(), 0);
  });
});
