// The community feeds in the browser: the tab asks for its three feeds when it
// opens and builds only the one shown; a next page that gets no answer is told
// at the end of the list and asked again by a tap there; after a log-out the
// next parent's 热门 feed is asked for again and shows its posts.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  appTest,
  byTestId,
  communityPages,
  communityRequests,
  describeApp,
  logIn,
  openHome,
  openMyTab,
  serviceBack,
  setFault,
  shown,
  waitForHeaderName,
  waitUntil,
} from '../support';

const SECOND = { username: 'wangfang', password: 'Passw0rd!', name: '王芳' };
const FEEDS = ['hot_category_posts_list', 'posts_list', 'attention_posts_list'] as const;

/** Scrolls the list with the test id to its end, as a finger would. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    const scroller = [el, ...Array.from(el.querySelectorAll('div'))].find((d) => d.scrollHeight > d.clientHeight + 1) ?? el;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

const firstCard = (page: Page, feed: string) => shown(page, feed).locator('[data-testid^="post-card-"]').first();

describeApp('community feeds', () => {
  appTest('the community tab asks for its three feeds when it opens, logged out too, and builds only the one shown', async ({ page }) => {
    await openHome(page);
    await byTestId(page, 'tab-Community').click();
    await shown(page, 'post-card-1').waitFor();
    await waitUntil(async () => (await Promise.all(FEEDS.map(communityPages))).every((p) => p.length === 1), 'the three first pages');
    for (const name of FEEDS) {
      assert.deepEqual(await communityPages(name), [1], name);
      assert.deepEqual(
        (await communityRequests(name)).map((r) => r.query.community_users_id),
        ['-1'],
        `${name} is asked for as a logged-out user`,
      );
    }
    assert.equal(await byTestId(page, 'feed-3').count(), 0, 'the hot feed is built before it is shown');
    await shown(page, 'text-nav-line-3').click();
    await firstCard(page, 'feed-3').waitFor();
    await page.waitForTimeout(300);
    for (const name of FEEDS) assert.deepEqual(await communityPages(name), [1], `${name} asked again on showing`);
  });

  appTest('a next page without an answer is told at the end of the list; a tap there asks for it again', async ({ page }) => {
    await openHome(page);
    await byTestId(page, 'tab-Community').click();
    await shown(page, 'post-card-1').waitFor();
    // The connection closes without an answer (the browser tries a dropped request again once).
    await setFault({ path: '/app/posts_list', drop: true, times: 100 });
    const feed = shown(page, 'feed-2');
    // The list adds the first page's cards below the first screen after it shows: the end is past them.
    await shown(page, 'post-card-10').waitFor({ state: 'attached' });
    await scrollToEnd(feed);
    const failed = shown(page, 'page-failed');
    await failed.waitFor();
    assert.equal(await failed.innerText(), '加载失败，点击重新加载');
    const asked = await communityPages('posts_list');
    assert.equal(asked[0], 1);
    assert.ok(asked.length >= 2 && asked.slice(1).every((p) => p === 2), `pages asked: ${JSON.stringify(asked)}`);
    assert.equal(await shown(page, 'post-card-1').count(), 1, 'the rows held stay');
    assert.equal(await shown(page, 'load-failed').count(), 0, 'the whole feed turned to its failure state');

    await serviceBack();
    await failed.click();
    await failed.waitFor({ state: 'detached' });
    await waitUntil(async () => (await communityPages('posts_list')).length > asked.length, 'page 2 asked again');
    assert.deepEqual((await communityPages('posts_list')).slice(asked.length), [2]);
    // Page 2 came: the end of the list now asks for page 3.
    await page.waitForTimeout(300);
    await scrollToEnd(feed);
    await waitUntil(async () => (await communityPages('posts_list')).includes(3), 'page 3 after the page 2 asked again');
  });

  appTest('after a log-out the next parent\'s 热门 feed is asked for again and shows posts', async ({ page }) => {
    await openHome(page);
    await openMyTab(page);
    await logIn(page);
    await byTestId(page, 'tab-Community').click();
    await shown(page, 'post-card-1').waitFor();
    await shown(page, 'text-nav-line-3').click();
    await firstCard(page, 'feed-3').waitFor();
    const firstId = (await communityRequests('hot_category_posts_list')).map((r) => r.query.community_users_id);
    assert.equal(firstId.length, 1);
    // Back on 广场: selecting the tab again refreshes that feed, not the hot one.
    await shown(page, 'text-nav-line-2').click();
    await shown(page, 'post-card-1').waitFor();

    await openMyTab(page);
    await byTestId(page, 'my-header-chevron').click();
    await byTestId(page, 'personal-logout').click();
    await byTestId(page, 'simple-alert-confirm').click();
    await waitForHeaderName(page, '登录/注册');
    const latestBefore = (await communityPages('posts_list')).length;
    await logIn(page, SECOND);

    await byTestId(page, 'tab-Community').click();
    await waitUntil(async () => (await communityPages('posts_list')).length > latestBefore, 'the latest feed asked for the next parent');
    await shown(page, 'post-card-1').waitFor();
    await page.waitForTimeout(1500); // the scroll to the top and the refresh that selecting the tab starts
    await shown(page, 'text-nav-line-3').click();
    await firstCard(page, 'feed-3').waitFor();
    assert.equal(await shown(page, 'feed-3').getByText('无帖子内容～').count(), 0);
    const asked = (await communityRequests('hot_category_posts_list')).map((r) => r.query.community_users_id);
    assert.ok(asked.length >= 2, 'the hot feed was not asked for again');
    const since = asked.slice(1);
    assert.ok(
      since.every((id) => id !== firstId[0]),
      `the hot feed was asked for with the first parent's id after the log-out: ${JSON.stringify(asked)}`,
    );
  });
});
