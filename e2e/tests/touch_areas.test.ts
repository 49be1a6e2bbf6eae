// Every control a parent taps answers a touch of at least 44 × 44: its drawn
// box plus its touch slop (drawn on the web build by the page's touch-area
// rules), on the screens of the usual roads. And a dialog opened by a tap
// stays open when the rest of that gesture lands on its backdrop.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  agreeConsent,
  appTest,
  byTestId,
  describeApp,
  logIn,
  noAds,
  openApp,
  openHome,
  openMyTab,
  shown,
  waitForRoute,
} from '../support';

const MIN = 44;
/** Sub-pixel rounding of the boxes. */
const TOLERANCE = 0.5;

interface Small {
  id: string | null;
  text: string;
  width: number;
  height: number;
}

/**
 * The visible controls of the page (what react-native-web makes focusable or
 * a button) whose box plus slop is smaller than 44 in one direction.
 */
function smallControls(page: Page): Promise<Small[]> {
  return page.evaluate(
    ([min, tolerance]) => {
      const out: Small[] = [];
      // A machine without Chinese fonts draws each character as a narrow box: a control sized by its text is
      // then narrower than on a phone. Its width is taken as the phone would draw it (a Chinese character is
      // one em wide), so the check does not depend on the machine's fonts.
      const probe = document.createElement('span');
      probe.style.cssText = 'position:absolute;visibility:hidden;font-size:100px;white-space:nowrap';
      probe.textContent = '中';
      document.body.appendChild(probe);
      const missing = Math.max(0, 1 - probe.getBoundingClientRect().width / 100);
      probe.remove();
      for (const el of Array.from(document.querySelectorAll('[tabindex="0"], button, [role="button"]'))) {
        if (el.matches('input, textarea, select')) continue;
        if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // (No helper functions in here: the page gets this function's text alone.)
        // The slop as the page draws it (its touch-area box), whatever font drew the control.
        const before = getComputedStyle(el, '::before');
        const drawn = before.content !== 'none' && before.position === 'absolute';
        const [t, b, l, r] = [before.top, before.bottom, before.left, before.right].map((v) =>
          drawn && v.endsWith('px') ? Math.max(0, -parseFloat(v)) : 0,
        );
        let hanMissing = 0;
        if (missing >= 0.05) {
          const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
          for (let n = walker.nextNode(); n; n = walker.nextNode()) {
            const han = (n.textContent ?? '').match(/[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/g)?.length ?? 0;
            if (han > 0) hanMissing += han * parseFloat(getComputedStyle(n.parentElement!).fontSize) * missing;
          }
        }
        const width = box.width + hanMissing + l + r;
        const height = box.height + t + b;
        if (width + tolerance >= min && height + tolerance >= min) continue;
        // A row across the screen (a pinned post, the notice line) tiles with its neighbours: a finger finds it
        // along its length, and a slop would reach into the next row.
        if (box.width >= 0.9 * window.innerWidth) continue;
        out.push({
          id: el.getAttribute('data-testid'),
          text: (el.textContent ?? '').slice(0, 10),
          width: Math.round(width),
          height: Math.round(height),
        });
      }
      return out;
    },
    [MIN, TOLERANCE] as const,
  );
}

interface FieldProbe {
  index: number;
  name: string;
  /** From the field's middle. */
  dx: number;
  dy: number;
  x: number;
  y: number;
}

/**
 * The points just inside the 44 × 44 touch area of each visible text field drawn lower or narrower than
 * that, outside its drawing (an `<input>` draws no touch-area box, so these are tapped to be checked).
 * Each field is marked with its index for the check.
 */
function fieldProbes(page: Page): Promise<FieldProbe[]> {
  return page.evaluate(
    ([min, tolerance]) => {
      const out: FieldProbe[] = [];
      const fields = Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'));
      fields.forEach((el, index) => {
        el.setAttribute('data-walk-field', String(index));
        if (el.readOnly || el.disabled || el.type === 'hidden') return;
        if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return;
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        // A field under another screen or a dialog is not there for a finger.
        const top = document.elementFromPoint(cx, cy);
        if (!top || !el.contains(top)) return;
        const reach = min / 2 - 1;
        const points: [number, number][] = [];
        if (box.height + tolerance < min) points.push([0, -reach], [0, reach]);
        if (box.width + tolerance < min) points.push([-reach, 0], [reach, 0]);
        for (const [dx, dy] of points) {
          const x = cx + dx;
          const y = cy + dy;
          if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
          out.push({ index, name: el.getAttribute('data-testid') ?? el.placeholder, dx, dy, x, y });
        }
      });
      return out;
    },
    [MIN, TOLERANCE] as const,
  );
}

/** The text fields of the page that a tap within their 44 × 44, beside their drawing, does not focus. */
async function smallFields(page: Page): Promise<string[]> {
  const missed: string[] = [];
  for (const probe of await fieldProbes(page)) {
    // A tap there that another control takes would do what that control does: it is a miss, not tapped.
    const taken = await page.evaluate(({ x, y, index }) => {
      const hit = document.elementFromPoint(x, y);
      const field = document.querySelector(`[data-walk-field="${index}"]`);
      const control = hit?.closest('[tabindex="0"], button, [role="button"], input, textarea');
      return control !== null && control !== undefined && !control.contains(field);
    }, probe);
    let focused = false;
    if (!taken) {
      await page.mouse.click(probe.x, probe.y);
      focused = await page.evaluate((index) => {
        const active = document.activeElement;
        const on = active?.getAttribute('data-walk-field') === String(index);
        if (active instanceof HTMLElement) active.blur();
        return on;
      }, probe.index);
    }
    if (!focused) missed.push(`field ${probe.name.replace(/\d+/g, 'N')} at ${probe.dx},${probe.dy}`);
  }
  return missed;
}

async function push(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void window.__orlavane!.navigator.pushName(n as string, a), [name, arg] as const);
  await waitForRoute(page, name);
  await byTestId(page, 'route-loading').waitFor({ state: 'detached' });
}

/** Collects the small controls of the screen in front once `ready` shows, under `label`. */
async function check(page: Page, found: string[], label: string, ready: string): Promise<void> {
  await shown(page, ready).first().waitFor();
  // Pictures and late pieces settle.
  await page.waitForTimeout(600);
  // One line per kind of control: the rows of a list repeat theirs.
  const lines = (await smallControls(page)).map((s) => `${label}: ${(s.id ?? s.text).replace(/\d+/g, 'N')} ${s.width}×${s.height}`);
  lines.push(...(await smallFields(page)).map((f) => `${label}: ${f}`));
  for (const line of lines) if (!found.includes(line)) found.push(line);
}

/** A screen of the walk: how to reach it from the one before, and a test id that shows once it is drawn. */
type Step = [label: string, go: (page: Page) => Promise<void>, ready: string];

const pushing =
  (name: string, arg?: unknown) =>
  (page: Page): Promise<void> =>
    push(page, name, arg);
const tapping =
  (selector: string) =>
  async (page: Page): Promise<void> => {
    await page.locator(`${selector}:visible`).first().click();
  };

async function walk(page: Page, steps: Step[]): Promise<string[]> {
  const found: string[] = [];
  for (const [label, go, ready] of steps) {
    await go(page);
    await check(page, found, label, ready);
  }
  return found;
}

async function signedIn(page: Page): Promise<void> {
  await openHome(page);
  await openMyTab(page);
  await logIn(page);
}

describeApp('touch areas', () => {
  appTest('first-start consent, log-in screens and the course tab', async ({ page }) => {
    await noAds();
    await openApp(page);
    const found = await walk(page, [
      ['consent', async () => undefined, 'consent-agree'],
      ['course tab', agreeConsent, 'tab-Course'],
      ['my tab, logged out', tapping('[data-testid="tab-My"]'), 'my-header'],
      ['sms log-in', tapping('[data-testid="my-header-profile"]'), 'login-captcha-input'],
      ['password log-in', tapping('[data-testid="choose-password-login"]'), 'login-first-input'],
      ['register', pushing('/register'), 'agreement-check'],
      ['forgotten password', pushing('/forget_password'), 'app-bar'],
    ]);
    assert.deepEqual(found, []);
  });

  appTest('community screens', async ({ page }) => {
    await signedIn(page);
    const found = await walk(page, [
      ['community tab', tapping('[data-testid="tab-Community"]'), 'post-liked'],
      ['post detail', tapping('[data-testid="expandable-text"]'), 'post-liked'],
      ['circle page', pushing('/plate_info', { category_id: 1 }), 'click-attention'],
      ['post search', pushing('/community_search'), 'community-search-input-box'],
      ['notification centre', pushing('/notification_center'), 'notify-all-read'],
    ]);
    assert.deepEqual(found, []);
  });

  appTest('my screens', async ({ page }) => {
    await signedIn(page);
    const found = await walk(page, [
      ['my tab', async () => undefined, 'my-header'],
      ['course orders', pushing('/order_manage'), 'course-order-list'],
      ['course order', tapping('[data-testid="course-order-list"] [data-testid^="order-"]'), 'app-bar'],
      ['addresses', pushing('/my_address', ''), 'address-add'],
      ['venues', pushing('/venue_selection'), 'venue-confirm'],
      ['journal', pushing('/journal', 1), 'journal-more'],
      ['tickets', pushing('/my_tickets'), 'app-bar'],
      ['ticket', pushing('/ticket_detail'), 'ticket-sign-up'],
    ]);
    assert.deepEqual(found, []);
  });

  appTest('course and activity screens', async ({ page }) => {
    await signedIn(page);
    const found = await walk(page, [
      ['activity tab', tapping('[data-testid="tab-Match"]'), 'tab-Match'],
      ['course detail', pushing('/course_detail', { class_id: 1009 }), 'sign-up-button'],
      ['activity orders', pushing('/order_manage'), 'course-order-list'],
      ['activity order', async (p) => {
        await tapping('[data-testid="order-type-2"]')(p);
        await tapping('[data-testid="activity-order-list"] [tabindex="0"]')(p);
      }, 'app-bar'],
    ]);
    assert.deepEqual(found, []);
  });

  appTest('the activity sign-up form, the confirmation\'s mail fields and the invoice', async ({ page }) => {
    await signedIn(page);
    const found = await walk(page, [
      ['activity sign-up form', async (p) => {
        await push(p, '/match_detail', { activityId: 301 });
        await tapping('[data-testid="match-sign-up"]')(p);
      }, 'form-check-hobby-0'],
      ['course detail', pushing('/course_detail', { class_id: 1009 }), 'sign-up-button'],
      ['order confirmation', async (p) => {
        await tapping('[data-testid="sign-up-button"]')(p);
        await tapping('[data-testid="simple-alert-confirm"]')(p);
      }, 'mail-input-mail_address'],
      ['invoice', pushing('/invoice_apply', { invoice_id: 701, classId: 1001, signUpId: 601, name: '张小明' }), 'invoice-amount'],
    ]);
    assert.deepEqual(found, []);
  });

  appTest('a tap beside a small control, within its touch area, reaches it', async ({ page }) => {
    await openHome(page);
    await push(page, '/register');
    const check = shown(page, 'agreement-check');
    const box = (await check.boundingBox())!;
    assert.ok(box.width < 20 && box.height < 20, 'the tick is drawn small');
    // 10 to the left of it and 10 above it: outside its drawing, inside its 44 × 44.
    await page.mouse.click(box.x - 10, box.y - 10);
    await shown(page, 'agreement-checked').waitFor();
  });

  appTest('the touch areas of small controls are not cut off or covered where they lie beside others', async ({ page }) => {
    await signedIn(page);
    /** Whether a tap `dx`, `dy` from the middle of the control lands on it. */
    const reaches = (id: string, dx: number, dy: number) =>
      shown(page, id)
        .first()
        .evaluate(
          (el, [x, y]) => {
            const box = el.getBoundingClientRect();
            const hit = document.elementFromPoint(box.left + box.width / 2 + x, box.top + box.height / 2 + y);
            return hit !== null && el.contains(hit);
          },
          [dx, dy] as const,
        );
    const cases: [screen: () => Promise<void>, id: string, dx: number, dy: number][] = [
      // The activity tab's chips in their strip, 21 high: above and below them.
      [() => shown(page, 'tab-Match').click(), 'match-chip-0', 0, 20],
      [async () => undefined, 'match-chip-1', 0, -20],
      // The address card's arrow, 8 × 13, inside the card's padding.
      [() => push(page, '/my_address', ''), 'address-open-401', -20, 0],
      [async () => undefined, 'address-open-401', 14, 15],
      // The venue mark, 20 × 20.
      [() => push(page, '/venue_selection'), 'venue-mark-1', -20, -20],
      // A like of a post, 26 × 15.
      [() => push(page, '/community_detail', 1), 'post-liked', 0, -20],
    ];
    const missed: string[] = [];
    for (const [open, id, dx, dy] of cases) {
      await open();
      await shown(page, id).first().waitFor();
      if (!(await reaches(id, dx, dy))) missed.push(`${id} at ${dx},${dy}`);
    }
    assert.deepEqual(missed, []);
  });

  appTest('a double tap on "立即报名" leaves the agreement open', async ({ page }) => {
    await signedIn(page);
    await push(page, '/course_detail', { class_id: 1009 });
    await shown(page, 'sign-up-button').dblclick();
    await page.getByText('报名协议', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    assert.equal(await shown(page, 'simple-alert').count(), 1);
    // A later tap outside closes it.
    await page.mouse.click(10, 10);
    await shown(page, 'simple-alert').waitFor({ state: 'detached' });
  });
});
