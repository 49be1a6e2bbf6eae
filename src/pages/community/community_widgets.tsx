import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { touchArea } from '@/common/utils/touch_area';
import { theme } from '@/config/config';
import { LoginProvider } from '@/provider/login/login_provider';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { attentionPlate, deletePost, reportPost, unfollowPlate } from '@/services/community';
import { CommonBtn } from '@/widgets/common_btn';
import { showDialog } from '@/widgets/dialog/dialog_host';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { NoData } from '@/widgets/no_data';
import { Text } from '@/widgets/text';

import { openPopupMenu } from './popup_menu';

/** The community's log-in gate; `toast` adds "请登录". */
export function goLogin(toast = false): void {
  void appNavigator.push('/login_type', { loginType: 'codeLogin' });
  if (toast) showToast('请登录');
}

/** The community user id sent with every community request: -1 when nobody is logged in. */
export const communityUserId = (): number => LoginProvider.getInstance().communityUserId;

/** The icon-font glyphs of the community, drawn as text. */
export const GLYPH = { arrow: '›', more: '⋯', plus: '+' } as const;

export interface SheetChoice {
  icon: number;
  label: string;
  testID: string;
  /** Runs on a tap; the choice closes the sheet itself when it is done. */
  onPress: (close: () => void) => unknown;
}

/** A bottom sheet of picture choices side by side, with "取消" (red) under them. */
export function showChoiceSheet({ title, choices, testID }: { title?: string; choices: SheetChoice[]; testID: string }): void {
  showDialog(
    (close) => (
      <View style={styles.sheet} testID={testID}>
        <View style={styles.sheetCard}>
          {title ? <Text style={styles.sheetTitle}>{title}</Text> : null}
          <View style={styles.choices}>
            {choices.map((c) => (
              <Pressable key={c.label} style={styles.choice} onPress={() => void c.onPress(() => close())} testID={c.testID}>
                <Image source={c.icon} style={styles.choiceIcon} />
                <Text>{c.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <Pressable style={styles.cancel} onPress={() => close()} testID={`${testID}-cancel`}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    ),
    { position: 'bottom', barrierColor: 'rgba(0,0,0,0.4)', testID: `${testID}-dialog` },
  );
}

const picPost = require('../../../assets/images/pic_post.svg') as number;
const videoPost = require('../../../assets/images/video_post.svg') as number;

/**
 * The choice "发图文" / "发视频" that opens the post editor. `isBack` makes the
 * editor return to the opener after publishing; `onEditorClosed` runs when the
 * editor's screen has closed, however it closed.
 */
export function showPublishSheet({ isBack, onEditorClosed }: { isBack?: boolean; onEditorClosed?: () => void }): void {
  const go = (mode: { isPic: true } | { isVideo: true }) => (close: () => void) => {
    close();
    const arg = isBack ? { isBack: true, ...mode } : mode;
    void appNavigator.push('/post_add', arg).then(() => onEditorClosed?.());
  };
  showChoiceSheet({
    testID: 'publish-sheet',
    choices: [
      { icon: picPost, label: '发图文', testID: 'publish-pic', onPress: go({ isPic: true }) },
      { icon: videoPost, label: '发视频', testID: 'publish-video', onPress: go({ isVideo: true }) },
    ],
  });
}

/** "登录后查看内容" with its "去登录" button. */
export function UnloginContent() {
  return (
    <View style={styles.unlogin} testID="unlogin-content">
      <NoData text="登录后查看内容" />
      <CommonBtn label="去登录" width={140} height={40} onPressed={() => goLogin()} testID="unlogin-go" />
    </View>
  );
}

export interface ClickAttentionProps {
  isAttention?: boolean | null;
  categoryId?: number | null;
  /** The large filled button of a circle's header; otherwise the small outlined one of list rows. */
  isHeader?: boolean;
  /** Called after a successful follow or unfollow; the owner reloads and passes the new state. */
  onChanged?: () => void;
}

/** The follow button of a circle. Its label changes only through its owner. */
export function ClickAttention({ isAttention, categoryId, isHeader = false, onChanged }: ClickAttentionProps) {
  const login = useStore(LoginProvider.getInstance());
  const following = isAttention === true;
  const tap = async () => {
    if (!login.isLogin) return goLogin();
    const params = { community_users_id: login.communityUserId, category_id: categoryId };
    const res = following ? await unfollowPlate(params) : await attentionPlate(params);
    if (ok.community(res)) onChanged?.();
    else tellSendFailed(res);
  };
  const label = following ? '取消关注' : '关注';
  if (isHeader) {
    return (
      <Pressable style={styles.headerBtn} {...touchArea(92, 32)} onPress={() => void tap()} testID="click-attention">
        <Text style={styles.headerText}>{label}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      style={[styles.rowBtn, { borderColor: following ? '#DDDDDD' : theme.primary }]}
      {...touchArea(50, 24)}
      onPress={() => void tap()}
      testID="click-attention"
    >
      <Text style={{ color: following ? '#999999' : theme.primary, fontSize: 12 }}>
        {following ? label : `${GLYPH.plus} ${label}`}
      </Text>
    </Pressable>
  );
}

export interface ReportDeleteProps {
  canDelete?: boolean | null;
  canTipOff?: boolean | null;
  postId?: number | null;
  categoryId?: number | null;
  onPostDeleted?: () => void;
}

/** What the author-row menu offers: one of "举报" and "删除", or nothing when both or neither apply. */
export function reportDeleteEntries(canDelete: boolean, canTipOff: boolean) {
  const entries: { label: string; value: 'report' | 'delete' }[] = [];
  if (canTipOff && !canDelete) entries.push({ label: '举报', value: 'report' });
  if (canDelete && !canTipOff) entries.push({ label: '删除', value: 'delete' });
  return entries;
}

/** The menu of a post's author row: report or delete the post. */
export function ReportDelete({ canDelete, canTipOff, postId, categoryId, onPostDeleted }: ReportDeleteProps) {
  const login = useStore(LoginProvider.getInstance());
  const anchor = useRef<View>(null);
  const report = async (id: number) => {
    const res = await reportPost({ post_id: postId, community_users_id: id });
    if (ok.community(res)) showToast('已举报');
    else tellSendFailed(res);
  };
  const remove = async () => {
    if (postId == null) return;
    const res = await deletePost(postId, { category_id: categoryId });
    if (!ok.community(res)) return tellSendFailed(res);
    onPostDeleted?.();
    showToast('已删除');
  };
  const tap = () => {
    if (!login.isLogin) return goLogin(true);
    openPopupMenu(anchor, reportDeleteEntries(canDelete === true, canTipOff === true), (v) => {
      if (v === 'delete') void remove();
      else void report(login.communityUserId);
    }, { testID: 'report-delete-menu' });
  };
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable onPress={tap} {...touchArea(28, 29)} testID="report-delete" accessibilityLabel="更多">
        <Text style={styles.more}>{GLYPH.more}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  unlogin: { alignItems: 'center', paddingTop: 40 },
  headerBtn: { backgroundColor: theme.primary, borderRadius: 16, paddingHorizontal: 18, paddingVertical: 6 },
  headerText: { color: '#FFFFFF', fontSize: 14 },
  rowBtn: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 3 },
  more: { fontSize: 20, color: '#CCCCCC', paddingHorizontal: 4 },
  sheet: { paddingHorizontal: 10, paddingBottom: 20 },
  sheetCard: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingVertical: 20 },
  sheetTitle: { textAlign: 'center', fontSize: 15, color: '#333333', marginBottom: 16 },
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { alignItems: 'center', gap: 8 },
  choiceIcon: { width: 53, height: 53 },
  cancel: { marginTop: 10, backgroundColor: '#FFFFFF', borderRadius: 10, height: 50, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#F16155', fontSize: 17 },
});
