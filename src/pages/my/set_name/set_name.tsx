import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { ok } from '@/common/utils/json';
import { LoginProvider } from '@/provider/login/login_provider';
import { PersonalInfoProvider } from '@/provider/my/personal_info_provider';
import { appNavigator } from '@/routes/navigator';
import { setUsername } from '@/services/my';
import { appBarWidget } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { CommonInput } from '@/widgets/inputs';

/** "/set_name": edits the account's legal name. */
export function SetName() {
  const [name, setName] = useState(() => PersonalInfoProvider.getInstance().personalInfo.realName ?? '');

  const submit = async () => {
    if (name === '') return;
    const provider = PersonalInfoProvider.getInstance();
    if (name === provider.personalInfo.realName) {
      Keyboard.dismiss();
      appNavigator.pop();
      return;
    }
    const res = await setUsername({ real_name: name });
    // A refusal keeps the screen and the typed name (the client has shown why).
    if (!ok.course(res)) return;
    await provider.initPersonalInfo();
    void LoginProvider.getInstance().initUserInfo();
    Keyboard.dismiss();
    appNavigator.pop();
  };

  return (
    <View style={styles.page}>
      {appBarWidget({ title: '设置姓名' })}
      <View style={styles.block}>
        <CommonInput hintText="请输入姓名" value={name} onChanged={setName} noBorder testID="set-name-input" />
      </View>
      <CommonBtn
        label="确定"
        btnType={name !== '' ? 'success' : 'info'}
        height={45}
        fontSize={15}
        style={styles.button}
        onPressed={submit}
        testID="set-name-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, marginTop: 10 },
  button: { marginHorizontal: 33, marginTop: 40 },
});
