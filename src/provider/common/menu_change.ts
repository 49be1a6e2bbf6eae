import { ChangeNotifier } from '../change_notifier';
import { lookupStore } from '../registry';

export interface MenuSelection {
  index?: number;
  key?: string;
}

/** The home tab last selected, as {"index", "key"}; tabs listen for their key. */
export class MenuChangeProvider extends ChangeNotifier {
  currentMenu: MenuSelection = {};

  static getInstance(): MenuChangeProvider {
    return lookupStore<MenuChangeProvider>('MenuChangeProvider');
  }

  /** Stores the map itself and notifies, also when it is the map already stored. */
  setCurrentMenu(menu: MenuSelection): void {
    this.currentMenu = menu;
    this.notifyListeners();
  }
}
