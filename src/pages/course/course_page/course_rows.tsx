import { StyleSheet } from 'react-native';

import { ok } from '@/common/utils/json';
import { CourseListModel, type CourseItem } from '@/models/course/course_list';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { listState } from '@/provider/load_state';
import { holdsTotalOfSome, PagedList, type PageAnswer } from '@/provider/paged_list';
import { useStore } from '@/provider/registry';
import { getClassSearch, getCourseList } from '@/services/course';
import { CourseListItem } from '@/widgets/course_list_item/course_list_item';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { EmptyOrFailed } from '@/widgets/no_data/load_failed';
import { MyScrollContent } from '@/widgets/scroll_content';

export const COURSE_PAGE_SIZE = 10;

/** A page of classes read from a course-list answer; null when it was refused or malformed. */
export function coursePage(res: unknown): PageAnswer<CourseItem> | null {
  if (!ok.course(res)) return null;
  const m = CourseListModel.parse(res.data);
  if (!m) return null;
  return { items: m.list ?? [], pageNo: m.pageNo, total: m.total };
}

/** The query's "birthday": the current child's, when there is one. */
export function withBirthday(query: Record<string, unknown>): Record<string, unknown> {
  const birthday = MyBabyProvider.getInstance().currentBaby?.birthday;
  return birthday ? { ...query, birthday } : query;
}

/** The classes of one course-tab section, page by page. */
export function sectionPages(type: number | undefined): PagedList<CourseItem> {
  return new PagedList<CourseItem>({
    pageSize: COURSE_PAGE_SIZE,
    fetchPage: async (pageNo, pageSize) =>
      coursePage(await getCourseList(withBirthday({ page_no: pageNo, page_size: pageSize, act_type: type }))),
  });
}

/** The classes of a keyword, page by page; an empty result is never final, so it can be asked again. */
export function searchPages(keyword: string): PagedList<CourseItem> {
  return new PagedList<CourseItem>({
    pageSize: COURSE_PAGE_SIZE,
    fetchPage: async (pageNo, pageSize) =>
      coursePage(await getClassSearch(withBirthday({ keyword, page_no: pageNo, page_size: pageSize }))),
    stop: holdsTotalOfSome,
  });
}

/** A paged list of class rows with its spinner, empty state and pull-to-refresh. */
export function CourseRows({ pages, testID }: { pages: PagedList<CourseItem>; testID: string }) {
  const list = useStore(pages);
  if (!list.loaded) return <LoadingWidget />;
  if (list.items.length === 0) {
    return <EmptyOrFailed state={listState(list)} text="无内容" top={80} onRetry={() => pages.refresh()} whileLoading="spinner" />;
  }
  return (
    <MyScrollContent<CourseItem>
      style={styles.list}
      data={list.items as CourseItem[]}
      keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
      renderItem={({ item }) => <CourseListItem item={item} />}
      noMore={list.noMore}
      pageFailed={list.pageFailed}
      onRefresh={() => void pages.refresh()}
      onNextPage={() => void pages.loadMore()}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15 },
});
