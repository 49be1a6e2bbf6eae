// `npm run bench`: two benchmarks of the web build in Chromium against the
// sample service. It prints figures and never fails on them.
//
// How to read the figures
//
//  (a) API client overhead. In the page, 1,000 sequential calls of
//      `__orlavane.netFetch('get_latest_version/1')` (the app's client: axios
//      and its six interceptor steps, JSON answer) against 1,000 plain
//      `fetch` calls of the same URL with the same X-Client-Type header (JSON
//      read too), in each of several rounds. A round alternates blocks of 25
//      calls of each (which of the two goes first alternates too), so the two
//      always run side by side in time: the machine's speed drifts (other
//      builds share it) and would otherwise land on one of them. The ratio of
//      each pair of blocks (netFetch / fetch) is taken; the figure is the median
//      of those ratios over all rounds (the round totals and their ratios are
//      printed as well). The goal is ≤ 1.1. Both go through the loopback
//      network and the sample service, so the difference is what the client
//      adds per request.
//
//  (b) First screen. Time from navigation start (performance.timeOrigin) to the
//      first frame painted with the launch page (`data-testid="start-page"`)
//      in it, against the same for a bare Expo web page (e2e/bare/: one View)
//      exported and served the same way. Each run is a fresh browser context
//      (cold HTTP cache, empty storage). Figures are medians of the runs;
//      ratio = app / bare, goal ≤ 1.3. The difference is what the app's bundle
//      (download, parse, start-up work before the first render) costs.
//
//  (c) Android bundle. The size of the Hermes bytecode file of the app's
//      Android export (release: debug information in the map beside it)
//      against the bare Expo app's, exported the same way. Budget ≤ 3.5 MB.
//      Beside it, the web boot chunk of the release export (what the entry
//      asks for as it starts and runs once the launch picture is painted: the
//      home and its first tab), gzip. Goal ≤ 200 KB. The test build's, which
//      carries the browser tests' hooks, is printed after it.
//
//  (d) What a parent waits for, each app / bare, medians of fresh contexts:
//      the bytes (gzip) the browser fetched before the first screen, the time
//      to the launch picture painted, the time to the home with its data (the
//      mark the home sets in the page once its first tab shows its data, less
//      the launch page's fixed wait; the bare page has no home, so its first
//      screen stands in; goal ≤ 3×), the same two with Chromium's CPU throttled
//      4×, and the JS heap once the home has settled (after a garbage
//      collection). The app is also launched with a preload link for the boot
//      chunk put into its page ("preload": its download starts with the
//      entry's), in turn with the others, so that the two can be compared.
//
//  (f) The community tab's first open: from the tap on its tab to the first
//      frame painted with the tab (its bar and the latest feed's list) in it,
//      against opening a trivial screen (the 404 page) from the navigator to its
//      first frame painted, in one fresh context per run once the home has its
//      data and the network is idle (the tabs' code is fetched by then).
//      Medians; goal ≤ 2×. Beside it, the tap to the frame with the latest
//      feed's first post (its data asked for and shown; no goal).
//
//  (e) A 10,000-row list of fixed-height rows (passing `getItemLayout`)
//      scrolled to its end in steps of a screen: the time and the heap growth.
//
//  (g) The release web export's JS (e2e/web_bytes.ts): all of it, gzip; the
//      code of the modules its chunks hold more than once (every copy after the
//      first, against all module code); the boot chunk. Then, in fresh contexts
//      on the release export (a returning parent), the JS fetched by the frame
//      in which the home shows its data, the JS fetched ahead after it until the
//      network is quiet (the other tabs' code) with the
//      time from the home's last picture in to the first of it asked for, and
//      the JS of the whole session: start, log-in by password and 30 screens
//      opened by their route names (WALK). The release build has no test
//      hooks: the bench finds the app's navigator as its module runs.
//
// Every figure is printed with its budget beside it; none makes the bench fail.
//
// All times are wall-clock on this machine, with everything on loopback: use
// them to compare builds on one machine, not as absolute figures.
//
// Set E2E_SKIP_EXPORT=1 to reuse dist/web-e2e and dist/web-bare, and
// BENCH_ONLY=a to run (a) alone (only the test build is exported), BENCH_ONLY=g
// to run (g) alone (only the release web export is made).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { startSampleService, type SampleService } from '../dev/sample-service/src/server';

import {
  API_PORT,
  APP_ANDROID_DIR,
  APP_WEB_DIR,
  assertPortFree,
  BARE_ANDROID_DIR,
  BARE_BUILD_DIR,
  exportAppAndroid,
  exportAppWeb,
  exportBareBuild,
  exportTestBuild,
  onStopSignals,
  say,
  TEST_BUILD_DIR,
  WEB_PORT,
} from './build';
import { agreeConsent, launchBrowser, newPhoneContext, noAds, openApp, resetService, waitForHome } from './support';
import { exportFigures, sessionBytes, type Session, WALK } from './web_bytes';

/** The mark the home sets in the page once its first tab shows its data (src/common/utils/page_marks.ts). */
const HOME_DATA_MARK = 'home-data';


const CALLS = 1_000;
const ROUNDS = 5;
/** Calls of one kind in a row, before the other kind's block. */
const BLOCK = 25;
const WARM_UP_CALLS = 50;
const STARTUP_RUNS = 7;
const THROTTLED_RUNS = 3;
const FIRST_OPEN_RUNS = 7;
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
        async ({ kind, n, endpoint, url }): Promise<{ total: number }> => {
          const call =
            kind === 'netFetch'
              ? () => window.__orlavane!.netFetch(endpoint)
              : async () => (await fetch(url, { headers: { 'X-Client-Type': 'qvtr_app' } })).json();
          const start = performance.now();
          for (let i = 0; i < n; i++) await call();
          return { total: performance.now() - start };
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
    type Kind = 'netFetch' | 'fetch';
    const totals: Record<Kind, number[]> = { netFetch: [], fetch: [] };
    const pairRatios: number[] = [];
    for (let r = 0; r < ROUNDS && !stopping(); r++) {
      const round: Record<Kind, number> = { netFetch: 0, fetch: 0 };
      for (let b = 0; b < CALLS / BLOCK && !stopping(); b++) {
        const order: Kind[] = (r * (CALLS / BLOCK) + b) % 2 === 0 ? ['netFetch', 'fetch'] : ['fetch', 'netFetch'];
        const block = {} as Record<Kind, number>;
        for (const kind of order) block[kind] = (await timeCalls(kind, BLOCK)).total;
        pairRatios.push(block.netFetch / block.fetch);
        round.netFetch += block.netFetch;
        round.fetch += block.fetch;
      }
      totals.netFetch.push(round.netFetch);
      totals.fetch.push(round.fetch);
      // The service keeps a request log; start each round from the same state.
      await resetService();
      await noAds();
    }
    if (stopping()) return;

    const perCall = (kind: Kind) => median(totals[kind].map((t) => t / CALLS));
    const line = (kind: Kind) =>
      `    ${kind.padEnd(9)}  per call ${ms(perCall(kind))}   (rounds ${totals[kind].map((t) => ms(t, 0)).join(', ')})`;
    const roundRatios = totals.netFetch.map((t, i) => (t / totals.fetch[i]).toFixed(3)).join(', ');
    process.stdout.write(
      [
        '',
        `(a) ${CALLS} sequential calls of ${ENDPOINT} each, ${ROUNDS} rounds, in alternating blocks of ${BLOCK}`,
        line('netFetch'),
        line('fetch'),
        `    round ratios ${roundRatios}`,
        `    ratio netFetch / fetch = ${median(pairRatios).toFixed(3)}   (median of ${pairRatios.length} block pairs; goal ≤ 1.1)`,
        '',
      ].join('\n'),
    );
  } finally {
    await context.close();
  }
}

/**
 * Marks the first frame painted with an element matching `selector` in it as
 * window.__firstScreen. A text, not a function: the TypeScript loader adds
 * helpers to named functions that do not exist in the page.
 */
function markFirstScreen(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      // A task queued from the frame callback runs once that frame is painted.
      requestAnimationFrame(() => setTimeout(() => { window.__firstScreen = performance.now(); }, 0));
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

const LAUNCH_PICTURE = '[data-testid="launch-picture"], [data-testid="start-page"]';
const BARE_PAGE = '[data-testid="bare-page"]';
/** The launch page's fixed wait before the home (src/pages/start_page/launch.ts). */
const HOME_DELAY_MS = 2000;

interface Launch {
  /** Navigation start to the launch picture (bare: its page) painted. */
  picture: number;
  /** Bytes (gzip) fetched before that frame. */
  bytes: number;
  /** Navigation start to the home with its data, less the launch page's wait (bare: its page). */
  home: number;
  /** Used JS heap once the home has settled, after a collection. */
  heap: number;
}

async function waitMark(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction((n) => (window as unknown as Record<string, number>)[n], name, {
    timeout: 30_000,
  });
  return (await handle.jsonValue()) as number;
}

type LaunchKind = 'app' | 'bare' | 'preload';

/**
 * One launch in a fresh context; `throttle` slows the page's CPU that many
 * times. "preload" is the app with a preload link for its boot chunk in the page.
 */
async function launchOnce(kind: LaunchKind, url: string, throttle = 1): Promise<Launch> {
  await resetService();
  await noAds();
  const context = await newPhoneContext(browser!);
  try {
    const isApp = kind !== 'bare';
    // A returning parent who has agreed already: the home follows the launch page.
    if (isApp) await context.addInitScript({ content: "localStorage.setItem('isAgree', 's:true');" });
    await context.addInitScript({ content: markFirstScreen(isApp ? LAUNCH_PICTURE : BARE_PAGE) });
    const page = await context.newPage();
    if (kind === 'preload') {
      const link = `<link rel="preload" href="/${BOOT_CHUNK_DIR}/${bootChunk(TEST_BUILD_DIR).file}" as="script">`;
      await page.route(url, async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, body: (await response.text()).replace('</head>', `${link}</head>`) });
      });
    }
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const fetched: { at: number; bytes: Promise<number> }[] = [];
    page.on('response', (response) => {
      fetched.push({
        at: Date.now(),
        bytes: response.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      });
    });
    const started = Date.now();
    await page.goto(url);
    const picture = await waitMark(page, '__firstScreen');
    const paintedAt = started + picture;
    let home = picture;
    if (isApp) {
      const handle = await page.waitForFunction(
        (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime,
        HOME_DATA_MARK,
        { timeout: 30_000 },
      );
      home = ((await handle.jsonValue()) as number) - HOME_DELAY_MS;
      await page.waitForLoadState('networkidle');
    }
    const bytes = (await Promise.all(fetched.filter((f) => f.at <= paintedAt).map((f) => f.bytes))).reduce(
      (a, b) => a + b,
      0,
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    return { picture, bytes, home, heap };
  } finally {
    await context.close();
  }
}

const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;
const kb1 = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

function ratioLine(label: string, app: number, bare: number, show: (v: number) => string, budget: string): string {
  return `    ${label.padEnd(34)} app ${show(app).padStart(10)}   bare ${show(bare).padStart(10)}   ratio ${(app / bare).toFixed(3)}   (budget ${budget})`;
}

/** (b), (d) Launches of the app against the bare page, fresh contexts. */
async function benchStartup(): Promise<void> {
  const appUrl = `http://127.0.0.1:${app!.webPort}/`;
  const bareUrl = `http://127.0.0.1:${bare!.webPort}/`;
  const url = (kind: LaunchKind) => (kind === 'bare' ? bareUrl : appUrl);
  const kinds: LaunchKind[] = ['app', 'bare', 'preload'];
  const runs = async (throttle: number, n: number) => {
    const out: Record<LaunchKind, Launch[]> = { app: [], bare: [], preload: [] };
    // One discarded run of each: the first launch of a renderer is slower.
    await launchOnce('app', appUrl, throttle);
    await launchOnce('bare', bareUrl, throttle);
    for (let r = 0; r < n && !stopping(); r++) {
      // Each kind takes each place in the order in turn.
      const order = kinds.map((_, i) => kinds[(i + r) % kinds.length]);
      for (const kind of order) out[kind].push(await launchOnce(kind, url(kind), throttle));
    }
    return out;
  };
  const plain = await runs(1, STARTUP_RUNS);
  if (stopping()) return;
  const slow = await runs(4, THROTTLED_RUNS);
  if (stopping()) return;
  const m = (l: Launch[], k: keyof Launch) => median(l.map((x) => x[k]));
  const list = (l: Launch[]) => l.map((x) => x.picture.toFixed(0)).join(', ');
  process.stdout.write(
    [
      `(b) navigation start → first screen painted, ${STARTUP_RUNS} runs each (fresh context)`,
      `    app launch picture  ${ms(m(plain.app, 'picture'), 1)}   (runs ${list(plain.app)})`,
      `    bare Expo page      ${ms(m(plain.bare, 'picture'), 1)}   (runs ${list(plain.bare)})`,
      `    ratio app / bare = ${(m(plain.app, 'picture') / m(plain.bare, 'picture')).toFixed(3)}   (goal ≤ 1.3)`,
      '',
      `(d) what a parent waits for, medians (${STARTUP_RUNS} runs; ${THROTTLED_RUNS} with the CPU throttled 4×)`,
      ratioLine('bytes before the first screen (gzip)', m(plain.app, 'bytes'), m(plain.bare, 'bytes'), kb, '≤ 1.0 MB'),
      ratioLine('launch picture painted', m(plain.app, 'picture'), m(plain.bare, 'picture'), (v) => ms(v, 0), '≤ 1.3×'),
      ratioLine('home with its data (less the 2 s wait)', m(plain.app, 'home'), m(plain.bare, 'home'), (v) => ms(v, 0), '≤ 3×'),
      ratioLine('launch picture, CPU 4×', m(slow.app, 'picture'), m(slow.bare, 'picture'), (v) => ms(v, 0), '≤ 1.3×'),
      ratioLine('home with its data, CPU 4×', m(slow.app, 'home'), m(slow.bare, 'home'), (v) => ms(v, 0), 'none'),
      `    the boot chunk's download started with the entry's (a preload link), against the app as built ("bare" column):`,
      ratioLine('  launch picture painted', m(plain.preload, 'picture'), m(plain.app, 'picture'), (v) => ms(v, 0), 'none'),
      ratioLine('  home with its data', m(plain.preload, 'home'), m(plain.app, 'home'), (v) => ms(v, 0), 'none'),
      ratioLine('  launch picture, CPU 4×', m(slow.preload, 'picture'), m(slow.app, 'picture'), (v) => ms(v, 0), 'none'),
      ratioLine('  home with its data, CPU 4×', m(slow.preload, 'home'), m(slow.app, 'home'), (v) => ms(v, 0), 'none'),
      ratioLine('JS heap once settled', m(plain.app, 'heap'), m(plain.bare, 'heap'), mb, 'none'),
      '',
    ].join('\n'),
  );
}

/** The Hermes bytecode file of an Android export. */
function hbcSize(dir: string): number {
  const js = join(dir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(js).find((f) => f.endsWith('.hbc'));
  if (!file) throw new Error(`no .hbc in ${js}`);
  return statSync(join(js, file)).size;
}

const BOOT_CHUNK_DIR = '_expo/static/js/web';

/** The web boot chunk of a web export (the chunk of src/boot.ts), with its size and gzip size. */
function bootChunk(dir: string): { file: string; bytes: number; gzip: number } {
  const files = readdirSync(join(dir, BOOT_CHUNK_DIR)).filter((f) => /^boot-[0-9a-f]{32}\.js$/.test(f));
  if (files.length !== 1) throw new Error(`${files.length} boot chunks in ${dir}`);
  const code = readFileSync(join(dir, BOOT_CHUNK_DIR, files[0]));
  return { file: files[0], bytes: code.length, gzip: gzipSync(code).length };
}

/** (c) The Android bundle against the bare app's, and the web boot chunk. */
function benchBundle(): void {
  const a = hbcSize(APP_ANDROID_DIR);
  const b = hbcSize(BARE_ANDROID_DIR);
  const boot = bootChunk(APP_WEB_DIR);
  const testBoot = bootChunk(TEST_BUILD_DIR);
  process.stdout.write(
    [
      `(c) Android Hermes bundle (.hbc, release), web boot chunk`,
      ratioLine('.hbc size', a, b, mb, '≤ 3.5 MB'),
      `    web boot chunk of the release export ${boot.file}: ${kb(boot.bytes)}, gzip ${kb1(boot.gzip)}   (goal ≤ 200 KB gzip)`,
      `    the test build's, with its test hooks: ${kb(testBoot.bytes)}, gzip ${kb1(testBoot.gzip)}`,
      '',
    ].join('\n'),
  );
}

/**
 * Opens a screen with `open` and resolves with the times from then to the
 * first frame painted with each of `selectors` in it.
 */
async function timeToPainted(page: Page, selectors: string[], open: (page: Page) => Promise<void>): Promise<number[]> {
  // A text, not a function: see markFirstScreen.
  await page.evaluate(`(() => {
    const selectors = ${JSON.stringify(selectors)};
    window.__openedAt = undefined;
    window.__paintedAt = selectors.map(() => undefined);
    const observer = new MutationObserver(() => {
      selectors.forEach((selector, i) => {
        if (window.__paintedAt[i] !== undefined || !document.querySelector(selector)) return;
        window.__paintedAt[i] = null;
        // A task queued from the frame callback runs once that frame is painted.
        requestAnimationFrame(() => setTimeout(() => { window.__paintedAt[i] = performance.now(); }, 0));
      });
      if (window.__paintedAt.every((t) => t !== undefined)) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    document.addEventListener('pointerdown', () => { window.__openedAt ??= performance.now(); }, { capture: true, once: true });
  })();`);
  await open(page);
  const handle = await page.waitForFunction(
    () => {
      const w = window as unknown as { __paintedAt: (number | null | undefined)[] };
      return w.__paintedAt.every((t) => typeof t === 'number') && w.__paintedAt;
    },
    undefined,
    { timeout: 30_000 },
  );
  const painted = (await handle.jsonValue()) as number[];
  const opened = (await page.evaluate(() => (window as unknown as Record<string, number | undefined>).__openedAt)) ?? painted[0];
  return painted.map((t) => t - opened);
}

/** (f) The community tab's first open against a trivial screen's. */
async function benchCommunityTab(): Promise<void> {
  const community: number[] = [];
  const withPost: number[] = [];
  const trivial: number[] = [];
  const openTrivial = async (page: Page) => {
    await timeToPainted(page, ['[data-testid="not-found"]'], (p) =>
      p.evaluate(() => {
        (window as unknown as Record<string, number>).__openedAt = performance.now();
        void window.__orlavane!.navigator.pushName('/404');
      }),
    ).then(([t]) => trivial.push(t));
    // The hooks' navigator is the app's: it can go back too.
    await page.evaluate(() => void (window.__orlavane!.navigator as unknown as { pop(): unknown }).pop());
    await page.locator('[data-testid="not-found"]').waitFor({ state: 'detached' });
  };
  const openCommunity = (page: Page) =>
    timeToPainted(page, ['[data-testid="feed-2"]', '[data-testid="feed-2"] [data-testid^="post-card-"]'], (p) =>
      p.locator('[data-testid="tab-Community"]').click(),
    ).then(([tab, post]) => {
      community.push(tab);
      withPost.push(post);
    });
  for (let r = 0; r < FIRST_OPEN_RUNS + 1 && !stopping(); r++) {
    await resetService();
    await noAds();
    const context = await newPhoneContext(browser!);
    try {
      await context.addInitScript({ content: "localStorage.setItem('isAgree', 's:true');" });
      const page = await context.newPage();
      await openApp(page);
      await waitForHome(page);
      // A build from before the home set its mark has the network idle to go by.
      await page
        .waitForFunction((name) => performance.getEntriesByName(name, 'mark').length > 0, HOME_DATA_MARK, { timeout: 10_000 })
        .catch(() => say('bench', 'no home-data mark in the page: timing from the idle network'));
      await page.waitForLoadState('networkidle');
      const before = [community.length, withPost.length, trivial.length];
      if (r % 2 === 0) {
        await openTrivial(page);
        await openCommunity(page);
      } else {
        await openCommunity(page);
        await openTrivial(page);
      }
      // The first run warms the renderer up and is left out.
      if (r === 0) {
        community.length = before[0];
        withPost.length = before[1];
        trivial.length = before[2];
      }
    } finally {
      await context.close();
    }
  }
  if (stopping()) return;
  const list = (v: number[]) => v.map((x) => x.toFixed(0)).join(', ');
  process.stdout.write(
    [
      `(f) first open, tap → frame painted, ${FIRST_OPEN_RUNS} runs each (fresh context, home with its data, network idle)`,
      `    community tab                             ${ms(median(community), 1)}   (runs ${list(community)})`,
      `    trivial screen (404 page)                 ${ms(median(trivial), 1)}   (runs ${list(trivial)})`,
      `    ratio community / trivial = ${(median(community) / median(trivial)).toFixed(3)}   (goal ≤ 2×)`,
      `    community tab with the latest feed's first post  ${ms(median(withPost), 1)}   (runs ${list(withPost)}; no goal)`,
      '',
    ].join('\n'),
  );
}

/** (e) A 10,000-row list scrolled to its end. */
async function benchList(): Promise<void> {
  await resetService();
  await noAds();
  const context = await newPhoneContext(browser!);
  try {
    await context.addInitScript({ content: "localStorage.setItem('isAgree', 's:true');" });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openApp(page);
    await waitForHome(page);
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => window.__orlavane!.showLongList(10_000));
    const list = page.locator('[data-testid="bench-list"]');
    await list.waitFor();
    await cdp.send('HeapProfiler.collectGarbage');
    const before = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    const started = Date.now();
    // Scroll a screen at a time until the last row is in the list.
    const last = page.locator('[data-testid="bench-row-9999"]');
    for (let i = 0; i < 2_000 && (await last.count()) === 0; i++) {
      await list.evaluate((el) => el.scrollBy(0, 844));
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    }
    const time = Date.now() - started;
    const reached = (await last.count()) > 0;
    await cdp.send('HeapProfiler.collectGarbage');
    const after = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    process.stdout.write(
      [
        `(e) 10,000-row list (fixed-height rows, getItemLayout) scrolled to its end a screen at a time`,
        `    ${reached ? 'reached the last row' : 'did NOT reach the last row'} in ${ms(time, 0)}; heap growth ${mb(after - before)}   (budget: none)`,
        '',
      ].join('\n'),
    );
  } finally {
    await context.close();
  }
}

// ---- (g) the bytes of the release web export ----

const SESSION_RUNS = 3;
const pct = (part: number, whole: number) => `${((100 * part) / whole).toFixed(1)} %`;

/**
 * (g) The release web export's JS, and what a parent fetches of it in a
 * session. Serves the export in place of the test build (the service's ports
 * are the ones its settings name).
 */
async function benchWebBytes(): Promise<void> {
  const f = exportFigures(APP_WEB_DIR);
  const boot = bootChunk(APP_WEB_DIR);
  await app?.close();
  app = await startSampleService({ port: API_PORT, webDir: APP_WEB_DIR, webPort: WEB_PORT });
  browser ??= await launchBrowser();
  const runs: Session[] = [];
  for (let r = 0; r < SESSION_RUNS && !stopping(); r++) runs.push(await sessionBytes(browser, `http://127.0.0.1:${app.webPort}/`));
  if (stopping()) return;
  for (const e of new Set(runs.flatMap((x) => x.errors))) say('bench', `page error in a session: ${e}`);
  const m = (k: Exclude<keyof Session, 'urls' | 'errors'>) => median(runs.map((x) => x[k]));
  const list = (k: Exclude<keyof Session, 'urls' | 'errors'>) => runs.map((x) => kb1(x[k])).join(', ');
  process.stdout.write(
    [
      `(g) JS of the release web export (${f.chunks} chunks) and of a session on it (${SESSION_RUNS} fresh contexts, medians)`,
      `    all JS of the export, gzip                      ${kb1(f.gzip).padStart(10)}   (goal ≤ 700 KB)`,
      `    second copies of modules                        ${kb1(f.copyBytes).padStart(10)}   ${pct(f.copyBytes, f.moduleBytes)} of ${kb1(f.moduleBytes)} module code, ${f.copiedModules} modules   (goal ≤ 5 %)`,
      `    boot chunk, gzip                                ${kb1(boot.gzip).padStart(10)}   (goal ≤ 200 KB)`,
      `    JS by the home's first data frame               ${kb1(m('byHomeData')).padStart(10)}   (runs ${list('byHomeData')}; goal ≤ 310 KB)`,
      `    JS fetched ahead after the home (${runs[0]?.preloadedChunks ?? 0} chunks)      ${kb1(m('preloaded')).padStart(10)}   (runs ${list('preloaded')}; goal ≤ 60 KB)`,
      `    first of it asked for after the home's last picture in: ${ms(m('preloadAfterPictures'), 0)}   (goal: after, ≥ 0)`,
      `    log-in and ${WALK.length} screens, the whole session        ${kb1(m('total')).padStart(10)}   (runs ${list('total')}; goal ≤ 450 KB)`,
      '',
    ].join('\n'),
  );
}

/**
 * BENCH_ONLY=a: the client figure alone, without the other exports; BENCH_ONLY=d:
 * the launches alone, BENCH_ONLY=f: the community tab's first open alone (web exports only);
 * BENCH_ONLY=g: the release web export's bytes alone.
 */
const clientOnly = process.env.BENCH_ONLY === 'a';
const launchesOnly = process.env.BENCH_ONLY === 'd';
const firstOpenOnly = process.env.BENCH_ONLY === 'f';
const bytesOnly = process.env.BENCH_ONLY === 'g';

async function main(): Promise<void> {
  await assertPortFree(API_PORT);
  await assertPortFree(WEB_PORT);
  if (bytesOnly) {
    await exportAppWeb();
    if (!stopping()) await benchWebBytes();
    return;
  }
  await exportTestBuild();
  if (stopping()) return;
  if (clientOnly) {
    app = await startSampleService({ port: API_PORT, webDir: TEST_BUILD_DIR, webPort: WEB_PORT });
    browser = await launchBrowser();
    await benchClient();
    return;
  }
  await exportBareBuild();
  if (stopping()) return;
  if (launchesOnly || firstOpenOnly) {
    app = await startSampleService({ port: API_PORT, webDir: TEST_BUILD_DIR, webPort: WEB_PORT });
    bare = await startSampleService({ port: 0, webDir: BARE_BUILD_DIR, webPort: 0 });
    browser = await launchBrowser();
    await (launchesOnly ? benchStartup() : benchCommunityTab());
    return;
  }
  await exportAppAndroid();
  if (stopping()) return;
  await exportAppWeb();
  if (stopping()) return;
  await exportBareBuild('android');
  if (stopping()) return;
  benchBundle();
  app = await startSampleService({ port: API_PORT, webDir: TEST_BUILD_DIR, webPort: WEB_PORT });
  // The bare page calls no service: any free ports.
  bare = await startSampleService({ port: 0, webDir: BARE_BUILD_DIR, webPort: 0 });
  browser = await launchBrowser();
  await benchClient();
  if (stopping()) return;
  await benchStartup();
  if (stopping()) return;
  await benchCommunityTab();
  if (stopping()) return;
  await benchList();
  if (stopping()) return;
  await benchWebBytes();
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
