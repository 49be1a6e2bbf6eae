/*
 * Shows how far a refund has come, with its amounts, reason and rules. useRecord runs the request
 * and passes the answer through readProgress; the page then draws either the record or a pending
 * view whose retry is reload. The rules load separately through useRefundRule, so they neither
 * delay the record nor block it when they fail. Amounts arrive here in fen and go through yuan,
 * unlike the request page, which gets formatted text.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { fenToYuan } from '@/common/utils/date_util';
import { dig, ok } from '@/common/utils/json';
import { ActivityRefundProgress } from '@/models/activity/activity_refund';
import { useRecord } from '@/provider/use_record';
import { activityRefundProgress } from '@/services/activity';
import { AppBar } from '@/widgets/app_bar';
import { MyHtml } from '@/widgets/html';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { RecordPending } from '@/widgets/no_data/load_failed';
import { Text } from '@/widgets/text';

import { useRefundRule } from './rule';

const REFUNDING = require('../../../../assets/images/sand_clock.svg') as number;
const PAID = require('../../../../assets/images/select_green.svg') as number;

/** "￥" and the amount in yuan, or "--" when the record has none. */
export function yuan(fen: number | undefined): string {
  // The test is against undefined, not falsiness, so an amount of 0 is still formatted as money,
  // while a missing one gives "--".
  return fen === undefined ? '--' : `￥${fenToYuan(fen)}`;
}

/**
 * Returns undefined both for a refused answer and for one without a readable refund, so the caller
 * has one "no record" case to handle. It sits outside the component, which keeps the same function
 * across renders.
 */
const readProgress = (res: unknown) => (ok.activity(res) ? ActivityRefundProgress.tryFromJson(dig(res, 'data', 'refund')) : undefined);

/** The state of an activity refund, its amounts and reason, and the rules. */
export function MatchWorkRefundProgress({ signUpId }: { signUpId: number }) {
  // The request closes over signUpId, and the id is also passed as the last argument; keep the two
  // the same when changing what is loaded.
  const { record: refund, state, reload } = useRecord(() => activityRefundProgress(signUpId), readProgress, signUpId);
  const rule = useRefundRule();

  const content = () => {
    // Everything below may read the record without further checks because this return handles its
    // absence, whatever state explains it.
    if (!refund) return <RecordPending state={state} onRetry={reload} />;
    // Status 2 alone selects the hourglass and "退款中". Other values, 3 for instance, select the
    // green tick and "退款成功". The picture, its testID and the title all hang on this flag, so they
    // cannot disagree.
    const under = refund.refund_status === 2;
    return (
      <ScrollView>
        <View style={styles.head}>
          <Image source={under ? REFUNDING : PAID} style={styles.picture} testID={under ? 'refund-under-way' : 'refund-done'} />
          <View style={styles.titleRow}>
            <Text style={styles.title}>{under ? '退款中' : '退款成功'}</Text>
            <Text style={styles.headAmount}>{yuan(refund.refund_fee)}</Text>
          </View>
        </View>
        <View style={styles.block}>
          <View style={styles.row}>
            <Text style={styles.label}>支付金额：</Text>
            <Text style={styles.amount}>{yuan(refund.sign_up_fee)}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>手续费：</Text>
            <Text style={styles.amount}>{yuan(refund.service_fee)}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>应退金额：</Text>
            <Text style={styles.refund}>{yuan(refund.refund_fee)}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>退款原因：</Text>
            <Text style={styles.reason} numberOfLines={2}>
              {refund.reason ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.bar} />
        <View style={styles.block}>
          <Text style={styles.heading}>退款须知</Text>
          <MyHtml html={rule} />
        </View>
      </ScrollView>
    );
  };

  // The app bar stays outside content(), so the title remains in place while the record is loading
  // or has failed.
  return (
    <View style={styles.page} testID="match-refund-progress">
      <AppBar title="退款进度" />
      {content()}
    </View>
  );
}

/**
 * The reason is capped at a width of 250 and two lines, so a long text is cut short instead of
 * pushing its label out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { alignItems: 'center', backgroundColor: '#F7F7F7', paddingVertical: 20, gap: 10 },
  picture: { width: 60, height: 60 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  headAmount: { fontSize: 18, fontWeight: 'bold', color: '#F1625D' },
  block: { padding: 15, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 13, color: '#999999' },
  amount: { fontSize: 13, fontWeight: 'bold', color: '#333333' },
  refund: { fontSize: 15, fontWeight: 'bold', color: '#F1625D' },
  reason: { fontSize: 13, fontWeight: 'bold', color: '#333333', maxWidth: 250, textAlign: 'right' },
  bar: { height: 8, backgroundColor: '#F7F7F7' },
  heading: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
});
