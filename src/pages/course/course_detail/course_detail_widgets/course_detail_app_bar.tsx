/*
 * Draws a title bar with a back button that lies over the top of the screen. The opacity comes
 * entirely from the parent; the bar itself only adapts to the safe area.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { touchArea } from '@/common/utils/touch_area';
import { appNavigator } from '@/navigation/navigator';
import { BackIcon } from '@/widgets/app_bar';
import { Text } from '@/widgets/text';

/** The white top bar of the course detail; the screen fades it in as the list scrolls. */
export function CourseDetailAppBar({ opacity }: { opacity: number }) {
  const { top } = useSafeAreaInsets();
  // The inset is added to both the padding and the height, so 60 always remains for the content:
  // an inset of 44 gives a height of 104. The back button's bottom offset of 18 centres a 24 high
  // icon in that strip, as 18 + 24 + 18 = 60.
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + 60, opacity }]} testID="course-detail-app-bar">
      <Pressable style={styles.back} onPress={() => appNavigator.pop()} {...touchArea(24)} testID="app-bar-back">
        <BackIcon size={24} />
      </Pressable>
      <Text style={styles.title}>课程详情</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
    justifyContent: 'center',
    alignItems: 'center',
  },
  back: { position: 'absolute', left: 12, bottom: 18 },
  title: { fontSize: 19, fontWeight: '700', color: '#333333' },
});
