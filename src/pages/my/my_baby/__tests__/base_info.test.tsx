/*
 * Drives the child form inside the rendered app against a fake server, checking what the user
 * sees, which requests go out and which pages remain on the route stack. The tests tap rows by
 * test ID, fill in the name and ID number page, and answer the confirmation question. The
 * MyBabyProvider singleton and the toast list are shared by the tests, so openChild resets the
 * first before pushing the page and empties the second once it has settled. The route argument and
 * the served record both carry the audit status, and the tests keep the two equal.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, routeStack, settle, tap } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';
import { closeAllDialogs, openDialogCount } from '@/widgets/dialog/dialog_host';

jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));
// Stands in for the native image module: manipulate, renderAsync and saveAsync run in turn and end
// in a fixed file path, so an upload can go ahead without a real picture.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: jest.fn(() => ({
      renderAsync: async () => ({ saveAsync: async () => ({ uri: 'file:///cache/crop-1.jpg' }) }),
    })),
  },
}));

/**
 * One array collects the toasts for the whole run, so it is emptied through its length and not
 * replaced.
 */
const toasts = collectToasts();

/**
 * Has no audit_status, which each test adds as needed. Its ID type is 2 because type 1 hides the
 * document photo row, which the row checks have to tap.
 */
const KID = {
  birthday: '2018-05-01',
  document_photo: 'upload/child/2.png',
  gender: 2,
  grade: 4,
  id_card_no: 'E12345678',
  id_card_type: 2,
  name: '张小米',
  relation: 1,
  url: 'upload/child/1.png',
};
/**
 * The eight digits after 110105 are 20180501, from which the form takes the birthday 2018-05-01.
 */
const VALID_ID = '110105201805011234';
const OK = { body: { error_code: 999999, data: null, msg: '成功' } };

/**
 * Other kinds of route entry are filtered out, so the expected stacks name pages only.
 */
const pages = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);
const store = () => MyBabyProvider.getInstance();

/**
 * The async act lets the state updates of the typing finish before the next step reads the screen.
 */
async function typeIn(id: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(id), text);
  });
}

/**
 * Answers for child 11 and the writing calls. The record can be swapped through the parameter, and
 * a test can replace a single answer afterwards with set.
 */
function server(kid: unknown = KID) {
  return fakeServer({
    'child_info/11': { body: { error_code: 999999, data: kid } },
    my_baby: { body: { error_code: 999999, data: { list: [] } } },
    upload_img: { body: { error_code: 999999, data: { file_id: 'upload/img/new.jpg' } } },
    create_child_info: OK,
    'change_contact_info/11': OK,
    'delete_child/11': OK,
  });
}

/** Opens the child page as the children list does: the store is reset first. */
async function openChild(arg: Record<string, unknown>) {
  await renderApp();
  store().reset();
  await nav(() => appNavigator.push('/my_baby_info', arg));
  await settle(4);
  // Drops toasts raised while the page opened, so later checks see only those of their own taps.
  toasts.length = 0;
}

/**
 * Gives the non-empty texts found in the row, its label included, which is why the tests use
 * toContain and not equality.
 */
const valueOf = (row: string) => within(screen.getByTestId(row)).queryAllByText(/.+/).map((t) => t.props.children as string);
/**
 * Gives the button captions in the order they are rendered, so comparing with a list checks both
 * presence and order.
 */
const buttons = () => screen.queryAllByTestId(/^kid-(delete|save)$/).map((b) => within(b).getByText(/.+/).props.children as string);

/** What a tap on a row does: its toast, the picker or date sheet it opens, or the route it pushes. */
async function outcomeOf(row: string): Promise<string> {
  // Taken before the tap, as a pushed page is recognised only by the stack having grown.
  const before = pages().length;
  toasts.length = 0;
  await tap(row);
  // The toast text is the fallback: an open sheet or a new page replaces it. A tap that does
  // nothing gives an empty string, which matches none of the expected outcomes.
  let outcome = toasts.join('|');
  if (screen.queryByTestId('picker-sheet')) outcome = 'picker';
  else if (screen.queryByTestId('date-picker')) outcome = 'date';
  else if (pages().length > before) outcome = pages().at(-1)!;
  // Undoes the tap, closing sheets and then popping a pushed page, so the next row is tapped on
  // the form itself.
  act(() => closeAllDialogs());
  if (pages().length > before) await nav(() => appNavigator.pop());
  await settle(4);
  return outcome;
}

const ROWS = ['relation', 'avatar', 'name', 'card-type', 'card-no', 'photo', 'gender', 'birthday', 'grade'] as const;
/**
 * Typed by the row names, so a row added to ROWS without an outcome here fails type checking.
 */
const OPEN: Record<(typeof ROWS)[number], string> = {
  relation: 'picker',
  avatar: 'picker',
  name: '/set_baby_name_num',
  'card-type': 'picker',
  'card-no': '/set_baby_name_num',
  photo: 'picker',
  gender: 'picker',
  birthday: 'date',
  grade: 'picker',
};
const UNDER_REVIEW = {
  relation: '当前不能修改关系',
  avatar: '当前不能设置头像',
  name: '当前不能设置姓名',
  'card-type': '当前不能设置证件类型',
  'card-no': '当前不能设置证件号码',
  photo: '当前不能设置证件照片',
  gender: '当前不能设置性别',
  birthday: '当前不能设置生日',
  grade: '当前不能设置年级',
};
/**
 * The three later keys override the refusals; the other six rows keep the messages of a child
 * under review.
 */
const APPROVED = { ...UNDER_REVIEW, relation: 'picker', avatar: 'picker', grade: 'picker' };

afterEach(cleanupApp);
beforeEach(() => {
  toasts.length = 0;
});

describe('child form by audit status', () => {
  // A missing status is expected to behave like a rejected one: the rows open and both buttons are
  // offered.
  it.each<[string, number | undefined, Record<string, string>, string[]]>([
    ['0 (not yet submitted)', 0, OPEN, ['保存']],
    ['1 (under review)', 1, UNDER_REVIEW, ['删除']],
    ['2 (approved)', 2, APPROVED, ['保存']],
    ['3 (rejected)', 3, OPEN, ['删除', '保存']],
    ['absent', undefined, OPEN, ['删除', '保存']],
  ])('status %s opens or refuses each row and offers its buttons', async (_what, status, expected, offered) => {
    // Without a status the plain KID is served, so the answer lacks the key instead of holding an
    // undefined one.
    server(status === undefined ? KID : { ...KID, audit_status: status });
    await openChild({ id: 11, auditStatus: status });
    expect(valueOf('kid-row-name')).toContain('张小米');
    expect(buttons()).toEqual(offered);
    expect(screen.queryByTestId('baby-set-default') !== null).toBe(status === 2);
    const seen: Record<string, string> = {};
    // The rows are tapped one after another on the same page, and the collected map is compared
    // once, so a failure shows the outcomes of the other rows too.
    for (const row of ROWS) seen[row] = await outcomeOf(`kid-row-${row}`);
    expect(seen).toEqual(expected);
  });

  it('shows the loaded record: labels, a grade above 13 as "其他", "男" without a sex', async () => {
    server({ ...KID, audit_status: 3, grade: 20, gender: undefined, id_card_type: 1 });
    await openChild({ id: 11, auditStatus: 3 });
    expect(valueOf('kid-row-relation')).toContain('儿子');
    expect(valueOf('kid-row-gender')).toContain('男');
    expect(valueOf('kid-row-grade')).toContain('其他');
    expect(valueOf('kid-row-birthday')).toContain('2018-05-01');
    // ID type 1 hides the document photo row and takes the birthday from the number.
    expect(screen.queryByTestId('kid-row-photo')).toBeNull();
    // The outcome is the toast itself, which shows that no date sheet opened for this ID type.
    expect(await outcomeOf('kid-row-birthday')).toBe('身份证类型自动生成生日');
  });

  it('leaves a record with a mistyped key unapplied instead of crashing', async () => {
    // The sex is text where the record otherwise has a number. The name is well formed, yet it
    // must stay unset too: the record is applied whole or not at all.
    server({ ...KID, audit_status: 2, gender: '女' });
    await openChild({ id: 11, auditStatus: 2 });
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(valueOf('kid-row-name')).toContain('未设置');
    expect(buttons()).toEqual(['保存']);
  });
});

describe('name and ID number page', () => {
  // The malformed number has month 13 in its date part, 20181301. It is refused only under type 1,
  // while type 2 stores the same text unchecked and derives no birthday.
  it.each<[string, number, string, string[], string, string | undefined]>([
    ['a valid identity number with type 1 sets the birthday', 1, VALID_ID, [], VALID_ID, '2018-05-01'],
    ['a malformed number with type 1 is refused', 1, '110105201813011234', ['请输入正确的身份证号码'], '', undefined],
    ['a malformed number with type 2 is kept as typed', 2, '110105201813011234', [], '110105201813011234', undefined],
    ['an empty number with type 1 stores empty text', 1, '', [], '', undefined],
  ])('%s', async (_what, type, typed, expectedToasts, storedNumber, birthday) => {
    server();
    await openChild({});
    // A new child starts with type 1, so the picker is needed only for another type.
    if (type !== 1) {
      await tap('kid-row-card-type');
      await tap(`picker-item-${type}`);
    }
    await tap('kid-row-card-no');
    expect(screen.getByText('设置证件号')).toBeTruthy();
    await typeIn('set-baby-input', typed);
    await tap('set-baby-confirm');
    expect(toasts).toEqual(expectedToasts);
    // A refusal leaves the input page open, while an accepted number closes it. The expected
    // toasts therefore also decide the expected stack, and the refused page must be popped before
    // the form is read.
    expect(pages()).toEqual(expectedToasts.length ? ['/', '/my_baby_info', '/set_baby_name_num'] : ['/', '/my_baby_info']);
    if (expectedToasts.length) await nav(() => appNavigator.pop());
    expect(store().kidIdNum).toBe(storedNumber);
    expect(valueOf('kid-row-birthday')).toContain(birthday ?? '未设置');
    // The age is checked only where a birthday was derived.
    if (birthday) expect(valueOf('kid-row-age').join('')).toMatch(/岁/);
  });
});

describe('creating a child', () => {
  async function uploadAvatar() {
    await tap('kid-row-avatar');
    await tap('picker-item-2');
    // Picking and uploading are asynchronous; the wait lets the returned file ID reach the form
    // before the next step.
    await settle(4);
  }

  async function setText(row: string, text: string) {
    await tap(row);
    await typeIn('set-baby-input', text);
    await tap('set-baby-confirm');
  }

  // Each case gets one check further than the one before: picture, name, ID number, then the
  // document photo that a passport needs.
  it.each<[string, string[], string]>([
    ['nothing set', [], '请上传头像'],
    ['only a head picture', ['avatar'], '请设置姓名'],
    ['no ID number for an identity card', ['avatar', 'name'], '请设置证件号码'],
    ['a passport without a document photo', ['avatar', 'name', 'passport', 'number'], '请上传证件照片'],
  ])('refuses with %s and sends nothing', async (_what, steps, expected) => {
    const s = server();
    await openChild({});
    // Steps run in the listed order. The passport comes before its number because the number page
    // checks its input against the type chosen at that time.
    for (const step of steps) {
      if (step === 'avatar') await uploadAvatar();
      if (step === 'name') await setText('kid-row-name', '张小禾');
      if (step === 'passport') {
        await tap('kid-row-card-type');
        await tap('picker-item-2');
      }
      if (step === 'number') await setText('kid-row-card-no', 'E7654321');
    }
    toasts.length = 0;
    await tap('kid-save');
    expect(toasts).toEqual([expected]);
    // No dialog may be open: the confirmation question comes only after the form has passed its
    // checks.
    expect(openDialogCount()).toBe(0);
    expect(s.paths().some((p) => p.endsWith('create_child_info'))).toBe(false);
  });

  it('asks before submitting, sends the form map in its key order and closes the page', async () => {
    const s = server();
    await openChild({});
    await uploadAvatar();
    await setText('kid-row-name', '张小禾');
    await setText('kid-row-card-no', VALID_ID);
    await tap('kid-save');
    expect(screen.getByText('实名认证通过后，将不支持删除和修改宝贝信息，是否继续？')).toBeTruthy();
    // "取消" starts nothing and keeps the input.
    await tap('simple-alert-cancel');
    expect(s.paths().some((p) => p.endsWith('create_child_info'))).toBe(false);
    // Saving again without retyping reaches the question once more, which shows that cancelling
    // lost no input.
    await tap('kid-save');
    await tap('simple-alert-confirm');

    const sent = s.sent.find((r) => r.url.endsWith('create_child_info'))!;
    // Compares entries because toEqual on plain objects ignores key order. Relation and grade go
    // out as 1 although no step sets them, and the birthday comes from the ID number. The photo
    // stays in the map as null for an identity card.
    expect(Object.entries(sent.body as object)).toEqual([
      ['url', 'upload/img/new.jpg'],
      ['name', '张小禾'],
      ['id_card_type', 1],
      ['id_card_no', VALID_ID],
      ['gender', 1],
      ['birthday', '2018-05-01'],
      ['relation', 1],
      ['document_photo', null],
      ['grade', 1],
    ]);
    // The form was opened directly and not from the list, so the single list request belongs to
    // the submission.
    expect(s.paths().filter((p) => p.endsWith('my_baby'))).toHaveLength(1);
    expect(pages()).toEqual(['/']);
  });

  it('keeps the page and everything typed when the service refuses', async () => {
    const s = server();
    // Replaces the successful answer before anything is sent, so the confirmed submission meets a
    // 500.
    s.set('create_child_info', { status: 500, body: { msg: '该证件号码的宝贝已存在' } });
    await openChild({});
    await uploadAvatar();
    await setText('kid-row-name', '张小禾');
    await setText('kid-row-card-no', VALID_ID);
    await tap('kid-save');
    await tap('simple-alert-confirm');
    expect(pages()).toEqual(['/', '/my_baby_info']);
    expect(openDialogCount()).toBe(0);
    expect(valueOf('kid-row-name')).toContain('张小禾');
    expect(valueOf('kid-row-card-no')).toContain(VALID_ID);
  });
});

describe('changing and deleting a child', () => {
  it('an approved child may change relation and grade; "已修改" after the change', async () => {
    const s = server({ ...KID, audit_status: 2 });
    await openChild({ id: 11, auditStatus: 2 });
    await tap('kid-row-grade');
    await tap('picker-item-13');
    await tap('kid-save');
    await tap('simple-alert-confirm');
    const body = s.sent.find((r) => r.url.endsWith('change_contact_info/11'))!.body as Record<string, unknown>;
    // A partial match: besides the new grade, the untouched name, ID type and photo must be sent
    // along from the loaded record.
    expect(body).toMatchObject({ grade: 13, name: '张小米', id_card_type: 2, document_photo: 'upload/child/2.png' });
    expect(toasts).toContain('已修改');
    expect(pages()).toEqual(['/']);
  });

  it('a record without a grade shows the placeholder and sends no grade', async () => {
    // Destructuring takes the key out of the record, so the server answers without any grade.
    const { grade: _none, ...noGrade } = KID;
    const s = server({ ...noGrade, audit_status: 3 });
    await openChild({ id: 11, auditStatus: 3 });
    expect(valueOf('kid-row-grade')).toContain('未设置');
    await tap('kid-save');
    await tap('simple-alert-confirm');
    const body = s.sent.find((r) => r.url.endsWith('change_contact_info/11'))!.body as Record<string, unknown>;
    // The grade key must be missing altogether; a null or undefined value would still be listed
    // here.
    expect(Object.keys(body)).toEqual(['url', 'name', 'id_card_type', 'id_card_no', 'gender', 'birthday', 'relation', 'document_photo']);
  });

  it('deletes a child under review after the question', async () => {
    const s = server({ ...KID, audit_status: 1 });
    await openChild({ id: 11, auditStatus: 1 });
    await tap('kid-delete');
    expect(screen.getByText('是否确定要删除该小孩？')).toBeTruthy();
    await tap('simple-alert-confirm');
    expect(s.sent.find((r) => r.url.endsWith('delete_child/11'))?.method).toBe('delete');
    expect(pages()).toEqual(['/']);
  });
});
