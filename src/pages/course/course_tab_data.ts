import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { LocalStorage } from '@/common/utils/local_storage';
import { isMap, ok } from '@/common/utils/json';
import { CourseBannerModel, type BannerList } from '@/models/course/course_banner';
import { CourseListModel, type CourseItem } from '@/models/course/course_list';
import { CourseCategoryProvider } from '@/provider/course/course_category';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { getCourse, getCourseList, getCourseReminding } from '@/services/course';

/** The tab's sections, in screen order, by the "act_type" their list is asked with. */
export const SECTIONS = [
  { type: 1, title: '限时秒杀', icon: 'sand_clock' },
  { type: 2, title: '即将开始预约', icon: 'hand_clock' },
  { type: 3, title: '即将结束预约', icon: 'hand_clock' },
  { type: 4, title: '即将满班', icon: 'hand_clock' },
] as const;

export const SECTION_SIZE = 4;
export const NOTICE_BAR_KEY = 'isShowNoticeBar';
export const REMINDING_KEY = 'courseReminding';

type Sections = Record<number, readonly CourseItem[]>;

const birthdayNow = () => MyBabyProvider.getInstance().currentBaby?.birthday;

/**
 * The course tab's data: banners (and the course types they carry), four
 * sections of at most four classes for the current child's birthday, and the
 * sign-up reminder with its two preferences. Each answer is applied only when it
 * belongs to the latest request of its part, so a slow answer for the previous
 * child never replaces the classes of the new one.
 */
export function useCourseTab(onNewReminder: (text: string) => void) {
  const [loading, setLoading] = useState(true);
  // A class section of the last refresh could not be loaded.
  const [failed, setFailed] = useState(false);
  const [banners, setBanners] = useState<BannerList[]>([]);
  const [sections, setSections] = useState<Sections>({});
  const [reminder, setReminder] = useState<string | null>(null);
  const [noticeFlag, setNoticeFlag] = useState('true');
  const mounted = useRef(true);
  const latest = useRef<Record<string, number>>({});
  const lastBirthday = useRef<string | null | undefined>(null);

  const turn = (part: string) => {
    const n = (latest.current[part] ?? 0) + 1;
    latest.current[part] = n;
    return () => mounted.current && latest.current[part] === n;
  };

  const loadBanners = useCallback(async () => {
    const current = turn('banner');
    const res = await getCourse();
    if (!current() || !ok.course(res)) return;
    const m = CourseBannerModel.fromJson(res.data);
    setBanners(m.bannerList ?? []);
    const store = CourseCategoryProvider.getInstance();
    const types = m.typeList ?? [];
    store.setCourseCategory(types);
    const first = types[0];
    if (first?.id !== undefined) store.setCurrentCategory(first.id, first.name ?? '');
  }, []);

  /** False when the answer could not be used (a later request's answer counts as used). */
  const loadSection = useCallback(async (type: number): Promise<boolean> => {
    const current = turn(`section${type}`);
    const birthday = birthdayNow();
    const query: Record<string, unknown> = { act_type: type, page_no: 1, page_size: SECTION_SIZE, other: '' };
    if (birthday) query.birthday = birthday;
    const res = await getCourseList(query);
    if (!current()) return true;
    if (!ok.course(res) || !isMap(res.data)) return false;
    const list = (CourseListModel.fromJson(res.data).list ?? []).slice(0, SECTION_SIZE);
    setSections((s) => ({ ...s, [type]: list }));
    return true;
  }, []);

  /** Both batches; a failed request leaves its part as it was, and the tab notes the failure. */
  const refresh = useCallback(async () => {
    const current = turn('refresh');
    const first = await Promise.all([loadBanners().then(() => true), loadSection(1)].map((p) => p.catch(() => false)));
    const rest = await Promise.all([2, 3, 4].map((t) => loadSection(t).catch(() => false)));
    if (current()) setFailed(![first[1], ...rest].every(Boolean));
  }, [loadBanners, loadSection]);

  /** Both batches under the spinner, which ends whatever their outcome. */
  const loadWithSpinner = useCallback(async () => {
    const current = turn('init');
    await refresh();
    if (current()) setLoading(false);
  }, [refresh]);

  const initData = useCallback(() => {
    setLoading(true);
    return loadWithSpinner();
  }, [loadWithSpinner]);

  const getRemind = useCallback(async () => {
    const confirmed = (await LocalStorage.getString(REMINDING_KEY)) ?? 'false';
    setNoticeFlag((await LocalStorage.getString(NOTICE_BAR_KEY)) ?? 'true');
    const res = await getCourseReminding().catch(() => null);
    if (!mounted.current || !ok.course(res)) return;
    const text = typeof (res.data as { reminding?: unknown } | undefined)?.reminding === 'string' ? ((res.data as { reminding: string }).reminding) : null;
    setReminder(text);
    if (text === confirmed) return;
    setTimeout(() => {
      if (mounted.current) onNewReminder(text ?? '');
    }, 0);
  }, [onNewReminder]);

  const starters = useRef({ loadWithSpinner, initData, getRemind });
  useLayoutEffect(() => {
    starters.current = { loadWithSpinner, initData, getRemind };
  });

  useEffect(() => {
    mounted.current = true;
    const { loadWithSpinner, initData, getRemind } = starters.current;
    const baby = MyBabyProvider.getInstance();
    lastBirthday.current = birthdayNow() ?? null;
    // The spinner is on from the start.
    void loadWithSpinner();
    void getRemind();
    const off = baby.addListener(() => {
      const birthday = birthdayNow() ?? null;
      if (birthday === lastBirthday.current) return;
      lastBirthday.current = birthday;
      void initData();
    });
    return () => {
      mounted.current = false;
      off();
    };
  }, []);

  const closeNoticeBar = useCallback(async () => {
    await LocalStorage.save(NOTICE_BAR_KEY, 'false', 'String');
    if (mounted.current) setNoticeFlag('false');
  }, []);

  return { loading, failed, banners, sections, reminder, noticeFlag, refresh, initData, closeNoticeBar };
}
