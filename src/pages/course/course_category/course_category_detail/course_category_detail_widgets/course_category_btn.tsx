/*
 * Offers the two actions at the foot of the filter panel. Both are passed straight to the shared
 * category store, which holds the filters that the choosers have already written. The buttons
 * therefore need no props and no knowledge of which tab is open.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CourseCategoryProvider } from '@/provider/course/course_category';
import { Text } from '@/widgets/text';

/** "重置" puts the open tab's filter back to all; "确定" loads the filtered list and closes the panel. */
export function BtnWidget() {
  // The instance is taken without useStore because nothing drawn here depends on store values, so
  // no redraw is needed when they change.
  const store = CourseCategoryProvider.getInstance();
  return (
    <View style={styles.row}>
      <Pressable style={[styles.button, styles.reset]} onPress={() => store.resetChoose()} testID="filter-reset">
        <Text style={styles.text}>重置</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.confirm]} onPress={() => void store.seeClass()} testID="filter-confirm">
        <Text style={styles.text}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 20, paddingBottom: 15 },
  button: { width: '45%', height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: '#CCCCCC' },
  confirm: { backgroundColor: '#1ABC57' },
  text: { color: '#FFFFFF', fontWeight: '700', fontSize: 17 },
});
