// How the community's pieces sit on screen: the tags of a pinned post share
// the line of "置顶", the post search box stands in the middle of its bar, and
// the circle header's white texts carry a shade that keeps them readable on a
// light cover picture.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, byTestId, describeApp, openHome, shown, waitForRoute } from '../support';

/** The sample service's first post is pinned, official and essence. */
const PINNED_POST = 1;

async function push(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void window.__orlavane!.navigator.pushName(n as string, a), [name, arg] as const);
  await waitForRoute(page, name);
}

const middle = (b: { y: number; height: number }) => b.y + b.height / 2;

describeApp('community layout', () => {
  appTest('the official and essence pictures of a pinned post sit on the line of "置顶"', async ({ page }) => {
    await openHome(page);
    await push(page, '/community_detail', PINNED_POST);
    const official = shown(page, 'badge-official');
    // The "置顶" tag is the piece just before the official picture.
    const tag = official.locator('xpath=preceding-sibling::*[1]');
    assert.equal((await tag.textContent())?.trim(), '置顶');
    const top = (await tag.boundingBox())!;
    for (const id of ['badge-official', 'badge-essence']) {
      const badge = (await shown(page, id).boundingBox())!;
      assert.ok(Math.abs(middle(badge) - middle(top)) < 4, `${id} at ${middle(badge)}, "置顶" at ${middle(top)}`);
      assert.ok(badge.x > top.x, `${id} comes after "置顶"`);
    }
  });

  appTest('the post search box stands in the middle of its bar', async ({ page }) => {
    await openHome(page);
    await push(page, '/community_search');
    // The screen's pieces are laid out a frame after the route is current.
    await shown(page, 'community-search-input-box').waitFor();
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="community-search-input-box"]')?.getBoundingClientRect();
      return !!box && box.height > 0 && box.y > 0;
    });
    const bar = (await shown(page, 'app-bar').boundingBox())!;
    const box = (await shown(page, 'community-search-input-box').boundingBox())!;
    assert.ok(box.y - bar.y >= 8, `the box starts ${box.y - bar.y} below the bar's top`);
    assert.ok(Math.abs(middle(box) - (bar.y + 28)) < 2, 'the box is centred on the 56 high bar');
  });

  appTest("the circle header's name and counters are shaded white", async ({ page }) => {
    await openHome(page);
    await push(page, '/plate_info', { category_id: 2 });
    await shown(page, 'plate-name').getByText('艺术天地').waitFor();
    const counts = shown(page, 'plate-header').getByText(/关注 • /);
    for (const el of [shown(page, 'plate-name'), counts]) {
      const [color, shadow] = await el.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).textShadow]);
      assert.equal(color, 'rgb(255, 255, 255)');
      assert.match(shadow, /^rgba\(0, 0, 0, 0\.\d+\) 0px 1px 3px$/);
    }
    assert.equal(await byTestId(page, 'screen-error').count(), 0);
  });
});
