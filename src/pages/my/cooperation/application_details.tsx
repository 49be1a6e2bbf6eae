/*
 * Shows one cooperation application as a read-only list of rows. The id in the route arguments
 * picks the request, readDetail turns the response into a model, and detailRows turns the model
 * into title and value pairs. While there is no model the page draws RecordPending, which gets the
 * load state and the reload to call on retry.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { asInt, asMap, ok } from '@/common/utils/json';
import { CooperationDetailModel } from '@/models/my/cooperation_detail';
import { useRecord } from '@/provider/use_record';
import { cooperationDetails } from '@/services/my';
import { AppBar } from '@/widgets/app_bar';
import { SetCell } from '@/widgets/inputs';
import { RecordPending } from '@/widgets/no_data/load_failed';

/**
 * The application form sends these same codes as one-based positions in its SPACES and
 * ORGANIZATIONS lists, so the maps and those lists must agree.
 */
const SPACE_LABELS: Record<number, string> = { 1: '室内', 2: '室外', 3: '室内+室外' };
const ORGANIZATION_LABELS: Record<number, string> = { 1: '个人', 2: '公司' };

/** The rows of an application: [title, value], a null for a separator. */
export function detailRows(d: CooperationDetailModel): ([string, string] | null)[] {
  // A missing or unknown code finds no label and leaves the value empty; the row itself stays.
  const rows: ([string, string] | null)[] = [['空间需求', SPACE_LABELS[d.space ?? 0] ?? '']];
  // Both tests ask what the space is not: 1 gives only the indoor row, 2 only the outdoor one, and
  // 3 or a missing code gives both.
  if (d.space !== 2) rows.push(['预估室内场地大小', d.indoorArea ?? '']);
  if (d.space !== 1) rows.push(['预估室外场地大小', d.outdoorArea ?? '']);
  rows.push(null, ['合作场馆', d.venueName ?? ''], ['组织类型', ORGANIZATION_LABELS[d.organization ?? 0] ?? '']);
  if (d.organization !== 1) rows.push(['公司名称', d.company ?? '']);
  rows.push(['联系人', d.realName ?? ''], ['联系电话', d.phone ?? ''], null);
  rows.push(['合作说明', d.explain ?? ''], ['合作状态', d.status === true ? '已回访' : '待回访']);
  return rows;
}

/**
 * A rejected response yields undefined without its data being read, so the page has no record to
 * draw.
 */
const readDetail = (res: unknown) => (ok.course(res) ? CooperationDetailModel.tryFromJson(res.data) : undefined);

/** One application, read-only; nothing of it shows until its record has come. */
export function ApplicationDetails({ arguments: args }: { arguments?: Record<string, unknown> }) {
  const id = asInt(asMap(args)?.id);
  // Without an id no loader is passed, so no request is built around an undefined id.
  const { record: detail, state, reload } = useRecord(id === undefined ? undefined : () => cooperationDetails(id), readDetail, id);

  return (
    <View style={styles.page}>
      <AppBar title="申请详情" isShowBorder={false} />
      {detail ? (
        <ScrollView>
          {detailRows(detail).map((row, i) =>
            row === null ? (
              <View key={`sep-${i}`} style={styles.separator} />
            ) : (
              <View key={row[0]} style={styles.row}>
                <SetCell title={row[0]} value={row[1]} hiddenArrow testID={`detail-${row[0]}`} />
              </View>
            ),
          )}
        </ScrollView>
      ) : (
        <RecordPending state={state} onRetry={reload} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { paddingHorizontal: 15 },
  separator: { height: 10, backgroundColor: '#F5F5F5' },
});
