/*
 * Listens for the app's toast messages and shows the latest one for the time its length stands
 * for. The layer lets touches through, so the screen below stays usable meanwhile.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OvToast, TOAST_DURATION, type ToastMessage } from '@/common/utils/toast';
import { Text } from '@/widgets/text';

/** Draws the current toast centred above every screen. */
export function ToastHost() {
  const [toast, setToast] = useState<ToastMessage | null>(null);

  // Whatever on() returns is handed to React as the cleanup that runs on unmount.
  useEffect(() => OvToast.messages.on(setToast), []);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), TOAST_DURATION[toast.toastLength]);
    // A new toast replaces the one shown. Without this the older toast's timer would go on and
    // hide the new one too early.
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.box} accessibilityRole="alert" testID="toast">
        <Text style={styles.text}>{toast.msg}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(64,64,64,0.8)',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
