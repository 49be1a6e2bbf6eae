/*
 * Shows one class, chosen by the class_id argument. Its details and its sign-up fee load side by
 * side, and each result goes both into local state and into the shared course store. When both
 * loads have ended, the class result picks the screen: failed with a retry, empty, or the full
 * page; a failed fee only changes what the bottom button is given. One scroll controller serves
 * the tabs and the floating buttons, and the list's scroll events also set the top bar's opacity.
 * Since answers can arrive after the page has closed, each load checks the open ref after its
 * await, before it sets state or fills the store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { asInt, ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { pictureName } from '@/common/utils/a11y';
import { ClassInfo, Content, CourseDetailModel } from '@/models/course/course_detail';
import { SignUpFeeModel } from '@/models/course/sign_up_fee';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { getClassDetail, getSignUpFee } from '@/services/course';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { NoData } from '@/widgets/no_data';
import { LoadFailed } from '@/widgets/no_data/load_failed';
import { EASE, useScrollController } from '@/widgets/scroll_content/scroll_controller';

import { AgreeProtocol } from './course_detail_widgets/agree_protocol';
import { BaseInfo } from './course_detail_widgets/base_info';
import { CourseDetailBottomBtn } from './course_detail_widgets/bottom_btn';
import { ClassScheduleWidget } from './course_detail_widgets/class_schedule_widget';
import { CourseDetailAppBar } from './course_detail_widgets/course_detail_app_bar';
import { CourseDetailBottons } from './course_detail_widgets/course_detail_bottons';
import { ChildrenList } from './course_detail_widgets/course_detail_children';
import { CourseDetailTab } from './course_detail_widgets/course_detail_tab';
import { CourseInfo } from './course_detail_widgets/course_info';
import { CourseLimit } from './course_detail_widgets/course_limit';
import { FeeDetail } from './course_detail_widgets/fee_detail';

/** Where the fee and limit tabs scroll to. */
export const LOWER_TABS_OFFSET = 1142;
/** How long a tab's scroll to its section takes. */
export const TAB_SCROLL_MS = 800;

/** The top bar's opacity at a scroll offset: fully shown from 100 pixels on. */
export function barOpacity(offset: number): number {
  // Both ends need the clamp: an offset of -30, as when a list is pulled down past its top, would
  // give -0.3, and 250 would give 2.5.
  return Math.min(1, Math.max(0, offset / 100));
}

/** Tells a refused load (the client showed its message) from an answer of the wrong shape. */
function readData<T>(res: unknown, parse: (data: unknown) => T | undefined, what: string): T | undefined {
  // Both kinds of failure return undefined, so callers handle them alike; only the wrong shape
  // raises a toast here, as a second message after a refusal would be one too many.
  if (!ok.course(res)) return undefined;
  const value = parse(res.data);
  if (value === undefined) showToast(`${what}读取失败`);
  return value;
}

const readFee = (res: unknown) => readData(res, (d) => SignUpFeeModel.parse(d), '报名费用');

/** How the class's own load ended: held, answered without this class, or failed. */
type ClassLoad = 'ok' | 'missing' | 'failed';

export interface CourseDetailProps {
  arguments?: Record<string, unknown>;
}

/** One class, where a parent reads it and signs a child up. */
export function CourseDetail({ arguments: args }: CourseDetailProps) {
  // Without a usable id nothing is requested, loading starts as false and the empty screen shows
  // at once.
  const classId = asInt(args?.class_id);
  const { width } = useWindowDimensions();
  const list = useRef<ScrollView>(null);
  const scroll = useScrollController(list);
  const open = useRef(true);
  // Measured section tops, kept in a ref because a new measurement needs no render. They serve
  // directly as scroll offsets since the Pressable around the sections starts at the top of the
  // list's content.
  const anchors = useRef({ base: 0, schedule: 0 });
  const [loading, setLoading] = useState(classId !== undefined);
  const [classInfo, setClassInfo] = useState(() => new ClassInfo());
  // Starts as failed, so a class request that throws before setting a result still ends on the
  // retry screen.
  const [classLoad, setClassLoad] = useState<ClassLoad>('failed');
  const classOk = classLoad === 'ok';
  // A retry after a failed load runs the loads again.
  const [attempt, setAttempt] = useState(0);
  const [feeOk, setFeeOk] = useState(false);
  // The fee could not be loaded though the class was: the sign-up button offers to load it again.
  const [feeFailed, setFeeFailed] = useState(false);
  const [currentTab, setCurrentTab] = useState(1);
  const [opacity, setOpacity] = useState(0);
  const [chooser, setChooser] = useState(false);
  // Reads the ref when called and keeps its identity, so the bottom button can ask at any later
  // moment whether the page is still open.
  const alive = useCallback(() => open.current, []);


  useEffect(() => {
    // The cleanup of the run before has set this to false; unless it is raised again, the answers
    // of a retry would be dropped.
    open.current = true;
    const store = CourseDetailPorivder.getInstance();
    // The class and fee of the course opened before never stand for this one.
    store.clearCourse();
    if (classId === undefined) return;
    const loadClass = async () => {
      const detail = readData(await getClassDetail(classId), (d) => CourseDetailModel.parse(d), '课程信息');
      if (!open.current) return;
      if (!detail) return setClassLoad('failed');
      // An answer carrying another id, say 1002 when 1001 was asked for, counts as missing and
      // never reaches the store.
      if (!detail.classInfo || detail.classInfo.id !== classId) return setClassLoad('missing');
      setClassInfo(detail.classInfo);
      setClassLoad('ok');
      store.initCourseDetailInfo(detail.classInfo, detail.content ?? new Content());
    };
    const loadFee = async () => {
      const fee = readFee(await getSignUpFee({ class_id: classId }));
      if (!open.current) return;
      // Set before the early return, so a successful load also clears an earlier failure.
      setFeeFailed(!fee);
      if (!fee) return;
      store.initSignUpFee(fee);
      setFeeOk(true);
    };
    // Waits for both loads even if one rejects. With Promise.all a thrown fee request would skip
    // this step and leave the loading screen up.
    void Promise.allSettled([loadClass(), loadFee()]).then(() => {
      if (open.current) setLoading(false);
    });
    return () => {
      open.current = false;
    };
  }, [classId, attempt]);

  /** The fee alone again, after its load failed while the class loaded. */
  const reloadFee = async () => {
    // Loading is left alone here, so the class stays on screen while the fee is fetched.
    if (classId === undefined) return;
    const fee = readFee(await getSignUpFee({ class_id: classId }));
    if (!open.current) return;
    setFeeFailed(!fee);
    if (!fee) return;
    CourseDetailPorivder.getInstance().initSignUpFee(fee);
    setFeeOk(true);
  };

  const retry = () => {
    setLoading(true);
    // The effect clears the store when it runs again, so a fee from the earlier attempt no longer
    // counts as loaded.
    setFeeOk(false);
    // The counter is a dependency of the effect; raising it is what starts both loads again.
    setAttempt((n) => n + 1);
  };

  // One toggle serves for opening from the buttons and for closing from the list or by a tap on
  // the page content.
  const showChild = useCallback(() => setChooser((v) => !v), []);

  const scrollToPage = (id: number) => {
    setCurrentTab(id);
    // Only tabs 1 and 2 have measured positions. Tab 3 is the fee or the limit section depending
    // on showPriceDetail, and it shares the fixed offset with tab 4.
    const y = id === 1 ? anchors.current.base : id === 2 ? anchors.current.schedule : LOWER_TABS_OFFSET;
    scroll.animateTo(y, TAB_SCROLL_MS, EASE);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The list sets this handler after spreading scroll.handlers and so overrides any onScroll
    // among them. The event must be passed on here, or the controller would not learn where the
    // user has scrolled to.
    scroll.onScroll(e);
    setOpacity(barOpacity(e.nativeEvent.contentOffset.y));
  };

  const atBase = useCallback((e: LayoutChangeEvent) => {
    anchors.current.base = e.nativeEvent.layout.y;
  }, []);
  const atSchedule = useCallback((e: LayoutChangeEvent) => {
    anchors.current.schedule = e.nativeEvent.layout.y;
  }, []);

  // Has to come before the failure check: classLoad starts as failed, so the retry screen would
  // otherwise show during the first load.
  if (loading) {
    return (
      <View style={styles.page}>
        <LoadingWidget />
        <CourseDetailAppBar opacity={1} />
      </View>
    );
  }

  if (classLoad === 'failed' && classId !== undefined) {
    return (
      <View style={styles.page} testID="course-detail-failed">
        <View style={styles.emptyBox}>
          <LoadFailed top={80} onRetry={retry} />
        </View>
        <CourseDetailAppBar opacity={1} />
      </View>
    );
  }

  // Takes in a missing class and an unusable id, for which a retry could bring nothing new. The
  // test of classId also narrows its type to a number for the page below.
  if (!classOk || classId === undefined) {
    return (
      <View style={styles.page} testID="course-detail-empty">
        <View style={styles.emptyBox}>
          <NoData text="暂无课程信息" top={80} />
        </View>
        <CourseDetailAppBar opacity={1} />
      </View>
    );
  }

  const cover = classInfo.smallAppCover;
  // Later siblings are drawn over earlier ones, so the chooser lies above the list and the top bar
  // comes last. The Pressable around the sections is not accessible, because it would otherwise
  // merge them into one element for screen readers. The bottom button gets a reload function only
  // after the fee has failed.
  return (
    <View style={styles.page} testID="course-detail">
      <ScrollView
        ref={list}
        {...scroll.handlers}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="course-detail-list"
      >
        <Pressable onPress={chooser ? showChild : undefined} accessible={false}>
          {cover ? <MyImageCache picSrc={staticUrl(cover)} width={width} height={234} fit="cover" label={pictureName(classInfo.name, '课程封面')} /> : null}
          {classInfo.signUpStartTime ? <CourseInfo /> : null}
          <View style={styles.divider} />
          <CourseDetailTab onTap={scrollToPage} current={currentTab} showPriceDetail={classInfo.showPriceDetail} />
          <View onLayout={atBase}>
            <BaseInfo />
          </View>
          <View onLayout={atSchedule}>
            <ClassScheduleWidget />
          </View>
          {classInfo.showPriceDetail === true ? <FeeDetail /> : null}
          <CourseLimit />
          <AgreeProtocol />
          <View style={styles.tail} />
        </Pressable>
      </ScrollView>
      {chooser ? <ChildrenList close={showChild} /> : null}
      <CourseDetailBottons
        scroll={scroll}
        classId={classId}
        collectionId={classInfo.collectionId}
        showChildren={showChild}
        isCollection={classInfo.isCollection === true}
      />
      <CourseDetailBottomBtn ready={classOk && feeOk} alive={alive} onReload={feeFailed ? reloadFee : undefined} />
      <CourseDetailAppBar opacity={opacity} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  emptyBox: { flex: 1, paddingTop: 60 },
  divider: { height: 10, backgroundColor: '#F5F5F5' },
  tail: { height: 80 },
});
