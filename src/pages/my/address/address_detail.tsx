/*
 * Edits one mailing address: creates it, changes it or deletes it, with the id of the given
 * address deciding which requests are possible. The rows write into a single form object whose
 * keys are the service's own field names, so it can be sent without mapping. Saving runs
 * addressProblems first and sends nothing while there is something to report. Save and delete both
 * end in done(), which closes the page on success and leaves it open on a refusal.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { asString, ok } from '@/common/utils/json';
import { Reg } from '@/common/utils/reg';
import { showToast } from '@/common/utils/toast';
import { FrequentAddress } from '@/models/my/frequent_address';
import { appNavigator } from '@/navigation/navigator';
import { frequentAddress, setFrequentAddress } from '@/services/my';
import { AppBar } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { INPUT_KINDS } from '@/widgets/inputs';
import { Loading } from '@/widgets/loading_dialog';
import { Text, TextInput } from '@/widgets/text';

import { BarTextAction } from '../common/list_pieces';

/** The form values, in the order they are checked and sent. */
export interface AddressForm {
  receive_contact_name: string;
  receive_contact_phone: string;
  receive_mail_address: string;
}
type Key = keyof AddressForm;
/**
 * Differs from the order on screen, where the mailing address comes first. With everything empty
 * it is therefore the receiver that stops the check.
 */
const CHECK_ORDER: Key[] = ['receive_contact_name', 'receive_contact_phone', 'receive_mail_address'];

/**
 * The checks of the address form, in its order; the first failing entry ends
 * them. Gives the toasts to show, none when the form may be sent.
 */
export function addressProblems(form: AddressForm): string[] {
  // Returns at the first entry with a problem, but with all of that entry's toasts. A name of '张伟'
  // with an empty phone gives two, the emptiness toast first; the address is not looked at.
  for (const key of CHECK_ORDER) {
    const toasts: string[] = [];
    const text = form[key];
    if (!text) toasts.push('请输入内容');
    if (key === 'receive_contact_phone' && !Reg.isPhone(text ?? '')) toasts.push('请输入正确的电话号码');
    if (toasts.length > 0) return toasts;
  }
  return [];
}

function Row({
  label,
  value,
  hint,
  onChange,
  multiline = false,
  keyboardType,
  maxLength,
  testID,
}: {
  label: string;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={[styles.input, multiline ? styles.multi : null]}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor="#CCCCCC"
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        keyboardType={keyboardType}
        maxLength={maxLength}
        testID={testID}
      />
    </View>
  );
}

/** The form of one frequent address: new (no argument) or existing. */
/** The address the screen was opened with (none: a new one). */
export const addressDetailArg = (arg: unknown): FrequentAddress | undefined =>
  arg === undefined ? undefined : FrequentAddress.from(arg);

export function AddressDetail({ address }: { address?: FrequentAddress }) {
  // An address without an id counts as new: it is saved with post and gets no delete action.
  const existingId = address?.id;
  // The initialiser runs on the first render only, so a later change of the address prop does not
  // overwrite what has been typed.
  const [form, setForm] = useState<AddressForm>(() => ({
    receive_contact_name: address?.receiveContactName ?? '',
    receive_contact_phone: address?.receiveContactPhone ?? '',
    receive_mail_address: address?.receiveMailAddress ?? '',
  }));

  const onChange = (text: string, key: Key) => {
    // Builds on the latest form rather than the rendered one, so changes to two fields in quick
    // succession do not undo each other.
    if (key in form) setForm((f) => ({ ...f, [key]: text }));
  };

  const done = (res: unknown) => {
    // Returning before the pop keeps the page and the typed values, ready for another try.
    if (!ok.course(res)) return tellSendFailed(res);
    const msg = asString(res.msg);
    // A success without a message closes the page silently instead of showing an empty toast.
    if (msg) showToast(msg);
    Keyboard.dismiss();
    appNavigator.pop();
  };

  const saveItem = async () => {
    const problems = addressProblems(form);
    if (problems.length > 0) {
      problems.forEach((t) => showToast(t));
      return;
    }
    // A copy keeps the key order of the initial form, which is also the order the fields are sent
    // in.
    const body = { ...form };
    Loading().show();
    let res: unknown;
    try {
      // The two calls take the form differently: post receives it directly, put receives it inside
      // params next to the id.
      res =
        existingId === undefined
          ? await frequentAddress({ method: 'post' }, body)
          : await setFrequentAddress(existingId, { method: 'put' }, { params: body });
    } finally {
      // Hidden in finally, so a call that throws does not leave the loading overlay standing. The
      // error then passes on and done() is skipped.
      Loading().hide();
    }
    done(res);
  };

  const deleteItem = async () => {
    // Narrows the id for the call below; the delete action is not offered without an id either.
    if (existingId === undefined) return;
    Loading().show();
    let res: unknown;
    try {
      res = await setFrequentAddress(existingId, { method: 'delete' });
    } finally {
      Loading().hide();
    }
    done(res);
  };

  return (
    <View style={styles.page}>
      <AppBar
        title="常用地址管理"
        isShowBorder={false}
        actions={existingId !== undefined ? [<BarTextAction key="del" label="删除" onPress={deleteItem} testID="address-delete" />] : []}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.rows}>
          <Row
            label="邮寄地址："
            value={form.receive_mail_address}
            hint="请输入邮寄地址"
            onChange={(t) => onChange(t, 'receive_mail_address')}
            multiline
            testID="address-input-receive_mail_address"
          />
          <Row
            label="接  收  人："
            value={form.receive_contact_name}
            hint="请输入接收人"
            onChange={(t) => onChange(t, 'receive_contact_name')}
            testID="address-input-receive_contact_name"
          />
          <Row
            label="联系电话："
            value={form.receive_contact_phone}
            hint="请输入联系电话"
            onChange={(t) => onChange(t, 'receive_contact_phone')}
            {...INPUT_KINDS.phone}
            testID="address-input-receive_contact_phone"
          />
        </View>
        <CommonBtn label="保存" btnType="success" onPressed={saveItem} style={styles.save} testID="address-save" />
      </ScrollView>
    </View>
  );
}

/**
 * Row contents align to the top so that the label stays beside the first line of the taller
 * multi-line address input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { paddingBottom: 30 },
  rows: { backgroundColor: '#FFFFFF', marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: '#E5E5E5',
  },
  label: { color: '#333333', fontSize: 14, width: 80, paddingVertical: 15 },
  input: { flex: 1, fontSize: 14, color: '#333333', paddingVertical: 14, paddingHorizontal: 0 },
  multi: { minHeight: 80 },
  save: { marginHorizontal: 15, marginTop: 40 },
});
