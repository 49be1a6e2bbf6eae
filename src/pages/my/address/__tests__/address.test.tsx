/*
 * Drives the address list and the address form through the rendered app against a fake server, and
 * judges them by toasts, sent requests and the page stack. Cases start with open(), which renders
 * the app, pushes a page and hands back a promise for the result that page closes with. The toast
 * array is shared by the cases, so it is emptied before each one and again once the page is open.
 */
import { screen } from '@testing-library/react-native';

import { FrequentAddress } from '@/models/my/frequent_address';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, routeStack, settle, tap, typeInto } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';

// Stands in for the start page with a component that renders nothing, so its own content and
// effects stay out of these cases.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

const toasts = collectToasts();

const HOME = {
  id: 31,
  receive_contact_name: '张伟',
  receive_contact_phone: '13800138000',
  receive_mail_address: '上海市浦东新区世纪大道100号',
};
const OFFICE = { ...HOME, id: 32, receive_mail_address: '上海市静安区南京西路1号' };
const list = (...a: unknown[]) => ({ body: { error_code: 999999, data: { frequent_address: a } } });
const OK = { body: { error_code: 999999, data: { id: 40 }, msg: '添加成功' } };

/**
 * Entries of another kind in the route stack are left out, so the comparisons below see pages
 * alone.
 */
const pages = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);

/**
 * The promise is wrapped in an object on purpose: an async function that returned it bare would
 * make "await open()" wait until the page closes.
 */
async function open(name: '/my_address' | '/address_detail', arg?: unknown): Promise<{ closed: Promise<unknown> }> {
  await renderApp();
  let closed!: Promise<unknown>;
  await nav(() => {
    closed = appNavigator.pushName(name, arg);
  });
  await settle(4);
  // Emptied in place, because the collector keeps writing to this same array; toasts from starting
  // up no longer count.
  toasts.length = 0;
  return { closed };
}

beforeEach(() => {
  toasts.length = 0;
});
afterEach(cleanupApp);

describe('address list', () => {
  it('choose mode: a tap on a card hands that address back; a newly added one can be chosen at once', async () => {
    const server = fakeServer({ frequent_address: list(HOME) });
    const { closed } = await open('/my_address', 'choose');
    expect(screen.queryByTestId('address-open-31')).toBeNull();

    // Add an address: the list reloads when the form closes.
    await tap('address-add');
    await typeInto('address-input-receive_contact_name', '李娜');
    await typeInto('address-input-receive_contact_phone', '13900139000');
    await typeInto('address-input-receive_mail_address', '上海市静安区南京西路1号');
    // One route serves both the save and the reload after it: the post gets the success message,
    // the read that follows gets the list with the second address.
    server.set('frequent_address', (req) => (req.method === 'post' ? OK : list(HOME, OFFICE)));
    await tap('address-save');
    expect(toasts).toEqual(['添加成功']);
    expect(pages()).toEqual(['/', '/my_address']);

    await tap('address-card-32');
    // Settles when the tap on the card pops the list; the result is the model object, not the raw
    // map.
    const chosen = await closed;
    expect(chosen).toBeInstanceOf(FrequentAddress);
    expect((chosen as FrequentAddress).receiveMailAddress).toBe('上海市静安区南京西路1号');
    expect(pages()).toEqual(['/']);
  });

  it('manage mode: only the arrow opens an address; back from the choose mode returns nothing', async () => {
    fakeServer({ frequent_address: list(HOME) });
    await open('/my_address');
    await tap('address-card-31');
    expect(pages()).toEqual(['/', '/my_address']);
    await tap('address-open-31');
    expect(pages()).toEqual(['/', '/my_address', '/address_detail']);
    expect(screen.getByTestId('address-input-receive_mail_address').props.value).toBe(HOME.receive_mail_address);

    // Leaves the detail page and the list together, so the choose mode starts again from '/'
    // without rendering the app a second time.
    await nav(() => appNavigator.popTimes(2));
    let closed!: Promise<unknown>;
    await nav(() => {
      closed = appNavigator.push('/my_address', 'choose');
    });
    await settle(4);
    await tap('app-bar-back');
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('address form', () => {
  // The columns are the name, phone and address typed, then the toasts expected. An empty phone
  // fails both the emptiness and the format check, hence two toasts.
  it.each<[string, [string, string, string], string[]]>([
    ['all empty: one toast', ['', '', ''], ['请输入内容']],
    ['phone empty: both phone toasts, emptiness first', ['张伟', '', '上海'], ['请输入内容', '请输入正确的电话号码']],
    ['a 10-digit phone', ['张伟', '1380013800', '上海'], ['请输入正确的电话号码']],
    ['address empty after a valid receiver and phone', ['张伟', '13800138000', ''], ['请输入内容']],
    ['receiver empty stops before the phone', ['', '123', ''], ['请输入内容']],
  ])('checks receiver, phone, address in that order (%s) and sends nothing', async (_what, [name, phone, address], expected) => {
    const server = fakeServer({ frequent_address: OK });
    await open('/address_detail');
    await typeInto('address-input-receive_contact_name', name);
    await typeInto('address-input-receive_contact_phone', phone);
    await typeInto('address-input-receive_mail_address', address);
    await tap('address-save');
    expect(toasts).toEqual(expected);
    expect(server.sent).toHaveLength(0);
  });

  it('changes an existing address with the form map, keeps everything typed after a refusal, deletes without a question', async () => {
    const server = fakeServer({ 'frequent_address/31': { status: 500, body: { msg: '联系电话格式不正确' } } });
    await open('/address_detail', FrequentAddress.fromJson(HOME));
    await typeInto('address-input-receive_contact_name', '张大伟');
    await tap('address-save');
    expect(server.sent[0].method).toBe('put');
    // Compared as entries because toEqual on plain objects ignores key order, and the order of the
    // form map is part of what is checked.
    expect(Object.entries(server.sent[0].body as object)).toEqual([
      ['receive_contact_name', '张大伟'],
      ['receive_contact_phone', '13800138000'],
      ['receive_mail_address', HOME.receive_mail_address],
    ]);
    expect(pages()).toEqual(['/', '/address_detail']);
    expect(screen.getByTestId('address-input-receive_contact_name').props.value).toBe('张大伟');

    // The same route now accepts, and the delete goes out on the first tap with no dialog to
    // confirm.
    server.set('frequent_address/31', { body: { error_code: 999999, msg: '删除成功' } });
    await tap('address-delete');
    expect(server.sent[1].method).toBe('delete');
    expect(toasts.at(-1)).toBe('删除成功');
    expect(pages()).toEqual(['/']);
  });
});
