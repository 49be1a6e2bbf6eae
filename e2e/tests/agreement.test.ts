// Server HTML in a dialog: the registration agreement stays inside the dialog's
// box. And lazily loaded screens are no crash: without a DSN the crash-report
// client is never fetched.
import assert from 'node:assert/strict';

import { appTest, byTestId, describeApp, openHome } from '../support';

describeApp('agreement dialog', () => {
  appTest('the registration agreement wraps inside the dialog', async ({ page }) => {
    await openHome(page);
    await page.evaluate(() => void window.__orlavane!.navigator.pushName('/register'));
    await byTestId(page, 'agreement-text').click();
    const box = byTestId(page, 'register-protocol');
    await box.getByText('欢迎注册本中心账号').waitFor();

    const frame = (await box.boundingBox())!;
    const html = (await byTestId(page, 'my-html').boundingBox())!;
    assert.ok(html.x >= frame.x - 0.5 && html.x + html.width <= frame.x + frame.width + 0.5, 'the HTML box runs past the dialog');
    // Every line of text ends inside the box: the paragraph wraps instead of running on.
    const overflow = await box.evaluate((el) => {
      const right = el.getBoundingClientRect().right;
      return Array.from(el.querySelectorAll('div, span'))
        .filter((e) => e.textContent && e.children.length === 0)
        .map((e) => e.getBoundingClientRect().right - right)
        .filter((d) => d > 0.5);
    });
    assert.deepEqual(overflow, []);
    const paragraph = (await box.getByText(/欢迎注册本中心账号/).boundingBox())!;
    assert.ok(paragraph.height > 30, 'the long paragraph should take more than one line');
  });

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
