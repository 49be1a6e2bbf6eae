/*
 * Tests the page that collects access-control records for an order: the child's record, created
 * when the list is empty, and up to two parents chosen from the contacts. `openInfo` starts the
 * fake server, signs in, opens the page with `ORDER` and returns the server with the promise of
 * the page's result. The tests then read the requests sent, the toasts, the screen or that result.
 * Order matters in the fixtures: the child's record comes first and the parents follow, and the
 * test ids and expected lists count on it.
 */
import NetInfo from '@react-native-community/netinfo';
import { screen } from '@testing-library/react-native';

import { AccessControlModel } from '@/models/course/access_control';
import { FrequentContact } from '@/models/my/frequent_contact';
import { Order } from '@/models/my/order_detail';
import { appNavigator, cleanupApp, collectToasts, nav, navigationRef, renderApp, settle, tap } from '@/testing/test_utils/app';
import { LINE, OK, signIn } from '@/testing/test_utils/course';
import { fakeServer } from '@/testing/test_utils/fake_server';

jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

/**
 * One array serves the whole file, so it is emptied through its length; a new array would miss the
 * toasts still being collected into this one.
 */
const toasts = collectToasts();
/**
 * Its id, 9001, is the last part of the record list's path in the fake server's routes.
 */
const ORDER = Order.fromJson({ id: 9001, contact_phone: '13800138000', goods: [LINE] });
const rec = (id: number, name: string, contactId: number) => ({
  id,
  name,
  contact_id: contactId,
  id_card_type_label: '身份证',
  id_card_no: '3101',
  gender_label: '女',
  phone: '139',
});
const CHILD = rec(901, '张小米', 201);
const MOTHER = rec(902, '王芳', 301);
const FATHER = rec(903, '张伟', 302);
/**
 * Builds the global settings answer around the value of the deletion switch, which the tests set
 * to 1, 0 or null.
 */
const config = (show: unknown) => OK({ global_config: { config: { access_control_info_is_show_submit: show } } });

async function openInfo(routes: Parameters<typeof fakeServer>[0]) {
  // The caller's routes are spread last, so a test can replace the default settings, in which the
  // switch is on.
  const server = fakeServer({ global_config: config(1), ...routes });
  await renderApp();
  await signIn();
  // Assigned inside the callback, which the compiler cannot follow, hence the `!`. The promise is
  // returned inside an object because returning it directly from an async function would wait for
  // the page to close.
  let closed!: Promise<unknown>;
  await nav(() => {
    closed = appNavigator.push('/access_info', ORDER);
  });
  await settle(10);
  // Drops toasts from start-up and sign-in, so that a test sees only those of its own actions.
  toasts.length = 0;
  return { server, closed };
}

beforeEach(() => {
  toasts.length = 0;
});
afterEach(cleanupApp);

describe('access-control collection', () => {
  it('creates the child record from the order when there is none, then shows it under the child heading', async () => {
    // The list route is a function and reads this variable at each request. The first load finds
    // no records; once the creation has filled it, the next load finds the child.
    let records: unknown[] = [];
    const { server } = await openInfo({
      'get_access_control_info/9001': () => OK({ access_control_info: records }),
      creat_access_control_info: () => {
        records = [CHILD];
        return OK(null);
      },
    });
    const created = server.sent.find((r) => r.url.endsWith('creat_access_control_info'));
    // The first five ids and the contact come from the order and its single line, so this pins how
    // the order is turned into a request. The phone is the order's contact phone.
    expect(created?.body).toEqual({
      order_id: 9001,
      class_id: 1001,
      org_id: 1,
      fee_level_id: 11,
      specialized_subject_id: 1101,
      contact_id: 201,
      name: '张小米',
      id_card_no: '310115201506010024',
      id_card_type: 1,
      gender: 2,
      phone: '13800138000',
    });
    expect(screen.getByText('学员门禁信息')).toBeTruthy();
    expect(screen.getByText('姓名：        张小米')).toBeTruthy();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  // The places count parents only, two in all: the child alone leaves 2, the child and one parent
  // leave 1.
  it.each([
    [[CHILD], 2],
    [[CHILD, MOTHER], 1],
  ])('with %j offers the contacts with the free places and the recorded parents hidden', async (records, max) => {
    // A spy without a replacement still calls the real `push`, so the contacts page does open.
    const pushed = jest.spyOn(appNavigator, 'push');
    await openInfo({ 'get_access_control_info/9001': OK({ access_control_info: records }) });
    await tap('access-choose-parent');
    // Searched by name because the spy was set before `openInfo` and has also recorded the push of
    // '/access_info'.
    const [, arg] = pushed.mock.calls.find(([name]) => name === '/my_contact')!;
    const { list, info } = arg as { list: FrequentContact[]; info: unknown };
    expect(info).toEqual({ max, btnText: '新增家长' });
    // `slice(1)` skips the child. The first case therefore expects an empty list, the second only
    // contact 301.
    expect(list.map((c) => [c.id, c.contactName])).toEqual(records.slice(1).map((r) => [r.contact_id, r.name]));
    pushed.mockRestore();
  });

  it('a refused list says 加载失败 and creates nothing; 重新加载 loads it and then creates the child record', async () => {
    let records: unknown[] = [];
    // Read by the route at each request, so clearing it turns the next load into a success.
    let refuse = true;
    const { server } = await openInfo({
      'get_access_control_info/9001': () => (refuse ? { status: 500, body: { msg: '服务器忙' } } : OK({ access_control_info: records })),
      creat_access_control_info: () => {
        records = [CHILD];
        return OK(null);
      },
    });
    expect(screen.getByText('加载失败')).toBeTruthy();
    // A failed load does not say whether a child record exists, so creating one here could make a
    // duplicate. Only a list that loaded empty may lead to a creation.
    expect(server.sent.some((r) => r.url.endsWith('creat_access_control_info'))).toBe(false);
    refuse = false;
    await tap('load-retry');
    await settle(6);
    expect(server.sent.filter((r) => r.url.endsWith('creat_access_control_info'))).toHaveLength(1);
    expect(screen.getByText('姓名：        张小米')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('ends the spinner when offline and keeps the tile', async () => {
    const netInfo = NetInfo as unknown as { __setConnected(c: boolean): void };
    fakeServer({});
    await renderApp();
    // Switched off after the app is up and before the page opens, so that only the page's own
    // loading meets the lost connection.
    netInfo.__setConnected(false);
    try {
      await nav(() => appNavigator.push('/access_info', ORDER));
      await settle(10);
      expect(screen.queryByTestId('loading-widget')).toBeNull();
      expect(screen.getByTestId('access-choose-parent')).toBeTruthy();
    } finally {
      // Runs even when a check fails; otherwise the tests that follow would start offline.
      netInfo.__setConnected(true);
    }
  });

  it('with two parents refuses a third', async () => {
    // Three records are the child and both parents, so no place is left and the tap must end in
    // the toast.
    await openInfo({ 'get_access_control_info/9001': OK({ access_control_info: [CHILD, MOTHER, FATHER] }) });
    await tap('access-choose-parent');
    expect(toasts).toEqual(['至多允许两个家长，请先删除当前家长信息！']);
  });

  it('creates one parent record per chosen contact', async () => {
    const chosen = [
      new FrequentContact({ id: 301, contactName: '王芳', contactPhone: '139', idCardNo: 'A', idCardType: 2, gender: 2 }),
      new FrequentContact({ id: 302, contactName: '张伟', contactPhone: '138', idCardNo: 'B', idCardType: 1, gender: 1 }),
    ];
    const { server } = await openInfo({ 'get_access_control_info/9001': OK({ access_control_info: [CHILD] }), creat_access_control_info: OK(null) });
    // Set after `openInfo` on purpose: the one-time answer goes to the next push, and set earlier
    // it would be used up by '/access_info'. It stands in for the contacts page returning two
    // choices.
    const pushed = jest.spyOn(appNavigator, 'push').mockResolvedValueOnce(chosen);
    await tap('access-choose-parent');
    const bodies = server.sent.filter((r) => r.url.endsWith('creat_access_control_info')).map((r) => r.body as Record<string, unknown>);
    // One request per contact, in the order chosen, each with that contact's own phone and card
    // type.
    expect(bodies.map((b) => [b.contact_id, b.name, b.phone, b.id_card_type])).toEqual([
      [301, '王芳', '139', 2],
      [302, '张伟', '138', 1],
    ]);
    pushed.mockRestore();
  });

  // The number in the test id is the position in the list. With the switch at 1 the parents at 1
  // and 2 get the button and the child at 0 does not; 0 and null both hide it everywhere.
  it.each([
    [1, ['access-delete-1', 'access-delete-2']],
    [0, []],
    [null, []],
  ])('with the switch %p offers "删除" on %j only', async (show, ids) => {
    await openInfo({
      global_config: config(show),
      'get_access_control_info/9001': OK({ access_control_info: [CHILD, MOTHER, FATHER] }),
    });
    expect(screen.queryAllByTestId(/^access-delete-/).map((e) => e.props.testID)).toEqual(ids);
  });

  it('a refused deletion keeps the record and says so', async () => {
    await openInfo({
      'get_access_control_info/9001': OK({ access_control_info: [CHILD, MOTHER] }),
      'access_control_info_operate/902': { status: 500, body: { msg: '已采集，不可删除' } },
    });
    // Position 1 is the record with id 902, the one whose deletion the server refuses.
    await tap('access-delete-1');
    // The toast is the general failure text, not the message in the server's answer.
    expect(toasts).toContain('删除失败');
    expect(screen.getByText('姓名：        王芳')).toBeTruthy();
  });

  it.each([['the app-bar back'], ['the system back']])('%s returns the records, child first', async (how) => {
    const { closed } = await openInfo({ 'get_access_control_info/9001': OK({ access_control_info: [CHILD, MOTHER] }) });
    // `goBack` does not pass through `AppNavigator.pop`, so no result is given by the caller and
    // the page has to supply the records on this way out too.
    if (how === 'the app-bar back') await tap('app-bar-back');
    else await nav(() => navigationRef.goBack());
    const result = (await closed) as AccessControlModel[];
    expect(result.map((r) => r.name)).toEqual(['张小米', '王芳']);
    // The opener must get model objects, not the raw maps of the answer.
    expect(result[0]).toBeInstanceOf(AccessControlModel);
  });
});
