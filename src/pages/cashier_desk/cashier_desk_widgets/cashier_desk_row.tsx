/*
 * Wraps its children in one padded, rounded box; the space between rows comes from the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The white card that holds the pay-method rows. */
export function CashierDeskRow({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * Android takes the shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    padding: 15,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
