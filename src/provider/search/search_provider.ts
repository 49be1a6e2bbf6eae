import { ChangeNotifier } from '../change_notifier';
import { lookupStore } from '../registry';

/** One searched keyword: `id` is the time of the search in milliseconds. */
export interface SearchEntry {
  id: number;
  label: string;
}

/**
 * The class-search keywords of this run of the app, oldest first (kept in memory
 * only). Repeated keywords stay separate entries; entries are told apart by id.
 */
export class SearchPorivder extends ChangeNotifier {
  /** The entry that shows its delete mark; -1: none. */
  deleteId = -1;
  historyList: SearchEntry[] = [];

  static getInstance(): SearchPorivder {
    return lookupStore<SearchPorivder>('SearchPorivder');
  }

  /**
   * Appends a searched keyword. Two searches in the same millisecond would share
   * an id, and deleting one would delete both, so a taken id is moved past the
   * largest one held.
   */
  addSearch(entry: SearchEntry): void {
    let id = entry.id;
    if (this.historyList.some((e) => e.id === id)) {
      id = Math.max(...this.historyList.map((e) => e.id)) + 1;
    }
    this.historyList = [...this.historyList, { id, label: entry.label }];
    this.notifyListeners();
  }

  showDelete(id: number): void {
    this.deleteId = id;
    this.notifyListeners();
  }

  cancelDelete(): void {
    this.deleteId = -1;
    this.notifyListeners();
  }

  /** Forgets the words the account searched for (log-out, log-in expiry). */
  forgetAccount(): void {
    this.historyList = [];
    this.deleteId = -1;
    this.notifyListeners();
  }

  /** Removes the entry with this id; `deleteId` stays as it was. */
  confirmDelete(id: number): void {
    this.historyList = this.historyList.filter((e) => e.id !== id);
    this.notifyListeners();
  }
}
