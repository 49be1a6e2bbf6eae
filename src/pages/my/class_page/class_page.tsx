import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { asMap, asString, ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { ApplyClassListModel, BookingClassListModel, type ApplyList, type BookingList } from '@/models/my/booking_class_list';
import { useAccountScope } from '@/provider/login/use_account_scope';
import { listState } from '@/provider/load_state';
import { PagedList, type PageAnswer } from '@/provider/paged_list';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { cancelSignUp, getApplyClass, getBookingClass } from '@/services/my';
import { AppBar } from '@/widgets/app_bar';
import { ClassItem } from '@/widgets/class_item/class_item';
import { ClassTab, type ClassTabItem } from '@/widgets/class_tab/class_tab';
import type { DialogHandle } from '@/widgets/dialog/dialog_host';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { EmptyOrFailed } from '@/widgets/no_data/load_failed';
import { MyScrollContent } from '@/widgets/scroll_content';
import { SimpleAlert } from '@/widgets/simple_alert';

const PAGE_SIZE = 10;

/** Booked classes: all, waiting for the lottery, waiting for the interview. */
export const BOOKING_TABS: readonly ClassTabItem[] = [
  { id: 1, tabName: '全部预约' },
  { id: 2, tabName: '待摇号' },
  { id: 3, tabName: '待面试' },
];

/** Applied classes by class phase. */
export const APPLY_TABS: readonly ClassTabItem[] = [
  { id: 1, tabName: '即将开课' },
  { id: 2, tabName: '正在上课' },
  { id: 3, tabName: '课程结束' },
];

export const CANCEL_CONFIRM = '取消预约后将不能参与班级面试是否继续？';

/** The query of a booked-class page: tab 1 asks for every status, tab n for status n − 1. */
export const bookingQuery = (tab: number, pageNo: number) => ({ sign_up_status: tab === 1 ? '' : tab - 1, page_no: pageNo, page_size: PAGE_SIZE });
/** The query of an applied-class page: the tab is the class phase. */
export const applyQuery = (tab: number, pageNo: number) => ({ page_no: pageNo, page_size: PAGE_SIZE, class_phase: tab });

/** One page of either use; null for a refused or malformed answer. */
function readPage<T>(res: unknown, parse: (json: unknown) => { list?: T[]; pageNo?: number; total?: number } | undefined): PageAnswer<T> | null {
  if (!ok.course(res)) return null;
  const model = parse(res.data);
  if (!model) return null;
  return { items: model.list ?? [], pageNo: model.pageNo, total: model.total ?? 0 };
}

/** The interview time and the remarks of a booking. */
export function interviewText(b: BookingList): string {
  const time = b.interviewStartTime && b.interviewEndTime ? `面试时间：${b.interviewStartTime}-${b.interviewEndTime}` : '';
  return `${time} 面试提醒：${b.interviewRemarks ?? ''}`;
}

/**
 * The list of the screen's use under the current tab. A new tab drops the
 * answers still on their way for the old one.
 */
class ClassLists {
  tab = 1;
  constructor(readonly booking: boolean) {}

  readonly list = new PagedList<BookingList | ApplyList>({
    pageSize: PAGE_SIZE,
    fetchPage: async (pageNo) =>
      this.booking
        ? readPage(await getBookingClass(bookingQuery(this.tab, pageNo)), (j) => BookingClassListModel.parse(j))
        : readPage(await getApplyClass(applyQuery(this.tab, pageNo)), (j) => ApplyClassListModel.parse(j)),
  });

  /** Page 1 of another tab. False for the tab already shown. */
  chooseTab(id: number): boolean {
    if (id === this.tab) return false;
    this.tab = id;
    void this.reload();
    return true;
  }

  reload(): Promise<boolean> {
    this.list.reset();
    return this.list.loadMore();
  }
}

/**
 * "/class_page": the booked classes ("useModule" "bookingClass") or the applied
 * classes (any other use) of the account's children, by tab, page by page.
 */
export function ClassPage({ arguments: args }: { arguments?: Record<string, unknown> }) {
  const map = asMap(args) ?? {};
  const title = asString(map.title) ?? '';
  const booking = map.useModule === 'bookingClass';
  const tabs = booking ? BOOKING_TABS : APPLY_TABS;

  const [state] = useState(() => new ClassLists(booking));
  const list = useStore(state.list);
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState(1);
  const asking = useRef<DialogHandle | null>(null);
  const cancelling = useRef(false);

  const init = useCallback(
    (still: () => boolean = () => true) => {
      void state.reload().finally(() => {
        if (still()) setLoading(false);
      });
    },
    [state],
  );
  useAccountScope(init, () => state.list.reset());

  const changeTab = (id: number) => {
    if (state.chooseTab(id)) setTab(id);
  };

  const _cancelSignUp = async (id: number) => {
    if (cancelling.current) return;
    cancelling.current = true;
    try {
      const res = await cancelSignUp(id);
      if (!ok.course(res)) return tellSendFailed(res);
      showToast('已取消预约');
      await state.reload();
    } finally {
      cancelling.current = false;
    }
  };

  const askCancel = (id: number | undefined) => {
    if (id === undefined || cancelling.current || asking.current?.isOpen) return;
    asking.current = SimpleAlert.alert({ content: CANCEL_CONFIRM, onConfirm: () => _cancelSignUp(id) });
  };

  const showInterview = (b: BookingList) => {
    if (asking.current?.isOpen) return;
    asking.current = SimpleAlert.alert({ content: interviewText(b), hiddenCancel: true });
  };

  const bookingCard = (b: BookingList, i: number) => (
    <ClassItem
      useModel="bookingClass"
      cover={b.smallAppCover}
      className={b.className}
      name={b.contactName}
      isInterview={b.isInterview}
      isRockingNumber={b.isRockingNumber}
      fee={b.signUpFee}
      signUpStatus={b.signUpStatus}
      signUpStatusLabel={b.signUpStatusLabel}
      onTap={b.id === undefined ? undefined : () => appNavigator.push('/booking_apply_detail', { title: '预约详情', useModel: 'bookingDetail', id: b.id })}
      onCancel={() => askCancel(b.id)}
      onInterview={() => showInterview(b)}
      testID={`booking-${b.id ?? `at-${i}`}`}
    />
  );

  const applyCard = (a: ApplyList, i: number) => (
    <ClassItem
      useModel="applyClass"
      cover={a.smallAppCover}
      className={a.className}
      name={a.contactName}
      fee={a.totalFee}
      classId={a.classId}
      invoiceStatus={a.invoiceStatus}
      invoiceId={a.id}
      year={a.year}
      termLabel={a.termLabel}
      classPhase={a.classPhase}
      signUpId={a.signUpId}
      onTap={a.signUpId === undefined ? undefined : () => appNavigator.push('/booking_apply_detail', { title: '报名详情', useModel: 'applyDetail', id: a.signUpId })}
      testID={`apply-${a.signUpId ?? `at-${i}`}`}
    />
  );

  return (
    <View style={styles.page}>
      <AppBar title={title} isShowBorder={false} />
      {loading ? (
        <LoadingWidget />
      ) : (
        <>
          <ClassTab tabs={tabs} currentId={tab} onTap={changeTab} padding={15} />
          <MyScrollContent<BookingList | ApplyList>
            data={list.items as (BookingList | ApplyList)[]}
            keyExtractor={(r, i) => `${r.id ?? ''}-${i}`}
            onRefresh={() => state.reload()}
            onNextPage={() => void state.list.loadMore()}
            noMore={list.noMore}
            pageFailed={list.pageFailed}
            testID="class-page-list"
            ListEmptyComponent={<EmptyOrFailed state={listState(list)} text="无内容" top={80} onRetry={() => state.reload()} />}
            renderItem={({ item, index }) => (booking ? bookingCard(item as BookingList, index) : applyCard(item as ApplyList, index))}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
});
