import * as Clipboard from 'expo-clipboard';

/**
 * Puts a text on the system clipboard. The app only copies texts (order and
 * booking numbers, the developer's address); the web build takes the package's
 * browser clipboard alone (clipboard.web.ts).
 */
export function setStringAsync(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text);
}
