import { ActivityList } from '@/models/activity/activity_list';
import { PagedList } from '@/provider/paged_list';
import { activitySearch } from '@/services/activity';

import { readActivityPage } from '../match_common';

export const LIST_PAGE_SIZE = 10;

/**
 * The activity list of the tab, all activities or one category, ten a page.
 * The category travels with each request, and a new first page drops the
 * answers still on their way for the previous choice.
 */
export class OtherTypeState {
  private params: Record<string, unknown> = {};
  private timers: ReturnType<typeof setTimeout>[] = [];
  private waiting = 0;

  readonly list = new PagedList<ActivityList>({
    pageSize: LIST_PAGE_SIZE,
    fetchPage: async (pageNo, pageSize) => {
      const res = await activitySearch({ page_size: pageSize, page_no: pageNo, ...this.params });
      return readActivityPage(res, (m) => ActivityList.tryFromJson(m), pageNo);
    },
    stop: ({ total, pageNo }) => Math.ceil((total ?? 0) / LIST_PAGE_SIZE) <= pageNo,
  });

  /** A server category id, or undefined for every category. */
  setCategory(id: number | undefined): void {
    const { act_classify_id: _old, ...rest } = this.params;
    this.params = id === undefined ? rest : { ...rest, act_classify_id: id };
  }

  /** The first page, `delay` ms later; the items shown stay until it arrives. */
  searchLater(delay: number): void {
    this.list.noMore = false;
    this.waiting++;
    this.timers.push(
      setTimeout(() => {
        this.waiting--;
        void this.list.refresh();
      }, delay),
    );
  }

  /** The scroll end; nothing while a new first page is about to be asked for. */
  nextPage(): void {
    if (this.waiting === 0) void this.list.loadMore();
  }

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }
}
