// Frequent contacts, frequent addresses and the mailing information of course
// orders (course small-app API).
import type { Ctx, Route } from './route';
import { type Contact, ID_CARD, newId, now, PHONE } from './state';
import { expireOrders, GENDER_LABEL, goods, ID_TYPE_LABEL } from './views';

/**
 * The POST and PUT routes share these rules, so an edit must send the whole contact, not just the
 * changed fields. contactProblem and contactFields cast the body without checking types and count
 * on these rules having been applied first.
 */
const CONTACT_RULES = {
  contact_name: 'nonempty', id_card_type: 'int', id_card_no: 'nonempty', gender: 'int', contact_phone: 'text',
};
const ADDRESS_RULES = { receive_contact_name: 'nonempty', receive_contact_phone: 'text', receive_mail_address: 'nonempty' };

/**
 * The two labels are worked out on each read and not stored, so an edit of gender or id_card_type
 * can't leave an old label behind.
 */
const contactView = (c: Contact) => ({
  ...c,
  gender_label: GENDER_LABEL[c.gender],
  id_card_type_label: ID_TYPE_LABEL[c.id_card_type],
});

/** Checks a contact body; returns the refusal or the 400 text, if any. */
function contactProblem(ctx: Ctx): { bad?: string; problem?: string } {
  const b = ctx.body;
  // Coded values out of range come back as `bad`, which the handlers pass to ctx.bad. Mistakes in
  // typed text come back as `problem`, which goes to ctx.refuse. The coded values are tested
  // first, so they win when both are wrong.
  if ((b.id_card_type as number) < 1 || (b.id_card_type as number) > 5) return { bad: '参数错误：id_card_type' };
  if (b.gender !== 1 && b.gender !== 2) return { bad: '参数错误：gender' };
  if (!PHONE.test(b.contact_phone as string)) return { problem: '联系电话格式不正确' };
  // Only type 1 has its number checked for form. For types 2 to 5 any non-empty text passes.
  if (b.id_card_type === 1 && !ID_CARD.test(b.id_card_no as string)) return { problem: '身份证号码格式不正确' };
  return {};
}

/**
 * Picks the editable fields by name. Since id, register_user_id and create_time are left out,
 * extra keys in the body can't change them when PUT assigns the result over a stored contact.
 */
const contactFields = (ctx: Ctx) => ({
  contact_name: (ctx.body.contact_name as string).trim(),
  contact_phone: ctx.body.contact_phone as string,
  gender: ctx.body.gender as number,
  id_card_type: ctx.body.id_card_type as number,
  id_card_no: (ctx.body.id_card_no as string).trim(),
});

const addressFields = (ctx: Ctx) => ({
  receive_contact_name: (ctx.body.receive_contact_name as string).trim(),
  receive_contact_phone: ctx.body.receive_contact_phone as string,
  receive_mail_address: (ctx.body.receive_mail_address as string).trim(),
});

/**
 * Finds an entry by the path id among the user's own, for contacts and addresses alike. Another
 * user's entry gives undefined, just like an id that doesn't exist. The result is the stored
 * object itself: PUT changes it in place and DELETE compares by identity.
 */
const mine = <T extends { id: number; register_user_id: number }>(ctx: Ctx, list: T[]) =>
  list.find((x) => x.id === ctx.params.id && x.register_user_id === ctx.me().id);

function myOrder(ctx: Ctx, id: number) {
  // Runs before the lookup, so the order handed back already shows any change it makes.
  expireOrders(ctx.state);
  return ctx.state.orders.find((o) => o.id === id && o.user_id === ctx.me().id);
}

export const contactRoutes: Route[] = [
  {
    method: 'GET',
    path: 'frequent_contact',
    auth: 'user',
    handle: (ctx) =>
      ctx.ok({
        frequent_contact: ctx.state.contacts.filter((c) => c.register_user_id === ctx.me().id).map(contactView),
      }),
  },
  {
    method: 'POST',
    path: 'frequent_contact',
    auth: 'user',
    rules: CONTACT_RULES,
    handle: (ctx) => {
      // Both outcomes must be tested before newId and push, so that a refused body leaves the
      // state untouched.
      const check = contactProblem(ctx);
      if (check.bad) return ctx.bad(check.bad);
      if (check.problem) return ctx.refuse(check.problem);
      const time = now();
      const contact: Contact = { id: newId(ctx.state), register_user_id: ctx.me().id, ...contactFields(ctx), create_time: time, modify_time: time };
      ctx.state.contacts.push(contact);
      return ctx.ok({ id: contact.id }, '添加成功');
    },
  },
  {
    method: 'PUT',
    path: 'frequent_contact/:id',
    auth: 'user',
    rules: CONTACT_RULES,
    handle: (ctx) => {
      const contact = mine(ctx, ctx.state.contacts);
      if (!contact) return ctx.refuse('联系人不存在');
      // Comes after the ownership test, so an unknown id is reported as such even when the body is
      // wrong too.
      const check = contactProblem(ctx);
      if (check.bad) return ctx.bad(check.bad);
      if (check.problem) return ctx.refuse(check.problem);
      // Changes the stored object, which keeps its id, owner, create_time and place in the list.
      Object.assign(contact, contactFields(ctx), { modify_time: now() });
      return ctx.ok(null, '修改成功');
    },
  },
  {
    method: 'DELETE',
    path: 'frequent_contact/:id',
    auth: 'user',
    handle: (ctx) => {
      const contact = mine(ctx, ctx.state.contacts);
      if (!contact) return ctx.refuse('联系人不存在');
      // Replaces the array instead of cutting from it, so a reference to the old list taken
      // earlier still holds the deleted contact.
      ctx.state.contacts = ctx.state.contacts.filter((c) => c !== contact);
      return ctx.ok(null, '删除成功');
    },
  },
  {
    method: 'GET',
    path: 'frequent_address',
    auth: 'user',
    handle: (ctx) =>
      ctx.ok({ frequent_address: ctx.state.addresses.filter((a) => a.register_user_id === ctx.me().id) }),
  },
  {
    method: 'POST',
    path: 'frequent_address',
    auth: 'user',
    rules: ADDRESS_RULES,
    handle: (ctx) => {
      if (!PHONE.test(ctx.body.receive_contact_phone as string)) return ctx.refuse('联系电话格式不正确');
      const time = now();
      // Taken before the push because the id is also part of the answer.
      const id = newId(ctx.state);
      ctx.state.addresses.push({ id, register_user_id: ctx.me().id, ...addressFields(ctx), create_time: time, modify_time: time });
      return ctx.ok({ id }, '添加成功');
    },
  },
  {
    method: 'PUT',
    path: 'frequent_address/:id',
    auth: 'user',
    rules: ADDRESS_RULES,
    handle: (ctx) => {
      const address = mine(ctx, ctx.state.addresses);
      if (!address) return ctx.refuse('地址不存在');
      if (!PHONE.test(ctx.body.receive_contact_phone as string)) return ctx.refuse('联系电话格式不正确');
      Object.assign(address, addressFields(ctx), { modify_time: now() });
      return ctx.ok(null, '修改成功');
    },
  },
  {
    method: 'DELETE',
    path: 'frequent_address/:id',
    auth: 'user',
    handle: (ctx) => {
      const address = mine(ctx, ctx.state.addresses);
      if (!address) return ctx.refuse('地址不存在');
      ctx.state.addresses = ctx.state.addresses.filter((a) => a !== address);
      return ctx.ok(null, '删除成功');
    },
  },
  {
    method: 'GET',
    path: 'get_mail_info/:id',
    auth: 'user',
    handle: (ctx) => {
      if (!myOrder(ctx, ctx.params.id)) return ctx.refuse('订单不存在');
      const info = ctx.state.mailInfo.find((m) => m.order_id === ctx.params.id);
      // An order whose mailing information hasn't been filled in is a normal case and answers
      // null, not a refusal.
      return ctx.ok({ mail_info: info ?? null });
    },
  },
  {
    method: 'POST',
    path: 'creat_mail_info',
    auth: 'user',
    rules: {
      order_id: 'int', class_id: 'int', org_id: 'int', fee_level_id: 'int', specialized_subject_id: 'int',
      contact_id: 'int', mail_address: 'nonempty', receive_contact: 'nonempty', receive_contact_phone: 'text',
      reservation_number: 'text',
    },
    handle: (ctx) => {
      const { body, state } = ctx;
      const o = myOrder(ctx, body.order_id as number);
      if (!o) return ctx.refuse('订单不存在');
      // The `!` relies on each order's sign-up staying in state.signUps.
      const line = goods(state, state.signUps.find((s) => s.id === o.sign_up_id)!, o.id);
      if (!line.is_need_mailing) return ctx.refuse('该订单无需邮寄');
      const keys = ['class_id', 'org_id', 'fee_level_id', 'specialized_subject_id', 'contact_id', 'reservation_number'] as const;
      // The comparison is strict and stops at the first difference. If both org_id and contact_id
      // differ, the message names org_id, which comes earlier in the list.
      const wrong = keys.find((k) => body[k] !== line[k]);
      if (wrong) return ctx.refuse(`订单信息不匹配：${wrong}`);
      if (!PHONE.test(body.receive_contact_phone as string)) return ctx.refuse('联系电话格式不正确');
      // An order takes mailing information once. A second request is refused and the first entry
      // stays as it was.
      if (state.mailInfo.some((m) => m.order_id === o.id)) return ctx.refuse('邮寄信息已填写');
      const id = newId(state);
      // The matched keys aren't stored, since they can be derived again from the order.
      state.mailInfo.push({
        id, order_id: o.id, mail_address: (body.mail_address as string).trim(), receive_contact: (body.receive_contact as string).trim(),
        receive_contact_phone: body.receive_contact_phone as string,
      });
      return ctx.ok({ id }, '添加成功');
    },
  },
];
