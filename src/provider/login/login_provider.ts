import { LocalStorage } from '@/common/utils/local_storage';
import { CurrentUserInfoModel } from '@/models/my/current_user_info';

import { ChangeNotifier } from '../change_notifier';
import { lookupStore } from '../registry';

/** Keys removed by a log-out or a log-in expiry; the account cookie, user id and name stay. */
export const LOGIN_KEYS = ['isLogin', 'activityToken', 'communityToken', 'Authorization', 'clientId', 'tgc'] as const;

/** The log-in: the current user, the community identity, the captcha picture and the flag. */
export class LoginProvider extends ChangeNotifier {
  currentUserInfo = new CurrentUserInfoModel();
  communityNickName = '';
  communityUserId = -1;
  captchaImage?: Uint8Array;
  isLogin = false;

  static getInstance(): LoginProvider {
    return lookupStore<LoginProvider>('LoginProvider');
  }

  /** Forgets the log-in (log-out and log-in expiry). */
  clearData(): void {
    for (const key of LOGIN_KEYS) {
      LocalStorage.remove(key).catch(() => undefined);
    }
    this.currentUserInfo = new CurrentUserInfoModel();
    this.communityNickName = '';
    this.communityUserId = -1;
    this.isLogin = false;
    this.notifyListeners();
  }
}
