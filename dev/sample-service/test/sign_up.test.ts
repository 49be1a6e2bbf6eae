/*
 * Drives the sample service over real HTTP through fee answers, time clashes, sign-ups, access
 * records and refusals. One instance serves the whole run, and its state is reset before each
 * test, so orders placed in one test do not reach the next. Tests that need a session get their
 * headers from the log-in helper first, then build the sign-up payload from the service's own fee
 * answer and post it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startSampleService, type SampleService } from '../src/server';

const COURSE = '/course/tamsin_court/small_app/api/';
const ACCOUNT = '/account/api/';

/**
 * Both are set in the `before` hook, so requests may run only inside hooks and tests, not while
 * `describe` is registering them.
 */
let service: SampleService;
let root: string;

/**
 * Error statuses do not throw, because `fetch` resolves for them too, which lets tests assert a
 * 500 or 401. The answer must still be JSON, or `res.json()` rejects. Caller headers are spread
 * last and so win over the defaults.
 */
async function call(path: string, { method = 'GET', body, headers = {} }: { method?: string; body?: unknown; headers?: Record<string, string> } = {}) {
  const res = await fetch(root + path, {
    method,
    headers: { 'X-Client-Type': 'qvtr_app', ...(body !== undefined ? { 'content-type': 'application/json' } : {}), ...headers },
    body: body !== undefined ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, data: await res.json() };
}

/** The course headers of a password log-in of the seed parent. */
async function logIn(): Promise<Record<string, string>> {
  // Logging in takes two steps: the first answer carries a ticket, and `st_validate` exchanges it
  // for the three values sent as headers. The token goes into `authorization` as is, with no
  // scheme prefix.
  const login = await call(`${ACCOUNT}login`, { method: 'POST', body: { username: 'zhangwei', password: 'Passw0rd!' } });
  const st = await call(`${COURSE}st_validate`, { method: 'POST', body: { st: login.data.data.ticket } });
  const { access_token, client_id, _tgc } = st.data.data;
  return { authorization: access_token, client_id, _tgc };
}

/** The sign-up body the app sends for child 201, from the class's fee answer. */
async function body(classId: number) {
  // Price and shift fields are echoed from this answer, so the payload follows the seeded fees.
  // The request needs no log-in headers, so a payload can be built for an anonymous sign-up too.
  const fee = (await call(`${COURSE}get_sign_up_fee?class_id=${classId}`)).data.data;
  return {
    class_id: classId, contact_id: 201, contact_phone: '13800138000', is_allow_agreement: true, is_shift: fee.is_shift,
    register_user_id: 10001, shift_class_number: fee.shift_class_number, sign_up_fee: fee.sign_up_fee,
    sign_up_reduction: fee.sign_up_reduction, specialized_subject_name: fee.specialized_subject_name,
  };
}

before(async () => {
  // Port 0 lets the system pick a free port, so the root address can be built only once the
  // service has started.
  service = await startSampleService({ port: 0 });
  root = `http://127.0.0.1:${service.port}`;
});
after(() => service.close());
beforeEach(() => fetch(`${root}/__admin/reset`, { method: 'POST' }));

describe('classes, fees and sign-ups', () => {
  // `as const` keeps each pair a tuple, so `classId` stays a number and `reduced` a boolean.
  for (const [classId, reduced] of [[1009, false], [1007, true]] as const) {
    it(`answers the fee of class ${classId} ${reduced ? 'with' : 'without'} a reduction`, async () => {
      const fee = (await call(`${COURSE}get_sign_up_fee?class_id=${classId}`)).data.data;
      assert.equal(fee.is_shift, reduced);
      // For 1007 the reduction must be positive, which puts the fee below the original; for 1009
      // it must not be.
      assert.equal(fee.sign_up_reduction > 0, reduced);
      assert.equal(fee.sign_up_fee, fee.original_fee - fee.sign_up_reduction);
    });
  }

  for (const [classId, clash] of [[1011, true], [1009, false]] as const) {
    it(`tells that class ${classId} ${clash ? 'clashes' : 'does not clash'} with the child's classes`, async () => {
      const auth = await logIn();
      const res = await call(`${COURSE}check_class_time_conflict?class_id=${classId}&contact_id=201`, { headers: auth });
      assert.equal(res.data.data.is_class_time_conflict, clash);
    });
  }

  it('signs up for the ordinary class: an unpaid order needing gate access and mailing, reloaded by its id', async () => {
    const auth = await logIn();
    const placed = await call(`${COURSE}sign_up`, { method: 'POST', body: await body(1009), headers: auth });
    assert.equal(placed.data.error_code, 999999);
    const id = placed.data.data.order.id;
    const detail = await call(`${COURSE}order_detail/${id}`, { headers: auth });
    const order = detail.data.data.order;
    assert.equal(order.pay_status, 1);
    assert.deepEqual([order.goods[0].is_need_access_control, order.goods[0].is_need_mailing], [true, true]);
    // The child's record first, then the global switch that lets parents be deleted.
    const line = order.goods[0];
    // Identity fields are copied from the order line, while the phone comes from the order itself.
    const created = await call(`${COURSE}creat_access_control_info`, {
      method: 'POST',
      headers: auth,
      body: {
        order_id: id, class_id: line.class_id, org_id: line.org_id, fee_level_id: line.fee_level_id,
        specialized_subject_id: line.specialized_subject_id, contact_id: line.contact_id, name: line.contact_name,
        id_card_no: line.id_card_no, id_card_type: line.id_card_type, gender: line.gender, phone: order.contact_phone,
      },
    });
    assert.equal(created.data.error_code, 999999);
    const records = await call(`${COURSE}get_access_control_info/${id}`, { headers: auth });
    // Comparing the whole list also fails on a duplicate or leftover record.
    assert.deepEqual(records.data.data.access_control_info.map((r: { name: string }) => r.name), ['张小米']);
    const config = await call(`${COURSE}global_config`);
    // Only the key's presence matters here; a false value passes.
    assert.ok('access_control_info_is_show_submit' in config.data.data.global_config.config);
  });

  it('answers an interview sign-up without an order, with its sign-up id', async () => {
    const auth = await logIn();
    const placed = await call(`${COURSE}sign_up`, { method: 'POST', body: await body(1012), headers: auth });
    // With no order id to reload by, the sign-up id is the handle for the lookup below.
    assert.equal(placed.data.data.order.id, null);
    assert.ok(Number.isInteger(placed.data.data.order.sign_up_id));
    const signUp = await call(`${COURSE}sign_up/${placed.data.data.order.sign_up_id}`, { headers: auth });
    assert.equal(signUp.data.error_code, 999999);
  });

  it('refuses the full class, a second sign-up and a sign-up without a log-in', async () => {
    const auth = await logIn();
    const full = await call(`${COURSE}sign_up`, { method: 'POST', body: await body(1010), headers: auth });
    assert.equal(full.status, 500);
    const detail = await call(`${COURSE}class_detail/1010`);
    assert.equal(detail.data.data.class_info.sign_up_status_label, '已满员');
    // This is the test's first sign-up for 1001, so the refusal relies on the reset state already
    // holding the child in that class.
    const again = await call(`${COURSE}sign_up`, { method: 'POST', body: await body(1001), headers: auth });
    assert.equal(again.data.msg, '该宝贝已报名此班级');
    // Class 1009 accepts the same payload with a log-in, so the missing headers alone account for
    // the 401.
    const anonymous = await call(`${COURSE}sign_up`, { method: 'POST', body: await body(1009) });
    assert.equal(anonymous.status, 401);
    assert.equal(anonymous.data.error_code, 99996);
  });
});
