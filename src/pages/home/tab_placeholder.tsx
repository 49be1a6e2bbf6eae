/*
 * Fills a tab with a centred title above a no-data notice that says more is to come.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NoData } from '@/widgets/no_data';
import { Text } from '@/widgets/text';

/** A home tab whose content is not in the app yet. */
export function TabPlaceholder({ title }: { title: string }) {
  // The top inset is padding on the page, so the white ground reaches under the status bar while
  // the title stays below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <NoData text="敬请期待" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#333333' },
});
