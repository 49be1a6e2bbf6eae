// Personal-centre endpoints of the course small-app API: the account's
// children, personal information, phone binding, log-out and picture upload.
import { randomUUID } from 'node:crypto';

import { CAPTCHA, SMS_CODE } from './account';
import { activeSignUps } from './course';
import { pictureType } from './multipart';
import { captchaPng } from './png';
import type { Ctx, Route } from './route';
import { ageOf, type Child, formatDate, ID_CARD, knownPicture, newId, PHONE, parseDateTime } from './state';
import { classById } from './views';

/**
 * Read as relation minus one, so the order is fixed by the stored numbers: relation 4 reads index
 * 3, '其它'. childForm keeps relation between 1 and 4; a new label needs that bound raised too.
 */
const RELATION = ['儿子', '女儿', '自己', '其它'];
/**
 * Read as grade minus one. childForm sets no upper bound on grade, so child_info caps it at 13
 * first: a stored 20 reads index 12, '其他'.
 */
const GRADE = [
  '幼儿园小班', '幼儿园中班', '幼儿园大班', '小学一年级', '小学二年级', '小学三年级', '小学四年级',
  '小学五年级', '小学六年级', '初中一年级', '初中二年级', '初中三年级', '其他',
];
/**
 * Read as id_card_type minus one, in step with the 1 to 5 range in childForm. Type 1 must stay
 * first, because childForm treats it as the identity card.
 */
const CHILD_ID_TYPE = ['身份证（包含户口簿、社保卡）', '护照', '台胞证', '港澳通行证', '其他证件'];
/**
 * Read directly by audit_status, without subtracting one, so the empty first entry shifts the
 * labels into place: 1 is under review, 2 approved, 3 rejected.
 */
const AUDIT = ['', '审核中', '审核通过', '审核未通过'];
/**
 * Tests the shape only: 2024-13-45 matches, so a real date still needs isPastDate.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Comparing as text works because zero-padded year-month-day strings sort in date order. Today
 * itself passes; tomorrow does not.
 */
const isPastDate = (text: string) => DATE.test(text) && !Number.isNaN(parseDateTime(text).getTime()) && text <= formatDate(new Date());

/**
 * Looks up the child named in the path among the caller's own. Another account's child gives
 * undefined, just like an unknown id, so the routes answer both the same way.
 */
function myChild(ctx: Ctx): Child | undefined {
  return ctx.state.children.find((k) => k.id === ctx.params.id && k.user_id === ctx.me().id);
}

/**
 * Shared by create_child_info and change_contact_info, so a change must send the whole form again,
 * not just the changed fields.
 */
const CHILD_RULES = {
  url: 'nonempty', name: 'nonempty', id_card_type: 'int', id_card_no: 'text', gender: 'int', birthday: 'text',
  relation: 'int', document_photo: 'text|null', grade: 'int?',
};

/** Checks a child form; returns the cleaned values or a refusal text. */
function childForm(ctx: Ctx): { form?: Omit<Child, 'id' | 'user_id' | 'audit_status' | 'contact_phone'>; problem?: string; bad?: string } {
  // Returns exactly one of three results: `bad` for a parameter outside its range, which the
  // routes pass to ctx.bad, `problem` for a text the user can act on, passed to ctx.refuse, or
  // `form`. The casts lean on CHILD_RULES for the value types; only ranges and content are tested
  // here.
  const b = ctx.body;
  const type = b.id_card_type as number;
  if (type < 1 || type > 5) return { bad: '参数错误：id_card_type' };
  if (b.gender !== 1 && b.gender !== 2) return { bad: '参数错误：gender' };
  if ((b.relation as number) < 1 || (b.relation as number) > 4) return { bad: '参数错误：relation' };
  if (b.grade !== undefined && (b.grade as number) < 1) return { bad: '参数错误：grade' };
  if (!knownPicture(ctx.state, b.url as string)) return { problem: '头像图片不存在，请重新上传' };
  // Trimmed before the empty test and stored trimmed, so the duplicate check in create_child_info
  // compares like with like.
  const idNo = (b.id_card_no as string).trim();
  if (idNo === '') return { problem: '请填写证件号码' };
  let birthday = b.birthday as string;
  // An empty string becomes null, so a child without a photo is stored in one way only.
  const photo = (b.document_photo as string | null) || null;
  if (type === 1) {
    if (!ID_CARD.test(idNo)) return { problem: '身份证号码格式不正确' };
    // For an identity card the birthday sent by the app is replaced by the one inside the number:
    // characters 6 to 13 reading 20150309 give 2015-03-09. The pattern test has to come first, so
    // that these positions can be relied on.
    birthday = `${idNo.slice(6, 10)}-${idNo.slice(10, 12)}-${idNo.slice(12, 14)}`;
  } else if (!photo) {
    return { problem: '请上传证件照片' };
  }
  // The photo is optional for type 1, but one that is sent must still be known.
  if (photo && !knownPicture(ctx.state, photo)) return { problem: '证件照片不存在，请重新上传' };
  // Comes after the replacement above, so a date cut out of an identity card number is tested as
  // well as a typed one.
  if (!isPastDate(birthday)) return { problem: '出生日期不正确' };
  return {
    form: {
      name: (b.name as string).trim(), id_card_type: type, id_card_no: idNo, gender: b.gender as number, birthday,
      relation: b.relation as number, grade: (b.grade as number | undefined) ?? null, url: b.url as string, document_photo: photo,
    },
  };
}

export const myRoutes: Route[] = [
  {
    method: 'GET',
    path: 'my_baby',
    auth: 'user',
    handle: (ctx) =>
      ctx.ok({
        list: ctx.state.children
          .filter((k) => k.user_id === ctx.me().id)
          .map((k) => ({ audit_status: k.audit_status, id: k.id, id_card_no: k.id_card_no, name: k.name, url: k.url, birthday: k.birthday })),
      }),
  },
  {
    method: 'GET',
    path: 'child_info/:id',
    auth: 'user',
    handle: (ctx) => {
      const k = myChild(ctx);
      if (!k) return ctx.refuse('宝贝不存在');
      // contact_phone is the number copied when the child was added, while phone is the account's
      // number now; the two differ once phone_bind has changed the account.
      return ctx.ok({
        age: ageOf(k.birthday), audit_status: k.audit_status, audit_status_label: AUDIT[k.audit_status] ?? '',
        birthday: k.birthday, contact_phone: k.contact_phone, document_photo: k.document_photo ?? '',
        gender: k.gender, gender_label: k.gender === 2 ? '女' : '男', grade: k.grade,
        grade_label: k.grade ? GRADE[Math.min(k.grade, 13) - 1] : null, id_card_no: k.id_card_no,
        id_card_type: k.id_card_type, id_card_type_label: CHILD_ID_TYPE[k.id_card_type - 1], name: k.name,
        phone: ctx.me().phone, relation: k.relation, relation_label: RELATION[k.relation - 1], url: k.url,
      });
    },
  },
  {
    method: 'POST',
    path: 'create_child_info',
    auth: 'user',
    rules: CHILD_RULES,
    handle: (ctx) => {
      const checked = childForm(ctx);
      // Must be tested before the missing form, because a `bad` result has no form either and
      // would otherwise be refused with an undefined text.
      if (checked.bad) return ctx.bad(checked.bad);
      if (!checked.form) return ctx.refuse(checked.problem!);
      const user = ctx.me();
      const mine = ctx.state.children.filter((k) => k.user_id === user.id);
      // Uniqueness holds within one account only: two accounts may each add a child with the same
      // number.
      if (mine.some((k) => k.id_card_no === checked.form!.id_card_no)) return ctx.refuse('该证件号码的宝贝已存在');
      // A new child starts under review (1), which blocks changes until the status moves on. The
      // form's type leaves out id, owner, status and contact phone, so spreading it last does not
      // replace them.
      const child: Child = { id: newId(ctx.state), user_id: user.id, audit_status: 1, contact_phone: user.phone ?? '', ...checked.form };
      ctx.state.children.push(child);
      return ctx.ok({ id: child.id }, '添加成功，请等待审核');
    },
  },
  {
    method: 'POST',
    path: 'change_contact_info/:id',
    auth: 'user',
    rules: CHILD_RULES,
    handle: (ctx) => {
      const k = myChild(ctx);
      if (!k) return ctx.refuse('宝贝不存在');
      // Tested before the form, so a child under review gets this answer whatever was sent.
      if (k.audit_status === 1) return ctx.refuse('宝贝信息审核中，暂不能修改');
      const checked = childForm(ctx);
      if (checked.bad) return ctx.bad(checked.bad);
      if (!checked.form) return ctx.refuse(checked.problem!);
      const f = checked.form;
      // An approved child keeps its identity: the five compared fields must come back unchanged,
      // and then only picture, relation and grade are written. The status stays 2, so no new
      // review starts.
      if (k.audit_status === 2) {
        const same = f.name === k.name && f.id_card_type === k.id_card_type && f.id_card_no === k.id_card_no &&
          f.gender === k.gender && f.birthday === k.birthday;
        if (!same) return ctx.refuse('宝贝已通过实名认证，不能修改身份信息');
        Object.assign(k, { url: f.url, relation: f.relation, grade: f.grade });
      } else {
        // A child that is not approved takes the whole form and goes back under review: a rejected
        // one moves from 3 to 1 and is then locked by the check above.
        Object.assign(k, f, { audit_status: 1 });
      }
      return ctx.ok(null, '修改成功');
    },
  },
  {
    method: 'DELETE',
    path: 'delete_child/:id',
    auth: 'user',
    handle: (ctx) => {
      const k = myChild(ctx);
      if (!k) return ctx.refuse('宝贝不存在');
      if (k.audit_status === 2) return ctx.refuse('宝贝已通过实名认证，不能删除');
      // Compares by object identity, so exactly the record found above is dropped. The array is
      // replaced, not changed in place.
      ctx.state.children = ctx.state.children.filter((x) => x !== k);
      return ctx.ok(null, '删除成功');
    },
  },
  {
    method: 'GET',
    path: 'year_list/:id',
    auth: 'user',
    handle: (ctx) => {
      const k = myChild(ctx);
      if (!k) return ctx.refuse('宝贝不存在');
      // The set keeps a year once however many classes fall in it; only sign-ups with status 4
      // count.
      const years = new Set(
        activeSignUps(ctx.state, k.id).filter((s) => s.sign_up_status === 4).map((s) => classById(ctx.state, s.class_id)!.year),
      );
      // Sorts ascending and then reverses, so the newest year comes first.
      return ctx.ok({ list: [...years].sort().reverse().map((year) => ({ year })) });
    },
  },
  {
    method: 'GET',
    path: 'child_course/:id',
    auth: 'user',
    rules: { year: 'text' },
    handle: (ctx) => {
      const k = myChild(ctx);
      if (!k) return ctx.refuse('宝贝不存在');
      // Sign-up and class travel as a pair, because the year filter needs the class while the
      // answer needs both ids: `id` is the sign-up, class_id the class.
      const list = activeSignUps(ctx.state, k.id)
        .filter((s) => s.sign_up_status === 4)
        .map((s) => ({ s, c: classById(ctx.state, s.class_id)! }))
        .filter(({ c }) => c.year === ctx.query.year)
        .map(({ s, c }) => ({ class_id: c.id, id: s.id, name: c.name }));
      return ctx.ok({ list, total: list.length });
    },
  },
  {
    method: 'GET',
    path: 'personal_info',
    auth: 'user',
    handle: (ctx) => {
      const u = ctx.me();
      return ctx.ok({
        birthday: u.birthday, gender: u.gender, mailbox: u.mailbox, phone: u.phone, real_name: u.real_name,
        url: u.url, username: u.username,
      });
    },
  },
  {
    method: 'POST',
    path: 'real_name_operate',
    auth: 'user',
    rules: { real_name: 'nonempty' },
    handle: (ctx) => {
      ctx.me().real_name = (ctx.body.real_name as string).trim();
      return ctx.ok(null, '修改成功');
    },
  },
  {
    method: 'POST',
    path: 'gender_choose',
    auth: 'user',
    rules: { gender: 'int' },
    handle: (ctx) => {
      if (ctx.body.gender !== 1 && ctx.body.gender !== 2) return ctx.bad('参数错误：gender');
      ctx.me().gender = ctx.body.gender;
      return ctx.ok(null, '修改成功');
    },
  },
  {
    method: 'POST',
    path: 'birthday_operate',
    auth: 'user',
    rules: { birthday: 'text' },
    handle: (ctx) => {
      const birthday = ctx.body.birthday as string;
      // A wrong shape is a bad parameter; a well-shaped date that is invalid or in the future is
      // refused with a text by the next check.
      if (!DATE.test(birthday)) return ctx.bad('参数错误：birthday');
      if (!isPastDate(birthday)) return ctx.refuse('出生日期不能在当前日期之后');
      ctx.me().birthday = birthday;
      return ctx.ok(null, '修改成功');
    },
  },
  {
    method: 'POST',
    path: 'icon_operate',
    auth: 'user',
    rules: { url: 'nonempty' },
    handle: (ctx) => {
      const url = ctx.body.url as string;
      if (!knownPicture(ctx.state, url)) return ctx.refuse('头像图片不存在，请重新上传');
      ctx.me().url = url;
      return ctx.ok(null, '修改成功');
    },
  },
  {
    method: 'GET',
    path: 'get_picture_code',
    auth: 'user',
    rules: { time: 'int' },
    // Answers with raw PNG bytes instead of the usual ctx.ok body. The picture is drawn from the
    // same constant that captcha_verify and phone_bind compare with.
    handle: () => ({ status: 200, raw: { contentType: 'image/png', data: captchaPng(CAPTCHA) } }),
  },
  {
    method: 'POST',
    path: 'captcha_verify',
    auth: 'user',
    rules: { picture_code: 'text' },
    // Nothing is recorded on success, so phone_bind tests the picture code again itself. Both give
    // 100005 for a wrong code.
    handle: (ctx) => (ctx.body.picture_code === CAPTCHA ? ctx.ok(null, '验证成功') : ctx.refuse('图片验证码错误', 100005)),
  },
  {
    method: 'POST',
    path: 'send_sms_code',
    auth: 'user',
    rules: { phone: 'text' },
    handle: (ctx) => {
      const phone = ctx.body.phone as string;
      if (!PHONE.test(phone)) return ctx.refuse('手机号格式不正确');
      // Marks the number as having requested a code. phone_verify and phone_bind look up this
      // exact text, so the "|account" suffix must stay the same in all three.
      ctx.state.smsSent.add(`${phone}|account`);
      return ctx.ok(null, '短信验证码已发送');
    },
  },
  {
    method: 'POST',
    path: 'phone_verify',
    auth: 'user',
    rules: { phone: 'text', sms_code: 'text' },
    handle: (ctx) => {
      const phone = ctx.body.phone as string;
      if (phone !== ctx.me().phone) return ctx.refuse('手机号与当前账号不一致');
      if (!ctx.state.smsSent.has(`${phone}|account`)) return ctx.refuse('请先获取短信验证码');
      if (ctx.body.sms_code !== SMS_CODE) return ctx.refuse('短信验证码错误');
      return ctx.ok(null, '验证成功');
    },
  },
  {
    method: 'POST',
    path: 'phone_bind',
    auth: 'user',
    rules: { phone: 'text', picture_code: 'text', sms_code: 'text' },
    handle: (ctx) => {
      const phone = ctx.body.phone as string;
      const user = ctx.me();
      if (ctx.body.picture_code !== CAPTCHA) return ctx.refuse('图片验证码错误', 100005);
      if (!PHONE.test(phone)) return ctx.refuse('手机号格式不正确');
      // Comes before the search over all users, which could match the caller's own record and give
      // the wrong reason.
      if (phone === user.phone) return ctx.refuse('该手机号已绑定');
      if (ctx.state.users.some((u) => u.phone === phone)) return ctx.refuse('该手机号已被其他账号绑定');
      if (!ctx.state.smsSent.has(`${phone}|account`)) return ctx.refuse('请先获取短信验证码');
      if (ctx.body.sms_code !== SMS_CODE) return ctx.refuse('短信验证码错误');
      user.phone = phone;
      return ctx.ok(null, '绑定成功');
    },
  },
  {
    method: 'POST',
    path: 'logout',
    auth: 'optional',
    handle: (ctx) => {
      // Authentication is optional here, so a call without a session has nothing to revoke and
      // still succeeds.
      if (ctx.session) ctx.state.auth.revoke(ctx.session);
      return ctx.ok(null, '退出成功');
    },
  },
  {
    method: 'POST',
    path: 'upload_img',
    auth: 'user',
    handle: (ctx) => {
      const files = ctx.files.filter((f) => f.field === 'file');
      // Exactly one part named "file" is accepted, and it must carry a file name; a plain form
      // field of that name does not count.
      if (files.length !== 1 || files[0].filename === undefined) return ctx.bad('参数错误：缺少file');
      // The type is judged from the bytes, and the stored extension and content type both follow
      // from it, not from what the client declared.
      const kind = pictureType(files[0].data);
      if (!kind) return ctx.bad('请上传图片文件');
      const fileId = `upload/img/${randomUUID()}.${kind.ext}`;
      // Buffer.from copies the bytes, so the stored picture does not share memory with the request
      // body.
      ctx.state.uploads.set(fileId, { contentType: kind.contentType, data: Buffer.from(files[0].data) });
      return ctx.ok({ file_id: fileId }, '上传成功');
    },
  },
];
