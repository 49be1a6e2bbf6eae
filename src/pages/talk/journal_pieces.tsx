/*
 * Holds the fixed texts and picture paths of the sample magazine and the header that the journal
 * page and its order page share. The header draws the back arrow, the title and the cover itself,
 * and leaves the space beside the cover to its caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { touchArea } from '@/common/utils/touch_area';
import { appNavigator } from '@/navigation/navigator';
import { BackIcon } from '@/widgets/app_bar';
import { GradientFill } from '@/widgets/decorations';
import { staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

/** The sample magazine of the e-journal pages. */
export const JOURNAL_TITLE = '《小小探索家》少儿科普月刊';
/**
 * The journal page cuts this text to four lines.
 */
export const JOURNAL_INTRO =
  '由Orlavane少儿活动中心与科普教育工作室共同编写，每期围绕一个主题，用故事、实验和手工带孩子认识身边的自然与科学，适合6至12岁的小读者与家长一起阅读。';
/**
 * A relative path; JournalHeader turns it into a full address with staticUrl.
 */
export const JOURNAL_COVER = 'upload/banner/image_url/journal_cover.png';
/**
 * Shared by all the sample issues of the journal page.
 */
export const ISSUE_PICTURE = 'upload/banner/image_url/journal_issue.png';

/** The light green header of the journal pages: back arrow, title, then `children`. */
export function JournalHeader({ title, children }: { title: string; children: ReactNode }) {
  // The top inset is added as padding, not margin, so the title row moves below the status bar
  // while the header's own area still reaches the top of the screen.
  const insets = useSafeAreaInsets();
  // The back arrow is positioned absolutely inside the title row, so it takes no width and the
  // title stays centred on the whole row. The children stand in a flexible View and get the width
  // the cover leaves.
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <GradientFill colors={['#E3F9EC', '#F7FFFA']} direction="vertical" />
      <View style={styles.titleRow}>
        <Pressable style={styles.back} {...touchArea(20)} onPress={() => appNavigator.pop()} testID="journal-back">
          <BackIcon />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.coverRow}>
        <Image source={{ uri: staticUrl(JOURNAL_COVER) }} style={styles.cover} contentFit="cover" />
        <View style={styles.grow}>{children}</View>
      </View>
    </View>
  );
}

/**
 * On a screen 375 wide the children get 375 - 30 (row padding) - 120 (cover) - 12 (margin) = 213.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: 15 },
  titleRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 15, top: 12 },
  title: { fontSize: 17, fontWeight: '600', color: '#333333' },
  coverRow: { flexDirection: 'row', paddingHorizontal: 15 },
  cover: { width: 120, height: 160, borderRadius: 4, backgroundColor: '#EEEEEE' },
  grow: { flex: 1, marginLeft: 12 },
});
