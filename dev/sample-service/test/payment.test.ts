/*
 * Starts the sample service on a free port and drives its payment and order-list endpoints over
 * real HTTP. A test logs in through a chain of three calls that ends in one header set per base,
 * then picks a payment outcome through the admin endpoint where it matters, pays, and reads the
 * order or sign-up back to see whether the stored state moved. The running service is shared by
 * the whole file and reset before each test, so no payment carries over. The course base reports
 * success as the number 999999, the activity base as the text '999999'.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it, mock } from 'node:test';

import { startSampleService, type SampleService } from '../src/server';

import { jsonClient } from './client';

const COURSE = '/course/tamsin_court/small_app/api/';
const ACTIVITY = '/activity/api/v1/';

let service: SampleService;
let root: string;

/**
 * The root is handed over as a function because the port is known only after the `before` hook has
 * run. A plain value would be read here while still undefined.
 */
const call = jsonClient(() => root);

/** The course and activity headers of a password log-in of a seed parent (the first by default). */
async function logIn(username = 'zhangwei') {
  const login = await call('/account/api/login', { method: 'POST', body: { username, password: 'Passw0rd!' } });
  // `login.data` is the parsed body and the second `data` a field inside it, hence the doubled
  // name here and in most reads below.
  const st = await call(`${COURSE}st_validate`, { method: 'POST', body: { st: login.data.data.ticket } });
  const { access_token, client_id, _tgc } = st.data.data;
  // This exchange takes the log-in token bare, but the token it answers must later go out with a
  // "Bearer " prefix. The two header sets are therefore not interchangeable.
  const activity = await call(`${ACTIVITY}auth/tgc_validate`, { method: 'POST', headers: { client_id, _tgc, authorization: access_token } });
  return {
    course: { authorization: access_token, client_id, _tgc },
    activity: { authorization: `Bearer ${activity.data.data.token}`, client_id, _tgc },
  };
}

const outcome = (o: string) => call('/__admin/payment', { method: 'POST', body: { outcome: o } });
// Order 702 of the seed parent waits for payment.
const ORDER = { id: 702 };

before(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side. The number picked
  // is read back from the service.
  service = await startSampleService({ port: 0 });
  root = `http://127.0.0.1:${service.port}`;
});
after(() => service.close());
// The arrow returns the promise, so the runner waits for the reset before the test sends its first
// request.
beforeEach(() => call('/__admin/reset', { method: 'POST' }));

describe('course payments', () => {
  // Two ways to pay the same order; `key` names the answer field that must hold text. Later tests
  // pick them by index, so their order matters.
  const roads = [
    { path: 'app_wechat_pay_token', body: { order: ORDER, pay_type: 4, bill_source: 1 }, key: 'wechat_pay_token' },
    { path: 'pay_sign_up', body: { order: ORDER, pay_type: 7, return_url: 'orlavane://alipay', bill_source: 1 }, key: 'qrCode' },
  ];
  for (const road of roads) {
    // An unpaid outcome still expects the success code: handing out the payment data is not yet
    // the payment. Two roads times three outcomes make six tests.
    for (const [mode, status, paid] of [['paid', 999999, true], ['unpaid', 999999, false], ['refused', 500, false]] as const) {
      it(`${road.path} answered as ${mode}`, async () => {
        const { course } = await logIn();
        assert.equal((await outcome(mode)).status, 200);
        const res = await call(`${COURSE}${road.path}`, { method: 'POST', body: road.body, headers: course });
        // One expected number covers both kinds of answer. With HTTP 200 the body's error_code is
        // compared, otherwise the HTTP status itself, so 'refused' matches on 500.
        assert.equal(res.status === 200 ? res.data.error_code : res.status, status);
        if (status === 999999) assert.equal(typeof res.data.data[road.key], 'string');
        const query = await call(`${COURSE}query_order_pay_status/702`, { headers: course });
        assert.equal(query.data.data.is_paid, paid);
        const detail = await call(`${COURSE}order_detail/702`, { headers: course });
        assert.equal(detail.data.data.order.pay_status, paid ? 2 : 1);
      });
    }
  }

  it('checks what it is sent: the pay type, the order and the outcome name', async () => {
    const { course } = await logIn();
    // Pay type 4 is valid on the other road only. The later key wins in the spread, so it replaces
    // the 7 of the stock body.
    const wrongType = await call(`${COURSE}pay_sign_up`, { method: 'POST', body: { ...roads[1].body, pay_type: 4 }, headers: course });
    assert.equal(wrongType.status, 400);
    const noOrder = await call(`${COURSE}app_wechat_pay_token`, { method: 'POST', body: { ...roads[0].body, order: { id: 999 } }, headers: course });
    assert.equal(noOrder.status, 500);
    assert.equal((await outcome('maybe')).status, 400);
    const anonymous = await call(`${COURSE}pay_sign_up`, { method: 'POST', body: roads[1].body });
    assert.equal(anonymous.status, 401);
  });
});

describe('activity payment', () => {
  // Sign-up 401 of the seed parent waits for payment; 402 is paid, 404 cancelled, 406 free.
  const pay = (headers: Record<string, string> | undefined, body: Record<string, unknown>) =>
    call(`${ACTIVITY}pay`, { method: 'POST', body, headers });
  const signUp = async (headers: Record<string, string>, id: number) =>
    (await call(`${ACTIVITY}sign_up/${id}`, { headers })).data.data.detail;

  it('answers the Alipay order string for pay type 1 and the WeChat fields for 2', async () => {
    const { activity } = await logIn();
    // With the payment left open, sign-up 401 keeps waiting, so the second `pay` below is not
    // turned away as already paid.
    await outcome('unpaid');
    const ali = await pay(activity, { sign_up_id: 401, pay_type: 1 });
    assert.equal(ali.data.code, '999999');
    assert.match(ali.data.data.query_suffix, /^app_id=/);
    const wx = await pay(activity, { sign_up_id: 401, pay_type: 2 });
    // Comparing the key array checks the order of the fields as well as their names.
    assert.deepEqual(Object.keys(wx.data.data.params), ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']);
    assert.match(wx.data.data.params.timestamp, /^\d+$/);
  });

  for (const [mode, paid] of [['paid', true], ['unpaid', false], ['refused', false]] as const) {
    it(`pay answered as ${mode}: the sign-up reads back ${paid ? 'paid' : 'still waiting'}`, async () => {
      const { activity } = await logIn();
      await outcome(mode);
      const res = await pay(activity, { sign_up_id: 401, pay_type: 1 });
      assert.equal(res.data.code === '999999', mode !== 'refused');
      const detail = await signUp(activity, 401);
      // `typeof null` is 'object', so the waiting row expects a null pay time, while a paid one
      // has a text.
      assert.deepEqual(
        [detail.sign_up_status, detail.sign_up_status_label, detail.pay_type, typeof detail.pay_time],
        paid ? [5, '已支付', 1, 'string'] : [1, '待支付', null, 'object'],
      );
      // Paid once, it cannot be paid again.
      const again = await pay(activity, { sign_up_id: 401, pay_type: 2 });
      // Works out true for 'unpaid' only: 'paid' fails because the sign-up is settled, 'refused'
      // because the outcome still refuses.
      assert.equal(again.data.code === '999999', !paid && mode !== 'refused');
    });
  }

  it('refuses a sign-up that is not the asker\'s, not awaiting payment or past its deadline', async () => {
    const { activity } = await logIn();
    const refusal = async (headers: Record<string, string>, id: number) => {
      const res = await pay(headers, { sign_up_id: id, pay_type: 1 });
      return [res.status, res.data.msg];
    };
    for (const [id, message] of [[77, '报名记录不存在'], [402, '该报名已支付'], [404, '该报名已取消'], [406, '该报名无需支付']] as const) {
      assert.deepEqual(await refusal(activity, id), [500, message], String(id));
    }
    // Another parent's sign-up gets the same message as the unknown id 77, so the answer does not
    // tell the two apart.
    const other = await logIn('wangfang');
    assert.deepEqual(await refusal(other.activity, 401), [500, '报名记录不存在']);
    // Two days on, the one-day deadline of 401 has passed.
    mock.timers.enable({ apis: ['Date'], now: Date.now() + 2 * 86_400_000 });
    // The moved clock reaches the service because it runs in this process. Only Date is mocked, so
    // the timers and sockets behind the HTTP calls keep working.
    try {
      assert.deepEqual(await refusal(activity, 401), [500, '支付已超时，请重新报名']);
    } finally {
      // Runs even when the assertion throws; otherwise the tests after this one would run two days
      // ahead.
      mock.timers.reset();
    }
    // With the clock back, 401 still waits for payment: the late attempt changed nothing.
    assert.equal((await signUp(activity, 401)).sign_up_status, 1);
  });

  it('refuses a wrong pay type, a missing sign-up id, no log-in and a refused outcome', async () => {
    const { activity } = await logIn();
    const bad = await pay(activity, { sign_up_id: 401, pay_type: 7 });
    assert.equal(bad.status, 400);
    const missing = await pay(activity, { pay_type: 1 });
    assert.equal(missing.status, 400);
    const anonymous = await pay(undefined, { sign_up_id: 401, pay_type: 1 });
    assert.equal(anonymous.status, 401);
    await outcome('refused');
    const refused = await pay(activity, { sign_up_id: 401, pay_type: 1 });
    assert.notEqual(refused.data.code, '999999');
  });
});

describe('order lists', () => {
  it('pages the course orders of each pay state, "" for all, and refuses an unknown pay state', async () => {
    const { course } = await logIn();
    const list = (q: string) => call(`${COURSE}order_list?${q}`, { headers: course });
    const all = await list('pay_status=&page_no=1&page_size=10');
    assert.equal(all.data.error_code, 999999);
    assert.ok(all.data.data.total > 10);
    const seen: number[] = [];
    // Stops once 14 orders are seen or the reported total is reached. The check for a non-empty
    // page keeps the loop from running on if the total is wrong.
    for (let p = 1; seen.length < 14; p++) {
      const res = await list(`pay_status=4&page_no=${p}&page_size=10`);
      assert.equal(res.data.data.page_no, p);
      assert.ok(res.data.data.list.length > 0);
      for (const o of res.data.data.list) {
        assert.equal(o.pay_status, 4);
        seen.push(o.id);
      }
      if (seen.length >= res.data.data.total) break;
    }
    // A set drops duplicates, so equal sizes mean no order came on two pages.
    assert.equal(new Set(seen).size, seen.length);
    for (const state of [1, 2, 3]) {
      const res = await list(`pay_status=${state}&page_no=1&page_size=10`);
      // The length check is needed because `every` is true for an empty list.
      assert.ok(res.data.data.list.length > 0 && res.data.data.list.every((o: { pay_status: number }) => o.pay_status === state));
    }
    assert.notEqual((await list('pay_status=x&page_no=1&page_size=10')).data.error_code, 999999);
  });

  it('lists the activity orders by state tab, leaving "status" out for all', async () => {
    const { activity } = await logIn();
    const tabs = await call(`${ACTIVITY}my/sign_up/status`, { headers: activity });
    assert.equal(tabs.data.code, '999999');
    const values = tabs.data.data.items.map((i: { value: number }) => i.value);
    assert.ok(values.includes(4));
    const list = (q: string) => call(`${ACTIVITY}my/sign_up?${q}`, { headers: activity });
    const all = await list('page_no=1&page_size=10');
    assert.equal(all.data.code, '999999');
    const states = (res: { data: { data: { list: { sign_up_status: number }[] } } }) => new Set(res.data.data.list.map((s) => s.sign_up_status));
    // One tab can gather several states: tab 3 holds the sign-ups of states 3 and 4.
    assert.deepEqual([...states(await list('page_no=1&page_size=10&status=3'))].sort(), [3, 4]);
    assert.deepEqual([...states(await list('page_no=1&page_size=10&status=1'))], [1]);
    assert.equal(all.data.data.total, all.data.data.list.length);
    assert.notEqual((await list('page_no=1&page_size=10&status=8')).data.code, '999999');
    assert.notEqual((await call(`${ACTIVITY}my/sign_up?page_no=1&page_size=10`)).data.code, '999999');
  });
});
