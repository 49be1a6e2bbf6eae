// The community in the browser: the latest feed pages to its end, a post shows
// its replies in the order chosen, and a logged-in parent likes a post, answers
// a reply and deletes that answer again.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { appTest, byTestId, communityPages, communityRequests, describeApp, logIn, openHome, openMyTab, waitUntil } from '../support';

/** The one element with the test id on the screen in front. */
function shown(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]:visible`);
}

/**
 * Returns once the reply heading is visible. The replies themselves may still be loading, so
 * callers wait for the ones they need.
 */
async function openPost(page: Page, id: number): Promise<void> {
  await page.evaluate((postId) => void window.__orlavane!.navigator.pushName('/community_detail', postId), id);
  await shown(page, 'reply-title').waitFor();
}

/** Scrolls the list with the test id to its end, as a finger would. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    // The test id may sit on a wrapper, so this takes the first element, the wrapper included,
    // whose content is taller than its box. The extra pixel absorbs rounding; if nothing
    // overflows, the wrapper itself is used.
    const scroller = [el, ...Array.from(el.querySelectorAll('div'))].find((d) => d.scrollHeight > d.clientHeight + 1) ?? el;
    scroller.scrollTop = scroller.scrollHeight;
    // The browser fires no scroll event of its own when the position does not change. Sending one
    // makes the list's listeners run even if it already stood at its end.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

describeApp('community', () => {
  appTest('the community tab shows the latest feed and pages to its end', async ({ page }) => {
    await openHome(page);
    await byTestId(page, 'tab-Community').click();
    await shown(page, 'post-card-1').waitFor();
    await shown(page, 'hot-plate-1').waitFor();
    const feed = shown(page, 'feed-2');
    // Page 1 comes with opening the tab, so the scrolling starts at page 2. Each turn waits for
    // its page to be requested before scrolling on; otherwise several scrolls could fall into one
    // load.
    for (let asked = 2; asked <= 4; asked++) {
      await scrollToEnd(feed);
      await waitUntil(async () => (await communityPages('posts_list')).includes(asked), `page ${asked}`);
    }
    // A recorded request does not mean its rows are drawn. The pause lets the last page lengthen
    // the list, so that the next scroll reaches its real end.
    await page.waitForTimeout(500);
    await scrollToEnd(feed);
    await shown(page, 'post-card-36').waitFor();
    // One more scroll at the end, with time around it, gives a superfluous request the chance to
    // show up before the pages are compared.
    await page.waitForTimeout(800);
    await scrollToEnd(feed);
    await page.waitForTimeout(800);
    assert.deepEqual(await communityPages('posts_list'), [1, 2, 3, 4], 'the end of the feed asks for nothing more');
  });

  appTest('the community tab, built ahead while hidden, asks for nothing before it is first shown', async ({ page }) => {
    await openHome(page);
    // Built ahead once the app is idle and the tab's code is in.
    await byTestId(page, 'tab-page-Community').waitFor({ state: 'attached' });
    // Leaves time for a wrong early request to be recorded; checked straight away, the empty list
    // would prove little.
    await page.waitForTimeout(800);
    assert.equal(await shown(page, 'feed-2').count(), 0, 'the hidden tab shows');
    assert.deepEqual(await communityPages('posts_list'), [], 'the latest feed was asked for before its tab was shown');
    await byTestId(page, 'tab-Community').click();
    await shown(page, 'post-card-1').waitFor();
    await shown(page, 'hot-plate-1').waitFor();
    assert.deepEqual(await communityPages('posts_list'), [1]);
  });

  appTest('a post shows its replies sorted by "最早回复"', async ({ page }) => {
    await openHome(page);
    await openPost(page, 1);
    await shown(page, 'detail-content').waitFor();
    await shown(page, 'sort-anchor').click();
    await shown(page, 'sort-menu-最早回复').click();
    await shown(page, 'sort-anchor').filter({ hasText: '最早回复' }).waitFor();
    // The prefix and suffix together pick the text of a reply and skip its other parts. As the
    // locator is resolved anew each time, the wait below holds until the re-sorted list has "第1楼"
    // on top.
    const first = shown(page, 'detail-list').locator('[data-testid^="reply-"][data-testid$="-text"]').first();
    await first.filter({ hasText: '第1楼' }).waitFor();
    // Opening the post already loaded the replies in their default order, so the last request is
    // the one that belongs to the chosen sorting.
    const sorted = (await communityRequests('reply_list')).pop()!;
    assert.deepEqual([sorted.query.page_no, sorted.query.sorted_field, sorted.query.sorted_type], ['1', '2', 'asc']);
  });

  appTest('logged in, a parent likes a post once, answers a reply and deletes the answer', async ({ page }) => {
    await openHome(page);
    await openMyTab(page);
    await logIn(page);
    await openPost(page, 1);

    const count = shown(page, 'post-liked-count');
    // The expected number is worked out from the count on screen, so the test does not depend on
    // how many likes the post starts with.
    const before = Number(await count.innerText());
    await shown(page, 'post-liked').dblclick();
    await count.filter({ hasText: String(before + 1) }).waitFor();
    // The count could still move if the second tap were handled late, as another like or as taking
    // it back. It is read again after the pause for that reason.
    await page.waitForTimeout(500);
    assert.equal(Number(await count.innerText()), before + 1);
    assert.equal((await communityRequests('posts_add_like')).length, 1, 'two quick taps send one like');

    // The second reply has one answer; a new answer shows under it after the reload.
    await shown(page, 'sort-anchor').click();
    await shown(page, 'sort-menu-最早回复').click();
    await shown(page, 'reply-1002').waitFor();
    await shown(page, 'reply-1002-text').click();
    await byTestId(page, 'picker-item-1').click();
    const input = shown(page, 'add-comment-input');
    await input.click();
    await input.fill('说得对，谢谢分享');
    await shown(page, 'add-comment-send').click();
    // Looks only among the answers under reply 1002. The same locator serves twice: first to see
    // the new answer appear, then to see it gone after the deletion.
    const answer = shown(page, 'reply-1002').locator('[data-testid^="child-"]').filter({ hasText: '说得对，谢谢分享' });
    await answer.waitFor();
    const sent = (await communityRequests('reply')).pop()!;
    // The answered reply stands at the top level, so it is both the reply answered and the parent:
    // the two ids are 1002.
    assert.deepEqual(sent.body, {
      post_id: 1,
      content: '说得对，谢谢分享',
      reply_to_reply_id: 1002,
      parent_id: 1002,
      reply_to_user_name: '豆豆爸',
    });

    await answer.click();
    await byTestId(page, 'picker-sheet').filter({ hasText: '删除' }).waitFor();
    await byTestId(page, 'picker-item-2').click();
    await answer.waitFor({ state: 'detached' });
    // The older answer must still be there, which shows that only the new one was deleted.
    await shown(page, 'reply-1002').locator('[data-testid^="child-"]').filter({ hasText: '同意楼上' }).waitFor();
  });
});
