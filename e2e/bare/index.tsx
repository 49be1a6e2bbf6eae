// The smallest Expo web app that shows the app's launch picture: one View with
// one Image, drawn as the app's launch picture is. The benchmark measures how
// long the browser takes to paint that picture, as the floor for the app's own.
import { registerRootComponent } from 'expo';
import { Image, View, useWindowDimensions } from 'react-native';

// Copied beside this file by the bare export (e2e/build.ts).
const picture = require('./vel_hall_start.png');

function Bare() {
  const { width } = useWindowDimensions();
  return (
    <View testID="bare-page" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <Image source={picture} style={{ width, height: (width * 1334) / 750 }} resizeMode="contain" />
    </View>
  );
}

registerRootComponent(Bare);
