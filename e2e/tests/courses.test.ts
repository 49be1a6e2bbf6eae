// Browsing the classes in the browser: the course tab's sections follow the
// current child, a category's list filters and pages, the class search keeps
// its history, and my classes show their lessons.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  appTest,
  describeApp,
  logIn,
  openHome,
  openMyTab,
  scrollUntil,
  serviceRequests,
  shown,
  waitForRoute,
} from '../support';

/**
 * Returns once the list's container shows, which says nothing of its sections, so callers wait for
 * a class or a menu item themselves. On the first visit the reminder still lies over the tab and
 * confirmReminder has to follow.
 */
async function openCourseTab(page: Page): Promise<void> {
  await shown(page, 'tab-Course').click();
  await shown(page, 'course-tab-list').waitFor();
}

/** Confirms the sign-up reminder that pops up while the tab is new to this browser. */
async function confirmReminder(page: Page): Promise<void> {
  // The confirm button's id is shared with other alerts, such as the date error further down, so
  // the title is awaited first to be sure which dialog is closed. Where no reminder comes up, this
  // wait times out and fails the test.
  await page.getByText('报名提醒', { exact: true }).waitFor();
  await shown(page, 'simple-alert-confirm').click();
}

describeApp('course browsing', () => {
  appTest('the course tab shows its sections for the current child and opens a class', async ({ page }) => {
    await openHome(page);
    await openCourseTab(page);
    await confirmReminder(page);
    // Without a child every class shows, the ballet class for the little ones too.
    await shown(page, 'course-section-3').getByText('少儿芭蕾舞启蒙班').waitFor();

    await openMyTab(page);
    await logIn(page);
    await openCourseTab(page);
    // The expected class is awaited before the absent one: a wait for "detached" passes at once on
    // a section that has not been drawn yet.
    await shown(page, 'course-section-3').getByText('少儿英语绘本阅读').waitFor();
    await shown(page, 'course-section-3').getByText('少儿芭蕾舞启蒙班').waitFor({ state: 'detached' });
    const asked = await serviceRequests('course_category');
    // "some" leaves room for requests made before the log-in or for other sections. It also proves
    // the list is not empty, without which the "every" on the next line would pass on nothing.
    assert.ok(asked.some((r) => r.query.act_type === '3' && r.query.birthday === '2015-06-01'));
    assert.ok(asked.every((r) => Number(r.query.page_size) === 4));

    await shown(page, 'course-section-3').getByTestId('tab-course-1005').click();
    await waitForRoute(page, '/course_detail');
    // The strict comparison wants the number 1005; the string "1005" would fail.
    assert.deepEqual(await page.evaluate(() => window.__orlavane!.currentArg()), { class_id: 1005 });
  });

  appTest('the sign-up reminder\'s dialog is as high as its two lines, not a fixed box', async ({ page }) => {
    await openHome(page);
    await openCourseTab(page);
    await page.getByText('报名提醒', { exact: true }).waitFor();
    // Both heights are read in one call, so they belong to the same layout.
    const { box, content } = await shown(page, 'reminder-content').evaluate((el) => ({
      box: el.getBoundingClientRect().height,
      content: el.firstElementChild!.getBoundingClientRect().height,
    }));
    // A text of zero height in a box of zero height would pass the comparison below, so the text
    // must have a height of its own first.
    assert.ok(content > 0 && content < 100, `the reminder's text is ${content} high`);
    // One pixel is left for fractional heights: a box of 48.5 around 48 passes, a box of 60 does
    // not.
    assert.ok(Math.abs(box - content) <= 1, `the reminder's box is ${box} high for ${content} of text`);
    await shown(page, 'simple-alert-confirm').click();
  });

  appTest('a category\'s list filters by half-day and weekday and pages to the end', async ({ page }) => {
    await openHome(page);
    await openCourseTab(page);
    await confirmReminder(page);
    await shown(page, 'menu-item-course_classify').click();
    await waitForRoute(page, '/course_category');
    await shown(page, 'category-type-1').click();
    await shown(page, 'profession-12').waitFor();
    // The id is "profession-" followed by the value -1, hence the two hyphens. Waiting for
    // profession-12 first lets the tap come after the chosen type's entries are listed.
    await shown(page, 'profession--1').click();
    await waitForRoute(page, '/course_category_detail');
    await shown(page, 'category-class-list').waitFor();

    await shown(page, 'filter-tab-3').click();
    await shown(page, 'chip-oneDay-1').click();
    await shown(page, 'filter-confirm').click();
    await shown(page, 'filter-panel').waitFor({ state: 'detached' });
    // Fifteen morning classes: a second page at the end, then nothing more.
    await scrollUntil(page, 'category-class-list', 'course-item-2023');
    // allInnerTexts reads what is there at that moment and does not wait, so the scroll to item
    // 2023 has to come first or the count could fall short of 15.
    const names = await shown(page, 'category-class-list').locator('[data-testid^="course-item-"]').allInnerTexts();
    assert.equal(names.length, 15);
    assert.ok(names.every((n) => /上午/.test(n)), names.join('|'));
    // Keeping only time_type 1 leaves out requests made before the filter was set. The exact list
    // then fails on a repeated page as well as on a needless third one.
    const pagesAsked = (await serviceRequests('course_type_list/1')).filter((r) => r.query.time_type === '1').map((r) => r.query.page_no);
    assert.deepEqual(pagesAsked, ['1', '2']);

    await shown(page, 'filter-tab-2').click();
    await shown(page, 'chip-weekDay-0').click();
    await shown(page, 'filter-confirm').click();
    await shown(page, 'course-item-2015').waitFor();
    const sunday = await shown(page, 'category-class-list').locator('[data-testid^="course-item-"]').allInnerTexts();
    // The length is checked too, because "every" is true for an empty list.
    assert.ok(sunday.length >= 2 && sunday.every((n) => /周日上午/.test(n)), sunday.join('|'));
    const last = (await serviceRequests('course_type_list/1')).at(-1)!;
    // The weekday is added to the half-day chosen before, so time_type is still 1, while page_no
    // starts again at 1 although the previous list had reached page 2.
    assert.deepEqual([last.query.period, last.query.time_type, last.query.page_no], ['0', '1', '1']);

    // The first-class dates through the browser's own date input; an end before the start is refused.
    const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
    await shown(page, 'filter-tab-1').click();
    await shown(page, 'date-start').fill(day(1));
    await shown(page, 'date-end').fill(day(0));
    await page.getByText('结束时间必须大于开始时间').waitFor();
    // The alert has to be closed before the end date can be corrected; day(60) then replaces the
    // refused day(0), and the request below must carry the corrected pair.
    await shown(page, 'simple-alert-confirm').click();
    await shown(page, 'date-end').fill(day(60));
    await shown(page, 'filter-confirm').click();
    await shown(page, 'filter-panel').waitFor({ state: 'detached' });
    const dated = (await serviceRequests('course_type_list/1')).at(-1)!;
    assert.deepEqual([dated.query.class_start_time, dated.query.class_end_time], [day(1), day(60)]);
  });

  appTest('the search finds a class by name, keeps the word in its history and opens the class', async ({ page }) => {
    await openHome(page);
    await openCourseTab(page);
    await confirmReminder(page);
    await shown(page, 'course-tab').getByText('请搜索班级名称').click();
    await waitForRoute(page, '/search_page');
    await shown(page, 'class-search').fill('水彩');
    await shown(page, 'class-search').press('Enter');
    await waitForRoute(page, '/search_result');
    await shown(page, 'course-item-1009').getByText('少儿水彩画（周日上午班）').waitFor();
    await shown(page, 'app-bar-back').click();
    await waitForRoute(page, '/search_page');
    // Looking inside search-history makes sure the stored word is tapped. Nothing is typed this
    // time, so the result page has to get its word from the history entry.
    await shown(page, 'search-history').getByText('水彩').click();
    await waitForRoute(page, '/search_result');
    await shown(page, 'course-item-1009').click();
    await waitForRoute(page, '/course_detail');
    assert.deepEqual(await page.evaluate(() => window.__orlavane!.currentArg()), { class_id: 1009 });
  });

  appTest('my classes show their lessons', async ({ page }) => {
    await openHome(page);
    await openMyTab(page);
    await logIn(page);
    await openCourseTab(page);
    // This is the tab's first opening in this test, so the reminder comes after the log-in here;
    // the first test confirms it before logging in and not again.
    await confirmReminder(page);
    await shown(page, 'menu-item-course_manage').click();
    await waitForRoute(page, '/course_manage');
    await shown(page, 'managed-class-1001').click();
    await waitForRoute(page, '/class_schedule_detail');
    await shown(page, 'lesson-row-16').waitFor();
    await shown(page, 'figure-left').getByText('16').waitFor();
  });

  appTest("the class schedule's calendar turns with a sideways swipe, and a short drag leaves it as it was", async ({ page }) => {
    await openHome(page);
    await openMyTab(page);
    await logIn(page);
    // "void" drops what pushName returns; if that were a promise, evaluate would wait for it. The
    // route wait below tells when the screen is in front.
    await page.evaluate(() => void window.__orlavane!.navigator.pushName('/class_schedule', { classId: 1001 }));
    await waitForRoute(page, '/class_schedule');
    const grid = shown(page, 'calendar-grid');
    await grid.waitFor();
    // Joins the cells' ids in page order into one string, so comparing two strings tells whether
    // the same days are shown.
    const days = () => page.locator('[data-testid^="calendar-day-"]').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid')).join(' '));
    // A finger on the phone's screen (the context is a touch phone's), over the
    // grid where it rests (it slides while it turns).
    const touch = await page.context().newCDPSession(page);
    const box = (await grid.boundingBox())!;
    // Starts at 80% of the width for a left drag and at 20% for a right one, so a drag of 0.6
    // widths ends at the opposite mark, still inside the grid. The way is cut into eight equal
    // moves 16 ms apart: -10 goes in steps of 1.25 pixels.
    const drag = async (dx: number, dy = 0) => {
      const y = box.y + box.height / 2;
      const x = box.x + (dx < 0 ? box.width * 0.8 : box.width * 0.2);
      const at = (i: number) => [{ x: x + (dx * i) / 8, y: y + (dy * i) / 8 }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
      for (let i = 1; i <= 8; i++) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
        await page.waitForTimeout(16);
      }
      // The end of a touch carries no points, since the finger has left the screen.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const first = await days();

    // Short or mostly upright drags do not turn it.
    await drag(-10);
    await drag(-60, 40);
    // Nothing signals that a turn did not happen, so a fixed pause gives one the time to show
    // before the days are compared.
    await page.waitForTimeout(400);
    assert.equal(await days(), first);

    // A swipe to the left over half the grid shows the next page, one to the right the one before.
    await drag(-box.width * 0.6);
    // This function runs inside the page and cannot call "days" from the test, so it builds the
    // same string again and gets the old one as its argument.
    await page.waitForFunction((was) => {
      const now = Array.from(document.querySelectorAll('[data-testid^="calendar-day-"]'), (c) => c.getAttribute('data-testid')).join(' ');
      return now !== was;
    }, first);
    // The first day shown, as a number that grows with the date.
    const firstDay = (list: string) => {
      // "calendar-day-2024-03-05" becomes 2024, 3, 5 and then 20240305. The order holds across a
      // year's end: 20241231 is below 20250101.
      const [y, m, d] = list.split(' ')[0].replace('calendar-day-', '').split('-').map(Number);
      return y * 10_000 + m * 100 + d;
    };
    const next = await days();
    // The wait above only proves that the days changed; this proves that they moved forward.
    assert.ok(firstDay(next) > firstDay(first), `${next} does not come after ${first}`);
    await drag(box.width * 0.6);
    await page.waitForFunction((was) => {
      const now = Array.from(document.querySelectorAll('[data-testid^="calendar-day-"]'), (c) => c.getAttribute('data-testid')).join(' ');
      return now === was;
    }, first);
  });
});
