/*
 * Lists tickets under a title chosen from the route arguments. The title and the list are both
 * held in state without a setter, so they keep their first value for as long as the screen is
 * mounted.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { asInt, asMap } from '@/common/utils/json';
import { AppBar } from '@/widgets/app_bar';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

/**
 * The picture is a bundled asset id, not an address, and the price is text that is printed as
 * given after the ￥ sign.
 */
interface HotItem {
  pic: number;
  name: string;
  des: string;
  price: string;
}

function ListItem({ item }: { item: HotItem }) {
  return (
    <View style={styles.row}>
      <Image source={item.pic} style={styles.pic} contentFit="cover" />
      <View style={styles.mid}>
        <Text numberOfLines={1}>{item.name}</Text>
        <Text style={styles.des} numberOfLines={2}>{`简介：${item.des}`}</Text>
      </View>
      <Text style={styles.price}>{`￥${item.price}`}</Text>
    </View>
  );
}

/** Hot (type 1) or limited-time (type 2) tickets; the sample list is empty. */
export function TicketHot({ arguments: args }: { arguments?: Record<string, unknown> }) {
  // Only a type that reads as 2 gives 限时活动; type 1, another number or missing arguments all give
  // 热门推荐.
  const [title] = useState(() => (asInt(asMap(args)?.type) === 2 ? '限时活动' : '热门推荐'));
  // Index keys suffice here because the array is never reordered or changed.
  const [items] = useState<HotItem[]>([]);
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <ScrollView>
        {items.map((item, i) => (
          <ListItem key={i} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  pic: { width: 95, height: 60 },
  mid: { flex: 1, marginHorizontal: 10 },
  des: { fontSize: 12, color: '#999999' },
  price: { fontSize: 18, color: '#F1625D' },
});
