/*
 * Draws the information of one sample ticket as a scrolling column of sections parted by grey
 * bands. The texts are constants and the page takes no arguments. `InfoWrap` lays out a section,
 * and small helper functions make the bands and the lines of text.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '@/widgets/app_bar';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

const qrCode = require('../../../../assets/images/QRcode.svg') as number;

/**
 * The key has to differ among the siblings in the scroll view, hence "b1" to "b4".
 */
const band = (key: string) => <View key={key} style={styles.band} />;

/**
 * The children stack in a column that takes the spare width, so `trailing` ends up at the right
 * edge, centred on the section's height.
 */
function InfoWrap({ children, trailing }: { children: ReactNode; trailing?: ReactNode }) {
  return (
    <View style={styles.wrap}>
      <View style={styles.grow}>{children}</View>
      {trailing ?? null}
    </View>
  );
}

/**
 * `title` and `value` are called as functions and not used as components, so a hook inside them
 * would run as part of `TicketInfo`.
 */
const title = (t: string) => <Text style={styles.title}>{t}</Text>;
const value = (t: string) => <Text style={styles.value}>{t}</Text>;

/** The information of a sample ticket: details, password, validity and its code. */
export function TicketInfo() {
  // The sample amounts agree: 80 × 5 + 40 × 5 = 400 + 200 = 600. They are separate texts, so
  // changing one means changing the total by hand.
  return (
    <View style={styles.page}>
      <AppBar title="票务信息" isShowBorder={false} />
      <ScrollView>
        <InfoWrap>
          <View style={styles.nameRow}>
            <View style={styles.picture} />
            <Text style={styles.name}>初级儿童作文补习班</Text>
          </View>
        </InfoWrap>
        {band('b1')}
        <InfoWrap trailing={<Text style={styles.unused}>未使用</Text>}>
          {title('详细信息')}
          {value('成人票：80*5')}
          {value('儿童票：40*5')}
          {value('总价：600.00元')}
        </InfoWrap>
        {band('b2')}
        <InfoWrap>
          {title('票务密码')}
          {value('20190505080012')}
        </InfoWrap>
        {band('b3')}
        <InfoWrap>
          {title('有效期')}
          {value('2018-10-20  14:00:00前')}
        </InfoWrap>
        {band('b4')}
        <View style={styles.code}>
          <Image source={qrCode} style={styles.qr} label="票务二维码" />
          <Text style={styles.value}>请向工作人员出示此二维码</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The value lines have no margin; their line height of 22 for 14-point text is what spaces them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  wrap: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 95, height: 70, borderRadius: 4, backgroundColor: '#EEEEEE' },
  name: { fontSize: 16, fontWeight: '700', color: '#333333', marginLeft: 12 },
  band: { height: 10, backgroundColor: '#F5F5F5' },
  title: { fontSize: 15, fontWeight: '700', color: '#333333', marginBottom: 6 },
  value: { fontSize: 14, color: '#666666', lineHeight: 22 },
  unused: { fontSize: 14, color: '#1ABC57' },
  code: { alignItems: 'center', padding: 20 },
  qr: { width: 160, height: 160, marginBottom: 10 },
});
