// The news tab, park-entry reservation, the notification centre and the
// cooperation applications in the browser, against the sample service.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { appTest, byTestId, describeApp, logIn, openHome, openMyTab, serviceRequests } from '../support';

/** The one element with the test id on the screen in front (earlier screens stay in the page, hidden). */
function shown(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]:visible`);
}

async function waitForRoute(page: Page, name: string): Promise<void> {
  // The name is handed over as an argument because the function runs in the page. A matching name
  // does not mean the screen's data has arrived, so tests also wait for an element.
  await page.waitForFunction((n) => window.__orlavane!.navigator.currentName() === n, name);
}

async function push(page: Page, name: string, arg?: unknown): Promise<void> {
  // Only one argument can be passed to the page, hence the pair.
  await page.evaluate(([n, a]) => void window.__orlavane!.navigator.pushName(n as string, a), [name, arg] as const);
  await waitForRoute(page, name);
}

/**
 * An earlier toast with the same text would satisfy this at once, so it tells steps apart only
 * while their texts differ.
 */
const toast = (page: Page, text: string) => byTestId(page, 'toast').filter({ hasText: text }).first().waitFor();

/**
 * It ends with the personal centre in front, which the cooperation test relies on to find its
 * entry.
 */
async function loggedIn(page: Page): Promise<void> {
  await openHome(page);
  await openMyTab(page);
  await logIn(page);
}

describeApp('news, reservations, notices and cooperation', () => {
  appTest('the news tab shows its banner and pages its articles', async ({ page }) => {
    await openHome(page);
    await shown(page, 'talk-banner').waitFor();
    await shown(page, 'news-cell-1').waitFor();
    // Article 11 must be missing at first; otherwise its appearance after scrolling would prove
    // nothing about paging.
    assert.equal(await shown(page, 'news-cell-11').count(), 0);
    // Scroll to the end of the list: the next page is asked for and shown.
    const list = shown(page, 'talk-list');
    await list.hover();
    // Scrolling stops as soon as article 11 exists, after six turns at most. The wait below then
    // decides whether the test fails.
    for (let i = 0; i < 6 && (await shown(page, 'news-cell-11').count()) === 0; i++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(400);
    }
    await shown(page, 'news-cell-11').waitFor();
    const asked = (await serviceRequests('news_content_list_of_category')).map((r) => r.query.page_no);
    // Exactly two requests, in this order, show that no page was skipped or asked for twice. The
    // list is read before the tag is tapped, as that may ask for articles again.
    assert.deepEqual(asked, ['1', '2']);

    await shown(page, 'news-tag-2').click();
    await shown(page, 'news-cell-2').waitFor();
    await shown(page, 'news-cell-2').click();
    await waitForRoute(page, '/news_detail');
    await shown(page, 'news-title').filter({ hasText: '中心游泳馆' }).waitFor();
  });

  appTest('a reservation for two contacts is made, and its day then shows "已预约" and its codes', async ({ page }) => {
    await loggedIn(page);
    await push(page, '/activity', true);
    await shown(page, 'reserve-day-1').click();
    await shown(page, 'reserve-add-persons').click();
    await waitForRoute(page, '/my_contact');
    await shown(page, 'contact-card-301').click();
    await shown(page, 'contact-card-302').click();
    await shown(page, 'contact-confirm').click();
    await waitForRoute(page, '/activity');
    await shown(page, 'reserve-person-1').waitFor();
    // The first tap is made without the commitment on purpose and must be refused with a toast.
    // After ticking it, the same button leads on to the confirmation.
    await shown(page, 'reserve-submit').click();
    await toast(page, '请先同意入园承诺');
    await shown(page, 'reserve-commitment').click();
    await shown(page, 'reserve-submit').click();
    await shown(page, 'simple-alert-confirm').click();
    await waitForRoute(page, '/activity_detail');
    const sent = await serviceRequests('reserve_person');
    // Submit was tapped twice, so a single request shows that the refused tap sent nothing.
    assert.equal(sent.length, 1);
    assert.equal((sent[0].body as { reserve_person_list: unknown[] }).reserve_person_list.length, 2);
    await page.getByText('预约人数：2人').first().waitFor();

    await shown(page, 'codes-book-other').click();
    await waitForRoute(page, '/activity');
    // This is the same day chosen at the start, so the label comes from the reservation just made.
    await shown(page, 'reserve-day-1').filter({ hasText: '已预约' }).waitFor();
  });

  appTest('the notification centre marks everything read and its counts drop to 0', async ({ page }) => {
    await loggedIn(page);
    await push(page, '/notification_center');
    // The badge has to be seen first, or its absence after marking would mean nothing.
    await shown(page, 'notify-reply-badge').waitFor();
    await shown(page, 'system-cell-1').waitFor();
    await shown(page, 'notify-all-read').click();
    await toast(page, '已全部标记为已读');
    await shown(page, 'notify-reply-badge').waitFor({ state: 'detached' });
    // This count is not waited for: the liked badge must be gone by the time the reply badge is.
    assert.equal(await shown(page, 'notify-liked-badge').count(), 0);
    await shown(page, 'system-cell-1').click();
    await waitForRoute(page, '/system_detail');
  });

  appTest('a cooperation application stops at each check in order, then is sent and listed', async ({ page }) => {
    await loggedIn(page);
    await shown(page, 'my-entry-合作申请').click();
    await waitForRoute(page, '/cooperation');
    await shown(page, 'cooperation-row-1301').waitFor();
    await shown(page, 'cooperation-apply').click();
    await waitForRoute(page, '/cooperation_application');

    // Each round submits with one more field filled, so the next toast shows which check comes
    // next. Changing the order of the checks breaks the sequence.
    await shown(page, 'cooperation-submit').click();
    await toast(page, '请选择场馆');
    await shown(page, 'cooperation-venue').click();
    await waitForRoute(page, '/venue_selection');
    await shown(page, 'venue-mark-2').click();
    await shown(page, 'venue-confirm').click();
    await waitForRoute(page, '/cooperation_application');

    await shown(page, 'cooperation-organization').click();
    await byTestId(page, 'picker-item-2').click();
    await shown(page, 'cooperation-submit').click();
    await toast(page, '请填写公司名称');
    await shown(page, 'cooperation-company').fill('上海小树苗文化有限公司');
    await shown(page, 'cooperation-submit').click();
    await toast(page, '请填写联系人');
    await shown(page, 'cooperation-real_name').fill('张伟');
    await shown(page, 'cooperation-submit').click();
    await toast(page, '请填写联系电话');
    // Ten digits get past the check for an empty phone but fail the one on its form; the eleven
    // digits filled in afterwards pass both.
    await shown(page, 'cooperation-phone').fill('1380013800');
    await shown(page, 'cooperation-submit').click();
    await toast(page, '请输入正确的手机号');
    await shown(page, 'cooperation-phone').fill('13800138000');
    await shown(page, 'cooperation-submit').click();
    await toast(page, '请填写联系合作说明');
    await shown(page, 'cooperation-explain').fill('周末举办亲子绘本阅读活动');
    await shown(page, 'cooperation-submit').click();
    await toast(page, '已申请');
    await waitForRoute(page, '/cooperation');
    const sent = await serviceRequests('cooperation_apply');
    // Six submits were refused before the one that went through, and none of them may have reached
    // the service.
    assert.equal(sent.length, 1);
    // Comparing arrays makes the order of the keys count, as well as their names.
    assert.deepEqual(Object.keys(sent[0].body as object), ['space', 'venue_id', 'organization', 'company', 'real_name', 'phone', 'explain']);
    await shown(page, 'cooperation-list').getByText('体育馆').waitFor();
  });
});
