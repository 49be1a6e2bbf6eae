/*
 * Reads the course catalogue and the account's own classes over HTTP, checking paging, filters,
 * search and refusals. Class lists go through classList, which is fixed to course type 1, and
 * expectations often come from an earlier answer, such as its total or the unfiltered list, so
 * they depend little on exact seed sizes. Only the class manager test needs logIn, whose headers
 * it hands to call.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startSampleService, type SampleService } from '../src/server';

const COURSE = '/course/tamsin_court/small_app/api/';
const ACCOUNT = '/account/api/';

let service: SampleService;
let root: string;

async function call(path: string, headers: Record<string, string> = {}) {
  // Caller headers are spread last, so they can add to or replace the client type.
  const res = await fetch(root + path, { headers: { 'X-Client-Type': 'qvtr_app', ...headers } });
  return { status: res.status, data: await res.json() };
}

/**
 * Logging in takes two steps: the account log-in gives a ticket, and st_validate exchanges it for
 * the three values that the course calls carry as headers.
 */
async function logIn(): Promise<Record<string, string>> {
  const login = await fetch(`${root}${ACCOUNT}login`, {
    method: 'POST',
    headers: { 'X-Client-Type': 'qvtr_app', 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'zhangwei', password: 'Passw0rd!' }),
  }).then((r) => r.json());
  const st = await fetch(`${root}${COURSE}st_validate`, {
    method: 'POST',
    headers: { 'X-Client-Type': 'qvtr_app', 'content-type': 'application/json' },
    body: JSON.stringify({ st: login.data.ticket }),
  }).then((r) => r.json());
  return { authorization: st.data.access_token, client_id: st.data.client_id, _tgc: st.data._tgc };
}

/**
 * The query is passed on as written, which lets the refusal cases send malformed ones; callers
 * encode values themselves.
 */
const classList = (q: string) => call(`${COURSE}course_type_list/1?${q}`);

before(async () => {
  service = await startSampleService({ port: 0 });
  root = `http://127.0.0.1:${service.port}`;
});
after(() => service.close());
beforeEach(() => fetch(`${root}/__admin/reset`, { method: 'POST' }));

describe('course browsing', () => {
  it('pages a course type\'s classes over several pages to its total', async () => {
    const first = (await classList('page_no=1&page_size=10')).data.data;
    // More than 20 classes at ten a page means at least three pages, so the loop passes through a
    // full middle page.
    assert.ok(first.total > 20);
    // A set counts distinct ids. With a total of 23, a class repeated on page two in place of
    // another would leave 22 and fail.
    const ids = new Set<number>();
    for (let no = 1; no <= Math.ceil(first.total / 10); no++) {
      const page = (await classList(`page_no=${no}&page_size=10`)).data.data;
      assert.equal(page.page_no, no);
      for (const c of page.class_list) ids.add(c.id);
    }
    assert.equal(ids.size, first.total);
  });

  it('filters by weekday, half-day, profession and first-class date', async () => {
    const all = (await classList('page_no=1&page_size=100')).data.data.class_list as { id: number; name: string; first_class_start_time: string }[];
    const sundayMorning = (await classList('period=0&time_type=1&page_no=1&page_size=100')).data.data.class_list as typeof all;
    // The lower bound keeps the loop below from passing on an empty list; the upper bound shows
    // that the filter left something out.
    assert.ok(sundayMorning.length > 0 && sundayMorning.length < all.length);
    // The art classes name their weekday and half-day.
    for (const c of sundayMorning) assert.match(c.name, /周日上午/);
    const music = (await classList('profession_id=12&page_no=1&page_size=100')).data.data.class_list as typeof all;
    assert.ok(music.length > 0 && music.every((c) => c.name.includes('音乐')));
    // Dates written year first sort correctly as text. Index 3 takes the fourth earliest, which
    // must fall after the earliest one, or the filter would drop nothing and the length check
    // would fail.
    const day = all.map((c) => c.first_class_start_time.slice(0, 10)).sort()[3];
    const from = (await classList(`class_start_time=${day}&page_no=1&page_size=100`)).data.data.class_list as typeof all;
    assert.ok(from.length > 0 && from.length < all.length && from.every((c) => c.first_class_start_time.slice(0, 10) >= day));
  });

  it('tells the two children apart by birthday', async () => {
    const count = async (b: string) => (await classList(`page_no=1&page_size=100&birthday=${b}`)).data.data.total;
    // The two answers are only compared with each other, so no exact count per age is fixed here.
    assert.notEqual(await count('2015-06-01'), await count('2019-09-15'));
    const section = async (b: string) =>
      (await call(`${COURSE}course_category?act_type=1&page_no=1&page_size=4&other=&birthday=${b}`)).data.data.list.map((c: { id: number }) => c.id);
    assert.notDeepEqual(await section('2015-06-01'), await section('2019-09-15'));
  });

  // A period of 0 is valid, as used above, so -1 is the value just below its range, while
  // time_type already fails at 0. The query with only a period shows that a filter makes paging
  // required, although the bare path is answered without it.
  for (const [query, key] of [
    ['period=-1&page_no=1&page_size=10', 'period'],
    ['time_type=0&page_no=1&page_size=10', 'time_type'],
    ['profession_id=-1&page_no=1&page_size=10', 'profession_id'],
    ['period=1', 'page_no'],
    ['page_no=1&page_size=10&class_start_time=2024/09/01', 'class_start_time'],
  ]) {
    it(`refuses a class list query with a bad ${key}: ${query}`, async () => {
      const res = await classList(query);
      assert.notEqual(res.data.error_code, 999999);
      // The whole answer is searched as text, so the key may be named in any field of it.
      assert.match(JSON.stringify(res.data), new RegExp(key));
    });
  }

  it('answers the professions of a type on the bare path, and refuses an unknown type', async () => {
    const res = await call(`${COURSE}course_type_list/1`);
    assert.deepEqual(res.data.data.profession_list.map((p: { id: number }) => p.id), [11, 12, 13]);
    assert.notEqual((await call(`${COURSE}course_type_list/99`)).data.error_code, 999999);
  });

  it('finds classes by a word of their name, page by page', async () => {
    const res = (await call(`${COURSE}class_search?keyword=${encodeURIComponent('美术')}&page_no=2&page_size=3`)).data.data;
    assert.equal(res.page_no, 2);
    // The total above 3 matters because page two would otherwise be empty, and every holds for an
    // empty list.
    assert.ok(res.total > 3 && res.list.every((c: { name: string }) => c.name.includes('美术')));
    // An empty keyword finds nothing; it does not match every class.
    assert.equal((await call(`${COURSE}class_search?keyword=&page_no=1&page_size=10`)).data.data.total, 0);
  });

  it('lists the account\'s classes by year and term with their lessons, only when logged in', async () => {
    assert.notEqual((await call(`${COURSE}class_manager`)).data.error_code, 999999);
    const auth = await logIn();
    const groups = (await call(`${COURSE}class_manager`, auth)).data.data.list;
    const first = groups[0].class_list[0];
    assert.ok(first.year && first.term_label && first.courses_count > 0);
    const detail = (await call(`${COURSE}class_detail_app/${first.id}`, auth)).data.data;
    // The count shown in the list must agree with the lessons that the detail really returns.
    assert.equal(detail.list.length, first.courses_count);
    // This call carries a valid log-in and is still refused, so being logged in does not open
    // every class.
    assert.notEqual((await call(`${COURSE}class_detail_app/1003`, auth)).data.error_code, 999999);
  });
});
