/*
 * Collects the reason for a refund, shows the amounts involved and sends the request. Two
 * independent loads run after the first render: the fees for this sign-up, and the rules through
 * useRefundRule. The form does not wait for either, so the amounts read "--" until the fee record
 * arrives. Submitting passes an empty-reason check and then a one-request latch. On success the
 * page replaces itself with the progress page for the same sign-up id.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { dig, ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { ActivityRefundFee } from '@/models/activity/activity_refund';
import { appNavigator } from '@/navigation/navigator';
import { activityRefund, activityRefundFee } from '@/services/activity';
import { AppBar } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { MyHtml } from '@/widgets/html';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text, TextInput } from '@/widgets/text';

import { msgOr } from '../match_common';

import { useRefundRule } from './rule';

const WARNING = require('../../../../assets/images/tips_head.svg') as number;

/**
 * Expects an amount already formatted by the model and just adds the sign: "12.50" gives "￥12.50".
 * Undefined covers both a fee still loading and a record without that amount, and both show "--".
 */
function FeeRow({ label, text }: { label: string; text: string | undefined }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.amount}>{text === undefined ? '--' : `￥${text}`}</Text>
    </View>
  );
}

/** Asks for the refund of a paid sign-up: the amounts, the reason, the rules. */
export function MatchWorkRefund({ signUpId }: { signUpId: number }) {
  const [fee, setFee] = useState<ActivityRefundFee | undefined>(undefined);
  const rule = useRefundRule();
  // Held in a ref because nothing on screen depends on the typed text: keystrokes cause no
  // re-render, and submit reads whatever was typed last.
  const reason = useRef('');
  const sent = useRef(false);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page has closed, or after
    // signUpId has changed, is dropped and cannot overwrite the current fees.
    let live = true;
    void activityRefundFee(signUpId).then((res) => {
      if (!live || !ok.activity(res)) return;
      const read = ActivityRefundFee.tryFromJson(dig(res, 'data', 'refund_fee'));
      // A refused or unreadable answer leaves the state alone and says nothing to the user; the
      // rows keep what they showed before.
      if (read) setFee(read);
    });
    return () => {
      live = false;
    };
  }, [signUpId]);

  const submit = async () => {
    if (reason.current === '') {
      showToast('请填写退款原因');
      return;
    }
    // One request for the sign-up, however often the button is tapped.
    if (sent.current) return;
    // Set before the await, and in a ref, so a second tap sees it at once. A state value would
    // stay false in the closure until the next render and let a quick double tap through.
    sent.current = true;
    const res = await activityRefund(signUpId, { reason: reason.current });
    if (!ok.activity(res)) {
      // A refused request opens the latch again so the user can retry. After success it stays
      // closed, because the page is about to be replaced.
      sent.current = false;
      return tellSendFailed(res);
    }
    showToast(msgOr(res, '退款成功'));
    // Replacing instead of pushing takes the form out of the stack, so going back from the
    // progress page does not lead to a request that was already sent.
    void appNavigator.pushReplacement('/my_activity_refund_progress', { signUpId });
  };

  return (
    <View style={styles.page} testID="match-refund">
      <AppBar title="我要退款" />
      <ScrollView>
        <View style={styles.warning}>
          <Image source={WARNING} style={styles.warningIcon} />
          <Text style={styles.warningText}>退款后将无法恢复，请确认退款信息</Text>
        </View>
        <View style={styles.block}>
          <FeeRow label="支付金额：" text={fee?.friendly_sign_up_fee} />
          <FeeRow label="手续费：" text={fee?.friendly_service_fee} />
          <FeeRow label="应退金额：" text={fee?.friendly_refund_fee} />
        </View>
        <View style={styles.bar} />
        <View style={styles.block}>
          <Text style={styles.heading}>请填写退款原因</Text>
          <TextInput
            style={styles.input}
            placeholder="请填写退款原因"
            placeholderTextColor="#999999"
            multiline
            numberOfLines={4}
            maxLength={500}
            onChangeText={(t) => (reason.current = t)}
            testID="refund-reason"
          />
          <CommonBtn label="确认退款" onPressed={submit} testID="refund-submit" />
          <Text style={styles.heading}>退款须知</Text>
          <MyHtml html={rule} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * On Android a multiline input centres its text vertically by default; textAlignVertical starts it
 * at the top of the 96-high box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  warning: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F7F7F7', padding: 12 },
  warningIcon: { width: 18, height: 18, marginRight: 8 },
  warningText: { fontSize: 16, fontWeight: 'bold', color: '#F1625D' },
  block: { padding: 15, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 14, color: '#999999' },
  amount: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
  bar: { height: 8, backgroundColor: '#F7F7F7' },
  heading: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
  input: { borderWidth: 1, borderColor: '#E5E5E5', borderRadius: 5, minHeight: 96, padding: 8, fontSize: 14, textAlignVertical: 'top' },
});
