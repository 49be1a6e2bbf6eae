// The account service ("isLoginApi"): picture captcha, SMS codes, log-in
// tickets, registration, phone binding and password reset. Refusals are
// answers with "code" 403 and a "message"; wrong credentials answer 100000
// and an account without a phone 100003, as the app expects.
import { randomInt, randomUUID } from 'node:crypto';

import type { Request } from 'express';

import { captchaPng } from './png';
import type { Route } from './route';
import { newId, now, PHONE, type State, type User } from './state';

/**
 * Drawn into the picture by the captcha route and compared by sendSms, so both must use this one
 * constant.
 */
export const CAPTCHA = '1234';
/**
 * No message goes out: sendSms only records the request, and smsProblem compares the code entered
 * with this constant.
 */
export const SMS_CODE = '123456';
/**
 * The purpose is part of the key in smsSent, so a code requested for "login" does not count for
 * "register".
 */
const PURPOSES = ['login', 'register', 'bind', 'resetPassword'];
/**
 * The name is repeated as a literal in the pattern in sidOf; change both together, or returning
 * cookies are no longer recognised.
 */
const COOKIE = 'ORLA_SID';

/**
 * Keeps one account id per request. The weak keys let an entry go once its request object is no
 * longer in use.
 */
const sids = new WeakMap<Request, string>();

/** The account cookie of a request: the one it brought, or a new one. */
function sidOf(req: Request): string {
  let sid = sids.get(req);
  if (!sid) {
    // Matches the name only at the start or after a semicolon, so "a=1; ORLA_SID=abc" gives abc
    // while a longer name ending in ORLA_SID does not match.
    const sent = /(?:^|;\s*)ORLA_SID=([^;]+)/.exec(req.headers.cookie ?? '')?.[1];
    sid = sent ?? randomUUID();
    // Matters most for a new id: log-in files the pending account under it and accountSetCookie
    // sends it to the client. Without this entry each call would make a different id, and the
    // later binding could not find the account by its cookie.
    sids.set(req, sid);
  }
  return sid;
}

/** The "set-cookie" value sent with every account answer (for native clients). */
export function accountSetCookie(req: Request): string {
  // The path limits the cookie to the account routes; clients do not send it with requests to
  // other paths.
  return `${COOKIE}=${sidOf(req)}; Path=/account; HttpOnly; SameSite=Lax`;
}

const byPhone = (state: State, phone: string) => state.users.find((u) => u.phone === phone);

/** Checks an SMS code; the code works once one was sent for this phone and purpose. */
function smsProblem(state: State, phone: string, purpose: string, code: string): string | undefined {
  // The key has the form phone|purpose, as sendSms writes it. This check leaves the entry in
  // place; a caller that wants the code used up deletes it itself after success.
  if (!state.smsSent.has(`${phone}|${purpose}`)) return '请先获取短信验证码';
  if (code !== SMS_CODE) return '短信验证码错误';
  return undefined;
}

/**
 * The shared success answer of log-in, registration and phone binding. Each call issues a ticket,
 * so call it only after all checks have passed.
 */
function ticketAnswer(state: State, user: User, message: string) {
  return { status: 200, body: { code: 200, message, data: { ticket: state.auth.issueTicket(user.id) } } };
}

/**
 * Builds an account with an empty profile, adds it to the state and returns that same object. The
 * caller must have checked that the phone is free, since nothing here looks for duplicates.
 */
function newUser(state: State, phone: string, password: string): User {
  const time = now();
  // The account and its community profile get separate ids but share one creation time. The phone
  // 13800138000 gives the username m13800138000, which log-in accepts as well as the phone. The
  // nickname number is padded to seven digits, so 42 becomes 0000042.
  const user: User = {
    id: newId(state),
    username: `m${phone}`,
    password,
    phone,
    real_name: '',
    nick_name: '',
    gender: 1,
    birthday: '',
    mailbox: '',
    url: '',
    address: '',
    position: '',
    work_unit: '',
    id_card_no: '',
    we_chat_nickname: '',
    create_time: time,
    community: {
      id: newId(state),
      community_nickname: `家长${String(randomInt(0, 10_000_000)).padStart(7, '0')}`,
      community_head_url: '',
      create_time: time,
      modify_time: time,
      is_banned: false,
      is_official_user: false,
      post_number: 0,
      reply_number: 0,
    },
  };
  state.users.push(user);
  return user;
}

export const accountRoutes: Route[] = [
  {
    method: 'GET',
    path: 'captcha',
    rules: { time: 'int' },
    handle: () => ({ status: 200, raw: { contentType: 'image/png', data: captchaPng(CAPTCHA) } }),
  },
  {
    method: 'POST',
    path: 'sendSms',
    rules: { phone: 'text', type: 'nonempty', verify_code: 'text' },
    // Records that a code was requested, after checking the purpose, the picture code, the phone
    // format and finally whether the phone is registered. An unknown purpose is a bad request; the
    // other failures are refusals.
    handle: ({ body, state, refuse, bad }) => {
      const phone = body.phone as string;
      const type = body.type as string;
      if (!PURPOSES.includes(type)) return bad('参数错误：type');
      if (body.verify_code !== CAPTCHA) return refuse('图片验证码错误');
      if (!PHONE.test(phone)) return refuse('手机号格式不正确');
      // Log-in and password reset need an existing account, while registration and binding need a
      // phone that no account has yet.
      const registered = byPhone(state, phone) !== undefined;
      if ((type === 'login' || type === 'resetPassword') && !registered) return refuse('该手机号未注册');
      if (type === 'register' && registered) return refuse('该手机号已注册');
      if (type === 'bind' && registered) return refuse('该手机号已被其他账号绑定');
      state.smsSent.add(`${phone}|${type}`);
      return { status: 200, body: { code: 200, message: '短信验证码已发送', data: null } };
    },
  },
  {
    method: 'POST',
    path: 'login',
    rules: { username: 'text', password: 'text' },
    handle: ({ body, state, req }) => {
      const name = body.username as string;
      // The name may be a username, a phone or an id card number. The empty name is excluded
      // because accounts store missing values as empty text and would otherwise match it.
      const user = state.users.find((u) => name !== '' && (u.username === name || u.phone === name || u.id_card_no === name));
      // An unknown name and a wrong password get the same answer, so the caller cannot tell which
      // was wrong.
      if (!user || user.password !== body.password) {
        return { status: 200, body: { code: 100000, message: '账号或密码错误' } };
      }
      // The password was right but there is no phone: no ticket is issued, and the account id is
      // kept so that bindPhone can finish the log-in.
      if (!user.phone) {
        state.pendingBind.set(sidOf(req), user.id);
        state.lastPendingBind = user.id;
        return { status: 200, body: { code: 100003, message: '该账号未绑定手机号' } };
      }
      return ticketAnswer(state, user, '登录成功');
    },
  },
  {
    method: 'POST',
    path: 'phoneLogin',
    rules: { phone: 'text', captcha_code: 'text' },
    handle: ({ body, state, refuse }) => {
      const phone = body.phone as string;
      const user = byPhone(state, phone);
      if (!user) return refuse('该手机号未注册');
      const problem = smsProblem(state, phone, 'login', body.captcha_code as string);
      if (problem) return refuse(problem);
      return ticketAnswer(state, user, '登录成功');
    },
  },
  {
    method: 'POST',
    path: 'register',
    rules: { phone: 'text', captcha_code: 'text', password: 'text' },
    handle: ({ body, state, refuse }) => {
      const phone = body.phone as string;
      const password = body.password as string;
      if (!PHONE.test(phone)) return refuse('手机号格式不正确');
      if (byPhone(state, phone)) return refuse('该手机号已注册');
      const problem = smsProblem(state, phone, 'register', body.captcha_code as string);
      if (problem) return refuse(problem);
      // Checked before the code is used up, so after a too short password the user can try again
      // with the same code.
      if (password.length < 6) return refuse('密码长度不能少于6位');
      state.smsSent.delete(`${phone}|register`);
      return ticketAnswer(state, newUser(state, phone, password), '注册成功');
    },
  },
  {
    method: 'POST',
    path: 'bindPhone',
    rules: { phone: 'text', captcha_code: 'text' },
    handle: ({ body, state, req, refuse }) => {
      // Native clients bring the account cookie of the refused log-in; a
      // browser cannot, so the latest refused account stands in for it.
      const userId = state.pendingBind.get(sidOf(req)) ?? state.lastPendingBind;
      // An account that has received a phone in the meantime no longer qualifies. With no pending
      // account the id is undefined and matches nobody, which leads to the refusal below.
      const user = state.users.find((u) => u.id === userId && !u.phone);
      if (!user) return refuse('请先使用账号密码登录');
      const phone = body.phone as string;
      if (!PHONE.test(phone)) return refuse('手机号格式不正确');
      if (byPhone(state, phone)) return refuse('该手机号已被其他账号绑定');
      const problem = smsProblem(state, phone, 'bind', body.captcha_code as string);
      if (problem) return refuse(problem);
      user.phone = phone;
      state.pendingBind.delete(sidOf(req));
      // Cleared only if it still points to this account; another account refused later keeps its
      // own pending entry.
      if (state.lastPendingBind === user.id) state.lastPendingBind = undefined;
      return ticketAnswer(state, user, '绑定成功');
    },
  },
  {
    method: 'POST',
    path: 'validateCaptcha',
    rules: { phone: 'text', captcha_code: 'text' },
    // Checks the reset code without using it up, because resetPassword checks the same code again
    // in the next step.
    handle: ({ body, state, refuse }) => {
      const phone = body.phone as string;
      if (!byPhone(state, phone)) return refuse('该手机号未注册');
      const problem = smsProblem(state, phone, 'resetPassword', body.captcha_code as string);
      if (problem) return refuse(problem);
      return { status: 200, body: { code: 200, message: '验证成功', data: null } };
    },
  },
  {
    method: 'POST',
    path: 'resetPassword',
    rules: { phone: 'text', captcha_code: 'text', password: 'text' },
    handle: ({ body, state, refuse }) => {
      const phone = body.phone as string;
      const user = byPhone(state, phone);
      if (!user) return refuse('该手机号未注册');
      const problem = smsProblem(state, phone, 'resetPassword', body.captcha_code as string);
      if (problem) return refuse(problem);
      const password = body.password as string;
      if (password.length < 6) return refuse('密码长度不能少于6位');
      user.password = password;
      // The code is used up only now, so a refused attempt can be repeated, while a second reset
      // needs a newly requested code.
      state.smsSent.delete(`${phone}|resetPassword`);
      return { status: 200, body: { code: 200, message: '密码已重置', data: null } };
    },
  },
];
