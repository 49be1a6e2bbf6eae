import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root the gesture pieces (pinch, swipe) need above them on the phones. */
export const GestureRoot = GestureHandlerRootView;
