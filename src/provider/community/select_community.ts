import { ChangeNotifier } from '../change_notifier';
import { lookupStore } from '../registry';

/** The circle chosen for the next post: {"categoryName", "categoryId"} once one is chosen. */
export class SelectCommunityProvider extends ChangeNotifier {
  selecData: { categoryName?: string; categoryId?: number } = {};

  static getInstance(): SelectCommunityProvider {
    return lookupStore<SelectCommunityProvider>('SelectCommunityProvider');
  }

  setSelecData(map: { categoryName?: string; categoryId?: number }): void {
    this.selecData = map;
    this.notifyListeners();
  }

  /** Forgets the circle the account chose for its next post (log-out, log-in expiry). */
  forgetAccount(): void {
    this.setSelecData({});
  }
}
