// Orders, refunds, invoices, sign-ups, followed classes, gate access and the
// cooperation applications (course small-app API), and the site texts of the
// course front API.
import { sentSignUpFault, signUpDetail } from './booking';
import { placeOrderFor } from './course';
import type { Ctx, Route } from './route';
import { now, page, parseDateTime, PHONE } from './state';
import {
  categoryItem, classById, classTotal, expireOrders, feeOf, lessons, order, REFUND_PAY_STATES, signUp,
} from './views';

/**
 * Runs expireOrders before the lookup, so the routes test the pay_status that it leaves behind.
 * Another user's order gives undefined, the same as an unknown id.
 */
function myOrder(ctx: Ctx, id: number) {
  expireOrders(ctx.state);
  return ctx.state.orders.find((o) => o.id === id && o.user_id === ctx.me().id);
}

/**
 * Unlike myOrder this does not run expireOrders; routes that depend on it, such as place_order and
 * sign_up, call it themselves.
 */
const mySignUp = (ctx: Ctx, id: number) => ctx.state.signUps.find((s) => s.id === id && s.user_id === ctx.me().id);
/**
 * Compares the time stamps as text with b first, which gives descending order as long as
 * create_time keeps its fixed layout.
 */
const newestFirst = <T extends { create_time: string }>(a: T, b: T) => b.create_time.localeCompare(a.create_time);

/** The refund preview of a paid order: fees of the lessons not yet held. */
function preview(ctx: Ctx, orderId: number) {
  const o = myOrder(ctx, orderId);
  // An order with a refund on record is let through as well, because a course refund moves
  // pay_status to 5 and the detail routes still need these figures afterwards.
  if (!o || (o.pay_status !== 2 && !o.refund)) return undefined;
  const s = ctx.state.signUps.find((x) => x.id === o.sign_up_id)!;
  const c = classById(ctx.state, s.class_id)!;
  // A lesson counts as held from its start time, so one that is still running is already included.
  const held = lessons(c).filter((l) => parseDateTime(l.class_start_time) < new Date()).length;
  // The class fee is returned in proportion to the lessons left, rounded to cents: a fee of 100
  // for 3 lessons with 1 held gives 66.67. This needs courses_count to be above zero.
  const classFee = Math.round(c.class_fee * (1 - held / c.courses_count) * 100) / 100;
  // The material fee comes back only while no lesson has been held; the other extra fees come back
  // in full. With a class fee of 66.67, one lesson held and 10 for insurance alone, the sum is
  // 76.67.
  const realFee = classFee + (held === 0 ? c.material_fee : 0) + c.accompanying_fee + c.food_expenses + c.hosting_fee + c.insurance;
  // real_fee is rounded once more because adding fractions can leave tiny remainders. The figures
  // are worked out afresh at each call, whereas the refund_fee stored by applyRefund stays as it
  // was on application.
  return {
    accompanying_fee: c.accompanying_fee, class_fee: classFee, food_expenses: c.food_expenses, hosting_fee: c.hosting_fee,
    insurance: c.insurance, material_fee: held === 0 ? c.material_fee : 0, object_id: o.id, operate_name: null,
    operate_register_user_id: null, real_fee: Math.round(realFee * 100) / 100,
    refund_description: held === 0 ? '开课前申请退款，全额退还。' : `已上${held}节课，扣除已上课时费及材料费后退还。`,
    refund_phase: held > 0, refund_source: 1, sign_up_id: s.id, total_fee: feeOf(ctx.state, s), order_id: o.id,
    refund_handle_status: o.refund ? o.refund.refund_status : null, refund_reason: o.refund?.refund_reason ?? null,
  };
}

/** The keys of a refund request, every one required: the form and the button's labels by pay state. */
const REFUND_KEYS = [
  'accompanying_fee', 'food_expenses', 'hosting_fee', 'insurance', 'material_fee', 'total_fee', 'class_fee',
  'refund_description', 'refund_reason', 'contact_phone', 'refund_type', 'id_card_no', 'name', 'sign_up_id', '2', '7', '16',
];

function applyRefund(ctx: Ctx, refundType: number) {
  // Refuses keys outside the list and names the first one found; the presence and type of the
  // expected keys are left to REFUND_RULES.
  const unknown = Object.keys(ctx.body).find((k) => !REFUND_KEYS.includes(k));
  if (unknown !== undefined) return ctx.bad(`参数错误：${unknown}`);
  const o = myOrder(ctx, ctx.params.id);
  if (!o || o.pay_status !== 2) return ctx.refuse('订单不存在或未支付');
  const s = ctx.state.signUps.find((x) => x.id === o.sign_up_id)!;
  if (ctx.body.sign_up_id !== s.id) return ctx.refuse('报名信息不匹配');
  // The class decides which route may be used: refund_type 1 goes through apply_refund, 2 through
  // activity_apply_refund. The refund_type in the body plays no part in this.
  if (classById(ctx.state, s.class_id)!.refund_type !== refundType) return ctx.refuse('该班级不支持此退款方式');
  // Matters for refund type 2, where pay_status stays 2 and the earlier check would let a second
  // application through. A type 1 order is already stopped there by its status 5.
  if (o.refund) return ctx.refuse('已提交退款申请，请勿重复提交');
  // Only an application by contact phone needs one; a course refund sends the account's phone, if any.
  if (refundType === 2 && !PHONE.test(ctx.body.contact_phone as string)) return ctx.refuse('联系电话格式不正确');
  // The amount comes from preview, not from the fees in the body, which are only kept in `form`.
  // This must run before pay_status changes: with status 5 and no refund stored yet, preview would
  // return undefined and reading real_fee would throw.
  o.refund = {
    refund_status: 1, refund_reason: ctx.body.refund_reason as string, refund_fee: preview(ctx, o.id)!.real_fee,
    create_time: now(), refund_time: null, form: { ...ctx.body },
  };
  // Only a course refund changes the pay status. An order under refund type 2 stays at 2, so
  // query_order_pay_status goes on reporting it as paid.
  if (refundType === 1) o.pay_status = 5;
  // Leaving status 4 takes the sign-up out of my_class, and out of year_list and child_course in
  // my.ts.
  s.sign_up_status = 7;
  return ctx.ok(null, '已提交退款申请');
}

/**
 * Fee keys accept null; preview works out the refund without them.
 */
const FEE = 'number|null';
const REFUND_RULES = {
  accompanying_fee: FEE, food_expenses: FEE, hosting_fee: FEE, insurance: FEE, material_fee: FEE, total_fee: FEE, class_fee: FEE,
  refund_description: 'text|null', refund_reason: 'nonempty', contact_phone: 'text', refund_type: 'int|null', id_card_no: 'text|null',
  name: 'text|null', sign_up_id: 'int', '2': 'text', '7': 'text', '16': 'text',
};

export const orderRoutes: Route[] = [
  {
    method: 'GET',
    path: 'order_list',
    auth: 'user',
    rules: { pay_status: 'int|empty?', page_no: 'int?', page_size: 'int?' },
    handle: (ctx) => {
      // Needed here because the list reads the orders directly instead of through myOrder.
      expireOrders(ctx.state);
      const want = ctx.query.pay_status;
      // A missing or empty pay_status is not a number and so switches the filter off. The filter
      // makes a new array, so sorting leaves the stored order alone.
      const list = ctx.state.orders
        .filter((o) => o.user_id === ctx.me().id && (typeof want !== 'number' || o.pay_status === want))
        .sort(newestFirst)
        .map((o) => order(ctx.state, o));
      return ctx.ok(page(list, ctx.query));
    },
  },
  {
    method: 'GET',
    path: 'specific_order_list',
    auth: 'user',
    rules: { page_no: 'int?', page_size: 'int?' },
    handle: (ctx) => {
      // Lists paid orders together with those in one of REFUND_PAY_STATES, so an order does not
      // drop out when its refund moves it to such a state.
      const list = ctx.state.orders
        .filter((o) => o.user_id === ctx.me().id && (o.pay_status === 2 || REFUND_PAY_STATES.includes(o.pay_status)))
        .sort(newestFirst)
        .map((o) => order(ctx.state, o));
      return ctx.ok(page(list, ctx.query));
    },
  },
  {
    method: 'GET',
    path: 'order_detail/:id',
    auth: 'user',
    handle: (ctx) => {
      const o = myOrder(ctx, ctx.params.id);
      return o ? ctx.ok({ order: order(ctx.state, o) }) : ctx.refuse('订单不存在');
    },
  },
  {
    method: 'POST',
    path: 'cancel_order/:id',
    auth: 'user',
    handle: (ctx) => {
      const o = myOrder(ctx, ctx.params.id);
      if (!o) return ctx.refuse('订单不存在');
      // Only an order waiting for payment (1) can be cancelled, judged after myOrder has run
      // expireOrders.
      if (o.pay_status !== 1) return ctx.refuse('当前订单状态不能取消');
      o.pay_status = 4;
      o.cancel_time = now();
      const s = ctx.state.signUps.find((x) => x.id === o.sign_up_id);
      // The sign-up is closed along with its order, with the same status 5 that cancel_sign_up
      // sets.
      if (s) s.sign_up_status = 5;
      return ctx.ok(null, '订单已取消');
    },
  },
  {
    method: 'GET',
    path: 'query_order_pay_status/:id',
    auth: 'user',
    handle: (ctx) => {
      const o = myOrder(ctx, ctx.params.id);
      // True for status 2 alone, so an order whose course refund was applied for (5) reports
      // false.
      return o ? ctx.ok({ is_paid: o.pay_status === 2 }) : ctx.refuse('订单不存在');
    },
  },
  {
    method: 'POST',
    path: 'place_order',
    auth: 'user',
    rules: { sign_up: 'any' },
    handle: (ctx) => {
      // The route's rule is 'any', so this check has to pass before the cast below can be relied
      // on.
      const fault = sentSignUpFault(ctx.body.sign_up);
      if (fault !== undefined) return ctx.bad(`参数错误：${fault}`);
      const sent = ctx.body.sign_up as { id: number; class_id: number; contact_id: number };
      const s = mySignUp(ctx, sent.id);
      if (!s) return ctx.refuse('报名记录不存在');
      // The request's contact_id is compared with the child's id of the record, despite the
      // different name.
      if (sent.class_id !== s.class_id || sent.contact_id !== s.child_id) return ctx.refuse('报名信息不匹配');
      // mySignUp does not do this, so it has to happen before the search for an open order.
      expireOrders(ctx.state);
      // Makes a repeated request return the waiting order instead of placing a second one. It
      // comes before the status test, so an open order is returned whatever the sign-up's status.
      const open = ctx.state.orders.find((o) => o.sign_up_id === s.id && o.pay_status === 1);
      if (open) return ctx.ok({ order: order(ctx.state, open) });
      if (s.sign_up_status !== 3) return ctx.refuse('当前报名状态不能下单');
      return ctx.ok({ order: order(ctx.state, placeOrderFor(ctx.state, s.id, s.user_id)) }, '下单成功');
    },
  },
  { method: 'POST', path: 'apply_refund/:id', auth: 'user', rules: REFUND_RULES, handle: (ctx) => applyRefund(ctx, 1) },
  { method: 'POST', path: 'activity_apply_refund/:id', auth: 'user', rules: REFUND_RULES, handle: (ctx) => applyRefund(ctx, 2) },
  {
    method: 'GET',
    path: 'preview_refund_fee/:id',
    auth: 'user',
    handle: (ctx) => {
      const p = preview(ctx, ctx.params.id);
      return p ? ctx.ok(p) : ctx.refuse('订单不存在或未支付');
    },
  },
  {
    method: 'GET',
    path: 'activity_refund_detail/:id',
    auth: 'user',
    handle: (ctx) => {
      // Goes on working after the application, because preview accepts an order with a refund;
      // refund_handle_status and refund_reason are then filled in.
      const p = preview(ctx, ctx.params.id);
      return p ? ctx.ok(p) : ctx.refuse('订单不存在或未支付');
    },
  },
  {
    method: 'GET',
    path: 'refund_apply_record_query/:orderId/:signUpId',
    auth: 'user',
    handle: (ctx) => {
      const p = preview(ctx, ctx.params.orderId);
      // Order and sign-up in the path must belong together; owning the order alone is not enough.
      if (!p || p.sign_up_id !== ctx.params.signUpId) return ctx.refuse('退款记录不存在');
      return ctx.ok(p);
    },
  },
  {
    method: 'GET',
    path: 'refund_detail/:id',
    auth: 'user',
    handle: (ctx) => {
      const o = myOrder(ctx, ctx.params.id);
      // Unlike the preview routes, this needs an application on record; a merely paid order is
      // refused.
      if (!o?.refund) return ctx.refuse('退款记录不存在');
      const c = classById(ctx.state, ctx.state.signUps.find((s) => s.id === o.sign_up_id)!.class_id)!;
      // Picks single fields, so the stored `form` with the applicant's data stays out of the
      // answer.
      const { refund_status, refund_reason, refund_fee, create_time, refund_time } = o.refund;
      return ctx.ok({ class_code: c.class_code, create_time, name: c.name, refund_fee, refund_reason, refund_status, refund_time });
    },
  },
  {
    method: 'GET',
    path: 'refund_remain_query/:id',
    auth: 'user',
    handle: (ctx) => {
      const s = mySignUp(ctx, ctx.params.id);
      if (!s) return ctx.refuse('报名记录不存在');
      const c = classById(ctx.state, s.class_id)!;
      // The class fee is lowered by the reduction of this sign-up, so 1000 with a reduction of 100
      // gives 900; the other fees are the class's own.
      return ctx.ok({
        class_fee_remains: c.class_fee - s.sign_up_reduction, accompanying_fee_remains: c.accompanying_fee,
        food_expenses_remains: c.food_expenses, insurance_remains: c.insurance, material_fee_remains: c.material_fee,
        hosting_fee_remains: c.hosting_fee,
      });
    },
  },
  {
    method: 'POST',
    path: 'crate_invoice',
    auth: 'user',
    rules: {
      order_id: 'int', class_id: 'int', invoice_title: 'int', content: 'nonempty', phone_of_receiver: 'text',
      mailbox_of_receiver: 'nonempty', invoice_fee: 'number', unit_name: 'text?', identification_number: 'text?',
    },
    handle: (ctx) => {
      const { body } = ctx;
      const o = myOrder(ctx, body.order_id as number);
      if (!o || o.pay_status !== 2) return ctx.refuse('订单不存在或未支付');
      // A sign-up that is not found gives undefined, which differs from the class_id sent and is
      // refused too.
      if (ctx.state.signUps.find((s) => s.id === o.sign_up_id)?.class_id !== body.class_id) return ctx.refuse('订单信息不匹配');
      if (o.invoice_id !== undefined) return ctx.refuse('该订单已申请发票');
      // Title 2 needs both unit fields, and an empty text counts as missing.
      if (body.invoice_title === 2 && (!body.unit_name || !body.identification_number)) return ctx.refuse('请填写单位名称和纳税人识别号');
      // Title 1 must leave the unit keys out altogether: the test is for the key itself, so even
      // an empty value is rejected.
      if (body.invoice_title === 1 && ('unit_name' in body || 'identification_number' in body)) return ctx.bad('参数错误：个人抬头不含单位信息');
      // Has to name the same keys as the rules above; a field added there but not here would be
      // rejected as unknown.
      const known = ['order_id', 'class_id', 'invoice_title', 'content', 'phone_of_receiver', 'mailbox_of_receiver', 'invoice_fee', 'unit_name', 'identification_number'];
      const unknown = Object.keys(body).find((k) => !known.includes(k));
      if (unknown !== undefined) return ctx.bad(`参数错误：${unknown}`);
      if (!PHONE.test(body.phone_of_receiver as string)) return ctx.refuse('收票人电话格式不正确');
      // Doubles as the mark that the check for an existing invoice reads. It is set only after the
      // last check, so a refused request can be sent again.
      o.invoice_id = o.id;
      // The copied body brings along order_id, by which get_invoice_detail finds the invoice.
      ctx.state.invoices.push({ ...body, order_number: o.order_number, name: body.content });
      return ctx.ok(null, '发票申请已提交');
    },
  },
  {
    method: 'GET',
    path: 'get_invoice_detail/:id',
    auth: 'user',
    handle: (ctx) => {
      const o = myOrder(ctx, ctx.params.id);
      const invoice = o && ctx.state.invoices.find((i) => i.order_id === o.id);
      return invoice ? ctx.ok(invoice) : ctx.refuse('发票不存在');
    },
  },
  {
    method: 'GET',
    path: 'sign_up_list',
    auth: 'user',
    rules: { sign_up_status: 'int|empty', page_no: 'int', page_size: 'int' },
    handle: (ctx) => {
      const want = ctx.query.sign_up_status;
      const list = ctx.state.signUps
        .filter((s) => s.user_id === ctx.me().id)
        .filter((s) => {
          const c = classById(ctx.state, s.class_id)!;
          // Only classes with is_interview or is_rocking_number set appear here; sign-ups for
          // other classes are left out whatever their status.
          return (c.is_interview || c.is_rocking_number) && (typeof want !== 'number' || s.sign_up_status === want);
        })
        .sort(newestFirst)
        .map((s) => signUp(ctx.state, s));
      return ctx.ok(page(list, ctx.query));
    },
  },
  {
    method: 'GET',
    path: 'my_class',
    auth: 'user',
    rules: { class_phase: 'int', page_no: 'int', page_size: 'int' },
    handle: (ctx) => {
      // In each row `id` is replaced by that of the paid order, or null without one, and the
      // sign-up's own id moves to sign_up_id. The spread must come first, or it would overwrite
      // both.
      const list = ctx.state.signUps
        .filter((s) => s.user_id === ctx.me().id && s.sign_up_status === 4)
        .map((s) => ({ ...signUp(ctx.state, s), sign_up_id: s.id, id: ctx.state.orders.find((o) => o.sign_up_id === s.id && o.pay_status === 2)?.id ?? null }))
        .filter((r) => ctx.query.class_phase === undefined || r.class_phase === ctx.query.class_phase);
      return ctx.ok(page(list, ctx.query));
    },
  },
  {
    method: 'GET',
    path: 'sign_up/:id',
    auth: 'user',
    handle: (ctx) => {
      expireOrders(ctx.state);
      const s = mySignUp(ctx, ctx.params.id);
      return s ? ctx.ok({ sign_up: signUpDetail(ctx.state, s) }) : ctx.refuse('报名记录不存在');
    },
  },
  {
    method: 'POST',
    path: 'cancel_sign_up/:id',
    auth: 'user',
    handle: (ctx) => {
      const s = mySignUp(ctx, ctx.params.id);
      if (!s) return ctx.refuse('报名记录不存在');
      // Only statuses 1 and 2 can be withdrawn here. From 3 on, the status that place_order
      // requires, an order may exist, and cancel_order closes the sign-up together with it.
      if (s.sign_up_status > 2) return ctx.refuse('当前报名状态不能取消');
      s.sign_up_status = 5;
      return ctx.ok(null, '已取消预约');
    },
  },
  {
    method: 'GET',
    path: 'my_collections',
    auth: 'user',
    rules: { collection_type: 'int', page_no: 'int', page_size: 'int' },
    handle: (ctx) => {
      const list = ctx.state.collections
        .filter((x) => x.user_id === ctx.me().id && x.collection_type === ctx.query.collection_type)
        .map((x) => classById(ctx.state, x.class_id)!)
        .map((c) => {
          // Needed only for the start time of the first class; the other values are read from the
          // class itself.
          const item = categoryItem(ctx.state, c);
          return {
            first_class_start_time: item.first_class_start_time, id: c.id, max_age: c.max_age, min_age: c.min_age,
            name: c.name, profession_name: ctx.state.professions.find((p) => p.id === c.profession_id)?.name ?? null,
            small_app_cover: c.small_app_cover, total_fee: classTotal(c), is_age_limit: c.is_age_limit,
            is_interview: c.is_interview, is_rocking_number: c.is_rocking_number,
          };
        });
      return ctx.ok(page(list, ctx.query));
    },
  },
  {
    method: 'DELETE',
    path: 'cancel_collection/:id',
    auth: 'user',
    handle: (ctx) => {
      const found = ctx.state.collections.find((x) => x.id === ctx.params.id && x.user_id === ctx.me().id);
      if (!found) return ctx.refuse('关注记录不存在');
      // Removes the one record found above by identity, so other users' entries for the same class
      // remain.
      ctx.state.collections = ctx.state.collections.filter((x) => x !== found);
      return ctx.ok(null, '已取消关注');
    },
  },
];
