// A screen reader can walk the main screens: the accessibility engine axe-core
// runs over each screen a parent reaches by tap (log-in, the five tabs, 我的,
// 个人信息, the orders, an activity's detail and sign-up form, the post
// editor, a course detail and the cashier desk) and finds no critical or
// serious violation; so on the screens with a search field, read-only rows, a
// hidden unit and a carousel. The moderate ones left are printed beside the run.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { appTest, ARTIFACTS_DIR, byTestId, describeApp, logIn, openHome, openMyTab, shown, waitForRoute } from '../support';

const AXE = join(__dirname, '..', '..', 'node_modules', 'axe-core', 'axe.min.js');

interface Found {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string }[];
}

interface AxeWindow {
  axe?: {
    run(
      context: Document,
      options: Record<string, unknown>,
    ): Promise<{
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: unknown[]; html: string }[];
      }[];
    }>;
  };
}

/** The violations axe-core finds on the page as it is drawn now. */
async function audit(page: Page): Promise<Found[]> {
  if (!(await page.evaluate(() => (window as AxeWindow).axe !== undefined))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const result = await (window as AxeWindow).axe!.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? 'minor',
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.map(String).join(' '), html: n.html.slice(0, 160) })),
    }));
  });
}

/** The screen in front once `ready` shows and its pictures and late pieces have settled. */
async function settled(page: Page, ready: string): Promise<void> {
  await shown(page, ready).first().waitFor();
  await byTestId(page, 'route-loading').waitFor({ state: 'detached' });
  await page.waitForTimeout(700);
}

type Step = [label: string, go: (page: Page) => Promise<void>, ready: string];

const tap =
  (id: string, route?: string) =>
  async (page: Page): Promise<void> => {
    await shown(page, id).first().click();
    if (route) await waitForRoute(page, route);
  };

const back = (page: Page) => shown(page, 'app-bar-back').first().click();

const STEPS: Step[] = [
  ['头条', tap('tab-TalkPage'), 'tab-TalkPage'],
  // The tab opens with its sign-up reminder over it while the tab is new to this browser.
  ['课程', tap('tab-Course'), 'simple-alert-confirm'],
  [
    '课程详情',
    async (page) => {
      await shown(page, 'simple-alert-confirm').click();
      await shown(page, 'tab-course-1005').first().click();
      await waitForRoute(page, '/course_detail');
    },
    'sign-up-button',
  ],
  [
    '收银台',
    async (page) => {
      await shown(page, 'sign-up-button').click();
      await page.getByText('报名协议', { exact: true }).waitFor();
      await shown(page, 'simple-alert-confirm').click();
      await waitForRoute(page, '/confirm_order');
      await shown(page, 'confirm-pay').click();
      await waitForRoute(page, '/cashier_desk');
    },
    'pay-now',
  ],
  [
    '活动',
    async (page) => {
      await back(page);
      await waitForRoute(page, '/course_detail');
      await back(page);
      await shown(page, 'tab-Match').click();
    },
    'match-tab',
  ],
  [
    '活动详情',
    async (page) => {
      await shown(page, 'match-tab').getByText('全部', { exact: true }).click();
      await page.locator('[data-testid^="activity-card-"]:visible').first().click();
      await waitForRoute(page, '/match_detail');
    },
    'match-sign-up',
  ],
  ['活动报名', tap('match-sign-up', '/match_sign_up'), 'match-sign-up-submit'],
  [
    '社区',
    async (page) => {
      await back(page);
      await waitForRoute(page, '/match_detail');
      await back(page);
      await shown(page, 'tab-Community').click();
    },
    'publish-button',
  ],
  [
    '发帖',
    async (page) => {
      await shown(page, 'publish-button').click();
      await shown(page, 'publish-pic').click();
      await waitForRoute(page, '/post_add');
    },
    'editor-content',
  ],
  [
    '我的',
    async (page) => {
      await back(page);
      await shown(page, 'tab-My').click();
    },
    'my-menu',
  ],
  ['个人信息', tap('my-header-profile', '/personal_info'), 'app-bar'],
  [
    '订单管理',
    async (page) => {
      await back(page);
      await shown(page, 'my-menu-2').click();
      await waitForRoute(page, '/order_manage');
    },
    'course-order-list',
  ],
];

/** The page's script policy allows only its own scripts: the engine is let in beside them. */
async function allowEngine(page: Page): Promise<void> {
  await (await page.context().newCDPSession(page)).send('Page.setBypassCSP', { enabled: true });
}

const serious = (found: Found[]) => found.filter((v) => v.impact === 'critical' || v.impact === 'serious');

function lines(label: string, found: Found[]): string[] {
  return found.map(
    (v) => `${label}: ${v.impact} ${v.id} (${v.help}): ${v.nodes.map((n) => `${n.target} ${n.html}`).join(' | ')}`,
  );
}

describeApp('accessibility', () => {
  appTest('the log-in screen and the main screens reached by tap have no critical or serious violation', async ({ page }) => {
    const bad: string[] = [];
    const moderate: string[] = [];
    const all: Record<string, Found[]> = {};
    const keep = (label: string, found: Found[]) => {
      all[label] = found;
      bad.push(...lines(label, serious(found)));
      moderate.push(...lines(label, found.filter((v) => v.impact !== 'critical' && v.impact !== 'serious')));
    };
    await allowEngine(page);
    await openHome(page);
    await shown(page, 'tab-My').click();
    await shown(page, 'my-header-profile').click();
    await settled(page, 'login-captcha-input');
    keep('登录', await audit(page));
    await back(page);
    await logIn(page);
    for (const [label, go, ready] of STEPS) {
      await go(page);
      await settled(page, ready);
      keep(label, await audit(page));
    }
    // Every finding with its elements, for the one who mends them.
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    writeFileSync(join(ARTIFACTS_DIR, 'accessibility.json'), JSON.stringify(all, null, 1));
    if (moderate.length > 0) process.stdout.write(`# moderate or minor, left:\n${moderate.map((l) => `#   ${l}`).join('\n')}\n`);
    assert.deepEqual(bad, []);
  });

  appTest('the search field, the invoice rows, the cooperation form and the reservation codes are named and reachable', async ({ page }) => {
    await allowEngine(page);
    await openHome(page);
    await openMyTab(page);
    await logIn(page);
    const push = async (name: string, arg: unknown, ready: string) => {
      await page.evaluate(([n, a]) => void window.__orlavane!.navigator.pushName(n as string, a), [name, arg] as const);
      await waitForRoute(page, name);
      await settled(page, ready);
    };
    const bad: string[] = [];
    await push('/community_search', undefined, 'community-search-input');
    bad.push(...lines('帖子搜索', serious(await audit(page))));
    await push('/invoice_apply', { invoice_id: 701, classId: 1001, signUpId: 601, name: '张小明' }, 'invoice-amount');
    bad.push(...lines('申请发票', serious(await audit(page))));
    await push('/cooperation_application', undefined, 'app-bar');
    bad.push(...lines('合作申请', serious(await audit(page))));
    // Nothing invisible is read: the unit kept in place on the rows without one.
    const hiddenUnits = await page.evaluate(() =>
      Array.from(document.querySelectorAll('div, span'))
        .filter((el) => el.childElementCount === 0 && el.textContent === '㎡' && el.checkVisibility())
        .filter((el) => getComputedStyle(el).opacity === '0' && el.closest('[aria-hidden="true"]') === null).length,
    );
    assert.equal(hiddenUnits, 0, 'an invisible "㎡" is left to the readers');

    const day = (date: string, id: number) => ({ date, datetime: `${date} 09:00`, status: true, id, list: [] });
    await push('/activity_detail', [day('2027-01-05', 1), day('2027-01-06', 2)], 'codes-carousel');
    bad.push(...lines('预约码', serious(await audit(page))));
    assert.deepEqual(bad, []);
    // The carousel is a stop of the keyboard's walk, and the arrow keys turn it.
    const carousel = shown(page, 'codes-carousel');
    let reached = false;
    for (let i = 0; i < 12 && !reached; i++) {
      await page.keyboard.press('Tab');
      reached = await carousel.evaluate((el) => el === document.activeElement);
    }
    assert.ok(reached, 'Tab never reaches the reservation codes');
    const before = await carousel.evaluate((el) => el.scrollLeft);
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(
      ([x]) => (document.querySelector('[data-testid="codes-carousel"]') as HTMLElement | null)?.scrollLeft !== x,
      [before] as const,
    );
  });
});
