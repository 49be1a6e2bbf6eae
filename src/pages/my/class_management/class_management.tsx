import { Pressable, StyleSheet, View } from 'react-native';

import { appNavigator } from '@/navigation/navigator';
import { AppBar } from '@/widgets/app_bar';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

/** One tile: its title and picture, the route it opens and the use handed to the class page. */
export interface ClassTile {
  title: string;
  picture: number;
  url: '/class_page' | '/my_collect';
  useModule?: 'bookingClass' | 'applyClass';
}

const clock = require('../../../../assets/images/clock.svg') as number;
const task = require('../../../../assets/images/task.svg') as number;
const collectClass = require('../../../../assets/images/collect_class.svg') as number;

export const CLASS_TILES: readonly ClassTile[] = [
  { title: '预约班级', picture: clock, url: '/class_page', useModule: 'bookingClass' },
  { title: '报名班级', picture: task, url: '/class_page', useModule: 'applyClass' },
  { title: '班级收藏', picture: collectClass, url: '/my_collect' },
];

/** A tile opens its route: the class page with the whole tile, the followed classes with nothing. */
function openTile(tile: ClassTile): void {
  if (tile.url === '/class_page') void appNavigator.push('/class_page', { ...tile });
  else void appNavigator.push('/my_collect');
}

/** "/class_management": the hub of the booked, applied and followed classes. */
export function ClassManagement() {
  return (
    <View style={styles.page}>
      <AppBar title="班级管理" />
      <View style={styles.tiles}>
        {CLASS_TILES.map((tile) => (
          <Pressable key={tile.title} style={styles.tile} onPress={() => openTile(tile)} testID={`class-tile-${tile.title}`}>
            <Image source={tile.picture} style={styles.picture} contentFit="contain" />
            <Text style={styles.title}>{tile.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

ClassManagement.clock = clock;
ClassManagement.task = task;
ClassManagement.collectClass = collectClass;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 65, rowGap: 30, paddingTop: 30 },
  tile: { alignItems: 'center' },
  picture: { width: 30, height: 30 },
  title: { marginTop: 8, fontSize: 13, color: '#333333' },
});
