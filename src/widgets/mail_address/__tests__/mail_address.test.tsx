/*
 * Runs the mail card inside a small order screen against a fake service and checks what `finish`
 * answers, which toasts appear and what is sent. `start` sets up the service, renders the app and
 * empties the shared `toasts` and `results` lists. A test then types into the inputs or picks a
 * stored address, taps pay and reads those lists and the recorded requests. The screen comes from
 * the '/' route entry, which must be set before `start` runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable } from 'react-native';

import { Order } from '@/models/my/order_detail';
import { routes } from '@/routes/routes';
import { cleanupApp, collectToasts, renderApp, routeStack, settle, tap } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';
import { Text } from '@/widgets/text';

import { MailAddress, type MailAddressState } from '..';

// Jest lifts this call above the imports, so modules importing the start page get the empty
// component.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

const toasts = collectToasts();

/**
 * The ids all differ, so two of them swapped in the stored request would fail the comparison.
 */
const ORDER = Order.fromJson({
  id: 501,
  goods: [
    {
      class_id: 1001,
      contact_id: 201,
      org_id: 3,
      fee_level_id: 12,
      specialized_subject_id: 7,
      reservation_number: 'YY20240601',
      is_need_mailing: true,
    },
  ],
});
const STORED = { id: 9, mail_address: '上海市浦东新区世纪大道100号', receive_contact: '张伟', receive_contact_phone: '13800138000' };
/**
 * A null `info` is an order with nothing stored yet: the card then draws inputs, where a record
 * gives plain texts.
 */
const mailInfo = (info: unknown) => ({ body: { error_code: 999999, data: { mail_info: info } } });
/**
 * The keys differ from those of `STORED` (`receive_contact_name` against `receive_contact`), so a
 * chosen address has to be mapped onto the inputs.
 */
const ADDRESS = {
  id: 31,
  receive_contact_name: '李娜',
  receive_contact_phone: '13900139000',
  receive_mail_address: '上海市静安区南京西路1号',
};

const results: boolean[] = [];

/** An order screen that embeds the card and awaits `finish` in its pay action. */
function OrderScreen({ order }: { order: Order }) {
  // `finish` is reached through this ref. Its answer enters `results` only when the promise
  // resolves, so a rejection would leave the list short.
  const mail = useRef<MailAddressState>(null);
  return (
    <>
      <MailAddress order={order} ref={mail} />
      <Pressable testID="pay" onPress={() => void mail.current!.finish().then((r) => results.push(r))}>
        <Text>支付</Text>
      </Pressable>
    </>
  );
}

beforeAll(() => {
  routes['/'] = () => <OrderScreen order={ORDER} />;
});

async function type(key: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`mail-input-${key}`), text);
  });
}

/**
 * Reads the value the card hands to the input, not the text last typed, so it shows what the card
 * itself holds.
 */
const input = (key: string) => screen.getByTestId(`mail-input-${key}`).props.defaultValue as string;

/**
 * The service must be in place before rendering, because the card asks for its mail information on
 * opening. The lists are emptied after that load has settled, so toasts from opening do not count.
 * They are emptied in place because the press handler pushes into the same `results` array.
 */
async function start(routesOf: Parameters<typeof fakeServer>[0]) {
  const server = fakeServer(routesOf);
  await renderApp();
  await settle(4);
  toasts.length = 0;
  results.length = 0;
  return server;
}

afterEach(cleanupApp);

describe('MailAddressState.finish', () => {
  it('gives true at once for an order whose mail information is stored; the card only shows it', async () => {
    const server = await start({ 'get_mail_info/501': mailInfo(STORED) });
    expect(screen.queryByTestId('mail-choose')).toBeNull();
    expect(screen.queryByTestId('mail-input-mail_address')).toBeNull();
    expect(screen.getByTestId('mail-text-receive_contact').props.children).toBe('张伟');
    await tap('pay');
    expect(results).toEqual([true]);
    expect(server.paths().filter((p) => p.endsWith('creat_mail_info'))).toHaveLength(0);
  });

  // The rows fix both the messages and their order. Three empty fields give the general message
  // alone, a missing phone beside a filled address and receiver adds the phone message after it,
  // and the 10 digits of '1380013800' give only the phone message.
  it.each<[string, [string, string, string], string[]]>([
    ['all empty', ['', '', ''], ['请输入正确的邮寄信息']],
    ['the phone empty', ['上海', '张伟', ''], ['请输入正确的邮寄信息', '请输入正确的手机号']],
    ['a 10-digit phone', ['上海', '张伟', '1380013800'], ['请输入正确的手机号']],
    ['the receiver empty', ['上海', '', '13800138000'], ['请输入正确的邮寄信息']],
  ])('gives false after its toasts with %s, and stores nothing', async (_what, [address, receiver, phone], expected) => {
    const server = await start({ 'get_mail_info/501': mailInfo(null) });
    await type('mail_address', address);
    await type('receive_contact', receiver);
    await type('receive_contact_phone', phone);
    await tap('pay');
    expect(results).toEqual([false]);
    expect(toasts).toEqual(expected);
    expect(server.paths().some((p) => p.endsWith('creat_mail_info'))).toBe(false);
  });

  it('stores the values in the service key order, turns read-only and then gives true', async () => {
    const server = await start({
      'get_mail_info/501': mailInfo(null),
      creat_mail_info: { body: { error_code: 999999, data: { id: 9 }, msg: '添加成功' } },
    });
    await type('mail_address', STORED.mail_address);
    await type('receive_contact', STORED.receive_contact);
    await type('receive_contact_phone', STORED.receive_contact_phone);
    // Switched only after typing: the first load had to answer null to get inputs, and the reload
    // after the store must find the record for the card to turn read-only.
    server.set('get_mail_info/501', mailInfo(STORED));
    await tap('pay');

    const sent = server.sent.find((r) => r.url.endsWith('creat_mail_info'))!;
    expect(sent.method).toBe('post');
    // Compared as a list of pairs because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(sent.body as object)).toEqual([
      ['order_id', 501],
      ['class_id', 1001],
      ['org_id', 3],
      ['fee_level_id', 12],
      ['specialized_subject_id', 7],
      ['contact_id', 201],
      ['mail_address', STORED.mail_address],
      ['receive_contact', '张伟'],
      ['receive_contact_phone', '13800138000'],
      ['reservation_number', 'YY20240601'],
    ]);
    expect(results).toEqual([true]);
    expect(screen.queryByTestId('mail-input-mail_address')).toBeNull();
    expect(screen.getByTestId('mail-text-mail_address').props.children).toBe(STORED.mail_address);
  });

  it('keeps the values after a refused store and gives false; never stores twice once stored', async () => {
    const server = await start({
      'get_mail_info/501': mailInfo(null),
      creat_mail_info: { status: 500, body: { msg: '订单不存在' } },
    });
    await type('mail_address', '上海');
    await type('receive_contact', '张伟');
    await type('receive_contact_phone', '13800138000');
    await tap('pay');
    expect(results).toEqual([false]);
    // Only the last toast is compared, so one shown earlier for the same failed request would not
    // matter.
    expect(toasts.at(-1)).toBe('邮寄信息添加失败');
    expect(screen.getByTestId('mail-input-receive_contact')).toBeTruthy();

    // Stored on the second try, although the reload does not report it yet.
    server.set('creat_mail_info', { body: { error_code: 999999, data: { id: 9 } } });
    await tap('pay');
    await tap('pay');
    expect(results).toEqual([false, true, true]);
    // Three taps make two requests, the refused one and the accepted one. The third tap gets true
    // from what the card remembers, since 'get_mail_info/501' still answers null.
    expect(server.paths().filter((p) => p.endsWith('creat_mail_info'))).toHaveLength(2);
  });
});

describe('choosing a frequent address', () => {
  it('fills the three inputs from the chosen address; edits then change one value; back changes nothing', async () => {
    const server = await start({
      'get_mail_info/501': mailInfo(null),
      frequent_address: { body: { error_code: 999999, data: { frequent_address: [ADDRESS] } } },
      creat_mail_info: { body: { error_code: 999999, data: { id: 9 } } },
    });
    // Typed first so that going back has a value to lose; the address chosen later must replace
    // it.
    await type('mail_address', '旧地址');
    await tap('mail-choose');
    await tap('app-bar-back');
    expect(input('mail_address')).toBe('旧地址');

    await tap('mail-choose');
    expect(routeStack.filter((e) => e.kind === 'page').map((e) => e.name)).toEqual(['/', '/my_address']);
    await tap('address-card-31');
    expect([input('mail_address'), input('receive_contact'), input('receive_contact_phone')]).toEqual([
      ADDRESS.receive_mail_address,
      '李娜',
      '13900139000',
    ]);
    await type('receive_contact', '李娜娜');
    await tap('pay');
    expect(results).toEqual([true]);
    // Only the receiver was edited after choosing, so the body must mix the new name with the
    // address and phone of the chosen record.
    const body = server.sent.find((r) => r.url.endsWith('creat_mail_info'))!.body as Record<string, unknown>;
    expect([body.mail_address, body.receive_contact, body.receive_contact_phone]).toEqual([
      ADDRESS.receive_mail_address,
      '李娜娜',
      '13900139000',
    ]);
  });
});

it('an order without goods lines stores nothing', async () => {
  // The route entry stays replaced from here on, so tests that need `ORDER` belong above this one.
  // `goods` is a string instead of a list, which leaves no line to take the class and contact ids
  // from.
  routes['/'] = () => <OrderScreen order={Order.fromJson({ id: 502, goods: 'broken' })} />;
  const server = await start({ 'get_mail_info/502': mailInfo(null) });
  await type('mail_address', '上海');
  await type('receive_contact', '张伟');
  await type('receive_contact_phone', '13800138000');
  await tap('pay');
  // All three inputs are valid, so the refusal comes from the missing goods line, and it comes
  // before any request is sent.
  expect(results).toEqual([false]);
  expect(toasts).toEqual(['邮寄信息添加失败']);
  expect(server.paths().some((p) => p.endsWith('creat_mail_info'))).toBe(false);
});
