import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { ok } from '@/common/utils/json';
import { Reg } from '@/common/utils/reg';
import { showToast } from '@/common/utils/toast';
import { LoginProvider } from '@/provider/login/login_provider';
import { appNavigator } from '@/navigation/navigator';
import { changeCommunityName } from '@/services/community';
import { appBarWidget } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { CommonInput } from '@/widgets/inputs';
import { Text } from '@/widgets/text';

/**
 * The weighted length of a nickname: 1 for every UTF-16 unit from U+0001 to
 * U+007E or U+FF60 to U+FF9F, 2 for any other (a Chinese character weighs 2).
 */
export function nicknameLength(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    n += (c >= 0x0001 && c <= 0x007e) || (c >= 0xff60 && c <= 0xff9f) ? 1 : 2;
  }
  return n;
}

/** Letters, digits, "_" and Chinese only, weighing 4 to 14. */
export function isNickName(text: string): boolean {
  const n = nicknameLength(text);
  return Reg.nickNameReg(text) && n >= 4 && n <= 14;
}

const DIGITS_ONLY = /^[0-9]+$/;

/** "/community_Nickname": the name shown in the community. */
export function CommunityNickname() {
  const [nickname, setNickname] = useState(() => LoginProvider.getInstance().communityNickName ?? '');

  const save = async () => {
    if (nickname === '') return;
    if (DIGITS_ONLY.test(nickname)) {
      showToast('昵称不能为纯数字');
      return;
    }
    if (!isNickName(nickname)) {
      showToast('昵称格式不正确');
      return;
    }
    const res = await changeCommunityName({ community_nickname: nickname });
    if (!ok.community(res)) return tellSendFailed(res);
    const login = LoginProvider.getInstance();
    login.communityNickName = nickname;
    login.notifyListeners();
    Keyboard.dismiss();
    appNavigator.pop();
    showToast('昵称已修改');
  };

  const ready = nickname !== '' && nicknameLength(nickname) >= 4;
  return (
    <View style={styles.page}>
      {appBarWidget({ title: '社区昵称', isShowBorder: false })}
      <View style={styles.body}>
        <Text style={styles.label}>社区昵称：</Text>
        <CommonInput text={nickname} hintText="请输入社区昵称" noBorder onChanged={(t) => setNickname(t.trim())} testID="nickname-input" />
        <Text style={styles.rule}>2-7个中文或4-14个字符，不能为纯数字，不能有空格</Text>
        <CommonBtn label="保存" btnType={ready ? 'success' : 'info'} onPressed={save} testID="nickname-save" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { padding: 15 },
  label: { fontSize: 15, color: '#333333', marginBottom: 8 },
  rule: { fontSize: 12, color: '#999999', marginVertical: 12 },
});
