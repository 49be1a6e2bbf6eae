/*
 * Draws the top of the personal page: picture, name or failure notice, and a chevron, over a
 * background picture. `Header` reads the shared LoginProvider and keeps no state of its own, while
 * `HeadPicture` and `headerName` choose what to show. Two facts steer it, the log-in flag and
 * whether the user record has an id. They can differ, as when the flag is set but the record did
 * not load, so a change to one check must keep the other in mind.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { touchArea } from '@/common/utils/touch_area';
import type { CurrentUserInfoModel } from '@/models/my/current_user_info';
import { LoginProvider } from '@/provider/login/login_provider';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { MyImageCache } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

import { headPic, myBg, unLogin } from './my_icons';

/**
 * The height includes the safe-area inset, which the row takes as padding inside it. With an inset
 * of 47 and the bottom padding of 40, 201 − 47 − 40 = 114 is left for the 60-high picture.
 */
export const HEADER_HEIGHT = 201;

/**
 * The name in the header: "登录/注册" when logged out; otherwise the first of
 * the real name, the nickname, the community nickname and the phone that is
 * present (an empty text counts as present), else "暂无昵称".
 */
export function headerName(
  isLogin: boolean,
  user: Pick<CurrentUserInfoModel, 'real_name' | 'nick_name' | 'phone'>,
  communityNickName: string | undefined,
): string {
  // The flag is checked before the record, so a name still held after a log-out is not shown.
  if (!isLogin) return '登录/注册';
  // The phone comes last: with no real name or nickname but a community nickname "Lily", "Lily" is
  // shown and the number stays hidden.
  return user.real_name ?? user.nick_name ?? communityNickName ?? user.phone ?? '暂无昵称';
}

function openLogin(): void {
  appNavigator.push('/login_type', { loginType: 'codeLogin' });
}

/**
 * The stroke runs from (12, 8) to (19, 15) and back to (12, 22), so it is centred on the height of
 * the 30-unit box.
 */
function Chevron() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Path d="M12 8l7 7-7 7" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function HeadPicture({ user }: { user: CurrentUserInfoModel }) {
  // The id stands for a loaded record. Without one the logged-out picture is shown, even while the
  // log-in flag is set.
  if (user.id === undefined) {
    return <Image source={unLogin} style={styles.picture} label="未登录头像" testID="my-head-unlogin" />;
  }
  // A missing address gives the default picture at once; a given one carries the same picture as
  // its fallback.
  if (user.url === undefined) {
    return <Image source={headPic} style={styles.picture} label="我的头像" testID="my-head-default" />;
  }
  // "url" is already a full address.
  return (
    <MyImageCache picSrc={user.url} width={60} height={60} radius={30} fit="cover" fallback={headPic} label="我的头像" testID="my-head-picture" />
  );
}

/** The top of the personal centre: picture, name and the way to the personal information. */
export function Header() {
  const login = useStore(LoginProvider.getInstance());
  const insets = useSafeAreaInsets();
  const user = login.currentUserInfo;

  // The picture and name follow the user record; the chevron follows the log-in flag.
  const tapProfile = () => {
    if (user.id === undefined) openLogin();
    else appNavigator.push('/personal_info');
  };
  const tapChevron = () => {
    if (login.isLogin) appNavigator.push('/personal_info');
    else openLogin();
  };

  // The failure notice needs the flag, a failed load and no id together, so a failed reload keeps
  // the name of a record already held. The retry button lies inside the profile area; React Native
  // gives a touch to the innermost Pressable, so a retry does not also run `tapProfile`.
  return (
    <View style={styles.header} testID="my-header">
      <Image source={myBg} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={[styles.row, { paddingTop: insets.top }]}>
        <Pressable style={styles.profile} onPress={tapProfile} testID="my-header-profile">
          <View style={styles.circle}>
            <HeadPicture user={user} />
          </View>
          {login.isLogin && login.userInfoFailed && user.id === undefined ? (
            // The record could not be loaded: no default name stands in for it.
            <View style={styles.failed} testID="my-header-failed">
              <Text style={styles.name}>加载失败</Text>
              <Pressable
                onPress={() => void login.initUserInfo()}
                hitSlop={{ top: 12, bottom: 12, left: 8, right: 8 }}
                style={styles.retry}
                accessibilityRole="button"
                testID="my-header-retry"
              >
                <Text style={styles.retryText}>重新加载</Text>
              </Pressable>
            </View>
          ) : (
            <Text style={styles.name} numberOfLines={1} testID="my-header-name">
              {headerName(login.isLogin, user, login.communityNickName)}
            </Text>
          )}
        </Pressable>
        <Pressable onPress={tapChevron} {...touchArea(30)} accessibilityRole="button" accessibilityLabel="个人信息" testID="my-header-chevron">
          <Chevron />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A radius of 30 is half the 60-wide side, which makes the circle. `flexShrink` on the name lets a
 * long one be cut to its single line instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 40 },
  profile: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 60, height: 60, borderRadius: 30 },
  name: { flexShrink: 1, marginLeft: 14, fontSize: 20, color: '#FFFFFF', fontWeight: '600' },
  failed: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  retry: { marginLeft: 12, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 14, borderWidth: 1, borderColor: '#FFFFFF' },
  retryText: { fontSize: 13, color: '#FFFFFF' },
});
