// The course service's small-app API: the course functions of the app, the
// log-in road's ticket exchange and registered user, the version check, the
// agreement texts and the system notices.
import type { Ctx, Route } from './route';
import { wallClock } from './clock';
import { ageOf, type ClassRec, formatDateTime, newId, now, page, parseDateTime, type State } from './state';
import {
  categoryItem,
  classById,
  classInfo,
  courseItem,
  expireOrders,
  lessons,
  order,
  signUp,
  signUpFee,
} from './views';

/** The full address of a picture on the static file host. */
export const staticUrl = (ctx: Ctx, path: string) => (path ? `${ctx.origin}/static/${path}` : '');

/** Whether a child born on `birthday` may join the class. */
export function fitsAge(c: ClassRec, birthday: string | undefined): boolean {
  // The limit applies only when a birthday is known, the class is limited and both ends are given.
  // In all other cases the class counts as fitting, so a list asked for without a birthday isn't
  // narrowed.
  if (!birthday || !c.is_age_limit || c.age_birthday_limit.length < 2) return true;
  const [earliest, latest] = c.age_birthday_limit;
  // Compares text, which follows date order only while both sides are written year first with zero
  // padding. Both ends are included: with limits 2015-01-01 and 2018-12-31, a birthday of
  // 2018-12-31 fits and 2019-01-01 does not.
  return birthday >= earliest && birthday <= latest;
}

/**
 * Shared by the category list and the search. The age filter runs before page(), so pages are cut
 * from the fitting classes only.
 */
function classPage(ctx: Ctx, classes: ClassRec[]) {
  const birthday = ctx.query.birthday as string | undefined;
  return page(
    classes.filter((c) => fitsAge(c, birthday)).map((c) => courseItem(ctx.state, c)),
    ctx.query,
  );
}

/** Whether two classes have a lesson at overlapping times. */
function clash(a: ClassRec, b: ClassRec): boolean {
  // The times of `b` are parsed once here, not again for every lesson of `a`.
  const bl = lessons(b).map((l) => [parseDateTime(l.class_start_time), parseDateTime(l.class_end_time)]);
  return lessons(a).some((l) => {
    const s = parseDateTime(l.class_start_time);
    const e = parseDateTime(l.class_end_time);
    // Two lessons overlap when each starts before the other ends. 9:00-10:00 and 9:30-10:30 clash,
    // as 9:00 < 10:30 and 9:30 < 10:00. Lessons that only touch, such as 9:00-10:00 and
    // 10:00-11:00, don't, because the comparison is strict.
    return bl.some(([bs, be]) => s < be && bs < e);
  });
}

/** The active sign-ups of a child (not cancelled, lost or refunded). */
export const activeSignUps = (state: State, childId: number) =>
  state.signUps.filter((s) => s.child_id === childId && ![5, 6, 16].includes(s.sign_up_status));

/**
 * Stores a new order awaiting payment and returns the stored object, so later changes to the
 * result change the state. It checks neither the sign-up nor the user; the caller must have done
 * so.
 */
export function placeOrderFor(state: State, signUpId: number, userId: number) {
  // One instant serves every time below, so the creation and the start of payment agree and the
  // window is exactly 30 minutes (30 * 60,000 ms).
  const created = new Date();
  // The order number is KC, the digits of the creation time and the last four digits of the
  // sign-up id, so sign-up 1012345 contributes 2345. The pay_status of 1 is what payable looks
  // for.
  const o = {
    id: newId(state),
    user_id: userId,
    sign_up_id: signUpId,
    order_number: `KC${formatDateTime(created).replace(/\D/g, '')}${String(signUpId).slice(-4)}`,
    pay_status: 1,
    pay_type: null,
    create_time: formatDateTime(created),
    pay_start_time: formatDateTime(created),
    pay_end_time: formatDateTime(new Date(created.getTime() + 30 * 60_000)),
    pay_time: null,
    cancel_time: null,
  };
  state.orders.push(o);
  return o;
}

/** The order a payment request names, when it is the user's and awaits payment. */
function payable(ctx: Ctx) {
  // The routes declare `order` as 'any', so its shape is checked here. Only the id is read.
  // Everything else is taken from the stored order, so a changed amount or status in the request
  // has no effect.
  const sent = ctx.body.order;
  if (!sent || typeof sent !== 'object' || !Number.isInteger((sent as { id?: unknown }).id)) return undefined;
  // Must run before the search, which reads pay_status and would otherwise judge the order by a
  // status not yet brought up to date.
  expireOrders(ctx.state);
  return ctx.state.orders.find(
    (o) => o.id === (sent as { id: number }).id && o.user_id === ctx.me().id && o.pay_status === 1,
  );
}

/**
 * The sample service has no payment provider: asking to pay completes the
 * payment, unless the tests asked for payments left unpaid.
 */
function settle(ctx: Ctx, payType: number) {
  const o = payable(ctx);
  if (!o) return undefined;
  // The order is returned unchanged, so the caller still answers with payment data while
  // pay_status stays 1 and the request can be repeated.
  if (ctx.state.paymentOutcome === 'unpaid') return o;
  // From here on payable no longer finds this order, so a second request to pay it is refused.
  o.pay_status = 2;
  o.pay_type = payType;
  o.pay_time = now();
  const s = ctx.state.signUps.find((x) => x.id === o.sign_up_id);
  // Order and sign-up have to move together: class_manager and class_detail_app show only sign-ups
  // with status 4 and don't look at the order.
  if (s) s.sign_up_status = 4;
  return o;
}

export const courseRoutes: Route[] = [
  {
    method: 'GET',
    path: 'get_latest_version/:platform',
    handle: (ctx) => {
      const version = ctx.state.latestVersion[String(ctx.params.platform)];
      return version ? ctx.ok(version) : ctx.bad('参数错误：platform');
    },
  },
  {
    method: 'POST',
    path: 'st_validate',
    rules: { st: 'text' },
    handle: (ctx) => {
      const session = ctx.state.auth.redeemTicket(ctx.body.st as string);
      // Built by hand because the code 403 belongs in the body while the HTTP status stays 200.
      if (!session) return { status: 200, body: { code: 403, message: '登录票据无效或已过期' } };
      return ctx.ok({ access_token: session.accessToken, client_id: session.clientId, _tgc: session.tgc });
    },
  },
  {
    method: 'GET',
    path: 'current_register_user',
    auth: 'user',
    handle: (ctx) => {
      // The answer lists its fields one by one, so a field added to the user record isn't sent
      // until it is added here too. The age is computed from the birthday at each request.
      const u = ctx.me();
      return ctx.ok({
        current_register_user: {
          address: u.address,
          age: ageOf(u.birthday),
          birthday: u.birthday,
          gender: u.gender,
          gender_label: u.gender === 2 ? '女' : '男',
          id: u.id,
          id_card_no: u.id_card_no,
          mailbox: u.mailbox,
          nick_name: u.nick_name,
          phone: u.phone,
          position: u.position,
          real_name: u.real_name,
          url: staticUrl(ctx, u.url),
          username: u.username,
          we_chat_nickname: u.we_chat_nickname,
          work_unit: u.work_unit,
        },
      });
    },
  },
  {
    method: 'GET',
    path: 'get_front_content',
    rules: { module: 'int' },
    handle: (ctx) => {
      const content = ctx.state.frontContent[String(ctx.query.module)];
      // Tests for undefined and not for a falsy value, so a module whose text is empty is still
      // answered as content.
      return content === undefined ? ctx.bad('参数错误：module') : ctx.ok({ content });
    },
  },
  {
    method: 'GET',
    path: 'course',
    handle: (ctx) => ctx.ok({ banner_list: ctx.state.banners, type_list: ctx.state.courseTypes }),
  },
  { method: 'GET', path: 'reminding', handle: (ctx) => ctx.ok({ reminding: ctx.state.reminding }) },
  {
    method: 'GET',
    path: 'course_category',
    rules: { act_type: 'int', page_no: 'int?', page_size: 'int?', other: 'text?', birthday: 'text?' },
    handle: (ctx) => {
      const type = ctx.query.act_type as number;
      if (type < 1 || type > 4) return ctx.bad('参数错误：act_type');
      // act_type of a class is a list, so one class can appear under several types.
      return ctx.ok(classPage(ctx, ctx.state.classes.filter((c) => c.act_type.includes(type))));
    },
  },
  {
    method: 'GET',
    path: 'course_type_list/:id',
    rules: {
      page_no: 'int?', page_size: 'int?', period: 'ints?', time_type: 'ints?', profession_id: 'ints?',
      class_start_time: 'text?', class_end_time: 'text?', birthday: 'text?',
    },
    handle: (ctx) => {
      const { state, query } = ctx;
      const typeId = ctx.params.id;
      // Tested before the two forms of the answer part, so an unknown type is refused with or
      // without a query.
      if (!state.courseTypes.some((t) => t.id === typeId)) return ctx.refuse('课程分类不存在');
      // The bare path answers the professions; with a query, a page of classes.
      if (Object.keys(query).length === 0) {
        return ctx.ok({
          profession_list: state.professions
            .filter((p) => p.course_type_id === typeId)
            .map(({ id, name, icon }) => ({ id, name, icon })),
        });
      }
      // A filter that wasn't sent becomes an empty list, and the `length` tests below read an
      // empty list as no restriction.
      const periods = (query.period as number[] | undefined) ?? [];
      const halves = (query.time_type as number[] | undefined) ?? [];
      const profs = (query.profession_id as number[] | undefined) ?? [];
      // The app sends the page always, and never "all" (-1) as a value.
      if (query.page_no === undefined || query.page_size === undefined) return ctx.bad('参数错误：page_no');
      // The values are compared with the weekday from wallClock further down, hence 0 to 6.
      if (periods.some((v) => v < 0 || v > 6)) return ctx.bad('参数错误：period');
      if (halves.some((v) => v !== 1 && v !== 2)) return ctx.bad('参数错误：time_type');
      if (profs.some((v) => v <= 0)) return ctx.bad('参数错误：profession_id');
      // The form is checked because these dates are later compared as text. A value such as
      // 2024-3-1 would sort wrongly against 2024-03-01.
      for (const key of ['class_start_time', 'class_end_time', 'birthday'] as const) {
        const v = query[key];
        if (v !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(v as string)) return ctx.bad(`参数错误：${key}`);
      }
      const from = query.class_start_time as string | undefined;
      const to = query.class_end_time as string | undefined;
      // A class must pass every filter that was sent, while within one filter a single matching
      // value is enough.
      const list = state.classes.filter((c) => {
        if (c.course_type_id !== typeId) return false;
        if (profs.length && !profs.includes(c.profession_id)) return false;
        // One lesson on a chosen weekday is enough; the other lessons may fall on other days.
        if (periods.length && !lessons(c).some((l) => periods.includes(wallClock(parseDateTime(l.class_start_time)).weekday))) {
          return false;
        }
        // Splits the day at noon: a start at 11:30 has hour 11 and counts as 1, a start at 12:00
        // counts as 2.
        const hour = wallClock(parseDateTime(c.class_start_time)).hours;
        if (halves.length && !halves.includes(hour < 12 ? 1 : 2)) return false;
        // Only the day of the first lesson counts, and both ends are included. With 2024-03-01 to
        // 2024-03-31, a class first held on 2024-03-31 stays and one on 2024-04-01 drops out, even
        // if it matches otherwise.
        const firstDay = c.first_class_start_time.slice(0, 10);
        if (from && firstDay < from) return false;
        if (to && firstDay > to) return false;
        return fitsAge(c, query.birthday as string | undefined);
      });
      return ctx.ok(page(list.map((c) => categoryItem(state, c)), query, 'class_list'));
    },
  },
  {
    method: 'GET',
    path: 'class_detail/:id',
    auth: 'optional',
    handle: (ctx) => {
      const c = classById(ctx.state, ctx.params.id);
      if (!c) return ctx.refuse('班级不存在');
      // Login is optional on this route, so ctx.user may be undefined here and classInfo has to
      // cope with that.
      return ctx.ok({ class_info: classInfo(ctx.state, c, ctx.user), content: { content: ctx.state.frontContent['5'] } });
    },
  },
  {
    method: 'GET',
    path: 'get_sign_up_fee',
    rules: { class_id: 'int' },
    handle: (ctx) => {
      const c = classById(ctx.state, ctx.query.class_id as number);
      return c ? ctx.ok(signUpFee(c)) : ctx.refuse('班级不存在');
    },
  },
  {
    method: 'GET',
    path: 'get_course_list/:id',
    handle: (ctx) => {
      const c = classById(ctx.state, ctx.params.id);
      return c ? ctx.ok({ list: lessons(c) }) : ctx.refuse('班级不存在');
    },
  },
  {
    method: 'GET',
    path: 'check_class_time_conflict',
    auth: 'optional',
    rules: { class_id: 'int', contact_id: 'int' },
    handle: (ctx) => {
      const c = classById(ctx.state, ctx.query.class_id as number);
      if (!c) return ctx.refuse('班级不存在');
      // Without a login ctx.user?.id is undefined and matches no sign-up, so the answer is then
      // false. The class asked about is left out, as it would otherwise clash with itself.
      const others = activeSignUps(ctx.state, ctx.query.contact_id as number)
        .filter((s) => s.user_id === ctx.user?.id && s.class_id !== c.id)
        .map((s) => classById(ctx.state, s.class_id))
        .filter((x) => x !== undefined);
      return ctx.ok({ is_class_time_conflict: others.some((o) => clash(c, o)) });
    },
  },
  {
    method: 'POST',
    path: 'sign_up',
    auth: 'user',
    rules: {
      class_id: 'int', contact_id: 'int', contact_phone: 'text|null', is_allow_agreement: 'bool', is_shift: 'bool',
      register_user_id: 'int', shift_class_number: 'int', sign_up_fee: 'number', sign_up_reduction: 'number',
      specialized_subject_name: 'text',
    },
    // Nothing is stored until every check has passed. The order of the checks decides which
    // message the user sees when several apply.
    handle: (ctx) => {
      const { state, body } = ctx;
      const user = ctx.me();
      const c = classById(ctx.state, body.class_id as number);
      if (!c) return ctx.refuse('班级不存在');
      // The child is searched among the user's own, so another user's child is refused as not
      // existing.
      const kid = state.children.find((k) => k.id === body.contact_id && k.user_id === user.id);
      if (body.register_user_id !== user.id) return ctx.refuse('用户信息不一致');
      if (!kid) return ctx.refuse('宝贝不存在');
      if (kid.audit_status !== 2) return ctx.refuse('宝贝信息尚未通过审核');
      if (body.is_allow_agreement !== true) return ctx.refuse('请先阅读并同意报名协议');
      if (c.sign_up_status !== 2) return ctx.refuse('当前班级不在报名时间内');
      if (!fitsAge(c, kid.birthday)) return ctx.refuse('宝贝年龄不符合报名要求');
      // Looks at active sign-ups only, so a child whose earlier sign-up was cancelled or refunded
      // can join the same class again.
      if (activeSignUps(state, kid.id).some((s) => s.class_id === c.id)) return ctx.refuse('该宝贝已报名此班级');
      const fee = signUpFee(c);
      // The fee the user was shown must equal the one computed now. The stored shift number and
      // reduction come from `fee` too, not from the request.
      if (body.sign_up_fee !== fee.sign_up_fee || body.is_shift !== fee.is_shift) {
        return ctx.refuse('报名费用已变化，请刷新后重试');
      }
      // A class with is_rocking_number starts at status 1, even if it also has an interview. With
      // an interview only it starts at 2, otherwise at 3. The reservation number uses the last
      // eight digits of the millisecond clock: 1700000012345 gives YY00012345.
      const s = {
        id: newId(state),
        user_id: user.id,
        child_id: kid.id,
        class_id: c.id,
        sign_up_status: c.is_rocking_number ? 1 : c.is_interview ? 2 : 3,
        reservation_number: `YY${Date.now().toString().slice(-8)}`,
        is_shift: fee.is_shift,
        shift_class_number: fee.shift_class_number,
        sign_up_reduction: fee.sign_up_reduction,
        create_time: now(),
      };
      state.signUps.push(s);
      // Only status 3 leads straight to payment. The other two answer with a null order id, which
      // tells the app that there is nothing to pay yet.
      if (s.sign_up_status !== 3) return ctx.ok({ order: { id: null, sign_up_id: s.id } }, '预约成功');
      const o = placeOrderFor(state, s.id, user.id);
      return ctx.ok({ order: { ...order(state, o), sign_up_id: s.id } }, '报名成功');
    },
  },
  {
    method: 'POST',
    path: 'app_wechat_pay_token',
    auth: 'user',
    rules: { order: 'any', pay_type: 'int', bill_source: 'int' },
    handle: (ctx) => {
      if (ctx.body.pay_type !== 4 || ctx.body.bill_source !== 1) return ctx.bad('参数错误：pay_type');
      // Comes before settle, so a refused payment leaves the order unpaid and open to another try.
      if (ctx.state.paymentOutcome === 'refused') return ctx.refuse('支付渠道暂不可用');
      const o = settle(ctx, 4);
      // One message covers several cases, since payable gives undefined alike for a malformed,
      // unknown, foreign or already paid order.
      if (!o) return ctx.refuse('订单不存在或已支付');
      const token = {
        package: 'Sign=WXPay', appid: 'wx-sample-app', sign: 'SAMPLE', partnerid: '1900000109',
        prepayid: `wx${o.order_number}`, noncestr: String(o.id), timestamp: String(Math.floor(Date.now() / 1000)),
      };
      // The token travels as JSON text inside the JSON answer, so the receiver has to parse it a
      // second time.
      return ctx.ok({ wechat_pay_token: JSON.stringify(token) });
    },
  },
  {
    method: 'POST',
    path: 'pay_sign_up',
    auth: 'user',
    rules: { order: 'any', pay_type: 'int', return_url: 'text', bill_source: 'int' },
    handle: (ctx) => {
      if (ctx.body.pay_type !== 7 || ctx.body.bill_source !== 1) return ctx.bad('参数错误：pay_type');
      if (ctx.state.paymentOutcome === 'refused') return ctx.refuse('支付渠道暂不可用');
      // Same steps as app_wechat_pay_token, but the order records 7 as its pay_type. With payments
      // left unpaid the answer looks the same, so it is no proof of payment.
      const o = settle(ctx, 7);
      if (!o) return ctx.refuse('订单不存在或已支付');
      return ctx.ok({
        order_id: o.id, order_no: o.order_number, qrCode: `https://qr.alipay.com/sample${o.id}`,
        trade_no: `2024${o.order_number}`, version: '1.0',
      });
    },
  },
  {
    method: 'GET',
    path: 'class_manager',
    auth: 'user',
    handle: (ctx) => {
      const { state } = ctx;
      // Keyed by year and term together, so the same term of two years gives two groups. A Map
      // keeps insertion order, so the groups follow the user's first paid sign-up in each.
      const groups = new Map<string, { class_list: unknown[]; term: number; year: string }>();
      for (const s of state.signUps.filter((x) => x.user_id === ctx.me().id && x.sign_up_status === 4)) {
        // The `!` relies on classes with paid sign-ups staying in the state; a missing one would
        // throw on the next line.
        const c = classById(state, s.class_id)!;
        const key = `${c.year}|${c.term}`;
        if (!groups.has(key)) groups.set(key, { class_list: [], term: c.term, year: c.year });
        // The started count takes lessons whose start has passed, so one under way is included.
        // class_detail_app goes by the end time and still shows that lesson as not held.
        const all = lessons(c);
        const phase = signUp(state, s);
        groups.get(key)!.class_list.push({
          class_phase: phase.class_phase,
          class_phase_label: phase.class_phase_label,
          courses_count: c.courses_count,
          first_class_start_time: c.first_class_start_time,
          id: c.id,
          last_class_end_time: c.last_class_end_time,
          name: c.name,
          start_class_count: all.filter((l) => parseDateTime(l.class_start_time) < new Date()).length,
          teacher: courseItem(state, c).teacher,
          term: c.term,
          term_label: c.term_label,
          year: c.year,
        });
      }
      return ctx.ok({ list: [...groups.values()] });
    },
  },
  {
    method: 'GET',
    path: 'class_detail_app/:id',
    auth: 'user',
    handle: (ctx) => {
      const c = classById(ctx.state, ctx.params.id);
      // When the class doesn't exist, c?.id is undefined and matches no sign-up. A class the user
      // hasn't paid for gets the same refusal as an unknown one.
      const mine = ctx.state.signUps.some((s) => s.user_id === ctx.me().id && s.class_id === c?.id && s.sign_up_status === 4);
      if (!c || !mine) return ctx.refuse('班级不存在');
      const t = new Date();
      const list = lessons(c).map((l) => {
        // At 10:00 a lesson from 9:30 to 10:30 isn't done yet and gets status 1.
        const done = parseDateTime(l.class_end_time) < t;
        return {
          class_start_time: l.class_start_time, class_end_time: l.class_end_time,
          course_status: done ? 2 : 1, course_status_label: done ? '已上课' : '未上课', name: l.classroom_name,
        };
      });
      // Takes the first lesson not done in list order, so the result is the next one only while
      // lessons() returns them by time. It may be the lesson under way, and is null once all are
      // done.
      return ctx.ok({ list, next_class_time: list.find((l) => l.course_status === 1)?.class_start_time ?? null });
    },
  },
  {
    method: 'GET',
    path: 'class_search',
    rules: { keyword: 'text', page_no: 'int?', page_size: 'int?', birthday: 'text?' },
    handle: (ctx) => {
      const word = (ctx.query.keyword as string).trim();
      // Every name includes the empty text, so without the first test a blank keyword would list
      // all classes.
      return ctx.ok(classPage(ctx, ctx.state.classes.filter((c) => word !== '' && c.name.includes(word))));
    },
  },
  {
    method: 'POST',
    path: 'collect',
    auth: 'user',
    rules: { collection_id: 'int', collection_type: 'int' },
    handle: (ctx) => {
      const { state, body } = ctx;
      if (body.collection_type !== 2) return ctx.bad('参数错误：collection_type');
      if (!classById(state, body.collection_id as number)) return ctx.refuse('班级不存在');
      const userId = ctx.me().id;
      // A user can follow a class once; a repeated request is refused and adds no second entry.
      if (state.collections.some((x) => x.user_id === userId && x.class_id === body.collection_id)) {
        return ctx.refuse('已关注该班级');
      }
      const id = newId(state);
      state.collections.push({ id, user_id: userId, class_id: body.collection_id as number, collection_type: 2 });
      return ctx.ok({ id }, '关注成功');
    },
  },
  {
    method: 'GET',
    path: 'get_sys_announcement_list',
    rules: { page_no: 'int?', page_size: 'int?' },
    // The list carries only what a row needs; the full notice comes from the detail route.
    handle: (ctx) =>
      ctx.ok(page(ctx.state.systemNotices.map(({ id, title, publish_time }) => ({ id, title, publish_time })), ctx.query)),
  },
  {
    method: 'GET',
    path: 'get_sys_announcement_detail/:id',
    handle: (ctx) => {
      const notice = ctx.state.systemNotices.find((n) => n.id === ctx.params.id);
      // The single notice is sent inside an array, so callers must read the first element.
      return notice ? ctx.ok([notice]) : ctx.refuse('公告不存在');
    },
  },
];
