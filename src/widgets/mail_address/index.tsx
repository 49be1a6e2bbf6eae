import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { asInt, asString, dig, isMap, ok } from '@/common/utils/json';
import { Reg } from '@/common/utils/reg';
import { showToast } from '@/common/utils/toast';
import { touchArea } from '@/common/utils/touch_area';
import { FrequentAddress } from '@/models/my/frequent_address';
import type { Order } from '@/models/my/order_detail';
import { useAccountScope, type StillCurrent } from '@/provider/login/use_account_scope';
import { appNavigator } from '@/navigation/navigator';
import { addMailInfo, getMailInfo } from '@/services/my';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Loading } from '@/widgets/loading_dialog';
import { Text, TextInput } from '@/widgets/text';

/** The mail values of the card, in the order they are checked. */
export interface MailValues {
  mail_address: string;
  receive_contact: string;
  receive_contact_phone: string;
}
export type MailKey = keyof MailValues;
const ORDER: MailKey[] = ['mail_address', 'receive_contact', 'receive_contact_phone'];

/** The public state of the mailing card, reached by the order screens through a ref. */
export interface MailAddressState {
  /**
   * true when mail information of the order is stored already or was stored
   * now; false after a toast (the entered values stay).
   */
  finish(): Promise<boolean>;
  /** Opens the frequent addresses to pick one into the inputs. */
  gotoChoose(): Promise<void>;
  onChange(key: MailKey, text: string): void;
}

export interface MailAddressProps {
  order: Order;
  ref?: Ref<MailAddressState>;
}

/** The checks of `finish`, in order; the first failing entry ends them. Gives the toasts to show. */
export function mailProblems(values: MailValues): string[] {
  for (const key of ORDER) {
    const toasts: string[] = [];
    const text = values[key];
    if (!text) toasts.push('请输入正确的邮寄信息');
    if (key === 'receive_contact_phone' && !Reg.isPhone(text ?? '')) toasts.push('请输入正确的手机号');
    if (toasts.length > 0) return toasts;
  }
  return [];
}

/** The "creat_mail_info" body of an order's first goods line, in the service's key order. */
export function mailInfoBody(order: Order, values: MailValues): Record<string, unknown> | undefined {
  const line = order.goods?.[0];
  if (!line) return undefined;
  return {
    order_id: order.id ?? null,
    class_id: line.classId ?? null,
    org_id: line.orgId ?? null,
    fee_level_id: line.feeLevelId ?? null,
    specialized_subject_id: line.specializedSubjectId ?? null,
    contact_id: line.contactId ?? null,
    mail_address: values.mail_address,
    receive_contact: values.receive_contact,
    receive_contact_phone: values.receive_contact_phone,
    reservation_number: line.reservationNumber ?? null,
  };
}

const FAILED = '邮寄信息添加失败';

const EMPTY: MailValues = { mail_address: '', receive_contact: '', receive_contact_phone: '' };

/** The mail information of an answer, and whether the service reports it stored. */
function readInfo(res: unknown): { values: MailValues; stored: boolean } | undefined {
  if (!ok.course(res)) return undefined;
  const info = dig(res, 'data', 'mail_info');
  if (!isMap(info)) return undefined;
  return {
    values: {
      mail_address: asString(info.mail_address) ?? '',
      receive_contact: asString(info.receive_contact) ?? '',
      receive_contact_phone: asString(info.receive_contact_phone) ?? '',
    },
    stored: asInt(info.id) !== undefined,
  };
}

/** The stored mail information of an order; an order without id has none. */
function mailInfoOf(orderId: number | undefined): Promise<unknown> {
  return orderId === undefined ? Promise.resolve(undefined) : getMailInfo(orderId);
}

/**
 * The mailing-address card of a course order. While the order has no stored
 * mail information it offers three inputs and the frequent addresses; once
 * stored it only shows the values.
 */
export function MailAddress({ order, ref }: MailAddressProps) {
  const [values, setValues] = useState<MailValues>(EMPTY);
  const [stored, setStored] = useState(false);
  // Bumped when the values change from outside the inputs, so that they show them.
  const [fill, setFill] = useState(0);
  const orderId = order.id;

  /** Takes the stored mail information of an answer; true when the service reports it stored. */
  const applyInfo = useCallback((res: unknown): boolean => {
    const info = readInfo(res);
    if (!info) return false;
    setValues(info.values);
    setFill((n) => n + 1);
    if (info.stored) setStored(true);
    return info.stored;
  }, []);

  // The stored information is loaded when the card starts.
  const load = useCallback(
    (current: StillCurrent) => {
      void mailInfoOf(orderId).then((res) => {
        if (current()) applyInfo(res);
      });
    },
    [orderId, applyInfo],
  );

  // What the card shows belongs to the log-in: it empties when the log-in
  // ends, and the next log-in loads again.
  const scope = useAccountScope(load, () => {
    setValues(EMPTY);
    setStored(false);
    setFill((n) => n + 1);
  });

  const _setValues = (address: FrequentAddress) => {
    setValues({
      mail_address: address.receiveMailAddress ?? '',
      receive_contact: address.receiveContactName ?? '',
      receive_contact_phone: address.receiveContactPhone ?? '',
    });
    setFill((n) => n + 1);
  };

  const onChange = (key: MailKey, text: string) => {
    setValues((v) => ({ ...v, [key]: text }));
  };

  const gotoChoose = async () => {
    Keyboard.dismiss();
    const picked = await appNavigator.push('/my_address', 'choose');
    if (isMap(picked)) _setValues(FrequentAddress.from(picked));
  };

  const finish = async (): Promise<boolean> => {
    if (stored) return true;
    const problems = mailProblems(values);
    if (problems.length > 0) {
      problems.forEach((t) => showToast(t));
      return false;
    }
    const body = mailInfoBody(order, values);
    if (!body) {
      showToast(FAILED);
      return false;
    }
    const current = scope.stamp();
    Loading().show();
    let res: unknown;
    try {
      res = await addMailInfo(body);
    } finally {
      Loading().hide();
    }
    if (!ok.course(res)) {
      showToast(FAILED);
      return false;
    }
    const again = await mailInfoOf(orderId);
    // Stored now, even when the reload does not report it: never store twice.
    if (current() && !applyInfo(again)) setStored(true);
    return true;
  };

  useImperativeHandle(ref, () => ({ finish, gotoChoose, onChange }));

  const v = values;
  const rows: { key: MailKey; icon: number; label: string; hint: string; multiline?: boolean }[] = [
    { key: 'mail_address', icon: MailAddress.positionIcon, label: '邮寄地址', hint: '请输入邮寄地址', multiline: true },
    { key: 'receive_contact', icon: MailAddress.userIcon, label: '联系人    ', hint: '请输入联系人' },
    { key: 'receive_contact_phone', icon: MailAddress.contactNumber, label: '联系电话', hint: '请输入联系电话' },
  ];

  return (
    <View style={styles.card} testID="mail-address">
      <View style={styles.titleRow}>
        <Text style={styles.title}>邮寄地址</Text>
        {stored ? null : (
          <Pressable onPress={() => void gotoChoose()} {...touchArea(84, 20)} testID="mail-choose">
            <Text style={styles.link}>选择常用地址</Text>
          </Pressable>
        )}
      </View>
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          <Image source={row.icon} style={styles.icon} />
          <Text style={styles.label}>{row.label}</Text>
          {stored ? (
            <Text style={styles.value} testID={`mail-text-${row.key}`}>
              {v[row.key] ?? ''}
            </Text>
          ) : (
            <TextInput
              key={`${row.key}-${fill}`}
              style={[styles.input, row.multiline ? styles.multi : null]}
              defaultValue={v[row.key]}
              onChangeText={(t) => onChange(row.key, t)}
              placeholder={row.hint}
              placeholderTextColor="#CCCCCC"
              multiline={row.multiline}
              testID={`mail-input-${row.key}`}
            />
          )}
        </View>
      ))}
    </View>
  );
}

MailAddress.positionIcon = require('../../../assets/images/position_icon.svg') as number;
MailAddress.userIcon = require('../../../assets/images/user_icon.svg') as number;
MailAddress.contactNumber = require('../../../assets/images/contact_number.svg') as number;

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 15,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, spreadDistance: 0, color: 'rgba(0,0,0,0.08)' }],
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  title: { fontSize: 18, fontWeight: '700', color: '#333333' },
  link: { fontSize: 14, color: '#1CBF5B' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  icon: { width: 14, height: 14, marginRight: 6 },
  label: { fontSize: 13, color: '#999999', marginRight: 10 },
  value: { flex: 1, fontSize: 14, color: '#333333' },
  input: {
    flex: 1,
    fontSize: 14,
    color: '#333333',
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  multi: { minHeight: 60, textAlignVertical: 'top' },
});
