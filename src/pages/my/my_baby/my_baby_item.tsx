/*
 * Draws one child of the list as a tappable card with picture, name, ID number and audit badge.
 * The status that comes with the list item goes through auditBadge for the picture and its words,
 * and is passed on with the id when the card is tapped. The children store is reset on the way,
 * since the page that opens works on that same store.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { BabyListItem } from '@/models/my/baby_list_item';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { appNavigator } from '@/navigation/navigator';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { RightArrow } from '@/widgets/inputs';
import { Text } from '@/widgets/text';

// The pictures carry their state in words.
const badges: Record<number, { picture: number; words: string }> = {
  1: { picture: require('../../../../assets/images/kid_audit.png') as number, words: '审核中' },
  2: { picture: require('../../../../assets/images/kid_pass.png') as number, words: '已通过' },
  3: { picture: require('../../../../assets/images/kid_not_pass.png') as number, words: '未通过' },
};

/** The audit badge of a status (1 under review, 2 approved, 3 rejected); none for any other. */
export function auditBadge(status: number | undefined): { picture: number; words: string } | undefined {
  // Only the three own keys of badges count, so 0, 4 or a missing status gives undefined and the
  // card leaves the badge out.
  return status !== undefined && Object.prototype.hasOwnProperty.call(badges, status) ? badges[status] : undefined;
}

/** One child's card on the children list; a tap opens the child page. */
export function MyBabyItem({ item }: { item: BabyListItem }) {
  const { url, name, id, id_card_no: idCardNo, audit_status: auditStatus } = item;
  const badge = auditBadge(auditStatus);

  const open = () => {
    // Goes before the push, so the reset cannot wipe what the opened page loads into the store.
    MyBabyProvider.getInstance().reset();
    void appNavigator.push('/my_baby_info', { id, auditStatus });
  };

  // An empty url counts as no picture and shows the default one, which is also handed to the
  // remote picture as its fallback.
  return (
    <Pressable style={styles.card} onPress={open} testID={`baby-item-${id ?? ''}`}>
      <View style={styles.head}>
        {url ? (
          <MyImageCache picSrc={staticUrl(url)} width={40} height={40} radius={20} fallback={MyBabyItem.unLogin} />
        ) : (
          <Image source={MyBabyItem.unLogin} style={styles.head} testID="baby-default-head" />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.text} numberOfLines={1}>
          {name ?? ''}
        </Text>
        <Text style={[styles.text, styles.second]} numberOfLines={1}>
          {idCardNo ?? ''}
        </Text>
      </View>
      {badge !== undefined ? (
        <Image
          source={badge.picture}
          style={styles.badge}
          contentFit="contain"
          label={badge.words}
          testID={`baby-badge-${auditStatus}`}
        />
      ) : null}
      <RightArrow />
    </Pressable>
  );
}

// Set on the function itself after its declaration; the card reads it at render time, when this
// line has already run.
MyBabyItem.unLogin = require('../../../../assets/images/un_login.svg') as number;

/**
 * The badge is 57.5 high, and its two margins of -8.75 bring it down to 40, the height of the head
 * picture.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: 20,
    marginBottom: 12,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, spreadDistance: 0, color: 'rgba(0,0,0,0.08)' }],
  },
  head: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12 },
  text: { fontSize: 14, color: '#333333' },
  second: { marginTop: 10 },
  // Beside the arrow, reaching into the card's padding so that the card keeps its height.
  badge: { width: 67.5, height: 57.5, marginVertical: -8.75, marginRight: 6 },
});
