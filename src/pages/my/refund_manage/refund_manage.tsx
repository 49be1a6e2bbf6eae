/*
 * Shows two paged lists side by side, course orders and activity sign-ups, under a switch in the
 * title bar. One RefundLists object per screen holds both lists; the screen subscribes to them,
 * and scrolling, pulling and retrying call back into them. Opening the screen resets both lists
 * and then loads their first pages, and the pager appears once the course request has ended.
 * Tapping a course order leads to its sign-up detail, where the refund itself is handled.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyActivityModel } from '@/models/activity/my_activity_model';
import type { OrderList } from '@/models/my/order_list';
import { readActivityPage } from '@/pages/match/match_common';
import { orderCardFields, readCoursePage } from '@/pages/my/order_manage/order_cards';
import { useAccountScope } from '@/provider/login/use_account_scope';
import { listState } from '@/provider/load_state';
import { PagedList } from '@/provider/paged_list';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { mySignUp } from '@/services/activity';
import { getSpecificOrderList } from '@/services/my';
import { AppBar } from '@/widgets/app_bar';
import { ClassItem } from '@/widgets/class_item/class_item';
import type { BtnType } from '@/widgets/common_btn';
import { ActivityListItem } from '@/widgets/detail_cards';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { NoData } from '@/widgets/no_data';
import { EmptyOrFailed, LoadFailed } from '@/widgets/no_data/load_failed';
import { SwipePager } from '@/widgets/pager';
import { MyScrollContent } from '@/widgets/scroll_content';
import { TypeSwitch } from '@/widgets/tabs/type_switch';

/**
 * Used for the requests and for the page count in the activity stop rule, so the two cannot drift
 * apart.
 */
const PAGE_SIZE = 10;
/** The activity sign-ups that have been paid, the ones a refund concerns. */
const REFUNDABLE_STATUS = 4;

/**
 * The pager page is the id minus one, so the ids must count up from 1 in the order of the pages
 * below.
 */
export const REFUND_TABS = [
  { id: 1, name: '课程退款' },
  { id: 2, name: '活动退款' },
] as const;

/** The text and type of an activity row's button by its refund state. */
export function getStatusMap(refundStatus: number | undefined, whetherRefund: number | undefined): { text: string; type: BtnType } {
  // whetherRefund is looked at in state 1 alone, where anything but 1, also a missing value, reads
  // "不退款". A state outside 1 to 3 gives an empty text.
  switch (refundStatus) {
    case 1:
      return whetherRefund === 1 ? { text: '我要退款', type: 'success' } : { text: '不退款', type: 'info' };
    case 2:
      return { text: '退款中', type: 'danger' };
    case 3:
      return { text: '已退款', type: 'info' };
    default:
      return { text: '', type: 'info' };
  }
}

/** Both lists of the screen. The activity page number moves only with a successful answer. */
export class RefundLists {
  /**
   * No stop rule is passed here, unlike for the activities, so the end of the course list is left
   * to PagedList and what readCoursePage returns.
   */
  readonly courses = new PagedList<OrderList>({
    pageSize: PAGE_SIZE,
    // The list supplies the page number and size; this function only sends them and converts the
    // answer.
    fetchPage: async (pageNo, pageSize) => readCoursePage(await getSpecificOrderList({ page_no: pageNo, page_size: pageSize })),
  });
  /**
   * The stop rule compares the page count with the page just loaded. For 25 sign-ups there are 3
   * pages: after page 2 loading goes on, since 3 <= 2 is false, and after page 3 it ends. Exactly
   * 10 sign-ups end after page 1. A missing total counts as 0 and ends after the first page too.
   */
  readonly activities = new PagedList<MyActivityModel>({
    pageSize: PAGE_SIZE,
    // The page number is handed to the reader as well as to the request.
    fetchPage: async (pageNo, pageSize) =>
      readActivityPage(await mySignUp({ page_no: pageNo, page_size: pageSize, status: REFUNDABLE_STATUS }), (m) => MyActivityModel.tryFromJson(m), pageNo),
    // A further page only while the page number is below the page count.
    stop: ({ total, pageNo }) => Math.ceil((total ?? 0) / PAGE_SIZE) <= pageNo,
  });
}

/** The sign-up detail in refund mode, where a course refund is asked for and followed. */
function openRefund(order: OrderList): void {
  // Only the first item of an order is considered. An order without items, or whose first item has
  // no object id, does nothing when tapped, as the detail cannot be opened without a sign-up id.
  const signUpId = order.goods?.[0]?.objectId;
  if (signUpId === undefined) return;
  void appNavigator.push('/booking_apply_detail', { title: '报名详情', useModel: 'applyDetail', id: signUpId, isRefund: true });
}

/** What the parent can have refunded: course orders and paid activity sign-ups, one page each. */
export function RefundManage() {
  // The initialiser runs once, so the same two lists live as long as the screen. Building them in
  // the render body would drop the loaded pages at every render.
  const [state] = useState(() => new RefundLists());
  const courses = useStore(state.courses);
  const activities = useStore(state.activities);
  // True until the first course request has ended, with success or failure. Nothing sets it back
  // to true, so a later reload keeps the pager on screen.
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState(1);

  // `state` never changes, so this function keeps its identity between renders. `still` tells
  // whether the run is current; called without it, a run counts as current.
  const init = useCallback(
    (still: () => boolean = () => true) => {
      // Both lists are emptied before either is loaded, so loading starts again at the first page
      // and no old rows are mixed with new ones.
      state.courses.reset();
      state.activities.reset();
      // `finally` also covers a failure, without which the loading view would stay for good. The
      // check of still() keeps an outdated run from ending the loading of a newer one.
      void state.courses.loadMore().finally(() => {
        if (still()) setLoading(false);
      });
      // Not waited for: a slow activity request does not hold back the courses, and the activity
      // page shows its own state.
      void state.activities.loadMore();
    },
    [state],
  );
  // The first function empties and loads, the second only empties, so that no rows of an account
  // are left behind.
  useAccountScope(init, () => {
    state.courses.reset();
    state.activities.reset();
  });

  const changeType = (id: number) => {
    // The pager is not mounted yet at this point, so a tap on a tab is dropped instead of being
    // remembered for later.
    if (loading) return;
    setTab(id);
  };

  // An empty list that is still loading does not count as empty, otherwise the "无内容" notice would
  // flash during a reload. With a failure the notice gives way to the list, which offers the
  // retry.
  const courseEmpty = courses.items.length === 0 && !courses.loading;

  return (
    <View style={styles.page} testID="refund-manage">
      <AppBar
        isShowBorder={false}
        title={
          <View style={styles.title}>
            <TypeSwitch items={REFUND_TABS} current={tab} onTap={changeType} testID="refund-type" />
            <View style={styles.titleSpace} />
          </View>
        }
      />
      {loading ? (
        <LoadingWidget />
      ) : (
        <SwipePager page={tab - 1} onPageChange={(i) => setTab(i + 1)} testID="refund-pager">
          <View style={styles.pageBox} testID="refund-course-page">
            {courseEmpty && !courses.failed ? (
              <NoData text="无内容" top={80} />
            ) : (
              <MyScrollContent<OrderList>
                data={courses.items as OrderList[]}
                keyExtractor={(o, i) => `${o.id ?? ''}-${i}`}
                onRefresh={() => state.courses.refresh()}
                onNextPage={() => void state.courses.loadMore()}
                noMore={courses.noMore}
                pageFailed={courses.pageFailed}
                testID="refund-course-list"
                // A failed first page stays in the list, so a pull asks for it again.
                ListEmptyComponent={courses.failed && !courses.loading ? <LoadFailed top={80} onRetry={() => state.courses.refresh()} /> : null}
                renderItem={({ item }) => (
                  <ClassItem
                    useModel="refundManage"
                    {...orderCardFields(item)}
                    payStatus={item.payStatus}
                    activityRefundApply={item.activityRefundApply}
                    onTap={() => openRefund(item)}
                    onRefund={() => openRefund(item)}
                    testID={`refund-order-${item.id ?? ''}`}
                  />
                )}
              />
            )}
          </View>
          <View style={styles.pageBox} testID="refund-activity-page">
            <MyScrollContent<MyActivityModel>
              data={activities.items as MyActivityModel[]}
              keyExtractor={(m, i) => `${m.signUpId ?? ''}-${i}`}
              onRefresh={() => state.activities.refresh()}
              onNextPage={() => void state.activities.loadMore()}
              noMore={activities.noMore}
              pageFailed={activities.pageFailed}
              testID="refund-activity-list"
              ListHeaderComponent={
                activities.items.length === 0 ? (
                  <EmptyOrFailed state={listState(activities)} text="无活动" top={80} onRetry={() => state.activities.refresh()} />
                ) : null
              }
              renderItem={({ item }) => {
                // Worked out per row from the row's own fields: state 1 with whetherRefund 1 gives
                // the green-light text "我要退款", state 2 gives "退款中" whatever whetherRefund is.
                const s = getStatusMap(item.refundStatus, item.whetherRefund);
                return (
                  <View style={styles.activityRow}>
                    <ActivityListItem activity={item} decoration={styles.square} buttonText={s.text} buttonType={s.type} />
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

/**
 * Activity rows are separated by their thick bottom border, and `square` is passed to the item as
 * its decoration to give it straight corners against that border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  pageBox: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleSpace: { width: 40 },
  activityRow: { borderBottomWidth: 8, borderBottomColor: '#EEEEEE' },
  square: { backgroundColor: '#FFFFFF', borderRadius: 0 },
});
