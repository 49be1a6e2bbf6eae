/*
 * Shows course orders and activity orders as two swipeable pages, each with state tabs above a
 * paged list. OrderLists holds the chosen filters and both PagedLists outside React; the component
 * subscribes to the lists with useStore and keeps its own copy of the chosen tabs for the
 * highlight, so a tab handler has to update both. Entering loads the courses and the activity tabs
 * side by side, and the activities after the tabs. Opening an order loads its detail into
 * OrderManageProvider, pushes the detail screen, and reloads everything afterwards.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asList, dig, ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { MyActivityModel } from '@/models/activity/my_activity_model';
import type { OrderList } from '@/models/my/order_list';
import { readAll } from '@/models/newsContent/news_detail';
import { readActivityPage } from '@/pages/match/match_common';
import { useAccountScope } from '@/provider/login/use_account_scope';
import { OrderManageProvider } from '@/provider/my/order_manage';
import { listState } from '@/provider/load_state';
import { PagedList } from '@/provider/paged_list';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { mySignUp, mySignUpStatus } from '@/services/activity';
import { getOrderList } from '@/services/my';
import { AppBar } from '@/widgets/app_bar';
import { type BtnType } from '@/widgets/common_btn';
import { ClassItem } from '@/widgets/class_item/class_item';
import { ClassTab, type ClassTabItem } from '@/widgets/class_tab/class_tab';
import { ActivityListItem } from '@/widgets/detail_cards/activity_list_item';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { EmptyOrFailed } from '@/widgets/no_data/load_failed';
import { SwipePager } from '@/widgets/pager';
import { MyScrollContent } from '@/widgets/scroll_content';
import { TypeSwitch } from '@/widgets/tabs/type_switch';

import { orderCardFields, readCoursePage } from './order_cards';

export type OrderTab = ClassTabItem;

/** The course tabs; each asks for "pay_status" id − 1 ("" for all). */
export const COURSE_TABS: readonly OrderTab[] = [
  { id: 1, tabName: '全部' },
  { id: 2, tabName: '待支付' },
  { id: 3, tabName: '已支付' },
  { id: 4, tabName: '已失效' },
  { id: 5, tabName: '已取消' },
];
/**
 * Stands before the tabs the service names. Its id −1 is not sent as a filter, because fetchPage
 * passes on just the statuses above 0.
 */
const ALL_ACTIVITIES: OrderTab = { id: -1, tabName: '全部' };
/**
 * Ids count from 1 while the pager's pages count from 0, so type 2 is pager page 1; the ids must
 * stay consecutive for that shift to hold.
 */
const PAGE_TYPES = [
  { id: 1, name: '课程订单' },
  { id: 2, name: '活动订单' },
];
const PAGE_SIZE = 10;

/**
 * Tab 1 gives 0 and therefore '', tab 3 (已支付) gives 2.
 */
export const payStatusOf = (tab: number): number | '' => (tab - 1 === 0 ? '' : tab - 1);

/** The label and button type of an activity order by its sign-up status. */
export function getStatusMap(status: number | undefined): { label: string; type: BtnType } {
  switch (status) {
    case 1:
      return { label: '去支付', type: 'success' };
    case 2:
    case 5:
      return { label: '已支付', type: 'success' };
    case 3:
    case 4:
      return { label: '已取消', type: 'info' };
    default:
      return { label: '', type: 'success' };
  }
}

/** The activity state tabs of the answer (value 4 left out), or undefined when one item is unreadable. */
function readActivityTabs(res: unknown): OrderTab[] | undefined {
  if (!ok.activity(res)) return undefined;
  // A missing item list counts as empty and leaves just 全部. A value must be an integer, so "3" as
  // text is refused; a missing or null label becomes an empty name.
  const items = readAll(asList(dig(res, 'data', 'items')) ?? [], (e) => {
    const value = dig(e, 'value');
    const label = dig(e, 'label');
    if (!Number.isInteger(value) || (label !== undefined && label !== null && typeof label !== 'string')) return undefined;
    return { id: value as number, tabName: typeof label === 'string' ? label : '' };
  });
  // Values 1, 4 and 5 give the tab ids −1, 1 and 5. An undefined from readAll passes through, and
  // the screen then keeps the tabs it has.
  return items && [ALL_ACTIVITIES, ...items.filter((t) => t.id !== 4)];
}

/** Both lists of the screen; a new tab drops the answers still on their way for the old one. */
class OrderLists {
  /**
   * Both filters are plain fields that fetchPage reads when a page is asked for, so they must be
   * set before a reload starts; changing them alone renders nothing.
   */
  payTab = 1;
  activityStatus = ALL_ACTIVITIES.id;
  readonly courses = new PagedList<OrderList>({
    pageSize: PAGE_SIZE,
    fetchPage: async (pageNo, pageSize) =>
      readCoursePage(await getOrderList({ pay_status: payStatusOf(this.payTab), page_no: pageNo, page_size: pageSize })),
  });
  readonly activities = new PagedList<MyActivityModel>({
    pageSize: PAGE_SIZE,
    fetchPage: async (pageNo, pageSize) => {
      const status = this.activityStatus;
      const res = await mySignUp({ page_no: pageNo, page_size: pageSize, ...(status > 0 ? { status } : {}) });
      return readActivityPage(res, (m) => MyActivityModel.tryFromJson(m), pageNo);
    },
    // A total of 21 makes Math.ceil(2.1) = 3 pages, so loading ends at page 3. A missing total
    // counts as 0.
    stop: ({ total, pageNo }) => Math.ceil((total ?? 0) / PAGE_SIZE) <= pageNo,
  });

  /** Another course tab: page 1 of its pay state. False for the tab already shown. */
  chooseCourseTab(id: number): boolean {
    if (id === this.payTab) return false;
    this.payTab = id;
    void this.reloadCourses();
    return true;
  }

  /** An activity tab, also the one shown: page 1 of its state again. */
  chooseActivityStatus(id: number): void {
    this.activityStatus = id;
    void this.reloadActivities();
  }

  reloadCourses(): Promise<boolean> {
    // Emptying first makes loadMore begin at page 1 under the current filter instead of continuing
    // the old list.
    this.courses.reset();
    return this.courses.loadMore();
  }

  reloadActivities(): Promise<boolean> {
    this.activities.reset();
    return this.activities.loadMore();
  }
}

/** The parent's course orders by pay state and activity orders by sign-up state. */
export function OrderManage() {
  // The initialiser runs once per mount, so later renders keep the same lists, and init keeps its
  // identity through its [state] dependency.
  const [state] = useState(() => new OrderLists());
  const courses = useStore(state.courses);
  const activities = useStore(state.activities);
  // Goes to false and is not set back, so the reload after an order detail keeps the lists on
  // screen instead of the loading widget.
  const [loading, setLoading] = useState(true);
  const [pageType, setPageType] = useState(1);
  const [payTab, setPayTab] = useState(1);
  const [activityStatus, setActivityStatus] = useState(ALL_ACTIVITIES.id);
  const [activityTabs, setActivityTabs] = useState<readonly OrderTab[]>([ALL_ACTIVITIES]);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the flag.
  const opening = useRef(false);

  const init = useCallback(
    (still: () => boolean = () => true) => {
      // With finally, the loading widget also goes away when the first load fails, so the list can
      // show its failure and the retry.
      void state.reloadCourses().finally(() => {
        if (still()) setLoading(false);
      });
      // A failed tab request is turned into undefined so that the chain goes on: the activities
      // are still asked for.
      void mySignUpStatus()
        .catch(() => undefined)
        .then((res) => {
          if (!still()) return;
          const tabs = readActivityTabs(res);
          if (tabs) setActivityTabs(tabs);
          void state.reloadActivities();
        });
    },
    [state],
  );
  useAccountScope(init, () => {
    state.courses.reset();
    state.activities.reset();
  });

  const changeTab = (id: number) => {
    if (state.chooseCourseTab(id)) setPayTab(id);
  };
  const changeTabActivity = (id: number) => {
    setActivityStatus(id);
    state.chooseActivityStatus(id);
  };

  const openOrder = async (order: OrderList) => {
    if (opening.current || order.id === undefined) return;
    opening.current = true;
    try {
      // The payment card reads its order from this store, so the detail screen is pushed only
      // after the load succeeded.
      if (!(await OrderManageProvider.getInstance().setOrderDetail(order.id))) {
        showToast('订单加载失败，请稍后重试');
        return;
      }
    } finally {
      // Runs on the early return too; otherwise one failed load would block every later tap.
      opening.current = false;
    }
    await appNavigator.push('/order_detail');
    // Reached when the awaited push settles. The order may have changed its pay state by then, so
    // lists and tabs are read again.
    init();
  };

  return (
    <View style={styles.page} testID="order-manage">
      <AppBar isShowBorder={false} title={<TypeSwitch items={PAGE_TYPES} current={pageType} onTap={(id) => !loading && setPageType(id)} testID="order-type" />} />
      {loading ? (
        <LoadingWidget />
      ) : (
        <SwipePager page={pageType - 1} onPageChange={(i) => setPageType(i + 1)} testID="order-pager">
          <View style={styles.page} testID="order-course-page">
            <ClassTab tabs={COURSE_TABS} currentId={payTab} onTap={changeTab} padding={15} testID="course" />
            <MyScrollContent<OrderList>
              data={courses.items as OrderList[]}
              keyExtractor={(o, i) => `${o.id ?? ''}-${i}`}
              onRefresh={() => state.courses.refresh()}
              onNextPage={() => void state.courses.loadMore()}
              noMore={courses.noMore}
              pageFailed={courses.pageFailed}
              testID="course-order-list"
              ListEmptyComponent={<EmptyOrFailed state={listState(courses)} text="无内容" top={80} onRetry={() => state.courses.refresh()} />}
              renderItem={({ item }) => (
                <ClassItem
                  useModel="orderManage"
                  {...orderCardFields(item)}
                  activityRefundApply={false}
                  onTap={() => openOrder(item)}
                  testID={`order-${item.id ?? ''}`}
                />
              )}
            />
          </View>
          <View style={styles.page} testID="order-activity-page">
            <ClassTab tabs={activityTabs} currentId={activityStatus} onTap={changeTabActivity} padding={15} testID="activity" />
            <MyScrollContent<MyActivityModel>
              data={activities.items as MyActivityModel[]}
              keyExtractor={(m, i) => `${m.signUpId ?? ''}-${i}`}
              onRefresh={() => state.activities.refresh()}
              onNextPage={() => void state.activities.loadMore()}
              noMore={activities.noMore}
              pageFailed={activities.pageFailed}
              testID="activity-order-list"
              ListEmptyComponent={<EmptyOrFailed state={listState(activities)} text="无活动" top={80} onRetry={() => state.activities.refresh()} />}
              renderItem={({ item }) => {
                const s = getStatusMap(item.signUpStatus);
                return (
                  <View style={styles.activityRow}>
                    <ActivityListItem activity={item} decoration={styles.square} buttonText={s.label} buttonType={s.type} />
                  </View>
                );
              }}
            />
          </View>
        </SwipePager>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  activityRow: { marginBottom: 8, borderBottomWidth: 8, borderBottomColor: '#EEEEEE' },
  square: { backgroundColor: '#FFFFFF', borderRadius: 0 },
});
