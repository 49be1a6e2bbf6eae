// The activity road in the browser: an activity is opened, its server-defined
// form filled (a wrong value shows its rule's message and sends nothing, a
// picture goes to the object store with the progress dialog), the sign-up is
// sent and its detail shows the answers; a work is handed in for a paid sign-up.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { appTest, describeApp, logIn, openHome, openMyTab, serviceRequests, setFault } from '../support';

/**
 * The base name matters beyond the upload: the stored paths are checked against a pattern ending
 * in `_1.png`, so another sample picture means changing those patterns too.
 */
const PICTURE = join(__dirname, '..', '..', 'dev', 'sample-service', 'static', 'upload', 'child', '1.png');

/**
 * A locator looks the page up afresh on each use, and `:visible` drops matches that are in the
 * document but not drawn. Acting on it fails if two visible elements share the id.
 */
function shown(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]:visible`);
}

/**
 * Goes to a screen through the app's own navigator instead of by taps. `void` drops what
 * `pushName` returns, so `evaluate` does not wait on it; the wait for the current route name is
 * what tells the caller the push has happened.
 */
async function open(page: Page, name: string, arg: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void window.__orlavane!.navigator.pushName(n as string, a), [name, arg] as const);
  await page.waitForFunction((n) => window.__orlavane!.navigator.currentName() === n, name);
}

async function signedIn(page: Page): Promise<void> {
  await openHome(page);
  await openMyTab(page);
  await logIn(page);
}

/** Uploads the sample picture through the field's choice sheet, watching the progress dialog. */
async function uploadPicture(page: Page, field: string): Promise<void> {
  // A slow store keeps the progress dialog up long enough to be seen.
  await setFault({ path: '/oss/', delayMs: 800, times: 1 });
  await shown(page, `form-upload-${field}`).click();
  // The wait is started before the click that opens the chooser and is awaited only after it:
  // started later it could miss the event, awaited here it would block the click.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'upload-choice-image').click();
  await (await chooser).setFiles(PICTURE);
  await page.getByText(/^上传中\.\.\./).first().waitFor();
  // The delete button marks the field as holding the picture. The dialog must be gone as well
  // before returning, since callers go on to press buttons or measure the page.
  await shown(page, `form-upload-delete-${field}`).waitFor();
  await page.getByText(/^上传中/).first().waitFor({ state: 'detached' });
}

describeApp('activities', () => {
  appTest('signs up through the activity form with an uploaded picture and sees the submitted values', async ({ page }) => {
    await signedIn(page);
    await open(page, '/match_detail', { activityId: 301 });
    await shown(page, 'match-detail').getByText('少儿绘画大赛', { exact: true }).waitFor();
    await shown(page, 'match-detail').getByText('￥19.9').waitFor();
    await shown(page, 'match-sign-up').click();
    await page.waitForFunction(() => window.__orlavane!.navigator.currentName() === '/match_sign_up');
    const form = shown(page, 'match-sign-up-page');
    await form.getByText('孩子姓名').waitFor();

    // Submitting the untouched form brings up the applicant's name rule.
    await shown(page, 'match-sign-up-submit').click();
    await form.getByText('请输入报名人').waitFor();
    await shown(page, 'form-input-sign_up_user_name').fill('张伟');
    // "Tom" has three characters, within the 2 to 6 allowed, so it is refused for not being
    // Chinese characters; 张小伟, also three long, passes later.
    await shown(page, 'form-input-child_name').fill('Tom');
    await shown(page, 'form-input-phone').fill('13800138000');
    await shown(page, 'match-sign-up-submit').click();
    await form.getByText('姓名须为 2 到 6 个汉字').waitFor();
    // Two submits have been refused by now. Only POSTs are counted, so reads of the same path do
    // not matter.
    assert.equal((await serviceRequests('/activity/api/v1/sign_up')).filter((r) => r.method === 'POST').length, 0);

    await shown(page, 'form-input-child_name').fill('张小伟');
    await shown(page, 'form-select-grade').click();
    await form.getByText('三年级').click();
    await shown(page, 'form-radio-gender-1').click();
    // The ids count options from 0 while the form sends option values: boxes 0 and 2 arrive as
    // `[1, 3]` and read 绘画 and 舞蹈 on the detail.
    await shown(page, 'form-check-hobby-0').click();
    await shown(page, 'form-check-hobby-2').click();
    await uploadPicture(page, 'photo');
    await shown(page, 'match-sign-up-submit').click();

    await page.waitForFunction(() => window.__orlavane!.navigator.currentName() === '/match_sign_up_detail');
    const detail = shown(page, 'match-sign-up-detail');
    await detail.getByText('报名单信息').waitFor();
    for (const text of ['张小伟', '13800138000', '三年级', '女', '绘画', '舞蹈', '请如实填写孩子信息']) await detail.getByText(text, { exact: true }).first().waitFor();
    await shown(page, 'show-values-picture').waitFor();
    await shown(page, 'sign-up-pay').waitFor();
    await shown(page, 'sign-up-cancel').waitFor();

    const sent = (await serviceRequests('/activity/api/v1/sign_up')).filter((r) => r.method === 'POST');
    assert.equal(sent.length, 1);
    const body = sent[0].body as { content: string; sign_up_user_name: string };
    assert.equal(body.sign_up_user_name, '张伟');
    // `content` is a JSON string inside the body, hence the second parse. The applicant's name
    // travels beside it as a field of its own and must not be repeated within.
    const content = JSON.parse(body.content) as Record<string, unknown>;
    assert.equal(content.sign_up_user_name, undefined);
    assert.deepEqual(content.hobby, [1, 3]);
    assert.match(String(content.photo), /^activity\/works\/\w+_1\.png$/);
    // A well-formed path does not prove an upload, so the file itself is requested from the local
    // service.
    const stored = await page.evaluate((p) => fetch(`http://127.0.0.1:4010/static/${p}`).then((r) => r.status), String(content.photo));
    assert.equal(stored, 200);
  });

  appTest('the uploaded picture\'s delete button sits at the picture\'s top right corner', async ({ page }) => {
    await signedIn(page);
    await open(page, '/match_detail', { activityId: 301 });
    await shown(page, 'match-sign-up').click();
    await uploadPicture(page, 'photo');
    // The uploaded picture itself (its loading placeholder stays under it).
    const picture = shown(page, 'form-upload-picture').locator('[data-testid="image-network"] img');
    await picture.waitFor();
    // Being visible is not enough: until the image has loaded its natural size is 0, and the scale
    // below would turn the corner into NaN.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="form-upload-picture"] [data-testid="image-network"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    // The picture as drawn: fitted inside its element and in its middle.
    const corner = await picture.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      // The smaller ratio makes the whole picture fit. A 200×100 picture in a 100×100 box gets
      // scale 0.5 and is drawn 100×50, so its right edge is the box's and its top lies 25 below
      // the box's.
      const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
      const width = img.naturalWidth * scale;
      const height = img.naturalHeight * scale;
      return { right: box.left + (box.width + width) / 2, top: box.top + (box.height - height) / 2 };
    });
    const button = (await shown(page, 'form-upload-delete-photo').boundingBox())!;
    // One pixel of slack absorbs fractional layout positions.
    assert.ok(Math.abs(button.x + button.width - corner.right) <= 1, `the button's right ${button.x + button.width}, the picture's ${corner.right}`);
    assert.ok(Math.abs(button.y - corner.top) <= 1, `the button's top ${button.y}, the picture's ${corner.top}`);
  });

  appTest('hands in a work for a paid sign-up and finds it stored', async ({ page }) => {
    await signedIn(page);
    await open(page, '/my_activity_work_upload', { activityId: 303, signUpId: 402 });
    await shown(page, 'form-input-title').waitFor();
    await shown(page, 'work-submit').click();
    await shown(page, 'match-work-upload').getByText('请输入作品名称').waitFor();
    await shown(page, 'form-input-title').fill('我的画');
    await uploadPicture(page, 'file');
    await shown(page, 'work-submit').click();
    // Leaving the upload screen is the sign that the submit went through; reading the work earlier
    // could run ahead of it.
    await page.waitForFunction(() => window.__orlavane!.navigator.currentName() !== '/my_activity_work_upload');

    // Reads the work back by its sign-up id, 402, the one the screen was opened with, so the check
    // rests on what the service holds and not on what the screen shows.
    const work = (await page.evaluate(() => window.__orlavane!.netFetch('works/402', { isActivity: true }))) as {
      data: { works: { content: { title: string; file: string } } };
    };
    assert.equal(work.data.works.content.title, '我的画');
    assert.match(work.data.works.content.file, /^activity\/works\/\w+_1\.png$/);
  });
});
