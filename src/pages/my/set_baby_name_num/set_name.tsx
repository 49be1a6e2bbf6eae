/*
 * Edits one value of the child being filled in, either the name or the ID number, on a shared
 * single-field page. The purpose argument picks the value, and the field starts from what
 * MyBabyProvider holds. Typing changes component state only, so leaving without confirming keeps
 * the store as it was. Confirming writes to the store, closes the keyboard and pops the page; no
 * request is sent from here.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { getAgeFromCardId } from '@/common/utils/id_card';
import { asInt, asMap, asString } from '@/common/utils/json';
import { Reg } from '@/common/utils/reg';
import { showToast } from '@/common/utils/toast';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { appNavigator } from '@/navigation/navigator';
import { SingleFieldPage } from '@/pages/my/common/single_field_page';

export interface SetBabyNameNumArgs {
  /** "setKidName" or "setIdCardNum". */
  purpose?: string;
  /** The child form's ID type (with "setIdCardNum"); 1 is the resident identity card. */
  idCardType?: number;
}

/** Reads the "/set_baby_name_num" argument map. */
export function setBabyNameNumArgs(arg: unknown): SetBabyNameNumArgs {
  const map = asMap(arg) ?? {};
  return { purpose: asString(map.purpose), idCardType: asInt(map.idCardType) };
}

/** "/set_baby_name_num": types the name or the ID number of the child being edited into the children store. */
export function SetBabyNameNum({ purpose, idCardType }: SetBabyNameNumArgs) {
  const isIdNum = purpose === 'setIdCardNum';
  const [value, setValue] = useState(() => {
    const store = MyBabyProvider.getInstance();
    return isIdNum ? store.kidIdNum : store.kidName;
  });

  const _setKidIdNum = () => {
    const store = MyBabyProvider.getInstance();
    store.setKidIdNum(value);
    // The birthday is derived for type 1 only. When getAgeFromCardId yields nothing, the number is
    // still stored and the birthday in the store stays as it was.
    if (idCardType === 1 && value !== '') {
      const birthday = getAgeFromCardId(value);
      if (birthday) store.setBabyBirthday(birthday);
    }
  };

  const _confirmSetName = () => {
    if (purpose === 'setKidName') {
      MyBabyProvider.getInstance().setKidName(value);
    } else if (isIdNum) {
      // An empty value passes the check, so a number can be cleared, and types other than 1 are
      // stored unchecked. The early return keeps the page open with the typed text.
      if (value !== '' && !Reg.isIdCard(value) && idCardType === 1) {
        showToast('请输入正确的身份证号码');
        return;
      }
      _setKidIdNum();
    }
    Keyboard.dismiss();
    appNavigator.pop();
  };

  return (
    <SingleFieldPage
      title={isIdNum ? '设置证件号' : '设置姓名'}
      hintText={isIdNum ? '请输入证件号' : '请输入姓名'}
      value={value}
      onChanged={setValue}
      onConfirm={_confirmSetName}
      inputTestID="set-baby-input"
      confirmTestID="set-baby-confirm"
    />
  );
}
