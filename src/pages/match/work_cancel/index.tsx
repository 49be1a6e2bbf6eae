/*
 * Asks for a reason, sends it with the sign-up's id and closes the page once the service accepts.
 * Every refusal leaves the page open with the text still in the field, so the same reason can be
 * sent again. The text is state because the field shows it; the mark for a request under way is a
 * ref.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { appNavigator } from '@/navigation/navigator';
import { cancelSignUp } from '@/services/activity';
import { AppBar } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { TextInput } from '@/widgets/text';

import { msgOr } from '../match_common';

/** Withdraws a sign-up with the parent's reason. */
export function MatchWorkCancel({ signUpId }: { signUpId: number }) {
  const [reason, setReason] = useState('');
  // A second tap can come before any redraw; a ref shows it the new value at once, where state
  // would still read false.
  const sending = useRef(false);

  const submit = async () => {
    if (reason === '') {
      showToast('请填写取消原因');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    const res = await cancelSignUp(signUpId, { cancel_reason: reason });
    // Cleared before the answer is judged, so that a failed request does not block the next try.
    sending.current = false;
    // Returns before the pop, which keeps the page and the typed reason.
    if (!ok.activity(res)) return tellSendFailed(res);
    showToast(msgOr(res, '取消成功'));
    appNavigator.pop();
  };

  return (
    <View style={styles.page} testID="match-work-cancel">
      <AppBar title="取消报名" />
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          autoFocus
          multiline
          numberOfLines={15}
          textAlignVertical="top"
          placeholder="请填写详细原因"
          placeholderTextColor="#BBBBBB"
          value={reason}
          onChangeText={setReason}
          testID="cancel-reason"
        />
      </View>
      <View style={styles.button}>
        <CommonBtn label="提交" onPressed={submit} testID="cancel-submit" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  box: { backgroundColor: '#FFFFFF', padding: 15 },
  input: { minHeight: 300, maxHeight: 2000, fontSize: 15, color: '#333333' },
  button: { marginHorizontal: 40, marginVertical: 30 },
});
