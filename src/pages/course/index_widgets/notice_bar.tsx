/*
 * Runs a text across a thin strip and reports two separate presses to its parent: one on the
 * strip, one on the close mark. It holds no state, so hiding the strip after `onClose` is up to
 * the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Reg } from '@/common/utils/reg';
import { touchArea } from '@/common/utils/touch_area';
import { MarqueeWidget } from '@/widgets/decorations';
import { Picture as Image } from '@/widgets/image_cache/picture';

interface Props {
  onClose: () => void;
  /**
   * Without it a press on the strip does nothing, while the close mark still works.
   */
  onTap?: () => void;
  /** The reminder's HTML; shown as plain text. */
  text?: string | null;
}

/** The strip that runs the sign-up reminder, with its close mark. */
export function NoticeBar({ onClose, onTap, text }: Props) {
  // The close mark lies inside the strip's Pressable; the inner one takes the touch, so closing
  // does not also call `onTap`.
  return (
    <Pressable style={styles.bar} onPress={onTap} testID="notice-bar">
      <Image source={NoticeBar.scrollNotify} style={styles.icon} />
      <View style={styles.text}>
        <MarqueeWidget text={text ? Reg.getText(text) : ''} textStyle={styles.words} />
      </View>
      <Pressable onPress={onClose} {...touchArea(16)} accessibilityRole="button" accessibilityLabel="关闭" testID="notice-bar-close">
        <Svg width={16} height={16} viewBox="0 0 16 16">
          <Path d="M4 4l8 8M12 4l-8 8" stroke="#999999" strokeWidth={1.5} strokeLinecap="round" />
        </Svg>
      </Pressable>
    </Pressable>
  );
}

NoticeBar.scrollNotify = require('../../../../assets/images/scroll_notify.svg') as number;

/**
 * `text` takes the room left between icon and close mark and clips the words that run past it.
 */
const styles = StyleSheet.create({
  bar: { height: 24, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 8 },
  icon: { width: 24, height: 24 },
  text: { flex: 1, overflow: 'hidden', marginHorizontal: 6 },
  words: { fontSize: 12, color: '#999999' },
});
