// The activity tab and what follows a sign-up: categories, banners of both link
// kinds, recommendation modules holding more activities than one page (one of
// them empty, the last one the recommendation list), the seed user's sign-ups
// listed by state, award templates and awards with their certificates, and
// refunds with their fees in fen.
import type { ActivityRec, ActivitySignUp, ActivityTabState, Json, RefundRec } from './activity_records';
import type { Ctx, Route } from './route';
import { formatDateTime, page } from './state';

/** Percentage of the paid amount kept on a refund. */
export const SERVICE_FEE_PERCENT = 5;

/**
 * The 5% in this text is typed by hand, so it has to change together with SERVICE_FEE_PERCENT, or
 * the rule shown and the fee charged disagree.
 */
export const REFUND_RULE = '<p>活动开始前可申请退款，退款将扣除 5% 手续费。</p><p>退款将在 1-3 个工作日内原路退回。</p>';

/**
 * Turns whole fen into yuan text with two decimals: 1891 gives "18.91" and 0 gives "0.00".
 */
const yuanText = (fen: number) => (fen / 100).toFixed(2);

/**
 * Splits a price in fen into fee and refund. The fee is rounded down to a whole fen and the refund
 * is what remains, so the two always add up to the price: 1990 gives 99.5, hence a fee of 99 and a
 * refund of 1891.
 */
export function feesOf(price: number) {
  const service = Math.floor((price * SERVICE_FEE_PERCENT) / 100);
  return { sign_up_fee: price, service_fee: service, refund_fee: price - service };
}

/** Twelve more science activities, so the lists and modules page. */
export function extraActivities(make: (id: number, name: string) => ActivityRec): ActivityRec[] {
  // Takes ids 311 to 322, numbered 第1期 to 第12期. The modules in loadActivityTab list these ids by
  // hand, so a change of the start or the length has to be repeated there.
  return Array.from({ length: 12 }, (_, i) => make(311 + i, `科技探索营第${i + 1}期`));
}

/**
 * Builds the tab's starting state as of `at`. `signUpFee` is called while the state is being
 * built, for sign-ups 407 and 408, so it must already be able to price both.
 */
export function loadActivityTab(at: Date, signUpFee: (signUpId: number) => number): ActivityTabState {
  // The fees are worked out once and stored in the record, and the application time is set exactly
  // 24 hours before `at`.
  const refund = (id: number, signUpId: number, status: number): RefundRec => ({
    id, sign_up_id: signUpId, ...feesOf(signUpFee(signUpId)), refund_status: status, reason: '孩子时间冲突，无法参加',
    refund_apply_time: formatDateTime(new Date(at.getTime() - 86_400_000)), refund_number: `RF2024${id}`,
  });
  // One radio field named `award`; an award's `content` holds the chosen value under that same
  // name, so `{ award: 1 }` below means 一等奖. Activities 301 and 303 share this one object, so
  // changing it through either changes both.
  const award = { component: 'AsyncRadio', name: 'award', AsyncRadio: { label: '奖项', items: [{ label: '一等奖', value: 1 }, { label: '二等奖', value: 2 }, { label: '三等奖', value: 3 }] } };
  return {
    categories: [{ label: '艺术', value: 1 }, { label: '科技', value: 2 }, { label: '体育', value: 3 }],
    banners: [
      { id: 1, created_at: '2024-01-01 10:00:00', updated_at: null, delete_status: false, deleted_at: null, image_url: 'upload/banner/1.png', link_type: 1, link_address: '301' },
      { id: 2, created_at: '2024-01-01 10:00:00', updated_at: null, delete_status: false, deleted_at: null, image_url: 'upload/banner/2.png', link_type: 2, link_address: 'https://example.org/activity' },
    ],
    modules: [
      { id: 1, module_name: '热门活动', activityIds: [301, 302, 304, 311, 312, 313] },
      { id: 2, module_name: '即将开始', activityIds: [] },
      { id: 3, module_name: '科技专场', activityIds: [314, 315, 316] },
      { id: 4, module_name: '为你推荐', activityIds: [311, 312, 313, 314, 315, 316, 317, 318, 319, 320, 321, 322] },
    ],
    awardsTemplates: { 301: [award], 303: [award] },
    awards: {
      402: {
        id: 601, created_at: '2024-04-01 10:00:00', updated_at: null, delete_status: false, content: { award: 1 }, register_user_id: 10001,
        sign_up_id: 402, activity_id: 303, operate_user_id: 1, operate_user_name: '李老师',
        certificate: {
          id: 701, created_at: '2024-04-01 10:00:00', updated_at: null, delete_status: false, awards_id: 601, certificate_number: 'ZS2024001',
          certificate: 'upload/banner/1.png', register_user_id: 10001, operate_user_id: 1, operate_user_name: '李老师', sign_up_id: 402,
          activity_id: 303, confirm_status: true, confirm_at: '2024-04-02 10:00:00',
        },
        confirm_status: true, confirm_at: '2024-04-02 10:00:00',
      },
    },
    refunds: [refund(801, 407, 2), refund(802, 408, 3)],
  };
}

/**
 * Serves both as the menu of `my/activity/status` and as the list of values `my/activity` accepts.
 * State 4 is not offered: such sign-ups come under 3.
 */
const STATUS_ITEMS = [
  { label: '待支付', value: 1 },
  { label: '已报名', value: 2 },
  { label: '已取消', value: 3 },
  { label: '已支付', value: 5 },
];

/** The state tabs of the activity orders; 4 ("可退款") is the refund list's own. */
const SIGN_UP_STATUS_ITEMS = [
  { label: '待支付', value: 1 },
  { label: '已支付', value: 2 },
  { label: '已取消', value: 3 },
  { label: '可退款', value: 4 },
];
/** The sign-up states each tab value stands for. */
const SIGN_UP_STATUS_MATCH: Record<number, number[]> = { 2: [2, 5], 3: [3, 4], 4: [2, 5] };

/**
 * Shapes a sign-up for an answer. It is handed in by the caller of activityTabRoutes, and both
 * sign-up lists use it.
 */
type View = (ctx: Ctx, s: ActivitySignUp) => Json;

/**
 * Finds the sign-up named in the path only if it belongs to the logged-in user. Another user's
 * sign-up gives undefined just like an unknown id, so the routes answer both with the same
 * refusal.
 */
function mine(ctx: Ctx): ActivitySignUp | undefined {
  return ctx.state.activity.signUps.find((s) => s.sign_up_id === ctx.params.id && s.user_id === ctx.me().id);
}

/**
 * The activity's present price in fen, or 0 when the activity is not found, in which case feesOf
 * gives 0 for all three amounts.
 */
function priceOf(ctx: Ctx, s: ActivitySignUp): number {
  return (ctx.state.activity.activities.find((a) => a.id === s.activity_id)?.price as number | undefined) ?? 0;
}

/** Why a sign-up cannot be refunded, or undefined when it can. */
function refundBar(ctx: Ctx, s: ActivitySignUp): string | undefined {
  // The activity may be undefined here; the `whether_refund` test below then fails, so a sign-up
  // without its activity is refused too.
  const a = ctx.state.activity.activities.find((x) => x.id === s.activity_id);
  // The first bar that applies is the one reported, so an unpaid sign-up hears about its state
  // even if its activity allows no refunds.
  if (s.sign_up_status !== 5) return '当前报名状态不能退款';
  if (a?.whether_refund !== 1) return '该活动不支持退费';
  // An absent `refund_status` counts as 1, none asked for. States 2 and 3 both stop a second
  // application.
  if ((s.refund_status ?? 1) !== 1) return '已申请退款';
  return undefined;
}

/**
 * `activityView` shapes the activities inside modules, `view` the user's sign-ups. Handlers read
 * the state through `ctx` on each request, so the returned array holds no data of its own.
 */
export function activityTabRoutes(view: View, activityView: (a: ActivityRec) => Json): Route[] {
  return [
    { method: 'GET', path: 'index/act_classify', handle: (ctx) => ctx.ok({ items: ctx.state.activity.tab.categories }) },
    { method: 'GET', path: 'banner', handle: (ctx) => ctx.ok({ list: ctx.state.activity.tab.banners }) },
    {
      method: 'GET',
      path: 'index/recommend',
      rules: { page_no: 'int', page_size: 'int', activity_count: 'int' },
      handle: (ctx) => {
        // In the query `activity_count` caps the activities shown per module, while in the answer
        // it is the module's full number of ids. With 4 asked for, module 4 shows four activities
        // and reports 12.
        const count = ctx.query.activity_count as number;
        const modules = ctx.state.activity.tab.modules.map((m) => ({
          id: m.id,
          module_name: m.module_name,
          activities: m.activityIds
            .slice(0, count)
            .map((id) => ctx.state.activity.activities.find((a) => a.id === id))
            .filter((a): a is ActivityRec => a !== undefined)
            .map(activityView),
          activity_count: m.activityIds.length,
        }));
        // Paging applies to the modules here; the activities inside one are cut only by the count.
        return ctx.ok(page(modules, ctx.query));
      },
    },
    {
      method: 'GET',
      path: 'index/recommend/:id',
      rules: { page_no: 'int', page_size: 'int' },
      handle: (ctx) => {
        // A module that exists but has no ids, such as 2, answers with an empty list; only an
        // unknown id is refused.
        const m = ctx.state.activity.tab.modules.find((x) => x.id === ctx.params.id);
        if (!m) return ctx.refuse('模块不存在');
        const list = m.activityIds.map((id) => ctx.state.activity.activities.find((a) => a.id === id)).filter((a): a is ActivityRec => a !== undefined);
        return ctx.ok(page(list.map(activityView), ctx.query));
      },
    },
    { method: 'GET', path: 'my/activity/status', auth: 'user', handle: (ctx) => ctx.ok({ items: STATUS_ITEMS }) },
    {
      method: 'GET',
      path: 'my/activity',
      auth: 'user',
      rules: { page_no: 'int', page_size: 'int', status: 'int?' },
      handle: (ctx) => {
        const status = ctx.query.status as number | undefined;
        // Without a status all of the user's sign-ups are listed; a value outside the menu is a
        // bad request rather than an empty list.
        if (status !== undefined && !STATUS_ITEMS.some((i) => i.value === status)) return ctx.bad('参数错误：status');
        const list = ctx.state.activity.signUps
          .filter((s) => s.user_id === ctx.me().id)
          // "已取消" holds both cancelled states.
          .filter((s) => status === undefined || s.sign_up_status === status || (status === 3 && s.sign_up_status === 4))
          .map((s) => view(ctx, s));
        return ctx.ok(page(list, ctx.query));
      },
    },
    { method: 'GET', path: 'my/sign_up/status', auth: 'user', handle: (ctx) => ctx.ok({ items: SIGN_UP_STATUS_ITEMS }) },
    {
      method: 'GET',
      path: 'my/sign_up',
      auth: 'user',
      rules: { page_no: 'int', page_size: 'int', status: 'int?' },
      handle: (ctx) => {
        const status = ctx.query.status as number | undefined;
        if (status !== undefined && !SIGN_UP_STATUS_ITEMS.some((i) => i.value === status)) return ctx.bad('参数错误：status');
        // Tab values stand for sets of states: 2 lists sign-ups in state 2 or 5, 3 those in 3 or
        // 4. Value 1 has no entry in the map and falls back to itself.
        const list = ctx.state.activity.signUps
          .filter((s) => s.user_id === ctx.me().id)
          .filter((s) => status === undefined || (SIGN_UP_STATUS_MATCH[status] ?? [status]).includes(s.sign_up_status))
          .map((s) => view(ctx, s));
        return ctx.ok(page(list, ctx.query));
      },
    },
    {
      method: 'GET',
      path: 'awards_template/:id',
      handle: (ctx) => {
        // The id is an activity's here, while `awards/:id` takes a sign-up's.
        const schema = ctx.state.activity.tab.awardsTemplates[ctx.params.id];
        return schema ? ctx.ok({ template: { schema } }) : ctx.refuse('该活动没有奖项');
      },
    },
    {
      method: 'GET',
      path: 'awards/:id',
      auth: 'user',
      handle: (ctx) => {
        const s = mine(ctx);
        if (!s) return ctx.refuse('报名不存在');
        // Awards are keyed by sign-up id. A sign-up without one is no error and answers `info:
        // null`.
        return ctx.ok({ info: ctx.state.activity.tab.awards[s.sign_up_id] ?? null });
      },
    },
    { method: 'GET', path: 'refund_rule', handle: (ctx) => ctx.ok({ rule: REFUND_RULE }) },
    {
      method: 'GET',
      path: 'refund/:id/fee',
      auth: 'user',
      handle: (ctx) => {
        const s = mine(ctx);
        if (!s) return ctx.refuse('报名不存在');
        // A quote only: nothing is stored. The application below uses the same feesOf and priceOf,
        // so it records the same amounts as long as the price has not changed in between.
        const fees = feesOf(priceOf(ctx, s));
        return ctx.ok({
          refund_fee: {
            sign_up_fee: fees.sign_up_fee, friendly_sign_up_fee: yuanText(fees.sign_up_fee),
            service_fee: fees.service_fee, friendly_service_fee: yuanText(fees.service_fee),
            refund_fee: fees.refund_fee, friendly_refund_fee: yuanText(fees.refund_fee),
            service_fee_percent: SERVICE_FEE_PERCENT,
          },
        });
      },
    },
    {
      method: 'POST',
      path: 'refund/:id',
      auth: 'user',
      rules: { reason: 'nonempty' },
      handle: (ctx) => {
        const s = mine(ctx);
        if (!s) return ctx.refuse('报名不存在');
        // Must run before `refund_status` is set to 2 below, since refundBar would otherwise
        // report every application as already made.
        const bar = refundBar(ctx, s);
        if (bar) return ctx.refuse(bar);
        // Numbers follow the length of the list: with the two starting refunds the first new id is
        // 800 + 2 + 10 = 812, clear of 801 and 802. This relies on refunds being added and not
        // removed.
        const id = 800 + ctx.state.activity.tab.refunds.length + 10;
        // The state is kept twice, on the sign-up for refundBar and on the refund record for the
        // progress answer, so both have to be set together.
        s.refund_status = 2;
        ctx.state.activity.tab.refunds.push({
          id, sign_up_id: s.sign_up_id, ...feesOf(priceOf(ctx, s)), refund_status: 2, reason: String(ctx.body.reason),
          refund_apply_time: formatDateTime(new Date()), refund_number: `RF2024${id}`,
        });
        return ctx.ok(null, '退款申请已提交');
      },
    },
    {
      method: 'GET',
      path: 'refund/:id/progress',
      auth: 'user',
      handle: (ctx) => {
        const s = mine(ctx);
        if (!s) return ctx.refuse('报名不存在');
        // One match is enough, as refundBar lets a sign-up apply only once.
        const r = ctx.state.activity.tab.refunds.find((x) => x.sign_up_id === s.sign_up_id);
        if (!r) return ctx.refuse('未申请退款');
        // `refund_time` is filled only in state 3, with the application time, as the record keeps
        // no other: 802 has one, 801 answers null.
        return ctx.ok({
          refund: {
            id: r.id, created_at: r.refund_apply_time, updated_at: r.refund_apply_time, delete_status: false,
            sign_up_fee: r.sign_up_fee, refund_fee: r.refund_fee, service_fee: r.service_fee, refund_apply_time: r.refund_apply_time,
            refund_time: r.refund_status === 3 ? r.refund_apply_time : null, refund_status: r.refund_status, refund_number: r.refund_number,
            third_party_refund_number: null, refund_user_id: s.user_id, refund_username: s.sign_up_user_name, sign_up_id: s.sign_up_id,
            activity_id: s.activity_id, reason: r.reason,
          },
        });
      },
    },
  ];
}
