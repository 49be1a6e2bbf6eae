/*
 * Builds the course tab from the data that useCourseTab loads. Banners, notice bar, menu and class
 * sections are stacked into one header, which a list without rows scrolls and refreshes. The hook
 * reports a new reminder through a callback that opens the dialog, and a tap on the notice bar
 * opens the same dialog again. Menu and sections lead on to other screens, with the shared
 * category store prepared on the way to the category screen.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LocalStorage } from '@/common/utils/local_storage';
import { showToast } from '@/common/utils/toast';
import type { CourseItem } from '@/models/course/course_list';
import { CourseCategoryProvider } from '@/provider/course/course_category';
import { LoginProvider } from '@/provider/login/login_provider';
import { appNavigator } from '@/navigation/navigator';
import { AppBar } from '@/widgets/app_bar';
import { BannerWidget } from '@/widgets/banner';
import { MyHtml } from '@/widgets/html';
import { MenuItem } from '@/widgets/inputs';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { NoData } from '@/widgets/no_data';
import { LoadFailed } from '@/widgets/no_data/load_failed';
import { MyScrollContent } from '@/widgets/scroll_content';
import { SearchHeader } from '@/widgets/search';
import { SimpleAlert } from '@/widgets/simple_alert';
import { ListClassifyTitle } from '@/widgets/tabs';

import { REMINDING_KEY, SECTIONS, useCourseTab } from './course_tab_data';
import { ListItem } from './index_widgets/list_item';
import { NoticeBar } from './index_widgets/notice_bar';

/** The sign-up reminder; confirming it keeps it from showing again until it changes. */
function showNoticeModal(text: string | null) {
  SimpleAlert.alert({
    title: '报名提醒',
    hiddenCancel: true,
    contentWidget: (
      <ScrollView style={styles.reminder} testID="reminder-content">
        <MyHtml html={text ?? ''} />
      </ScrollView>
    ),
    // The text itself is stored and not a flag, so a changed reminder can be told apart from the
    // confirmed one. A null text is stored as an empty string.
    onConfirm: () => LocalStorage.save(REMINDING_KEY, text ?? '', 'String'),
  });
}

function Menu() {
  const openCategory = () => {
    void appNavigator.push('/course_category');
    const store = CourseCategoryProvider.getInstance();
    // Loads the professions of the type already selected in the shared store. The push is not
    // awaited, so the load starts while the screen opens.
    void store.getProfession(store.currentCateId);
  };
  const openManage = () => {
    // Managing courses needs a log-in: a logged-out tap opens the log-in page instead, and the
    // toast tells why.
    if (LoginProvider.getInstance().isLogin) {
      void appNavigator.push('/course_manage');
    } else {
      void appNavigator.push('/login_type', { loginType: 'codeLogin' });
      showToast('请登录');
    }
  };
  return (
    <View style={styles.menu}>
      <View style={styles.menuCell}>
        <MenuItem title="课程分类" type="course_classify" onTabBack={openCategory} />
      </View>
      <View style={styles.menuCell}>
        <MenuItem title="课程管理" type="course_manage" onTabBack={openManage} />
      </View>
    </View>
  );
}

function Section({ type, title, icon, items }: { type: number; title: string; icon: string; items: readonly CourseItem[] }) {
  // An empty section disappears together with its title and its link to the full list.
  if (items.length === 0) return null;
  return (
    <View testID={`course-section-${type}`}>
      <ListClassifyTitle title={title} iconName={icon} onTap={() => void appNavigator.push('/course_page', { title, type })} />
      <View style={styles.grid}>
        {items.map((item, i) => (
          <ListItem key={`${item.id ?? 'x'}-${i}`} item={item} />
        ))}
      </View>
    </View>
  );
}

/** The "课程" tab of the home: banners, the reminder, the menu and four sections of classes. */
export function Course() {
  // The empty dependency list keeps one function identity across renders, so the hook receives the
  // same callback each time.
  const onNewReminder = useCallback((text: string) => showNoticeModal(text), []);
  const { loading, failed, banners, sections, reminder, noticeFlag, refresh, initData, closeNoticeBar } = useCourseTab(onNewReminder);

  const askClose = () =>
    SimpleAlert.alert({
      title: '关闭提示',
      content: '关闭滚动提示后将不再显示，是否继续？',
      confirmText: '继续',
      // The bar is closed only through this confirmation; cancelling leaves it in place.
      onConfirm: () => closeNoticeBar(),
    });

  // A type missing from sections counts as empty. A single class in one section is enough to hide
  // both the empty text and the retry.
  const empty = SECTIONS.every((s) => (sections[s.type] ?? []).length === 0);
  // The notice flag is a string, so any value other than 'false' shows the bar, including one not
  // yet set. When nothing is listed, failed decides between a retry and the plain empty text.
  const header = (
    <View>
      {banners.length > 0 ? (
        <BannerWidget
          list={banners}
          isCourse
          onTap={(id) => {
            // A banner without a class id stays visible but leads nowhere.
            if (id !== undefined) void appNavigator.push('/course_detail', { class_id: id });
          }}
        />
      ) : null}
      {noticeFlag !== 'false' ? <NoticeBar text={reminder} onClose={askClose} onTap={() => showNoticeModal(reminder)} /> : null}
      <Menu />
      {SECTIONS.map((s) => (
        <Section key={s.type} type={s.type} title={s.title} icon={s.icon} items={sections[s.type] ?? []} />
      ))}
      {empty ? failed ? <LoadFailed top={80} onRetry={initData} /> : <NoData text="无内容" top={80} /> : null}
    </View>
  );

  return (
    <View style={styles.page} testID="course-tab">
      <AppBar isShowBorder={false} title={<SearchHeader hintText="请搜索班级名称" type="course" onChildChanged={() => void refresh()} />} />
      {loading ? (
        <LoadingWidget />
      ) : (
        <MyScrollContent<never> data={[]} renderItem={() => null} ListHeaderComponent={header} onRefresh={() => void refresh()} testID="course-tab-list" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // As high as the reminder, up to 317; a longer one scrolls.
  reminder: { flexGrow: 0, maxHeight: 317, marginTop: 10 },
  menu: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20, paddingHorizontal: 15 },
  menuCell: { flex: 1, marginHorizontal: 5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 15, paddingHorizontal: 15, paddingBottom: 15 },
});
