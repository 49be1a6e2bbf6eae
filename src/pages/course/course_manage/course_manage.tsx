/*
 * Loads the account's classes in the groups the service returns and lists each non-empty group
 * under its heading. load turns an answer into the groups, failed and loading states, and the
 * render chooses between spinner, failure notice, empty notice and list from these three.
 * useAccountScope receives load together with a reset that empties the groups, and its reload
 * serves the retry.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ok } from '@/common/utils/json';
import { ClassManagerListModel, type ClassManagerList } from '@/models/course/class_manager_list';
import { useAccountScope, type StillCurrent } from '@/provider/login/use_account_scope';
import { getClassManager } from '@/services/course';
import { AppBar } from '@/widgets/app_bar';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { NoData } from '@/widgets/no_data';
import { LoadFailed } from '@/widgets/no_data/load_failed';

import { LableTitle } from './course_manage_widgets/lable_title';

/** A group's heading, from its first class: "2024年秋季". */
export function groupTitle(group: ClassManagerList): string {
  // The year falls back from the first class to the group and then to nothing, while the term
  // comes from the first class alone. A group with year 2024 and no classes gives 2024年.
  const first = group.classList?.[0];
  return `${first?.year ?? group.year ?? ''}年${first?.termLabel ?? ''}`;
}

/** The account's classes by school year and term. */
export function CourseManage() {
  const [groups, setGroups] = useState<ClassManagerList[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  // The callback uses nothing from the render but state setters, so the empty dependency list is
  // enough and its identity stays stable.
  const load = useCallback((current: StillCurrent) => {
    void getClassManager()
      .catch(() => null)
      .then((res) => {
        // An answer that is no longer current must not touch any state, the spinner flag included.
        if (!current()) return;
        // A group without classes has nothing to show, not even its heading.
        if (ok.course(res)) setGroups((ClassManagerListModel.fromJson(res.data).list ?? []).filter((g) => (g.classList ?? []).length > 0));
        // A failure leaves the groups as they were, so classes already listed stay on screen and
        // the failure notice appears only when there are none.
        setFailed(!ok.course(res));
        setLoading(false);
      });
  }, []);
  const scope = useAccountScope(load, () => setGroups([]));

  return (
    <View style={styles.page}>
      <AppBar title="课程管理" />
      {loading ? (
        <LoadingWidget />
      ) : groups.length === 0 && failed ? (
        <LoadFailed
          top={80}
          onRetry={() => {
            // The spinner has to be turned on here, because load only turns it off.
            setLoading(true);
            scope.reload();
          }}
        />
      ) : groups.length === 0 ? (
        <NoData text="无内容" top={80} />
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="course-manage-list">
          {groups.map((g, i) => (
            <LableTitle key={i} title={groupTitle(g)} classes={g.classList} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { paddingBottom: 20 },
});
