import { LocalStorage } from '@/common/utils/local_storage';
import { isFailure } from '@/common/http/http_manager';
import { tellSendFailed } from '@/common/http/send_failure';
import { asMap, asString, dig, ok } from '@/common/utils/json';
import { debugLog } from '@/common/utils/log';
import { Reg } from '@/common/utils/reg';
import { showToast } from '@/common/utils/toast';
import { CommunityUser } from '@/models/community/community_user';
import { CurrentUserInfoModel } from '@/models/my/current_user_info';
import { appNavigator, currentRouteKey } from '@/navigation/navigator';
import { getCommunityUser, vilidateTgc, vilidateTgcActivity } from '@/services/community';
import {
  getLoginRegImgCode,
  getSmsCode,
  getTicketByPhone,
  getTicketByPwd,
  getUserInfo,
  loginBindPhone,
  passRegTicket,
  validateTicket,
} from '@/services/login';
import { logout } from '@/services/my';
// Allowed upward (provider → widgets): the log-in store holds the progress dialog
// itself, so that it is hidden before any navigation the store makes.
import { Loading } from '@/widgets/loading_dialog';

import { ChangeNotifier } from '../change_notifier';
import { MenuChangeProvider } from '../common/menu_change';
import { MyBabyProvider } from '../my/my_baby_provider';
import { forgetAccountEverywhere, lookupStore } from '../registry';

/** Keys removed by a log-out or a log-in expiry; the account cookie, user id and name stay. */
export const LOGIN_KEYS = ['isLogin', 'activityToken', 'communityToken', 'Authorization', 'clientId', 'tgc'] as const;

/** A WeChat payment left open belongs to the account: it goes with the log-in. */
export const PAYMENT_KEYS = ['wxPay', 'orderInfo'] as const;

export type SmsPurpose = 'login' | 'register' | 'bind' | 'resetPassword';

/** Shows an account-service refusal ("code" 403); true when the answer was one. */
function refused(res: unknown): boolean {
  if (!ok.accountRefused(res)) return false;
  showToast(`${asString(res.message) ?? ''}!`);
  return true;
}

function ticketOf(res: unknown): string | undefined {
  return asString(dig(res, 'data', 'ticket'));
}

/** The log-in: the current user, the community identity, the captcha picture and the flag. */
export class LoginProvider extends ChangeNotifier {
  currentUserInfo = new CurrentUserInfoModel();
  /** The last load of the user record failed (no answer, a refusal or no record in it). */
  userInfoFailed = false;
  /** The community nickname; absent when the community account has none. */
  communityNickName: string | undefined = '';
  communityUserId = -1;
  captchaImage?: Uint8Array;
  isLogin = false;
  /** Grows on every `clearData`, so an answer or a chain step of the ended log-in changes nothing. */
  private session = 0;
  /**
   * True from the confirmed log-out to its end: the log-in has ended already
   * (the log-out's own request carries its tokens, so they stay until then).
   */
  private loggingOut = false;

  static getInstance(): LoginProvider {
    return lookupStore<LoginProvider>('LoginProvider');
  }

  /**
   * Marks the start of a step that belongs to the current log-in: the check
   * stays true until the log-in is cleared (log-out or expiry) after this call.
   */
  stamp(): () => boolean {
    const at = this.session;
    return () => at === this.session && !this.loggingOut;
  }

  /** A new picture captcha; any other answer keeps the old picture. */
  async getLoginRegImg(): Promise<void> {
    const res = await getLoginRegImgCode(Date.now());
    if (res instanceof Uint8Array) {
      this.captchaImage = res;
      this.notifyListeners();
    }
  }

  /** Sends an SMS code: true when sent, false when input is missing or refused, undefined for a malformed number. */
  async getMessageCode(phone: string, verifyCode: string, type: SmsPurpose): Promise<boolean | undefined> {
    if (phone === '') {
      showToast('请输入手机号');
      return false;
    }
    if (verifyCode === '') {
      showToast('请输入图片验证码');
      return false;
    }
    if (!Reg.isPhone(phone)) {
      showToast('请输入正确的手机号');
      return undefined;
    }
    const res = await getSmsCode({ phone, type, verify_code: verifyCode });
    // The client's toast has told an HTTP error; an answer that never came is told here.
    if (isFailure(res)) {
      tellSendFailed(res);
      return false;
    }
    if (refused(res)) {
      this.getLoginRegImg().catch(() => undefined);
      return false;
    }
    showToast('短信验证码已发送');
    return true;
  }

  async passwordLogin(params: { username: string; password: string }): Promise<void> {
    await this.ticketLogin('登录中', () => getTicketByPwd(params), { wrongPassword: true, noPhone: true });
  }

  async phoneLogin(params: { phone: string; captcha_code: string }): Promise<void> {
    await this.ticketLogin('登录中', () => getTicketByPhone(params), { wrongPassword: false, noPhone: true });
  }

  async phoneRegister(params: { phone: string; captcha_code: string; password: string }): Promise<void> {
    await this.ticketLogin('正在注册', () => passRegTicket(params), { wrongPassword: false, noPhone: false });
  }

  /**
   * Ticket → exchange → user. The progress dialog is hidden before any
   * navigation so that it never stands between the screens.
   */
  private async ticketLogin(
    text: string,
    askTicket: () => Promise<unknown>,
    codes: { wrongPassword: boolean; noPhone: boolean },
  ): Promise<void> {
    const loading = Loading.getInstance({ text });
    loading.show();
    const live = this.stamp();
    try {
      const res = await askTicket();
      if (!live() || refused(res)) return;
      const code = asMap(res)?.code;
      if (codes.wrongPassword && code === 100000) {
        showToast('账号密码错误');
        return;
      }
      if (codes.noPhone && code === 100003) {
        loading.hide();
        appNavigator.push('/bind_pass');
        showToast('还未绑定手机号');
        return;
      }
      const ticket = ticketOf(res);
      if (ticket === undefined) return tellSendFailed(res);
      if (!(await this.validateSt(ticket)) || !live()) return;
      loading.hide();
      await this.getCurrentUser();
    } finally {
      loading.hide();
    }
  }

  /** Binds a phone to an account that has none, then logs in and closes two screens. */
  async loginbindPass(params: { phone: string; captcha_code: string }): Promise<void> {
    const live = this.stamp();
    try {
      const res = await loginBindPhone(params);
      if (!live() || refused(res)) return;
      const ticket = ticketOf(res);
      if (ticket === undefined) return tellSendFailed(res);
      if (!(await this.validateSt(ticket)) || !live()) return;
      await this.getCurrentUser({ isback: false });
      if (!live()) return;
      appNavigator.popTimes(2);
    } catch (e) {
      debugLog('绑定手机号失败', String(e));
    }
  }

  /** Exchanges the ticket for the log-in token, then the community and activity tokens; false when refused or failed. */
  async validateSt(ticket: string): Promise<boolean> {
    const live = this.stamp();
    const res = await validateTicket({ st: ticket });
    if (!live() || refused(res)) return false;
    const data = asMap(asMap(res)?.data);
    if (!data) {
      tellSendFailed(res);
      return false;
    }
    await Promise.all([
      LocalStorage.save('Authorization', asString(data.access_token) ?? ''),
      LocalStorage.save('clientId', asString(data.client_id) ?? ''),
      LocalStorage.save('tgc', asString(data._tgc) ?? ''),
    ]);
    if (!live() || !(await this.tgcValidate())) return false;
    if (!(await this.tgcValidateActivity())) return false;
    await this.getCurrentCommunityUser();
    return live();
  }

  async tgcValidate(): Promise<boolean> {
    const live = this.stamp();
    const res = await vilidateTgc();
    const data = asMap(asMap(res)?.data);
    if (!live()) return false;
    if (!data) {
      tellSendFailed(res);
      return false;
    }
    LocalStorage.save('communityToken', asString(data.token) ?? '').catch(() => undefined);
    return true;
  }

  async tgcValidateActivity(): Promise<boolean> {
    const live = this.stamp();
    const res = await vilidateTgcActivity();
    const data = asMap(asMap(res)?.data);
    if (!live()) return false;
    if (!data) {
      tellSendFailed(res);
      return false;
    }
    LocalStorage.save('activityToken', asString(data.token) ?? '').catch(() => undefined);
    return true;
  }

  async getCurrentCommunityUser(): Promise<void> {
    const live = this.stamp();
    const res = await getCommunityUser();
    if (!live() || !ok.community(res)) return;
    const user = CommunityUser.fromJson(res.data);
    this.communityNickName = user.communityNickname;
    this.communityUserId = user.id ?? -1;
    this.notifyListeners();
  }

  async initUserInfo(): Promise<void> {
    const live = this.stamp();
    const res = await getUserInfo();
    const data = asMap(res)?.data;
    if (!live()) return;
    if (data === undefined || data === null) {
      this.userInfoFailed = true;
      this.notifyListeners();
      return;
    }
    const user = CurrentUserInfoModel.fromJson(dig(data, 'current_register_user'));
    this.currentUserInfo = user;
    this.userInfoFailed = false;
    if (user.id !== undefined) LocalStorage.save('userId', String(user.id)).catch(() => undefined);
    if (user.username !== undefined) LocalStorage.save('username', user.username).catch(() => undefined);
    this.notifyListeners();
  }

  /** Loads the user and the children, marks the log-in and re-publishes the home tab. */
  async getCurrentUser({ isback = true }: { isback?: boolean } = {}): Promise<void> {
    const baby = MyBabyProvider.getInstance();
    const menu = MenuChangeProvider.getInstance();
    const live = this.stamp();
    await this.initUserInfo();
    await baby.getKidsList();
    // A log-in cleared meanwhile stays cleared: no flag without tokens.
    if (!live()) return;
    this.isLogin = true;
    await LocalStorage.save('isLogin', 'true');
    if (!live()) return;
    menu.setCurrentMenu(menu.currentMenu);
    if (isback) appNavigator.pop();
    this.notifyListeners();
  }

  /** Restores a stored log-in at start-up; tokens are used as stored. */
  async initLoginData(): Promise<void> {
    if ((await LocalStorage.get('isLogin')) !== 'true') return;
    this.isLogin = true;
    this.notifyListeners();
    const live = this.stamp();
    await this.initUserInfo();
    if (!live()) return;
    await this.getCurrentCommunityUser();
    if (!live()) return;
    let baby: MyBabyProvider | undefined;
    try {
      baby = MyBabyProvider.getInstance();
    } catch (e) {
      debugLog('children store unavailable', String(e));
    }
    await baby?.getKidsList();
  }

  /**
   * Logs out on the service, forgets the log-in and the account's data, and
   * closes the screen the log-out was confirmed on (`screenKey`, the top one by
   * default) with whatever was opened above it meanwhile. The log-in ends at
   * once: answers still on their way for it, the log-out's own included, change
   * nothing. A second confirmation while one runs does nothing.
   */
  async confirmLogout(screenKey: string | undefined = currentRouteKey()): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    this.session++;
    try {
      await logout();
    } finally {
      this.loggingOut = false;
      clearSession();
      appNavigator.closeFrom(screenKey);
    }
  }

  /** Forgets the log-in (log-out and log-in expiry). */
  clearData(): void {
    this.session++;
    for (const key of [...LOGIN_KEYS, ...PAYMENT_KEYS]) {
      LocalStorage.remove(key).catch(() => undefined);
    }
    this.currentUserInfo = new CurrentUserInfoModel();
    this.userInfoFailed = false;
    this.communityNickName = '';
    this.communityUserId = -1;
    this.isLogin = false;
    this.notifyListeners();
  }
}

/**
 * Forgets everything of the account (log-out and log-in expiry): the log-in
 * first, so that answers still on their way for it are dropped, then whatever
 * every other store holds of it (the orders, refunds, sign-ups, children,
 * personal record, notices, community follows and likes, search words), so
 * the next account never sees the previous one's.
 */
export function clearSession(): void {
  LoginProvider.getInstance().clearData();
  forgetAccountEverywhere();
}

