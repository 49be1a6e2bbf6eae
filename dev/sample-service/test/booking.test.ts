/*
 * Follows a sign-up from its detail to an order or a cancellation, over real HTTP against one
 * service started for the whole file. A test logs in, loads a sign-up through detail, then posts
 * that record back through place, either whole, in its written form or with one field altered.
 * Orders and cancellations change the seeded bookings, so the reset before each test restores the
 * states that the fixed ids count on.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { SIGN_UP_DETAIL_KEYS } from '../src/booking';
import { startSampleService, type SampleService } from '../src/server';

import { courseLogIn, jsonClient } from './client';

const COURSE = '/course/tamsin_court/small_app/api/';
/** The seed parent's admitted interview booking without an order, and the one waiting for its interview. */
const ADMITTED = 671;
const WAITING = 672;

let service: SampleService;
let root: string;
/**
 * The root is passed as a function because the port is unknown until the before hook has run;
 * jsonClient asks for it at each request.
 */
const call = jsonClient(() => root);

before(async () => {
  // Port 0 lets the system pick a free port, which is why the root is built from service.port
  // afterwards.
  service = await startSampleService({ port: 0 });
  root = `http://127.0.0.1:${service.port}`;
});
after(() => service.close());
// Returning the promise makes the runner wait for the reset before the test body starts.
beforeEach(() => fetch(`${root}/__admin/reset`, { method: 'POST' }));

/**
 * Asserts the success code itself, so a failed load stops here and not later on an undefined
 * field.
 */
async function detail(id: number, auth: Record<string, string>) {
  const res = await call(`${COURSE}sign_up/${id}`, { headers: auth });
  assert.equal(res.data.error_code, 999999);
  return res.data.data.sign_up as Record<string, unknown>;
}

/**
 * Asserts nothing, so the same helper serves accepted orders and refusals.
 */
const place = (signUp: unknown, auth: Record<string, string>) => call(`${COURSE}place_order`, { method: 'POST', body: { sign_up: signUp }, headers: auth });

/** The sign-up as the app writes it back: no gate-access or mailing flags, nested values only when held. */
function written(map: Record<string, unknown>) {
  // The flags are bound only to leave them out of rest. Order is split off so that a null one
  // disappears as a key, while a held one is put back.
  const { is_need_access_control: _a, is_need_mailing: _m, order, ...rest } = map;
  return order === null ? rest : { ...rest, order };
}

describe('sign-up detail and its order', () => {
  it('answers the detail keys; placing the order of an admitted booking shows it on the next load, once', async () => {
    const auth = await courseLogIn(call);
    const first = await detail(ADMITTED, auth);
    // The comparison covers the order of the keys as well as their names.
    assert.deepEqual(Object.keys(first), [...SIGN_UP_DETAIL_KEYS]);
    assert.deepEqual([first.sign_up_status, first.sign_up_status_label, first.order], [3, '待支付', null]);
    assert.equal(first.contact_name, '张小禾');

    // This first order posts the record just as it was read, flags and null order included, so
    // that form must be accepted too.
    const placed = await place(first, auth);
    assert.equal(placed.data.error_code, 999999);
    const order = placed.data.data.order;
    assert.equal(order.pay_status, 1);
    const again = await detail(ADMITTED, auth);
    assert.equal((again.order as { id: number }).id, order.id);
    assert.equal(again.pay_end_time, order.pay_end_time);
    // Asked again, the open order is answered instead of a second one.
    const twice = await place(written(first), auth);
    assert.equal(twice.data.data.order.id, order.id);
  });

  it('takes the written form, without the flags it never writes', async () => {
    const auth = await courseLogIn(call);
    const res = await place(written(await detail(ADMITTED, auth)), auth);
    assert.equal(res.data.error_code, 999999);
  });

  // Returns its argument unchanged; it only gives the destructuring arrows in the table a
  // parameter type.
  const changed = (f: (m: Record<string, unknown>) => Record<string, unknown>) => f;
  // The first four changes break the shape of the body and expect 400. The last two are well
  // formed but disagree with the stored booking, and expect 500.
  for (const [name, change, status, msg] of [
    ['the lottery time under a key with a trailing blank', changed(({ rocking_number_start_time: t, ...m }) => ({ ...m, 'rocking_number_start_time ': t })), 400, 'rocking_number_start_time '],
    ['no lottery time at all', changed(({ rocking_number_start_time: _t, ...m }) => m), 400, 'sign_up.rocking_number_start_time'],
    ['an unknown key', changed((m) => ({ ...m, pc_cover: 'x' })), 400, 'pc_cover'],
    ['the id as text', changed((m) => ({ ...m, id: String(m.id) })), 400, 'sign_up.id'],
    ['another child', changed((m) => ({ ...m, contact_id: 201 })), 500, '报名信息不匹配'],
    ['another class', changed((m) => ({ ...m, class_id: 1003 })), 500, '报名信息不匹配'],
  ] as const) {
    it(`refuses a sign-up with ${name}`, async () => {
      const auth = await courseLogIn(call);
      const res = await place(change(await detail(ADMITTED, auth)), auth);
      assert.equal(res.status, status);
      assert.ok(String(res.data.msg).includes(msg), res.data.msg);
      // Loading the booking again shows that the refused request left no order behind.
      assert.equal((await detail(ADMITTED, auth)).order, null);
    });
  }

  it('refuses the order of a booking not admitted, and any order without a log-in', async () => {
    const auth = await courseLogIn(call);
    // The record is sent unaltered, so its status is the only ground for refusal.
    const waiting = await place(await detail(WAITING, auth), auth);
    assert.equal(waiting.data.msg, '当前报名状态不能下单');
    // The detail is loaded with the log-in, but the order is posted without headers, so the 401
    // concerns the order call.
    const anonymous = await call(`${COURSE}place_order`, { method: 'POST', body: { sign_up: await detail(ADMITTED, auth) } });
    assert.equal(anonymous.status, 401);
  });

  it('cancels a booking waiting for its interview once; an admitted one cannot be cancelled', async () => {
    const auth = await courseLogIn(call);
    const cancel = (id: number) => call(`${COURSE}cancel_sign_up/${id}`, { method: 'POST', headers: auth });
    assert.equal((await detail(WAITING, auth)).sign_up_status, 2);
    assert.equal((await cancel(WAITING)).data.msg, '已取消预约');
    const after_ = await detail(WAITING, auth);
    assert.deepEqual([after_.sign_up_status, after_.sign_up_status_label], [5, '已取消']);
    // The first cancel moved the status from 2 to 5, so the same call now fails.
    assert.equal((await cancel(WAITING)).data.msg, '当前报名状态不能取消');
    assert.equal((await cancel(ADMITTED)).data.msg, '当前报名状态不能取消');
  });
});
