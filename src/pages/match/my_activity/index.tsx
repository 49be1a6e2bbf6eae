/*
 * Lists the account's activity sign-ups under a strip of status chips. SignUps holds the chosen
 * status together with the paged list, and each page request reads that status at the moment it
 * starts. The account scope runs the first load of chips and rows and supplies the check that
 * discards late chip answers. A chip tap updates the highlight in React state and the filter in
 * SignUps, which then fetches page 1 again.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { asList, dig, ok } from '@/common/utils/json';
import { LabelValue } from '@/models/activity/form_json';
import { MyActivityModel } from '@/models/activity/my_activity_model';
import { readAll } from '@/models/newsContent/news_detail';
import { useAccountScope } from '@/provider/login/use_account_scope';
import { PagedList } from '@/provider/paged_list';
import { useStore } from '@/provider/registry';
import { myActivity, myActivityStatus } from '@/services/activity';
import { AppBar } from '@/widgets/app_bar';
import type { BtnType } from '@/widgets/common_btn';
import { ActivityListItem } from '@/widgets/detail_cards/activity_list_item';
import { LoadFailed } from '@/widgets/no_data/load_failed';
import { MyScrollContent } from '@/widgets/scroll_content';
import { ChipText, type ChipStyle } from '@/widgets/tabs/chip_text';

import { readActivityPage } from '../match_common';

/** The first chip: every status. */
export const ALL_STATUS = new LabelValue(9999999, '全部');
/**
 * Serves both the request and the stop rule; the page count below is only right while both use the
 * same size.
 */
const PAGE_SIZE = 10;

/** The row's button: green while the activity runs, grey before and after. */
export function getBtnType(record: MyActivityModel, now = Date.now()): BtnType | undefined {
  // Both dates are needed, otherwise the type is left undefined. The start is included and the end
  // is not: with 100 and 200, the times 100 and 199 give 'success' while 99 and 200 give 'info'.
  const start = record.startDate?.getTime();
  const end = record.endDate?.getTime();
  if (start === undefined || end === undefined) return undefined;
  return now >= start && now < end ? 'success' : 'info';
}

/** The status chips of the answer, or undefined when one is not {"label": text, "value": integer}. */
function readStatuses(res: unknown): LabelValue<number>[] | undefined {
  // A missing "items" counts as an empty list, leaving only the chip for every status.
  return readAll(asList(dig(res, 'data', 'items')) ?? [], (e) => {
    const value = dig(e, 'value');
    const label = dig(e, 'label');
    // The label may be missing or null and is then drawn as empty text, but the value must be an
    // integer, since it is sent as the filter.
    if (!Number.isInteger(value) || (label !== undefined && label !== null && typeof label !== 'string')) return undefined;
    return new LabelValue(value as number, typeof label === 'string' ? label : undefined);
  });
}

/** The sign-ups of the chosen status; a new status drops the answers still on their way for the old one. */
class SignUps {
  /**
   * Plain field, not React state: fetchPage has to see a new value immediately, without waiting
   * for a render.
   */
  private status = ALL_STATUS.value;
  readonly list = new PagedList<MyActivityModel>({
    pageSize: PAGE_SIZE,
    // An arrow function, so that "this" stays the SignUps object when the list calls it.
    fetchPage: async (pageNo, pageSize) => {
      const status = this.status;
      // The value of the first chip exists only on this side. For it the status key is left out of
      // the request altogether, which asks for every status.
      const filtered = status !== ALL_STATUS.value;
      const res = await myActivity({ page_no: pageNo, page_size: pageSize, ...(filtered ? { status } : {}) });
      return readActivityPage(res, (m) => MyActivityModel.tryFromJson(m), pageNo);
    },
    // Stops once the last page is reached: a total of 25 makes three pages, so page 2 goes on and
    // page 3 stops. A total of 0 stops after page 1.
    stop: ({ total, pageNo }) => Math.ceil((total ?? 0) / PAGE_SIZE) <= pageNo,
  });

  /** Page 1 of another status; the rows shown stay until it arrives. */
  choose(status: number): void {
    // Has to come before the refresh, because the request reads this field when it starts.
    this.status = status;
    void this.list.refresh();
  }
}

/** The parent's activity sign-ups, by status, ten a page. */
export function MyActivity() {
  const [chips, setChips] = useState<readonly LabelValue<number>[]>([ALL_STATUS]);
  const [state] = useState(() => new SignUps());
  const [current, setCurrent] = useState(ALL_STATUS.value);
  const list = useStore(state.list);

  // Kept stable with useCallback; state never changes its identity, so the function handed to the
  // account scope stays the same across renders.
  const load = useCallback(
    (still: () => boolean) => {
      void myActivityStatus().then((res) => {
        // still() is asked after the answer has arrived, not before the request, so an answer that
        // has become stale in between is dropped.
        if (!still() || !ok.activity(res)) return;
        const read = readStatuses(res);
        if (read) setChips([ALL_STATUS, ...read]);
      });
      // Does not wait for the chips: the rows load even when the status request fails.
      void state.list.refresh();
    },
    [state],
  );
  useAccountScope(load, () => state.list.reset());

  // The status is kept twice, here for the highlight and in SignUps for the request, so both must
  // be set together.
  const changeType = (chip: LabelValue<number>) => {
    setCurrent(chip.value);
    state.choose(chip.value);
  };

  return (
    <View style={styles.page} testID="my-activity">
      <AppBar title="活动管理" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsRow}>
        {chips.map((chip, i) => (
          <Pressable key={i} onPress={() => changeType(chip)} testID={`status-chip-${i}`}>
            <ChipText label={chip.label ?? ''} on={chip.value === current} onStyle={CHIP_ON} offStyle={CHIP} />
          </Pressable>
        ))}
      </ScrollView>
      <MyScrollContent<MyActivityModel>
        data={list.items as MyActivityModel[]}
        keyExtractor={(m, i) => `${m.signUpId ?? ''}-${i}`}
        onRefresh={() => void list.refresh()}
        onNextPage={() => void list.loadMore()}
        noMore={list.noMore}
        pageFailed={list.pageFailed}
        testID="my-activity-list"
        ListEmptyComponent={list.failed && !list.loading ? <LoadFailed top={20} onRetry={() => list.refresh()} /> : null}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <ActivityListItem activity={item} buttonText={item.timeLabel} buttonType={getBtnType(item)} />
          </View>
        )}
      />
    </View>
  );
}

const CHIP: ChipStyle = { fontSize: 15, color: '#333333', fontWeight: 'normal' };
const CHIP_ON: ChipStyle = { fontSize: 18, color: '#05CA5F', fontWeight: 'bold' };

/**
 * flexGrow 0 on the chip strip stops the horizontal ScrollView from taking a share of the height
 * that belongs to the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  chips: { height: 25, flexGrow: 0, marginVertical: 10 },
  chipsRow: { paddingHorizontal: 15, gap: 25, alignItems: 'center' },
  row: { marginHorizontal: 15, marginBottom: 10 },
});
