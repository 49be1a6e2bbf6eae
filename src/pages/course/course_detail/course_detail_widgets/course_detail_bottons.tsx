/*
 * Floats a column of round buttons over the course detail for choosing a child, collecting the
 * class and scrolling back to the top. Login and children come from shared providers that the
 * column subscribes to, while the collected state is kept locally and changes only after the
 * service has accepted a request. Collecting works with the class id, but un-collecting needs the
 * id of the collection entry, so that id is taken from the props at first and later from the
 * answer to collecting.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { asInt, dig, ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { LoginProvider } from '@/provider/login/login_provider';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { collectCourse } from '@/services/course';
import { deleteCollection } from '@/services/my';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Loading } from '@/widgets/loading_dialog';
import { EASE_IN_OUT, type ScrollController } from '@/widgets/scroll_content/scroll_controller';
import { SimpleAlert } from '@/widgets/simple_alert';
import { Text } from '@/widgets/text';

/**
 * classId and collectionId are different ids: the first names the class to collect, the second the
 * existing collection entry to delete.
 */
export interface CourseDetailBottonsProps {
  scroll: ScrollController;
  classId: number;
  collectionId?: number;
  showChildren: () => void;
  isCollection: boolean;
}

/**
 * Bundled pictures are numbers and network pictures are strings; Pic tells them apart by that
 * type.
 */
const UN_LOGIN = require('../../../../../assets/images/un_login.svg') as number;
const HEAD_PIC = require('../../../../../assets/images/headPic.png') as number;

/** A round picture with a name badge: a vector or bitmap asset, or a network picture. */
function Pic({ name = '未登录', picSrc = UN_LOGIN }: { name?: string; picSrc?: number | string }) {
  // The defaults apply only to undefined, so a child with an empty name gets an empty badge and
  // not "未登录".
  return (
    <View style={styles.picItem}>
      {typeof picSrc === 'string' ? (
        <MyImageCache picSrc={picSrc} width={52} height={52} radius={26} />
      ) : (
        <Image source={picSrc} style={styles.pic} contentFit="cover" />
      )}
      <View style={styles.badge}>
        <Text style={styles.badgeText} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      </View>
    </View>
  );
}

/** How long the way back to the top takes. */
export const BACK_TOP_MS = 1000;

const openLogin = () => void appNavigator.push('/login_type', { loginType: 'codeLogin' });

/** The floating column of the detail: child badge, current child, collect and back to top. */
export function CourseDetailBottons({ scroll, classId, collectionId, showChildren, isCollection }: CourseDetailBottonsProps) {
  // Subscribing makes the column render again after a login or a change of children, which
  // switches the top badge.
  const login = useStore(LoginProvider.getInstance());
  const babies = useStore(MyBabyProvider.getInstance());
  // Copied once: from then on collecting and un-collecting rule the button.
  const [collected, setCollected] = useState(isCollection);
  // Kept beside `collected` because the two can differ: a class may be collected while its entry
  // id is unknown.
  const [entryId, setEntryId] = useState<number | undefined>(collectionId);

  const collect = async () => {
    Loading().show();
    let res: unknown;
    try {
      res = await collectCourse({ collection_id: classId, collection_type: 2 });
    } finally {
      // The loading dialog is closed on failure too, before an error travels on to the caller.
      Loading().hide();
    }
    // A refused request is reported and leaves the button as it was, since the state changes only
    // below this line.
    if (!ok.course(res)) return tellSendFailed(res);
    setCollected(true);
    // The new entry's id is what a later un-collect will send. If the answer carries no usable id,
    // entryId becomes undefined and un-collecting then stops with a message.
    setEntryId(asInt(dig(res, 'data', 'id')));
    if (typeof res.msg === 'string') showToast(res.msg);
  };

  const deleteEntry = async () => {
    // Without an entry id there is nothing to name in the delete request, so none is sent and the
    // class stays collected.
    if (entryId === undefined) {
      showToast('暂时不能取消收藏');
      return;
    }
    const res = await deleteCollection(entryId);
    if (!ok.course(res)) return tellSendFailed(res);
    // The old entryId may stay: with `collected` false the next tap collects again, and success
    // replaces the id.
    setCollected(false);
    showToast('已取消收藏');
  };

  const collectClick = async () => {
    // Login is read from the provider at the moment of the tap, not from the last render.
    if (!LoginProvider.getInstance().isLogin) {
      openLogin();
      showToast('请登录');
      return;
    }
    await (collected ? deleteEntry() : collect());
  };

  const badgeTap = async () => {
    if (!login.isLogin) {
      openLogin();
      return;
    }
    // The list is loaded before judging, because an empty local list may only mean that it was not
    // fetched yet. If children arrive, the column shows the current child instead and no dialog is
    // needed.
    await babies.getKidsList();
    if (babies.babyList.length > 0) return;
    SimpleAlert.alert({
      title: '提示',
      content:
        '您当前还未添加任何宝贝信息。请前往【我的】>【宝贝管理】添加宝贝信息，系统会根据您的宝贝信息自动筛选出适合您宝贝的课程。',
      hiddenCancel: true,
      confirmText: '去添加',
      onConfirm: () => void appNavigator.push('/my_baby'),
    });
  };

  const current = babies.currentBaby;
  const hasChildren = babies.babyList.length > 0;
  // With box-none the column itself takes no touches, so the gaps between its buttons let them
  // through to the content behind, while the buttons still react.
  return (
    <View style={styles.column} pointerEvents="box-none" testID="course-detail-bottons">
      {hasChildren ? (
        <Pressable onPress={showChildren} testID="current-child">
          {current ? (
            <Pic name={current.name ?? ''} picSrc={current.url ? staticUrl(current.url) : HEAD_PIC} />
          ) : (
            <Pic />
          )}
        </Pressable>
      ) : (
        <Pressable onPress={() => void badgeTap()} testID="child-badge">
          <Pic name={login.isLogin ? '添加宝贝' : '未登录'} />
        </Pressable>
      )}
      <Pressable style={styles.button} onPress={() => void collectClick()} testID="collect-button">
        <Image
          source={collected ? CourseDetailBottons.collected : CourseDetailBottons.collect}
          style={styles.icon}
          testID={collected ? 'collected' : 'not-collected'}
        />
      </Pressable>
      <Pressable
        style={styles.button}
        testID="back-top"
        onPress={() => scroll.animateTo(0, BACK_TOP_MS, EASE_IN_OUT)}
      >
        <Image source={CourseDetailBottons.backTop} style={styles.icon} />
      </Pressable>
    </View>
  );
}

// The collect button switches between this picture and the next one according to the local
// `collected` state.
CourseDetailBottons.collect = require('../../../../../assets/images/course_collect.svg') as number;
CourseDetailBottons.collected = require('../../../../../assets/images/course_collected.svg') as number;
CourseDetailBottons.backTop = require('../../../../../assets/images/backtop.svg') as number;

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 15, bottom: 90, alignItems: 'flex-end' },
  picItem: { height: 60, width: 52 },
  pic: { width: 52, height: 52, borderRadius: 26 },
  badge: {
    position: 'absolute',
    left: 6,
    top: 44,
    width: 43,
    height: 15,
    backgroundColor: '#1ABC57',
    borderTopRightRadius: 7.5,
    borderBottomLeftRadius: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  button: { marginTop: 20 },
  icon: { width: 52, height: 52 },
});
