// The family records of the personal centre in the browser: a child, a
// frequent contact, a mailing address and the legal name are added or changed
// through the screens and are still there after a reload.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import {
  appTest,
  byTestId,
  describeApp,
  logIn,
  openHome,
  openMyTab,
  reloadApp,
  serviceRequests,
  waitForHeaderName,
  waitForHome,
} from '../support';

/**
 * One weight for each of the 17 digits, matched by position in residentId. A longer input would
 * find no weight and turn the sum into NaN.
 */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

/** A resident ID number: the 17 given digits and their check character. */
function residentId(first17: string): string {
  // For 31011520180308002 the weighted sum is 168, and 168 % 11 is 3, so the character at index 3,
  // "9", is appended. The remainder runs from 0 to 10, one for each of the eleven characters.
  const sum = [...first17].reduce((s, d, i) => s + Number(d) * ID_WEIGHTS[i], 0);
  return first17 + '10X98765432'[sum % 11];
}

/**
 * The birthday must equal digits 7 to 14 of the number (20180308), because addChild expects the
 * form to derive it. Change the two together.
 */
const CHILD = { name: '张小安', idNo: residentId('31011520180308002'), birthday: '2018-03-08' };
const CONTACT = { name: '李秀英', idNo: residentId('31010419900715002'), phone: '13612345678' };
const ADDRESS = {
  receiver: '李秀英',
  phone: '13612345678',
  address: '上海市静安区南京西路1266号恒隆广场15楼',
};
/**
 * Contains the old name 张伟 as its beginning. A text filter for the old name therefore matches
 * both, while one for this name cannot be met by the old.
 */
const NEW_NAME = '张伟明';

/** A sample picture for the avatar upload. */
const AVATAR_PNG = join(__dirname, '..', '..', 'dev', 'sample-service', 'static', 'upload', 'child', '1.png');

/** The one element with the test id on the screen in front (earlier screens stay in the page, hidden). */
function shown(page: Page, id: string): Locator {
  // The locator is looked up anew at each use, so it follows whichever screen is in front by then.
  return page.locator(`[data-testid="${id}"]:visible`);
}

async function back(page: Page): Promise<void> {
  // The depth is read before the tap. Read afterwards, it could already be the lower one, and the
  // wait for one less would never end.
  const before = await page.evaluate(() => window.__orlavane!.routeStack.length);
  await shown(page, 'app-bar-back').click();
  await page.waitForFunction((n) => window.__orlavane!.routeStack.length === n - 1, before);
}

async function waitForRoute(page: Page, name: string): Promise<void> {
  // Checks the route's name alone and passes at once if that route is already in front. Callers go
  // on to wait for an element or a text of the screen.
  await page.waitForFunction((n) => window.__orlavane!.navigator.currentName() === n, name);
}

/** Picks the `position`-th choice (from 1) of the bottom sheet that is open. */
async function pick(page: Page, position: number): Promise<void> {
  const sheet = byTestId(page, 'picker-sheet');
  await sheet.waitFor();
  await sheet.locator(`[data-testid="picker-item-${position}"]`).click();
  // Waiting until the sheet is gone keeps the next step from acting on a screen still covered, and
  // the next pick from finding this sheet instead of its own.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Expects a logged-in parent on the my tab and ends there again through back, which the caller
 * relies on to open the personal information next.
 */
async function addChild(page: Page): Promise<void> {
  await shown(page, 'my-entry-我的宝贝').click();
  await waitForRoute(page, '/my_baby');
  await shown(page, 'my-baby-add').click();
  await shown(page, 'base-info').waitFor();

  // Avatar from the "album": the web picker opens the browser's file chooser.
  await shown(page, 'kid-row-avatar').click();
  // Listening starts before the tap that opens the chooser; started later, it could miss the
  // event. The promise is awaited only after the pick for the same reason.
  const chooser = page.waitForEvent('filechooser');
  await pick(page, 2);
  await (await chooser).setFiles(AVATAR_PNG);
  await shown(page, 'kid-row-avatar-picture').waitFor();

  await shown(page, 'kid-row-name').click();
  await shown(page, 'set-baby-input').fill(CHILD.name);
  await shown(page, 'set-baby-confirm').click();
  // Name and ID number share one input id. Seeing the value in its row shows that the first edit
  // was taken over before the second opens.
  await shown(page, 'kid-row-name').filter({ hasText: CHILD.name }).waitFor();

  await shown(page, 'kid-row-card-no').click();
  await shown(page, 'set-baby-input').fill(CHILD.idNo);
  await shown(page, 'set-baby-confirm').click();
  await shown(page, 'kid-row-card-no').filter({ hasText: CHILD.idNo }).waitFor();
  // The resident ID gives the birthday.
  await shown(page, 'kid-row-birthday').filter({ hasText: CHILD.birthday }).waitFor();

  await shown(page, 'kid-row-gender').click();
  await pick(page, 2);
  await shown(page, 'kid-row-gender').filter({ hasText: '女' }).waitFor();

  await shown(page, 'kid-save').click();
  await byTestId(page, 'simple-alert-confirm').click();
  await waitForRoute(page, '/my_baby');
  await shown(page, 'my-baby-add').waitFor();
  await page.getByText(CHILD.idNo, { exact: true }).waitFor();

  // The form sent the typed values, the birthday read from the ID and the uploaded picture.
  const [created] = await serviceRequests('create_child_info');
  // With no request logged, "created" is undefined and the status check fails plainly instead of
  // throwing on a missing property.
  assert.equal(created?.status, 200);
  const body = created.body as Record<string, unknown>;
  // The ID type was never picked above, so 1 is what the form sends by itself; 2 is the gender
  // from the second choice, 女. The comparison is strict, so both must be numbers, not strings.
  assert.deepEqual(
    { name: body.name, type: body.id_card_type, no: body.id_card_no, gender: body.gender, birthday: body.birthday },
    { name: CHILD.name, type: 1, no: CHILD.idNo, gender: 2, birthday: CHILD.birthday },
  );
  // The file's name is not known beforehand, so only the folder is checked.
  assert.match(String(body.url), /^upload\/img\//);
  await back(page);
}

/** Types a value on the contact form's row editor. */
async function editContactRow(page: Page, key: string, value: string): Promise<void> {
  await shown(page, `contact-row-${key}`).click();
  await shown(page, 'contact-edit-input').fill(value);
  await shown(page, 'contact-edit-confirm').click();
  // The same input serves each text row, so the next call may only begin once this row shows its
  // value.
  await shown(page, `contact-row-${key}`).filter({ hasText: value }).waitFor();
}

async function addContact(page: Page): Promise<void> {
  await shown(page, 'personal-contact').click();
  await waitForRoute(page, '/my_contact');
  await shown(page, 'contact-add').click();
  await waitForRoute(page, '/contact_detail');
  await editContactRow(page, 'contact_name', CONTACT.name);
  await shown(page, 'contact-row-id_card_type').click();
  await pick(page, 1);
  await editContactRow(page, 'id_card_no', CONTACT.idNo);
  await shown(page, 'contact-row-gender').click();
  await pick(page, 2);
  await editContactRow(page, 'contact_phone', CONTACT.phone);
  await shown(page, 'contact-save').click();
  // A toast is short-lived, so it is looked for before the route and the list.
  await byTestId(page, 'toast').filter({ hasText: '添加成功' }).waitFor();
  await waitForRoute(page, '/my_contact');
  await page.getByText(`证件号码：${CONTACT.idNo}`).waitFor();
  await back(page);
}

/**
 * Starts and ends on the personal information screen, like addContact, so the two can run one
 * after the other.
 */
async function addAddress(page: Page): Promise<void> {
  await shown(page, 'personal-address').click();
  await waitForRoute(page, '/my_address');
  await shown(page, 'address-add').click();
  await waitForRoute(page, '/address_detail');
  await shown(page, 'address-input-receive_mail_address').fill(ADDRESS.address);
  await shown(page, 'address-input-receive_contact_name').fill(ADDRESS.receiver);
  await shown(page, 'address-input-receive_contact_phone').fill(ADDRESS.phone);
  await shown(page, 'address-save').click();
  await waitForRoute(page, '/my_address');
  await page.getByText(`邮寄地址：${ADDRESS.address}`).waitFor();
  await back(page);
}

async function changeName(page: Page): Promise<void> {
  // The filter also holds the tap back until the current name has been loaded into the row.
  await shown(page, 'personal-name').filter({ hasText: '张伟' }).click();
  await waitForRoute(page, '/set_name');
  await shown(page, 'set-name-input').fill(NEW_NAME);
  await shown(page, 'set-name-submit').click();
  // Submitting leads back to the personal information by itself, so no back call follows here,
  // unlike in the two functions above.
  await waitForRoute(page, '/personal_info');
  await shown(page, 'personal-name').filter({ hasText: NEW_NAME }).waitFor();
}

describeApp('family records', () => {
  appTest('a child, a contact, an address and a new name added through the screens survive a reload', async ({ page }) => {
    await openHome(page);
    await openMyTab(page);
    await logIn(page);

    await addChild(page);
    await shown(page, 'my-header-chevron').click();
    await waitForRoute(page, '/personal_info');
    await addContact(page);
    await addAddress(page);
    await changeName(page);
    // Leaves the personal information, where the last three steps began and ended, for the my tab
    // with its header.
    await back(page);
    // The header follows the new legal name.
    await waitForHeaderName(page, NEW_NAME);

    // The reload drops what the page held in memory. No log-in follows, so the session has to
    // survive as well as the records.
    await reloadApp(page);
    await waitForHome(page);
    await openMyTab(page);
    await waitForHeaderName(page, NEW_NAME);

    await shown(page, 'my-entry-我的宝贝').click();
    await waitForRoute(page, '/my_baby');
    const child = page.locator('[data-testid^="baby-item-"]:visible').filter({ hasText: CHILD.name });
    await child.filter({ hasText: CHILD.idNo }).waitFor();
    // The new child waits for review, next to the two seed children.
    await child.locator('[data-testid="baby-badge-1"]').waitFor();
    for (const name of ['张小米', '张小禾']) await page.getByText(name, { exact: true }).waitFor();
    await back(page);

    await shown(page, 'my-header-chevron').click();
    await shown(page, 'personal-name').filter({ hasText: NEW_NAME }).waitFor();
    await shown(page, 'personal-contact').click();
    await waitForRoute(page, '/my_contact');
    const contact = page.locator('[data-testid^="contact-card-"]:visible').filter({ hasText: CONTACT.name });
    // The filters are chained on one locator, so a single card must hold the name, number, phone
    // and gender; values spread over several cards would not pass.
    await contact.filter({ hasText: CONTACT.idNo }).filter({ hasText: CONTACT.phone }).filter({ hasText: '女' }).waitFor();
    // count does not wait, so the new card has to be awaited first. Three means the added contact
    // and two others: a duplicate from saving twice would show here.
    assert.equal(await page.locator('[data-testid^="contact-card-"]:visible').count(), 3);
    await back(page);

    await shown(page, 'personal-address').click();
    await waitForRoute(page, '/my_address');
    const address = page.locator('[data-testid^="address-card-"]:visible').filter({ hasText: ADDRESS.address });
    await address.filter({ hasText: ADDRESS.receiver }).filter({ hasText: ADDRESS.phone }).waitFor();
    assert.equal(await page.locator('[data-testid^="address-card-"]:visible').count(), 3);
  });
});
