/*
 * Shows the order for the sample magazine under the shared journal header, with an address card
 * and the payment bar. The address is the page's only state: it starts blank, and the arrow on the
 * card opens the address page and waits for its result. A chosen address replaces the state, from
 * which the three rows are built again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { touchArea } from '@/common/utils/touch_area';
import { FrequentAddress } from '@/models/my/frequent_address';
import { appNavigator } from '@/navigation/navigator';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

import { BottomBtn } from './bottom_btn';
import { JOURNAL_TITLE, JournalHeader } from './journal_pieces';

const rightArrow = require('../../../assets/images/right_arrow.svg') as number;

/** The journal's order page: the goods, the mailing address and the payment bar (nothing is sent). */
export function TalkOrderPage({ id: _id }: { id: number }) {
  // The blank address lets the rows render before anything is chosen: the empty texts leave just
  // the labels. The initialiser is a function, so this object is built once and not on each
  // render.
  const [address, setAddress] = useState(
    () => new FrequentAddress({ id: -1, receiveContactName: '', receiveContactPhone: '', receiveMailAddress: '' }),
  );

  // The promise of push settles with the result of the opened page, so this function is suspended
  // while the user chooses.
  const chooseAddress = async () => {
    const chosen = await appNavigator.push('/my_address', 'choose');
    // Without a result, as when the user goes back without choosing, the address shown before
    // stays.
    if (chosen) setAddress(FrequentAddress.from(chosen));
  };

  // Each label is also the React key of its row, so the labels must differ. The spaces inside the
  // second one are part of the text the page test looks for.
  const rows: [string, string | undefined][] = [
    ['收货地址：', address.receiveMailAddress],
    ['收  件  人：', address.receiveContactName],
    ['联系电话：', address.receiveContactPhone],
  ];

  // BottomBtn is placed inside the grey ground, which fills the rest of the page, so its bottom
  // edge is that of the page. The ground's padding of 15 insets the card but not the absolute bar.
  return (
    <View style={styles.page}>
      <JournalHeader title="期刊订阅">
        <Text style={styles.goods}>{`商品名称：${JOURNAL_TITLE}`}</Text>
        <Text style={styles.goods}>
          商品价格：<Text style={styles.red}>￥200</Text>
        </Text>
      </JournalHeader>
      <View style={styles.ground}>
        <Text style={styles.heading}>收件地址</Text>
        <View style={styles.card}>
          <View style={styles.grow}>
            {rows.map(([label, value]) => (
              <Text key={label} style={styles.line} numberOfLines={1}>
                {`${label}${value ?? ''}`}
              </Text>
            ))}
          </View>
          <Pressable onPress={() => void chooseAddress()} {...touchArea(18)} testID="talk-order-address">
            <Image source={rightArrow} style={styles.arrow} tintColor="#555555" />
          </Pressable>
        </View>
        <BottomBtn price={100} onTap={() => undefined} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  goods: { fontSize: 14, color: '#333333', marginTop: 12 },
  red: { color: '#F1625D' },
  ground: { flex: 1, backgroundColor: '#F5F5F5', padding: 15 },
  heading: { fontSize: 15, fontWeight: '700', color: '#333333', marginBottom: 10 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12 },
  line: { fontSize: 14, color: '#333333', lineHeight: 26 },
  arrow: { width: 18, height: 18 },
});
