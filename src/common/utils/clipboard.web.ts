import ClipboardModule from 'expo-clipboard/build/web/ClipboardModule';

/**
 * Puts a text on the browser's clipboard with expo-clipboard's own web code
 * (the same call its `setStringAsync` makes on the web), without the package's
 * entry: its other functions and the iOS paste button stay out of the bundle.
 * False when the browser refused the copy.
 */
export function setStringAsync(text: string): Promise<boolean> {
  return ClipboardModule.setStringAsync(text, {});
}
