// Every screen a parent reaches only through a few taps opens by its route
// name against the sample service: it finishes loading, does not fail, and is
// not the 404 page.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, byTestId, describeApp, logIn, openHome, openMyTab } from '../support';

/**
 * Route name and the argument pushed with it. `undefined` opens the screen without an argument,
 * `{}` with an empty one; `/journal` and `/talk_order` take a bare number.
 */
const SCREENS: [string, unknown][] = [
  ['/login', undefined],
  ['/acc_safe', undefined],
  ['/real_name_auth', undefined],
  ['/course_page', {}],
  ['/course_arrange', undefined],
  ['/about_us', undefined],
  ['/venue_introduce', { id: 1 }],
  ['/journal', 1],
  ['/talk_order', 1],
  ['/my_tickets', undefined],
  ['/ticket_info', undefined],
  ['/ticket_detail', undefined],
  ['/ticket_hot', {}],
  ['/ticket_classify', undefined],
  ['/pay_test', undefined],
  ['/ali_video_test', undefined],
  ['/match_address', undefined],
  ['/activity_search', undefined],
  ['/plate_all_list', undefined],
  ['/more_plate', {}],
  ['/my_feed', undefined],
  ['/more_serve', undefined],
  ['/my_posts', {}],
];

async function openByName(page: Page, name: string, arg: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void window.__orlavane!.navigator.pushName(n as string, a), [name, arg] as const);
  // The optional chaining makes the poll go on, not throw, while the app's object is absent.
  await page.waitForFunction((n) => window.__orlavane?.navigator.currentName() === n, name);
  // Also passes at once if the loading mark never appeared. The three counts after it do not wait,
  // so they must come after this line.
  await byTestId(page, 'route-loading').waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, 'route-load-failed').count(), 0, `${name}: its code did not load`);
  assert.equal(await byTestId(page, 'screen-error').count(), 0, `${name}: the screen failed`);
  assert.equal(await page.getByText('404', { exact: true }).count(), 0, `${name}: shows the 404 page`);
}

describeApp('screens by name', () => {
  appTest('every screen reached through a few taps opens, logged in', async ({ page }) => {
    await openHome(page);
    await openMyTab(page);
    await logIn(page);
    // One page and one log-in serve the whole list: each screen is pushed on top of the one
    // before, and the first failure ends the run with its route name.
    for (const [name, arg] of SCREENS) await openByName(page, name, arg);
  });
});
