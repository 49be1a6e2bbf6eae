/** The account service (tickets, SMS codes, captchas) and the course endpoints of the log-in road. */
import { httpManager } from '@/common/http/http_manager';

export type PhoneCodeParams = { phone: string; captcha_code: string };
export type SmsCodeParams = { phone: string; type: 'login' | 'register' | 'bind' | 'resetPassword'; verify_code: string };
export type TicketParams = { st: string };
export type PasswordLoginParams = { username: string; password: string };
export type PhonePasswordParams = { phone: string; captcha_code: string; password: string };

const GET = { method: 'get' } as const;
const POST = { method: 'post' } as const;

/** The picture captcha of the account service, as bytes; `time` keeps every request distinct. */
export function getLoginRegImgCode(time: number): Promise<unknown> {
  return httpManager.netFetch(`captcha?time=${time}`, {
    options: { method: 'get', responseType: 'arraybuffer' },
    isLoginApi: true,
  });
}

/** The newest build number of a platform (2 iOS, 1 Android). */
export function getLatestVersion(platform: number): Promise<unknown> {
  return httpManager.netFetch(`get_latest_version/${platform}`, { options: { ...GET } });
}

/** A log-in ticket for a phone and its SMS code. */
export function getTicketByPhone(params: PhoneCodeParams): Promise<unknown> {
  return httpManager.netFetch('phoneLogin', { params, options: { ...POST }, isLoginApi: true });
}

/** Sends an SMS code; the picture captcha travels as "verify_code". */
export function getSmsCode(params: SmsCodeParams): Promise<unknown> {
  return httpManager.netFetch('sendSms', { params, options: { ...POST }, isLoginApi: true });
}

/** Exchanges a ticket for the log-in token, client id and ticket cookie. */
export function validateTicket(params: TicketParams): Promise<unknown> {
  return httpManager.netFetch('st_validate', { params, options: { ...POST } });
}

/** A log-in ticket for a user name (or ID number or phone) and password. */
export function getTicketByPwd(params: PasswordLoginParams): Promise<unknown> {
  return httpManager.netFetch('login', { params, options: { ...POST }, isLoginApi: true });
}

/** Binds a phone to an account that has none and returns a ticket. */
export function loginBindPhone(params: PhoneCodeParams): Promise<unknown> {
  return httpManager.netFetch('bindPhone', { params, options: { ...POST }, isLoginApi: true });
}

/** The registered user of the log-in. */
export function getUserInfo(): Promise<unknown> {
  return httpManager.netFetch('current_register_user', { options: { ...GET } });
}

/** Registers an account and returns a ticket. */
export function passRegTicket(params: PhonePasswordParams): Promise<unknown> {
  return httpManager.netFetch('register', { params, options: { ...POST }, isLoginApi: true });
}

/** Checks the SMS code of the forgotten-password screen. */
export function validateSms(params: PhoneCodeParams): Promise<unknown> {
  return httpManager.netFetch('validateCaptcha', { params, options: { ...POST }, isLoginApi: true });
}

/** Sets a new password; "code" 200 means done. */
export function findPassword(params: PhonePasswordParams): Promise<unknown> {
  return httpManager.netFetch('resetPassword', { params, options: { ...POST }, isLoginApi: true });
}
