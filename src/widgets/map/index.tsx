/*
 * Lays out the activity location page: a title bar above either the map or, when the coordinate is
 * undefined, an empty state. The page checks no ranges itself; coordinateOf, exported again here,
 * turns unusable route values into undefined.
 */
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/widgets/app_bar';
import { NoData } from '@/widgets/no_data';

import type { MapCoordinate } from './coordinate';
import { PlaceMap } from './map_view';

export { coordinateOf, type MapCoordinate } from './coordinate';

/** Where an on-site activity takes place. */
export function AmapMap({ coordinate }: { coordinate: MapCoordinate | undefined }) {
  return (
    <View style={styles.page} testID="amap-map">
      <AppBar title="活动位置" />
      <View style={styles.map}>{coordinate ? <PlaceMap coordinate={coordinate} /> : <NoData text="活动位置有误" top={80} />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  map: { flex: 1 },
});
