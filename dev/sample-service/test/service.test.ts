/*
 * Exercises the sample service end to end over HTTP: log-in and token expiry, request checks,
 * fault injection, the forum, activities, uploads, news, reservations and refunds. A local `call`
 * helper sends a request and decodes the answer, and `chain` turns a log-in ticket into the tokens
 * of the three bases, which small helpers then wrap as headers. One service instance serves the
 * whole file. It is reset before each test, which also makes earlier tokens stale, so a test that
 * needs a log-in makes its own. Each base has its own success code and error body, and the
 * assertions compare strictly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startSampleService, type SampleService } from '../src/server';

/**
 * Prefixes end in a slash, so paths are appended without one. `community` lies inside `common`;
 * the banner and the news tags are served on the shorter one.
 */
const P = {
  account: '/account/api/',
  community: '/community/app/',
  common: '/community/',
  front: '/course/tamsin_court/front/api/',
  activity: '/activity/api/v1/',
  course: '/course/tamsin_court/small_app/api/',
};

let service: SampleService;
let root: string;

/**
 * Options of one request. `body` is sent as JSON and `form` as multipart; if both are given,
 * `form` is what goes out, though the JSON content type would still be set.
 */
interface Call {
  method?: string;
  body?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
  /**
   * False leaves out the client type header, which the service otherwise demands; one contract
   * case relies on this.
   */
  clientType?: boolean;
}

/**
 * Resolves for any HTTP status, so refusals can be asserted like successes. It rejects only when
 * the connection fails or a body declared as JSON does not parse, which the fault tests count on.
 */
async function call(path: string, { method = 'GET', body, form, headers = {}, clientType = true }: Call = {}) {
  // Caller headers are spread last and can override the defaults. For a form no content type is
  // set, because fetch must add the multipart boundary itself.
  const res = await fetch(root + path, {
    method,
    headers: {
      ...(clientType ? { 'X-Client-Type': 'qvtr_app' } : {}),
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...headers,
    },
    body: form ?? (body !== undefined ? JSON.stringify(body) : undefined),
  });
  const type = res.headers.get('content-type') ?? '';
  // Anything not declared as JSON comes back as raw bytes, so a picture can be compared byte by
  // byte.
  const data = type.includes('json') ? await res.json() : Buffer.from(await res.arrayBuffer());
  return { status: res.status, data, headers: res.headers };
}

/**
 * The course and community tokens are sent bare, the activity token behind "Bearer ". `client_id`
 * and `_tgc` go along on the course base and in both token exchanges.
 */
interface Tokens {
  access_token: string;
  client_id: string;
  _tgc: string;
  community: string;
  activity: string;
}

/** Runs the app's log-in chain from a ticket to the three tokens. */
async function chain(ticket: string): Promise<Tokens> {
  // This call uses the ticket up, so a second run with the same ticket would fail on the next
  // assertion.
  const st = await call(`${P.course}st_validate`, { method: 'POST', body: { st: ticket } });
  assert.equal(st.data.error_code, 999999);
  const { access_token, client_id, _tgc } = st.data.data;
  const granting = { client_id, _tgc };
  // The community exchange goes out without "Authorization", the activity one with the log-in token.
  const community = await call(`${P.community}tgc_validate`, { method: 'POST', headers: granting });
  assert.equal(community.data.code, 200);
  const activity = await call(`${P.activity}auth/tgc_validate`, {
    method: 'POST',
    headers: { ...granting, authorization: access_token },
  });
  assert.equal(activity.data.code, '999999');
  return { access_token, client_id, _tgc, community: community.data.data.token, activity: activity.data.data.token };
}

/**
 * The default is the seed parent whose community user id is 501, the id that the forum tests name
 * beside this log-in.
 */
async function passwordLogin(username = 'zhangwei', password = 'Passw0rd!') {
  const res = await call(`${P.account}login`, { method: 'POST', body: { username, password } });
  return chain(res.data.data.ticket);
}

/**
 * Gives a partial options object to pass alone or to spread next to `method` and `body`. It sets
 * `headers` as a whole, so a call that needs further headers has to merge them itself.
 */
const onCourse = (t: Tokens) => ({ headers: { authorization: t.access_token, client_id: t.client_id, _tgc: t._tgc } });

before(async () => {
  // Port 0 asks the system for a free port, which is why the root can be built only afterwards.
  service = await startSampleService({ port: 0 });
  root = `http://127.0.0.1:${service.port}`;
});
after(() => service.close());
// Runs before every test and drops all log-ins with the rest of the state, so tokens cannot be
// shared between tests.
beforeEach(() => fetch(`${root}/__admin/reset`, { method: 'POST' }));

describe('log-in chain', () => {
  it('turns a password log-in into tokens that each base accepts', async () => {
    const login = await call(`${P.account}login`, { method: 'POST', body: { username: 'zhangwei', password: 'Passw0rd!' } });
    assert.equal(login.data.code, 200);
    assert.match(login.data.data.ticket, /^ST-/);
    assert.match(login.headers.get('set-cookie') ?? '', /ORLA_SID=/);

    const tokens = await chain(login.data.data.ticket);
    // Must follow the chain, which has already spent this ticket.
    const reused = await call(`${P.course}st_validate`, { method: 'POST', body: { st: login.data.data.ticket } });
    assert.equal(reused.data.code, 403, 'a ticket works once');

    const user = await call(`${P.course}current_register_user`, onCourse(tokens));
    assert.equal(user.data.data.current_register_user.username, 'zhangwei');
    // The avatar address starts with the root of this run, port included, so it can be compared
    // only with the current `root`.
    assert.equal(user.data.data.current_register_user.url, `${root}/static/upload/avatar/1.png`);

    const community = await call(`${P.community}current_user`, { headers: { authorization: tokens.community } });
    assert.equal(community.data.data.community_nickname, '伟爸');

    const kids = await call(`${P.course}my_baby`, onCourse(tokens));
    assert.deepEqual(kids.data.data.list.map((k: { name: string; audit_status: number }) => [k.name, k.audit_status]), [
      ['张小米', 2],
      ['张小禾', 1],
    ]);

    const unpaid = await call(`${P.course}order_list?pay_status=1&page_no=1&page_size=20`, onCourse(tokens));
    assert.equal(unpaid.data.data.total, 1);

    const replies = await call(`${P.community}notification_reply?page_no=1&page_size=10`, {
      headers: { authorization: tokens.community },
    });
    assert.equal(replies.data.data.unread_count, 2);
  });

  it('answers wrong credentials with 100000 and refuses a wrong picture captcha', async () => {
    const wrong = await call(`${P.account}login`, { method: 'POST', body: { username: 'zhangwei', password: 'nope' } });
    assert.equal(wrong.data.code, 100000);
    // '0000' is the wrong picture code here; the phone-binding test below gets through with
    // '1234'.
    const sms = await call(`${P.account}sendSms`, {
      method: 'POST',
      body: { phone: '13800138000', type: 'login', verify_code: '0000' },
    });
    // The whole body is compared, so an extra field in this refusal would fail the test too.
    assert.deepEqual(sms.data, { code: 403, message: '图片验证码错误' });
  });

  it('binds a phone to an account without one and logs it in by SMS afterwards', async () => {
    const login = await call(`${P.account}login`, { method: 'POST', body: { username: 'lisi', password: 'Passw0rd!' } });
    // The credentials are right, but the account has no phone yet, so instead of 200 the answer is
    // a code of its own and the log-in is finished by binding a phone.
    assert.equal(login.data.code, 100003);

    // Has to come before any `sendSms` in this test. The same body is accepted a few lines down,
    // so the missing SMS request is the only reason for the 403.
    const early = await call(`${P.account}bindPhone`, { method: 'POST', body: { phone: '13500135000', captcha_code: '123456' } });
    assert.equal(early.data.code, 403, 'no SMS code was sent yet');

    await call(`${P.account}sendSms`, { method: 'POST', body: { phone: '13500135000', type: 'bind', verify_code: '1234' } });
    // The request names no account, only the phone and the code. That the phone landed on the
    // right account is proved by the personal info read below.
    const bound = await call(`${P.account}bindPhone`, { method: 'POST', body: { phone: '13500135000', captcha_code: '123456' } });
    const tokens = await chain(bound.data.data.ticket);
    const info = await call(`${P.course}personal_info`, onCourse(tokens));
    assert.equal(info.data.data.username, 'lisi');
    assert.equal(info.data.data.phone, '13500135000');

    // The log-in asks for an SMS of its own, with type 'login' in place of 'bind'.
    await call(`${P.account}sendSms`, { method: 'POST', body: { phone: '13500135000', type: 'login', verify_code: '1234' } });
    const bySms = await call(`${P.account}phoneLogin`, { method: 'POST', body: { phone: '13500135000', captcha_code: '123456' } });
    assert.equal(bySms.data.code, 200);
  });
});

describe('log-in expiry', () => {
  // One row per base: a request that works with a fresh token, and the fields expected once the
  // token is stale. The bases differ in field name and type: a numeric `error_code` on two of
  // them, a text `code` on the community one.
  const cases: { base: string; request: (t: Tokens) => Promise<{ status: number; data: Record<string, unknown> }>; code: Record<string, unknown> }[] = [
    {
      base: 'course',
      request: (t) => call(`${P.course}my_baby`, onCourse(t)),
      code: { error_code: 99995 },
    },
    {
      base: 'community',
      request: (t) => call(`${P.community}current_user`, { headers: { authorization: t.community } }),
      code: { code: '110001' },
    },
    {
      base: 'activity',
      // Here the exchange endpoint is given the activity token itself with its prefix, not the
      // log-in token that `chain` sends to it.
      request: (t) =>
        call(`${P.activity}auth/tgc_validate`, {
          method: 'POST',
          headers: { authorization: `Bearer ${t.activity}`, client_id: t.client_id, _tgc: t._tgc },
        }),
      code: { error_code: 99997 },
    },
  ];
  for (const c of cases) {
    it(`answers a token made stale by the log-out on the ${c.base} base with 401 and its expiry code`, async () => {
      const tokens = await passwordLogin();
      // Proves that the request is good while the token is fresh, so the 401 below can only come
      // from the log-out.
      assert.equal((await c.request(tokens)).status, 200);
      // A single log-out on the course base ends the tokens of all three bases.
      await call(`${P.course}logout`, { method: 'POST', ...onCourse(tokens) });
      const stale = await c.request(tokens);
      assert.equal(stale.status, 401);
      // Only the listed fields are compared; the message text is left open.
      for (const [key, value] of Object.entries(c.code)) assert.equal(stale.data[key], value);
    });
  }

  it('tells a missing log-in (99996) from a stale one on the course base', async () => {
    const missing = await call(`${P.course}frequent_contact`);
    assert.deepEqual([missing.status, missing.data], [401, { error_code: 99996, msg: '请登录' }]);
    // A header that is present but holds no known token counts as an expired log-in, 99995, and
    // not as a missing one, 99996.
    const wrongForm = await call(`${P.course}frequent_contact`, { headers: { authorization: 'Bearer x' } });
    assert.deepEqual([wrongForm.status, wrongForm.data.error_code], [401, 99995]);
  });
});

describe('contract checks', () => {
  // Each row breaks one rule of the request contract. A wrong method is answered with 400, like a
  // bad parameter, while an unknown path gives 404. `body` lists just the fields to compare.
  const cases: { name: string; path: string; call: Call; status: number; body: Record<string, unknown> }[] = [
    { name: 'a missing parameter', path: `${P.course}get_sign_up_fee`, call: {}, status: 400, body: { error_code: 100001 } },
    { name: 'a wrong method', path: `${P.course}st_validate`, call: {}, status: 400, body: { error_code: 100001 } },
    { name: 'an unknown path', path: `${P.course}no_such_thing`, call: {}, status: 404, body: { error_code: 404 } },
    { name: 'no X-Client-Type', path: `${P.course}course`, call: { clientType: false }, status: 400, body: { error_code: 100001 } },
    {
      name: 'POST parameters sent as a query',
      path: `${P.account}sendSms?phone=13800138000&type=login&verify_code=1234`,
      call: { method: 'POST' },
      status: 400,
      body: { code: 400 },
    },
    {
      name: 'a wrong method on the activity base',
      path: `${P.activity}auth/tgc_validate`,
      call: { method: 'GET' },
      status: 400,
      body: { code: '100001' },
    },
  ];
  for (const c of cases) {
    it(`refuses ${c.name} with the base's error body`, async () => {
      const res = await call(c.path, c.call);
      assert.equal(res.status, c.status);
      // The comparison is strict, so the number 100001 of the course base and the text '100001' of
      // the activity base are not interchangeable.
      for (const [key, value] of Object.entries(c.body)) assert.equal(res.data[key], value);
      assert.equal(typeof res.data.msg, 'string');
    });
  }

  it('checks the JSON types of a body: a gender sent as text is refused', async () => {
    const tokens = await passwordLogin();
    // The two requests below differ only in the type of `gender`, text '2' against number 2, so
    // the type alone decides between refusal and success.
    const body = { contact_name: '赵敏', id_card_type: 2, id_card_no: 'E12345678', gender: '2', contact_phone: '13600136000' };
    const asText = await call(`${P.course}frequent_contact`, { method: 'POST', body, ...onCourse(tokens) });
    assert.equal(asText.status, 400);
    const asNumber = await call(`${P.course}frequent_contact`, { method: 'POST', body: { ...body, gender: 2 }, ...onCourse(tokens) });
    assert.equal(asNumber.data.error_code, 999999);
    const list = await call(`${P.course}frequent_contact`, onCourse(tokens));
    // Had the refused body been stored as well, there would be four contacts, so this also checks
    // that a refusal writes nothing.
    assert.equal(list.data.data.frequent_contact.length, 3);
  });

  it('takes a picture upload as the multipart field "file" and serves it on the static host', async () => {
    const tokens = await passwordLogin();
    // The bytes come from the static host itself, so the test needs no picture file of its own.
    const png = (await call('/static/upload/class/1.png')).data as Buffer;
    const form = new FormData();
    // The blob is labelled JPEG and named .jpg although it holds a PNG. The id checked below must
    // end in .png, so the extension has to follow the content and not the label.
    form.append('file', new Blob([new Uint8Array(png)], { type: 'image/jpeg' }), 'crop.jpg');
    const up = await call(`${P.course}upload_img`, { method: 'POST', form, ...onCourse(tokens) });
    const fileId = up.data.data.file_id as string;
    assert.match(fileId, /^upload\/img\/.+\.png$/);

    // The resize parameter is accepted but has no effect: the answer must equal the uploaded
    // bytes.
    const served = await call(`/static/${fileId}?image_process=resize,w_920.0`);
    assert.deepEqual(served.data, png);
    const icon = await call(`${P.course}icon_operate`, { method: 'POST', body: { url: fileId }, ...onCourse(tokens) });
    assert.equal(icon.data.error_code, 999999);

    const asText = new FormData();
    // Appending a string makes a plain text field, not a file part. The field name is right, so
    // the refusal is about the kind of the part.
    asText.append('file', '[object Object]');
    const refused = await call(`${P.course}upload_img`, { method: 'POST', form: asText, ...onCourse(tokens) });
    assert.equal(refused.status, 400);
  });
});

describe('test support', () => {
  it('answers a preflight from another origin with the log-in headers allowed', async () => {
    // Plain fetch is used because `call` would attach the client type header itself, which a
    // browser only announces in a preflight.
    const res = await fetch(`${root}${P.course}my_baby`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4011',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,client_id,_tgc,x-client-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    const allowed = res.headers.get('access-control-allow-headers') ?? '';
    // A plain substring test, so the header has to list these names in lower case; the second
    // argument makes a failure show the missing one.
    for (const h of ['authorization', 'client_id', '_tgc', 'x-client-type', 'content-type']) assert.ok(allowed.includes(h), h);
  });

  it('plays a configured fault the given number of times, then answers normally', async () => {
    // `path` is matched as a part of the request path, so a bare endpoint name is enough. The
    // fault is used up after two hits, and the third request is served normally.
    await call('/__admin/fault', { method: 'POST', body: { path: 'get_front_content', status: 500, times: 2 } });
    const first = await call(`${P.course}get_front_content?module=8`);
    const second = await call(`${P.course}get_front_content?module=8`);
    const third = await call(`${P.course}get_front_content?module=8`);
    assert.deepEqual([first.status, second.status, third.status], [500, 500, 200]);
    assert.equal(first.data.msg, '服务器异常');

    // The answer still claims to be JSON while its body does not parse. `call` would reject before
    // the header could be looked at, so this goes through fetch directly.
    await call('/__admin/fault', { method: 'POST', body: { path: '/ads', malformed: true } });
    const malformed = await fetch(`${root}${P.activity}ads`, { headers: { 'X-Client-Type': 'qvtr_app' } });
    assert.match(malformed.headers.get('content-type') ?? '', /application\/json/);
    await assert.rejects(malformed.json());

    // A request header can cause a fault for its own request, with nothing configured beforehand.
    const expired = await call(`${P.community}tgc_validate`, { method: 'POST', headers: { 'x-sample-fault': 'expire' } });
    assert.deepEqual([expired.status, expired.data.code], [401, '110001']);

    await call('/__admin/fault', { method: 'POST', body: { path: 'get_latest_version', redirect: 'http://127.0.0.1:9/stolen', status: 307 } });
    // Manual mode makes fetch hand back the 307 itself. Following it would try the target, where
    // nothing needs to listen.
    const moved = await fetch(`${root}${P.course}get_latest_version/1`, { headers: { 'X-Client-Type': 'qvtr_app' }, redirect: 'manual' });
    assert.deepEqual([moved.status, moved.headers.get('location')], [307, 'http://127.0.0.1:9/stolen']);
    // Two settings that must be refused: a target that is not an HTTP address, and a redirect
    // paired with status 200, which is not a redirect.
    for (const bad of [{ redirect: 'javascript:1' }, { redirect: 'http://127.0.0.1:9/', status: 200 }]) {
      const refused = await call('/__admin/fault', { method: 'POST', body: { path: 'x', ...bad } });
      assert.equal(refused.status, 400);
    }
  });

  it('drops the connection like a stopped service until its faults are cleared, keeping the log-ins', async () => {
    const tokens = await passwordLogin();
    // The path '/' matches both bases tried below, and 100 hits are far more than the test uses,
    // so the fault cannot run out by itself.
    await call('/__admin/fault', { method: 'POST', body: { path: '/', drop: true, times: 100 } });
    // A dropped connection yields no HTTP answer at all, so the promise rejects where a status
    // would normally be checked.
    await assert.rejects(call(`${P.course}frequent_address`, onCourse(tokens)));
    await assert.rejects(fetch(`${root}${P.activity}ads`, { headers: { 'X-Client-Type': 'qvtr_app', 'x-sample-fault': 'drop' } }));

    // The admin endpoints still answer while the drop fault is set, or it could not be lifted.
    // This clears faults only, whereas a reset would also end the log-in checked below.
    const cleared = await call('/__admin/faults', { method: 'DELETE' });
    assert.equal(cleared.status, 200);
    assert.deepEqual((await call('/__admin/faults')).data, []);
    const back = await call(`${P.course}frequent_address`, onCourse(tokens));
    assert.equal(back.status, 200, 'the log-in made before the fault still holds');
  });

  it('records what the client sent and forgets state and faults on reset', async () => {
    const tokens = await passwordLogin();
    await call(`${P.course}frequent_address/401`, { method: 'DELETE', ...onCourse(tokens) });
    // Five hits are left when the reset comes. If the fault survived it, the requests after it
    // would answer 503.
    await call('/__admin/fault', { method: 'POST', body: { path: 'frequent_address', status: 503, times: 5 } });

    // Finds the DELETE alone, although the address of this query holds the same text: reading the
    // log does not add to what it reports here.
    const seen = await call('/__admin/requests?path=frequent_address');
    assert.equal(seen.data.length, 1);
    assert.equal(seen.data[0].method, 'DELETE');
    assert.equal(seen.data[0].headers.authorization, tokens.access_token);
    assert.equal(seen.data[0].headers['x-client-type'], 'qvtr_app');

    await call('/__admin/reset', { method: 'POST' });
    const stale = await call(`${P.course}frequent_address`, onCourse(tokens));
    // A 401 proves two things at once: the old token is gone, and so is the 503 fault.
    assert.equal(stale.status, 401, 'tokens issued before a reset are stale');
    const fresh = await passwordLogin();
    const list = await call(`${P.course}frequent_address`, onCourse(fresh));
    assert.equal(list.status, 200, 'the fault is gone');
    assert.equal(list.data.data.frequent_address.length, 2, 'the deleted address is back');
  });
});

describe('community forum', () => {
  const M = P.community;
  // Gives the community token bare, without the "Bearer " that the activity base wants.
  const as = (t: Tokens) => ({ headers: { authorization: t.community } });
  // Builds a query string from any values. Numbers and booleans are turned into text first, and
  // URLSearchParams does the escaping.
  const q = (o: Record<string, unknown>) => `?${new URLSearchParams(Object.entries(o).map(([k, v]) => [k, String(v)]))}`;

  it('pages each feed by the answer and marks what the asker may do', async () => {
    const latest = [];
    // Four pages of ten cover the feed, with 10 + 10 + 10 + 6 = 36 posts. The asked page number
    // must also come back in the answer.
    for (let page_no = 1; page_no <= 4; page_no++) {
      // A request without a token names -1 as its user. The refusal table below shows that a real
      // id without a token, or -1 with one, is turned away.
      const res = await call(`${M}posts_list${q({ page_no, page_size: 10, community_users_id: -1 })}`);
      assert.equal(res.data.code, 200);
      latest.push(...res.data.data.list);
      assert.equal(res.data.data.page_no, page_no);
    }
    assert.equal(latest.length, 36);
    const video = latest.find((p) => p.id === 2);
    assert.deepEqual([video.attach_url, video.cover_image], [['upload/post/v1.mp4'], 'upload/post/cover1.png']);
    assert.ok(latest.every((p) => p.can_delete === false && p.can_tip_off === false), 'nobody logged in may neither');
    const top = latest.find((p) => p.id === 1);
    assert.deepEqual([top.is_topping, top.is_essence, top.is_official], [true, true, true]);

    // The followed feed asked without a log-in is empty with total 0, not an error.
    const followedOut = await call(`${M}attention_posts_list${q({ page_no: 1, page_size: 10, community_users_id: -1 })}`);
    assert.equal(followedOut.data.data.total, 0);
    const t = await passwordLogin();
    const followed = await call(`${M}attention_posts_list${q({ page_no: 2, page_size: 10, community_users_id: 501 })}`, as(t));
    assert.ok(followed.data.data.total > 10);
    const hot = await call(`${M}hot_category_posts_list${q({ page_no: 1, page_size: 10, community_users_id: 501 })}`, as(t));
    assert.ok(hot.data.data.total > 20);
    // The detail answers with a list even for a single post, hence the [0]. Post 3 is the asker's
    // own, so it may be deleted but not reported.
    const mine = (await call(`${M}posts/3${q({ community_users_id: 501 })}`, as(t))).data.data[0];
    assert.deepEqual([mine.can_delete, mine.can_tip_off, typeof mine.category_logo], [true, false, 'string']);
  });

  // Four ways in which user id and token can disagree: a mismatch gives 500, a missing id 400, a
  // stale token 401. The marker 'token' stands for a real log-in, which cannot be made while this
  // table is built.
  const refusals: [string, string, Record<string, string> | 'token', number][] = [
    ['a logged-out request naming a user', `posts_list${q({ page_no: 1, page_size: 10, community_users_id: 501 })}`, {}, 500],
    ['a logged-in request without the id', `posts_list${q({ page_no: 1, page_size: 10 })}`, 'token', 400],
    ['a logged-in request naming another user', `posts_list${q({ page_no: 1, page_size: 10, community_users_id: -1 })}`, 'token', 500],
    ['a stale community token', `posts_list${q({ page_no: 1, page_size: 10, community_users_id: -1 })}`, { authorization: 'stale' }, 401],
  ];
  for (const [what, path, headers, status] of refusals) {
    it(`refuses ${what}`, async () => {
      // Logging in here, inside the test, puts it after the reset; a token made any earlier would
      // already be stale.
      const h = headers === 'token' ? as(await passwordLogin()).headers : headers;
      const res = await call(`${M}${path}`, { headers: h });
      assert.equal(res.status, status);
    });
  }

  it('likes once, counting the asker\'s own like out, and unlikes', async () => {
    const t = await passwordLogin();
    const like = (path: string) => call(`${M}${path}`, { method: 'POST', body: { post_id: 5 }, ...as(t) });
    // Taken before the like, since both later counts are compared with it.
    const before = (await call(`${M}posts/5${q({ community_users_id: 501 })}`, as(t))).data.data[0];
    assert.equal((await like('posts_add_like')).data.code, 200);
    assert.equal((await like('posts_add_like')).status, 500, 'a second like is refused');
    const after = (await call(`${M}posts/5${q({ community_users_id: 501 })}`, as(t))).data.data[0];
    // The asker's own like shows in the flag and is left out of the count. With 7 likes before,
    // the asker still reads 7 afterwards, while a logged-out reader gets 8.
    assert.deepEqual([after.is_like_record, after.like_count], [true, before.like_count]);
    const out = (await call(`${M}posts/5${q({ community_users_id: -1 })}`)).data.data[0];
    assert.equal(out.like_count, before.like_count + 1);
    assert.equal((await like('posts_cancel_like')).data.code, 200);
    // Reading a post works without a log-in, but liking it does not.
    assert.equal((await call(`${M}posts_add_like`, { method: 'POST', body: { post_id: 5 } })).status, 401);
  });

  it('serves replies two levels deep, sorted and paged, and takes, deletes and reports replies', async () => {
    const t = await passwordLogin();
    // Only direction and page vary. 'asc' puts floor 1 first and 'desc' floor 25.
    const list = (sorted_type: string, page_no = 1) =>
      call(`${M}reply_list${q({ post_id: 1, page_no, page_size: 10, community_users_id: 501, sorted_field: 2, sorted_type })}`, as(t));
    const first = (await list('asc')).data.data.list;
    // The total counts top-level replies only. Nested ones come along as previews in the same flat
    // list, so the page can hold more than its ten top-level entries and has to be filtered by
    // `parent_id` 0.
    assert.equal(first.total, 25);
    const tops = first.list.filter((r: { parent_id: number }) => r.parent_id === 0);
    assert.equal(tops.length, 10);
    assert.equal(tops[0].content, '第1楼：说得很好，受教了。');
    assert.equal(tops[0].count, 12);
    assert.ok(first.list.some((r: { parent_id: number }) => r.parent_id === tops[0].id), 'previews come on the same page');
    assert.equal((await list('desc')).data.data.list.list[0].content, '第25楼：说得很好，受教了。');

    const thread = await call(
      `${M}reply_second_level_list${q({ page_no: 2, page_size: 10, reply_id: tops[0].id, post_id: 1, community_users_id: 501 })}`,
      as(t),
    );
    // The thread of the first reply holds 12 answers, as its `count` says, so page 2 has the
    // remaining 12 - 10 = 2.
    assert.deepEqual([thread.data.data.list.total, thread.data.data.list.list.length], [12, 2]);

    const child = thread.data.data.list.list[0];
    // An answer to a nested reply keeps the top-level reply as `parent_id` and names the nested
    // one in `reply_to_reply_id`. This is how a thread stays two levels deep.
    const sent = await call(`${M}reply`, {
      method: 'POST',
      body: { post_id: 1, content: '谢谢', reply_to_reply_id: child.id, parent_id: tops[0].id, reply_to_user_name: child.reply_user_name },
      ...as(t),
    });
    assert.equal(sent.data.code, 200);
    // Well-formed, so it passes the shape check, but the ids do not form a valid thread; hence
    // 500, while the empty content below gives 400.
    const orphan = await call(`${M}reply`, { method: 'POST', body: { post_id: 1, content: 'x', reply_to_reply_id: 1, parent_id: 1 }, ...as(t) });
    assert.equal(orphan.status, 500);
    const empty = await call(`${M}reply`, { method: 'POST', body: { post_id: 1, content: '' }, ...as(t) });
    assert.equal(empty.status, 400);

    // Searches the page fetched earlier, so the asker's own reply has to be among the first ten
    // floors.
    const mine = tops.find((r: { reply_user_id: number }) => r.reply_user_id === 501);
    assert.equal(mine.can_delete, true);
    const other = await call(`${M}del_reply`, { method: 'DELETE', body: { post_id: 1, reply_id: tops[1].id }, ...as(t) });
    assert.equal(other.status, 500);
    const own = await call(`${M}del_reply`, { method: 'DELETE', body: { post_id: 1, reply_id: mine.id }, ...as(t) });
    assert.equal(own.data.code, 200);
    // One top-level reply was deleted: 25 - 1 = 24. The reply sent above sits inside a thread and
    // does not change this total.
    assert.equal((await list('asc')).data.data.list.total, 24);

    // Wrapped in a function so that the very same report can go out twice; the second one is
    // refused.
    const report = () => call(`${M}reply_tip_off`, { method: 'POST', body: { reply_id: tops[1].id, community_users_id: 501 }, ...as(t) });
    assert.equal((await report()).data.code, 200);
    assert.equal((await report()).status, 500);
  });

  it('serves circles, follows and the banner, and lets only the author delete a post', async () => {
    const t = await passwordLogin();
    const hot = await call(`${M}category_list${q({ community_users_id: -1, is_hot_category: true, page_no: 1, page_size: 5 })}`);
    assert.equal(hot.data.data.list.length, 5);
    // One helper serves both following and unfollowing, which differ in method and path but take
    // the same body.
    const follow = (method: string, path: string) =>
      call(`${M}${path}`, { method, body: { community_users_id: 501, category_id: 8 }, ...as(t) });
    assert.equal((await follow('POST', 'add_attention')).data.code, 200);
    // Comes between follow and unfollow on purpose: the second follow is refused only while the
    // first one stands.
    assert.equal((await follow('POST', 'add_attention')).status, 500);
    assert.equal((await follow('DELETE', 'delete_attention')).data.code, 200);

    const banner = await call(`${P.common}banner?insider_content_type=1`);
    assert.equal(banner.data.data[0].link_type, 1);

    const notMine = await call(`${M}operate_posts/4`, { method: 'DELETE', body: { category_id: 4 }, ...as(t) });
    assert.equal(notMine.status, 500);
    const gone = await call(`${M}operate_posts/3`, { method: 'DELETE', body: { category_id: 3 }, ...as(t) });
    assert.equal(gone.data.code, 200);
    // A deleted post reads back as success with an empty list, so a client has to check the length
    // and not the code.
    assert.deepEqual((await call(`${M}posts/3${q({ community_users_id: -1 })}`)).data.data, []);
  });
});

describe('activities', () => {
  // Unlike the course and community helpers, this one must add the prefix.
  const onActivity = (t: Tokens) => ({ headers: { authorization: `Bearer ${t.activity}` } });
  // A full set of answers that fits the template of activity 301. The refusal cases spread it and
  // spoil one field, so the types here matter: grade is a number, gender a text, hobby a list.
  const ANSWERS = { child_name: '张小伟', phone: '13800138000', grade: 2, gender: '1', hobby: [1], photo: 'activity/works/a_1.png' };

  it('lists, shows and templates activities; the success code is a text', async () => {
    // The Chinese name has to be percent-encoded by hand, because the path is joined as plain
    // text.
    const search = await call(`${P.activity}search?page_no=1&page_size=10&act_name=${encodeURIComponent('绘画')}`);
    assert.equal(search.data.code, '999999');
    assert.deepEqual(search.data.data.list.map((a: { id: number }) => a.id), [301]);
    const detail = await call(`${P.activity}activity/301`);
    assert.equal(typeof detail.data.data.activity.location_lat, 'string');
    assert.equal(detail.data.data.activity.friendly_price, '19.9');
    const template = await call(`${P.activity}sign_up_template/301`);
    const kinds = new Set(template.data.data.template.schema.map((e: { component: string }) => e.component));
    // The set removes repeated components and the sort makes the check independent of their order
    // in the template.
    assert.deepEqual([...kinds].sort(), ['AsyncRadio', 'AsyncSelect', 'CheckboxList', 'FormUpload', 'PlainText', 'TextField']);
    assert.equal((await call(`${P.activity}activity/999`)).status, 500);
  });

  it('signs up against the template and refuses what breaks its rules', async () => {
    const t = await passwordLogin();
    // `content` is a JSON text inside the JSON body, which is why the cases below stringify the
    // answers separately.
    const send = (body: unknown) => call(`${P.activity}sign_up`, { method: 'POST', body, ...onActivity(t) });
    // An answer that breaks a template rule, or an activity closed for sign-up, gives 500 with a
    // message for the user. A key unknown to the template or an id of the wrong type gives 400.
    const cases: [unknown, number, string][] = [
      [{ activity_id: 301, content: JSON.stringify({ ...ANSWERS, phone: '123' }), sign_up_user_name: '张伟' }, 500, '手机号格式不正确'],
      [{ activity_id: 301, content: JSON.stringify({ ...ANSWERS, hobby: [] }), sign_up_user_name: '张伟' }, 500, '请至少选择一项'],
      [{ activity_id: 301, content: JSON.stringify({ ...ANSWERS, sign_up_user_name: 'x' }), sign_up_user_name: '张伟' }, 400, '参数错误：content'],
      [{ activity_id: 303, content: '{}', sign_up_user_name: '张伟' }, 500, '该活动已经结束报名'],
      [{ activity_id: '301', content: '{}', sign_up_user_name: '张伟' }, 400, '参数错误：activity_id应为整数'],
    ];
    for (const [body, status, msg] of cases) {
      const res = await send(body);
      // The message doubles as the label, so a failing case can be told from the others in the
      // loop.
      assert.equal(res.status, status, msg);
      assert.equal(res.data.msg, msg);
    }
    const ok = await send({ activity_id: 301, content: JSON.stringify(ANSWERS), sign_up_user_name: '张伟' });
    assert.equal(ok.data.code, '999999');
    const made = ok.data.data.sign_up;
    // A sign-up for the priced activity 301 starts in state 1, whereas the one for activity 302
    // further down starts in 2.
    assert.equal(made.sign_up_status, 1);
    const again = await call(`${P.activity}sign_up/${made.sign_up_id}`, onActivity(t));
    // The content must come back as the same text, with key order kept, not merely as equal data.
    assert.equal(again.data.data.detail.content, JSON.stringify(ANSWERS));
    const free = await send({ activity_id: 302, content: '{}', sign_up_user_name: '张伟' });
    assert.equal(free.data.data.sign_up.sign_up_status, 2);
    assert.equal((await call(`${P.activity}sign_up`, { method: 'POST', body: { activity_id: 302, content: '{}', sign_up_user_name: 'x' } })).status, 401);
  });

  it('cancels once and keeps works per sign-up (POST new, PUT stored)', async () => {
    const t = await passwordLogin();
    const cancel = (id: number) => call(`${P.activity}sign_up/${id}/cancel`, { method: 'POST', body: { cancel_reason: '时间冲突' }, ...onActivity(t) });
    assert.equal((await cancel(401)).data.code, '999999');
    assert.equal((await cancel(401)).data.msg, '该报名已取消');
    const stored = await call(`${P.activity}works/403`, onActivity(t));
    // The work has an id of its own, 501, unlike the sign-up 403 it belongs to. Reading and first
    // sending go by the sign-up id, changing goes by the work id. The stored content comes back as
    // an object although it is sent as text.
    assert.deepEqual(stored.data.data.works, { id: 501, content: { title: '春天的歌', file: 'upload/child/1.png', intro: '合唱录音' } });
    // A sign-up without a work answers null. This also sets up the POST below, which is allowed
    // only as long as nothing is stored.
    assert.equal((await call(`${P.activity}works/402`, onActivity(t))).data.data.works, null);
    const work = { activity_id: 303, content: JSON.stringify({ title: '夏天', file: 'activity/works/k_a.png' }), works_template_id: 33 };
    // The incomplete work is refused first and leaves nothing behind, or the next POST would
    // already be told to edit.
    assert.equal((await call(`${P.activity}works/402`, { method: 'POST', body: { ...work, content: '{"title":"夏天"}' }, ...onActivity(t) })).data.msg, '请上传作品');
    assert.equal((await call(`${P.activity}works/402`, { method: 'POST', body: work, ...onActivity(t) })).data.code, '999999');
    assert.equal((await call(`${P.activity}works/402`, { method: 'POST', body: work, ...onActivity(t) })).data.msg, '作品已提交，请修改');
    // 501 is the id of the work, so the change shows up below under sign-up 403, not under 402.
    assert.equal((await call(`${P.activity}works/501`, { method: 'PUT', body: work, ...onActivity(t) })).data.code, '999999');
    assert.equal((await call(`${P.activity}works/403`, onActivity(t))).data.data.works.content.title, '夏天');
  });
});

describe('object-store stand-in', () => {
  // The signature is computed over this base64 text and not over the JSON, so the form must send
  // exactly the same string that was signed.
  const POLICY = Buffer.from('{"expiration": "2069-05-22T03:15:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}').toString('base64');

  // Posts a form to the store. The bucket is named by the Host header, so this goes through
  // node:http, which can connect to the loopback address while naming another host.
  async function post(form: FormData, host = 'sample-bucket.localhost', extra: Record<string, string> = {}) {
    // Never sent: the Request only encodes the form. Its content type holds the boundary used in
    // these bytes, so both have to be taken from the same object.
    const request = new Request('http://x/', { method: 'POST', body: form });
    const body = Buffer.from(await request.arrayBuffer());
    const { request: send } = await import('node:http');
    return new Promise<{ status: number; text: string }>((resolve, reject) => {
      const req = send(
        { host: '127.0.0.1', port: service.port, path: '/oss/', method: 'POST', headers: { host, 'content-type': request.headers.get('content-type')!, ...extra } },
        (res) => {
          // The answer is gathered as raw chunks and decoded once at the end, so a character split
          // over two chunks stays whole.
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
        },
      );
      // Only a broken connection rejects. A refusal by the store resolves with its status and
      // text, which the tests read.
      req.on('error', reject);
      req.end(body);
    });
  }

  // Builds a form signed with fresh credentials of a new log-in. `overrides` replaces single
  // fields after signing, so a test can spoil one of them, and `order` sets the sequence in which
  // they are appended.
  async function signedForm(overrides: Record<string, string> = {}, order?: string[]) {
    const t = await passwordLogin();
    const sts = (await call(`${P.community}fetch_sts_token`, { headers: { authorization: t.community } })).data.data;
    assert.equal(sts.bucket, 'sample-bucket');
    const { createHmac } = await import('node:crypto');
    const fields: Record<string, string> = {
      Filename: 'a.png', key: 'activity/works/k1_a.png', policy: POLICY, OSSAccessKeyId: sts.accessKeyId, success_action_status: '200',
      signature: createHmac('sha1', sts.accessKeySecret).update(POLICY).digest('base64'), 'x-oss-security-token': sts.stsToken, ...overrides,
    };
    const form = new FormData();
    // FormData keeps the order of appending, and the store checks it. A custom `order` must use
    // names that exist in `fields`.
    for (const name of order ?? Object.keys(fields)) form.append(name, fields[name]);
    // The file goes in after all the text fields, whichever order was asked for.
    form.append('file', new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }), 'a.png');
    return form;
  }

  it('stores a correctly signed file under its key and answers an empty 200', async () => {
    const res = await post(await signedForm());
    assert.equal(res.status, 200);
    assert.equal(res.text, '');
    const stored = await call('/static/activity/works/k1_a.png');
    assert.equal(stored.status, 200);
  });

  it('refuses a bad signature, unknown credentials, a wrong field order, a foreign bucket and app headers', async () => {
    // Each row holds a label, a form builder, a host, extra headers and the expected code. The
    // builders are functions, so the log-in and signing happen only when their row is reached. The
    // 'order' row just swaps the first two fields.
    const cases: [string, () => Promise<FormData>, string | undefined, Record<string, string> | undefined, string][] = [
      ['signature', () => signedForm({ signature: 'AAAA' }), undefined, undefined, 'SignatureDoesNotMatch'],
      ['credentials', () => signedForm({ OSSAccessKeyId: 'STS.unknown' }), undefined, undefined, 'InvalidAccessKeyId'],
      ['order', () => signedForm({}, ['key', 'Filename', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'x-oss-security-token']), undefined, undefined, 'InvalidArgument'],
      ['bucket', () => signedForm(), 'other.localhost', undefined, 'NoSuchBucket'],
      ['headers', () => signedForm(), undefined, { authorization: 'tok' }, 'InvalidArgument'],
      ['key', () => signedForm({ key: '../x.png' }), undefined, undefined, 'InvalidObjectName'],
    ];
    for (const [name, form, host, extra, code] of cases) {
      // Passing undefined makes the default parameters apply, so most rows use the right bucket
      // and no extra headers.
      const res = await post(await form(), host, extra);
      assert.notEqual(res.status, 200, name);
      // The store answers errors as XML, unlike the JSON of the other bases, so the code is
      // searched for in the text.
      assert.match(res.text, new RegExp(`<Code>${code}</Code>`), name);
    }
  });

  it('publishes a post only with attachments uploaded under the post prefix, then shows it in its circle', async () => {
    const key = 'community/posts/attach_url/k9_a.png';
    // The upload has to come first, since a post may name only files that are already stored. It
    // uses a log-in of its own; the one below is for publishing.
    assert.equal((await post(await signedForm({ key }))).status, 200);
    const t = await passwordLogin();
    const auth = { headers: { authorization: t.community } };
    const body = { title: 'App 发帖', content: '春游照片', category_id: 5, attach_url: [key], attach_type: 1, is_official: false };
    // Each row changes or adds one thing in a body that is accepted unchanged further down, so the
    // message can be traced to that change.
    const cases: [string, Record<string, unknown>, string][] = [
      ['not uploaded', { attach_url: ['community/posts/attach_url/none.png'] }, '附件未上传'],
      ['other prefix', { attach_url: ['activity/works/k1_a.png'] }, '附件未上传'],
      ['cover not uploaded', { cover_image: 'community/posts/attach_url/c.jpg', cover_size: '{"width":180.0,"height":320.0}' }, '封面未上传'],
      ['no circle', { category_id: 999 }, '圈子不存在'],
    ];
    for (const [name, change, msg] of cases) {
      const res = await call(`${P.community}posts`, { method: 'POST', body: { ...body, ...change }, ...auth });
      assert.equal(res.data.msg, msg, name);
    }
    const made = await call(`${P.community}posts`, { method: 'POST', body, ...auth });
    assert.equal(made.data.code, 200);
    const id = made.data.data.post_id;
    // The detail is asked without a token and without a user id, so a new post can be read without
    // logging in.
    const detail = await call(`${P.community}posts/${id}`);
    assert.equal(detail.data.data[0].detect_status, 2);
    const feed = await call(`${P.community}posts_of_category?category_id=5&is_topping=false&page_no=1&page_size=10`);
    // The new post is expected at the very top of its circle, which fixes newest first for posts
    // that are not pinned.
    assert.deepEqual(feed.data.data.list[0].attach_url, [key]);
    const mine = await call(`${P.community}publish_posts?page_no=1&page_size=10`, auth);
    assert.ok(mine.data.data.list.some((p: { id: number }) => p.id === id));
    const found = await call(`${P.community}search_posts?query=${encodeURIComponent('春游')}`);
    // Here the list is called `posts_list`, not `list`. The exact match also means that no seed
    // post contains the searched word.
    assert.deepEqual(found.data.data.posts_list.map((p: { id: number }) => p.id), [id]);
  });
});

describe('circles, own lists and nickname', () => {
  const onCommunity = (t: Tokens) => ({ headers: { authorization: t.community } });

  it('serves pinned, essence and official posts of a circle apart', async () => {
    const ask = (circle: number, extra: string) => call(`${P.community}posts_of_category?category_id=${circle}&page_no=1&page_size=10&${extra}`);
    const pinned = (await ask(1, 'is_topping=true')).data.data.list;
    assert.deepEqual(pinned.map((p: { id: number }) => p.id), [1]);
    // Post 1 is both pinned and essence, so `is_topping=false` has to keep it out of the essence
    // list. Each row names a circle, its filter and the flag that all results must carry.
    for (const [circle, extra, flag] of [[1, 'is_topping=false&is_essence=true', 'is_essence'], [5, 'is_topping=false&is_official=true', 'is_official']] as const) {
      const list = (await ask(circle, extra)).data.data.list;
      // Without the length check an empty answer would pass, because `every` holds for an empty
      // list.
      assert.ok(list.length > 0 && list.every((p: Record<string, unknown>) => p[flag] === true && p.is_topping === false), extra);
    }
    assert.equal((await call(`${P.community}posts_of_category?category_id=99&is_topping=false&page_no=1&page_size=10`)).data.msg, '圈子不存在');
  });

  it("lists the account's posts, replies and likes", async () => {
    const t = await passwordLogin();
    // Creates the like that the list below must show, and post 4 must then be its only entry.
    await call(`${P.community}posts_add_like`, { method: 'POST', body: { post_id: 4 }, ...onCommunity(t) });
    const ids = async (path: string) => (await call(`${P.community}${path}?page_no=1&page_size=10`, onCommunity(t))).data.data.list.map((p: { id: number }) => p.id);
    assert.deepEqual((await ids('publish_posts')).sort(), [3, 9]);
    assert.deepEqual(await ids('add_like_posts'), [4]);
    // Checks only that a list comes back; the replies in it are left open.
    assert.ok(Array.isArray(await ids('reply_posts')));
    assert.equal((await call(`${P.community}publish_posts?page_no=1&page_size=10`)).status, 401);
  });

  it('checks a new nickname as the app does', async () => {
    const t = await passwordLogin();
    // Only the last name is accepted. A name of digits alone gets a message of its own, while the
    // other refusals share one.
    const cases: [string, string][] = [
      ['12345', '昵称不能为纯数字'],
      ['abc', '昵称格式不正确'],
      ['ab cd', '昵称格式不正确'],
      ['八个中文字符呀呀', '昵称格式不正确'],
      ['新的昵称', '昵称已修改'],
    ];
    for (const [name, msg] of cases) {
      const res = await call(`${P.community}update_nickname`, { method: 'POST', body: { community_nickname: name }, ...onCommunity(t) });
      assert.equal(res.data.msg, msg, name);
    }
    // Reads the name back, so the change must be stored and not merely confirmed by a message.
    const me = await call(`${P.community}current_user`, onCommunity(t));
    assert.equal(me.data.data.community_nickname, '新的昵称');
  });
});

describe('news and park-entry reservation', () => {
  const onCommunity = (t: Tokens) => ({ headers: { authorization: t.community } });

  it('pages the news by category without a total, counts reads and serves the tags and every kind of banner', async () => {
    const tags = await call(`${P.common}news_category_label_list`);
    assert.deepEqual(tags.data.data.list.map((t: { value: number }) => t.value), [1, 2, 3]);
    const first = await call(`${P.community}news_content_list_of_category?page_no=1&page_size=10`);
    // Page 3 holds three entries where page 1 has ten. No total is sent, so a client can tell the
    // end only by such a short page.
    const third = await call(`${P.community}news_content_list_of_category?page_no=3&page_size=10`);
    assert.equal(first.data.data.list.length, 10);
    assert.equal(third.data.data.list.length, 3);
    assert.equal(first.data.data.total, undefined);
    const one = await call(`${P.community}news_content_list_of_category?page_no=1&page_size=10&news_category_id=2`);
    assert.ok(one.data.data.list.every((n: { news_category_id: number }) => n.news_category_id === 2));
    const bad = await call(`${P.community}news_content_list_of_category?page_no=1&page_size=10&news_category_id=x`);
    assert.equal(bad.status, 400);

    // The count is taken from the first entry of the list and compared with news item 1, so the
    // test relies on that item coming first. Opening an item adds one to its count.
    const before = first.data.data.list[0].read_count;
    const item = await call(`${P.community}news_content/1`);
    assert.equal(item.data.data.read_count, before + 1);
    assert.equal((await call(`${P.community}news_content/999`)).data.msg, '资讯不存在');

    const banners = await call(`${P.common}banner?insider_content_type=2`);
    // Four kinds of banner link must each occur at least once: type 1, the activity page, an
    // external address and another path inside the app. `some` leaves room for more banners.
    const links = banners.data.data.map((b: { link_type: number; link_address: string }) => [b.link_type, b.link_address]);
    assert.ok(links.some(([t]: [number]) => t === 1));
    assert.ok(links.some(([, a]: [number, string]) => a === '/activity'));
    assert.ok(links.some(([, a]: [number, string]) => a.startsWith('http')));
    assert.ok(links.some(([t, a]: [number, string]) => t !== 1 && a.startsWith('/') && a !== '/activity'));
  });

  it('lists reserved days and bookable days in each state, and books a free day once', async () => {
    const t = await passwordLogin();
    const result = await call(`${P.community}reserve_result_info`, onCommunity(t));
    // The answer is an object keyed by day and not a list, so the days are its values.
    const days = Object.values(result.data.data) as { reserve_list: unknown[]; status: boolean }[];
    assert.deepEqual(days.map((d) => d.status).sort(), [false, true]);
    const notice = await call(`${P.community}reserve_notice`, onCommunity(t));
    // The notice text sits beside the day keys in the same object. It has to be taken out first,
    // or it would be read as a day without a status.
    const { reserve_desc: desc, ...open } = notice.data.data;
    assert.ok(desc.length > 0);
    assert.deepEqual([...new Set(Object.values(open).map((d) => (d as { status: number }).status))].sort(), [0, 1, 2, 3, 4]);
    // Picks the days that are open and not yet reserved by this account. Taking them from the
    // answer avoids a fixed date in the test; `free[0][0]` is the key, the day itself.
    const free = Object.entries(open).filter(([day, d]) => (d as { status: number }).status === 2 && !(day in result.data.data));
    const person = (name: string, extra: Record<string, unknown> = {}) => ({
      reserve_user_name: name,
      reserve_user_phone: '13900139000',
      reserve_user_id_card_type: 1,
      reserve_user_id_card_number: '310104198803160041',
      ...extra,
    });
    const book = (body: unknown) => call(`${P.community}reserve_person`, { method: 'POST', body, ...onCommunity(t) });
    // None of these may leave a booking behind, because the same free day is booked successfully
    // right after. Five people exceed the limit of four for a day, and the last row asks for a day
    // that is not on offer.
    const refusals = [
      [{ reserve_person_list: [], reserve_time: free[0][0] }, '请添加入园人员信息'],
      [{ reserve_person_list: [1, 2, 3, 4, 5].map((i) => person(`人${i}`)), reserve_time: free[0][0] }, '每人当天至多预约四人'],
      [{ reserve_person_list: [person('')], reserve_time: free[0][0] }, '请填写入园人员姓名'],
      [{ reserve_person_list: [person('王芳', { reserve_user_id_card_number: '123' })], reserve_time: free[0][0] }, '证件号码不正确'],
      [{ reserve_person_list: [person('王芳')], reserve_time: '2000-01-01' }, '预约日期不存在'],
    ] as const;
    for (const [body, msg] of refusals) assert.equal((await book(body)).data.msg, msg);
    assert.equal((await book({ reserve_person_list: [person('王芳')], reserve_time: free[0][0] })).data.code, 200);
    // Only one of four places is taken, yet a second booking is refused: a day is booked once,
    // with everyone in one request.
    assert.equal((await book({ reserve_person_list: [person('王芳')], reserve_time: free[0][0] })).data.msg, '当天已预约，不可继续添加');
    const after = await call(`${P.community}reserve_result_info`, onCommunity(t));
    // The label is added by the service; the booking sent only the number 1 as card type.
    assert.equal(after.data.data[free[0][0]].reserve_list[0].reserve_user_id_card_type_label, '身份证');
    assert.equal((await call(`${P.community}reserve_notice`)).status, 401);
  });

  it('pages the venues over two pages and checks a cooperation application', async () => {
    const t = await passwordLogin();
    const second = await call(`${P.course}venue_list?page_no=2&page_size=10`);
    assert.ok(second.data.data.venue_list.length > 0);
    const record = await call(`${P.course}application_record?page_no=1&page_size=12`, onCourse(t));
    // The details are fetched in parallel and `Promise.all` keeps their order, though the sort
    // below makes the check independent of it.
    const states = await Promise.all(
      record.data.data.list.map((a: { id: number }) => call(`${P.course}application_detail/${a.id}`, onCourse(t))),
    );
    assert.deepEqual(states.map((s) => s.data.data.status).sort(), [false, true]);
    // The defaults form a valid application, and each call spoils one field. The empty change at
    // the end sends them as they are and has to pass, which shows that the earlier refusals came
    // from the changed field.
    const apply = (body: Record<string, unknown>) =>
      call(`${P.course}cooperation_apply`, { method: 'POST', body: { space: 1, venue_id: 12, organization: 1, real_name: '张伟', phone: '13800138000', explain: '说明', ...body }, ...onCourse(t) });
    // Organization 2 makes the company name necessary, which the defaults with organization 1 do
    // without.
    assert.equal((await apply({ organization: 2 })).data.msg, '请填写公司名称');
    assert.equal((await apply({ space: 4 })).data.msg, '空间需求不正确');
    assert.equal((await apply({ venue_id: 99 })).data.msg, '请选择场馆');
    assert.equal((await apply({})).data.error_code, 999999);
  });
});

describe('activity tab, my activities, awards and refunds', () => {
  const onActivity = (t: Tokens) => ({ headers: { authorization: `Bearer ${t.activity}` } });
  // The optional status further down is left out of the object altogether, since an undefined
  // value would be sent here as the text "undefined".
  const q = (o: Record<string, unknown>) => `?${new URLSearchParams(Object.entries(o).map(([k, v]) => [k, String(v)]))}`;

  it('pages the modules with their first activities, and a module through its own activities', async () => {
    const first = await call(`${P.activity}index/recommend${q({ page_no: 1, page_size: 3, activity_count: 4 })}`);
    assert.equal(first.data.data.total, 4);
    // Each pair is the module's full count and the number of activities sent along. The first has
    // 6 but sends 4, the asked limit. The second is empty and still listed. The fourth module
    // falls on the next page, as the page size is 3.
    assert.deepEqual(first.data.data.list.map((m: { activity_count: number; activities: unknown[] }) => [m.activity_count, m.activities.length]), [[6, 4], [0, 0], [3, 3]]);
    // Page 3 with four entries per page means entries 9 to 12 of the module.
    const last = await call(`${P.activity}index/recommend/4${q({ page_no: 3, page_size: 4 })}`);
    assert.deepEqual(last.data.data.list.map((a: { id: number }) => a.id), [319, 320, 321, 322]);
    const unasked = await call(`${P.activity}index/recommend${q({ page_no: 1, page_size: 3 })}`);
    assert.equal(unasked.status, 400);
  });

  it('filters the list by category; both banner link kinds are text', async () => {
    const science = await call(`${P.activity}search${q({ page_no: 2, page_size: 10, act_classify_id: 2 })}`);
    // Twelve matches in pages of ten leave 12 - 10 = 2 for the second page, which shows that the
    // total counts matches and not the entries of a page.
    assert.equal(science.data.data.total, 12);
    assert.equal(science.data.data.list.length, 2);
    const banners = (await call(`${P.activity}banner`)).data.data.list as { link_type: number; link_address: unknown }[];
    assert.deepEqual(banners.map((b) => [b.link_type, typeof b.link_address]), [[1, 'string'], [2, 'string']]);
  });

  it('lists the sign-ups by status, "已取消" holding both cancelled states; an unknown status is refused', async () => {
    const t = await passwordLogin();
    // Without an argument the status is left out of the query, which asks for the sign-ups of all
    // states.
    const statuses = async (status?: number) =>
      (await call(`${P.activity}my/activity${q({ page_no: 1, page_size: 20, ...(status ? { status } : {}) })}`, onActivity(t))).data.data.list.map(
        (s: { sign_up_status: number }) => s.sign_up_status,
      );
    assert.deepEqual(await statuses(3), [3, 4]);
    assert.deepEqual(new Set(await statuses()), new Set([1, 2, 3, 4, 5]));
    const bad = await call(`${P.activity}my/activity${q({ page_no: 1, page_size: 10, status: 9 })}`, onActivity(t));
    assert.equal(bad.status, 400);
    const anonymous = await call(`${P.activity}my/activity${q({ page_no: 1, page_size: 10 })}`);
    assert.equal(anonymous.status, 401);
  });

  it('gives the award of a sign-up, or null', async () => {
    const t = await passwordLogin();
    const won = await call(`${P.activity}awards/402`, onActivity(t));
    assert.equal(won.data.data.info.certificate.certificate, 'upload/banner/1.png');
    const none = await call(`${P.activity}awards/401`, onActivity(t));
    // A sign-up without an award still answers normally, with `info` set to null, so a client has
    // to check that field.
    assert.equal(none.data.data.info, null);
    assert.equal((await call(`${P.activity}awards_template/303`)).data.data.template.schema[0].name, 'award');
  });

  it('refunds a paid sign-up once, with its fees in fen, and shows the refund under way', async () => {
    const t = await passwordLogin();
    const fee = (await call(`${P.activity}refund/409/fee`, onActivity(t))).data.data.refund_fee;
    // In fen, 1990 paid less the service fee of 99 leaves 1891. The friendly field gives the same
    // amount in yuan as text, '18.91'.
    assert.deepEqual([fee.sign_up_fee, fee.service_fee, fee.refund_fee, fee.friendly_refund_fee], [1990, 99, 1891, '18.91']);
    const empty = await call(`${P.activity}refund/409`, { method: 'POST', body: { reason: '' }, ...onActivity(t) });
    assert.equal(empty.status, 400);
    const asked = await call(`${P.activity}refund/409`, { method: 'POST', body: { reason: '时间冲突' }, ...onActivity(t) });
    assert.equal(asked.data.code, '999999');
    // The body is the one just accepted, so the refusal is due to the refund already under way.
    const again = await call(`${P.activity}refund/409`, { method: 'POST', body: { reason: '时间冲突' }, ...onActivity(t) });
    assert.notEqual(again.data.code, '999999');
    const progress = (await call(`${P.activity}refund/409/progress`, onActivity(t))).data.data.refund;
    assert.deepEqual([progress.refund_status, progress.refund_fee, progress.reason], [2, 1891, '时间冲突']);
    // Sign-up 401 has not been paid, so there is nothing to give back, even with a valid reason.
    const unpaid = await call(`${P.activity}refund/401`, { method: 'POST', body: { reason: '时间冲突' }, ...onActivity(t) });
    assert.notEqual(unpaid.data.code, '999999');
  });
});
