/*
 * Draws a box that looks like a text input but is one large button. Typing happens on the search
 * page it opens, so it holds no text or state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { appNavigator } from '@/navigation/navigator';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

/** The title bar's search box; it opens the class search. */
export function AppBarHeader() {
  return (
    <Pressable style={styles.box} onPress={() => void appNavigator.push('/search_page', { title: '班级搜索' })} testID="category-search">
      <Image source={AppBarHeader.searchIcon} style={styles.icon} />
      <Text style={styles.hint}>请搜索班级名称</Text>
    </Pressable>
  );
}

// The asset is resolved once at module load and kept as a property of the function, so the
// component and other code can refer to the same source.
AppBarHeader.searchIcon = require('../../../../../../assets/images/search_icon.svg') as number;

const styles = StyleSheet.create({
  box: { flex: 1, height: 32, borderRadius: 16, backgroundColor: '#F5F5F5', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  icon: { width: 17, height: 17, marginRight: 6 },
  hint: { fontSize: 13, color: '#BBBBBB' },
});
