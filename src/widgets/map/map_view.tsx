import MapView, { Marker } from 'react-native-maps';
import { StyleSheet } from 'react-native';

import type { MapCoordinate } from './coordinate';

const GPS = require('../../../assets/images/gps.png') as number;

/** Zoom 17 as a span of degrees (the phone maps take a region, not a zoom level). */
const SPAN_AT_ZOOM_17 = 360 / 2 ** 17;

/** The map of one place: zoom 17, one marker, no zoom buttons. */
export function PlaceMap({ coordinate }: { coordinate: MapCoordinate }) {
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      zoomControlEnabled={false}
      initialCamera={{ center: coordinate, zoom: 17, heading: 0, pitch: 0, altitude: 1000 }}
      initialRegion={{ ...coordinate, latitudeDelta: SPAN_AT_ZOOM_17, longitudeDelta: SPAN_AT_ZOOM_17 }}
      testID="place-map"
    >
      <Marker coordinate={coordinate} title="活动位置" description="" draggable={false} anchor={{ x: 0.5, y: 0 }} rotation={0} image={GPS} />
    </MapView>
  );
}
