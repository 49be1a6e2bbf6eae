import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { asInt, asMap, dig, ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { YearListModel } from '@/models/my/year_list';
import { useAccountScope, type StillCurrent } from '@/provider/login/use_account_scope';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { useStore } from '@/provider/registry';
import { getYearList } from '@/services/my';
import { AppBar } from '@/widgets/app_bar';
import { NoData } from '@/widgets/no_data';
import { LoadFailed } from '@/widgets/no_data/load_failed';
import { ClassTab } from '@/widgets/class_tab/class_tab';

import { BarTextAction } from '../../common/list_pieces';

import { BabyCourse } from './my_baby_info_widgets/baby_course';
import { BaselInfo } from './my_baby_info_widgets/base_info';

const tabList = [
  { id: 1, tabName: '基础信息' },
  { id: 2, tabName: '宝贝课程' },
];

/**
 * "/my_baby_info": one child ({"id", "auditStatus"}) or a new child ({}), on
 * the base-information tab and the classes-by-school-year tab.
 */
export function MyBabyInfo({ arguments: args }: { arguments?: Record<string, unknown> }) {
  const store = useStore(MyBabyProvider.getInstance());
  const map = asMap(args) ?? {};
  const id = asInt(map.id);
  const childId = id ?? -1;
  const auditStatus = asInt(map.auditStatus);

  // The years or the classes of the courses tab could not be loaded.
  const [coursesFailed, setCoursesFailed] = useState(false);

  /** The school years, then the classes of the first one; a failed years answer keeps the years held. */
  const loadCourses = useCallback(
    async (current: StillCurrent) => {
      if (id === undefined) return;
      const res = await getYearList(id);
      if (!current()) return;
      if (ok.course(res)) store.getYearListArr(YearListModel.fromJson(dig(res, 'data')).list ?? []);
      let loaded = ok.course(res);
      const first = store.yearList[0];
      if (first) {
        store.setSelectedYear(first.year ?? '');
        loaded = (await store.getCourseList(childId)) && loaded;
      }
      if (current()) setCoursesFailed(!loaded);
    },
    [id, childId, store],
  );

  // Nothing to load when the page opens (on the base-information tab); after a
  // log-in that came back under the courses tab, that tab loads again.
  const loadShownCourses = useCallback(
    (current: StillCurrent) => {
      if (store.currentTab === 2 && store.yearList.length === 0) void loadCourses(current);
    },
    [store, loadCourses],
  );
  // The years and classes go with the log-in (the store drops a late classes answer).
  const scope = useAccountScope(loadShownCourses, () => store.clearCourses());

  const _changeTab = async (tab: number) => {
    if (tab === store.currentTab) return;
    store.tabChange(tab);
    if (tab !== 2) return;
    await loadCourses(scope.stamp());
  };

  const setDefault = async () => {
    if (id === undefined) return;
    try {
      await store.setDefId(id);
    } catch {
      // The default could not be stored: nothing was changed, so nothing is reported as done.
      return;
    }
    showToast('设置成功');
  };

  return (
    <View style={styles.page}>
      <AppBar
        title="宝贝详情"
        actions={auditStatus === 2 ? [<BarTextAction key="def" label="设为默认" onPress={setDefault} testID="baby-set-default" />] : []}
        bottom={
          <ClassTab tabs={tabList} currentId={store.currentTab} onTap={(tab) => void _changeTab(tab)} padding={91} testID="baby" />
        }
      />
      <ScrollView
        style={store.currentTab === 1 ? styles.body : styles.hidden}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <BaselInfo id={childId} />
      </ScrollView>
      <ScrollView style={store.currentTab === 2 ? styles.body : styles.hidden} contentContainerStyle={styles.content}>
        {store.courseList.length > 0 ? (
          <BabyCourse childId={childId} />
        ) : coursesFailed ? (
          <LoadFailed top={80} onRetry={() => loadCourses(scope.stamp())} />
        ) : (
          <NoData text="无内容" top={80} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  hidden: { display: 'none' },
  content: { paddingHorizontal: 15, flexGrow: 1 },
});
