// Writing in the community from the browser: a post with two pictures goes to
// the object store with the progress dialog, into a chosen circle, and shows on
// that circle's page; the search finds it; the community nickname is checked
// and changed.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { appTest, describeApp, logIn, openHome, openMyTab, serviceRequests, setFault } from '../support';

/**
 * Built from this file's own folder, so the test finds the picture whatever directory it is
 * started from.
 */
const PICTURE = join(__dirname, '..', '..', 'dev', 'sample-service', 'static', 'upload', 'child', '1.png');

function shown(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]:visible`);
}

/**
 * Returns only when the route is current, so callers can go straight on to the new screen's
 * elements.
 */
async function open(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void window.__orlavane!.navigator.pushName(n as string, a), [name, arg] as const);
  await page.waitForFunction((n) => window.__orlavane!.navigator.currentName() === n, name);
}

/**
 * `index` counts from 0 and is the place the new picture is expected to take in the editor, so
 * calls have to be made in that order.
 */
async function addPicture(page: Page, index: number): Promise<void> {
  // A slow store keeps the progress dialog up long enough to be seen.
  await setFault({ path: '/oss/', delayMs: 800, times: 1 });
  await shown(page, 'editor-add').click();
  // The wait is set up before the tap that opens the file chooser and is deliberately not awaited
  // yet: started after the tap it could miss the event, and awaited here it would block the tap
  // itself.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-testid="picker-item-2"]').click();
  await (await chooser).setFiles(PICTURE);
  // Order matters here: the dialog has to be seen, then the picture, then the dialog has to be
  // gone. Without the last wait, the next tap in the editor could land while the dialog is still
  // up.
  await page.getByText(/^上传中\.\.\./).first().waitFor();
  await shown(page, `editor-pic-${index}`).waitFor();
  await page.getByText(/^上传中/).first().waitFor({ state: 'detached' });
}

describeApp('community writing', () => {
  appTest('writes a post with two pictures into a chosen circle, sees it there and finds it by its words', async ({ page }) => {
    await openHome(page);
    await openMyTab(page);
    await logIn(page);
    await open(page, '/post_add', { isPic: true });
    await shown(page, 'editor-content').fill('周末春游的照片');
    await addPicture(page, 0);
    await addPicture(page, 1);

    // Choosing a circle opens another screen on top of the editor and comes back. The typed text
    // is compared afterwards because a rebuilt editor would have lost it.
    await shown(page, 'editor-circle').click();
    await page.waitForFunction(() => window.__orlavane!.navigator.currentName() === '/select_community');
    await shown(page, 'text-nav-3').click();
    await shown(page, 'plate-item-5').click();
    await shown(page, 'editor-circle').filter({ hasText: '亲子时光' }).waitFor();
    assert.equal(await shown(page, 'editor-content').inputValue(), '周末春游的照片', 'the text stays while a circle is chosen');

    await shown(page, 'editor-publish').click();
    await page.waitForFunction(() => window.__orlavane!.navigator.currentName() === '/plate_info');
    await shown(page, 'plate-name').filter({ hasText: '亲子时光' }).waitFor();
    const card = page.locator('[data-testid^="post-card-"]:visible').filter({ hasText: '周末春游的照片' });
    await card.waitFor();
    // Reading posts may use the same address, so only POSTs are kept, and the last of them is the
    // post just published.
    const sent = (await serviceRequests('/community/app/posts')).filter((r) => r.method === 'POST').pop()!;
    const keys = (sent.body as { attach_url: string[] }).attach_url;
    assert.equal(keys.length, 2);
    // The post carries the keys of the stored objects, not local file names or complete addresses.
    assert.ok(keys.every((k) => k.startsWith('community/posts/attach_url/')));
    // Takes the last part of the first key, so "community/posts/attach_url/a.png" is looked for as
    // "a.png", because the address shown on the page may wrap the key in other parts. `currentSrc`
    // covers pictures whose source the browser chose from a set.
    await page.waitForFunction(
      (k) => Array.from(document.querySelectorAll('img')).some((img) => img.src.includes(k) || img.currentSrc.includes(k)),
      keys[0]!.split('/').pop()!,
    );

    await open(page, '/community_search');
    const input = shown(page, 'community-search-input');
    await input.fill('春游的照片');
    await input.press('Enter');
    // The count in the heading shows that the words match this one post and nothing else.
    await shown(page, 'search-count').filter({ hasText: '帖子（1个结果）' }).waitFor();
    await page.locator('[data-testid^="search-item-"]:visible').filter({ hasText: '周末春游的照片' }).waitFor();
  });

  appTest('a nickname of three letters is refused; a valid one is saved', async ({ page }) => {
    await openHome(page);
    await openMyTab(page);
    await logIn(page);
    await open(page, '/community_Nickname');
    const input = shown(page, 'nickname-input');
    await input.fill('abc');
    await shown(page, 'nickname-save').click();
    await page.getByText('昵称格式不正确').first().waitFor();
    // The refusal happens in the browser: after the message, no request to change the nickname has
    // been sent.
    assert.equal((await serviceRequests('/community/app/update_nickname')).length, 0);
    // Replaces the refused text in the same field, so the test also shows that a refusal does not
    // block a second try.
    await input.fill('春天的ab');
    await shown(page, 'nickname-save').click();
    await page.getByText('昵称已修改').first().waitFor();
    // Saving also has to leave the nickname screen. Which screen follows is left open; only the
    // route's change is required.
    await page.waitForFunction(() => window.__orlavane!.navigator.currentName() !== '/community_Nickname');
  });
});
