/*
 * Shows a fixed-height introduction box over the current page through the app's dialog host. The
 * box is a component of its own, so it can read the window width with a hook, and showBriefInfo
 * can be handed directly to an onPress.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { showDialog } from '@/widgets/dialog/dialog_host';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

/**
 * The bundler turns a required picture into a numeric asset id, hence the cast.
 */
const briefInfoBg = require('../../../assets/images/brief_info_bg.svg') as number;

/**
 * The background comes first so that the text is painted over it, and "fill" stretches it to the
 * box without keeping its proportions. The box is 60 narrower than the window, 315 on a width of
 * 375.
 */
function BriefInfo() {
  const { width } = useWindowDimensions();
  // A tap inside the box stays inside.
  return (
    <Pressable style={[styles.box, { width: width - 60 }]} onPress={() => undefined} testID="brief-info">
      <Image source={briefInfoBg} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={styles.inner}>
        <View style={styles.headRow}>
          <Text style={styles.head}>期刊介绍</Text>
        </View>
        <ScrollView>
          <Text style={styles.text}>xxx</Text>
        </ScrollView>
      </View>
    </Pressable>
  );
}

/** The e-journal's introduction; a tap outside the box closes it. */
export function showBriefInfo(): void {
  showDialog(() => <BriefInfo />, { barrierDismissible: true, testID: 'brief-info-dialog' });
}

/**
 * Of the 478 the margins take 96 and 14, leaving 368; the heading takes 50, so the text scrolls in
 * the remaining 318.
 */
const styles = StyleSheet.create({
  box: { height: 478 },
  inner: { flex: 1, marginTop: 96, marginHorizontal: 20, marginBottom: 14 },
  headRow: { height: 50, justifyContent: 'center' },
  head: { fontSize: 18, fontWeight: '700', color: '#333333' },
  text: { fontSize: 14, color: '#333333' },
});
