/*
 * Lists the classes of the chosen course type under a row of filter tabs. The tabs, the choosers
 * in the drop-down panel and the list share CourseCategoryProvider: choosers write filters into
 * it, and the panel's confirm button makes it load the list anew. Which chooser the panel shows is
 * local state, while the tab highlight and the panel's visibility live in the store. Whatever
 * closes the panel therefore has to reset both store values.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addBackListener } from '@/common/platform/system_back';
import { asList } from '@/common/utils/json';
import type { ClassListItem } from '@/models/course/course_category_model';
import { ProfessionList } from '@/models/course/profession_list';
import { listState } from '@/provider/load_state';
import { CourseCategoryProvider } from '@/provider/course/course_category';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { BackIcon } from '@/widgets/app_bar';
import { CourseListItem } from '@/widgets/course_list_item/course_list_item';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { EmptyOrFailed } from '@/widgets/no_data/load_failed';
import { MyScrollContent } from '@/widgets/scroll_content';
import { Text } from '@/widgets/text';

import { AppBarHeader } from './course_category_detail_widgets/course_category_appbar';
import { BtnWidget } from './course_category_detail_widgets/course_category_btn';
import { DatePicker } from './course_category_detail_widgets/course_category_datepicker';
import { DayPeriodWidget } from './course_category_detail_widgets/course_category_period';
import { TabWiget } from './course_category_detail_widgets/course_category_tab';

/**
 * Space kept free for the tab row: the list and the dimmed layer both start at this offset. The
 * panel starts at 58, the height of the row itself.
 */
const TAB_HEIGHT = 60;

/** The professions handed over by the category screen. */
export function professionsArg(args: Record<string, unknown> | undefined): ProfessionList[] {
  const child = args?.child;
  // Instances handed over in memory are used as they are; an empty array also passes this test.
  if (Array.isArray(child) && child.every((p) => p instanceof ProfessionList)) return child as ProfessionList[];
  // Anything else is parsed as JSON, and a value that yields no list gives no professions instead
  // of an error.
  return (asList(child) ?? []).map((p) => ProfessionList.fromJson(p));
}

/** The panel's chooser of one tab. */
function Chooser({ tab, professions }: { tab: number; professions: ProfessionList[] }) {
  // The numbers are the ids of FILTER_TABS. Tab 0 and any other value fall through to the
  // professions.
  if (tab === 1) return <DatePicker />;
  if (tab === 2) return <DayPeriodWidget kind="weekDay" />;
  if (tab === 3) return <DayPeriodWidget kind="oneDay" />;
  return <DayPeriodWidget professions={professions} />;
}

/** The classes of the current course type that match the filters, page by page. */
export function CourseCategoryDetail({ arguments: args }: { arguments?: Record<string, unknown> }) {
  const store = useStore(CourseCategoryProvider.getInstance());
  const insets = useSafeAreaInsets();
  // The initializer runs once on mount, so the professions stay the same while the screen is open,
  // even if the arguments object changes.
  const [professions] = useState(() => professionsArg(args));
  const [panelTab, setPanelTab] = useState(0);

  useEffect(() => {
    // The same call serves the first load and each further page requested by the list below.
    void store.getCourseList();
    // The system back closes the panel and clears the highlight on its way out.
    const back = addBackListener(() => {
      store.isHideSubMenu(false);
      store.setCurrentTabId(-1);
      appNavigator.pop();
      // True reports the press as handled, which is why the listener pops the screen itself.
      return true;
    });
    // Without the removal, a later system back on another screen would still run this listener and
    // pop once more.
    return () => back.remove();
  }, [store]);

  // Despite its name, isHideSubMenu takes the visibility: true shows the panel and false closes
  // it. Another tab must show the panel, while the same tab passes no argument and leaves the
  // choice to the store. For example, with panelTab 0 a tap on tab 2 passes true and stores 2; a
  // second tap on 2 passes nothing.
  const changeShowSubMenu = (tab: number) => {
    if (tab === panelTab) store.isHideSubMenu();
    else store.isHideSubMenu(true);
    // Set after the comparison above, which needs the previously opened tab.
    setPanelTab(tab);
  };

  // The spinner replaces the tabs too, so no filter can be opened before the classes are loaded.
  const loading = !store.classes.loaded;
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable style={styles.back} onPress={() => appNavigator.pop()} testID="category-detail-back" accessibilityRole="button" accessibilityLabel="返回">
          <BackIcon />
          <Text style={styles.title} numberOfLines={1}>
            {store.typeName}
          </Text>
        </Pressable>
        <AppBarHeader />
      </View>
      {loading ? (
        <LoadingWidget />
      ) : (
        <View style={styles.body}>
          <View style={styles.list}>
            {store.classList.length === 0 ? (
              <EmptyOrFailed state={listState(store.classes)} text="无内容" top={80} onRetry={() => store.seeClass()} whileLoading="spinner" />
            ) : (
              <MyScrollContent<ClassListItem>
                data={store.classList as ClassListItem[]}
                keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
                renderItem={({ item }) => <CourseListItem item={item} wrapName />}
                noMore={store.showNoMore}
                pageFailed={store.classes.pageFailed}
                onRefresh={() => store.refresh()}
                onNextPage={() => void store.getCourseList()}
                style={styles.rows}
                testID="category-class-list"
              />
            )}
          </View>
          <View style={styles.tabs}>
            <TabWiget onTap={changeShowSubMenu} />
          </View>
          {store.showSubMenu ? (
            <>
              <Pressable
                style={styles.dim}
                testID="filter-dim"
                onPress={() => {
                  // Closing by the dimmed layer needs both steps: without the second, a tab would
                  // stay highlighted with no panel under it. No list is loaded here, unlike with
                  // the confirm button.
                  store.isHideSubMenu(false);
                  store.setCurrentTabId(-1);
                }}
              />
              <View style={styles.panel} testID="filter-panel">
                <Chooser tab={panelTab} professions={professions} />
                <BtnWidget />
              </View>
            </>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 6, backgroundColor: '#FFFFFF', minHeight: 50 },
  back: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  title: { fontSize: 14, color: '#333333', maxWidth: 125, marginLeft: 4 },
  body: { flex: 1 },
  list: { flex: 1, marginTop: TAB_HEIGHT },
  rows: { paddingHorizontal: 15 },
  tabs: { position: 'absolute', top: 0, left: 0, right: 0 },
  dim: { position: 'absolute', top: TAB_HEIGHT, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { position: 'absolute', top: 58, left: 0, right: 0, backgroundColor: '#FFFFFF', borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
