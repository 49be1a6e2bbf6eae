/*
 * Shows the account record held in a shared store and lets the user change the avatar, sex and
 * birthday in place, while the other values are edited on pages of their own. Sex and birthday are
 * copied from the store into local state and shown as soon as they are chosen, before the service
 * answers. Each copy also lives in a ref, so an answer that comes late can tell whether its choice
 * is still the one on screen. Every load and change carries a check from the account scope, so an
 * answer that arrives after the account has changed does not touch the new one's values.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { formatDate } from '@/common/utils/date_util';
import { ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { birthdayDate } from '@/models/my/personal_info';
import { LoginProvider } from '@/provider/login/login_provider';
import { useAccountScope, type StillCurrent } from '@/provider/login/use_account_scope';
import { PersonalInfoProvider } from '@/provider/my/personal_info_provider';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { genderChoose, setBirthday, setHeadPic, updateHeadUrl } from '@/services/my';
import { appBarWidget } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { showDatePicker } from '@/widgets/inputs/date_picker';
import { BottomPickerSheet, SetCell } from '@/widgets/inputs';
import { LoadFailed } from '@/widgets/no_data/load_failed';
import { SimpleAlert } from '@/widgets/simple_alert';
import { UploadImgCell } from '@/widgets/upload_img_cell';


/**
 * Position matters: the gender number is one-based, so 1 shows the first label and 2 the second.
 */
export const GENDER_LABELS = ['男', '女'];
/**
 * Months count from zero in a JavaScript date, so this is 1 January 1970 in local time, the
 * earliest day the picker offers.
 */
const FIRST_DATE = new Date(1970, 0, 1);
/**
 * Used for both the birthday cell and the request, so the text shown is the text that is sent.
 */
const DAY_FORMAT = ['yyyy', '-', 'mm', '-', 'dd'];

/** "/personal_info": the account's avatar, name, sex and birthday, and the log-out. */
export function PersonalInfo() {
  const store = useStore(PersonalInfoProvider.getInstance());
  const login = useStore(LoginProvider.getInstance());
  const info = store.personalInfo;

  // The start date of the birthday picker and the latest birthday allowed.
  const openedAt = useRef(new Date()).current;
  const [gender, setGender] = useState(1);
  const [birthday, setBirthdayShown] = useState<Date | undefined>(undefined);
  // Remounting the upload cell drops a picture the service did not take.
  const [avatarKey, setAvatarKey] = useState(0);
  // The latest choices, so a late refusal only puts back a value it changed.
  const shownGender = useRef(gender);
  const shownBirthday = useRef(birthday);

  // The record could not be loaded: its cells would show defaults, not the account's values.
  const [failed, setFailed] = useState(false);

  // A rejected load and one that answers false end the same way, with the retry view in place of
  // the cells. The values are copied only after a successful load.
  const load = useCallback((current: StillCurrent) => {
    const provider = PersonalInfoProvider.getInstance();
    void provider
      .initPersonalInfo()
      .catch(() => false)
      .then((loaded) => {
        // The account may have changed while the record was loading; its answer must not fill the
        // cells of the next one.
        if (!current()) return;
        setFailed(!loaded);
        if (!loaded) return;
        const record = provider.personalInfo;
        // The refs are written first and the state is set from them, so the two cannot disagree. A
        // record without a gender counts as 1.
        shownGender.current = record.gender ?? 1;
        shownBirthday.current = birthdayDate(record.birthday);
        setGender(shownGender.current);
        setBirthdayShown(shownBirthday.current);
      });
  }, []);

  // The screen may stay under the log-in page after an expiry: the sex and
  // birthday it copied go with the store, and the next log-in loads its own.
  const scope = useAccountScope(load, () => {
    // Refs and state are reset together; a ref left behind would become the "before" value of the
    // next account's first change.
    shownGender.current = 1;
    shownBirthday.current = undefined;
    setGender(1);
    setBirthdayShown(undefined);
  });

  const chooseGender = () => {
    BottomPickerSheet.showPicker((n) => {
      // Both the old value and the account check are taken before the request starts, because
      // either may have changed by the time it is answered.
      const before = shownGender.current;
      const current = scope.stamp();
      shownGender.current = n;
      setGender(n);
      void genderChoose({ gender: n }).then((res) => {
        // Puts the old value back only when the service refused, the account is the same and this
        // choice is still shown. Going from 1 to 2 and back to 1 leaves the ref at 1, so a late
        // refusal of 2 changes nothing.
        if (ok.course(res) || !current() || shownGender.current !== n) return;
        shownGender.current = before;
        setGender(before);
      });
    }, GENDER_LABELS);
  };

  const chooseBirthday = async () => {
    // Taken before the picker opens, so an account change while it is open also discards the
    // picked date.
    const current = scope.stamp();
    // Opens on the birthday shown, else on today; the years end at this one.
    const picked = await showDatePicker({
      initial: shownBirthday.current ?? openedAt,
      first: FIRST_DATE,
      last: new Date(openedAt.getFullYear(), 11, 31),
    });
    if (picked === undefined || !current()) return;
    // The picker runs to 31 December of the current year, so days still to come can be picked.
    // With the page opened on 10 May 2030, 1 June 2030 can be selected and is refused here.
    if (picked.getTime() > openedAt.getTime()) {
      SimpleAlert.alert({ content: '出生日期不能在当前日期之后！', hiddenCancel: true });
      return;
    }
    const before = shownBirthday.current;
    shownBirthday.current = picked;
    setBirthdayShown(picked);
    const res = await setBirthday({ birthday: formatDate(picked, DAY_FORMAT) });
    if (ok.course(res)) return;
    tellSendFailed(res);
    // Compares the Date objects themselves, so a later pick is kept even if this older request
    // fails. The failure has been told to the user by then in either case.
    if (!current() || shownBirthday.current !== picked) return;
    shownBirthday.current = before;
    setBirthdayShown(before);
  };

  // The picture goes to two services in turn, the course service first. A refusal there ends the
  // change before the community service is asked, so the second never gets a picture the first did
  // not take.
  const changeAvatar = async (fileId: string) => {
    const provider = PersonalInfoProvider.getInstance();
    const current = scope.stamp();
    const res = await setHeadPic({ url: fileId });
    if (!ok.course(res)) {
      tellSendFailed(res);
      // A new key makes React build the upload cell afresh, which drops the picture it was
      // showing.
      if (current()) setAvatarKey((k) => k + 1);
      return;
    }
    const community = await updateHeadUrl({ community_head_url: fileId });
    if (!ok.community(community)) {
      // The course service holds the new picture already: show what it holds.
      await provider.initPersonalInfo();
      // The reload comes before the new key, so the fresh cell starts from the address the store
      // holds now.
      if (current()) setAvatarKey((k) => k + 1);
      return;
    }
    // Not awaited: the success message does not depend on this refresh.
    void LoginProvider.getInstance().initUserInfo();
    showToast('已更换头像');
  };

  const openPhone = () => {
    // A missing phone and an empty one both lead to the binding page.
    if (info.phone !== undefined && info.phone !== '') {
      appNavigator.push('/bind_success', { title: '手机号', value: info.phone, type: 'phone' });
    } else {
      appNavigator.push('/bind_phone', { title: '手机号' });
    }
  };

  const logout = () => {
    SimpleAlert.alert({
      content: '是否确定要退出登录？',
      onConfirm: () => LoginProvider.getInstance().confirmLogout(),
    });
  };

  // A gender outside 1 and 2 gives no label: 0 reads index -1, which is undefined.
  const genderLabel = GENDER_LABELS[gender - 1];

  // A failed load replaces only the cells. The log-out button stands after both branches, so the
  // user can still leave an account whose record does not load.
  return (
    <View style={styles.page}>
      {appBarWidget({ title: '个人信息' })}
      <ScrollView>
        {failed ? (
          <LoadFailed top={80} onRetry={() => scope.reload()} />
        ) : (
            <>
            <View style={styles.block}>
              <SetCell title="用户名" placeholder={info.username ?? ''} hiddenArrow testID="personal-username" />
              <UploadImgCell
                key={avatarKey}
                title="头像"
                placeholder="未设置"
                isAvatar
                imgUrl={info.url}
                onChanged={(id) => {
                  void changeAvatar(id);
                }}
                testID="personal-avatar"
              />
              <SetCell title="手机号" value={info.phone} placeholder="未设置" hiddenLine clickCallBack={openPhone} testID="personal-phone" />
            </View>
            <View style={styles.band} />
            <View style={styles.block}>
              <SetCell
                title="姓名"
                value={info.realName}
                placeholder="未设置"
                clickCallBack={() => appNavigator.push('/set_name')}
                testID="personal-name"
              />
              <SetCell
                title="社区昵称"
                value={login.communityNickName}
                placeholder="未设置"
                clickCallBack={() => appNavigator.push('/community_Nickname')}
                testID="personal-nickname"
              />
              <SetCell title="性别" value={genderLabel} placeholder="未设置" clickCallBack={chooseGender} testID="personal-gender" />
              <SetCell
                title="出生日期"
                value={birthday ? formatDate(birthday, DAY_FORMAT) : undefined}
                placeholder="未设置"
                clickCallBack={() => {
                  void chooseBirthday();
                }}
                testID="personal-birthday"
              />
              <SetCell title="常用地址" clickCallBack={() => appNavigator.push('/my_address')} testID="personal-address" />
              <SetCell title="常用联系人" clickCallBack={() => appNavigator.push('/my_contact')} testID="personal-contact" />
            </View>
            </>
        )}
        <CommonBtn label="退出登录" btnType="danger" height={45} fontSize={15} style={styles.logout} onPressed={logout} testID="personal-logout" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  block: { paddingHorizontal: 15, backgroundColor: '#FFFFFF' },
  band: { height: 8, backgroundColor: '#F5F5F5' },
  logout: { marginHorizontal: 33, marginTop: 40, marginBottom: 40 },
});
