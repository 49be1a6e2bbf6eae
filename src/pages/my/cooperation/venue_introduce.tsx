/*
 * Draws a venue's introduction as one scrolling page with a bundled picture, a title and a text.
 * It holds no state and sends no request; the caller may replace the text through the prop.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '@/widgets/app_bar';
import { WithGreenTitle } from '@/widgets/decorations';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

/**
 * The path must stay a literal, since the bundler resolves it at build time.
 */
const picture = require('../../../../assets/images/course3.svg') as number;

/** The demonstration introduction of the centre's theatre. */
export const VENUE_INTRODUCTION =
  'Orlavane剧院位于中心园区东侧，是一座以双语互动剧为主的专业儿童剧场。剧场大厅经过全新改造，配有升降舞台、LED大屏、电脑灯光与专业音响系统；' +
  '宽敞明亮的前厅可供家长和孩子候场休息。观众厅设有600个座位，另有贵宾休息室，适合举办中小型会议、演出和亲子活动。';

/** The introduction of a venue; the same page for every venue. */
export function VenueIntroduce({ text = VENUE_INTRODUCTION }: { text?: string }) {
  // The default text stands in for undefined only; an empty string passed by a caller is drawn as
  // an empty text.
  return (
    <View style={styles.page}>
      <AppBar title="场馆介绍" />
      <ScrollView>
        <Image source={picture} style={styles.picture} contentFit="cover" />
        <View style={styles.body}>
          <WithGreenTitle textStyle={styles.title} />
          <Text style={styles.text}>{text}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: 200 },
  body: { padding: 15 },
  title: { fontSize: 18, fontWeight: '700', color: '#333333' },
  text: { fontSize: 14, lineHeight: 20, color: '#333333', marginTop: 12 },
});
