/*
 * Shows a title as small grey text on a full-width light grey band, rendering empty text when the
 * title is null or undefined.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/widgets/text';

/** A section title band of the invoice detail. */
export function InvoiceDetailTitle({ title }: { title?: string | null }) {
  return (
    <View style={styles.band}>
      <Text style={styles.title}>{title ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: '#F5F5F5', paddingHorizontal: 15, paddingVertical: 10 },
  title: { fontSize: 13, color: '#999999' },
});
