/*
 * Shows one sample ticket as a scrolling page with a banner, an overlapping details card and a
 * purchase bar fixed to the bottom. The screen reads the safe-area insets once and passes the top
 * inset down, so the banner text, the card and the back button shift together. Pressing the bar's
 * button opens the purchase sheet through the dialog host, and the sheet's pay button goes on to
 * the cashier desk route. All texts and amounts are constants; no ticket data is passed in.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { touchArea } from '@/common/utils/touch_area';
import { appNavigator } from '@/navigation/navigator';
import { BackIcon } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { showDialog } from '@/widgets/dialog/dialog_host';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

/**
 * Metro needs a literal path in require to bundle an asset. The cast is there because require is
 * untyped and the image source is passed as a numeric asset id.
 */
const banner = require('../../../assets/images/my_bg.png') as number;
const addressIcon = require('../../../assets/images/confirm_address.svg') as number;

/**
 * The top inset pads only the text, while the picture fills the banner from its upper edge, behind
 * the status bar. The banner height stays at 215 whatever the inset is, and the card's offset
 * counts on that.
 */
export function TopBanner({ top }: { top: number }) {
  return (
    <View style={styles.banner}>
      <Image source={banner} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={{ paddingTop: top }}>
        <Text style={styles.bannerTitle}>票务详情</Text>
        <Text style={styles.classTitle} numberOfLines={2}>
          【语言表演】儿童语言表演初级班体验班级最多两行信息
        </Text>
      </View>
    </View>
  );
}

export function TicketBody({ top }: { top: number }) {
  // The negative margin pulls the card up over the banner. Its upper edge lands at 215 - 124 +
  // top, which is 91 + top: an inset of 44 gives a margin of -80 and an edge at 135. The card thus
  // keeps the same distance from the banner text on every device. A change to the banner height or
  // to 124 moves that edge.
  return (
    <View style={[styles.body, { marginTop: -(124 - top) }]}>
      <Text style={styles.price}>￥100-¥210</Text>
      <Text style={styles.line}>2020.07.18 周六 19:30</Text>
      <Text style={styles.grey}>约90分钟（以现场为准）</Text>
      <View style={styles.rule} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.line}>杭州市 · Orlavane儿童剧场</Text>
          <Text style={styles.grey}>西湖区文三路100号</Text>
        </View>
        <Image source={addressIcon} style={styles.addressIcon} />
      </View>
      <View style={styles.rule} />
      <Text style={styles.heading}>演出介绍</Text>
      <Text style={styles.grey}>
        山谷里的小镇被溪水环绕，清晨的雾气散去后，石板路两旁的木屋次第亮起灯火，游人沿着河岸慢慢走，能听见鸟鸣和远处寺院的钟声。
      </Text>
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * The label takes the free width, which lines up the signs and the count at the right edge in
 * every row.
 */
function Counter({ label }: { label: string }) {
  return (
    <View style={styles.sheetRow}>
      <Text style={styles.grow}>{label}</Text>
      <Text style={styles.sign}>－</Text>
      <Text style={styles.count}>5</Text>
      <Text style={styles.sign}>＋</Text>
    </View>
  );
}

/** The purchase sheet: fixed counts and total; "立即支付" opens the cashier desk above it. */
export function PopUp({ close }: { close: () => void }) {
  // Only the ✕ calls close; the pay button pushes its route and leaves the sheet open.
  return (
    <View style={styles.sheet} testID="ticket-popup">
      <View style={styles.sheetRow}>
        <Text style={[styles.grow, styles.heading]}>语言儿童课程XXXXX</Text>
        <Pressable onPress={close} {...touchArea(16)} testID="ticket-popup-close">
          <Text style={styles.sign}>✕</Text>
        </Pressable>
      </View>
      <Counter label="成人票（80/张）" />
      <Counter label="儿童票（40/张）" />
      <View style={styles.rule} />
      <Text style={styles.sheetLabel}>联系人姓名：</Text>
      <View style={styles.rule} />
      <Text style={styles.sheetLabel}>联系人电话：</Text>
      <View style={styles.sheetRow}>
        <Text style={styles.grow}>
          总价：<Text style={styles.red}>600元</Text>
        </Text>
        <CommonBtn label="立即支付" width={160} onPressed={() => appNavigator.pushName('/cashier_desk')} testID="ticket-pay" />
      </View>
    </View>
  );
}

export function BottomBtn() {
  // The ✕ hands its press event to whatever it calls, so the arrow around close drops that
  // argument before it reaches the dialog host. The handle's closed value is returned to the
  // button that called open.
  const open = () => showDialog((close) => <PopUp close={() => close()} />, { position: 'bottom', testID: 'ticket-sheet' }).closed;
  return (
    <View style={styles.bar}>
      <Text style={styles.left}>
        余票：<Text style={styles.red}>7000张</Text>
      </Text>
      <CommonBtn label="立即报名" width={160} onPressed={open} testID="ticket-sign-up" />
    </View>
  );
}

/** The sample ticket detail. */
export function TicketDetail() {
  // With a top inset of 44 the back button sits at 57 and the banner title starts at 44 + 12 = 56,
  // so the two stay level for any inset.
  const insets = useSafeAreaInsets();
  // The back button and the bar are siblings of the ScrollView, not children, so they stay put
  // while the content scrolls. They come after it because later siblings are drawn on top.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <TopBanner top={insets.top} />
        <TicketBody top={insets.top} />
      </ScrollView>
      <Pressable style={[styles.back, { top: insets.top + 13 }]} {...touchArea(20)} onPress={() => appNavigator.pop()} testID="ticket-back">
        <BackIcon color="#FFFFFF" />
      </Pressable>
      <BottomBtn />
    </View>
  );
}

/**
 * The scroll padding of 80 must stay above the bar height of 64, as the bar covers the end of the
 * list; the present values leave 16 free below the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { paddingBottom: 80 },
  grow: { flex: 1 },
  banner: { height: 215 },
  bannerTitle: { fontSize: 17, fontWeight: '700', color: '#FFFFFF', textAlign: 'center', marginTop: 12 },
  classTitle: { color: '#FFFFFF', fontSize: 15, marginLeft: 20, marginRight: 20, marginTop: 16 },
  body: { marginHorizontal: 15, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 15 },
  price: { fontSize: 22, fontWeight: '700', color: '#F1625D' },
  line: { fontSize: 15, color: '#333333', marginTop: 10 },
  grey: { fontSize: 13, color: '#999999', marginTop: 6, lineHeight: 19 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  addressIcon: { width: 14, height: 18 },
  heading: { fontSize: 16, fontWeight: '700', color: '#333333' },
  spacer: { height: 20 },
  back: { position: 'absolute', left: 15 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  left: { flex: 1, textAlign: 'center', fontSize: 14, color: '#333333' },
  red: { color: '#F1625D' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 15, paddingBottom: 30 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  sign: { fontSize: 18, color: '#999999', paddingHorizontal: 8 },
  count: { fontSize: 15, color: '#333333', minWidth: 20, textAlign: 'center' },
  sheetLabel: { fontSize: 14, color: '#333333' },
});
