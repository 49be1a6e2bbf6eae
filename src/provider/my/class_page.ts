import { SignUp } from '@/models/my/bookind_apply_detail';

import { ChangeNotifier } from '../change_notifier';
import { lookupStore } from '../registry';

/** The sign-up on screen: the sign-up detail, its buttons and the refund screens read it. */
export class ClassPageProvider extends ChangeNotifier {
  currentSignUp = new SignUp();

  static getInstance(): ClassPageProvider {
    return lookupStore<ClassPageProvider>('ClassPageProvider');
  }

  setCurrentSignUp(signUp: SignUp): void {
    this.currentSignUp = signUp;
    this.notifyListeners();
  }

  /** Forgets the account's sign-up (log-out, log-in expiry). */
  forgetAccount(): void {
    this.setCurrentSignUp(new SignUp());
  }
}
