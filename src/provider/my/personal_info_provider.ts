import { ok } from '@/common/utils/json';
import { PersonalInfoModel } from '@/models/my/personal_info';
import { getImgCode, getPersonalInfo } from '@/services/my';

import { ChangeNotifier } from '../change_notifier';
import { lookupStore } from '../registry';

/** The account's personal information and the picture captcha of the phone binding. */
export class PersonalInfoProvider extends ChangeNotifier {
  personalInfo = new PersonalInfoModel();
  /** The last picture captcha of the phone-binding screen. */
  captchaImage?: Uint8Array;
  /** Grows on every `clear`, so an answer asked for by the previous account is dropped. */
  private session = 0;

  static getInstance(): PersonalInfoProvider {
    return lookupStore<PersonalInfoProvider>('PersonalInfoProvider');
  }

  /** Reloads the record; a failed or refused answer keeps the one held. */
  /** False when the record could not be loaded (a late answer counts as loaded). */
  async initPersonalInfo(): Promise<boolean> {
    const session = this.session;
    const res = await getPersonalInfo();
    if (session !== this.session) return true;
    if (!ok.course(res)) return false;
    this.personalInfo = PersonalInfoModel.fromJson(res.data);
    this.notifyListeners();
    return true;
  }

  /** A new picture captcha; an answer that is not bytes keeps the old picture. */
  async getChangePhoneImg(): Promise<void> {
    const res = await getImgCode(Date.now());
    if (!(res instanceof Uint8Array)) return;
    this.captchaImage = res;
    this.notifyListeners();
  }

  forgetAccount(): void {
    this.clear();
  }

  /** Forgets the account's record (log-out and log-in expiry). */
  clear(): void {
    this.session++;
    this.personalInfo = new PersonalInfoModel();
    this.captchaImage = undefined;
    this.notifyListeners();
  }
}
