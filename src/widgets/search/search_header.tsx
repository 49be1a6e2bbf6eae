/*
 * Lays out one row in which each part handles its own taps. With an empty child list, a tap on the
 * switcher leads to the log-in, a reload or the hint; otherwise it opens a menu inside a dialog.
 * The menu closes that dialog with the picked value, and the handler waiting for it either
 * navigates or hands the child to the store and then tells the parent. The current child is thus
 * kept in the store and not in component state, so the face, the menu's mark and the spoken label
 * all start from the same value.
 */
import { Pressable, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { MIN_TOUCH_SIZE, touchArea } from '@/common/utils/touch_area';
import { Util } from '@/common/utils/util';
import { a11yState, nameOf, pictureName } from '@/common/utils/a11y';
import type { BabyListItem } from '@/models/my/baby_list_item';
import { LoginProvider } from '@/provider/login/login_provider';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { reportUncaught } from '@/sentry';
import { showDialog } from '@/widgets/dialog/dialog_host';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { SimpleAlert } from '@/widgets/simple_alert';
import { Text } from '@/widgets/text';

import { AppBarHeaderImg } from './app_bar_header_img';
import { addChild, changeChild, headPic, inform, searchIcon, unLogin } from './search_icons';

export interface SearchHeaderProps {
  /** The text in the search box. */
  hintText: string;
  /** "course" opens the class search; anything else the post search. */
  type: string;
  /** Called after the user chose a child; given wherever the switcher is shown. */
  onChildChanged?: () => void;
  /**
   * Counts as false when left out. With true the switcher is not mounted at all, so onChildChanged
   * is not called either.
   */
  hideChildSwitcher?: boolean;
}

/** The value of the menu's last entry. */
export const ADD_CHILD = 'id00';

const NO_CHILDREN_TIP =
  '您当前还未添加任何宝贝信息。请前往【我的】>【宝贝管理】添加宝贝信息，系统会根据您的宝贝信息自动筛选出适合您宝贝的课程。';

const DARK_GREY = '#333333';
const LIGHT_GREY = '#F5F5F5';

/** The menu opens this far below the switcher's top. */
const MENU_OFFSET = 50;

function openLogin(): void {
  appNavigator.push('/login_type', { loginType: 'codeLogin' });
}

/** Without children: logged out, the log-in; otherwise reload, and if still none, the hint to add one. */
async function tapPlaceholder(): Promise<void> {
  // This runs outside any component, so it reads the login state from the instance at the moment
  // of the tap, not from a render.
  if (!LoginProvider.getInstance().isLogin) {
    openLogin();
    return;
  }
  // The list is read from the instance after the await, so the check sees what the reload left
  // there. If the reload rejects, the hint is skipped and the error reaches the catch in
  // ChildSwitcher.
  const baby = MyBabyProvider.getInstance();
  await baby.getKidsList();
  if (baby.babyList.length > 0) return;
  // The single button leads to the child page. The back key and a tap outside keep their defaults,
  // so the user can still leave the hint without navigating.
  SimpleAlert.alert({
    title: '提示',
    content: NO_CHILDREN_TIP,
    confirmText: '去添加',
    hiddenCancel: true,
    onConfirm: () => appNavigator.push('/my_baby'),
  });
}

/**
 * A missing or empty url draws the bundled picture directly; with a url the same picture is the
 * fallback. The radius is half the size, so 35 gives 17.5 and a full circle.
 */
function RoundPicture({ url, size }: { url: string | undefined; size: number }) {
  if (!url) return <Image source={headPic} style={{ width: size, height: size, borderRadius: size / 2 }} />;
  return <MyImageCache picSrc={staticUrl(url)} width={size} height={size} radius={size / 2} fit="cover" fallback={headPic} />;
}

/**
 * The dialog closes with either a child object or the add string. Comparing with ADD_CHILD
 * therefore tells them apart, even if some child had that same text as its id.
 */
type MenuValue = BabyListItem | typeof ADD_CHILD;

/** The switcher's menu: the approved children, then "添加宝贝". */
function ChildMenu({
  list,
  current,
  top,
  left,
  onPick,
}: {
  list: BabyListItem[];
  current: BabyListItem | undefined;
  top: number;
  left: number;
  onPick: (v: MenuValue) => void;
}) {
  // The switcher opens on any non-empty list, but only status 2 is shown here. Two children with
  // the statuses 1 and 2 give one child entry plus the add entry, and a list without a 2 gives the
  // add entry alone.
  const approved = list.filter((c) => c.audit_status === 2);
  return (
    <View style={[styles.menu, { top, left }]} testID="child-menu">
      <ScrollView>
        {approved.map((child, i) => {
          // Matched by id and not by object, so the mark still holds when the list and the current
          // child are separate copies. The undefined test must come first, because there may be no
          // current child.
          const marked = current !== undefined && child.id === current.id;
          // The index in the key keeps entries apart when an id is missing: two such children at
          // the start get "c-0" and "c-1".
          return (
            <Pressable
              key={`${child.id ?? 'c'}-${i}`}
              style={[styles.menuEntry, marked && styles.menuMarked]}
              onPress={() => onPick(child)}
              accessibilityRole="radio"
              {...a11yState({ checked: marked })}
              testID={`child-menu-entry-${child.id ?? i}`}
            >
              <RoundPicture url={child.url} size={35} />
              <Text style={styles.menuText} numberOfLines={1}>
                {child.name ?? ''}
              </Text>
            </Pressable>
          );
        })}
        <Pressable style={styles.menuEntry} onPress={() => onPick(ADD_CHILD)} testID="child-menu-add">
          <Image source={addChild} style={styles.addIcon} />
          <Text style={styles.menuText}>添加宝贝</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The face of the switcher: the current child's picture, name and age. */
function SwitcherFace({ isLogin, current }: { isLogin: boolean; current: BabyListItem | undefined }) {
  // Tested before the child, so a list that is still filled while logged out does not put a
  // child's name or picture on the bar.
  if (!isLogin) return <Image source={unLogin} style={styles.round35} />;
  // Only an undefined url ends here; an empty one goes on to the face with name and age. The label
  // built in ChildSwitcher uses the same condition, so change both together or it will name things
  // that are not drawn.
  if (!current || current.url === undefined) {
    return <Image source={headPic} style={styles.head38} testID="child-switcher-headpic" />;
  }
  return (
    <View style={styles.faceRow}>
      <View style={styles.facePicture}>
        <MyImageCache picSrc={staticUrl(current.url)} width={38} height={38} radius={19} fit="cover" fallback={headPic} label={pictureName(current.name, '头像')} />
        <Image source={changeChild} style={styles.changeBadge} />
      </View>
      <View style={styles.faceText}>
        <Text style={styles.faceName} numberOfLines={1}>
          {current.name ?? ''}
        </Text>
        <Text style={styles.faceAge} numberOfLines={1}>
          {Util.birthdayToAge(current.birthday)}
        </Text>
      </View>
    </View>
  );
}

function ChildSwitcher({ onChildChanged }: { onChildChanged?: () => void }) {
  const login = useStore(LoginProvider.getInstance());
  const baby = useStore(MyBabyProvider.getInstance());
  const list = baby.babyList;

  // The empty list is tested before the login state, so this one placeholder serves both logged-in
  // and logged-out users; tapPlaceholder tells them apart.
  if (list.length === 0) {
    return (
      <Pressable
        onPress={() => {
          // The press handler does not wait for the promise, so a failed reload has to be caught
          // here or it would be an unhandled rejection.
          tapPlaceholder().catch((e: unknown) => reportUncaught(e, e instanceof Error ? e.stack : undefined));
        }}
        accessibilityRole="button"
        accessibilityLabel="选择宝贝"
        testID="child-placeholder"
      >
        <Image source={unLogin} style={styles.round35} />
      </Pressable>
    );
  }

  const open = (e?: GestureResponderEvent) => {
    const n = e?.nativeEvent;
    // Page position minus position within the touched element gives that element's corner. A touch
    // at pageY 80 and locationY 20 gives 60, so the menu's top is 110; without an event it is 50.
    const top = (n ? n.pageY - n.locationY : 0) + MENU_OFFSET;
    // The left edge stays at least 8 from the screen's edge: pageX 30 with locationX 25 gives 5,
    // which is raised to 8.
    const left = n ? Math.max(8, n.pageX - n.locationX) : 8;
    // The entries are made from the list as it is when the menu opens.
    const children = MyBabyProvider.getInstance().babyList;
    const current = MyBabyProvider.getInstance().currentBaby;
    showDialog<MenuValue>(
      (close) => <ChildMenu list={children} current={current} top={top} left={left} onPick={(v) => close(v)} />,
      { barrierColor: 'transparent', testID: 'child-menu-dialog' },
    ).closed.then((picked) => {
      // Undefined means that the menu closed without a pick, so the store and the parent are left
      // alone.
      if (picked === undefined) return;
      if (picked === ADD_CHILD) {
        appNavigator.push('/my_baby');
        return;
      }
      // The store is called before the parent, so that a callback which reloads for the current
      // child does not run ahead of the change. Picking the child that is already current also
      // runs both calls.
      MyBabyProvider.getInstance().setCurrentBaby(picked);
      onChildChanged?.();
    }, () => undefined);
  };

  const current = baby.currentBaby;
  // The name holds what the face shows: the child's name and age.
  const shownText = login.isLogin && current && current.url !== undefined ? [current.name, Util.birthdayToAge(current.birthday)] : [];
  return (
    <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={nameOf('切换宝贝', ...shownText)} testID="child-switcher">
      <SwitcherFace isLogin={login.isLogin} current={baby.currentBaby} />
    </Pressable>
  );
}

/**
 * The top bar of the course tab and of a circle's page: the child switcher,
 * the search box that opens the search page, and the notification bell.
 */
export function SearchHeader({ hintText, type, onChildChanged, hideChildSwitcher = false }: SearchHeaderProps) {
  const openSearch = () => {
    if (type === 'course') appNavigator.push('/search_page', { title: '班级搜索' });
    else appNavigator.push('/community_search');
  };
  // The box is a pressable text and not an input: hintText is only drawn, and neither route
  // receives it.
  return (
    <View style={styles.row} testID="search-header">
      {hideChildSwitcher ? null : (
        <View style={styles.switcher}>
          <ChildSwitcher onChildChanged={onChildChanged} />
        </View>
      )}
      <Pressable style={styles.searchBox} {...touchArea(MIN_TOUCH_SIZE, 35)} onPress={openSearch} accessibilityRole="search" testID="search-header-box">
        <Image source={searchIcon} style={styles.searchIcon} contentFit="contain" />
        <Text style={styles.hint} numberOfLines={1}>
          {hintText}
        </Text>
      </Pressable>
      <View style={styles.bell}>
        <AppBarHeaderImg img={inform} />
      </View>
    </View>
  );
}

/**
 * A menu entry is 48 high and the menu at most 360, so six children and the add entry (336) fit,
 * while a seventh child (384) makes it scroll. The menu is positioned absolutely so that the top
 * and left worked out on opening apply.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1, paddingHorizontal: 12 },
  switcher: { marginRight: 10 },
  round35: { width: 35, height: 35, borderRadius: 17.5 },
  head38: { width: 38, height: 38, borderRadius: 19 },
  faceRow: { flexDirection: 'row', alignItems: 'center' },
  facePicture: { width: 38, height: 38 },
  changeBadge: { position: 'absolute', right: -2, bottom: -2, width: 14, height: 14 },
  faceText: { maxWidth: 70, marginLeft: 6 },
  faceName: { fontSize: 14, fontWeight: '700', color: DARK_GREY },
  faceAge: { fontSize: 11, fontWeight: '400', color: DARK_GREY },
  searchBox: {
    flex: 1,
    height: 35,
    borderRadius: 23,
    backgroundColor: LIGHT_GREY,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchIcon: { width: 17, height: 17, marginRight: 6 },
  hint: { flex: 1, fontSize: 14, color: '#BBBBBB' },
  bell: { marginLeft: 12 },
  menu: {
    position: 'absolute',
    minWidth: 170,
    maxHeight: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
  },
  menuEntry: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  menuMarked: { backgroundColor: '#F2F2F2' },
  menuText: { marginLeft: 12, fontSize: 14, color: DARK_GREY },
  addIcon: { width: 30, height: 30 },
});
