// `npm run demo` on other ports: a taken or malformed port is refused with a
// message naming it, and a changed sample-service port reaches the build's settings;
// the demo's own build (no test hooks) uploads a picture to the object-store stand-in.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ROOT, TEST_BUILD_DIR } from '../build';
import { launchBrowser, newPhoneContext } from '../support';

/** Where the demo's own build is exported (on the ports below). */
const DEMO_BUILD_DIR = join(ROOT, 'dist', 'web-demo');
const PICTURE = join(ROOT, 'dev', 'sample-service', 'static', 'upload', 'child', '1.png');

interface DemoRun {
  code: Promise<number>;
  output: () => string;
  stop: () => void;
}

function startDemo(env: Record<string, string>): DemoRun {
  const child = spawn('bash', [join(ROOT, 'scripts', 'demo.sh')], {
    cwd: ROOT,
    // Its own Metro cache: the export clears the cache it uses.
    // No install: the tests run beside processes that use node_modules.
    env: { ...process.env, TMPDIR: mkdtempSync(join(tmpdir(), 'orlavane-demo-')), DEMO_NO_INSTALL: '1', ...env },
    detached: true,
  });
  let output = '';
  child.stdout.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr.on('data', (d: Buffer) => (output += d.toString()));
  return {
    code: new Promise((res) => child.once('exit', (c) => res(c ?? 1))),
    output: () => output,
    stop: () => {
      try {
        process.kill(-child.pid!, 'SIGTERM');
      } catch {
        // gone
      }
    },
  };
}

/** Waits until the demo prints its addresses and its sample service (on 4130) answers; fails when it ends first. */
async function serving(run: DemoRun): Promise<void> {
  const answers = () => fetch('http://127.0.0.1:4130/__admin/faults').then((r) => r.ok, () => false);
  while (!run.output().includes('Ctrl-C stops it') || !(await answers())) {
    const done = await Promise.race([run.code, new Promise((r) => setTimeout(() => r(undefined), 250))]);
    if (done !== undefined) assert.fail(`the demo ended: ${run.output()}`);
  }
}

function occupy(port: number): Promise<Server> {
  return new Promise((res) => {
    const s = createServer();
    s.listen(port, '127.0.0.1', () => res(s));
  });
}

describe('the demo', () => {
  it('refuses a port in use or a malformed one, naming it', { timeout: 60_000 }, async () => {
    const taken = await occupy(4123);
    try {
      for (const [env, expected] of [
        [{ PORT: '4123', SAMPLE_PORT: '4124' }, /port 4123 is in use.*PORT=/],
        [{ PORT: '4125', SAMPLE_PORT: '4123' }, /port 4123 is in use.*SAMPLE_PORT=/],
        [{ PORT: 'web', SAMPLE_PORT: '4124' }, /PORT must be a port number.*"web"/],
        [{ PORT: '4124', SAMPLE_PORT: '4124' }, /PORT and SAMPLE_PORT must differ/],
      ] as const) {
        const run = startDemo(env);
        assert.equal(await run.code, 1, run.output());
        assert.match(run.output(), expected);
      }
    } finally {
      taken.close();
    }
  });

  it('hands the export the service bases on SAMPLE_PORT, unless they are set', { timeout: 30_000 }, async () => {
    const env = async (extra: Record<string, string>) => {
      const run = startDemo({ DEMO_PRINT_ENV: '1', ...extra });
      assert.equal(await run.code, 0, run.output());
      return run.output();
    };
    const moved = await env({ PORT: '4131', SAMPLE_PORT: '4130' });
    for (const line of [
      'EXPO_PUBLIC_ACCOUNT_BASE=http://127.0.0.1:4130/account/api/',
      'EXPO_PUBLIC_ACTIVITY_BASE=http://127.0.0.1:4130/activity/api/v1/',
      'EXPO_PUBLIC_STATIC_HOST=http://127.0.0.1:4130/static/',
      // Uploads go to the sample service's object-store stand-in, not to the real store.
      'EXPO_PUBLIC_OSS_REGION_HOST=http://localhost:4130/oss',
    ]) {
      assert.ok(moved.split('\n').includes(line), `${line} in\n${moved}`);
    }
    const given = await env({ PORT: '4131', SAMPLE_PORT: '4130', EXPO_PUBLIC_ACCOUNT_BASE: 'https://account.example/api/' });
    assert.match(given, /^EXPO_PUBLIC_ACCOUNT_BASE=https:\/\/account\.example\/api\/$/m);
  });

  // The web build the browser tests exported already (e2e/run.ts): serving it shows the ports at work
  // without a second export, which on a busy machine takes minutes.
  it('serves the app on PORT and the sample service on SAMPLE_PORT', { timeout: 90_000 }, async () => {
    assert.ok(existsSync(join(TEST_BUILD_DIR, 'index.html')), `no web build in ${TEST_BUILD_DIR}: run through \`npm run e2e\``);
    const run = startDemo({ PORT: '4131', SAMPLE_PORT: '4130', DEMO_WEB_DIR: TEST_BUILD_DIR });
    try {
      await serving(run);
      assert.match(run.output(), /http:\/\/127\.0\.0\.1:4131\//);
      assert.doesNotMatch(run.output(), /exporting/);
      let page = '';
      for (let i = 0; i < 40 && page === ''; i++) {
        page = await fetch('http://127.0.0.1:4131/').then((r) => r.text(), () => '');
        if (page === '') await new Promise((r) => setTimeout(r, 250));
      }
      const scripts = [...page.matchAll(/src="([^"]+\.js)"/g)].map((m) => new URL(m[1], 'http://127.0.0.1:4131/'));
      assert.ok(scripts.length > 0, 'no script in the demo page');
      for (const u of scripts) assert.equal((await fetch(u)).status, 200, String(u));
      const service = await fetch('http://127.0.0.1:4130/static/pages/about.html');
      assert.equal(service.status, 200);
    } finally {
      run.stop();
      await run.code;
    }
  });

  // The build `npm run demo` makes (exported here into dist/web-demo; E2E_SKIP_EXPORT=1 serves one
  // exported before), driven as a parent would: no test hooks, only what is on the screen.
  it('exports its own build, where a parent logs in and posts a picture that the service keeps and shows', { timeout: 900_000 }, async () => {
    const reuse = process.env.E2E_SKIP_EXPORT === '1' && existsSync(join(DEMO_BUILD_DIR, 'index.html'));
    const run = startDemo({
      PORT: '4131',
      SAMPLE_PORT: '4130',
      ...(reuse ? { DEMO_WEB_DIR: DEMO_BUILD_DIR } : { DEMO_EXPORT_DIR: DEMO_BUILD_DIR }),
    });
    const browser = await launchBrowser();
    try {
      await serving(run);
      await fetch('http://127.0.0.1:4130/__admin/fault', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/activity/api/v1/ads', body: { code: '999999', data: { list: [] } }, times: 100 }),
      });
      const page = await (await newPhoneContext(browser)).newPage();
      assert.equal(await postPicture(page), true, 'the posted picture did not load from the sample service');
      const posts = (await (await fetch('http://127.0.0.1:4130/__admin/requests?path=/community/app/posts')).json()) as {
        method: string;
        body: { attach_url: string[] };
      }[];
      const [key] = posts.filter((r) => r.method === 'POST').pop()!.body.attach_url;
      assert.match(key!, /^community\/posts\/attach_url\//);
      assert.equal((await fetch(`http://127.0.0.1:4130/static/${key}`)).status, 200);
    } finally {
      await browser.close();
      run.stop();
      await run.code;
    }
  });
});

/** On the demo page: agrees, logs in as the seed parent and posts a picture into a circle; true once it shows. */
async function postPicture(page: Page): Promise<boolean> {
  const shown = (id: string) => page.locator(`[data-testid="${id}"]:visible`);
  await page.goto('http://127.0.0.1:4131/');
  await shown('consent-agree').click({ timeout: 30_000 });
  await shown('tab-My').click({ timeout: 30_000 });
  await shown('my-header-profile').click();
  await shown('choose-password-login').click();
  await shown('login-first-input').fill('zhangwei');
  await shown('login-second-input').fill('Passw0rd!');
  await shown('login-submit').click();
  await shown('my-header-name').filter({ hasText: '张伟' }).waitFor();

  await shown('tab-Community').click();
  await shown('publish-button').click();
  await shown('publish-pic').click();
  await shown('editor-content').fill('演示里的照片');
  await shown('editor-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-testid="picker-item-2"]').click();
  await (await chooser).setFiles(PICTURE);
  await shown('editor-pic-0').waitFor();
  await shown('editor-circle').click();
  await shown('text-nav-3').click();
  await shown('plate-item-5').click();
  await shown('editor-circle').filter({ hasText: '亲子时光' }).waitFor();
  await shown('editor-publish').click();
  const card = page.locator('[data-testid^="post-card-"]:visible').filter({ hasText: '演示里的照片' });
  await card.waitFor();
  const picture = card.locator('img[src*="/static/community/posts/attach_url/"]').first();
  await picture.waitFor({ state: 'attached' });
  return picture.evaluate(
    (img: HTMLImageElement) =>
      new Promise<boolean>((res) => {
        if (img.complete) return res(img.naturalWidth > 0);
        img.addEventListener('load', () => res(img.naturalWidth > 0), { once: true });
        img.addEventListener('error', () => res(false), { once: true });
      }),
  );
}
