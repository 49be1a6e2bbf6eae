/*
 * Sends calls from the service modules through the shared HTTP manager and compares the request
 * that would go out with a table of expected method, address, query and body. A fake adapter,
 * installed before each test, takes the place of the network: it records the request config in
 * `sent` and answers with the current `body`. Each describe block holds a table of rows that feeds
 * one parameterised test through `expectSent`; single tests beside the tables cover captcha bytes,
 * refusals, id escaping and the choice of token. A test that needs another answer must set `body`
 * before it makes its call.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { httpManager } from '@/common/http/http_manager';
import { LocalStorage } from '@/common/utils/local_storage';
import { settings } from '@/config/settings';
import * as activity from '@/services/activity';
import * as community from '@/services/community';
import * as course from '@/services/course';
import * as login from '@/services/login';
import * as my from '@/services/my';
import * as news from '@/services/news';
import * as notice from '@/services/notification_center';

/**
 * Requests caught since the current test began, in the order they were sent. `expectSent` demands
 * exactly one entry, so the reset in `beforeEach` is what keeps the tests independent of each
 * other.
 */
let sent: InternalAxiosRequestConfig[] = [];
/**
 * The answer the adapter gives to the next request. It is read when a request arrives, not when
 * the adapter is installed, so an assignment inside a test takes effect at once.
 */
let body: unknown = { error_code: 999999, data: {} };

beforeEach(() => {
  sent = [];
  // Undoes any answer set by the test before, such as an ArrayBuffer or a refusal, which would
  // otherwise be handed to calls that expect an ordinary object.
  body = { error_code: 999999, data: {} };
  // An axios adapter runs after the request interceptors and the request transforms. The config
  // seen here therefore already carries the final headers and a body turned into JSON text, which
  // is why the tests can check tokens and why `expectSent` has to parse the data.
  httpManager.setAdapter(async (config) => {
    sent.push(config);
    // The HTTP status stays 200 whatever `body` says, so these tests cover refusals written in the
    // body and not HTTP error statuses. The config is part of the response shape that axios
    // expects back from an adapter.
    return { data: body, status: 200, statusText: 'OK', headers: {}, config };
  });
});

afterAll(() => httpManager.setAdapter(undefined));

/**
 * The base addresses come from the settings, so the expectations follow the environment in use.
 * Rows join base and path with nothing between them, so a base has to bring its own trailing
 * slash: with `order_detail/9` the slash before `order_detail` comes from the base.
 */
const A = settings.accountBase;
const C = settings.courseBase;
const M = settings.communityBase;
const R = settings.communityRootBase;
const F = settings.courseFrontBase;
const V = settings.activityBase;

/** [what is called, the call, method, full address, query, body]. */
type Row = [string, () => Promise<unknown>, string, string, unknown, unknown];

/**
 * An arbitrary payload for functions that pass their argument on. Its content does not matter;
 * what counts is whether it turns up as the query or as the body, the other one being undefined.
 */
const p = { k: 'v' };

/** Sends the call and checks what went on the wire. */
async function expectSent(call: () => Promise<unknown>, method: string, url: string, query: unknown, data: unknown) {
  // Awaiting the call first matters, because the request reaches the adapter asynchronously and
  // `sent` could still be empty. A call that rejects fails the test here, before any comparison.
  await call();
  // Exactly one request is allowed, so a function that sends nothing, repeats itself or makes an
  // extra call fails here. It also makes the non-null index on the next line valid.
  expect(sent).toHaveLength(1);
  const c = sent[0]!;
  expect(c.method).toBe(method);
  // Axios keeps `params` apart from `url` until the transport joins them, so the address here has
  // no query text unless the service function wrote it there itself. `captcha?time=1700000000123`
  // is such a case: the text is in the address and the expected query is undefined.
  expect(c.url).toBe(url);
  expect(c.params).toEqual(query);
  // A form has to arrive as the very same object, hence the identity check. Other bodies arrive as
  // JSON text and are parsed before comparing, so key order does not matter. A missing body is
  // kept as undefined because `JSON.parse(undefined)` would throw.
  if (data instanceof FormData) expect(c.data).toBe(data);
  else expect(c.data === undefined ? undefined : JSON.parse(c.data as string)).toEqual(data);
}

describe('services/login', () => {
  const phone = { phone: '13800000000', captcha_code: '123456' };
  const withPass = { ...phone, password: 'pw' };
  // Calls are wrapped in arrow functions because the table is built while the tests are being
  // collected, before `beforeEach` has installed the adapter. Most addresses are under the account
  // base, but the version check, the ticket validation and the user info are under the course
  // base.
  const rows: Row[] = [
    ['getLoginRegImgCode', () => login.getLoginRegImgCode(1700000000123), 'get', `${A}captcha?time=1700000000123`, undefined, undefined],
    ['getLatestVersion', () => login.getLatestVersion(2), 'get', `${C}get_latest_version/2`, undefined, undefined],
    ['getTicketByPhone', () => login.getTicketByPhone(phone), 'post', `${A}phoneLogin`, undefined, phone],
    [
      'getSmsCode',
      () => login.getSmsCode({ phone: '13800000000', type: 'login', verify_code: 'ab12' }),
      'post',
      `${A}sendSms`,
      undefined,
      { phone: '13800000000', type: 'login', verify_code: 'ab12' },
    ],
    ['validateTicket', () => login.validateTicket({ st: 'ST-1' }), 'post', `${C}st_validate`, undefined, { st: 'ST-1' }],
    [
      'getTicketByPwd',
      () => login.getTicketByPwd({ username: 'u', password: 'pw' }),
      'post',
      `${A}login`,
      undefined,
      { username: 'u', password: 'pw' },
    ],
    ['loginBindPhone', () => login.loginBindPhone(phone), 'post', `${A}bindPhone`, undefined, phone],
    ['getUserInfo', () => login.getUserInfo(), 'get', `${C}current_register_user`, undefined, undefined],
    ['passRegTicket', () => login.passRegTicket(withPass), 'post', `${A}register`, undefined, withPass],
    ['validateSms', () => login.validateSms(phone), 'post', `${A}validateCaptcha`, undefined, phone],
    ['findPassword', () => login.findPassword(withPass), 'post', `${A}resetPassword`, undefined, withPass],
  ];

  it('has a row for every function', () => {
    // Compares names in both directions: a new runtime export without a row fails, and so does a
    // row whose name is no export. Nothing removes duplicates, so a second row for the same
    // function would fail too. Types do not count, since they leave no key at run time.
    expect(rows.map((r) => r[0]).sort()).toEqual(Object.keys(login).sort());
  });

  it.each(rows)('%s', async (_name, call, method, url, query, data) => {
    await expectSent(call, method, url, query, data);
  });

  // The number passed in ends up in the address as `time`, so calls with 1 and 2 ask for two
  // different addresses. An unchanged address could be answered from a cache with the earlier
  // picture.
  it('asks a new captcha picture in each millisecond and hands back its bytes', async () => {
    // The adapter answers with a raw ArrayBuffer while the caller is expected to receive a
    // Uint8Array, so the conversion inside the service function is part of what is tested.
    body = new Uint8Array([0x89, 0x50, 0x4e, 0x47]).buffer;
    const bytes = await login.getLoginRegImgCode(1);
    await login.getLoginRegImgCode(2);
    expect(bytes).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    // Without this response type axios would treat the answer as text or JSON, and binary data
    // would not survive. The list has two entries because the test made two calls.
    expect(sent.map((c) => c.responseType)).toEqual(['arraybuffer', 'arraybuffer']);
    expect(sent[0]!.url).not.toBe(sent[1]!.url);
  });

  it('hands back the answer as it came, refusals included', async () => {
    // The refusal has a different shape from the default answer: `code` and `message` in place of
    // `error_code` and `data`. The promise must still resolve with it unchanged, so the caller is
    // the one who has to look into the answer for a refusal.
    body = { code: 403, message: '账号已冻结' };
    await expect(login.getTicketByPwd({ username: 'u', password: 'p' })).resolves.toEqual(body);
  });
});

describe('services/my', () => {
  // One form shared by the row's call and its expectation, so that `expectSent` can check by
  // identity that the upload passes it through without copying or serialising it.
  const form = new FormData();
  form.append('file', 'picture');
  // Some functions take the HTTP method from their caller and so appear twice. `frequentContact()`
  // is a get, while the same function with `options.method` set to post sends `params` as the JSON
  // body and not as a query. The argument shapes differ: `frequentAddress` takes the payload
  // directly as its second argument, whereas `setFrequentAddress` and `setFrequentContact` expect
  // it wrapped in an object under `params`.
  const rows: Row[] = [
    ['getBabyList', () => my.getBabyList(), 'get', `${C}my_baby`, undefined, undefined],
    ['getChildInfo', () => my.getChildInfo(7), 'get', `${C}child_info/7`, undefined, undefined],
    ['addChild', () => my.addChild(p), 'post', `${C}create_child_info`, undefined, p],
    ['changeKidInfo', () => my.changeKidInfo(7, p), 'post', `${C}change_contact_info/7`, undefined, p],
    ['delChild', () => my.delChild(7), 'delete', `${C}delete_child/7`, undefined, undefined],
    ['getYearList', () => my.getYearList(7), 'get', `${C}year_list/7`, undefined, undefined],
    ['getChildCourse', () => my.getChildCourse(7, { year: '2024' }), 'get', `${C}child_course/7`, { year: '2024' }, undefined],
    ['getPersonalInfo', () => my.getPersonalInfo(), 'get', `${C}personal_info`, undefined, undefined],
    ['setUsername', () => my.setUsername(p), 'post', `${C}real_name_operate`, undefined, p],
    ['genderChoose', () => my.genderChoose(p), 'post', `${C}gender_choose`, undefined, p],
    ['setBirthday', () => my.setBirthday(p), 'post', `${C}birthday_operate`, undefined, p],
    ['setHeadPic', () => my.setHeadPic(p), 'post', `${C}icon_operate`, undefined, p],
    ['updateHeadUrl', () => my.updateHeadUrl(p), 'post', `${M}update_head_url`, undefined, p],
    ['getImgCode', () => my.getImgCode(1700000000123), 'get', `${C}get_picture_code?time=1700000000123`, undefined, undefined],
    ['captchaVerify', () => my.captchaVerify(p), 'post', `${C}captcha_verify`, undefined, p],
    ['sendSmsCode', () => my.sendSmsCode(p), 'post', `${C}send_sms_code`, undefined, p],
    ['verifyPhone', () => my.verifyPhone(p), 'post', `${C}phone_verify`, undefined, p],
    ['bindPhone', () => my.bindPhone(p), 'post', `${C}phone_bind`, undefined, p],
    ['logout', () => my.logout(), 'post', `${C}logout`, undefined, undefined],
    ['frequentContact', () => my.frequentContact(), 'get', `${C}frequent_contact`, undefined, undefined],
    [
      'frequentContact',
      () => my.frequentContact({ options: { method: 'post' }, params: p }),
      'post',
      `${C}frequent_contact`,
      undefined,
      p,
    ],
    ['setFrequentContact', () => my.setFrequentContact(3, { method: 'put' }, { params: p }), 'put', `${C}frequent_contact/3`, undefined, p],
    ['setFrequentContact', () => my.setFrequentContact(3, { method: 'delete' }), 'delete', `${C}frequent_contact/3`, undefined, undefined],
    ['getFrequentAddress', () => my.getFrequentAddress(), 'get', `${C}frequent_address`, undefined, undefined],
    ['frequentAddress', () => my.frequentAddress({ method: 'post' }, p), 'post', `${C}frequent_address`, undefined, p],
    ['setFrequentAddress', () => my.setFrequentAddress(4, { method: 'put' }, { params: p }), 'put', `${C}frequent_address/4`, undefined, p],
    ['setFrequentAddress', () => my.setFrequentAddress(4, { method: 'delete' }), 'delete', `${C}frequent_address/4`, undefined, undefined],
    ['addMailInfo', () => my.addMailInfo(p), 'post', `${C}creat_mail_info`, undefined, p],
    ['getMailInfo', () => my.getMailInfo(9), 'get', `${C}get_mail_info/9`, undefined, undefined],
    ['upLoadImage', () => my.upLoadImage(form), 'post', `${C}upload_img`, undefined, form],
    ['getOrderList', () => my.getOrderList({ pay_status: 1, page_no: 1, page_size: 20 }), 'get', `${C}order_list`, { pay_status: 1, page_no: 1, page_size: 20 }, undefined],
    ['getOrderDetail', () => my.getOrderDetail(9), 'get', `${C}order_detail/9`, undefined, undefined],
    ['cancelOrder', () => my.cancelOrder(9), 'post', `${C}cancel_order/9`, undefined, undefined],
    ['queryOrderPayStatus', () => my.queryOrderPayStatus(9), 'get', `${C}query_order_pay_status/9`, undefined, undefined],
    ['placeOrder', () => my.placeOrder(p), 'post', `${C}place_order`, undefined, p],
    ['applyRefund', () => my.applyRefund(9, p), 'post', `${C}apply_refund/9`, undefined, p],
    ['activityApplyRefund', () => my.activityApplyRefund(9, p), 'post', `${C}activity_apply_refund/9`, undefined, p],
    ['getRefundDetail', () => my.getRefundDetail(5), 'get', `${C}refund_detail/5`, undefined, undefined],
    ['previewRefundFee', () => my.previewRefundFee(5), 'get', `${C}preview_refund_fee/5`, undefined, undefined],
    ['activityRefundInfo', () => my.activityRefundInfo(5), 'get', `${C}activity_refund_detail/5`, undefined, undefined],
    ['refundFeeAfter', () => my.refundFeeAfter(5, 6), 'get', `${C}refund_apply_record_query/5/6`, undefined, undefined],
    ['getSpecificOrderList', () => my.getSpecificOrderList(p), 'get', `${C}specific_order_list`, p, undefined],
    ['refundRemainQuery', () => my.refundRemainQuery(5), 'get', `${C}refund_remain_query/5`, undefined, undefined],
    ['crateInvoice', () => my.crateInvoice(p), 'post', `${C}crate_invoice`, undefined, p],
    ['getInvoiceDetail', () => my.getInvoiceDetail(5), 'get', `${C}get_invoice_detail/5`, undefined, undefined],
    ['getBookingClass', () => my.getBookingClass(p), 'get', `${C}sign_up_list`, p, undefined],
    ['getApplyClass', () => my.getApplyClass(p), 'get', `${C}my_class`, p, undefined],
    ['signUpDetail', () => my.signUpDetail(8), 'get', `${C}sign_up/8`, undefined, undefined],
    ['cancelSignUp', () => my.cancelSignUp(8), 'post', `${C}cancel_sign_up/8`, undefined, undefined],
    ['getCollectClass', () => my.getCollectClass(p), 'get', `${C}my_collections`, p, undefined],
    ['deleteCollection', () => my.deleteCollection(8), 'delete', `${C}cancel_collection/8`, undefined, undefined],
    ['getAccessControl', () => my.getAccessControl(9), 'get', `${C}get_access_control_info/9`, undefined, undefined],
    ['createAccessControl', () => my.createAccessControl(p), 'post', `${C}creat_access_control_info`, undefined, p],
    ['delAccessControl', () => my.delAccessControl(2), 'delete', `${C}access_control_info_operate/2`, undefined, undefined],
    ['globalConfig', () => my.globalConfig(), 'get', `${C}global_config`, undefined, undefined],
    ['getVenueList', () => my.getVenueList(p), 'get', `${C}venue_list`, p, undefined],
    ['getCooperationList', () => my.getCooperationList(p), 'get', `${C}application_record`, p, undefined],
    ['cooperationDetails', () => my.cooperationDetails(2), 'get', `${C}application_detail/2`, undefined, undefined],
    ['applyCooperation', () => my.applyCooperation(p), 'post', `${C}cooperation_apply`, undefined, p],
    ['getApplyNote', () => my.getApplyNote(p), 'get', `${F}site_information`, p, undefined],
    ['wxPrePay', () => my.wxPrePay(), 'post', `${settings.payTestActivityHost}api/v1/pay/demo/2`, undefined, undefined],
    ['aliPrePay', () => my.aliPrePay(), 'post', `${settings.payTestActivityHost}api/v1/pay/demo/1`, undefined, undefined],
  ];

  it('has a row for every function', () => {
    // The Set is needed because `frequentContact`, `setFrequentContact` and `setFrequentAddress`
    // have two rows each: 62 rows give 59 distinct names. Comparing the plain list with the
    // exports would fail.
    expect([...new Set(rows.map((r) => r[0]))].sort()).toEqual(Object.keys(my).sort());
    // Pins the number of exports on its own. Adding or removing a function means changing this
    // number as well as the table, even when the names in both already agree.
    expect(Object.keys(my)).toHaveLength(59);
  });

  it.each(rows)('%s', async (_name, call, method, url, query, data) => {
    await expectSent(call, method, url, query, data);
  });

  // Same contract as the log-in captcha, but for a separate function with an address under the
  // course base: binary response type on the request, ArrayBuffer in, Uint8Array out.
  it('hands back the picture captcha as bytes', async () => {
    body = new Uint8Array([1, 2, 3]).buffer;
    await expect(my.getImgCode(5)).resolves.toEqual(new Uint8Array([1, 2, 3]));
    expect(sent[0]!.responseType).toBe('arraybuffer');
  });

  // An id may be text, and slashes or a question mark in it must not change which endpoint is
  // called. Unescaped, `12/../../logout?x=1` would climb out of `order_detail` and add a query;
  // escaped, each slash becomes `%2F`, the question mark `%3F` and the equals sign `%3D`, leaving
  // one segment.
  it('keeps an id text inside its own path segment', async () => {
    await my.getOrderDetail('12/../../logout?x=1');
    expect(sent[0]!.url).toBe(`${C}order_detail/12%2F..%2F..%2Flogout%3Fx%3D1`);
  });

  // Ordinary escaping leaves dots alone, and URL parsers treat `%2E` like a dot, so `..` and
  // `%2E%2E` would both be resolved as a step up. The percent sign is therefore escaped as well,
  // giving `%252E%252E`. This applies to an id that is nothing but one or two dots; in `v1.2` the
  // dot is harmless and stays as it is.
  it.each([
    ['.', 'order_detail/%252E'],
    ['..', 'order_detail/%252E%252E'],
    ['a/b', 'order_detail/a%2Fb'],
    ['v1.2', 'order_detail/v1.2'],
  ])('sends the id %p as one segment that no URL parser resolves away', async (id, path) => {
    await my.getOrderDetail(id);
    expect(sent[0]!.url).toBe(`${C}${path}`);
    // What the transport will ask for after the URL parser removed dot segments.
    expect(new URL(sent[0]!.url!).pathname.endsWith(`/${path}`)).toBe(true);
  });

  // Two different tokens are stored so that a mix-up shows. Both calls carry the same payload and
  // differ in their base address: `updateHeadUrl` goes to the community service and `setHeadPic`
  // to the course service. Here the tokens are sent bare, without a `Bearer` prefix.
  it('sends the community token on updateHeadUrl and the log-in token elsewhere', async () => {
    await LocalStorage.save('Authorization', 'login-token');
    await LocalStorage.save('communityToken', 'community-token');
    await my.updateHeadUrl(p);
    await my.setHeadPic(p);
    expect(sent.map((c) => c.headers.get('Authorization'))).toEqual(['community-token', 'login-token']);
    // Storage outlives a single test, unlike `sent` and `body`, which `beforeEach` resets. A token
    // left behind would be added to requests of later tests that look at the Authorization header.
    await LocalStorage.remove('Authorization');
    await LocalStorage.remove('communityToken');
  });
});

describe('services/course', () => {
  // Two functions put their query into the address themselves: `getFrontContent(5)` yields
  // `?module=5`, and `getCourseTypeList` appends the ready-made query text it is given. Their
  // expected query is undefined for that reason, while `getSignUpFee` and the searches pass an
  // object that stays in `params`.
  const rows: Row[] = [
    ['getSchedule', () => course.getSchedule(11), 'get', `${C}get_course_list/11`, undefined, undefined],
    ['payToken', () => course.payToken(p), 'post', `${C}app_wechat_pay_token`, undefined, p],
    ['getCourse', () => course.getCourse(), 'get', `${C}course`, undefined, undefined],
    ['getCourseReminding', () => course.getCourseReminding(), 'get', `${C}reminding`, undefined, undefined],
    [
      'checkCourseConflict',
      () => course.checkCourseConflict({ class_id: 1, contact_id: 2 }),
      'get',
      `${C}check_class_time_conflict`,
      { class_id: 1, contact_id: 2 },
      undefined,
    ],
    ['paySignUp', () => course.paySignUp(p), 'post', `${C}pay_sign_up`, undefined, p],
    ['signUp', () => course.signUp(p), 'post', `${C}sign_up`, undefined, p],
    ['getCourseList', () => course.getCourseList(p), 'get', `${C}course_category`, p, undefined],
    ['getProfessionList', () => course.getProfessionList(3), 'get', `${C}course_type_list/3`, undefined, undefined],
    ['getSignUpFee', () => course.getSignUpFee({ class_id: 4 }), 'get', `${C}get_sign_up_fee`, { class_id: 4 }, undefined],
    ['getFrontContent', () => course.getFrontContent(5), 'get', `${C}get_front_content?module=5`, undefined, undefined],
    ['getClassDetail', () => course.getClassDetail(4), 'get', `${C}class_detail/4`, undefined, undefined],
    [
      'getCourseTypeList',
      () => course.getCourseTypeList(3, 'page_no=1&page_size=10'),
      'get',
      `${C}course_type_list/3?page_no=1&page_size=10`,
      undefined,
      undefined,
    ],
    ['getClassManager', () => course.getClassManager(), 'get', `${C}class_manager`, undefined, undefined],
    ['getClassDetailApp', () => course.getClassDetailApp(6), 'get', `${C}class_detail_app/6`, undefined, undefined],
    ['getClassSearch', () => course.getClassSearch(p), 'get', `${C}class_search`, p, undefined],
    [
      'collectCourse',
      () => course.collectCourse({ collection_id: 4, collection_type: 2 }),
      'post',
      `${C}collect`,
      undefined,
      { collection_id: 4, collection_type: 2 },
    ],
  ];

  it('has a row for every function', () => {
    expect(rows.map((r) => r[0]).sort()).toEqual(Object.keys(course).sort());
  });

  it.each(rows)('%s', async (_name, call, method, url, query, data) => {
    await expectSent(call, method, url, query, data);
  });
});

describe('services/activity', () => {
  const pg = { page_no: 1, page_size: 10 };
  // List calls spread the shared paging values and add their own filter, which must arrive in the
  // same flat query object. In `getModelActivityList` the id is the second argument and goes into
  // the path, not the query. The single space given as `cancel_reason` must reach the body
  // untrimmed.
  const rows: Row[] = [
    ['activitySearch', () => activity.activitySearch({ ...pg, act_name: '画' }), 'get', `${V}search`, { ...pg, act_name: '画' }, undefined],
    ['getActClassify', () => activity.getActClassify(), 'get', `${V}index/act_classify`, undefined, undefined],
    ['getActivityBanner', () => activity.getActivityBanner(), 'get', `${V}banner`, undefined, undefined],
    ['getRecommend', () => activity.getRecommend({ ...pg, activity_count: 4 }), 'get', `${V}index/recommend`, { ...pg, activity_count: 4 }, undefined],
    ['getModelActivityList', () => activity.getModelActivityList(pg, 7), 'get', `${V}index/recommend/7`, pg, undefined],
    ['activityDetail', () => activity.activityDetail(3), 'get', `${V}activity/3`, undefined, undefined],
    ['signUpTemplate', () => activity.signUpTemplate(3), 'get', `${V}sign_up_template/3`, undefined, undefined],
    ['signUp', () => activity.signUp({ activity_id: 3, content: '{}', sign_up_user_name: '小明' }), 'post', `${V}sign_up`, undefined, { activity_id: 3, content: '{}', sign_up_user_name: '小明' }],
    ['signUpDetail', () => activity.signUpDetail(8), 'get', `${V}sign_up/8`, undefined, undefined],
    ['myActivity', () => activity.myActivity({ ...pg, status: 2 }), 'get', `${V}my/activity`, { ...pg, status: 2 }, undefined],
    ['myActivityStatus', () => activity.myActivityStatus(), 'get', `${V}my/activity/status`, undefined, undefined],
    ['mySignUp', () => activity.mySignUp(pg), 'get', `${V}my/sign_up`, pg, undefined],
    ['mySignUpStatus', () => activity.mySignUpStatus(), 'get', `${V}my/sign_up/status`, undefined, undefined],
    ['payNative', () => activity.payNative({ sign_up_id: 8, pay_type: 1 }), 'post', `${V}pay`, undefined, { sign_up_id: 8, pay_type: 1 }],
    ['cancelSignUp', () => activity.cancelSignUp(8, { cancel_reason: ' ' }), 'post', `${V}sign_up/8/cancel`, undefined, { cancel_reason: ' ' }],
    ['worksTemplate', () => activity.worksTemplate(3), 'get', `${V}works_template/3`, undefined, undefined],
    ['works', () => activity.works(8), 'get', `${V}works/8`, undefined, undefined],
    ['postWorks', () => activity.postWorks(8, { activity_id: 3, content: '{}', works_template_id: 0 }), 'post', `${V}works/8`, undefined, { activity_id: 3, content: '{}', works_template_id: 0 }],
    ['putWorks', () => activity.putWorks(12, { activity_id: 3, content: '{}', works_template_id: 2 }), 'put', `${V}works/12`, undefined, { activity_id: 3, content: '{}', works_template_id: 2 }],
    ['refundRule', () => activity.refundRule(), 'get', `${V}refund_rule`, undefined, undefined],
    ['activityRefundFee', () => activity.activityRefundFee(8), 'get', `${V}refund/8/fee`, undefined, undefined],
    ['activityRefund', () => activity.activityRefund(8, { reason: '有事' }), 'post', `${V}refund/8`, undefined, { reason: '有事' }],
    ['activityRefundProgress', () => activity.activityRefundProgress(8), 'get', `${V}refund/8/progress`, undefined, undefined],
    ['awardsTemplate', () => activity.awardsTemplate(3), 'get', `${V}awards_template/3`, undefined, undefined],
    ['awardsDetail', () => activity.awardsDetail(8), 'get', `${V}awards/8`, undefined, undefined],
  ];

  it.each(rows)('%s', async (_name, call, method, url, query, data) => {
    await expectSent(call, method, url, query, data);
  });
});

describe('services/activity, services/community', () => {
  // `vilidateTgcActivity` is exported by the community module but posts to the activity base,
  // unlike `vilidateTgc`, which stays on the community base. The row titles may carry extra words
  // here because this block does not compare them with the export names.
  const rows: Row[] = [
    ['getAds', () => activity.getAds(), 'get', `${V}ads`, undefined, undefined],
    ['vilidateTgc', () => community.vilidateTgc(), 'post', `${M}tgc_validate`, undefined, undefined],
    ['vilidateTgcActivity', () => community.vilidateTgcActivity(), 'post', `${V}auth/tgc_validate`, undefined, undefined],
    ['getCommunityUser', () => community.getCommunityUser(), 'get', `${M}current_user`, undefined, undefined],
    ['getCommunityBanner', () => community.getCommunityBanner({ insider_content_type: 2 }), 'get', `${R}banner`, { insider_content_type: 2 }, undefined],
    ['getPostDetail without a query', () => community.getPostDetail(5), 'get', `${M}posts/5`, undefined, undefined],
  ];

  it.each(rows)('%s', async (_name, call, method, url, query, data) => {
    await expectSent(call, method, url, query, data);
  });

  // The activity service expects the stored value `act` as `Bearer act`. The first call comes from
  // the community module and the second from the activity module, so the result shows that the
  // token goes with the address and not with the module that makes the call.
  it('sends the activity token as a bearer token on the activity service', async () => {
    await LocalStorage.save('activityToken', 'act');
    await community.vilidateTgcActivity();
    await activity.getAds();
    expect(sent.map((c) => c.headers.get('Authorization'))).toEqual(['Bearer act', 'Bearer act']);
    await LocalStorage.remove('activityToken');
  });
});

describe('services/community: feeds, posts, replies, circles', () => {
  const q = { page_no: 1, page_size: 10, community_users_id: -1 };
  const d = { post_id: 3 };
  // Hides the file-level constant of the same name inside this block; both read the same setting,
  // so the rows mean the same either way.
  const R = settings.communityRootBase;
  const form = new FormData();
  // The deletes here (`deletePost`, `deleteReply`, `unfollowPlate`) carry a JSON body, which axios
  // takes from `data` in the request config. `uploadAli` is given a complete address and must use
  // it as it stands, without a service base in front.
  const rows: Row[] = [
    ['getLastPosts', () => community.getLastPosts(q), 'get', `${M}posts_list`, q, undefined],
    ['getAttentionPosts', () => community.getAttentionPosts(q), 'get', `${M}attention_posts_list`, q, undefined],
    ['getHotPosts', () => community.getHotPosts(q), 'get', `${M}hot_category_posts_list`, q, undefined],
    ['getPlatePostList', () => community.getPlatePostList(q), 'get', `${M}posts_of_category`, q, undefined],
    ['getMyPublishPosts', () => community.getMyPublishPosts(q), 'get', `${M}publish_posts`, q, undefined],
    ['getMyReplyPosts', () => community.getMyReplyPosts(q), 'get', `${M}reply_posts`, q, undefined],
    ['getMyLikedPosts', () => community.getMyLikedPosts(q), 'get', `${M}add_like_posts`, q, undefined],
    ['getSearchPosts', () => community.getSearchPosts({ query: 'a' }), 'get', `${M}search_posts`, { query: 'a' }, undefined],
    ['getPostDetail without parameters', () => community.getPostDetail(5), 'get', `${M}posts/5`, undefined, undefined],
    ['getPostDetail', () => community.getPostDetail(5, { community_users_id: -1 }), 'get', `${M}posts/5`, { community_users_id: -1 }, undefined],
    ['publishPost', () => community.publishPost({ content: 'x' }), 'post', `${M}posts`, undefined, { content: 'x' }],
    ['deletePost', () => community.deletePost(7, { category_id: 2 }), 'delete', `${M}operate_posts/7`, undefined, { category_id: 2 }],
    ['reportPost', () => community.reportPost(d), 'post', `${M}posts_tip_off`, undefined, d],
    ['addLike', () => community.addLike(d), 'post', `${M}posts_add_like`, undefined, d],
    ['cancelLike', () => community.cancelLike(d), 'post', `${M}posts_cancel_like`, undefined, d],
    ['getReplyList', () => community.getReplyList(q), 'get', `${M}reply_list`, q, undefined],
    ['replySecondLevelList', () => community.replySecondLevelList(q), 'get', `${M}reply_second_level_list`, q, undefined],
    ['addComment', () => community.addComment(d), 'post', `${M}reply`, undefined, d],
    ['deleteReply', () => community.deleteReply({ post_id: 3, reply_id: 4 }), 'delete', `${M}del_reply`, undefined, { post_id: 3, reply_id: 4 }],
    ['reportReplyPost', () => community.reportReplyPost(d), 'post', `${M}reply_tip_off`, undefined, d],
    ['replyAddLike', () => community.replyAddLike(d), 'post', `${M}reply_add_like`, undefined, d],
    ['replyCancelLike', () => community.replyCancelLike(d), 'post', `${M}reply_cancel_like`, undefined, d],
    ['getDefaultPlate', () => community.getDefaultPlate(q), 'get', `${M}default_category_list`, q, undefined],
    ['getPlateCategory', () => community.getPlateCategory(q), 'get', `${M}category_list`, q, undefined],
    ['plateHome', () => community.plateHome(9, q), 'get', `${M}category_detail/9`, q, undefined],
    ['attentionPlate', () => community.attentionPlate(d), 'post', `${M}add_attention`, undefined, d],
    ['unfollowPlate', () => community.unfollowPlate(d), 'delete', `${M}delete_attention`, undefined, d],
    ['changeCommunityName', () => community.changeCommunityName({ community_nickname: 'n' }), 'post', `${M}update_nickname`, undefined, { community_nickname: 'n' }],
    ['getCommunityBanner', () => community.getCommunityBanner({ insider_content_type: 1 }), 'get', `${R}banner`, { insider_content_type: 1 }, undefined],
    ['fetchStsToken', () => community.fetchStsToken(), 'get', `${M}fetch_sts_token`, undefined, undefined],
    ['uploadAli', () => community.uploadAli('https://bucket.oss.test', form), 'post', 'https://bucket.oss.test', undefined, form],
  ];

  it('has a row for every function', () => {
    // Titles such as `getPostDetail without parameters` are cut at the first space to get the
    // function name. The three names added by hand have no row in this table; the block before
    // this one covers them.
    const names = new Set([...rows.map((r) => r[0].split(' ')[0]), 'vilidateTgc', 'vilidateTgcActivity', 'getCommunityUser']);
    // Leaves out exports that are not functions, and `withoutEmpty`, which builds parameters and
    // sends no request, so it has no place in a table of addresses.
    const functions = Object.entries(community).filter(([n, f]) => typeof f === 'function' && n !== 'withoutEmpty');
    // Comparing a list with an empty one, and not a count, makes a failure print the names of the
    // functions that lack a row. The check runs one way: a name in the set that is no longer
    // exported does not fail here.
    expect(functions.map(([n]) => n).filter((n) => !names.has(n))).toEqual([]);
  });

  // The bucket is a foreign host, so the log-in token must not reach it. The banner call that
  // follows is the control: it carries `tok`, which proves that the token was stored and that the
  // first null is not just the result of empty storage.
  it('sends no log-in headers to the bucket', async () => {
    await LocalStorage.save('Authorization', 'tok');
    await community.uploadAli('http://bucket.oss.test', 'form');
    await community.getCommunityBanner({ insider_content_type: 1 });
    // A header that is not set may be read as undefined; the fallback turns that into null so that
    // one expected value covers both.
    expect(sent.map((c) => c.headers.get('Authorization') ?? null)).toEqual([null, 'tok']);
    await LocalStorage.remove('Authorization');
  });

  it('drops the false and null keys of the more-circles request', () => {
    // Two keys should go, `is_hot_category` for its false and `category_type` for its null, and
    // the three numeric ones should stay. The sample has no zero and no empty string, so it
    // settles nothing about those.
    const params = { page_no: 1, page_size: 10, is_hot_category: false, category_type: null, community_users_id: 7 };
    expect(community.withoutEmpty(params)).toEqual({ page_no: 1, page_size: 10, community_users_id: 7 });
  });

  it.each(rows)('%s', async (_name, call, method, url, query, data) => {
    await expectSent(call, method, url, query, data);
  });
});

describe('services/notification_center', () => {
  const page = { page_no: 1, page_size: 10 };
  // The system announcements are read from the course base, while replies, likes and read marks
  // belong to the community base. `changeAllStatus` is a post without any body, so its expected
  // data is undefined and not an empty object.
  const rows: Row[] = [
    ['getSystemInfoList', () => notice.getSystemInfoList(page), 'get', `${C}get_sys_announcement_list`, page, undefined],
    [
      'changeLikedStatus',
      () => notice.changeLikedStatus({ notification_like_id: 3 }),
      'post',
      `${M}change_like_status`,
      undefined,
      { notification_like_id: 3 },
    ],
    ['getNotifyReplyList', () => notice.getNotifyReplyList(page), 'get', `${M}notification_reply`, page, undefined],
    [
      'changeReadStatus',
      () => notice.changeReadStatus({ notification_reply_id: 3 }),
      'post',
      `${M}change_read_status`,
      undefined,
      { notification_reply_id: 3 },
    ],
    ['getLikedPosts', () => notice.getLikedPosts(page), 'get', `${M}notification_add_like`, page, undefined],
    ['changeAllStatus', () => notice.changeAllStatus(), 'post', `${M}change_all_status`, undefined, undefined],
    ['getSystemInfoDetail', () => notice.getSystemInfoDetail(25), 'get', `${C}get_sys_announcement_detail/25`, undefined, undefined],
  ];

  it('has a row for every function', () => {
    expect(rows.map((r) => r[0]).sort()).toEqual(Object.keys(notice).sort());
  });

  it.each(rows)('%s', async (_name, call, method, url, query, data) => {
    await expectSent(call, method, url, query, data);
  });
});

describe('services/news', () => {
  const all = { page_no: 1, page_size: 10 };
  const one = { page_no: 2, page_size: 10, news_category_id: 3 };
  // A nested payload: a list of objects beside a plain date text. It has to come back from the
  // JSON body with the same depth and the same types, the numeric card type included.
  const booking = {
    reserve_person_list: [{ reserve_user_name: '张伟', reserve_user_phone: '13800138000', reserve_user_id_card_type: 1, reserve_user_id_card_number: '110105194912310021' }],
    reserve_time: '2021-05-01',
  };
  // The label list sits under the community root base, the other addresses under the community
  // base. A category does not change the address of `getNewsContentList`; `news_category_id`
  // simply travels in the query next to the paging values, which is why the function has one row
  // with it and one without.
  const rows: Row[] = [
    ['getNewsTags', () => news.getNewsTags(), 'get', `${R}news_category_label_list`, undefined, undefined],
    ['getNewsContentList', () => news.getNewsContentList(all), 'get', `${M}news_content_list_of_category`, all, undefined],
    ['getNewsContentList with a category', () => news.getNewsContentList(one), 'get', `${M}news_content_list_of_category`, one, undefined],
    ['getNewsDetail', () => news.getNewsDetail(7), 'get', `${M}news_content/7`, undefined, undefined],
    ['getReserveResult', () => news.getReserveResult(), 'get', `${M}reserve_result_info`, undefined, undefined],
    ['getReserveNotice', () => news.getReserveNotice(), 'get', `${M}reserve_notice`, undefined, undefined],
    ['reversePerson', () => news.reversePerson(booking), 'post', `${M}reserve_person`, undefined, booking],
  ];

  it.each(rows)('%s', async (_name, call, method, url, query, data) => {
    await expectSent(call, method, url, query, data);
  });
});
