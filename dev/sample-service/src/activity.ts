// The activity service ("isActivity"): its token exchange of the log-in chain,
// the advertisements of the home and the two demonstration payments of the
// payment test page (which the app calls by absolute address, without log-in).
import { randomUUID } from 'node:crypto';

import { checkAnswers, signUpView } from './activities';
import type { ActivityRec, ActivitySignUp, WorkRec } from './activity_records';
import { activityTabRoutes } from './activity_tab';
import { grantingSession } from './community';
import { expired } from './respond';
import type { Ctx, Route } from './route';
import { formatDateTime, newId, now, page, parseDateTime } from './state';

/**
 * Only these fields of an activity are sent. A field added to the records must be listed here too
 * before clients can see it.
 */
const ON_SITE_FIELDS = ['id', 'name', 'start_time', 'end_time', 'act_type', 'location', 'location_city', 'location_lat', 'location_lon', 'picture', 'activity_classify_id', 'activity_classify_name', 'price', 'is_free', 'act_detail', 'whether_refund', 'act_type_label', 'friendly_price'];
/**
 * Gives every listed field, with null for those the record lacks, so the answer has the same shape
 * for each activity.
 */
const activityView = (a: ActivityRec) => Object.fromEntries(ON_SITE_FIELDS.map((k) => [k, a[k] ?? null]));

function findActivity(ctx: Ctx): ActivityRec | undefined {
  return ctx.state.activity.activities.find((a) => a.id === ctx.params.id);
}

/**
 * Finds a sign-up by the id in the path, but only if it belongs to the signed-in user. Another
 * user's sign-up looks the same as a missing one.
 */
function mySignUp(ctx: Ctx): ActivitySignUp | undefined {
  return ctx.state.activity.signUps.find((s) => s.sign_up_id === ctx.params.id && s.user_id === ctx.me().id);
}

/**
 * Joins a sign-up with its activity and the id of its works template. Sign-up 401 on activity 301
 * gets 31; one on activity 304, which has no works template, gets null.
 */
function viewOf(ctx: Ctx, s: ActivitySignUp) {
  const a = ctx.state.activity.activities.find((x) => x.id === s.activity_id);
  return signUpView(s, a, ctx.state.activity.worksTemplates[s.activity_id]?.id);
}

/** The answers of "content": a JSON object text, else undefined. */
function answersOf(content: unknown): Record<string, unknown> | undefined {
  if (typeof content !== 'string') return undefined;
  try {
    const v: unknown = JSON.parse(content);
    // Arrays and null are also of type "object" and must be ruled out by name. So "{}" is
    // accepted, while "[1]", "null", "3" and broken JSON all give undefined.
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Shared by handing in and changing a work: without an existing record it adds one, otherwise it
 * replaces the content. It does not check ownership, so callers must pass a sign-up of the
 * signed-in user.
 */
function saveWork(ctx: Ctx, s: ActivitySignUp, existing: WorkRec | undefined) {
  const template = ctx.state.activity.worksTemplates[s.activity_id];
  if (!template) return ctx.refuse('该活动无需提交作品');
  // Works are taken only for status 2, which free sign-ups get, and status 5, which is paid.
  // Unpaid and cancelled sign-ups are refused.
  if (s.sign_up_status !== 5 && s.sign_up_status !== 2) return ctx.refuse('当前报名状态不能提交作品');
  if (ctx.body.activity_id !== s.activity_id) return ctx.bad('参数错误：activity_id');
  // The client names the template its form was built from. For activity 301 it must be 31; any
  // other id means the form does not fit and has to be loaded again.
  if (ctx.body.works_template_id !== template.id) return ctx.refuse('作品单已更新，请刷新后重试');
  const answers = answersOf(ctx.body.content);
  if (!answers) return ctx.bad('参数错误：content');
  const problem = checkAnswers(template.schema, answers);
  if (problem) return ctx.refuse(problem);
  // Changes the stored record in place: its id stays the same and the old answers are replaced as
  // a whole, not merged.
  if (existing) existing.content = answers;
  else ctx.state.activity.works.push({ id: newId(ctx.state), sign_up_id: s.sign_up_id, works_template_id: template.id, content: answers });
  return ctx.ok(null, '作品提交成功');
}

/**
 * Searching, signing up and handing in works. These routes are spread into activityRoutes below.
 */
const activityServiceRoutes: Route[] = [
  {
    method: 'GET',
    path: 'search',
    rules: { page_no: 'int?', page_size: 'int?', act_name: 'text?', act_classify_id: 'int?' },
    handle: (ctx) => {
      // Without a name the word is empty, which every name contains, so the filter lets all
      // through. Name and category must both match when both are given.
      const word = typeof ctx.query.act_name === 'string' ? ctx.query.act_name : '';
      const category = ctx.query.act_classify_id as number | undefined;
      const found = ctx.state.activity.activities
        .filter((a) => a.name.includes(word) && (category === undefined || a.activity_classify_id === category))
        .map(activityView);
      return ctx.ok(page(found, ctx.query));
    },
  },
  {
    method: 'GET',
    path: 'activity/:id',
    handle: (ctx) => {
      const a = findActivity(ctx);
      return a ? ctx.ok({ activity: activityView(a) }) : ctx.refuse('活动不存在');
    },
  },
  {
    method: 'GET',
    path: 'sign_up_template/:id',
    handle: (ctx) => {
      const a = findActivity(ctx);
      if (!a) return ctx.refuse('活动不存在');
      // The id answered is that of the activity, since sign-up templates have none of their own.
      // An activity without a template gives an empty schema, not a refusal.
      return ctx.ok({ template: { id: a.id, schema: ctx.state.activity.signUpTemplates[a.id] ?? [] } });
    },
  },
  {
    method: 'POST',
    path: 'sign_up',
    auth: 'user',
    rules: { activity_id: 'int', content: 'text', sign_up_user_name: 'nonempty' },
    // Checks that the activity is open and the answers fit its template, then stores the sign-up.
    // Nothing is written until all checks have passed.
    handle: (ctx) => {
      const a = ctx.state.activity.activities.find((x) => x.id === ctx.body.activity_id);
      if (!a) return ctx.refuse('活动不存在');
      // Sign-up closes at the end of the activity, not at its start: 304, which began three days
      // before loading, is still open, while 303 is refused.
      if (parseDateTime(a.end_time).getTime() < Date.now()) return ctx.refuse('该活动已经结束报名');
      const answers = answersOf(ctx.body.content);
      if (!answers) return ctx.bad('参数错误：content');
      // The name has its own field in the request, so answers that also contain that key are
      // rejected as malformed.
      if ('sign_up_user_name' in answers) return ctx.bad('参数错误：content');
      const problem = checkAnswers(ctx.state.activity.signUpTemplates[a.id] ?? [], answers);
      if (problem) return ctx.refuse(problem);
      const id = newId(ctx.state);
      // A free activity is settled at once, with status 2 and no deadline. A paid one starts at
      // status 1 and must be paid within 30 minutes, which the pay route checks against
      // pay_end_time.
      const record: ActivitySignUp = {
        user_id: ctx.me().id,
        activity_id: a.id,
        sign_up_id: id,
        sign_up_number: `AS2024${id}`,
        sign_up_status: a.is_free ? 2 : 1,
        sign_up_user_name: String(ctx.body.sign_up_user_name),
        content: String(ctx.body.content),
        pay_end_time: a.is_free ? null : formatDateTime(new Date(Date.now() + 30 * 60_000)),
      };
      ctx.state.activity.signUps.push(record);
      return ctx.ok({ sign_up: viewOf(ctx, record) }, '报名成功');
    },
  },
  {
    method: 'GET',
    path: 'sign_up/:id',
    auth: 'user',
    handle: (ctx) => {
      const s = mySignUp(ctx);
      return s ? ctx.ok({ detail: viewOf(ctx, s) }) : ctx.refuse('报名不存在');
    },
  },
  {
    method: 'POST',
    path: 'sign_up/:id/cancel',
    auth: 'user',
    rules: { cancel_reason: 'nonempty' },
    // Only sign-ups that are unpaid (1) or registered (2) get through; they move to status 3 and
    // keep the reason. A paid one is sent to the refund path, and a second cancellation is refused
    // without overwriting the first reason.
    handle: (ctx) => {
      const s = mySignUp(ctx);
      if (!s) return ctx.refuse('报名不存在');
      if (s.sign_up_status === 3 || s.sign_up_status === 4) return ctx.refuse('该报名已取消');
      if (s.sign_up_status === 5) return ctx.refuse('已支付的报名请申请退款');
      s.sign_up_status = 3;
      s.cancel_reason = String(ctx.body.cancel_reason);
      return ctx.ok(null, '取消成功');
    },
  },
  {
    method: 'GET',
    path: 'works_template/:id',
    handle: (ctx) => {
      // The id in this path is the activity's, not the template's: 301 gives template 31.
      const t = ctx.state.activity.worksTemplates[ctx.params.id];
      return t ? ctx.ok({ template: t }) : ctx.refuse('该活动无需提交作品');
    },
  },
  {
    method: 'GET',
    path: 'works/:id',
    auth: 'user',
    handle: (ctx) => {
      const s = mySignUp(ctx);
      if (!s) return ctx.refuse('报名不存在');
      const w = ctx.state.activity.works.find((x) => x.sign_up_id === s.sign_up_id);
      // A sign-up without a work answers null, which the client can tell apart from the refusal
      // for an unknown sign-up.
      return ctx.ok({ works: w ? { id: w.id, content: w.content } : null });
    },
  },
  {
    method: 'POST',
    path: 'works/:id',
    auth: 'user',
    rules: { activity_id: 'int', content: 'text', works_template_id: 'int' },
    handle: (ctx) => {
      const s = mySignUp(ctx);
      if (!s) return ctx.refuse('报名不存在');
      // Keeps one work per sign-up. A second POST is pointed to changing the work, which is the
      // PUT route below.
      if (ctx.state.activity.works.some((w) => w.sign_up_id === s.sign_up_id)) return ctx.refuse('作品已提交，请修改');
      return saveWork(ctx, s, undefined);
    },
  },
  {
    method: 'PUT',
    path: 'works/:id',
    auth: 'user',
    rules: { activity_id: 'int', content: 'text', works_template_id: 'int' },
    handle: (ctx) => {
      // Here the id names the work, while GET and POST on the same path take the sign-up id: the
      // seeded work is read through 403 and changed through 501. The owner is found by way of the
      // work's sign-up.
      const w = ctx.state.activity.works.find((x) => x.id === ctx.params.id);
      const s = w ? ctx.state.activity.signUps.find((x) => x.sign_up_id === w.sign_up_id && x.user_id === ctx.me().id) : undefined;
      if (!w || !s) return ctx.refuse('作品不存在');
      return saveWork(ctx, s, w);
    },
  },
];

export const activityRoutes: Route[] = [
  {
    method: 'POST',
    path: 'auth/tgc_validate',
    handle: (ctx) => {
      // The lookup gives either a session or what is missing. Without a session the answer is the
      // expiry one, and no activity token is issued.
      const found = grantingSession(ctx);
      if (!('session' in found)) return expired(ctx.base, found.missing);
      return ctx.ok({ token: ctx.state.auth.issueActivityToken(found.session) });
    },
  },
  { method: 'GET', path: 'ads', handle: (ctx) => ctx.ok({ list: ctx.state.ads }) },
  ...activityServiceRoutes,
  ...activityTabRoutes(viewOf, activityView),
  {
    // The payment of an activity sign-up: the Alipay order string or the WeChat fields.
    // There is no payment provider here: asking to pay completes the payment (the
    // sign-up reads "已支付" from then on), unless the tests asked for payments left unpaid.
    method: 'POST',
    path: 'pay',
    auth: 'user',
    rules: { sign_up_id: 'int', pay_type: 'int' },
    // The checks run from the request to the sign-up and its deadline, and only then to the
    // configured outcome, so a refused payment leaves the sign-up untouched and it can be tried
    // again.
    handle: (ctx) => {
      const { sign_up_id: id, pay_type: payType } = ctx.body as { sign_up_id: number; pay_type: number };
      // 1 answers with the Alipay order string, 2 with the WeChat fields.
      if (payType !== 1 && payType !== 2) return ctx.bad('参数错误：pay_type');
      const s = ctx.state.activity.signUps.find((x) => x.sign_up_id === id && x.user_id === ctx.me().id);
      if (!s) return ctx.refuse('报名记录不存在');
      if (s.sign_up_status === 5) return ctx.refuse('该报名已支付');
      if (s.sign_up_status === 3 || s.sign_up_status === 4) return ctx.refuse('该报名已取消');
      // After the paid and cancelled cases this mainly catches status 2, the free sign-ups, which
      // have nothing to pay.
      if (s.sign_up_status !== 1) return ctx.refuse('该报名无需支付');
      // A null deadline never runs out. The stored text is parsed back into a date before it is
      // compared with the clock.
      if (s.pay_end_time !== null && parseDateTime(s.pay_end_time).getTime() < Date.now()) return ctx.refuse('支付已超时，请重新报名');
      if (ctx.state.paymentOutcome === 'refused') return ctx.refuse('支付渠道暂不可用');
      // With any outcome other than "paid" or "refused" the sign-up stays at status 1, yet the
      // payment fields below are still answered.
      if (ctx.state.paymentOutcome === 'paid') {
        s.sign_up_status = 5;
        s.pay_type = payType;
        s.pay_time = now();
      }
      // Whole seconds as text: 1700000000123 milliseconds become "1700000000".
      const timestamp = String(Math.floor(Date.now() / 1000));
      if (payType === 1) {
        return ctx.ok({
          query_suffix: `app_id=2021000000000000&method=alipay.trade.app.pay&charset=utf-8&out_trade_no=HD${id}&sign=SAMPLE`,
        });
      }
      // Removing the hyphens from the UUID leaves 32 characters for noncestr, new for each answer.
      return ctx.ok({
        params: {
          appid: 'wx-sample-app', partnerid: '1900000109', prepayid: `wx${timestamp}${id}`, package: 'Sign=WXPay',
          noncestr: randomUUID().replace(/-/g, ''), timestamp, sign: 'SAMPLE-SIGN',
        },
      });
    },
  },
  {
    method: 'POST',
    path: 'pay/demo/2',
    // Answers the same WeChat fields as the pay route, but needs no sign-up and changes nothing in
    // the state.
    handle: (ctx) => {
      const timestamp = String(Math.floor(Date.now() / 1000));
      return ctx.ok({
        params: {
          appid: 'wx-sample-app', partnerid: '1900000109', prepayid: `wx${timestamp}demo`, package: 'Sign=WXPay',
          noncestr: randomUUID().replace(/-/g, ''), timestamp, sign: 'SAMPLE-SIGN',
        },
      });
    },
  },
  {
    method: 'POST',
    path: 'pay/demo/1',
    // The time and the JSON text contain spaces, colons and quotes, so they are encoded before
    // joining; unencoded they would not survive as query values.
    handle: (ctx) =>
      ctx.ok({
        query_suffix:
          'app_id=2021000000000000&method=alipay.trade.app.pay&charset=utf-8&sign_type=RSA2&version=1.0' +
          `&timestamp=${encodeURIComponent(now())}&biz_content=${encodeURIComponent('{"subject":"支付测试","total_amount":"0.01"}')}&sign=SAMPLE`,
      }),
  },
];
