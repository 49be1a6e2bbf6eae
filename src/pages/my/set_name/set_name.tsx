/*
 * Edits the account's real name on the shared single-field page, starting from the copy in
 * PersonalInfoProvider. Confirming sends the name to the service, and the page closes only after
 * the service accepts it and initPersonalInfo has finished.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { ok } from '@/common/utils/json';
import { LoginProvider } from '@/provider/login/login_provider';
import { PersonalInfoProvider } from '@/provider/my/personal_info_provider';
import { appNavigator } from '@/navigation/navigator';
import { setUsername } from '@/services/my';
import { SingleFieldPage } from '@/pages/my/common/single_field_page';

/** "/set_name": edits the account's legal name. */
export function SetName() {
  const [name, setName] = useState(() => PersonalInfoProvider.getInstance().personalInfo.realName ?? '');

  const submit = async () => {
    // An empty name does nothing: the page stays open and no request is sent.
    if (name === '') return;
    const provider = PersonalInfoProvider.getInstance();
    // An unchanged name closes the page without a request.
    if (name === provider.personalInfo.realName) {
      Keyboard.dismiss();
      appNavigator.pop();
      return;
    }
    const res = await setUsername({ real_name: name });
    // A refusal keeps the screen and the typed name.
    if (!ok.course(res)) return tellSendFailed(res);
    // This call is awaited before the pop, while initUserInfo below runs on by itself and may
    // finish after the page is gone.
    await provider.initPersonalInfo();
    void LoginProvider.getInstance().initUserInfo();
    Keyboard.dismiss();
    appNavigator.pop();
  };

  return (
    <SingleFieldPage
      title="设置姓名"
      hintText="请输入姓名"
      value={name}
      onChanged={setName}
      onConfirm={submit}
      inputTestID="set-name-input"
      confirmTestID="set-name-submit"
    />
  );
}
