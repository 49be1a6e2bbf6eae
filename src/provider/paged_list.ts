import { ChangeNotifier } from './change_notifier';

/** One page as a list's caller read it from the service; `null` when the request failed. */
export interface PageAnswer<T> {
  items: T[];
  /** The answer's "page_no"; the next page asked is this + 1 (the page asked when absent). */
  pageNo?: number;
  /** The answer's "total", when the service gives one. */
  total?: number;
}

/** What a stop rule sees after a page was applied (after a "total" of 0: an empty list and the answer's page). */
export interface PageState<T> {
  items: readonly T[];
  page: readonly T[];
  pageSize: number;
  /** The page number of the page just applied. */
  pageNo: number;
  total?: number;
}

/** True when the list holds everything there is. */
export type StopRule<T> = (state: PageState<T>) => boolean;

/** The usual rule: every item of "total" is held; without a total, a short page is the last. */
export function holdsTotal<T>({ items, page, pageSize, total }: PageState<T>): boolean {
  if (total !== undefined) return items.length >= total;
  return page.length < pageSize;
}

/**
 * As `holdsTotal`, but an empty list is never complete: a search or a choice
 * that found nothing can be asked again by reaching the end of the list.
 */
export function holdsTotalOfSome<T>(state: PageState<T>): boolean {
  return state.items.length > 0 && holdsTotal(state);
}

/** Fewer items held than full pages up to this one: the last page was short. */
export function shortOfFullPages<T>({ items, pageSize, pageNo }: PageState<T>): boolean {
  return items.length < pageNo * pageSize;
}

/** A short (or empty) page is the last: for lists whose answers carry no usable total. */
export function shortPage<T>({ page, pageSize }: PageState<T>): boolean {
  return page.length < pageSize;
}

export interface PagedListOptions<T> {
  /** Asks the service for one page; resolves to the page read from a successful answer, or null. */
  fetchPage: (pageNo: number, pageSize: number) => Promise<PageAnswer<T> | null>;
  pageSize?: number;
  stop?: StopRule<T>;
}

/**
 * A paged list held by a store or a screen. It keeps the page number taken from
 * the answers, lets one next-page request out at a time, and drops the answers of
 * requests made before the list was reset or refreshed, so an old page is never
 * merged into a new list. A refresh keeps the items shown until page 1 arrives;
 * a failed request changes nothing. `items` is replaced, never changed in place.
 */
export class PagedList<T> extends ChangeNotifier {
  items: readonly T[] = [];
  /** True once the stop rule says every item is held. */
  noMore = false;
  /** A request of this list is out. */
  loading = false;
  /** At least one answer (or failure) of page 1 came since the last reset. */
  loaded = false;
  /** The last request failed. */
  failed = false;
  /**
   * The last request was a next page (page 2 on) and it failed: the items held
   * stay, and the end of the list offers to ask for the page again.
   */
  pageFailed = false;
  /** The "total" of the last answer applied, when the service gave one. */
  total?: number;

  readonly pageSize: number;
  private nextPage = 1;
  private generation = 0;
  private pending: Promise<boolean> | null = null;

  constructor(private readonly options: PagedListOptions<T>) {
    super();
    this.pageSize = options.pageSize ?? 10;
  }

  /** The page the next `loadMore` asks for. */
  get nextPageNo(): number {
    return this.nextPage;
  }

  /** Empties the list and drops every answer still on its way. */
  reset(): void {
    this.generation++;
    this.pending = null;
    this.items = [];
    this.nextPage = 1;
    this.noMore = false;
    this.loading = false;
    this.loaded = false;
    this.failed = false;
    this.pageFailed = false;
    this.total = undefined;
    this.notifyListeners();
  }

  /**
   * Loads page 1 again; answers of earlier requests are dropped. True when it arrived.
   * With `emptyOnFailure` (a list asked for something else, e.g. another category) a
   * failed page 1 empties the list, so the items of the former question never stand
   * under the new one.
   */
  refresh(emptyOnFailure = false): Promise<boolean> {
    this.generation++;
    this.pending = null;
    return this.load(1, true, emptyOnFailure);
  }

  /** Asks for the next page unless one is out already or every item is held. */
  loadMore(): Promise<boolean> {
    if (this.pending) return this.pending;
    if (this.noMore) return Promise.resolve(false);
    return this.load(this.nextPage, this.nextPage === 1);
  }

  private load(pageNo: number, replace: boolean, emptyOnFailure = false): Promise<boolean> {
    const generation = this.generation;
    this.loading = true;
    this.pageFailed = false;
    this.notifyListeners();
    const request = this.options
      .fetchPage(pageNo, this.pageSize)
      .catch(() => null)
      .then((answer) => {
        if (generation !== this.generation) return false;
        this.pending = null;
        this.loading = false;
        if (replace) this.loaded = true;
        if (!answer) {
          this.failed = true;
          if (emptyOnFailure) {
            this.items = [];
            this.nextPage = 1;
            this.noMore = false;
            this.total = undefined;
          }
          this.pageFailed = !replace;
          this.notifyListeners();
          return false;
        }
        this.apply(answer, pageNo, replace);
        this.notifyListeners();
        return true;
      });
    this.pending = request;
    return request;
  }

  private apply(answer: PageAnswer<T>, asked: number, replace: boolean): void {
    this.failed = false;
    this.total = answer.total;
    const stop = this.options.stop ?? holdsTotal;
    const pageNo = answer.pageNo ?? asked;
    if (answer.total === 0) {
      // Nothing there: the list empties and starts at page 1; its stop rule says whether that is the end.
      this.items = [];
      this.nextPage = 1;
      this.noMore = stop({ items: this.items, page: answer.items, pageSize: this.pageSize, pageNo, total: 0 });
      return;
    }
    this.items = replace ? [...answer.items] : [...this.items, ...answer.items];
    this.nextPage = pageNo + 1;
    this.noMore = stop({ items: this.items, page: answer.items, pageSize: this.pageSize, pageNo, total: answer.total });
  }
}
