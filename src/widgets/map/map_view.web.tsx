/*
 * Shows a place as centred text where the bundler picks the web variant of the map view. It keeps
 * the name, prop and testID of the native component, so the page imports either one unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/widgets/text';

import type { MapCoordinate } from './coordinate';

/** The web build has no map SDK: the place is given as its coordinate. */
export function PlaceMap({ coordinate }: { coordinate: MapCoordinate }) {
  // Six decimals are fixed, so 30.27 reads 30.270000.
  return (
    <View style={styles.box} testID="place-map">
      <Text style={styles.title}>活动位置</Text>
      <Text style={styles.text}>{`纬度 ${coordinate.latitude.toFixed(6)}，经度 ${coordinate.longitude.toFixed(6)}`}</Text>
      <Text style={styles.hint}>网页版暂不支持地图，请在手机应用中查看</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5', gap: 8 },
  title: { fontSize: 17, color: '#333333' },
  text: { fontSize: 14, color: '#333333' },
  hint: { fontSize: 12, color: '#999999' },
});
