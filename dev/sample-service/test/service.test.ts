import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startSampleService, type SampleService } from '../src/server';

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

interface Call {
  method?: string;
  body?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
  clientType?: boolean;
}

async function call(path: string, { method = 'GET', body, form, headers = {}, clientType = true }: Call = {}) {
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
  const data = type.includes('json') ? await res.json() : Buffer.from(await res.arrayBuffer());
  return { status: res.status, data, headers: res.headers };
}

interface Tokens {
  access_token: string;
  client_id: string;
  _tgc: string;
  community: string;
  activity: string;
}

/** Runs the app's log-in chain from a ticket to the three tokens. */
async function chain(ticket: string): Promise<Tokens> {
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

async function passwordLogin(username = 'zhangwei', password = 'Passw0rd!') {
  const res = await call(`${P.account}login`, { method: 'POST', body: { username, password } });
  return chain(res.data.data.ticket);
}

const onCourse = (t: Tokens) => ({ headers: { authorization: t.access_token, client_id: t.client_id, _tgc: t._tgc } });

before(async () => {
  service = await startSampleService({ port: 0 });
  root = `http://127.0.0.1:${service.port}`;
});
after(() => service.close());
beforeEach(() => fetch(`${root}/__admin/reset`, { method: 'POST' }));

describe('log-in chain', () => {
  it('turns a password log-in into tokens that each base accepts', async () => {
    const login = await call(`${P.account}login`, { method: 'POST', body: { username: 'zhangwei', password: 'Passw0rd!' } });
    assert.equal(login.data.code, 200);
    assert.match(login.data.data.ticket, /^ST-/);
    assert.match(login.headers.get('set-cookie') ?? '', /ORLA_SID=/);

    const tokens = await chain(login.data.data.ticket);
    const reused = await call(`${P.course}st_validate`, { method: 'POST', body: { st: login.data.data.ticket } });
    assert.equal(reused.data.code, 403, 'a ticket works once');

    const user = await call(`${P.course}current_register_user`, onCourse(tokens));
    assert.equal(user.data.data.current_register_user.username, 'zhangwei');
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
    const sms = await call(`${P.account}sendSms`, {
      method: 'POST',
      body: { phone: '13800138000', type: 'login', verify_code: '0000' },
    });
    assert.deepEqual(sms.data, { code: 403, message: '图片验证码错误' });
  });

  it('binds a phone to an account without one and logs it in by SMS afterwards', async () => {
    const login = await call(`${P.account}login`, { method: 'POST', body: { username: 'lisi', password: 'Passw0rd!' } });
    assert.equal(login.data.code, 100003);

    const early = await call(`${P.account}bindPhone`, { method: 'POST', body: { phone: '13500135000', captcha_code: '123456' } });
    assert.equal(early.data.code, 403, 'no SMS code was sent yet');

    await call(`${P.account}sendSms`, { method: 'POST', body: { phone: '13500135000', type: 'bind', verify_code: '1234' } });
    const bound = await call(`${P.account}bindPhone`, { method: 'POST', body: { phone: '13500135000', captcha_code: '123456' } });
    const tokens = await chain(bound.data.data.ticket);
    const info = await call(`${P.course}personal_info`, onCourse(tokens));
    assert.equal(info.data.data.username, 'lisi');
    assert.equal(info.data.data.phone, '13500135000');

    await call(`${P.account}sendSms`, { method: 'POST', body: { phone: '13500135000', type: 'login', verify_code: '1234' } });
    const bySms = await call(`${P.account}phoneLogin`, { method: 'POST', body: { phone: '13500135000', captcha_code: '123456' } });
    assert.equal(bySms.data.code, 200);
  });
});

describe('log-in expiry', () => {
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
      assert.equal((await c.request(tokens)).status, 200);
      await call(`${P.course}logout`, { method: 'POST', ...onCourse(tokens) });
      const stale = await c.request(tokens);
      assert.equal(stale.status, 401);
      for (const [key, value] of Object.entries(c.code)) assert.equal(stale.data[key], value);
    });
  }

  it('tells a missing log-in (99996) from a stale one on the course base', async () => {
    const missing = await call(`${P.course}frequent_contact`);
    assert.deepEqual([missing.status, missing.data], [401, { error_code: 99996, msg: '请登录' }]);
    const wrongForm = await call(`${P.course}frequent_contact`, { headers: { authorization: 'Bearer x' } });
    assert.deepEqual([wrongForm.status, wrongForm.data.error_code], [401, 99995]);
  });
});

describe('contract checks', () => {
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
      for (const [key, value] of Object.entries(c.body)) assert.equal(res.data[key], value);
      assert.equal(typeof res.data.msg, 'string');
    });
  }

  it('checks the JSON types of a body: a gender sent as text is refused', async () => {
    const tokens = await passwordLogin();
    const body = { contact_name: '赵敏', id_card_type: 2, id_card_no: 'E12345678', gender: '2', contact_phone: '13600136000' };
    const asText = await call(`${P.course}frequent_contact`, { method: 'POST', body, ...onCourse(tokens) });
    assert.equal(asText.status, 400);
    const asNumber = await call(`${P.course}frequent_contact`, { method: 'POST', body: { ...body, gender: 2 }, ...onCourse(tokens) });
    assert.equal(asNumber.data.error_code, 999999);
    const list = await call(`${P.course}frequent_contact`, onCourse(tokens));
    assert.equal(list.data.data.frequent_contact.length, 3);
  });

  it('takes a picture upload as the multipart field "file" and serves it on the static host', async () => {
    const tokens = await passwordLogin();
    const png = (await call('/static/upload/class/1.png')).data as Buffer;
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(png)], { type: 'image/jpeg' }), 'crop.jpg');
    const up = await call(`${P.course}upload_img`, { method: 'POST', form, ...onCourse(tokens) });
    const fileId = up.data.data.file_id as string;
    assert.match(fileId, /^upload\/img\/.+\.png$/);

    const served = await call(`/static/${fileId}?image_process=resize,w_920.0`);
    assert.deepEqual(served.data, png);
    const icon = await call(`${P.course}icon_operate`, { method: 'POST', body: { url: fileId }, ...onCourse(tokens) });
    assert.equal(icon.data.error_code, 999999);

    const asText = new FormData();
    asText.append('file', '[object Object]');
    const refused = await call(`${P.course}upload_img`, { method: 'POST', form: asText, ...onCourse(tokens) });
    assert.equal(refused.status, 400);
  });
});

describe('test support', () => {
  it('answers a preflight from another origin with the log-in headers allowed', async () => {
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
    for (const h of ['authorization', 'client_id', '_tgc', 'x-client-type', 'content-type']) assert.ok(allowed.includes(h), h);
  });

  it('plays a configured fault the given number of times, then answers normally', async () => {
    await call('/__admin/fault', { method: 'POST', body: { path: 'get_front_content', status: 500, times: 2 } });
    const first = await call(`${P.course}get_front_content?module=8`);
    const second = await call(`${P.course}get_front_content?module=8`);
    const third = await call(`${P.course}get_front_content?module=8`);
    assert.deepEqual([first.status, second.status, third.status], [500, 500, 200]);
    assert.equal(first.data.msg, '服务器异常');

    await call('/__admin/fault', { method: 'POST', body: { path: '/ads', malformed: true } });
    const malformed = await fetch(`${root}${P.activity}ads`, { headers: { 'X-Client-Type': 'qvtr_app' } });
    assert.match(malformed.headers.get('content-type') ?? '', /application\/json/);
    await assert.rejects(malformed.json());

    const expired = await call(`${P.community}tgc_validate`, { method: 'POST', headers: { 'x-sample-fault': 'expire' } });
    assert.deepEqual([expired.status, expired.data.code], [401, '110001']);
  });

  it('records what the client sent and forgets state and faults on reset', async () => {
    const tokens = await passwordLogin();
    await call(`${P.course}frequent_address/401`, { method: 'DELETE', ...onCourse(tokens) });
    await call('/__admin/fault', { method: 'POST', body: { path: 'frequent_address', status: 503, times: 5 } });

    const seen = await call('/__admin/requests?path=frequent_address');
    assert.equal(seen.data.length, 1);
    assert.equal(seen.data[0].method, 'DELETE');
    assert.equal(seen.data[0].headers.authorization, tokens.access_token);
    assert.equal(seen.data[0].headers['x-client-type'], 'qvtr_app');

    await call('/__admin/reset', { method: 'POST' });
    const stale = await call(`${P.course}frequent_address`, onCourse(tokens));
    assert.equal(stale.status, 401, 'tokens issued before a reset are stale');
    const fresh = await passwordLogin();
    const list = await call(`${P.course}frequent_address`, onCourse(fresh));
    assert.equal(list.status, 200, 'the fault is gone');
    assert.equal(list.data.data.frequent_address.length, 2, 'the deleted address is back');
  });
});

describe('community forum', () => {
  const M = P.community;
  const as = (t: Tokens) => ({ headers: { authorization: t.community } });
  const q = (o: Record<string, unknown>) => `?${new URLSearchParams(Object.entries(o).map(([k, v]) => [k, String(v)]))}`;

  it('pages each feed by the answer and marks what the asker may do', async () => {
    const latest = [];
    for (let page_no = 1; page_no <= 4; page_no++) {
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

    const followedOut = await call(`${M}attention_posts_list${q({ page_no: 1, page_size: 10, community_users_id: -1 })}`);
    assert.equal(followedOut.data.data.total, 0);
    const t = await passwordLogin();
    const followed = await call(`${M}attention_posts_list${q({ page_no: 2, page_size: 10, community_users_id: 501 })}`, as(t));
    assert.ok(followed.data.data.total > 10);
    const hot = await call(`${M}hot_category_posts_list${q({ page_no: 1, page_size: 10, community_users_id: 501 })}`, as(t));
    assert.ok(hot.data.data.total > 20);
    const mine = (await call(`${M}posts/3${q({ community_users_id: 501 })}`, as(t))).data.data[0];
    assert.deepEqual([mine.can_delete, mine.can_tip_off, typeof mine.category_logo], [true, false, 'string']);
  });

  const refusals: [string, string, Record<string, string> | 'token', number][] = [
    ['a logged-out request naming a user', `posts_list${q({ page_no: 1, page_size: 10, community_users_id: 501 })}`, {}, 500],
    ['a logged-in request without the id', `posts_list${q({ page_no: 1, page_size: 10 })}`, 'token', 400],
    ['a logged-in request naming another user', `posts_list${q({ page_no: 1, page_size: 10, community_users_id: -1 })}`, 'token', 500],
    ['a stale community token', `posts_list${q({ page_no: 1, page_size: 10, community_users_id: -1 })}`, { authorization: 'stale' }, 401],
  ];
  for (const [what, path, headers, status] of refusals) {
    it(`refuses ${what}`, async () => {
      const h = headers === 'token' ? as(await passwordLogin()).headers : headers;
      const res = await call(`${M}${path}`, { headers: h });
      assert.equal(res.status, status);
    });
  }

  it('likes once, counting the asker\'s own like out, and unlikes', async () => {
    const t = await passwordLogin();
    const like = (path: string) => call(`${M}${path}`, { method: 'POST', body: { post_id: 5 }, ...as(t) });
    const before = (await call(`${M}posts/5${q({ community_users_id: 501 })}`, as(t))).data.data[0];
    assert.equal((await like('posts_add_like')).data.code, 200);
    assert.equal((await like('posts_add_like')).status, 500, 'a second like is refused');
    const after = (await call(`${M}posts/5${q({ community_users_id: 501 })}`, as(t))).data.data[0];
    assert.deepEqual([after.is_like_record, after.like_count], [true, before.like_count]);
    const out = (await call(`${M}posts/5${q({ community_users_id: -1 })}`)).data.data[0];
    assert.equal(out.like_count, before.like_count + 1);
    assert.equal((await like('posts_cancel_like')).data.code, 200);
    assert.equal((await call(`${M}posts_add_like`, { method: 'POST', body: { post_id: 5 } })).status, 401);
  });

  it('serves replies two levels deep, sorted and paged, and takes, deletes and reports replies', async () => {
    const t = await passwordLogin();
    const list = (sorted_type: string, page_no = 1) =>
      call(`${M}reply_list${q({ post_id: 1, page_no, page_size: 10, community_users_id: 501, sorted_field: 2, sorted_type })}`, as(t));
    const first = (await list('asc')).data.data.list;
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
    assert.deepEqual([thread.data.data.list.total, thread.data.data.list.list.length], [12, 2]);

    const child = thread.data.data.list.list[0];
    const sent = await call(`${M}reply`, {
      method: 'POST',
      body: { post_id: 1, content: '谢谢', reply_to_reply_id: child.id, parent_id: tops[0].id, reply_to_user_name: child.reply_user_name },
      ...as(t),
    });
    assert.equal(sent.data.code, 200);
    const orphan = await call(`${M}reply`, { method: 'POST', body: { post_id: 1, content: 'x', reply_to_reply_id: 1, parent_id: 1 }, ...as(t) });
    assert.equal(orphan.status, 500);
    const empty = await call(`${M}reply`, { method: 'POST', body: { post_id: 1, content: '' }, ...as(t) });
    assert.equal(empty.status, 400);

    const mine = tops.find((r: { reply_user_id: number }) => r.reply_user_id === 501);
    assert.equal(mine.can_delete, true);
    const other = await call(`${M}del_reply`, { method: 'DELETE', body: { post_id: 1, reply_id: tops[1].id }, ...as(t) });
    assert.equal(other.status, 500);
    const own = await call(`${M}del_reply`, { method: 'DELETE', body: { post_id: 1, reply_id: mine.id }, ...as(t) });
    assert.equal(own.data.code, 200);
    assert.equal((await list('asc')).data.data.list.total, 24);

    const report = () => call(`${M}reply_tip_off`, { method: 'POST', body: { reply_id: tops[1].id, community_users_id: 501 }, ...as(t) });
    assert.equal((await report()).data.code, 200);
    assert.equal((await report()).status, 500);
  });

  it('serves circles, follows and the banner, and lets only the author delete a post', async () => {
    const t = await passwordLogin();
    const hot = await call(`${M}category_list${q({ community_users_id: -1, is_hot_category: true, page_no: 1, page_size: 5 })}`);
    assert.equal(hot.data.data.list.length, 5);
    const follow = (method: string, path: string) =>
      call(`${M}${path}`, { method, body: { community_users_id: 501, category_id: 8 }, ...as(t) });
    assert.equal((await follow('POST', 'add_attention')).data.code, 200);
    assert.equal((await follow('POST', 'add_attention')).status, 500);
    assert.equal((await follow('DELETE', 'delete_attention')).data.code, 200);

    const banner = await call(`${P.common}banner?insider_content_type=1`);
    assert.equal(banner.data.data[0].link_type, 1);

    const notMine = await call(`${M}operate_posts/4`, { method: 'DELETE', body: { category_id: 4 }, ...as(t) });
    assert.equal(notMine.status, 500);
    const gone = await call(`${M}operate_posts/3`, { method: 'DELETE', body: { category_id: 3 }, ...as(t) });
    assert.equal(gone.data.code, 200);
    assert.deepEqual((await call(`${M}posts/3${q({ community_users_id: -1 })}`)).data.data, []);
  });
});
