import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/**
 * Opens an address outside the app: the system browser (or dialer, mail app) on
 * the phones. On the web a page address opens in a new tab that cannot reach
 * back to this one, so the app keeps its tab and its state.
 */
export async function openOutside(url: string): Promise<void> {
  if (Platform.OS === 'web' && /^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  await Linking.openURL(url);
}
