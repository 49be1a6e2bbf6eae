/*
 * Draws a fixed table of ticket categories as a wrapping grid of tiles under a titled app bar.
 */
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/widgets/app_bar';
import { MenuItem } from '@/widgets/inputs';

/**
 * Each name is also the React key of its cell, so names must stay unique.
 */
const MENUS = [
  { name: '活动', pic: 'footprint' },
  { name: '电影票', pic: 'videos' },
  { name: '门票', pic: 'tickets_classify' },
];

/** The sample ticket categories; a tile does nothing. */
export function TicketClassify() {
  return (
    <View style={styles.page}>
      <AppBar title="票务分类" />
      <View style={styles.grid}>
        {MENUS.map((m) => (
          <View key={m.name} style={styles.cell}>
            <MenuItem title={m.name} type={m.pic} onTabBack={() => undefined} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Three cells of 33.33% fill 99.99% of the row, so a fourth wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  cell: { width: '33.33%', padding: 5, marginTop: 10 },
});
