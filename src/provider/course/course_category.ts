import { formatDate } from '@/common/utils/date_util';
import { ok } from '@/common/utils/json';
import type { TypeList } from '@/models/course/course_banner';
import { CourseCategoryModel, type ClassListItem } from '@/models/course/course_category_model';
import { ProfessionListModel, type ProfessionList } from '@/models/course/profession_list';
import { getCourseTypeList, getProfessionList } from '@/services/course';

import { ChangeNotifier } from '../change_notifier';
import { MyBabyProvider } from '../my/my_baby_provider';
import { PagedList } from '../paged_list';
import { lookupStore } from '../registry';

export const CATEGORY_PAGE_SIZE = 10;
export const ALL_PROFESSIONS = '全部项目';

const DAY = ['yyyy', '-', 'mm', '-', 'dd'];

export interface CategoryFilters {
  dayPeriodActiveList: readonly number[];
  timeActiveList: readonly number[];
  typeActiveList: readonly number[];
  startTime?: Date;
  endTime?: Date;
  birthday?: string;
}

/**
 * The query text of one page of a course type's classes: weekdays (Sunday is 0),
 * half-day and professions, then the page, the first-class dates and the child's
 * birthday. "All" (-1) is never sent.
 */
export function categoryQuery(f: CategoryFilters, pageNo: number, pageSize = CATEGORY_PAGE_SIZE): string {
  const parts: string[] = [];
  const add = (key: string, value: string | number) => parts.push(`${key}=${encodeURIComponent(String(value))}`);
  for (const v of f.dayPeriodActiveList) if (Number.isInteger(v) && v >= 0) add('period', v);
  for (const v of f.timeActiveList) if (Number.isInteger(v) && v > 0) add('time_type', v);
  for (const v of f.typeActiveList) if (Number.isInteger(v) && v > 0) add('profession_id', v);
  add('page_no', pageNo);
  add('page_size', pageSize);
  if (f.startTime) add('class_start_time', formatDate(f.startTime, DAY));
  if (f.endTime) add('class_end_time', formatDate(f.endTime, DAY));
  if (f.birthday) add('birthday', f.birthday);
  return parts.join('&');
}

/**
 * The course types, the current type's professions, and the filtered, paged
 * classes of the category screens with their filter panel. It lives as long as
 * the app, so filters and panel carry over from one visit to the next.
 */
export class CourseCategoryProvider extends ChangeNotifier {
  courseCategory: TypeList[] = [];
  professionList: ProfessionList[] = [];
  currentCateId = -1;
  currentCateName = '';
  /** -1 every day, 1..6 Monday to Saturday, 0 Sunday. */
  dayPeriodActiveList: number[] = [-1];
  /** -1 whole day, 1 morning, 2 afternoon. */
  timeActiveList: number[] = [-1];
  /** Profession ids; -1 all of them. */
  typeActiveList: number[] = [];
  typeName = ALL_PROFESSIONS;
  showSubMenu = false;
  /** 0 profession, 1 date, 2 weekday, 3 half-day; -1 none. */
  currentTabId = -1;
  /** The professions of the current type are on their way. */
  isLoading = true;
  /** The last load of the professions failed. */
  professionFailed = false;
  startTime?: Date;
  endTime?: Date;

  /** The classes of the current type and filters; a reset drops the answers of the filters before. */
  readonly classes = new PagedList<ClassListItem>({
    pageSize: CATEGORY_PAGE_SIZE,
    fetchPage: async (pageNo, pageSize) => {
      const query = categoryQuery({ ...this, birthday: MyBabyProvider.getInstance().currentBaby?.birthday }, pageNo, pageSize);
      const res = await getCourseTypeList(this.currentCateId, query);
      if (!ok.course(res)) return null;
      const m = CourseCategoryModel.fromJson(res.data);
      return { items: m.classList ?? [], pageNo: m.pageNo, total: m.total };
    },
  });

  private professionRequest = 0;

  constructor() {
    super();
    this.classes.addListener(() => this.notifyListeners());
  }

  static getInstance(): CourseCategoryProvider {
    return lookupStore<CourseCategoryProvider>('CourseCategoryProvider');
  }

  get classList(): readonly ClassListItem[] {
    return this.classes.items;
  }

  get showNoMore(): boolean {
    return this.classes.noMore;
  }

  setCourseCategory(list: TypeList[]): void {
    this.courseCategory = list;
    this.notifyListeners();
  }

  setCurrentCategory(id: number, name: string): void {
    this.currentCateId = id;
    this.currentCateName = name;
    this.notifyListeners();
  }

  /** Loads the professions of a type; an answer for a type asked before the last one is dropped. */
  async getProfession(id: number): Promise<void> {
    const request = ++this.professionRequest;
    this.isLoading = true;
    try {
      const res = await getProfessionList(id);
      if (request !== this.professionRequest) return;
      this.professionFailed = !ok.course(res);
      if (ok.course(res)) this.professionList = ProfessionListModel.fromJson(res.data).professionList ?? [];
    } finally {
      if (request === this.professionRequest) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** Starts a new class list: page 1, every weekday and half-day, no dates. */
  setCurrentProfession(_id: number): void {
    this.classes.reset();
    this.dayPeriodActiveList = [-1];
    this.timeActiveList = [-1];
    this.startTime = undefined;
    this.endTime = undefined;
    this.notifyListeners();
  }

  setType(list: number[], typNameTemp?: string): void {
    if (typNameTemp) this.typeName = typNameTemp;
    this.typeActiveList = list;
    this.notifyListeners();
  }

  setDayPeriodActiveList(list: number[]): void {
    this.dayPeriodActiveList = list;
    this.notifyListeners();
  }

  setTimeActiveList(list: number[]): void {
    this.timeActiveList = list;
    this.notifyListeners();
  }

  setStartTime(date: Date | undefined): void {
    this.startTime = date;
    this.notifyListeners();
  }

  setEndTime(date: Date | undefined): void {
    this.endTime = date;
    this.notifyListeners();
  }

  setCurrentTabId(id: number): void {
    this.currentTabId = id;
    this.notifyListeners();
  }

  /** Without a value the panel flips. */
  isHideSubMenu(value?: boolean): void {
    this.showSubMenu = value ?? !this.showSubMenu;
    this.notifyListeners();
  }

  /** Puts the highlighted tab's filter back to "all"; the list follows only on `seeClass`. */
  resetChoose(): void {
    switch (this.currentTabId) {
      case 0:
        this.typeActiveList = [-1];
        break;
      case 1:
        this.startTime = undefined;
        this.endTime = undefined;
        break;
      case 2:
        this.dayPeriodActiveList = [-1];
        break;
      case 3:
        this.timeActiveList = [-1];
        break;
    }
    this.notifyListeners();
  }

  /** Asks for the next page (one request at a time). */
  getCourseList(): Promise<boolean> {
    return this.classes.loadMore();
  }

  /** Loads page 1 again; the cards shown stay until it arrives. */
  refresh(): void {
    void this.classes.refresh();
  }

  /** Loads the filtered list anew from page 1 and closes the panel. */
  async seeClass(): Promise<void> {
    this.classes.reset();
    await this.classes.loadMore();
    this.showSubMenu = false;
    this.currentTabId = -1;
    this.notifyListeners();
  }
}
