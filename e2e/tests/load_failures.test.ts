// With the service stopped (or answering 500) the tabs and the details say
// "加载失败" instead of looking empty, and "重新加载" loads them once the service
// is back: a pull cannot refresh on the web. A failed send says so and keeps
// what was typed.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  appTest,
  byTestId,
  describeApp,
  logIn,
  openHome,
  openMyTab,
  reloadApp,
  serviceBack,
  serviceRequests,
  setFault,
  shown,
  stopService,
  waitForHome,
  waitForRoute,
} from '../support';

/**
 * The page function cannot see the test's variables, so route and argument cross over as one
 * serialised pair. `void` discards what pushName returns; otherwise evaluate would wait for a
 * returned promise. The route wait afterwards is what tells callers that the screen has changed.
 */
async function push(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void window.__orlavane!.navigator.pushName(n as string, a), [name, arg] as const);
  await waitForRoute(page, name);
}

/**
 * Matching is by substring, and `first()` avoids the strict-mode error when several toasts carry
 * the same text. It waits for the toast to appear, not to go.
 */
const toast = (page: Page, text: string) => byTestId(page, 'toast').filter({ hasText: text }).first().waitFor();

/** The failure state of the screen in front, and none of the empty texts that would say "nothing here". */
async function seesFailure(page: Page, emptyText?: string): Promise<void> {
  await shown(page, 'load-failed').filter({ hasText: '加载失败' }).waitFor();
  await shown(page, 'load-retry').filter({ hasText: '重新加载' }).waitFor();
  // The count is read once, without waiting, so it has to follow the two waits above; before them
  // a screen still loading would pass. With '无内容' the text looked for is "无内容～". Leaving out
  // emptyText skips this check.
  if (emptyText) assert.equal(await page.getByText(`${emptyText}～`).filter({ visible: true }).count(), 0, `no "${emptyText}～"`);
}

/**
 * The service must be answering again before this is called. The wait ends only when the failure
 * state is gone, so a second failed load ends in a timeout here.
 */
async function retry(page: Page): Promise<void> {
  await shown(page, 'load-retry').click();
  await shown(page, 'load-failed').waitFor({ state: 'detached' });
}

/** The home, opened once with the service up (consent), then again with it stopped. */
async function homeWhileStopped(page: Page): Promise<void> {
  await openHome(page);
  await stopService();
  await reloadApp(page);
  await waitForHome(page);
}

describeApp('failed loads and sends', () => {
  appTest('with the service stopped the tabs say 加载失败, and load after it is back and 重新加载 is tapped', async ({ page }) => {
    await homeWhileStopped(page);
    // The news tab is in front.
    await seesFailure(page, '无内容');

    // Each tab: its empty text, and a test id of what it shows once loaded (a prefix ends in "-").
    const tabs: [string, string, string][] = [
      ['Course', '无内容', 'course-section-'],
      ['Match', '无活动', 'module-card-'],
      ['Community', '无帖子内容', 'post-card-'],
    ];
    // Every tab is opened during the stop, so that each has a failed load of its own for the
    // second loop to retry.
    for (const [tab, empty] of tabs) {
      await byTestId(page, `tab-${tab}`).click();
      await seesFailure(page, empty);
    }

    await serviceBack();
    // The loop above left Community in front, so the news tab has to be chosen again before its
    // own retry.
    await byTestId(page, 'tab-TalkPage').click();
    await retry(page);
    await shown(page, 'news-cell-1').waitFor();
    for (const [tab, , loaded] of tabs) {
      await byTestId(page, `tab-${tab}`).click();
      // This needs the tab to be still showing its failure although the service is back: a tab
      // that had loaded by itself would have no retry button to tap.
      await retry(page);
      await page.locator(`[data-testid^="${loaded}"]:visible`).first().waitFor();
    }
  });

  appTest('the course, post and news details show no placeholder while the service is stopped, and load on 重新加载', async ({ page }) => {
    await openHome(page);
    // Each entry holds the route, its argument in the form that route is given here (an object for
    // the course, a bare 1 for the others), and a test id that appears only once the record has
    // loaded.
    const details: [string, unknown, string][] = [
      ['/course_detail', { class_id: 1009 }, 'course-detail'],
      ['/community_detail', 1, 'detail-content'],
      ['/news_detail', 1, 'news-title'],
    ];
    for (const [route, arg, loaded] of details) {
      // The stop comes before the push so that the screen's first load is the one that fails. Each
      // round brings the service back before it ends, so the next starts from the same state.
      await stopService();
      await push(page, route, arg);
      await seesFailure(page, '暂无课程信息');
      assert.equal(await shown(page, loaded).count(), 0, `${route} shows nothing of a record`);
      assert.equal(await page.getByText('2021-04-21').filter({ visible: true }).count(), 0, 'no placeholder date');
      await serviceBack();
      await retry(page);
      await shown(page, loaded).waitFor();
      await page.goBack();
      // Being back on the home before the next round keeps the details from piling up on one
      // another.
      await waitForRoute(page, '/app');
    }
  });

  appTest('a course detail answered with 500 says 加载失败, and loads on 重新加载', async ({ page }) => {
    await openHome(page);
    // The fault is set for one answer only, which is why nothing has to lift it before the retry.
    await setFault({ path: 'class_detail/1009', status: 500, times: 1 });
    await push(page, '/course_detail', { class_id: 1009 });
    await seesFailure(page, '暂无课程信息');
    await retry(page);
    await shown(page, 'course-detail').waitFor();
  });

  appTest('the notification centre and its reply list say 加载失败 while the service is stopped, and load on 重新加载', async ({ page }) => {
    await openHome(page);
    await openMyTab(page);
    await logIn(page);
    // The log-in is done first, while the service can still answer it.
    await stopService();
    await push(page, '/notification_center');
    await seesFailure(page);
    assert.equal(await shown(page, 'system-cell-1').count(), 0);
    await serviceBack();
    await retry(page);
    await shown(page, 'system-cell-1').waitFor();

    // The centre has loaded by now, so this second stop makes the reply list's own load fail.
    await stopService();
    await shown(page, 'notify-reply').click();
    await waitForRoute(page, '/notification_post_detail');
    await seesFailure(page, '无内容');
    await serviceBack();
    await retry(page);
    await page.locator('[data-testid^="notice-cell-"]:visible').first().waitFor();
  });

  appTest('a publish while the service is stopped says so, keeps the text, and goes out once it is back', async ({ page }) => {
    await openHome(page);
    await openMyTab(page);
    await logIn(page);
    await push(page, '/post_add', { isPic: true });
    await shown(page, 'editor-content').fill('断网时写的帖子');
    await shown(page, 'editor-circle').click();
    await waitForRoute(page, '/select_community');
    await shown(page, 'text-nav-3').click();
    await shown(page, 'plate-item-5').click();
    await shown(page, 'editor-circle').filter({ hasText: '亲子时光' }).waitFor();

    await stopService();
    await shown(page, 'editor-publish').click();
    await toast(page, '提交失败，请检查网络后重试');
    // A failed send must also close its progress dialog; the text is read only after that.
    await byTestId(page, 'loading-dialog').waitFor({ state: 'detached' });
    assert.equal(await shown(page, 'editor-content').inputValue(), '断网时写的帖子');
    assert.equal(await page.evaluate(() => window.__orlavane!.navigator.currentName()), '/post_add');

    await serviceBack();
    await shown(page, 'editor-publish').click();
    await waitForRoute(page, '/plate_info');
    // The filter leaves out the failed attempt and any reads of the same path, so two taps on
    // publish must amount to one accepted post.
    const sent = (await serviceRequests('/community/app/posts')).filter((r) => r.method === 'POST' && r.status === 200);
    assert.equal(sent.length, 1);
    assert.equal((sent[0]!.body as { content: string }).content, '断网时写的帖子');
  });

  appTest('a nickname saved while the service is stopped says so and stays typed', async ({ page }) => {
    await openHome(page);
    await openMyTab(page);
    await logIn(page);
    await push(page, '/community_Nickname');
    const input = shown(page, 'nickname-input');
    await input.fill('春天的ab');
    await stopService();
    await shown(page, 'nickname-save').click();
    await toast(page, '提交失败，请检查网络后重试');
    assert.equal(await input.inputValue(), '春天的ab');
    await serviceBack();
    // Nothing is typed again before this tap, so the success toast comes from the text that was
    // kept.
    await shown(page, 'nickname-save').click();
    await toast(page, '昵称已修改');
  });
});
