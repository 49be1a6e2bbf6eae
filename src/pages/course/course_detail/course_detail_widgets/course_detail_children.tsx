/*
 * Shows a small floating card from which the user picks the current child or goes on to add one.
 * The list comes from the shared children provider, and a choice is written back there, so other
 * subscribers see it as well. Whether the card is visible is up to the parent: both kinds of row
 * just call `close` when they are done.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { BabyListItem } from '@/models/my/baby_list_item';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

function ChildPicture({ child }: { child: BabyListItem }) {
  // A child without a picture gets the bundled one. Both branches draw 35 by 35 with a radius of
  // 17.5, half the side, so the rows look alike.
  if (!child.url) return <Image source={ChildrenList.headPic} style={styles.pic} />;
  return <MyImageCache picSrc={staticUrl(child.url)} width={35} height={35} radius={17.5} />;
}

/** The floating chooser of the approved children, and the way to add one. */
export function ChildrenList({ close }: { close: () => void }) {
  const babies = useStore(MyBabyProvider.getInstance());
  // Children who are not approved stay in the provider but cannot be chosen here. With none
  // approved, only the row for adding a child remains.
  const approved = babies.babyList.filter((b) => b.isApproved);
  return (
    <View style={styles.card} testID="children-list">
      <ScrollView>
        {approved.map((child) => (
          <Pressable
            key={child.id}
            style={styles.row}
            testID={`child-row-${child.id}`}
            onPress={() => {
              // The choice is stored before the card closes, so whatever the parent does in
              // `close` already finds the new child.
              babies.setCurrentBaby(child);
              close();
            }}
          >
            <ChildPicture child={child} />
            <Text style={styles.name} numberOfLines={1}>
              {child.name ?? ''}
            </Text>
          </Pressable>
        ))}
        <Pressable
          style={styles.row}
          testID="child-add"
          onPress={() => {
            void appNavigator.push('/my_baby');
            close();
          }}
        >
          <Image source={ChildrenList.addChild} style={styles.add} />
          <Text style={styles.name}>添加宝贝</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

// ChildPicture above can use these pictures although they are assigned down here, because it reads
// them while rendering, after the module has loaded.
ChildrenList.headPic = require('../../../../../assets/images/headPic.png') as number;
ChildrenList.addChild = require('../../../../../assets/images/add_child.svg') as number;

/**
 * The card has a fixed height of 200, so a longer list scrolls inside it instead of growing over
 * the page.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    right: 78,
    bottom: 160,
    width: 150,
    height: 200,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, spreadDistance: 0, color: 'rgba(0,0,0,0.12)' }],
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEEEEE',
  },
  pic: { width: 35, height: 35, borderRadius: 17.5 },
  add: { width: 30, height: 30 },
  name: { marginLeft: 12, flex: 1, fontSize: 14, color: '#333333' },
});
