import { PlateDefaultListModel } from '@/models/community/plate_default_list';

import { ChangeNotifier } from '../change_notifier';

/** The three sections of the all-circles page. */
export class PlateClassifyProvider extends ChangeNotifier {
  plateDefaultModel = new PlateDefaultListModel();

  setPlateDefault(model: PlateDefaultListModel): void {
    this.plateDefaultModel = model;
    this.notifyListeners();
  }
}
