/*
 * Loads one system notice by ID and shows its title, publisher, time and text. useRecord runs the
 * request and readNotice turns the answer into a model, or into undefined when it is refused.
 * Until there is a record, RecordPending stands in for the body and offers the reload.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { asInt, asList, asMap, asString, ok } from '@/common/utils/json';
import { SystemInfoDetailModel } from '@/models/notification_center/system_info_detail';
import { useRecord } from '@/provider/use_record';
import { getSystemInfoDetail } from '@/services/notification_center';
import { AppBar } from '@/widgets/app_bar';
import { RecordPending } from '@/widgets/no_data/load_failed';
import { Text } from '@/widgets/text';

/** The "/system_detail" argument: {"id", "name"}. */
export function systemDetailArgs(arg: unknown): { id?: number; name: string } {
  const m = asMap(arg) ?? {};
  // The ID may stay undefined, while the name falls back to an empty title.
  return { id: asInt(m.id), name: asString(m.name) ?? '' };
}

function readNotice(res: unknown): SystemInfoDetailModel | undefined {
  // A notice record of the wrong shape counts as a failed load.
  return ok.course(res) ? SystemInfoDetailModel.parse(asList(res.data)?.[0]) : undefined;
}

/** One system notice in full; the spinner until it has loaded, the failure state when it could not. */
export function SystemDetail({ id, name }: { id?: number; name: string }) {
  // Without an ID no loader is passed, so no detail request is made.
  const { record: detail, state, reload } = useRecord(id === undefined ? undefined : () => getSystemInfoDetail(id), readNotice, id);

  // The record decides and not the state: loading and failure both take this branch, and
  // RecordPending tells them apart by the state.
  if (!detail) {
    return (
      <View style={styles.page}>
        <AppBar title={name} isShowBorder={false} />
        <RecordPending state={state} onRetry={reload} />
      </View>
    );
  }

  // Missing fields draw as empty text, so an incomplete notice still shows the rest. The time
  // follows the publisher after two spaces, and a title longer than two lines is cut.
  return (
    <View style={styles.page}>
      <AppBar title={name} isShowBorder={false} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {detail.title ?? ''}
        </Text>
        <Text style={styles.meta}>
          <Text style={styles.publisher}>{detail.publisher ?? ''}</Text>
          <Text>{`  ${detail.publishTime ?? ''}`}</Text>
        </Text>
        <Text style={styles.content}>{detail.content ?? ''}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 15 },
  title: { fontSize: 20, fontWeight: '700', color: '#333333' },
  meta: { fontSize: 12, color: '#999999', marginVertical: 12 },
  publisher: { fontWeight: '700', color: '#333333' },
  content: { fontSize: 15, color: '#333333', lineHeight: 24 },
});
