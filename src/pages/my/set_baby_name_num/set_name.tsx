import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { getAgeFromCardId } from '@/common/utils/id_card';
import { asInt, asMap, asString } from '@/common/utils/json';
import { Reg } from '@/common/utils/reg';
import { showToast } from '@/common/utils/toast';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { appNavigator } from '@/routes/navigator';
import { appBarWidget } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { CommonInput } from '@/widgets/inputs';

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
    if (idCardType === 1 && value !== '') {
      const birthday = getAgeFromCardId(value);
      if (birthday) store.setBabyBirthday(birthday);
    }
  };

  const _confirmSetName = () => {
    if (purpose === 'setKidName') {
      MyBabyProvider.getInstance().setKidName(value);
    } else if (isIdNum) {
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
    <View style={styles.page}>
      {appBarWidget({ title: isIdNum ? '设置证件号' : '设置姓名' })}
      <View style={styles.block}>
        <CommonInput
          text={value}
          hintText={isIdNum ? '请输入证件号' : '请输入姓名'}
          onChanged={setValue}
          noBorder
          testID="set-baby-input"
        />
      </View>
      <CommonBtn
        label="确定"
        btnType={value !== '' ? 'success' : 'info'}
        height={45}
        fontSize={15}
        style={styles.button}
        onPressed={_confirmSetName}
        testID="set-baby-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, marginTop: 10 },
  button: { marginHorizontal: 33, marginTop: 40 },
});
