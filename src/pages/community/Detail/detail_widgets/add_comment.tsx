import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ComponentRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { LoginProvider } from '@/provider/login/login_provider';
import { useStore } from '@/provider/registry';
import { addComment } from '@/services/community';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Loading } from '@/widgets/loading_dialog';
import { Text, TextInput } from '@/widgets/text';

import { goLogin } from '../../community_widgets';

const headPic = require('../../../../../assets/images/headPic.png') as number;

export const DEFAULT_HINT = '添加评论';
const BLUR_GRACE_MS = 250;

/** What the page and the thread sheet reach through the composer's ref. */
export interface AddCommentState {
  /** Brings the list to its end (the caller's step), then focuses the input; the target stays. */
  focus(scrollToEnd?: () => void): void;
  /** The next reply answers this reply; `isFocus` false sets the target without the keyboard. */
  addChildReply(replyToReplyId: number, replyToUserName: string, parentId: number, options?: { isFocus?: boolean }): void;
  /** Takes the focus away (the target is forgotten). */
  unfocus(): void;
}

interface Target {
  childId: number;
  childName: string;
  parentId: number;
}

export interface AddCommentProps {
  postId: number;
  /** Run after a reply was sent. */
  refresh?: () => void;
  ref?: Ref<AddCommentState>;
  testID?: string;
}

/** The reply bar: avatar, input and "发表" (shown while the input has the focus). */
export function AddComment({ postId, refresh, ref, testID = 'add-comment' }: AddCommentProps) {
  const login = useStore(LoginProvider.getInstance());
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [content, setContent] = useState('');
  const [isFocused, setFocused] = useState(false);
  const [hintText, setHint] = useState(DEFAULT_HINT);
  const target = useRef<Target | null>(null);
  const latest = useRef({ content, postId, refresh });
  useLayoutEffect(() => {
    latest.current = { content, postId, refresh };
  });
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  useImperativeHandle(ref, () => ({
    focus(scrollToEnd) {
      scrollToEnd?.();
      input.current?.focus();
    },
    addChildReply(childId, childName, parentId, { isFocus = true } = {}) {
      if (isFocus) input.current?.focus();
      target.current = { childId, childName, parentId };
      setHint(`回复${childName}：`);
    },
    unfocus() {
      input.current?.blur();
    },
  }));

  // The focus leaves before a tap on "发表" lands (the browser blurs on the press
  // itself), so the button and the target stay a moment longer.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(blurTimer.current), []);
  const onFocus = () => {
    clearTimeout(blurTimer.current);
    setFocused(true);
  };
  const onBlur = () => {
    clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => {
      setFocused(false);
      setHint(DEFAULT_HINT);
      target.current = null;
    }, BLUR_GRACE_MS);
  };

  const send = async () => {
    if (!LoginProvider.getInstance().isLogin) return goLogin(true);
    const { content: text, postId: id, refresh: done } = latest.current;
    if (text.length === 0) return showToast('请输入评论内容');
    // The values held when "发表" was tapped: the blur below forgets the target.
    const to = target.current;
    input.current?.blur();
    const loading = Loading.getInstance();
    void loading.show();
    try {
      const body: Record<string, unknown> = { post_id: id, content: text };
      if (to) {
        body.reply_to_reply_id = to.childId;
        body.parent_id = to.parentId;
        body.reply_to_user_name = to.childName;
      }
      const res = await addComment(body);
      if (ok.community(res)) {
        if (alive.current) setContent('');
        done?.();
        showToast('已评论');
      } else {
        // The typed reply stays for another try.
        tellSendFailed(res);
      }
    } finally {
      loading.hide();
    }
  };

  const url = login.currentUserInfo.url;
  return (
    <View style={styles.row} testID={testID}>
      {url ? (
        <Image source={{ uri: url }} style={styles.avatar} />
      ) : (
        <Image source={headPic} style={styles.avatar} />
      )}
      <TextInput
        ref={input}
        style={styles.input}
        value={content}
        placeholder={hintText}
        placeholderTextColor="#999999"
        multiline
        maxLength={2000}
        numberOfLines={1}
        onChangeText={setContent}
        onFocus={onFocus}
        onBlur={onBlur}
        testID={`${testID}-input`}
      />
      {isFocused ? (
        <Pressable style={styles.send} onPress={() => void send()} testID={`${testID}-send`}>
          <Text style={styles.sendText}>发表</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#FFFFFF', borderTopWidth: 0.5, borderTopColor: '#EEEEEE' },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  input: { flex: 1, marginHorizontal: 10, backgroundColor: '#F5F5F5', borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8, maxHeight: 200, fontSize: 14 },
  send: { backgroundColor: '#05CA5F', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7 },
  sendText: { color: '#FFFFFF', fontSize: 14 },
});
