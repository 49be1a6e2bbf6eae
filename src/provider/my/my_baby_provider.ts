import { asInt, dig, isMap, ok } from '@/common/utils/json';
import { LocalStorage } from '@/common/utils/local_storage';
import { BabyCourseListModel, type BabyCourseList } from '@/models/my/baby_course_list';
import { BabyListModel, type BabyListItem } from '@/models/my/baby_list_item';
import type { YearList } from '@/models/my/year_list';
import { getBabyList, getChildCourse } from '@/services/my';

import { ChangeNotifier } from '../change_notifier';
import { lookupStore } from '../registry';

/** Preference holding the id of the default child in decimal. */
export const DEF_BABY_KEY = 'defBabyId';

/** The stored default child id, or -1 when none is stored or it cannot be read. */
async function storedDefaultId(): Promise<number> {
  try {
    const id = asInt(await LocalStorage.getString(DEF_BABY_KEY));
    return id !== undefined && id >= 1 ? id : -1;
  } catch {
    return -1;
  }
}

/** The "data" of a successful children answer, or undefined when it is malformed. */
function childrenOf(res: unknown): BabyListItem[] | undefined {
  const data = dig(res, 'data');
  if (data !== undefined && data !== null && !isMap(data)) return undefined;
  const list = dig(data, 'list');
  if (list !== undefined && list !== null && !Array.isArray(list)) return undefined;
  return BabyListModel.fromJson(data).list ?? [];
}

/**
 * The children of the account, the current child (whose birthday filters the
 * course lists) and the working state of the child page.
 *
 * The current child is chosen on a load when there is none, or when the one
 * held is no longer among the children: the default child ("设为默认", kept in
 * "defBabyId") when it is listed and approved, otherwise the first approved
 * child. A current child that is still listed is kept (with its fresh record).
 */
export class MyBabyProvider extends ChangeNotifier {
  babyList: BabyListItem[] = [];
  kidName = '';
  kidIdNum = '';
  /** 1 base information, 2 courses. */
  currentTab = 1;
  /** The default child id; -1 for none. */
  defId = -1;
  currentBaby?: BabyListItem;
  yearList: YearList[] = [];
  courseList: BabyCourseList[] = [];
  selectedYear = '';
  babyBirthday?: Date;
  /** Grows on every `clearBaby`, so an answer asked for by the previous account is dropped. */
  private session = 0;

  static getInstance(): MyBabyProvider {
    return lookupStore<MyBabyProvider>('MyBabyProvider');
  }

  /** Reloads the children and settles the current child; a failed answer changes nothing and gives false. */
  getKidsList(): Promise<boolean> {
    return this.load(false);
  }

  setCurrentBaby(child: BabyListItem): void {
    this.currentBaby = child;
    this.notifyListeners();
  }

  /** Forgets the children of the account (log-out); the child page's working state stays. */
  clearBaby(): void {
    this.session++;
    this.currentBaby = undefined;
    this.babyList = [];
    this.notifyListeners();
  }

  /** Forgets all of the account's children, the child page's form and classes included (log-out, log-in expiry). */
  forgetAccount(): void {
    this.kidName = '';
    this.kidIdNum = '';
    this.babyBirthday = undefined;
    this.defId = -1;
    this.yearList = [];
    this.courseList = [];
    this.selectedYear = '';
    this.clearBaby();
  }

  /**
   * Makes a child the default: stores its id, reloads the children and makes it
   * current when it is listed and approved. A failed save rejects before the reload.
   */
  async setDefId(id: number): Promise<void> {
    await LocalStorage.save(DEF_BABY_KEY, String(id), 'String');
    this.defId = id;
    await this.load(true);
  }

  setKidName(text: string): void {
    this.kidName = text;
    this.notifyListeners();
  }

  setKidIdNum(text: string): void {
    this.kidIdNum = text;
    this.notifyListeners();
  }

  setBabyBirthday(date: Date | undefined): void {
    this.babyBirthday = date;
    this.notifyListeners();
  }

  /** Loads the classes of `selectedYear` (as it is when called) for a child. */
  /** False when the classes could not be loaded (a late answer counts as loaded). */
  async getCourseList(childId: number): Promise<boolean> {
    const session = this.session;
    const res = await getChildCourse(childId, { year: this.selectedYear });
    if (session !== this.session) return true;
    if (!ok.course(res)) return false;
    this.courseList = BabyCourseListModel.fromJson(res.data).list ?? [];
    this.notifyListeners();
    return true;
  }

  /** Forgets the school years and classes the child page loaded (the log-in ended under it). */
  clearCourses(): void {
    this.yearList = [];
    this.courseList = [];
    this.selectedYear = '';
    this.notifyListeners();
  }

  getYearListArr(list: YearList[]): void {
    this.yearList = list;
    this.notifyListeners();
  }

  tabChange(tab: number): void {
    this.currentTab = tab;
    this.notifyListeners();
  }

  setSelectedYear(year: string): void {
    this.selectedYear = year;
    this.notifyListeners();
  }

  /** Prepares the child page for another child; does not notify. */
  reset(): void {
    this.kidName = '';
    this.kidIdNum = '';
    this.selectedYear = '';
    this.babyBirthday = undefined;
    this.currentTab = 1;
    this.yearList = [];
    this.courseList = [];
  }

  /** True when the answer gave the list (even when it came too late to be kept). */
  private async load(preferDefault: boolean): Promise<boolean> {
    const session = this.session;
    const [res, stored] = await Promise.all([getBabyList(), storedDefaultId()]);
    if (!ok.course(res)) return false;
    const children = childrenOf(res);
    if (!children) return false;
    if (session !== this.session) return true;
    if (stored >= 1) this.defId = stored;

    const byId = (id: number | undefined) =>
      id === undefined ? undefined : children.find((c) => c.id === id);
    const defaultChild = this.defId >= 1 ? byId(this.defId) : undefined;
    const approvedDefault = defaultChild?.isApproved ? defaultChild : undefined;

    let current = byId(this.currentBaby?.id);
    if (preferDefault && approvedDefault) current = approvedDefault;
    current ??= approvedDefault ?? children.find((c) => c.isApproved);

    this.babyList = children;
    this.currentBaby = current;
    this.notifyListeners();
    return true;
  }
}
