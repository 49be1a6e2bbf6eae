import { ok } from '@/common/utils/json';
import { CooperationListModel, type CooperationList } from '@/models/my/cooperation_list';
import { getCooperationList } from '@/services/my';

import { ChangeNotifier } from '../change_notifier';
import { PagedList } from '../paged_list';
import { lookupStore } from '../registry';

export const COOPERATION_PAGE_SIZE = 12;
export const NO_VENUE = '请选择场馆';

/**
 * The user's cooperation applications, page by page, and the venue chosen for
 * the next application (kept for the whole run of the app).
 */
export class CooperationProvider extends ChangeNotifier {
  /** -1: no venue chosen. */
  selectedVenueId = -1;
  venueName = NO_VENUE;
  readonly list = new PagedList<CooperationList>({
    pageSize: COOPERATION_PAGE_SIZE,
    fetchPage: async (pageNo, pageSize) => {
      const res = await getCooperationList({ page_no: pageNo, page_size: pageSize });
      if (!ok.course(res)) return null;
      const m = CooperationListModel.tryFromJson(res.data);
      if (!m || m.total === undefined) return null;
      return { items: m.list ?? [], pageNo: m.pageNo, total: m.total };
    },
  });

  constructor() {
    super();
    this.list.addListener(() => this.notifyListeners());
  }

  static getInstance(): CooperationProvider {
    return lookupStore<CooperationProvider>('CooperationProvider');
  }

  /** The applications loaded so far; undefined until the first answer. */
  get cooperationList(): readonly CooperationList[] | undefined {
    return this.list.loaded || this.list.items.length > 0 ? this.list.items : undefined;
  }

  get noMore(): boolean {
    return this.list.noMore;
  }

  chooseVenue(id: number, name: string): void {
    this.selectedVenueId = id;
    this.venueName = name;
    this.notifyListeners();
  }

  /**
   * Starts loading page 1 again without waiting for it: the returned promise
   * settles once the request is out, so a caller (a pull, a sent form) is not
   * held up by a slow list. What is shown stays until the page arrives.
   */
  refresh(): Promise<void> {
    void this.list.refresh();
    return Promise.resolve();
  }

  /** The next page, unless one is out or every application is held. */
  getCooperList(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** Forgets the account's applications (log-out); the chosen venue stays. */
  resetCooperationList(): void {
    this.list.reset();
  }

  forgetAccount(): void {
    this.resetCooperationList();
  }
}
