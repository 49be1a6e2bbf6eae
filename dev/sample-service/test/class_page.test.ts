/*
 * Checks the three lists a parent sees of their classes: bookings by status, applied classes by
 * phase and followed classes by page. The first and third tests also change an entry through its
 * own endpoint and read the list again to see the effect. Those changes stay in the running
 * service, so the reset before each test keeps the fixed ids and totals valid.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startSampleService, type SampleService } from '../src/server';

import { courseLogIn, jsonClient } from './client';

const COURSE = '/course/tamsin_court/small_app/api/';

let service: SampleService;
let root: string;

const call = jsonClient(() => root);

before(async () => {
  service = await startSampleService({ port: 0 });
  root = `http://127.0.0.1:${service.port}`;
});
after(() => service.close());
beforeEach(() => call('/__admin/reset', { method: 'POST' }));

/**
 * Covers rows of two lists: the status fields are read from sign_up_list, the phase and sign_up_id
 * from my_class.
 */
type Row = { id: number; sign_up_status: number; sign_up_status_label: string | null; class_phase: number; sign_up_id: number };

describe('booked, applied and followed classes', () => {
  it('lists the bookings in every state, by status, and cancels a waiting one once', async () => {
    const headers = await courseLogIn(call);
    // An empty status asks for bookings in every state.
    const list = async (status: string) => (await call(`${COURSE}sign_up_list?sign_up_status=${status}&page_no=1&page_size=10`, { headers })).data;
    const all = await list('');
    assert.equal(all.error_code, 999999);
    // Keying by status folds rows that share one into a single entry, leaving the distinct states
    // with a label for each.
    const labels = new Map((all.data.list as Row[]).map((r) => [r.sign_up_status, r.sign_up_status_label]));
    assert.deepEqual([...labels.keys()].sort((a, b) => a - b), [1, 2, 3, 5, 6, 8]);
    assert.equal(labels.get(8), '未录取');
    assert.deepEqual((await list('1')).data.list.map((r: Row) => r.id), [603]);
    assert.deepEqual((await list('2')).data.list.map((r: Row) => r.id), [606, 672]);

    const waiting = (all.data.list as Row[]).find((r) => r.id === 606)!;
    // Reports a missing row as a failed assertion; the exclamation mark above only satisfies the
    // type checker.
    assert.ok(waiting && 'interview_start_time' in waiting);
    const cancel = await call(`${COURSE}cancel_sign_up/606`, { method: 'POST', headers });
    assert.equal(cancel.data.error_code, 999999);
    const again = await call(`${COURSE}cancel_sign_up/606`, { method: 'POST', headers });
    assert.equal(again.data.msg, '当前报名状态不能取消');
    // Two bookings were waiting, 606 and 672, so one cancellation leaves one.
    assert.equal((await list('2')).data.total, 1);
    // A cancelled booking stays in the unfiltered list under its new status. The local name hides
    // the imported after hook within this test.
    const after = (await list('')).data.list.find((r: Row) => r.id === 606);
    assert.deepEqual([after.sign_up_status, after.sign_up_status_label], [5, '已取消']);
    assert.notEqual((await call(`${COURSE}cancel_sign_up/604`, { method: 'POST', headers })).data.error_code, 999999);
  });

  it('lists the applied classes by phase, with the paid order as the record id', async () => {
    const headers = await courseLogIn(call);
    for (const phase of [1, 2, 3]) {
      const res = await call(`${COURSE}my_class?page_no=1&page_size=10&class_phase=${phase}`, { headers });
      const rows = res.data.data.list as Row[];
      // Needed before the next check, since every is true for an empty list.
      assert.ok(rows.length > 0, `phase ${phase}`);
      assert.ok(rows.every((r) => r.class_phase === phase && Number.isInteger(r.id) && Number.isInteger(r.sign_up_id)));
    }
  });

  it('pages the followed classes over two pages, and an un-followed class leaves them', async () => {
    const headers = await courseLogIn(call);
    const list = async (no: number) => (await call(`${COURSE}my_collections?collection_type=2&page_no=${no}&page_size=10`, { headers })).data.data;
    const [first, second] = [await list(1), await list(2)];
    // Holds only for totals from 11 to 20: 13 entries, for example, give pages of 10 and 3.
    assert.ok(first.total > 10 && first.list.length === 10 && second.list.length === first.total - 10);
    // The class has to start on page one, because only that page is searched after the removal.
    assert.ok(first.list.some((c: { id: number }) => c.id === 1008));
    const detail = await call(`${COURSE}class_detail/1008`, { headers });
    // Un-following takes the id of the collection entry, not of the class, and the class detail
    // supplies it.
    const entry = detail.data.data.class_info.collection_id as number;
    assert.equal((await call(`${COURSE}cancel_collection/${entry}`, { method: 'DELETE', headers })).data.error_code, 999999);
    const now = await list(1);
    assert.equal(now.total, first.total - 1);
    assert.ok(!now.list.some((c: { id: number }) => c.id === 1008));
  });

  it('refuses a list asked without its paging, with a wrong kind or without a log-in', async () => {
    const headers = await courseLogIn(call);
    // Each path has one fault: no page_size, a status that is not a number, no class_phase, no
    // collection_type. They are sent logged in, so the 400 comes from the query.
    for (const path of [
      'sign_up_list?sign_up_status=&page_no=1',
      'sign_up_list?sign_up_status=x&page_no=1&page_size=10',
      'my_class?page_no=1&page_size=10',
      'my_collections?page_no=1&page_size=10',
    ]) {
      assert.equal((await call(`${COURSE}${path}`, { headers })).status, 400, path);
    }
    // The query is complete here, leaving the absent log-in as the reason for refusal.
    assert.notEqual((await call(`${COURSE}sign_up_list?sign_up_status=&page_no=1&page_size=10`)).data.error_code, 999999);
  });
});
