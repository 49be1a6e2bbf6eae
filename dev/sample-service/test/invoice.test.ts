/*
 * Applies for invoices on a paid order, reads them back and checks which bodies are refused, then
 * looks at the remaining fees of a sign-up. The two valid bodies, PERSON and COMPANY, are the base
 * from which the refused ones are built by changing a single field. An order takes one invoice
 * only, so the reset before each test is what lets both bodies use order 701.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startSampleService, type SampleService } from '../src/server';

import { courseLogIn, jsonClient } from './client';

const COURSE = '/course/tamsin_court/small_app/api/';

let service: SampleService;
let root: string;

const call = jsonClient(() => root);

const logIn = () => courseLogIn(call);

// Order 701 of the seed parent is paid, for sign-up 601 of class 1001.
const PERSON = { order_id: 701, class_id: 1001, invoice_title: 1, content: '小明-培训费', phone_of_receiver: '13800138000', mailbox_of_receiver: 'a@b.cn', invoice_fee: 130.5 };
/**
 * Title 2 goes with the two company fields, which a title 1 body may not carry.
 */
const COMPANY = { ...PERSON, invoice_title: 2, unit_name: '星河科技', identification_number: '91310000MA1K' };

before(async () => {
  service = await startSampleService({ port: 0 });
  root = `http://127.0.0.1:${service.port}`;
});
after(() => service.close());
beforeEach(() => call('/__admin/reset', { method: 'POST' }));

describe('invoices', () => {
  for (const body of [PERSON, COMPANY]) {
    it(`an invoice with title ${body.invoice_title} is issued once and read back`, async () => {
      const headers = await logIn();
      const first = await call(`${COURSE}crate_invoice`, { method: 'POST', body, headers });
      assert.equal(first.data.error_code, 999999);
      // The body is identical and was accepted a moment ago, so only the existing invoice can
      // cause this refusal.
      const again = await call(`${COURSE}crate_invoice`, { method: 'POST', body, headers });
      assert.equal(again.data.msg, '该订单已申请发票');
      const detail = await call(`${COURSE}get_invoice_detail/701`, { headers });
      assert.equal(detail.data.error_code, 999999);
      // The answer adds order_number and name, which were never sent. Both sides set them to
      // undefined because the strict comparison tells a key holding undefined from an absent one.
      assert.deepEqual({ ...detail.data.data, order_number: undefined, name: undefined }, { ...body, order_number: undefined, name: undefined });
    });
  }

  // Unknown keys and wrong types expect 400; well-formed bodies that break a rule expect 500. An
  // undefined tax number is dropped when the body becomes JSON, so it arrives as a missing key,
  // and the bad phone has ten digits instead of eleven.
  const refused: [string, Record<string, unknown>, number][] = [
    ['a company without a tax number', { ...COMPANY, identification_number: undefined }, 500],
    ['a person with company keys', { ...PERSON, unit_name: '星河科技' }, 400],
    ['an unknown key', { ...PERSON, note: 'x' }, 400],
    ['a text amount', { ...PERSON, invoice_fee: '130.5' }, 400],
    ['a bad phone', { ...PERSON, phone_of_receiver: '1380013800' }, 500],
    ['an unpaid order', { ...PERSON, order_id: 702 }, 500],
  ];
  for (const [name, body, status] of refused) {
    it(`refuses ${name}`, async () => {
      const headers = await logIn();
      const res = await call(`${COURSE}crate_invoice`, { method: 'POST', body, headers });
      assert.notEqual(res.data.error_code, 999999);
      assert.equal(res.status, status);
    });
  }

  it('the remains of a sign-up are six numbers', async () => {
    const headers = await logIn();
    const res = await call(`${COURSE}refund_remain_query/601`, { headers });
    // Sorting makes the check independent of key order, while an extra or missing key still fails.
    assert.deepEqual(Object.keys(res.data.data).sort(), ['accompanying_fee_remains', 'class_fee_remains', 'food_expenses_remains', 'hosting_fee_remains', 'insurance_remains', 'material_fee_remains']);
    assert.ok(Object.values(res.data.data).every((v) => typeof v === 'number'));
  });
});
