import { asInt, asList, dig, ok } from '@/common/utils/json';
import { ActivityList } from '@/models/activity/activity_list';
import { ModelList } from '@/models/activity/activity_model_list';
import { readAll } from '@/models/newsContent/news_detail';
import { PagedList } from '@/provider/paged_list';
import { getModelActivityList, getRecommend } from '@/services/activity';

/** Modules per page of the "精选" page, and activities per page of one module. */
export const MODULE_PAGE_SIZE = 3;
export const ACTIVITY_PAGE_SIZE = 4;

/** The activities of one page of a module, or null when the answer does not count. */
export async function fetchModulePage(moduleId: number, pageNo: number): Promise<ActivityList[] | null> {
  const res = await getModelActivityList({ page_no: pageNo, page_size: ACTIVITY_PAGE_SIZE }, moduleId);
  if (!ok.activity(res)) return null;
  return ActivityList.listFromJson(asList(dig(res, 'data', 'list')) ?? []) ?? null;
}

/** The module at `index` of `total` is shown as the growing recommendation list. */
export function isRecommendSection(index: number, total: number, module: ModelList): boolean {
  return index > 0 && index + 1 === total && (module.activity_count ?? 0) > 0;
}

/**
 * The recommended modules of the "精选" page, three a page, and the further
 * activities of the recommendation section (the last module), four a page
 * after the ones embedded in the module.
 */
export class ModulesState {
  readonly modules = new PagedList<ModelList>({
    pageSize: MODULE_PAGE_SIZE,
    fetchPage: async (pageNo, pageSize) => {
      const res = await getRecommend({ page_size: pageSize, page_no: pageNo, activity_count: ACTIVITY_PAGE_SIZE });
      if (!ok.activity(res)) return null;
      const list = dig(res, 'data', 'list');
      // A "list" that is not a list is a malformed answer, not an empty one.
      if (list !== undefined && list !== null && !Array.isArray(list)) return null;
      const items = readAll(asList(list) ?? [], ModelList.tryFromJson);
      if (!items) return null;
      return { items, total: asInt(dig(res, 'data', 'total')) ?? 0, pageNo };
    },
    stop: ({ total, pageNo }) => Math.ceil((total ?? 0) / MODULE_PAGE_SIZE) <= pageNo,
  });

  private readonly sections = new WeakMap<ModelList, PagedList<ActivityList>>();

  /** The index of the module shown as the recommendation section, or -1. */
  sectionIndex(): number {
    const total = this.modules.total ?? 0;
    return this.modules.items.findIndex((m, i) => isRecommendSection(i, total, m));
  }

  /** The further pages of the recommendation section; made once per module record. */
  section(): PagedList<ActivityList> | undefined {
    const module = this.modules.items[this.sectionIndex()];
    if (!module) return undefined;
    let list = this.sections.get(module);
    if (!list) {
      const count = module.activity_count ?? 0;
      const id = module.id ?? 0;
      // The embedded activities are page 1; this list holds pages 2 and on.
      list = new PagedList<ActivityList>({
        pageSize: ACTIVITY_PAGE_SIZE,
        fetchPage: async (pageNo) => {
          const items = await fetchModulePage(id, pageNo + 1);
          return items ? { items, pageNo } : null;
        },
        stop: ({ pageNo }) => (pageNo + 1) * ACTIVITY_PAGE_SIZE >= count,
      });
      list.noMore = count <= ACTIVITY_PAGE_SIZE;
      this.sections.set(module, list);
    }
    return list;
  }

  /** Nothing further to load on the "精选" page. */
  get noMore(): boolean {
    return this.modules.noMore && (this.section()?.noMore ?? true);
  }

  /** The next page asked last (modules, then the section's further activities, all beyond its page 1) failed. */
  get pageFailed(): boolean {
    if (!this.modules.noMore) return this.modules.pageFailed;
    const section = this.section();
    return section !== undefined && section.failed && !section.loading;
  }

  /** Starts again from page 1; the modules shown go at once. */
  refresh(): void {
    this.modules.reset();
    void this.modules.loadMore();
  }

  /** The scroll end: further modules first, then the section's activities. */
  nextPage(): void {
    if (!this.modules.noMore) void this.modules.loadMore();
    else void this.section()?.loadMore();
  }
}
