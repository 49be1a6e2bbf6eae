/*
 * Shows one contact as five form rows and creates, changes or deletes it through the services.
 * Typed rows are edited on a separate screen that hands back a changed copy, while the two choice
 * rows use a bottom picker; both ways end in a new `rows` array. Saving reads that array, checks
 * it and turns the row keys into the request body. The position constants, the order built by
 * `initialRows` and the tap dispatch must agree, because rows are addressed by index.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { asString, ok } from '@/common/utils/json';
import { Reg } from '@/common/utils/reg';
import { showToast } from '@/common/utils/toast';
import { FrequentContact } from '@/models/my/frequent_contact';
import { appNavigator } from '@/navigation/navigator';
import { frequentContact, setFrequentContact } from '@/services/my';
import { AppBar } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { FormItem } from '@/widgets/form_item';
import { BottomPickerSheet, SetCell } from '@/widgets/inputs';
import { Loading } from '@/widgets/loading_dialog';

import { BarTextAction } from '../common/list_pieces';

/** Kinds of identity document; a kind's number is its position counted from 1. */
const cardTypeList = ['身份证（包含户口簿、社保卡）', '护照', '台胞证', '港澳通行证', '其他'];
/**
 * Numbered from 1 like the document kinds, so 2 is '女'.
 */
const sexList = ['男', '女'];

/** Positions of the rows; the document-kind choice reaches the number row by its place. */
const CARD_TYPE = 1;
const CARD_NO = 2;
const GENDER = 3;

/**
 * Turns a number counted from 1 into its label: 2 in `sexList` reads `list[1]`. Undefined, 0 or a
 * number past the end gives undefined, so the row has no label instead of a wrong one.
 */
const labelOf = (list: string[], n: number | undefined) =>
  n !== undefined && n >= 1 && n <= list.length ? list[n - 1] : undefined;

/**
 * The order here must match `CARD_TYPE`, `CARD_NO` and `GENDER`, and each `key` becomes a field
 * name in the saved body. A label that came with the contact wins over the one looked up by
 * number.
 */
function initialRows(contact: FrequentContact | undefined): FormItem[] {
  return [
    new FormItem<string>({ name: '姓名', placeholder: '请输入姓名', key: 'contact_name', value: contact?.contactName, hiddenArrow: true }),
    new FormItem<number>({
      name: '证件类型',
      placeholder: '请选择证件类型',
      key: 'id_card_type',
      value: contact?.idCardType,
      label: contact?.idCardTypeLabel ?? labelOf(cardTypeList, contact?.idCardType),
      hiddenArrow: false,
    }),
    new FormItem<string>({ name: '证件号码', placeholder: '请输入证件号码', key: 'id_card_no', value: contact?.idCardNo, hiddenArrow: true }),
    new FormItem<number>({
      name: '性别',
      placeholder: '请选择性别',
      key: 'gender',
      value: contact?.gender,
      label: contact?.genderLabel ?? labelOf(sexList, contact?.gender),
      hiddenArrow: false,
    }),
    new FormItem<string>({
      name: '联系电话',
      placeholder: '请输入联系电话',
      key: 'contact_phone',
      value: contact?.contactPhone,
      hiddenArrow: true,
      validator: Reg.isPhone,
    }),
  ];
}

/**
 * Only undefined, null and the empty string count as missing; 0 or a string of blanks counts as
 * filled.
 */
const isMissing = (v: unknown) => v === undefined || v === null || v === '';

/** The form of one frequent contact: new (no argument) or existing. */
/** The contact the screen was opened with (none: a new one). */
export const contactDetailArg = (arg: unknown): FrequentContact | undefined =>
  arg === undefined ? undefined : FrequentContact.from(arg);

export function ContactDetail({ contact }: { contact?: FrequentContact }) {
  // Undefined means a new contact: saving then posts, and no delete action is shown.
  const existingId = contact?.id;
  // Every row's tap goes through here to the handlers of the latest render.
  const tapRef = useRef<(index: number) => void>(() => undefined);
  // The five rows live as long as the form; an edit replaces a row in its place.
  const [rows, setRows] = useState<FormItem[]>(() => {
    const list = initialRows(contact);
    list.forEach((row, index) => {
      // This initializer runs once, so a handler captured directly would keep reading the first
      // render's rows. Going through `tapRef` at tap time avoids that.
      row.onTap = () => tapRef.current(index);
    });
    return list;
  });

  const _setValue = (index: number, item: FormItem) => {
    setRows((all) => all.map((row, i) => (i === index ? item : row)));
  };

  const gotoEdit = async (index: number) => {
    // The editor pops an edited copy only on confirmation. Any other result fails the `instanceof`
    // check and leaves the row as it was.
    const edited = await appNavigator.push('/contact_detail_edit', rows[index]);
    if (edited instanceof FormItem) _setValue(index, edited);
  };

  const _setLayout = (index: number, list: string[]) => {
    BottomPickerSheet.showPicker((n, text) => {
      // Works from the newest rows and on copies, so the choice and its effect on the number row
      // land in one update. `n` is used as a number counted from 1: picking the first kind gives 1
      // and puts the identity-card check on the number row, any other kind removes it. A number
      // already typed is kept.
      setRows((all) => {
        const next = [...all];
        const picked = all[index].copy();
        picked.value = n;
        picked.label = text;
        next[index] = picked;
        if (index === CARD_TYPE) {
          const number = all[CARD_NO].copy();
          number.validator = n === 1 ? Reg.isIdCard : undefined;
          next[CARD_NO] = number;
        }
        return next;
      });
    }, list);
  };

  // Without a dependency list this runs after every render, so a tap opens the editor with the
  // current row and not an outdated one.
  useLayoutEffect(() => {
    tapRef.current = (index) => {
      if (index === CARD_TYPE) _setLayout(CARD_TYPE, cardTypeList);
      else if (index === GENDER) _setLayout(GENDER, sexList);
      else void gotoEdit(index);
    };
  });

  const saveItem = async () => {
    const all = rows;
    let success = true;
    const body: Record<string, unknown> = {};
    // A `return` in here ends only the current row's step; the later rows are still checked, and
    // `success` carries the outcome out of the loop.
    all.forEach((row, index) => {
      if (isMissing(row.value)) {
        showToast('请填写正确的信息');
        success = false;
        return;
      }
      // The number may have been typed before the kind was chosen, when the editor had no such
      // check, so the pair is checked again here.
      if (index === CARD_TYPE && row.value === 1) {
        const number = all[CARD_NO].value;
        if (typeof number !== 'string' || !Reg.isIdCard(number)) {
          showToast('请填写正确的身份证号');
          success = false;
          return;
        }
      }
      body[row.key!] = row.value;
    });
    if (!success) return;

    Loading().show();
    let res: unknown;
    try {
      // Only the presence of an id selects between creating and updating; the body is the same for
      // both.
      res =
        existingId === undefined
          ? await frequentContact({ options: { method: 'post' }, params: body })
          : await setFrequentContact(existingId, { method: 'put' }, { params: body });
    } finally {
      Loading().hide();
    }
    // A refused save leaves the form open with its rows intact. Only a success pops, and the
    // contact list reloads once its awaited push returns.
    if (!ok.course(res)) return tellSendFailed(res);
    showToast(asString(res.msg) ?? '保存成功');
    appNavigator.pop();
  };

  const deleteItem = async () => {
    if (existingId === undefined) return;
    Loading().show();
    let res: unknown;
    try {
      res = await setFrequentContact(existingId, { method: 'delete' });
    } finally {
      // In `finally`, so the dialog goes away even if the request throws.
      Loading().hide();
    }
    if (!ok.course(res)) return tellSendFailed(res);
    const msg = asString(res.msg);
    if (msg) showToast(msg);
    Keyboard.dismiss();
    appNavigator.pop();
  };

  return (
    <View style={styles.page}>
      <AppBar
        title="常用联系人管理"
        actions={existingId !== undefined ? [<BarTextAction key="del" label="删除" onPress={deleteItem} testID="contact-delete" />] : []}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.rows}>
          {rows.map((row) => (
            <SetCell
              key={row.key}
              title={row.name ?? ''}
              placeholder={row.placeholder}
              value={row.shown}
              hiddenArrow={row.hiddenArrow}
              clickCallBack={row.onTap}
              testID={`contact-row-${row.key}`}
            />
          ))}
        </View>
        <CommonBtn label="保存" btnType="success" onPressed={saveItem} style={styles.save} testID="contact-save" />
      </ScrollView>
    </View>
  );
}

ContactDetail.cardTypeList = cardTypeList;
ContactDetail.sexList = sexList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { paddingBottom: 30 },
  rows: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, marginTop: 10 },
  save: { marginHorizontal: 15, marginTop: 40 },
});
