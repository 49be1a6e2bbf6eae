/*
 * Lists the account's cooperation applications and leads to the details of one or to the form for
 * another. The rows live in the shared CooperationProvider, not in the page, and the form
 * refreshes that same provider after a successful send. Logging in and out drives the load and the
 * reset through useAccountScope. The body then shows a spinner, the empty or failed state, or the
 * paged list, tested in that order.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate, parseDateTime } from '@/common/utils/date_util';
import type { CooperationList } from '@/models/my/cooperation_list';
import { listState } from '@/provider/load_state';
import { useAccountScope } from '@/provider/login/use_account_scope';
import { CooperationProvider } from '@/provider/my/cooperation';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { AppBar } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { SetCell } from '@/widgets/inputs';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { EmptyOrFailed } from '@/widgets/no_data/load_failed';
import { MyScrollContent } from '@/widgets/scroll_content';

/** "2021-03-05" of an application's creation time; empty when it does not read as one. */
export function applicationDay(text: string | undefined): string {
  const d = parseDateTime(text);
  return d ? formatDate(d, ['yyyy', '-', 'mm', '-', 'dd']) : '';
}

/** The user's cooperation applications, and the way to a new one. */
export function Cooperation() {
  const store = useStore(CooperationProvider.getInstance());
  // The empty dependency list keeps one function across renders, so the hook is not handed a new
  // loader each time.
  const load = useCallback(() => void CooperationProvider.getInstance().refresh(), []);
  // Applications belong to the account: gone with its log-in, loaded again on the next.
  useAccountScope(load, () => CooperationProvider.getInstance().resetCooperationList());

  // An undefined list means nothing is held yet, while an empty one is a list without
  // applications.
  const list = store.cooperationList;
  // Both conditions are needed: a refresh over existing rows keeps them on screen, and an
  // undefined list that is not loading falls through to EmptyOrFailed with its retry.
  const waiting = list === undefined && store.list.loading;
  return (
    <View style={styles.page}>
      <AppBar title="合作申请" />
      <View style={styles.grow}>
        {waiting ? (
          <LoadingWidget />
        ) : !list || list.length === 0 ? (
          <EmptyOrFailed
            state={listState(store.list)}
            text="无内容"
            top={80}
            onRetry={() => CooperationProvider.getInstance().refresh()}
            whileLoading="spinner"
          />
        ) : (
          <MyScrollContent<CooperationList>
            data={list as CooperationList[]}
            keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
            renderItem={({ item }) => (
              <View style={styles.rowBox}>
                <SetCell
                  title={item.venueName ?? ''}
                  value={applicationDay(item.createTime)}
                  hiddenLine
                  clickCallBack={() => {
                    // The details page loads by id, so a row without one is drawn but does not
                    // open.
                    if (item.id !== undefined) void appNavigator.push('/application_details', { id: item.id });
                  }}
                  testID={`cooperation-row-${item.id ?? 'x'}`}
                />
              </View>
            )}
            noMore={store.noMore}
            pageFailed={store.list.pageFailed}
            onRefresh={() => store.refresh()}
            onNextPage={() => void store.getCooperList()}
            contentContainerStyle={styles.listEnd}
            testID="cooperation-list"
          />
        )}
      </View>
      <View style={styles.bar}>
        <CommonBtn label="申请合作" btnType="success" onPressed={() => appNavigator.push('/cooperation_application')} testID="cooperation-apply" />
      </View>
    </View>
  );
}

/**
 * The flex of grow takes the height between the two bars, which keeps the apply button at the
 * bottom while the list scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  grow: { flex: 1 },
  rowBox: { backgroundColor: '#FFFFFF', marginTop: 10, paddingHorizontal: 15 },
  listEnd: { paddingBottom: 20 },
  bar: { padding: 15, backgroundColor: '#FFFFFF' },
});
