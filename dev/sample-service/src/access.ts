// Gate-access persons of course orders, the global settings, the cooperation
// applications (course small-app API) and the site texts (course front API).
import type { Ctx, Route } from './route';
import { newId, now, page, PHONE } from './state';
import { expireOrders, GENDER_LABEL, goods, ID_TYPE_LABEL } from './views';

/**
 * Finds an order of the signed-in user together with its line, which goods builds from the sign-up
 * behind the order. Gives undefined both for an unknown id and for an order of somebody else, so
 * callers refuse the two cases with the same message.
 */
function orderLine(ctx: Ctx, orderId: number) {
  // Runs before the lookup, so the order and its line are read after whatever expiry has changed.
  expireOrders(ctx.state);
  const o = ctx.state.orders.find((x) => x.id === orderId && x.user_id === ctx.me().id);
  if (!o) return undefined;
  // The assertion holds only while every order's sign_up_id names a stored sign-up, so a sign-up
  // must not be removed before its order.
  return { o, line: goods(ctx.state, ctx.state.signUps.find((s) => s.id === o.sign_up_id)!, o.id) };
}

/**
 * Call this only after orderLine has found the order for the same user: the assertion hides an
 * undefined result, and destructuring it would throw.
 */
function accessView(ctx: Ctx, orderId: number) {
  const { line } = orderLine(ctx, orderId)!;
  // A record stores just the order and the person, so the class, level, subject and organisation
  // ids are filled in from the order line. A gender or id card type without a label gives null,
  // and modify_time repeats create_time because no separate change time is stored.
  return ctx.state.accessControl
    .filter((r) => r.order_id === orderId)
    .map((r) => ({
      class_id: line.class_id, contact_id: r.contact_id, create_time: r.create_time, fee_level_id: line.fee_level_id,
      gender: r.gender, gender_label: GENDER_LABEL[r.gender] ?? null, id: r.id, id_card_no: r.id_card_no,
      id_card_type: r.id_card_type, id_card_type_label: ID_TYPE_LABEL[r.id_card_type] ?? null, modify_time: r.create_time,
      name: r.name, order_id: r.order_id, org_id: line.org_id, phone: r.phone, specialized_subject_id: line.specialized_subject_id,
    }));
}

/**
 * Joins the venue's name and picture to an application. The spread makes a new object, so the
 * stored application stays as it was; an unknown venue gives null for both.
 */
function cooperationItem(ctx: Ctx, a: Record<string, unknown>): Record<string, unknown> {
  const venue = ctx.state.venues.find((v) => v.id === a.venue_id);
  return { ...a, venue_name: venue?.venue_name ?? null, venue_img: venue?.venue_img ?? null };
}

export const accessRoutes: Route[] = [
  {
    method: 'GET',
    path: 'get_access_control_info/:id',
    auth: 'user',
    // The order is looked up first so that the assertion in accessView holds. An order without
    // records answers an empty list, not a refusal.
    handle: (ctx) =>
      orderLine(ctx, ctx.params.id) ? ctx.ok({ access_control_info: accessView(ctx, ctx.params.id) }) : ctx.refuse('订单不存在'),
  },
  {
    method: 'POST',
    path: 'creat_access_control_info',
    auth: 'user',
    rules: {
      order_id: 'int', class_id: 'int', org_id: 'int', fee_level_id: 'int', specialized_subject_id: 'int', contact_id: 'int',
      name: 'nonempty', id_card_no: 'nonempty', id_card_type: 'int', gender: 'int', phone: 'text',
    },
    // Adds one person to an order. The student has to come first and at most two more people may
    // follow: if the line's contact is 7, the sequence 7, 8, 9 is accepted, while starting with 8
    // or adding a fourth person is refused.
    handle: (ctx) => {
      const { body, state } = ctx;
      const found = orderLine(ctx, body.order_id as number);
      if (!found) return ctx.refuse('订单不存在');
      const { o, line } = found;
      if (!line.is_need_access_control) return ctx.refuse('该订单无需门禁信息');
      // The ids sent must repeat those of the order line. The refusal names the first mismatch in
      // this list's order, so if both org_id and fee_level_id differ it names org_id.
      const wrong = (['class_id', 'org_id', 'fee_level_id', 'specialized_subject_id'] as const).find((k) => body[k] !== line[k]);
      if (wrong) return ctx.refuse(`订单信息不匹配：${wrong}`);
      const records = state.accessControl.filter((r) => r.order_id === o.id);
      // The student is the contact the order line was made for; anybody else counts as a parent.
      const isStudent = body.contact_id === line.contact_id;
      if (records.length === 0 && !isStudent) return ctx.refuse('请先添加学员门禁信息');
      // A parent must be among the user's own contacts. The student skips this check because that
      // contact is already fixed by the user's order.
      if (!isStudent && !state.contacts.some((c) => c.id === body.contact_id && c.register_user_id === ctx.me().id)) {
        return ctx.refuse('联系人不存在');
      }
      // Tested before the limit, so adding the same person again is reported as a duplicate even
      // when the order already has three records.
      if (records.some((r) => r.contact_id === body.contact_id)) return ctx.refuse('该人员已添加');
      // Three records are the student plus two parents. The count can be read this way because the
      // student is added first and cannot be deleted afterwards.
      if (records.length >= 3) return ctx.refuse('至多允许两个家长');
      if (!PHONE.test(body.phone as string)) return ctx.refuse('联系电话格式不正确');
      const id = newId(state);
      state.accessControl.push({
        id, order_id: o.id, contact_id: body.contact_id as number, name: body.name as string,
        id_card_type: body.id_card_type as number, id_card_no: body.id_card_no as string, gender: body.gender as number,
        phone: body.phone as string, create_time: now(),
      });
      return ctx.ok({ id }, '添加成功');
    },
  },
  {
    method: 'DELETE',
    path: 'access_control_info_operate/:id',
    auth: 'user',
    handle: (ctx) => {
      // The record is found by id alone; ownership is then checked through its order, so a record
      // on another user's order gets the same refusal as a missing one.
      const record = ctx.state.accessControl.find((r) => r.id === ctx.params.id);
      const found = record && orderLine(ctx, record.order_id);
      if (!record || !found) return ctx.refuse('门禁信息不存在');
      // Keeps the student's record in place once added, which the creating route relies on when it
      // lets parents follow.
      if (record.contact_id === found.line.contact_id) return ctx.refuse('学员门禁信息不能删除');
      if (ctx.state.globalConfig.access_control_info_is_show_submit !== 1) return ctx.refuse('当前不能删除门禁信息');
      // Builds a new array without this record instead of changing the old one, so code must read
      // accessControl from the state again after a delete.
      ctx.state.accessControl = ctx.state.accessControl.filter((r) => r !== record);
      return ctx.ok(null, '删除成功');
    },
  },
  { method: 'GET', path: 'global_config', handle: (ctx) => ctx.ok({ global_config: { config: ctx.state.globalConfig } }) },
  {
    method: 'GET',
    path: 'venue_list',
    rules: { page_no: 'int?', page_size: 'int?' },
    handle: (ctx) => ctx.ok(page(ctx.state.venues, ctx.query, 'venue_list')),
  },
  {
    method: 'GET',
    path: 'application_record',
    auth: 'user',
    rules: { page_no: 'int?', page_size: 'int?' },
    // Narrows to the user's own applications before paging, so the pages count no one else's. The
    // last step keeps five fields for the list; the contact data is left to the detail route.
    handle: (ctx) => {
      const list = ctx.state.cooperations
        .filter((a) => a.user_id === ctx.me().id)
        .map((a) => cooperationItem(ctx, a))
        .map(({ create_time, id, venue_id, venue_img, venue_name }) => ({ create_time, id, venue_id, venue_img, venue_name }));
      return ctx.ok(page(list, ctx.query));
    },
  },
  {
    method: 'GET',
    path: 'application_detail/:id',
    auth: 'user',
    handle: (ctx) => {
      const a = ctx.state.cooperations.find((x) => x.id === ctx.params.id && x.user_id === ctx.me().id);
      if (!a) return ctx.refuse('申请记录不存在');
      // Drops four fields and passes on the rest, including venue_name. A field newly stored on
      // applications therefore shows up in this answer unless it is added to the dropped ones.
      const { user_id: _u, venue_id: _v, venue_img: _i, create_time: _t, ...detail } = cooperationItem(ctx, a);
      return ctx.ok(detail);
    },
  },
  {
    method: 'POST',
    path: 'cooperation_apply',
    auth: 'user',
    rules: {
      space: 'int', indoor_area: 'nonempty?', outdoor_area: 'nonempty?', venue_id: 'int', organization: 'int',
      company: 'nonempty?', real_name: 'nonempty', phone: 'text', explain: 'nonempty',
    },
    handle: (ctx) => {
      const { body, state } = ctx;
      if (!state.venues.some((v) => v.id === body.venue_id)) return ctx.refuse('请选择场馆');
      if (!PHONE.test(body.phone as string)) return ctx.refuse('联系电话格式不正确');
      if (![1, 2, 3].includes(body.space as number)) return ctx.refuse('空间需求不正确');
      if (![1, 2].includes(body.organization as number)) return ctx.refuse('组织类型不正确');
      // Only organization 2 needs a company; with organization 1 a missing company is accepted and
      // stored as empty text.
      if (body.organization === 2 && body.company === undefined) return ctx.refuse('请填写公司名称');
      // Exactly 200 passes and 201 is refused, counted in UTF-16 units, so an emoji can count as
      // two or more.
      if ((body.explain as string).length > 200) return ctx.refuse('合作说明不能超过200字');
      const id = newId(state);
      // Optional answers are stored as empty text, so the detail answer has these fields as
      // strings whether or not they were sent.
      state.cooperations.push({
        id, user_id: ctx.me().id, venue_id: body.venue_id, space: body.space, indoor_area: body.indoor_area ?? '',
        outdoor_area: body.outdoor_area ?? '', organization: body.organization, company: body.company ?? '',
        real_name: body.real_name, phone: body.phone, explain: body.explain, status: false, create_time: now(),
      });
      return ctx.ok({ id }, '提交成功');
    },
  },
];

/** The course front API: the site texts of the about pages. */
export const frontRoutes: Route[] = [
  {
    method: 'GET',
    path: 'site_information',
    rules: { site_manage_type: 'int', time: 'int?' },
    handle: (ctx) => {
      // The number from the query becomes text because the site texts are keyed by string. The
      // time parameter is accepted by the rules but has no effect on the answer.
      const info = ctx.state.siteInformation[String(ctx.query.site_manage_type)];
      return info ? ctx.ok({ site_information: info }) : ctx.refuse('内容不存在');
    },
  },
];
