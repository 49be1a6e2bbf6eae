// What moves on the screens, in the browser: the course detail's timed scrolls,
// the order lists' swipeable pages, the news carousel with its neighbours at
// the sides, the circle's tab row pinned under the app bar, and the activity
// chips that change style over 100 ms.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, byTestId, describeApp, logIn, openHome, openMyTab, serviceRequests, shown, waitForRoute } from '../support';

async function push(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void window.__orlavane!.navigator.pushName(n as string, a), [name, arg] as const);
  await waitForRoute(page, name);
}

// In-page helpers, written as plain script so that nothing of the test's own build reaches the page.
const SAMPLER = `
window.__visible = (id) => Array.from(document.querySelectorAll('[data-testid="' + id + '"]')).find((e) => e.offsetParent !== null);
window.__sampleScroll = (id, total) => {
  const el = window.__visible(id);
  const samples = [];
  window.__samples = samples;
  let t0;
  function frame(now) {
    const y = el.scrollTop;
    if (t0 === undefined && samples.length > 0 && y !== samples[samples.length - 1].y) t0 = now;
    samples.push({ t: t0 === undefined ? 0 : now - t0, y });
    if (t0 === undefined || now - t0 < total) requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
};
window.__sampleFontSize = (id, total) => new Promise((done) => {
  const el = window.__visible(id);
  const text = el.querySelector('div') || el;
  const seen = [];
  const t0 = performance.now();
  el.click();
  function frame() {
    seen.push({ t: performance.now() - t0, size: parseFloat(getComputedStyle(text).fontSize) });
    if (performance.now() - t0 < total) requestAnimationFrame(frame);
    else done(seen);
  }
  requestAnimationFrame(frame);
});
`;

async function installSampler(page: Page): Promise<void> {
  // A string is evaluated as a script, which puts the helpers on `window`. A page load would wipe
  // them, so they are installed right before use; installing twice merely replaces them.
  await page.evaluate(SAMPLER);
}

/** The visible element's scroll offsets, every frame, from the first move until `ms` after it. */
async function sampleScroll(page: Page, id: string, ms: number, start: () => Promise<void>): Promise<{ t: number; y: number }[]> {
  await installSampler(page);
  // This call only starts the frame loop and returns at once, so sampling is already running when
  // `start` triggers the move. JSON.stringify turns the id into a quoted script literal.
  await page.evaluate(`window.__sampleScroll(${JSON.stringify(id)}, ${ms})`);
  await start();
  // The sampler counts `ms` from the first change of offset, not from the tap. The extra 400 ms
  // covers the delay before that change: for 800 the wait is 1200 ms. A move that began later than
  // that would lose its tail.
  await page.waitForTimeout(ms + 400);
  return (await page.evaluate('window.__samples')) as { t: number; y: number }[];
}

/** Polls `check` until it holds (or fails after `ms`). */
async function until(what: string, check: () => Promise<boolean>, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  // The condition is tried before the clock is looked at, so it runs at least once, and a slow
  // check can overrun `ms`. An error thrown by `check` itself ends the wait immediately.
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`not reached: ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** A finger drag across the page from `from` to `to` (x), at height `y`. */
async function swipe(page: Page, y: number, from: number, to: number): Promise<void> {
  // Touch input goes through the DevTools protocol, so this helper works only in a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Ten equal steps about 16 ms apart make a drag instead of a jump. From 300 to 100, the first
  // step lands on 280, the fifth on 200 and the tenth on 100.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 10, y }] });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The offset at `t` ms after the move began (the last sample before it). */
const at = (samples: { t: number; y: number }[], t: number) => [...samples].reverse().find((s) => s.t <= t)!.y;

describeApp('motion', () => {
  appTest('the course detail moves to a tab over 800 ms and back to the top over 1000 ms', async ({ page }) => {
    await openHome(page);
    await push(page, '/course_detail', { class_id: 1005 });
    await shown(page, 'detail-tab-3').waitFor();
    const down = await sampleScroll(page, 'course-detail-list', 800, () => shown(page, 'detail-tab-3').click());
    // The last sample serves as the full distance, so the limits below are shares of it and do not
    // depend on the length of the course's content.
    const end = down.at(-1)!.y;
    assert.ok(end > 300, `the list moved (${end})`);
    // The ease curve: about 41 % after a quarter of the time, 80 % at half, then slowing to the end.
    assert.ok(at(down, 200) > 0.25 * end && at(down, 200) < 0.6 * end, `at 200 ms: ${at(down, 200)} of ${end}`);
    // For a distance of 1000 the offset must lie between 650 and 920 here, around the expected
    // 800. The wide band allows for uneven frame times.
    assert.ok(at(down, 400) > 0.65 * end && at(down, 400) < 0.92 * end, `at 400 ms: ${at(down, 400)} of ${end}`);
    assert.ok(at(down, 650) < end, 'still moving after 650 ms');
    // This move starts from `end` and runs down to 0, so the offsets below tell how much is left,
    // not how much is done.
    const up = await sampleScroll(page, 'course-detail-list', 1000, () => shown(page, 'back-top').click());
    // Ease-in-out: slow at first, half-way at half the time.
    assert.ok(at(up, 150) > 0.85 * end, `at 150 ms: ${at(up, 150)}`);
    // With `end` at 1000, anything between 300 and 700 passes.
    assert.ok(Math.abs(at(up, 500) - end / 2) < 0.2 * end, `at 500 ms: ${at(up, 500)}`);
    assert.ok(at(up, 850) > 0, 'still moving after 850 ms');
    assert.equal(up.at(-1)!.y, 0);
  });

  appTest('a swipe turns the order lists to the activity orders, and the course list keeps its place', async ({ page }) => {
    await openHome(page);
    await openMyTab(page);
    await logIn(page);
    await push(page, '/order_manage');
    const courses = shown(page, 'course-order-list');
    // The rows must be there first, since an empty list has nothing to scroll.
    await courses.getByText('预约号：', { exact: false }).first().waitFor();
    // Wheel events go to whatever lies under the pointer, so the pointer is placed over the list
    // first.
    await courses.hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    // The offset is read back instead of assuming 400, because a short list stops earlier. The
    // same value is compared at the end of the test.
    const kept = await courses.evaluate((el) => el.scrollTop);
    assert.ok(kept > 0);

    const box = (await shown(page, 'order-pager').boundingBox())!;
    // The finger travels left: on a pager 400 wide it goes from 340 to 80, at 300 px below the
    // pager's top.
    await swipe(page, box.y + 300, box.width * 0.85, box.width * 0.2);
    const chosen = (name: string) => shown(page, 'order-manage').getByText(name, { exact: true });
    // The chosen tab is known only by its white text. Computed colours come back in rgb form,
    // hence the literal.
    const isChosen = async (name: string) => (await chosen(name).evaluate((el) => getComputedStyle(el).color)) === 'rgb(255, 255, 255)';
    await until('活动订单 chosen by the swipe', () => isChosen('活动订单'));
    await shown(page, 'activity-order-list').getByText('去支付').first().waitFor();
    assert.ok(await shown(page, 'activity-order-list').getByText('去支付').first().isVisible());

    await shown(page, 'order-type-1').click();
    await until('课程订单 chosen by the tap', () => isChosen('课程订单'));
    assert.ok(await courses.isVisible());
    assert.equal(await courses.evaluate((el) => el.scrollTop), kept);
  });

  appTest('the news carousel shows its neighbours smaller at the sides and turns by itself', async ({ page }) => {
    await openHome(page);
    const carousel = shown(page, 'talk-carousel');
    await carousel.waitFor();
    // Sizes are checked as shares of the measured width. At 390 a page is 312 wide and starts at
    // 39, and its neighbour is 0.9 of 312, which is 280.8.
    const width = (await carousel.boundingBox())!.width;
    const slot = (i: number) => shown(page, `talk-carousel-slot-${i}`);
    const first = (await slot(0).boundingBox())!;
    const second = (await slot(1).boundingBox())!;
    assert.ok(Math.abs(first.width - 0.8 * width) < 1, `a page is 0.8 of ${width}: ${first.width}`);
    assert.ok(Math.abs(first.x - 0.1 * width) < 1, `the first page is centred: ${first.x}`);
    assert.ok(Math.abs(second.width - 0.72 * width) < 1, `the page beside it is drawn at 0.9: ${second.width}`);
    assert.ok(second.x < width, 'the next page shows at the right');
    assert.equal(Math.round(first.height), 150);
    // Four banners: after the interval the second page is in the middle.
    const list = shown(page, 'talk-carousel-list');
    // One turn scrolls by one page, 0.8 of the width, so 312 at a width of 390. Nothing touches
    // the carousel, so the limit is longer than the default to leave time for its own interval.
    await until('the carousel turned to its second page', async () => Math.abs((await list.evaluate((el) => el.scrollLeft)) - 0.8 * width) < 2, 6000);
    await page.waitForTimeout(200);
    assert.ok(Math.abs((await slot(1).boundingBox())!.width - 0.8 * width) < 1);
  });

  appTest('the circle tabs stay under the app bar while the header scrolls away', async ({ page }) => {
    // The sample circle holds a few posts: a short window lets them scroll the header away.
    await page.setViewportSize({ width: 390, height: 480 });
    // The window is shortened before the app opens, so the screens are laid out at that height
    // from the start.
    await openHome(page);
    await push(page, '/plate_info', { category_id: 5 });
    await shown(page, 'plate-name').filter({ hasText: '亲子时光' }).waitFor();
    const feed = shown(page, 'plate-feed');
    await page.locator('[data-testid^="post-card-"]:visible').first().waitFor();
    // The feed's upper edge is the reference for everything below: the tabs must come to rest on
    // it and the header must end above it.
    const top = (await feed.boundingBox())!.y;
    const before = (await shown(page, 'plate-tabs').boundingBox())!;
    assert.ok(before.y > top + 50, 'the tabs start under the header');
    await feed.evaluate((el) => {
      el.scrollTop = 300;
    });
    await page.waitForTimeout(300);
    const scrolled = await feed.evaluate((el) => [el.scrollTop, el.scrollHeight, el.clientHeight]);
    // The browser caps the offset at the end of the content, so the 300 may not be reached. If the
    // feed starts at 80 and the tabs at 280, the offset must exceed 200, or the tabs would have no
    // reason to pin yet.
    assert.ok(scrolled[0] > before.y - top, `the list scrolled past the header: ${scrolled.join(' ')} vs ${before.y - top}`);
    const pinned = (await shown(page, 'plate-tabs').boundingBox())!;
    assert.ok(Math.abs(pinned.y - top) < 1, `the tabs sit at the top of the list: ${pinned.y} vs ${top}`);
    const header = (await shown(page, 'plate-name').boundingBox())!;
    assert.ok(header.y + header.height <= top, 'the header has scrolled away');
    // The pinned row still answers taps.
    await shown(page, 'text-nav-2').click();
    // Query values are compared as strings, so a missing parameter becomes 'undefined' and does
    // not match.
    await until('the essence feed asked for', async () =>
      (await serviceRequests('posts_of_category')).some((r) => String(r.query.is_essence) === 'true' && String(r.query.is_topping) === 'false'),
    );
  });

  appTest('an activity chip grows into its chosen style over 100 ms', async ({ page }) => {
    await openHome(page);
    await byTestId(page, 'tab-Match').click();
    const chip = shown(page, 'match-chip-1');
    await chip.waitFor();
    await installSampler(page);
    // The sampler taps the chip itself, so its clock starts with the tap. It returns a promise,
    // which evaluate waits for.
    const sizes = (await page.evaluate(`window.__sampleFontSize('match-chip-1', 300)`)) as { t: number; size: number }[];
    // The bounds leave out a chip at rest: 16.4 counts as in between, the final 18 does not.
    const between = sizes.filter((s) => s.size > 15.2 && s.size < 17.8);
    assert.ok(between.length > 0, `sizes in between: ${JSON.stringify(sizes)}`);
    // `every` holds for an empty list too, so the length is checked first. The limit gives the 100
    // ms change 60 ms of slack.
    assert.ok(between.every((s) => s.t < 160), JSON.stringify(between));
    assert.equal(sizes.at(-1)!.size, 18);
  });
});
