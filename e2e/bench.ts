// `npm run bench`: two benchmarks of the web build in Chromium against the
// sample service. It prints figures and never fails on them.
//
// How to read the figures
//
//  (a) API client overhead. In the page, 1,000 sequential calls of
//      `__orlavane.netFetch('get_latest_version/1')` (the app's client: axios
//      and its six interceptor steps, JSON answer) against 1,000 plain
//      `fetch` calls of the same URL with the same X-Client-Type header (JSON
//      read too), in several rounds of alternating order. "per call" is the
//      round's total divided by 1,000; the figure is the median over the rounds
//      (the per-call median of single calls is printed as well; the browser
//      rounds performance.now() to 0.1 ms, so it is coarse). Ratio = netFetch /
//      fetch; the goal is ≤ 1.1. Both go through the loopback network and the
//      sample service, so the difference is what the client adds per request.
//
//  (b) First screen. Time from navigation start (performance.timeOrigin) to the
//      first frame painted with the launch page (`data-testid="start-page"`)
//      in it, against the same for a bare Expo web page (e2e/bare/: one View)
//      exported and served the same way. Each run is a fresh browser context
//      (cold HTTP cache, empty storage). Figures are medians of the runs;
//      ratio = app / bare, goal ≤ 1.3. The difference is what the app's bundle
//      (download, parse, start-up work before the first render) costs.
//
// All times are wall-clock on this machine, with everything on loopback: use
// them to compare builds on one machine, not as absolute figures.
//
// Set E2E_SKIP_EXPORT=1 to reuse dist/web-e2e and dist/web-bare.
import type { Browser, BrowserContext } from 'playwright-core';

import { startSampleService, type SampleService } from '../dev/sample-service/src/server';

import {
  API_PORT,
  assertPortFree,
  BARE_BUILD_DIR,
  exportBareBuild,
  exportTestBuild,
  onStopSignals,
  say,
  TEST_BUILD_DIR,
  WEB_PORT,
} from './build';
import { agreeConsent, launchBrowser, newPhoneContext, noAds, openApp, resetService, waitForHome } from './support';

const CALLS = 1_000;
const ROUNDS = 5;
const WARM_UP_CALLS = 50;
const STARTUP_RUNS = 9;
const ENDPOINT = 'get_latest_version/1';
const ENDPOINT_URL = `http://127.0.0.1:${API_PORT}/course/tamsin_court/small_app/api/${ENDPOINT}`;

let app: SampleService | undefined;
let bare: SampleService | undefined;
let browser: Browser | undefined;

async function cleanUp(): Promise<void> {
  await browser?.close().catch(() => undefined);
  browser = undefined;
  await Promise.all([app?.close(), bare?.close()]);
  app = bare = undefined;
}

const stopping = onStopSignals('bench', cleanUp);

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

const ms = (v: number, digits = 3) => `${v.toFixed(digits)} ms`;

interface Timed {
  total: number;
  each: number[];
}

/** (a) netFetch against plain fetch, in one page showing the home. */
async function benchClient(): Promise<void> {
  await resetService();
  await noAds();
  const context = await newPhoneContext(browser!);
  try {
    const page = await context.newPage();
    await openApp(page);
    await agreeConsent(page);
    await waitForHome(page);
    await page.waitForLoadState('networkidle');

    const timeCalls = (kind: 'netFetch' | 'fetch', n: number) =>
      page.evaluate(
        async ({ kind, n, endpoint, url }): Promise<Timed> => {
          const call =
            kind === 'netFetch'
              ? () => window.__orlavane!.netFetch(endpoint)
              : async () => (await fetch(url, { headers: { 'X-Client-Type': 'qvtr_app' } })).json();
          const each: number[] = [];
          const start = performance.now();
          for (let i = 0; i < n; i++) {
            const t0 = performance.now();
            await call();
            each.push(performance.now() - t0);
          }
          return { total: performance.now() - start, each };
        },
        { kind, n, endpoint: ENDPOINT, url: ENDPOINT_URL },
      );

    // Both answers must be the service's version record, or the comparison means nothing.
    const check = await page.evaluate(
      async ({ endpoint, url }) => {
        const a = (await window.__orlavane!.netFetch(endpoint)) as { data?: unknown };
        const b = (await (await fetch(url, { headers: { 'X-Client-Type': 'qvtr_app' } })).json()) as { data?: unknown };
        return JSON.stringify(a?.data) === JSON.stringify(b?.data) && a?.data !== undefined;
      },
      { endpoint: ENDPOINT, url: ENDPOINT_URL },
    );
    if (!check) say('bench', 'warning: netFetch and fetch did not give the same answer');

    await timeCalls('netFetch', WARM_UP_CALLS);
    await timeCalls('fetch', WARM_UP_CALLS);
    const rounds: Record<'netFetch' | 'fetch', Timed[]> = { netFetch: [], fetch: [] };
    for (let r = 0; r < ROUNDS && !stopping(); r++) {
      const order: ('netFetch' | 'fetch')[] = r % 2 === 0 ? ['netFetch', 'fetch'] : ['fetch', 'netFetch'];
      for (const kind of order) rounds[kind].push(await timeCalls(kind, CALLS));
      // The service keeps a request log; start each round from the same state.
      await resetService();
      await noAds();
    }
    if (stopping()) return;

    const perCall = (kind: 'netFetch' | 'fetch') => median(rounds[kind].map((t) => t.total / CALLS));
    const line = (kind: 'netFetch' | 'fetch') =>
      `    ${kind.padEnd(9)}  per call ${ms(perCall(kind))}` +
      `   (median single call ${ms(median(rounds[kind].flatMap((t) => t.each)), 1)};` +
      ` rounds ${rounds[kind].map((t) => ms(t.total, 0)).join(', ')})`;
    process.stdout.write(
      [
        '',
        `(a) ${CALLS} sequential calls of ${ENDPOINT}, ${ROUNDS} rounds`,
        line('netFetch'),
        line('fetch'),
        `    ratio netFetch / fetch = ${(perCall('netFetch') / perCall('fetch')).toFixed(3)}   (goal ≤ 1.1)`,
        '',
      ].join('\n'),
    );
  } finally {
    await context.close();
  }
}

/**
 * Marks the first frame painted with `[data-testid=testId]` in it as
 * window.__firstScreen. A text, not a function: the TypeScript loader adds
 * helpers to named functions that do not exist in the page.
 */
function markFirstScreen(testId: string): string {
  return `(() => {
    const selector = '[data-testid="${testId}"]';
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      // A task queued from the frame callback runs once that frame is painted.
      requestAnimationFrame(() => setTimeout(() => { window.__firstScreen = performance.now(); }, 0));
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

async function firstScreen(context: BrowserContext, url: string, testId: string): Promise<number> {
  await context.addInitScript({ content: markFirstScreen(testId) });
  const page = await context.newPage();
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => (window as unknown as { __firstScreen?: number }).__firstScreen,
    undefined,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** (b) Navigation start to first screen: the app's launch page against the bare page. */
async function benchStartup(): Promise<void> {
  const appUrl = `http://127.0.0.1:${app!.webPort}/`;
  const bareUrl = `http://127.0.0.1:${bare!.webPort}/`;
  const times: Record<'app' | 'bare', number[]> = { app: [], bare: [] };
  const once = async (kind: 'app' | 'bare') => {
    await resetService();
    const context = await newPhoneContext(browser!);
    try {
      return kind === 'app'
        ? await firstScreen(context, appUrl, 'start-page')
        : await firstScreen(context, bareUrl, 'bare-page');
    } finally {
      await context.close();
    }
  };
  // One discarded run of each: the first launch of a renderer is slower.
  await once('app');
  await once('bare');
  for (let r = 0; r < STARTUP_RUNS && !stopping(); r++) {
    const order: ('app' | 'bare')[] = r % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const kind of order) times[kind].push(await once(kind));
  }
  if (stopping()) return;
  const a = median(times.app);
  const b = median(times.bare);
  const list = (v: number[]) => v.map((x) => x.toFixed(0)).join(', ');
  process.stdout.write(
    [
      `(b) navigation start → first screen painted, ${STARTUP_RUNS} runs each (fresh context)`,
      `    app launch page  ${ms(a, 1)}   (runs ${list(times.app)})`,
      `    bare Expo page   ${ms(b, 1)}   (runs ${list(times.bare)})`,
      `    ratio app / bare = ${(a / b).toFixed(3)}   (goal ≤ 1.3)`,
      '',
    ].join('\n'),
  );
}

async function main(): Promise<void> {
  await assertPortFree(API_PORT);
  await assertPortFree(WEB_PORT);
  await exportTestBuild();
  if (stopping()) return;
  await exportBareBuild();
  if (stopping()) return;
  app = await startSampleService({ port: API_PORT, webDir: TEST_BUILD_DIR, webPort: WEB_PORT });
  // The bare page calls no service: any free ports.
  bare = await startSampleService({ port: 0, webDir: BARE_BUILD_DIR, webPort: 0 });
  browser = await launchBrowser();
  await benchClient();
  if (stopping()) return;
  await benchStartup();
}

main()
  .then(() => 0)
  .catch((error: unknown) => {
    if (!stopping()) {
      process.stderr.write(`bench: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    }
    return 1;
  })
  .then(async (code) => {
    if (stopping()) return;
    await cleanUp();
    process.exit(code);
  });
