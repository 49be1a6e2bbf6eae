/*
 * Draws a start mark, a line and an end mark in a row. The drawing is fixed: it reads no class
 * data and does not move as lessons are taken.
 */
import { StyleSheet, View } from 'react-native';

import { Picture as Image } from '@/widgets/image_cache/picture';

/** The span from the first to the last class, drawn between two marks. */
export function Progress() {
  return (
    <View style={styles.row}>
      <Image source={Progress.start} style={styles.mark} />
      <Image source={Progress.separateLine} style={styles.line} contentFit="fill" />
      <Image source={Progress.end} style={styles.mark} />
    </View>
  );
}

Progress.start = require('../../../../../../assets/images/start.svg') as number;
Progress.separateLine = require('../../../../../../assets/images/separate_line.svg') as number;
Progress.end = require('../../../../../../assets/images/end.svg') as number;

/**
 * The marks keep their width of 21 while the line has flex 1, so only the line grows with the
 * screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 37, marginTop: 20 },
  mark: { width: 21, height: 21 },
  line: { flex: 1, height: 2, marginHorizontal: 8 },
});
