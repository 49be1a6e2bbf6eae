// The smallest Expo web app: one View. The benchmark measures how long the
// browser takes to show it, as the floor for the app's own first screen.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function Bare() {
  return <View testID="bare-page" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

registerRootComponent(Bare);
