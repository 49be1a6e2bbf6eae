// What the web export weighs, for `npm run bench`: the modules its chunks hold
// more than once (read from the files), and the JS a parent's browser fetches
// in one session on the release export (log-in and a walk through screens).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page, Request } from 'playwright-core';

import { byTestId, newPhoneContext, noAds, resetService, SEED_USER } from './support';

const CHUNK_DIR = join('_expo', 'static', 'js', 'web');
const TRAILER = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

export interface ExportFigures {
  chunks: number;
  /** All JS of the export, each file gzipped. */
  gzip: number;
  /** The code of every module definition in every chunk. */
  moduleBytes: number;
  /** The code of the second and later definitions of a module (the first one runs, the others are skipped). */
  copyBytes: number;
  /** Modules defined in more than one chunk. */
  copiedModules: number;
}

/** The module definitions (`__d(…,id,…)`) of a chunk, by id. */
export function moduleDefinitions(source: string): { id: number; bytes: number }[] {
  return source
    .replace(TRAILER, '')
    .split(/\n(?=__d\(|__r\()/)
    .filter((part) => part.startsWith('__d('))
    .map((part) => {
      const id = /,(\d+),[[{][^\n]*\);?$/.exec(part);
      if (!id) throw new Error(`a module definition without its id: …${part.slice(-60)}`);
      return { id: Number(id[1]), bytes: Buffer.byteLength(part) };
    });
}

/** The figures of the web export in `dir`. */
export function exportFigures(dir: string): ExportFigures {
  const files = readdirSync(join(dir, CHUNK_DIR)).filter((f) => f.endsWith('.js'));
  const seen = new Map<number, number>();
  const figures: ExportFigures = { chunks: files.length, gzip: 0, moduleBytes: 0, copyBytes: 0, copiedModules: 0 };
  for (const file of files) {
    const code = readFileSync(join(dir, CHUNK_DIR, file));
    figures.gzip += gzipSync(code).length;
    for (const { id, bytes } of moduleDefinitions(code.toString('utf8'))) {
      figures.moduleBytes += bytes;
      const times = seen.get(id) ?? 0;
      if (times > 0) figures.copyBytes += bytes;
      if (times === 1) figures.copiedModules += 1;
      seen.set(id, times + 1);
    }
  }
  return figures;
}

/**
 * The screens of the walk, opened one after the other by their route names
 * once logged in, each on top of the last: the personal centre's
 * entries, the courses, activities, tickets and the community a parent goes
 * through.
 */
export const WALK: readonly [string, unknown][] = [
  ['/personal_info', undefined],
  ['/my_baby', undefined],
  ['/my_contact', undefined],
  ['/my_address', undefined],
  ['/acc_safe', undefined],
  ['/set_name', undefined],
  ['/real_name_auth', undefined],
  ['/order_manage', undefined],
  ['/refund_manage', undefined],
  ['/my_tickets', undefined],
  ['/my_collect', undefined],
  ['/class_management', undefined],
  ['/my_activity', undefined],
  ['/notification_center', undefined],
  ['/about_us', undefined],
  ['/cooperation', undefined],
  ['/course_category', undefined],
  ['/course_detail', { class_id: 1005 }],
  ['/class_schedule', {}],
  ['/course_manage', undefined],
  ['/search_page', {}],
  ['/activity', undefined],
  ['/match_detail', { activityId: 301 }],
  ['/ticket_classify', undefined],
  ['/news_detail', 1],
  ['/community_detail', 1],
  ['/community_search', undefined],
  ['/plate_all_list', undefined],
  ['/my_feed', undefined],
  ['/post_add', {}],
];

export interface Session {
  /** JS (gzip) fetched before the frame in which the home shows its data. */
  byHomeData: number;
  /** JS (gzip) fetched after that frame, before the parent does anything (the other tabs' code fetched ahead). */
  preloaded: number;
  preloadedChunks: number;
  /** From the home's last picture in to the first script fetched ahead asked for (negative: asked for before it). */
  preloadAfterPictures: number;
  /** JS (gzip) of the whole session: start, home, log-in and the walk. */
  total: number;
  screens: number;
  /** The scripts fetched, in order. */
  urls: string[];
  /** Errors the page reported (a chunk that needs a module not yet loaded fails with one). */
  errors: string[];
}

/**
 * Finds the app's navigator in a release build, which has no test hooks: every
 * module's factory is wrapped as Metro's runtime defines it, and the module
 * whose exports hold `appNavigator` hands it over once it has run (nothing runs
 * that the app would not run itself). A text: see markFirstScreen in bench.ts.
 */
const FIND_NAVIGATOR = `(() => {
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (original) => {
      define = function (factory, id, deps) {
        const wrapped = function (g, r, i, a, m) {
          const out = factory.apply(this, arguments);
          const nav = m && m.exports && m.exports.appNavigator;
          if (nav && typeof nav.pushName === 'function') globalThis.__benchNavigator = nav;
          return out;
        };
        return original.call(this, wrapped, id, deps);
      };
    },
  });
})();`;

/** Resolves once no request of the page has been open for `quietMs`. */
function networkQuiet(page: Page, quietMs = 500): { wait: () => Promise<void>; stop: () => void } {
  const open = new Set<Request>();
  let last = Date.now();
  const add = (r: Request) => {
    open.add(r);
    last = Date.now();
  };
  const done = (r: Request) => {
    open.delete(r);
    last = Date.now();
  };
  page.on('request', add);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    wait: async () => {
      const until = Date.now() + 30_000;
      while (Date.now() < until && (open.size > 0 || Date.now() - last < quietMs)) await page.waitForTimeout(50);
    },
    stop: () => {
      page.off('request', add);
      page.off('requestfinished', done);
      page.off('requestfailed', done);
    },
  };
}

/** One session on the release web export served at `url`, in a fresh context. */
export async function sessionBytes(browser: Browser, url: string): Promise<Session> {
  await resetService();
  await noAds();
  const context = await newPhoneContext(browser);
  try {
    // A returning parent who has agreed already.
    await context.addInitScript({ content: "localStorage.setItem('isAgree', 's:true');" });
    await context.addInitScript({ content: FIND_NAVIGATOR });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const scripts: { url: string; asked: number; at: number; bytes: Promise<number> }[] = [];
    // The pictures' answers, with when each was asked for.
    const pictures: { asked: number; at: number }[] = [];
    const asked = new Map<Request, number>();
    page.on('request', (r) => asked.set(r, Date.now()));
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'image') pictures.push({ asked: asked.get(response.request()) ?? Date.now(), at: Date.now() });
      if (type !== 'script') return;
      scripts.push({
        url: response.url(),
        asked: asked.get(response.request()) ?? Date.now(),
        at: Date.now(),
        bytes: response.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      });
    });
    const quiet = networkQuiet(page);
    await page.goto(url);
    const markHandle = await page.waitForFunction(
      () => {
        const mark = performance.getEntriesByName('home-data', 'mark')[0];
        return mark ? performance.timeOrigin + mark.startTime : undefined;
      },
      undefined,
      { timeout: 30_000 },
    );
    const homeData = (await markHandle.jsonValue()) as number;
    await quiet.wait();
    const sum = (list: typeof scripts) => Promise.all(list.map((s) => s.bytes)).then((b) => b.reduce((x, y) => x + y, 0));
    const before = scripts.filter((s) => s.at <= homeData);
    const ahead = scripts.filter((s) => s.at > homeData);
    const firstAhead = Math.min(...ahead.map((s) => s.asked));
    // The home's pictures: those asked for before the code fetched ahead was (the
    // icons that come with a tab's code ahead are that tab's, not the home's).
    const lastPicture = Math.max(...pictures.filter((p) => p.asked < firstAhead).map((p) => p.at), homeData);
    const figures = {
      byHomeData: await sum(before),
      preloaded: await sum(ahead),
      preloadedChunks: ahead.length,
      preloadAfterPictures: ahead.length > 0 ? firstAhead - lastPicture : 0,
    };

    await logIn(page);
    let screens = 0;
    for (const [name, arg] of WALK) {
      await page.evaluate(([n, a]) => {
        const nav = (globalThis as unknown as { __benchNavigator: { pushName(n: string, a: unknown): unknown } }).__benchNavigator;
        void nav.pushName(n as string, a);
      }, [name, arg] as const);
      await page.waitForFunction(
        (n) => (globalThis as unknown as { __benchNavigator: { currentName(): string } }).__benchNavigator.currentName() === n,
        name,
      );
      await byTestId(page, 'route-loading').waitFor({ state: 'detached' });
      await quiet.wait();
      screens += 1;
    }
    await quiet.wait();
    quiet.stop();
    return { ...figures, total: await sum(scripts), screens, urls: scripts.map((s) => s.url), errors };
  } finally {
    await context.close();
  }
}

/** Logs in by password from the "我的" tab, as a parent does. */
async function logIn(page: Page): Promise<void> {
  await byTestId(page, 'tab-My').click();
  await byTestId(page, 'my-header-profile').click();
  await byTestId(page, 'choose-password-login').click();
  await byTestId(page, 'login-first-input').fill(SEED_USER.username);
  await byTestId(page, 'login-second-input').fill(SEED_USER.password);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'my-header-name').filter({ hasText: SEED_USER.name }).waitFor();
}
