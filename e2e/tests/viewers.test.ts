// The web viewer and the picture gallery in the browser: an http page opens in
// the viewer's frame under its title, other schemes never load, and the
// gallery opens on the requested picture and saves the one shown.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, byTestId, describeApp, openHome, SERVICE_URL, serviceRequests } from '../support';

const ABOUT_PAGE = `${SERVICE_URL}/static/pages/about.html`;
const PICTURES = ['upload/banner/1.png', 'upload/banner/2.png'];
const pictureUrl = (path: string) => `${SERVICE_URL}/static/${path}`;

/** Opens a route from the test hooks; not awaited, since the promise settles only when the page is closed. */
async function openRoute(page: Page, name: string, arg: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      void window.__orlavane!.navigator.pushName(n as string, a);
    },
    [name, arg] as const,
  );
}

async function waitForTitle(page: Page, title: string): Promise<void> {
  await byTestId(page, 'webview-page').locator('[data-testid="app-bar"]').getByText(title, { exact: true }).waitFor();
}

/** Whether the picture of `path` lies across the middle of the window (the page in view). */
async function pictureInView(page: Page, path: string): Promise<boolean> {
  const box = await byTestId(page, 'photo-view').locator(`img[src="${pictureUrl(path)}"]`).boundingBox();
  const width = page.viewportSize()!.width;
  return box !== null && box.x < width / 2 && box.x + box.width > width / 2;
}

describeApp('web viewer', () => {
  const pages = [
    { what: 'a plain address', url: ABOUT_PAGE },
    { what: 'a percent-encoded address', url: encodeURIComponent(ABOUT_PAGE) },
  ];
  for (const { what, url } of pages) {
    appTest(`${what} opens the page in a sandboxed frame under the title`, async ({ page }) => {
      await openHome(page);
      await openRoute(page, '/webview_page', { url, title: '关于我们' });
      await waitForTitle(page, '关于我们');

      const frame = byTestId(page, 'webview-page').locator('iframe');
      await frame.waitFor();
      assert.equal(await frame.getAttribute('src'), ABOUT_PAGE);
      // The page's scripts get an opaque origin: no access to the app's storage.
      const sandbox = (await frame.getAttribute('sandbox'))?.split(/\s+/) ?? [];
      assert.ok(!sandbox.includes('allow-same-origin'), `sandbox "${sandbox.join(' ')}"`);
      assert.ok(!sandbox.includes('allow-top-navigation'), `sandbox "${sandbox.join(' ')}"`);
      await page.frameLocator('[data-testid="webview-page"] iframe').getByText('儿童活动中心').waitFor();
      assert.equal(await byTestId(page, 'webview-empty').count(), 0);
      assert.equal((await serviceRequests('/static/pages/about.html')).length, 1);
    });
  }

  const refused = ['javascript:alert(document.cookie)', 'file:///etc/passwd', encodeURIComponent('javascript:alert(1)')];
  for (const url of refused) {
    appTest(`"${url}" is not loaded: empty page and a toast`, async ({ page }) => {
      await openHome(page);
      await openRoute(page, '/webview_page', { url, title: '活动详情' });
      await waitForTitle(page, '活动详情');
      await byTestId(page, 'webview-empty').waitFor();
      await byTestId(page, 'toast').filter({ hasText: '无法打开该链接' }).waitFor();
      assert.equal(await page.locator('iframe').count(), 0);
    });
  }
});

describeApp('picture gallery', () => {
  appTest('opens on the second picture, follows the swipe and saves the picture shown', async ({ page }) => {
    await openHome(page);
    await openRoute(page, '/photo_view', { images: PICTURES, initialPage: 1 });
    const position = byTestId(page, 'photo-position');
    await position.filter({ hasText: '2/2' }).waitFor();
    const second = byTestId(page, 'photo-view').locator(`img[src="${pictureUrl(PICTURES[1])}"]`);
    await second.waitFor();
    await page.waitForFunction(
      (src) =>
        Array.from(document.querySelectorAll('img')).some((img) => img.src === src && img.complete && img.naturalWidth > 0),
      pictureUrl(PICTURES[1]),
    );
    assert.ok(await pictureInView(page, PICTURES[1]), 'the second picture is not the one in view');

    // The header menu offers "保存"; it downloads the picture in view.
    await byTestId(page, 'photo-menu-button').click();
    const menu = byTestId(page, 'photo-menu');
    await menu.getByText('保存', { exact: true }).waitFor();
    const download = page.waitForEvent('download');
    await menu.getByText('保存', { exact: true }).click();
    assert.match((await download).suggestedFilename(), /2\.png$/);
    await byTestId(page, 'toast').filter({ hasText: '已存至浏览器下载目录' }).waitFor();

    // Back to the first picture: the position follows.
    await byTestId(page, 'photo-gallery').evaluate((list) => {
      const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find((e) => e.scrollWidth > e.clientWidth) ?? list;
      scroller.scrollTo({ left: 0 });
    });
    await position.filter({ hasText: '1/2' }).waitFor();
    assert.ok(await pictureInView(page, PICTURES[0]), 'the first picture is not in view after the swipe');
  });
});
