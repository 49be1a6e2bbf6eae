import { PlateHomeModel } from '@/models/community/plate_home';

import { ChangeNotifier } from '../change_notifier';
import { lookupStore } from '../registry';

/** The header of the circle page that is open. */
export class PlateHomeProvider extends ChangeNotifier {
  plateHomeTopInfo = new PlateHomeModel();

  static getInstance(): PlateHomeProvider {
    return lookupStore<PlateHomeProvider>('PlateHomeProvider');
  }

  setPlateHomeTopInfo(model: PlateHomeModel): void {
    this.plateHomeTopInfo = model;
    this.notifyListeners();
  }

  /** Forgets the circle as the account saw it (its follow), at log-out and log-in expiry. */
  forgetAccount(): void {
    this.setPlateHomeTopInfo(new PlateHomeModel());
  }
}
