import { screen, within } from '@testing-library/react-native';

import { FrequentContact } from '@/models/my/frequent_contact';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, routeStack, settle, tap, typeInto } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';

jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

const toasts = collectToasts();

const person = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  contact_name: name,
  contact_phone: '13800138000',
  gender: 1,
  gender_label: '男',
  id_card_no: '11010519491231002X',
  id_card_type: 1,
  id_card_type_label: '身份证（包含户口簿、社保卡）',
  ...extra,
});
const LIST = [person(1, '张伟'), person(2, '李娜'), person(3, '王芳'), person(4, '赵强')];
const listAnswer = (list: unknown[] = LIST) => ({ body: { error_code: 999999, data: { frequent_contact: list } } });
const OK = { body: { error_code: 999999, data: null, msg: '修改成功' } };

const pages = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);

/** Opens a route from the first screen; `closed` is the promise of what it closes with. */
async function open(name: '/my_contact' | '/contact_detail', arg?: unknown): Promise<{ closed: Promise<unknown> }> {
  await renderApp();
  let result!: Promise<unknown>;
  await nav(() => {
    result = appNavigator.pushName(name, arg);
  });
  await settle(4);
  toasts.length = 0;
  return { closed: result };
}

beforeEach(() => {
  toasts.length = 0;
});
afterEach(cleanupApp);

describe('contact list, choose mode', () => {
  const held = [new FrequentContact({ id: 2, contactName: '李娜' }), new FrequentContact({ contactName: '无编号' })];

  it('hides the held people by id, limits the ticks and hands back only the new ticks in tick order', async () => {
    fakeServer({ frequent_contact: listAnswer() });
    const { closed: result } = await open('/my_contact', { list: held, info: { max: 2, btnText: '新增家长' } });

    expect(screen.getByText('选择联系人')).toBeTruthy();
    expect(screen.queryByTestId('contact-card-2')).toBeNull();
    expect(screen.getByTestId('contact-card-1')).toBeTruthy();
    expect(screen.getByText('新增家长')).toBeTruthy();

    await tap('contact-card-4');
    await tap('contact-card-1');
    await tap('contact-card-3');
    expect(toasts).toEqual(['至多选择2个联系人']);
    // Unticking one frees a place.
    await tap('contact-card-4');
    await tap('contact-card-3');
    expect(within(screen.getByTestId('contact-card-3')).getByTestId('contact-ticked')).toBeTruthy();

    await tap('contact-confirm');
    const picked = (await result) as FrequentContact[];
    expect(picked.map((c) => c.id)).toEqual([1, 3]);
    expect(picked[0]).toBeInstanceOf(FrequentContact);
    expect(pages()).toEqual(['/']);
  });

  it('"确定" with nothing ticked asks for a tick and stays; back returns nothing', async () => {
    fakeServer({ frequent_contact: listAnswer() });
    const { closed: result } = await open('/my_contact', { list: [], info: { max: 4 } });
    await tap('contact-confirm');
    expect(toasts).toEqual(['请在卡片右侧勾选联系人']);
    expect(pages()).toEqual(['/', '/my_contact']);
    await tap('contact-card-1');
    await tap('app-bar-back');
    await expect(result).resolves.toBeUndefined();
  });

  it('uses a limit of 2 without options and keeps ticks (with fresh records) across a reload', async () => {
    const server = fakeServer({ frequent_contact: listAnswer(), 'frequent_contact/1': OK });
    const { closed: result } = await open('/my_contact', { list: [] });
    await tap('contact-card-1');
    await tap('contact-card-2');
    await tap('contact-card-3');
    expect(toasts).toEqual(['至多选择2个联系人']);

    // Edit a ticked contact: the list reloads and contact 2 is gone on the service.
    server.set('frequent_contact', listAnswer([person(1, '张伟新'), person(3, '王芳'), person(4, '赵强')]));
    await tap('contact-edit-1');
    await tap('app-bar-back');
    await tap('contact-confirm');
    const picked = (await result) as FrequentContact[];
    expect(picked.map((c) => [c.id, c.contactName])).toEqual([[1, '张伟新']]);
  });

  it('shows the empty list with the add tile on an unreadable list', async () => {
    fakeServer({ frequent_contact: { body: { error_code: 999999, data: { frequent_contact: 'oops' } } } });
    await open('/my_contact');
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.getByText('添加常用联系人')).toBeTruthy();
    expect(screen.queryByTestId(/^contact-card-/)).toBeNull();
  });
});

describe('contact form', () => {
  const existing = FrequentContact.fromJson(person(7, '张伟'));

  it('saves a new contact only when every row is filled, in row order, and a kind-1 number is valid', async () => {
    const server = fakeServer({ frequent_contact: OK });
    await open('/contact_detail');
    await tap('contact-save');
    expect(toasts).toEqual(Array(5).fill('请填写正确的信息'));

    toasts.length = 0;
    await tap('contact-row-contact_name');
    await typeInto('contact-edit-input', '王芳');
    await tap('contact-edit-confirm');
    await tap('contact-row-id_card_type');
    await tap('picker-item-1');
    await tap('contact-row-id_card_no');
    await typeInto('contact-edit-input', '110105194913310021');
    // The number row now checks identity numbers.
    await tap('contact-edit-confirm');
    expect(toasts).toEqual(['请填写正确的证件号码']);
    // Kind 2 drops the check, even when the sex is picked afterwards.
    await tap('app-bar-back');
    await tap('contact-row-id_card_type');
    await tap('picker-item-2');
    await tap('contact-row-gender');
    await tap('picker-item-2');
    await tap('contact-row-id_card_no');
    await typeInto('contact-edit-input', '110105194913310021');
    await tap('contact-edit-confirm');
    await tap('contact-row-contact_phone');
    await typeInto('contact-edit-input', '13900139000');
    await tap('contact-edit-confirm');
    expect(server.sent).toHaveLength(0);

    toasts.length = 0;
    await tap('contact-save');
    const post = server.sent.find((r) => r.method === 'post')!;
    expect(Object.entries(post.body as object)).toEqual([
      ['contact_name', '王芳'],
      ['id_card_type', 2],
      ['id_card_no', '110105194913310021'],
      ['gender', 2],
      ['contact_phone', '13900139000'],
    ]);
    expect(toasts).toEqual(['修改成功']);
    expect(pages()).toEqual(['/']);
  });

  it('refuses kind 1 with a malformed number at save time and sends nothing', async () => {
    const server = fakeServer({ 'frequent_contact/7': OK });
    await open('/contact_detail', FrequentContact.fromJson(person(7, '张伟', { id_card_no: '110105194913310021' })));
    await tap('contact-save');
    expect(toasts).toEqual(['请填写正确的身份证号']);
    expect(server.sent).toHaveLength(0);
  });

  it('never keeps a value that failed the editor check: the editor works on a copy', async () => {
    const server = fakeServer({ 'frequent_contact/7': OK });
    await open('/contact_detail', existing);
    await tap('contact-row-contact_phone');
    await typeInto('contact-edit-input', '23800138000');
    await tap('contact-edit-confirm');
    expect(toasts).toEqual(['请填写正确的联系电话']);
    expect(pages()).toEqual(['/', '/contact_detail', '/contact_detail_edit']);
    // An empty input does nothing at all.
    await typeInto('contact-edit-input', '');
    await tap('contact-edit-confirm');
    expect(toasts).toHaveLength(1);
    await tap('app-bar-back');
    expect(within(screen.getByTestId('contact-row-contact_phone')).getByText('13800138000')).toBeTruthy();

    await tap('contact-save');
    const put = server.sent.find((r) => r.method === 'put')!;
    expect(put.url).toMatch(/frequent_contact\/7$/);
    expect((put.body as Record<string, unknown>).contact_phone).toBe('13800138000');
  });

  it('keeps the form open with its rows on a refused save, and deletes at once', async () => {
    const server = fakeServer({ 'frequent_contact/7': { status: 500, body: { msg: '联系人不存在' } } });
    await open('/contact_detail', existing);
    await tap('contact-row-contact_name');
    await typeInto('contact-edit-input', '张大伟');
    await tap('contact-edit-confirm');
    await tap('contact-save');
    expect(pages()).toEqual(['/', '/contact_detail']);
    expect(screen.getByText('张大伟')).toBeTruthy();

    server.set('frequent_contact/7', { body: { error_code: 999999, msg: '删除成功' } });
    await tap('contact-delete');
    expect(server.sent.at(-1)?.method).toBe('delete');
    expect(server.sent.at(-1)?.body).toBeUndefined();
    expect(toasts.at(-1)).toBe('删除成功');
    expect(pages()).toEqual(['/']);
  });
});
