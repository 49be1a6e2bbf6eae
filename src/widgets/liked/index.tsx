import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { nameOf, pressedState } from '@/common/utils/a11y';
import { tellSendFailed } from '@/common/http/send_failure';
import { ok } from '@/common/utils/json';
import { touchArea } from '@/common/utils/touch_area';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

export const likeIcon = require('../../../assets/images/like_c.svg') as number;

const LIKED = '#ff0000';
const NOT_LIKED = '#666666';
const BUBBLE_MS = 300;

export interface PostLikedProps {
  add: (params: Record<string, unknown>) => Promise<unknown>;
  cancel: (params: Record<string, unknown>) => Promise<unknown>;
  params: Record<string, unknown>;
  /** The like count as the service gave it. */
  count?: number | null;
  isLike?: boolean | null;
  testID?: string;
}

/** The count shown: one more than the service's when the user's own like is counted in. */
const shownCount = (count: number | null | undefined, isLike: boolean) => (count ?? 0) + (isLike ? 1 : 0);

/**
 * The like button with its count. A like plays the "+1" bubble at once and
 * moves the count only when the service answers "code" 200; an unlike likewise.
 * A tap while the previous request is out is ignored, so quick taps never count
 * twice. The owner's record is not changed: it reloads when it wants to.
 */
export function PostLiked({ add, cancel, params, count, isLike, testID = 'post-liked' }: PostLikedProps) {
  const [state, setState] = useState(() => ({ isLike: isLike === true, count: shownCount(count, isLike === true) }));
  const busy = useRef(false);
  const [fade] = useState(() => new Animated.Value(0));
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
      fade.stopAnimation();
    },
    [fade],
  );

  // A new liked flag from the owner starts the count over; a new count alone does not.
  const liked = isLike === true;
  const [seenFlag, setSeenFlag] = useState(liked);
  if (seenFlag !== liked) {
    setSeenFlag(liked);
    if (liked !== state.isLike) setState({ isLike: liked, count: shownCount(count, liked) });
  }

  const onTap = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (state.isLike) {
        const res = await cancel(params);
        if (!ok.community(res)) tellSendFailed(res);
        else if (alive.current) setState((s) => ({ isLike: false, count: s.count - 1 }));
      } else {
        fade.setValue(0);
        // The fade-out follows only a bubble that showed in full: a stopped one (the card left) stays stopped.
        Animated.timing(fade, { toValue: 1, duration: BUBBLE_MS, useNativeDriver: false }).start(({ finished }) => {
          if (finished && alive.current) {
            Animated.timing(fade, { toValue: 0, duration: BUBBLE_MS, useNativeDriver: false }).start();
          }
        });
        const res = await add(params);
        if (!ok.community(res)) tellSendFailed(res);
        else if (alive.current) setState((s) => ({ isLike: true, count: s.count + 1 }));
      }
    } finally {
      busy.current = false;
    }
  };

  const color = state.isLike ? LIKED : NOT_LIKED;
  return (
    <View style={styles.stack}>
      <Animated.View style={[styles.bubble, { opacity: fade }]} pointerEvents="none">
        <Text style={styles.bubbleText}>+1</Text>
      </Animated.View>
      <Pressable
        onPress={() => void onTap()}
        style={styles.row}
        {...touchArea(26, 15)}
        accessibilityRole="button"
        accessibilityLabel={nameOf('点赞', state.count)}
        {...pressedState(state.isLike)}
        testID={testID}
      >
        <Image source={likeIcon} style={styles.icon} tintColor={color} contentFit="contain" />
        <Text style={[styles.count, { color }]} testID={`${testID}-count`}>
          {String(state.count)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center' },
  bubble: { position: 'absolute', top: -18, backgroundColor: '#FF0000', borderRadius: 3, paddingHorizontal: 3 },
  bubbleText: { color: '#FFFFFF', fontSize: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 15, height: 15 },
  count: { marginLeft: 4, fontSize: 13 },
});
