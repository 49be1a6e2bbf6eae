// `npm run bench`: two benchmarks of the web build in Chromium against the
// sample service. It prints figures and never fails on them.
//
// How to read the figures
//
//  (a) API client overhead. In the page, 1,000 sequential calls of
//      `__orlavane.netFetch('get_latest_version/1')` (the app's client: its six
//      interceptor steps, axios' transforms and the fetch transport, JSON
//      answer) against 1,000 plain `fetch` calls of the same URL with the same
//      X-Client-Type header (JSON read too), in each of several rounds. A round alternates blocks of 25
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
//      launch picture (assets/images/vel_hall_start.png) painted, against the
//      same picture painted by a bare Expo web page (e2e/bare/: the picture in
//      an Image, as the app drew it from its entry) exported and served the
//      same way. "Painted" is the browser's own paint time of the picture: the
//      Element Timing API reports, for an element carrying an `elementtiming`
//      attribute, the time of the frame in which its image was first drawn (its
//      `renderTime`). A script put into both pages before their own tags every
//      element that draws the PNG (an <img> showing it, or an element with it
//      as its background) as it enters the document, before any frame can draw
//      it; the figure is the earliest such paint. Each run is a fresh browser
//      context (cold HTTP cache, empty storage). Figures are medians of the
//      runs; ratio = app / bare, goal ≤ 1.3. The difference is what the app's
//      page and bundle cost before the picture is on the screen.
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
//  (f) The community tab's first open: from the tap on its tab to its first
//      post card and its first hot circle both painted, against a static screen
//      opened by a tap (关于我们, from the 我的 tab), in one fresh context per
//      run once the home has its data and the network is idle (the tabs' code
//      is fetched by then). 关于我们 opens for a logged-in parent only: it is
//      timed after the community tab, once the parent has logged in. "Painted" for an element: it is in the document,
//      every picture in it (an <img>, or a background image) is decoded
//      (HTMLImageElement.decode(), which resolves once the picture can be
//      drawn without waiting), and then a frame has been drawn with it
//      (requestAnimationFrame, and a task queued from that frame callback runs
//      once the frame is painted); if the element changed meanwhile (a
//      placeholder giving way to its picture) it is checked again, so the time
//      is that of the first frame showing it complete. The time of the tap is
//      the pointerdown event's. Medians; goal ≤ 2×.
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
import {
  agreeConsent,
  launchBrowser,
  logIn,
  newPhoneContext,
  noAds,
  openApp,
  openMyTab,
  resetService,
  waitForHome,
} from './support';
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

/** The launch picture's file, as the app's page and its bundle name it (with or without Metro's content hash). */
const LAUNCH_PNG = /\/vel_hall_start(\.[0-9a-f]{32})?\.png/;

/**
 * Sets window.__firstScreen to the earliest paint time (Element Timing's
 * `renderTime`) of an element drawing the launch picture. Every element that
 * shows it, as an <img> or as its background, is tagged with `elementtiming`
 * from a mutation observer: its callback runs before the next frame, so the
 * attribute is there when the browser first paints the picture. An <img> drawn
 * with opacity 0 (react-native-web's copy for the context menu) paints nothing
 * and is left out. A text, not a function: the TypeScript loader adds helpers
 * to named functions that do not exist in the page.
 */
function markPicturePainted(): string {
  return `(() => {
    const picture = ${LAUNCH_PNG.toString()};
    const NAME = 'bench-launch-picture';
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier !== NAME) continue;
        const t = entry.renderTime || entry.loadTime;
        if (t > 0 && !(window.__firstScreen <= t)) window.__firstScreen = t;
      }
    }).observe({ type: 'element', buffered: true });
    const tag = (el) => {
      if (!(el instanceof HTMLElement) || el.getAttribute('elementtiming') === NAME) return;
      const shows = el instanceof HTMLImageElement
        ? picture.test(el.src) && getComputedStyle(el).opacity !== '0'
        : picture.test(el.style.backgroundImage || '');
      if (shows) el.setAttribute('elementtiming', NAME);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') tag(record.target);
        for (const node of record.addedNodes) {
          tag(node);
          if (node instanceof Element) node.querySelectorAll('img, [style*="background-image"]').forEach(tag);
        }
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src', 'style'] });
  })();`;
}

/** The launch page's fixed wait before the home (src/pages/start_page/launch.ts). */
const HOME_DELAY_MS = 2000;

interface Launch {
  /** Navigation start to the launch picture painted (Element Timing). */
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
    await context.addInitScript({ content: markPicturePainted() });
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
      `(b) navigation start → launch picture painted (Element Timing), ${STARTUP_RUNS} runs each (fresh context)`,
      `    app launch picture  ${ms(m(plain.app, 'picture'), 1)}   (runs ${list(plain.app)})`,
      `    bare Expo page's    ${ms(m(plain.bare, 'picture'), 1)}   (runs ${list(plain.bare)})`,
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
 * Opens a screen with `open` (a tap) and resolves with the times from the tap
 * (its pointerdown event's time stamp) to each of `selectors` painted: the
 * first frame showing a visible element matching it with every picture in it
 * decoded and nothing in it changed since (see (f) at the top). A text, not a
 * function: see markPicturePainted.
 */
async function timeToPainted(page: Page, selectors: string[], open: (page: Page) => Promise<void>): Promise<number[]> {
  await page.evaluate(`(() => {
    const selectors = ${JSON.stringify(selectors)};
    window.__openedAt = undefined;
    window.__paintedAt = selectors.map(() => undefined);
    document.addEventListener('pointerdown', (e) => { window.__openedAt ??= e.timeStamp; }, { capture: true, once: true });
    const visible = (el) => el !== null && el.isConnected && (el.checkVisibility ? el.checkVisibility() : el.getClientRects().length > 0);
    const find = (selector) => [...document.querySelectorAll(selector)].find(visible) ?? null;
    // The pictures an element shows: <img> elements and background images, each
    // with a key (to see whether they changed) and a promise of it decoded.
    const backgrounds = new Map();
    const pictures = (el) => {
      const out = [];
      for (const node of [el, ...el.querySelectorAll('*')]) {
        if (node instanceof HTMLImageElement) {
          if (node.src) out.push({ key: 'img ' + node.src, decoded: () => node.decode().catch(() => undefined) });
          continue;
        }
        const url = /url\\("?([^")]+)"?\\)/.exec((node.style && node.style.backgroundImage) || '');
        if (!url) continue;
        out.push({
          key: 'bg ' + url[1],
          decoded: () => {
            if (!backgrounds.has(url[1])) {
              const img = new Image();
              img.src = url[1];
              backgrounds.set(url[1], img.decode().catch(() => undefined));
            }
            return backgrounds.get(url[1]);
          },
        });
      }
      return out;
    };
    const complete = async (i) => {
      let lastChange = performance.now();
      let el = null;
      // Changes inside the element (not elsewhere in the page, such as the cards after it).
      const changes = new MutationObserver((records) => {
        if (el === null || records.some((r) => el.contains(r.target))) lastChange = performance.now();
      });
      changes.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
      for (let round = 0; ; round++) {
        el = find(selectors[i]);
        const shown = el ? pictures(el) : [];
        await Promise.all(shown.map((p) => p.decoded()));
        let frameAt = 0;
        // A task queued from the frame callback runs once that frame is painted.
        await new Promise((resolve) => requestAnimationFrame(() => { frameAt = performance.now(); setTimeout(resolve, 0); }));
        const paintedAt = performance.now();
        const now = el ? pictures(el).map((p) => p.key).join('\\n') : '';
        const same = el !== null && visible(el) && now === shown.map((p) => p.key).join('\\n') && lastChange <= frameAt;
        // An element that never settles (an animation) is taken as it is after 60 frames.
        if ((same || round >= 60) && el !== null) {
          changes.disconnect();
          window.__paintedAt[i] = paintedAt;
          return;
        }
      }
    };
    const waiting = new Set(selectors.map((_, i) => i));
    const appeared = new MutationObserver(() => {
      for (const i of [...waiting]) {
        if (!find(selectors[i])) continue;
        waiting.delete(i);
        void complete(i);
      }
      if (waiting.size === 0) appeared.disconnect();
    });
    appeared.observe(document, { childList: true, subtree: true, attributes: true });
  })();`);
  await open(page);
  const handle = await page.waitForFunction(
    () => {
      const w = window as unknown as { __paintedAt: (number | undefined)[] };
      return w.__paintedAt.every((t) => typeof t === 'number') && w.__paintedAt;
    },
    undefined,
    { timeout: 30_000 },
  );
  const painted = (await handle.jsonValue()) as number[];
  const opened = await page.evaluate(() => (window as unknown as Record<string, number | undefined>).__openedAt);
  if (opened === undefined) throw new Error('the tap was not seen');
  return painted.map((t) => t - opened);
}

/** Resolves once the page has had no request in flight for `quietMs`. */
async function networkQuiet(page: Page, quietMs = 500): Promise<void> {
  let inFlight = 0;
  let lastChange = Date.now();
  const up = () => {
    inFlight++;
    lastChange = Date.now();
  };
  const down = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  try {
    while (inFlight > 0 || Date.now() - lastChange < quietMs) await page.waitForTimeout(50);
  } finally {
    page.off('request', up);
    page.off('requestfinished', down);
    page.off('requestfailed', down);
  }
}

const FEED = '[data-testid="feed-2"]';

/** (f) The community tab's first open against a static screen's (关于我们), both by a tap. */
async function benchCommunityTab(): Promise<void> {
  const community: number[] = [];
  const posts: number[] = [];
  const circles: number[] = [];
  const about: number[] = [];
  // 关于我们 opens for a logged-in parent: the log-in comes after the community
  // tab's first open, so that the tab is timed as a parent who has not logged in sees it.
  const openAbout = async (page: Page) => {
    await openMyTab(page);
    await logIn(page);
    await page.locator('[data-testid="my-entry-关于我们"]').waitFor();
    await networkQuiet(page);
    const parts = await timeToPainted(page, ['[data-testid="about-version"]', '[data-testid="about-row-1"]'], (p) =>
      p.locator('[data-testid="my-entry-关于我们"]').click(),
    );
    about.push(Math.max(...parts));
    // The hooks' navigator is the app's: it can go back too.
    await page.evaluate(() => void (window.__orlavane!.navigator as unknown as { pop(): unknown }).pop());
    await page.locator('[data-testid="about-version"]').waitFor({ state: 'detached' });
  };
  const openCommunity = async (page: Page) => {
    await networkQuiet(page);
    const [post, circle] = await timeToPainted(page, [`${FEED} [data-testid^="post-card-"]`, `${FEED} [data-testid^="hot-plate-"]`], (p) =>
      p.locator('[data-testid="tab-Community"]').click(),
    );
    posts.push(post);
    circles.push(circle);
    community.push(Math.max(post, circle));
  };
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
      const before = [community.length, posts.length, circles.length, about.length];
      await openCommunity(page);
      await openAbout(page);
      // The first run warms the renderer up and is left out.
      if (r === 0) {
        community.length = before[0];
        posts.length = before[1];
        circles.length = before[2];
        about.length = before[3];
      }
    } finally {
      await context.close();
    }
  }
  if (stopping()) return;
  const list = (v: number[]) => v.map((x) => x.toFixed(0)).join(', ');
  process.stdout.write(
    [
      `(f) first open, tap → painted, ${FIRST_OPEN_RUNS} runs each (fresh context, home with its data, network idle)`,
      `    community tab, first post card and hot circle  ${ms(median(community), 1)}   (runs ${list(community)})`,
      `      its first post card                         ${ms(median(posts), 1)}   (runs ${list(posts)})`,
      `      its first hot circle                        ${ms(median(circles), 1)}   (runs ${list(circles)})`,
      `    static screen (关于我们)                       ${ms(median(about), 1)}   (runs ${list(about)})`,
      `    ratio community / static = ${(median(community) / median(about)).toFixed(3)}   (goal ≤ 2×)`,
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
