// Server HTML in a dialog: the registration agreement stays inside the dialog's
// box, and nothing of a hostile text runs, there or in a news article. And lazily
// loaded screens are no crash: without a DSN the crash-report client is never fetched.
import assert from 'node:assert/strict';

import { appTest, byTestId, describeApp, openHome } from '../support';

describeApp('agreement dialog', () => {
  appTest('the registration agreement wraps inside the dialog', async ({ page, context }) => {
    // A paragraph far wider than any phone when set on one line, in whatever font the machine has
    // (a machine without Chinese fonts draws narrow boxes): it must wrap, and every line must end
    // inside the dialog.
    const probe = '报名须知'.repeat(120);
    await context.route('**/get_front_content*', async (route) => {
      const answer = await route.fetch();
      if (route.request().method() !== 'GET') return route.fulfill({ response: answer });
      const json = (await answer.json()) as { data: { content: string } };
      json.data.content += `<p>${probe}</p>`;
      return route.fulfill({ response: answer, json });
    });
    await openHome(page);
    await page.evaluate(() => void window.__orlavane!.navigator.pushName('/register'));
    await byTestId(page, 'agreement-text').click();
    const box = byTestId(page, 'register-protocol');
    await box.getByText('欢迎注册本中心账号').waitFor();
    await box.getByText(probe).waitFor();

    const frame = (await box.boundingBox())!;
    const html = (await byTestId(page, 'my-html').boundingBox())!;
    assert.ok(html.x >= frame.x - 0.5 && html.x + html.width <= frame.x + frame.width + 0.5, 'the HTML box runs past the dialog');
    const measured = await box.evaluate((el, text) => {
      const right = el.getBoundingClientRect().right;
      // Every line of text ends inside the box: a range's rectangles are the lines as drawn.
      const overflow: number[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!n.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        for (const r of Array.from(range.getClientRects())) if (r.right - right > 0.5) overflow.push(r.right - right);
      }
      const p = Array.from(el.querySelectorAll('p')).find((e) => e.textContent === text)!;
      const range = document.createRange();
      range.selectNodeContents(p);
      const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
      // The same paragraph set on one line, beside it: how wide it is in this font.
      const oneLine = p.cloneNode(true) as HTMLElement;
      oneLine.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap;width:auto';
      p.parentElement!.appendChild(oneLine);
      const natural = oneLine.getBoundingClientRect().width;
      oneLine.remove();
      return { overflow, lines, natural, width: el.getBoundingClientRect().width };
    }, probe);
    assert.deepEqual(measured.overflow, [], 'a line of text runs past the dialog');
    assert.ok(measured.natural > 2 * measured.width, `the probe must be wider than the dialog on one line (${measured.natural} px)`);
    assert.ok(measured.lines >= 2, `the long paragraph should take more than one line, took ${measured.lines}`);
  });

  // Hostile server HTML: handlers, script addresses, plain-http frames, and markup that other
  // parsers read differently from the browser (foreign content, noscript, raw text), last in the
  // text since it may swallow what follows it.
  const HOSTILE =
    '<script>window.__ran = "script"</script><img src="https://p.invalid/x.png" onerror="window.__ran = \'img\'">' +
    '<p onmouseover="window.__ran = \'hover\'">悬停段落</p><a href="javascript:window.__ran=\'link\'">坏链接</a>' +
    '<p title="<img src=x onerror=window.__ran=1>">实体：1 &lt; 2 &amp;amp; 中&#x6587;</p><p><textarea>框内&amp;lt;b&amp;gt;</textarea></p>' +
    '<iframe src="http://v.invalid/1"></iframe><iframe src="https://v.invalid/2" width="320" height="180"></iframe>' +
    '<template><img src="https://p.invalid/t.png" onerror="window.__ran = \'template\'"></template>' +
    '<noscript><p title="</noscript><img src=x onerror=window.__ran=\'noscript\'>"></p></noscript>' +
    '<svg><p><style><img src=x onerror="window.__ran = \'svg\'"></style></p></svg>' +
    '<form><math><mtext></form><form><mglyph><style></math><img src onerror="window.__ran = \'math\'">';

  for (const [name, address, open, arg, root] of [
    ['agreement', '**/get_front_content*', '/register', undefined, 'register-protocol'],
    ['news article', '**/news_content/1*', '/news_detail', 1, 'news-detail'],
  ] as const) {
    appTest(`a hostile ${name} runs no script, loads only https frames, sandboxed, and keeps its text`, async ({ page, context }) => {
      await context.route(address, async (route) => {
        const answer = await route.fetch();
        if (route.request().method() !== 'GET') return route.fulfill({ response: answer });
        const json = (await answer.json()) as { data: { content: string } };
        json.data.content += HOSTILE;
        return route.fulfill({ response: answer, json });
      });
      await context.route('**://*.invalid/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>frame</p>' }));
      await openHome(page);
      await page.evaluate(([to, a]) => void window.__orlavane!.navigator.pushName(to, a), [open, arg] as const);
      if (open === '/register') await byTestId(page, 'agreement-text').click();
      const box = byTestId(page, root);
      await box.getByText(open === '/register' ? '欢迎注册本中心账号' : '本文由Orlavane少儿活动中心发布', { exact: false }).waitFor();
      await box.getByText('悬停段落').hover();
      await box.getByText('坏链接').click();
      // References read once: the text as the server meant it.
      await box.getByText('实体：1 < 2 &amp; 中文', { exact: true }).waitFor();
      await box.getByText('框内&lt;b&gt;', { exact: true }).waitFor();

      assert.equal(await page.evaluate(() => (window as { __ran?: string }).__ran), undefined);
      assert.equal(await box.locator('script, [onerror], [onmouseover], a[href^="javascript"]').count(), 0);
      const text = box.locator('[data-testid="my-html-web"]');
      assert.equal(await text.locator('svg, math, noscript, template, style, textarea, form').count(), 0);
      assert.equal(await text.locator('img').count(), 1);
      // A video loads once it is in or near view: bring the one https video there. Its spinner box
      // can be swapped for the frame while the view moves, so the scroll is asked again until it has loaded.
      await page.waitForFunction((id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        const boxes = el?.querySelectorAll('.orl-video-wait, iframe');
        boxes?.[boxes.length - 1]?.scrollIntoView({ block: 'nearest' });
        return el?.querySelector('iframe[src]') != null;
      }, root);
      const frames = box.locator('iframe');
      assert.deepEqual(await frames.evaluateAll((els) => els.map((e) => [e.getAttribute('src'), e.getAttribute('sandbox')])), [
        ['https://v.invalid/2', 'allow-scripts allow-presentation'],
      ]);
      assert.equal(page.url().startsWith('javascript'), false);
    });
  }

  appTest('opening lazily loaded screens fetches no crash-report client when no DSN is set', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(r.url()));
    await openHome(page);
    await page.evaluate(() => void window.__orlavane!.navigator.pushName('/register'));
    await byTestId(page, 'agreement-text').click();
    await byTestId(page, 'register-protocol').getByText('欢迎注册本中心账号').waitFor();
    assert.ok(fetched.some((u) => /\/register-[0-9a-f]+\.js$/.test(u)), 'the register screen was not a chunk of its own');
    assert.deepEqual(fetched.filter((u) => u.includes('crash_client')), []);
  });
});
