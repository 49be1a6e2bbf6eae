// The course sign-up road in the browser: a logged-in parent opens a class,
// signs the child up through every check, records access control and a
// mailing address, confirms and reaches the cashier desk with the new order;
// a clashing class stops at its conflict message; an interview class goes
// to its booking detail.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { appTest, currentRouteName, describeApp, logIn, openHome, openMyTab, serviceRequests } from '../support';

const ORDINARY = 1009;
const CLASHING = 1011;
const INTERVIEW = 1012;

/** The one element with the test id on the screen in front. */
function shown(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]:visible`);
}

async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.__orlavane!.navigator.currentName() === n, name);
}

async function openClass(page: Page, classId: number): Promise<void> {
  await openHome(page);
  await openMyTab(page);
  await logIn(page);
  await page.evaluate((id) => void window.__orlavane!.navigator.pushName('/course_detail', { class_id: id }), classId);
  await shown(page, 'course-detail').waitFor();
}

/** Taps "立即报名" and accepts the agreement that comes first. */
async function signUp(page: Page): Promise<void> {
  await shown(page, 'sign-up-button').click();
  await page.getByText('报名协议', { exact: true }).waitFor();
  await shown(page, 'simple-alert-confirm').click();
}

describeApp('course sign-up', () => {
  appTest('signs the child up, records gate access and an address, and reaches the desk with the new order', async ({ page }) => {
    await openClass(page, ORDINARY);
    await shown(page, 'course-detail').getByText('少儿水彩画（周日上午班）').first().waitFor();
    await signUp(page);
    await waitForRoute(page, '/confirm_order');

    const [reload] = await serviceRequests('order_detail/');
    const orderId = Number(reload.path.split('/').pop());
    assert.ok(Number.isInteger(orderId));
    const [placed] = await serviceRequests('/sign_up');
    assert.equal((placed.body as { class_id: number }).class_id, ORDINARY);

    // Gate access: the child is recorded on opening, a parent is chosen from the contacts.
    await shown(page, 'access-control-card').getByText('请选择门禁信息').waitFor();
    await shown(page, 'access-control-card').click();
    await waitForRoute(page, '/access_info');
    await shown(page, 'access-record-0').getByText('姓名：        张小米').waitFor();
    await shown(page, 'access-choose-parent').click();
    await waitForRoute(page, '/my_contact');
    await shown(page, 'contact-card-301').click();
    await shown(page, 'contact-confirm').click();
    await waitForRoute(page, '/access_info');
    await shown(page, 'access-record-1').getByText('姓名：        王芳').waitFor();
    await shown(page, 'app-bar-back').click();
    await waitForRoute(page, '/confirm_order');
    await shown(page, 'access-control-card').getByText('张小米/王芳').waitFor();

    await shown(page, 'mail-input-mail_address').fill('上海市浦东新区世纪大道100号');
    await shown(page, 'mail-input-receive_contact').fill('张伟');
    await shown(page, 'mail-input-receive_contact_phone').fill('13800138000');
    await shown(page, 'confirm-pay').click();

    await waitForRoute(page, '/cashier_desk');
    assert.deepEqual(await page.evaluate(() => window.__orlavane!.currentArg()), { type: 'course' });
    assert.equal(await page.evaluate(() => window.__orlavane!.courseOrder().id), orderId);
    const [mail] = await serviceRequests('creat_mail_info');
    assert.equal((mail.body as { order_id: number }).order_id, orderId);
    // The desk replaced the confirmation: back lands on the course detail.
    const names = await page.evaluate(() => window.__orlavane!.routeStack.filter((e) => e.kind === 'page').map((e) => e.name));
    assert.deepEqual(names.slice(-2), ['/course_detail', '/cashier_desk']);
  });

  appTest('a class that clashes with the child\'s classes stops at the conflict message', async ({ page }) => {
    await openClass(page, CLASHING);
    await signUp(page);
    await page.getByText('当前班级与已报班级的上课时间有冲突，是否继续？').waitFor();
    await shown(page, 'simple-alert-cancel').click();
    assert.equal(await currentRouteName(page), '/course_detail');
    assert.equal((await serviceRequests('/sign_up')).length, 0);
  });

  appTest('an interview class goes to the booking detail of the new sign-up', async ({ page }) => {
    await openClass(page, INTERVIEW);
    await shown(page, 'sign-up-button').getByText('立即预约').waitFor();
    await signUp(page);
    await waitForRoute(page, '/booking_apply_detail');
    const arg = (await page.evaluate(() => window.__orlavane!.currentArg())) as { title: string; useModel: string; id: number };
    assert.equal(arg.title, '预约详情');
    assert.equal(arg.useModel, 'bookingDetail');
    assert.ok(Number.isInteger(arg.id));
    assert.equal((await serviceRequests('order_detail/')).length, 0);
  });
});
