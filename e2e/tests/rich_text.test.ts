// The embedded videos and pictures of an article: a video loads only in or
// near the visible part of the text and is unloaded again when it leaves;
// a picture keeps a grey box until it arrives. On the web build (the text is
// part of the app's page) and in the page a phone's web view shows (its own
// script, switched by the areas the host hands it).
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { AREA_FUNCTION, videoSwitchScript } from '../../src/widgets/html/video_script';
import { appTest, byTestId, describeApp, openHome } from '../support';

const FILLER = Array.from({ length: 40 }, (_, i) => `<p>第${i + 1}段：中心游泳馆暑期开放，欢迎家长带孩子前来体验。</p>`).join('');
const VIDEO = '<iframe src="https://v.invalid/far" width="320" height="180"></iframe>';

const liveFrames = (page: Page) => page.locator('iframe[src]').evaluateAll((els) => els.map((e) => e.getAttribute('src')));

describeApp('videos and pictures of a rich text', () => {
  appTest('on the web build a far video loads only once scrolled near, and unloads when scrolled away', async ({ page, context }) => {
    const asked: string[] = [];
    await context.route('**/news_content/1*', async (route) => {
      const answer = await route.fetch();
      const json = (await answer.json()) as { data: { content: string } };
      json.data.content = `<img src="https://p.invalid/slow.png"><p>开头</p>${FILLER}${VIDEO}${FILLER}`;
      return route.fulfill({ response: answer, json });
    });
    await context.route('https://v.invalid/**', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<p>video</p>' });
    });
    // A picture that never arrives.
    await context.route('https://p.invalid/**', () => undefined);
    await openHome(page);
    await page.evaluate(() => void window.__orlavane!.navigator.pushName('/news_detail', 1));
    const text = byTestId(page, 'my-html-web');
    await text.getByText('第1段', { exact: false }).first().waitFor();

    const picture = (await text.locator('img').boundingBox())!;
    assert.ok(picture.height >= 120, `the loading picture is ${picture.height} high`);
    assert.equal(await text.locator('img').evaluate((e) => getComputedStyle(e).backgroundColor), 'rgb(238, 238, 238)');

    await page.waitForTimeout(400);
    assert.deepEqual(await liveFrames(page), []);
    assert.equal(await text.locator('.orl-video-wait').count(), 1);
    assert.deepEqual(asked, []);

    await text.locator('.orl-video-wait').scrollIntoViewIfNeeded();
    await page.waitForFunction(() => document.querySelectorAll('iframe[src="https://v.invalid/far"]').length === 1);
    const frame = page.locator('iframe[src="https://v.invalid/far"]');
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-presentation');
    await page.frameLocator('iframe[src="https://v.invalid/far"]').getByText('video').waitFor();

    await text.getByText('开头').scrollIntoViewIfNeeded();
    await page.waitForFunction(() => document.querySelectorAll('iframe').length === 0);
    assert.equal(await text.locator('.orl-video-wait').count(), 1);
    assert.deepEqual(asked, ['https://v.invalid/far']);
  });

  appTest("in a phone's page the script switches the videos by the areas the host hands it", async ({ page, context }) => {
    const asked: string[] = [];
    await context.route('https://v.invalid/**', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<p>video</p>' });
    });
    // The page as the sanitiser writes it: the frames' addresses held in "data-src".
    const frame = (n: number) =>
      `<iframe data-src="https://v.invalid/${n}" width="300" height="150" sandbox="allow-scripts allow-presentation"></iframe>`;
    await page.setContent(`<!DOCTYPE html><html><body style="margin:0">${frame(1)}<div style="height:3000px"></div>${frame(2)}</body></html>`);
    // As a string: the page runs it as the web view would, with a stand-in for the host bridge.
    await page.evaluate(
      `window.posted = []; window.ReactNativeWebView = { postMessage: function (m) { window.posted.push(m); } };\n${videoSwitchScript('tok')}`,
    );
    assert.deepEqual(await page.evaluate(() => (window as unknown as { posted: string[] }).posted), ['tok:videos:2']);
    const area = (top: number, bottom: number) => page.evaluate(`window.${AREA_FUNCTION}(${top}, ${bottom})`);

    await page.waitForTimeout(300);
    assert.deepEqual(await liveFrames(page), []);
    await area(0, 600);
    await page.waitForFunction(() => document.querySelectorAll('iframe[src]').length === 1);
    assert.deepEqual(await liveFrames(page), ['https://v.invalid/1']);
    await area(2800, 3400);
    await page.waitForFunction(() => document.querySelector('iframe[src]')?.getAttribute('src') === 'https://v.invalid/2');
    assert.deepEqual(await liveFrames(page), ['https://v.invalid/2']);
    assert.deepEqual(asked, ['https://v.invalid/1', 'https://v.invalid/2']);
  });
});
