// Shared pieces of the browser tests and the benchmark: Chromium, the sample
// service's admin endpoints, the E2E hooks of the test build and the steps
// every test needs (open the app, agree, close the pop-ups).
//
// Tests run against the web build made with EXPO_PUBLIC_E2E=1, served by the
// sample service (`e2e/run.ts` sets both up). Addresses:
//   E2E_BASE_URL     the web app (default http://127.0.0.1:4011/)
//   E2E_SERVICE_URL  the sample service (default http://127.0.0.1:4010)
//   CHROMIUM_PATH    the Chromium binary (default: `chromium` on PATH)
import { accessSync, constants, mkdirSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

export const BASE_URL = withSlash(process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4011/');
export const SERVICE_URL = (process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:4010').replace(/\/+$/, '');
export const ARTIFACTS_DIR = join(__dirname, 'artifacts');

/** A test is cut off after this; Playwright's own waits give up well before it. */
export const TEST_TIMEOUT = 50_000;
const ACTION_TIMEOUT = 15_000;

/** The pop-ups the sample service's fixtures put on the home. */
export const FIXTURE_AD_COUNT = 2;

/** What a test build of the web app puts on `window` (src/testing/e2e_hooks.ts). */
export interface OrlavaneHooks {
  navigator: {
    pushName(name: string, arg?: unknown): Promise<unknown>;
    currentName(): string | undefined;
  };
  routeStack: { key: string; name: string | null; kind: 'page' | 'dialog' }[];
  storage: {
    get(key: string): Promise<unknown>;
    save(key: string, value: unknown, type?: 'bool' | 'double' | 'int' | 'String' | 'List'): Promise<void>;
    remove(key: string): Promise<void>;
  };
  netFetch(url: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Test-only screens put under a route name. */
  testScreens: { installLeaveGuard(name: string): void };
  currentArg(): unknown;
  courseOrder(): Record<string, unknown>;
  /** Installs a recording host bridge (payments); its calls so far. */
  recordPayBridge(): void;
  payBridgeCalls(): { method: string; args: unknown }[];
  /** Opens a full-screen list of `rows` fixed-height rows (the benchmark's long list). */
  showLongList(rows: number): Promise<void>;
}

declare global {
  interface Window {
    __orlavane?: OrlavaneHooks;
  }
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// ---- Chromium ----

/** CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

/** A phone-sized, Chinese-locale context with fresh storage. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  context.setDefaultTimeout(ACTION_TIMEOUT);
  return context;
}

// ---- the sample service ----

async function admin(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${SERVICE_URL}/__admin/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const data: unknown = await res.json();
  if (!res.ok) throw new Error(`sample service ${method} /__admin/${path}: ${res.status} ${JSON.stringify(data)}`);
  return data;
}

/** Fixtures, tokens, faults and the request log start over. */
export async function resetService(): Promise<void> {
  await admin('POST', 'reset');
}

export interface Fault {
  /** Text contained in the request path. */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
  expire?: boolean;
  drop?: boolean;
  /** Redirect to this address (status 302 unless `status` says another 3xx). */
  redirect?: string;
  times?: number;
}

export async function setFault(fault: Fault): Promise<void> {
  await admin('POST', 'fault', fault);
}

/** Every service base stops answering: each request's connection closes without an answer. */
export async function stopService(): Promise<void> {
  await admin('POST', 'fault', { path: '/', drop: true, times: 100_000 });
}

/** The service answers again, with its state and log-ins as they were. */
export async function serviceBack(): Promise<void> {
  await admin('DELETE', 'faults');
}

/** The home gets an empty advertisement list, so no pop-up covers it. */
export function noAds(): Promise<void> {
  return setFault({ path: '/activity/api/v1/ads', body: { code: '999999', data: { list: [] } }, times: 100 });
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body?: unknown;
  status?: number;
}

/** The requests the service saw since the last reset whose path contains `path`. */
export async function serviceRequests(path: string): Promise<LoggedRequest[]> {
  return (await admin('GET', `requests?path=${encodeURIComponent(path)}`)) as LoggedRequest[];
}

/** The requests of one community endpoint (not of those whose names end the same). */
export async function communityRequests(name: string): Promise<LoggedRequest[]> {
  return (await serviceRequests(name)).filter((r) => r.path.endsWith(`/app/${name}`));
}

/** The page numbers asked of one community endpoint, in order. */
export async function communityPages(name: string): Promise<number[]> {
  return (await communityRequests(name)).map((r) => Number(r.query.page_no));
}

/** Checks every 200 ms, for 10 s at most, until `check` holds. */
export async function waitUntil(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`timed out waiting for ${what}`);
}

// ---- the app ----

export function byTestId(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]`);
}

/** Waits until the test build's hooks are there and the navigator shows its first route. */
export async function waitForHooks(page: Page): Promise<void> {
  try {
    await page.waitForFunction(() => (window.__orlavane?.routeStack.length ?? 0) > 0, undefined, {
      timeout: ACTION_TIMEOUT,
    });
  } catch (error) {
    const hooks = await page.evaluate(() => window.__orlavane !== undefined).catch(() => false);
    if (hooks) throw error;
    throw new Error(`no window.__orlavane at ${page.url()}: is this a web build made with EXPO_PUBLIC_E2E=1?`);
  }
}

/** Loads the web app at `path` (the launch page by default). */
export async function openApp(page: Page, path = ''): Promise<void> {
  await page.goto(BASE_URL + path.replace(/^\/+/, ''));
  await waitForHooks(page);
}

export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await waitForHooks(page);
}

/** Agrees in the first-start consent dialog. */
export async function agreeConsent(page: Page): Promise<void> {
  await byTestId(page, 'consent-dialog').waitFor();
  await byTestId(page, 'consent-agree').click();
}

const TABS = ['TalkPage', 'Course', 'Match', 'Community', 'My'] as const;

/** Waits for the home with its five tabs (the launch page leaves 2 s after its checks). */
export async function waitForHome(page: Page): Promise<void> {
  for (const tab of TABS) await byTestId(page, `tab-${tab}`).waitFor({ timeout: 20_000 });
}

/**
 * Closes `count` advertisement pop-ups with their close icon, one after the
 * other (the next one opens only when the previous is closed).
 */
export async function closeAds(page: Page, count = FIXTURE_AD_COUNT): Promise<void> {
  for (let i = 0; i < count; i++) {
    const popup = byTestId(page, 'ad-popup');
    await popup.first().waitFor();
    const handle = await popup.first().elementHandle();
    await popup.first().locator('[data-testid="ad-close"]').click();
    // Every dialog is a new element, so the closed one leaves the page.
    await handle?.waitForElementState('hidden');
  }
}

/**
 * First start: launch page, consent, then the home with no pop-ups (unless `ads`). The launch
 * page's 2-second wait before the home is cut short here (the test build's `__orlavaneHomeDelayMs`),
 * for this page's later loads too; the launch tests open the app with `openApp` and keep it.
 */
export async function openHome(page: Page, { ads = false } = {}): Promise<void> {
  if (!ads) await noAds();
  await page.addInitScript(() => {
    (window as { __orlavaneHomeDelayMs?: number }).__orlavaneHomeDelayMs = 0;
  });
  await openApp(page);
  await agreeConsent(page);
  await waitForHome(page);
}

/** The seed account of the sample service. */
export const SEED_USER = { username: 'zhangwei', password: 'Passw0rd!', name: '张伟' } as const;

export async function openMyTab(page: Page): Promise<void> {
  await byTestId(page, 'tab-My').click();
  await byTestId(page, 'my-header').waitFor();
}

/** Waits until the personal centre's header shows `expected` as the name. */
export async function waitForHeaderName(page: Page, expected: string): Promise<void> {
  await byTestId(page, 'my-header-name').filter({ hasText: expected }).waitFor();
}

/**
 * Logs in by password from the "我的" tab (logged out): the header opens the
 * SMS-code mode, which is switched to the password. Returns once the header
 * shows the account's name.
 */
export async function logIn(
  page: Page,
  user: { username: string; password: string; name: string } = SEED_USER,
): Promise<void> {
  await byTestId(page, 'my-header-profile').click();
  await byTestId(page, 'login-captcha-input').waitFor();
  await page.waitForFunction(() => window.__orlavane!.navigator.currentName() === '/login_type');
  await byTestId(page, 'choose-password-login').click();
  await byTestId(page, 'login-captcha-input').waitFor({ state: 'detached' });
  await byTestId(page, 'login-first-input').fill(user.username);
  await byTestId(page, 'login-second-input').fill(user.password);
  await byTestId(page, 'login-submit').click();
  await waitForHeaderName(page, user.name);
}

export function routeStack(page: Page): Promise<OrlavaneHooks['routeStack']> {
  return page.evaluate(() => window.__orlavane!.routeStack.map((e) => ({ ...e })));
}

export function currentRouteName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__orlavane!.navigator.currentName());
}

// ---- tests ----

export interface AppTestContext {
  page: Page;
  context: BrowserContext;
}

let browser: Browser | undefined;

/**
 * A group of browser tests sharing one Chromium. Each test gets a fresh
 * context (empty storage) after a service reset, and leaves a screenshot and
 * the page's console in e2e/artifacts/ when it fails.
 */
export function describeApp(name: string, body: () => void): void {
  describe(name, () => {
    before(async () => {
      browser = await launchBrowser();
    });
    after(async () => {
      await browser?.close();
      browser = undefined;
    });
    body();
  });
}

export function appTest(name: string, body: (t: AppTestContext) => Promise<void>): void {
  it(name, { timeout: TEST_TIMEOUT }, async () => {
    if (!browser) throw new Error('appTest must run inside describeApp');
    await resetService();
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(`[${m.type()}] ${m.text()}`));
    page.on('pageerror', (e) => consoleLines.push(`[pageerror] ${e.stack ?? e.message}`));
    try {
      await body({ page, context });
    } catch (error) {
      await keepArtifacts(name, page, consoleLines);
      throw error;
    } finally {
      await context.close();
    }
  });
}

async function keepArtifacts(name: string, page: Page, consoleLines: string[]): Promise<void> {
  const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '').slice(0, 80) || 'test';
  const file = join(ARTIFACTS_DIR, `${slug}-${Date.now()}`);
  try {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    writeFileSync(`${file}.log`, `${page.url()}\n${consoleLines.join('\n')}\n`);
    await page.screenshot({ path: `${file}.png`, fullPage: true, timeout: 5_000 });
    process.stderr.write(`failure artifacts: ${file}.png\n`);
  } catch (e) {
    process.stderr.write(`could not keep failure artifacts for "${name}": ${String(e)}\n`);
  }
}

/** The one element with the test id on the screen in front (screens below stay in the page, hidden). */
export function shown(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]:visible`);
}

export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.__orlavane!.navigator.currentName() === n, name);
}

/** Scrolls the list with `listId` down until `untilId` shows (a few wheel turns at most). */
export async function scrollUntil(page: Page, listId: string, untilId: string): Promise<void> {
  await shown(page, listId).hover();
  for (let i = 0; i < 8 && (await shown(page, untilId).count()) === 0; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(400);
  }
  await shown(page, untilId).waitFor();
}
