/*
 * Draws one tappable menu tile with an icon on the left and a bold title. The icon is looked up by
 * key in a fixed table of bundled images, and the tap is passed straight to the caller, so the
 * tile keeps no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

/** The tile icons, by icon key. */
export const menuIcons: Record<string, number> = {
  course_classify: require('../../../assets/images/course_classify.svg'),
  course_manage: require('../../../assets/images/course_manage.svg'),
  online_course: require('../../../assets/images/online_course.svg'),
  ticket_classify: require('../../../assets/images/ticket_classify.svg'),
  ticket_manage: require('../../../assets/images/ticket_manage.svg'),
  footprint: require('../../../assets/images/footprint.svg'),
  tickets_classify: require('../../../assets/images/tickets_classify.svg'),
  videos: require('../../../assets/images/videos.svg'),
};

interface Props {
  title: string;
  /** The icon key; any other key leaves the icon place empty. */
  type: string;
  /**
   * Without it the tile looks the same and a tap does nothing.
   */
  onTabBack?: () => void;
}

/** The white rounded menu tile of the course tab. */
export function MenuItem({ title, type, onTabBack }: Props) {
  // Only the table's own keys count: a type such as `__proto__` or `constructor` would otherwise
  // find an inherited member and pass it on as an image.
  const icon = Object.prototype.hasOwnProperty.call(menuIcons, type) ? menuIcons[type] : undefined;
  return (
    <Pressable style={styles.tile} onPress={onTabBack} accessibilityRole="button" testID={`menu-item-${type}`}>
      <View style={styles.iconBox}>{icon !== undefined ? <Image source={icon} style={styles.icon} /> : null}</View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * The icon box has the icon's fixed size of 40, so a tile without an icon keeps the same height
 * and layout as the others.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, spreadDistance: 0, color: 'rgba(0,0,0,0.15)' }],
  },
  iconBox: { width: 40, height: 40 },
  icon: { width: 40, height: 40 },
  title: { marginLeft: 10, color: '#333333', fontSize: 15, fontWeight: '700' },
});
