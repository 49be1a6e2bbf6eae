// `npx tsx e2e/release_smoke.ts [dir]`: opens the release web export of
// `npm run bundle` (dist/web unless `dir` is given) in Chromium up to the home
// and through its tabs, against the sample service, and fails on any page error.
//
// The test build of the browser tests is exported with its own settings and
// hooks; this is the build that ships, whose chunks the boot-chunk step
// rearranged (a chunk that needs a module not yet loaded fails here at run
// time, with "Requiring unknown module"). Like `npm run e2e` it serves the
// service on 127.0.0.1:4010 (where the development settings point) and the
// app on 4011, so run it where those ports are free.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { startSampleService, type SampleService } from '../dev/sample-service/src/server';

import { API_PORT, assertPortFree, onStopSignals, ROOT, say, WEB_PORT } from './build';
import { agreeConsent, byTestId, launchBrowser, newPhoneContext, noAds, resetService, waitForHome } from './support';

const WEB_DIR = resolve(process.argv[2] ?? join(ROOT, 'dist', 'web'));
// The course tab last: its reminder stays over the home until confirmed.
const TABS = ['TalkPage', 'Match', 'Community', 'My', 'Course'] as const;
/** The mark the home sets once its first tab shows its data (src/common/utils/page_marks.ts). */
const HOME_DATA_MARK = 'home-data';

let service: SampleService | undefined;
let browser: Browser | undefined;

async function cleanUp(): Promise<void> {
  await browser?.close().catch(() => undefined);
  browser = undefined;
  await service?.close();
  service = undefined;
}

const stopping = onStopSignals('release smoke', cleanUp);

async function main(): Promise<void> {
  if (!existsSync(join(WEB_DIR, 'index.html'))) throw new Error(`no web export in ${WEB_DIR} (run \`npm run bundle\` first)`);
  await assertPortFree(API_PORT);
  await assertPortFree(WEB_PORT);
  service = await startSampleService({ port: API_PORT, webDir: WEB_DIR, webPort: WEB_PORT });
  say('release smoke', `${WEB_DIR} on http://127.0.0.1:${service.webPort}/`);
  await resetService();
  await noAds();
  browser = await launchBrowser();
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    // A missing picture of the sample data is logged by the browser itself; code is checked below.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(`console error: ${m.text()}`);
  });
  const isScript = (url: string) => /\.js($|\?)/.test(url);
  page.on('requestfailed', (r) => {
    if (isScript(r.url())) errors.push(`script failed to load: ${r.url()}`);
  });
  page.on('response', (r) => {
    if (isScript(r.url()) && r.status() >= 400) errors.push(`script answered ${r.status()}: ${r.url()}`);
  });

  await page.goto(`http://127.0.0.1:${service.webPort}/`);
  await agreeConsent(page);
  await waitForHome(page);
  await page.waitForFunction((name) => performance.getEntriesByName(name, 'mark').length > 0, HOME_DATA_MARK, {
    timeout: 20_000,
  });
  // Every tab once: the tabs after the first are chunks of their own.
  for (const tab of TABS.slice(1)) {
    await byTestId(page, `tab-${tab}`).click();
    await byTestId(page, `tab-page-${tab}`).waitFor();
  }
  await byTestId(page, 'community-tab').waitFor({ state: 'attached' });
  await byTestId(page, 'course-tab-list').waitFor({ state: 'attached' });
  // The course tab reminds a browser new to it of the sign-up once.
  await page.getByText('报名提醒', { exact: true }).waitFor();
  await byTestId(page, 'simple-alert-confirm').click();
  await byTestId(page, `tab-${TABS[0]}`).click();
  await page.waitForLoadState('networkidle');
  if (stopping()) return;
  if (errors.length > 0) throw new Error(`the release web build failed in the browser:\n  ${errors.join('\n  ')}`);
  say('release smoke', 'the home and its tabs came up without an error');
}

main()
  .then(() => 0)
  .catch((error: unknown) => {
    if (!stopping()) process.stderr.write(`release smoke: ${error instanceof Error ? error.message : String(error)}\n`);
    return 1;
  })
  .then(async (code) => {
    if (stopping()) return;
    await cleanUp();
    process.exit(code);
  });
