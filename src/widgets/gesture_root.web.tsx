import type { ComponentProps } from 'react';
import { View } from 'react-native';

/**
 * The web build's root of the gesture pieces: a plain view. There the gesture
 * code needs no root, so it stays in the chunks of the screens that use it
 * instead of loading with the app.
 */
export function GestureRoot(props: ComponentProps<typeof View>) {
  return <View {...props} />;
}
