import { StyleSheet, View } from 'react-native';

import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

const noDataPicture = require('../../../assets/images/no_data.png');

interface Props {
  /** The message, e.g. "无内容"; "～" is added after it. */
  text: string;
  /** Space above the empty state (0, 10, or 80 under a header). */
  top?: number;
}

/** The empty state of lists and detail pages: a picture and a short message. */
export function NoData({ text, top = 0 }: Props) {
  return (
    <View style={[styles.column, { paddingTop: top }]} testID="no-data">
      <Image source={noDataPicture} style={styles.picture} contentFit="contain" />
      <Text style={styles.text}>{`${text}～`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: 200, height: 200 },
  text: { color: '#999999', fontSize: 15 },
});
