/*
 * Checks refunds on the course and the activity base against the running sample service, mostly as
 * a seed parent whose orders already cover the refund states. Course tests send the refund form,
 * then read the refund detail, the order list and the sign-up to confirm that all of them follow
 * an accepted application and that a refused one leaves no refund behind. The activity test only
 * reads lists. The service is shared and reset before each test, so an order can be refunded
 * afresh in several of them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { REFUND_PARENT, REFUND_PARENT_ACTIVITIES } from '../src/refund_samples';
import { startSampleService, type SampleService } from '../src/server';

import { jsonClient } from './client';

const COURSE = '/course/tamsin_court/small_app/api/';
const ACTIVITY = '/activity/api/v1/';

let service: SampleService;
let root: string;

/**
 * Takes a function since the root is set in the `before` hook, after this line has run.
 */
const call = jsonClient(() => root);

/** The course and activity headers of a password log-in. */
async function logIn(username: string = REFUND_PARENT.username) {
  // The ticket from this call is traded for the course tokens, and those in turn for the activity
  // token, so the three calls must stay in this order.
  const login = await call('/account/api/login', { method: 'POST', body: { username, password: 'Passw0rd!' } });
  const st = await call(`${COURSE}st_validate`, { method: 'POST', body: { st: login.data.data.ticket } });
  const { access_token, client_id, _tgc } = st.data.data;
  const activity = await call(`${ACTIVITY}auth/tgc_validate`, { method: 'POST', headers: { client_id, _tgc, authorization: access_token } });
  return {
    course: { authorization: access_token, client_id, _tgc },
    activity: { authorization: `Bearer ${activity.data.data.token}`, client_id, _tgc },
  };
}

/** The refund request of the app for sign-up `signUpId`, with its three button labels. */
const form = (signUpId: number, extra: Record<string, unknown> = {}) => ({
  accompanying_fee: 0, food_expenses: 0, hosting_fee: 0, insurance: 0, material_fee: 200, total_fee: 1800, class_fee: 1600,
  refund_description: '开课前申请退款，全额退还。', refund_reason: '其他原因-搬家了', contact_phone: '', refund_type: 1,
  id_card_no: '310115201506010024', name: '张小米', sign_up_id: signUpId, '2': '确认退款', '7': '查看退款进度', '16': '查看退款进度',
  ...extra,
});

before(async () => {
  service = await startSampleService({ port: 0 });
  root = `http://127.0.0.1:${service.port}`;
});
after(() => service.close());
beforeEach(() => call('/__admin/reset', { method: 'POST' }));

describe('course refunds', () => {
  it('lists paid orders and refunds of every state, with the refund flags the list reads', async () => {
    const { course } = await logIn();
    const res = await call(`${COURSE}specific_order_list?page_no=1&page_size=10`, { headers: course });
    assert.equal(res.data.error_code, 999999);
    // Each row is cut down to the four fields under test, so other fields of the list may change
    // freely.
    const rows = res.data.data.list.map((o: { id: number; pay_status: number; pay_status_label: string; activity_refund_apply: boolean }) => [
      o.id, o.pay_status, o.pay_status_label, o.activity_refund_apply,
    ]);
    // The comparison is exact, so it also fixes the order, highest id first. Three orders are
    // paid, yet only 1956 carries the refund flag.
    assert.deepEqual(rows, [
      [1956, 2, '已支付', true],
      [1955, 9, '退款被拒', false],
      [1954, 6, '已退款', false],
      [1953, 5, '退款中', false],
      [1952, 5, '退款中', false],
      [1951, 2, '已支付', false],
      [1950, 2, '已支付', false],
    ]);
    const states = [];
    // Fetched one after another so that the states line up with the ids. Orders 1952 and 1953
    // share pay status 5 in the list, but the detail tells them apart as 1 and 2.
    for (const id of [1952, 1953, 1954, 1955]) states.push((await call(`${COURSE}refund_detail/${id}`, { headers: course })).data.data.refund_status);
    assert.deepEqual(states, [1, 2, 5, 3]);
    const done = await call(`${COURSE}refund_detail/1954`, { headers: course });
    assert.ok(done.data.data.refund_time);
    // Order 1950 is paid and has no refund, so asking for its detail is an error, not an empty
    // answer.
    assert.notEqual((await call(`${COURSE}refund_detail/1950`, { headers: course })).data.error_code, 999999);
  });

  it('takes a course refund once, with the whole form, and then shows it under way', async () => {
    const { course } = await logIn('zhangwei');
    const preview = await call(`${COURSE}preview_refund_fee/701`, { headers: course });
    assert.equal(preview.data.data.refund_handle_status, null);
    // Order 701 belongs to sign-up 601 and the form must name that sign-up; the table below shows
    // 602 being refused for the same order.
    const sent = await call(`${COURSE}apply_refund/701`, { method: 'POST', body: form(601), headers: course });
    assert.equal(sent.data.error_code, 999999);
    const again = await call(`${COURSE}apply_refund/701`, { method: 'POST', body: form(601), headers: course });
    assert.notEqual(again.data.error_code, 999999);
    const detail = await call(`${COURSE}refund_detail/701`, { headers: course });
    assert.deepEqual([detail.data.data.refund_status, detail.data.data.refund_reason], [1, '其他原因-搬家了']);
    const list = await call(`${COURSE}specific_order_list?page_no=1&page_size=10`, { headers: course });
    // Comparing with a one-element array also proves that the order appears exactly once in the
    // list.
    assert.deepEqual(
      list.data.data.list.filter((o: { id: number }) => o.id === 701).map((o: { pay_status_label: string }) => o.pay_status_label),
      ['退款中'],
    );
    const signUp = await call(`${COURSE}sign_up/601`, { headers: course });
    // The application reaches past the order: its sign-up changes state too.
    assert.equal(signUp.data.data.sign_up.sign_up_status, 7);
  });

  // Each body differs from a good form in one point. Wrong shape (extra or missing key, text for a
  // number, empty reason) gives 400, while a well-formed body that does not fit the order gives
  // 500. The button labels are part of the shape, as the case without '16' shows.
  for (const [name, body, status] of [
    ['an unknown key', { ...form(601), extra: 1 }, 400],
    ['a missing key', Object.fromEntries(Object.entries(form(601)).filter(([k]) => k !== '16')), 400],
    ['a fee as text', form(601, { total_fee: '1800' }), 400],
    ['an empty reason', form(601, { refund_reason: '' }), 400],
    ['another sign-up', form(602), 500],
  ] as const) {
    it(`refuses a course refund with ${name}`, async () => {
      const { course } = await logIn('zhangwei');
      const res = await call(`${COURSE}apply_refund/701`, { method: 'POST', body, headers: course });
      assert.notEqual(res.data.error_code, 999999);
      assert.equal(res.status, status);
      // The detail exists only after an accepted application, so its failure proves that the
      // refused form stored nothing.
      assert.notEqual((await call(`${COURSE}refund_detail/701`, { headers: course })).data.error_code, 999999);
    });
  }

  it('takes an application by contact phone only with a phone, on its own endpoint', async () => {
    const { course } = await logIn();
    // `extra` is spread last, so each attempt below sets its own phone over the empty one of the
    // stock form.
    const type2 = (extra: Record<string, unknown>) => form(951, { refund_type: 2, ...extra });
    // The phone is good here, so what is wrong is the endpoint: type 2 is not taken on the one for
    // ordinary refunds. The same body passes on the other endpoint two calls later.
    const wrongWay = await call(`${COURSE}apply_refund/1951`, { method: 'POST', body: type2({ contact_phone: '13900139000' }), headers: course });
    assert.notEqual(wrongWay.data.error_code, 999999);
    const badPhone = await call(`${COURSE}activity_apply_refund/1951`, { method: 'POST', body: type2({ contact_phone: '13900' }), headers: course });
    assert.notEqual(badPhone.data.error_code, 999999);
    const ok = await call(`${COURSE}activity_apply_refund/1951`, { method: 'POST', body: type2({ contact_phone: '13900139000' }), headers: course });
    assert.equal(ok.data.error_code, 999999);
    const order = await call(`${COURSE}order_detail/1951`, { headers: course });
    // The order list shows this flag as false for 1951 before any application, so true here comes
    // from the accepted call.
    assert.equal(order.data.data.order.activity_refund_apply, true);
  });
});

describe('activity refunds', () => {
  it('lists the paid sign-ups over two pages with their refund states', async () => {
    const { activity } = await logIn();
    const first = await call(`${ACTIVITY}my/sign_up?page_no=1&page_size=10&status=4`, { headers: activity });
    const second = await call(`${ACTIVITY}my/sign_up?page_no=2&page_size=10&status=4`, { headers: activity });
    assert.equal(first.data.code, '999999');
    // The total is compared with the seed constant, but the page lengths are literals: 10 and 2
    // hold only while the constant is 12.
    assert.equal(first.data.data.total, REFUND_PARENT_ACTIVITIES);
    assert.deepEqual([first.data.data.list.length, second.data.data.list.length, second.data.data.page_no], [10, 2, 2]);
    // Both pages are merged first, since the test promises the three refund states over the whole
    // list, not on either page.
    const states = new Set([...first.data.data.list, ...second.data.data.list].map((s: { refund_status: number }) => s.refund_status));
    assert.deepEqual([...states].sort(), [1, 2, 3]);
  });
});
