/*
 * Shows the hot, topic and official circles as three sections on one page. `loadDefaultPlates`
 * puts the answer into a shared store and reports success; `Plate` reads the store and keeps only
 * the failure flag itself. A follow in a row runs the same load again, so the sections change
 * through the store.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ok } from '@/common/utils/json';
import { PlateDefaultListModel } from '@/models/community/plate_default_list';
import { PlateClassifyProvider } from '@/provider/community/plate_classify';
import { LoginProvider } from '@/provider/login/login_provider';
import { lookupStore, useStore } from '@/provider/registry';
import { getDefaultPlate } from '@/services/community';
import { appBarWidget } from '@/widgets/app_bar';
import { NoData } from '@/widgets/no_data';
import { LoadFailed } from '@/widgets/no_data/load_failed';

import { PlateListItem, PlateTitle, type PlateRow } from './plate_widgets';

/**
 * Looked up at each call, not once when the module loads.
 */
const classify = () => lookupStore<PlateClassifyProvider>('PlateClassifyProvider');

/** Loads the three sections into the app-wide store; a refusal keeps what it holds. False when nothing came. */
export async function loadDefaultPlates(): Promise<boolean> {
  const res = await getDefaultPlate({ community_users_id: LoginProvider.getInstance().communityUserId });
  // Both early returns come before the store is written, so a refused or malformed answer leaves
  // the earlier sections visible.
  if (!ok.community(res)) return false;
  const model = PlateDefaultListModel.tryFromJson(res.data);
  if (!model) return false;
  classify().setPlateDefault(model);
  return true;
}

function Section({ title, isHot, categoryType, plates, last }: { title: string; isHot: boolean; categoryType: number | null; plates?: PlateRow[]; last?: boolean }) {
  // A missing list and an empty one are treated alike: title and gap disappear with the rows.
  if (!plates || plates.length === 0) return null;
  // The result is dropped: a failed reload after a follow does not set the page's failure flag.
  const reload = () => void loadDefaultPlates();
  return (
    <View>
      <PlateTitle title={title} isHot={isHot} categoryType={categoryType} />
      {plates.map((p, i) => (
        <PlateListItem key={`${p.id ?? 'x'}-${i}`} plate={p} onChanged={reload} />
      ))}
      {last ? null : <View style={styles.gap} />}
    </View>
  );
}

/** "/plate_all_list": the hot, topic and official circles. */
export function Plate() {
  const model = useStore(classify()).plateDefaultModel;
  const [failed, setFailed] = useState(false);
  // Tells a late answer whether the page is still mounted before it sets state.
  const open = useRef(true);
  // The retry action. It returns the promise, so the failure view can follow the load to its end.
  const load = () =>
    loadDefaultPlates().then((loaded) => {
      if (open.current) setFailed(!loaded);
    });
  // The store is filled nowhere else: the page loads its sections when it opens.
  useEffect(() => {
    open.current = true;
    void loadDefaultPlates().then((loaded) => {
      if (open.current) setFailed(!loaded);
    });
    return () => {
      open.current = false;
    };
  }, []);
  // Failure or 无内容 appears only when all three lists are missing or empty. If just the official
  // list has one circle, `empty` is false and a failed load shows no notice.
  const empty = [model.categoryHotList, model.categorySpecializedSubjectList, model.categoryOfficialList].every((l) => !l || l.length === 0);
  return (
    <View style={styles.page}>
      {appBarWidget({ title: '所有圈子' })}
      <ScrollView>
        <Section title="热门" isHot categoryType={null} plates={model.categoryHotList} />
        <Section title="交流专区" isHot={false} categoryType={2} plates={model.categorySpecializedSubjectList} />
        <Section title="官方社区" isHot={false} categoryType={1} plates={model.categoryOfficialList} last />
        {empty ? failed ? <LoadFailed onRetry={load} /> : <NoData text="无内容" /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gap: { height: 8, backgroundColor: '#F5F5F5' },
});
