import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

const launchPicture = require('../../../assets/images/vel_hall_start.png');

/** The launch picture, centred on white: the first thing the app paints. */
export function LaunchPicture({ testID = 'launch-picture' }: { testID?: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID={testID}>
      <Image source={launchPicture} style={{ width, height: (width * 1334) / 750 }} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
