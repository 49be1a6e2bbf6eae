import { StyleSheet, View } from 'react-native';

import { Text } from '@/widgets/text';

/** A card title: a short green upright bar and the title in bold. */
export function CateTitle({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 2.5, height: 16, backgroundColor: '#1ABC57', marginRight: 8, borderRadius: 1 },
  title: { fontSize: 16, fontWeight: '700', color: '#333333' },
});
