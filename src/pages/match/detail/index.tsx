/*
 * Loads one activity by id and draws it as a scrolling page with a fixed app bar above and a fixed
 * row of buttons below. A single load state decides between spinner, failure page and content, so
 * the content code can rely on having an activity. Retrying raises a counter that the loading
 * effect depends on. Whether sign-up has ended is worked out once, when the answer arrives, and
 * drives the look of the button as well as what a press does.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { dig, ok } from '@/common/utils/json';
import { hostPay } from '@/common/platform/host_pay';
import { showToast } from '@/common/utils/toast';
import { pictureName } from '@/common/utils/a11y';
import { ActivityList } from '@/models/activity/activity_list';
import { appNavigator } from '@/navigation/navigator';
import { activityDetail } from '@/services/activity';
import { AppBar } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { MyHtml } from '@/widgets/html';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { LoadFailed } from '@/widgets/no_data/load_failed';
import { Text } from '@/widgets/text';

import { openMap, timeRange } from '../match_common';

const PAY = require('../../../../assets/images/pay.svg') as number;
const HISTORY = require('../../../../assets/images/history.svg') as number;
const CONFIRM_ADDRESS = require('../../../../assets/images/confirm_address.svg') as number;
const CONSULT = require('../../../../assets/images/consult.svg') as number;

/** Past this scroll offset the app bar turns white. */
export const SOLID_BAR_OFFSET = 100;

/**
 * The activity and its `ended` flag exist only in the 'shown' state, so the compiler demands that
 * the other two are handled before either is read.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; activity: ActivityList; ended: boolean };


/**
 * The icon is tinted to the text colour; the children share its line, which lets the place row
 * push its map link to the right edge.
 */
function Row({ icon, children }: { icon: number; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} tintColor="#333333" />
      {children}
    </View>
  );
}

/** One activity: picture, price, time, place, description and the sign-up button. */
export function MatchDetail({ activityId }: { activityId: number }) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // A tap on "重新加载" asks again.
  const [attempt, setAttempt] = useState(0);
  // Follows the scroll offset cut to a whole number: 100.9 counts as 100 and leaves the bar clear,
  // 101 turns it white. It switches back when the page is scrolled up again.
  const [solid, setSolid] = useState(false);
  const { width } = useWindowDimensions();

  useEffect(() => {
    // Each run of the effect has its own flag. Cleanup clears it on unmount or before the next
    // run, so a slow answer for an earlier id cannot replace a newer one.
    let alive = true;
    void activityDetail(activityId).then((res) => {
      if (!alive) return;
      // A refused request and an activity that cannot be read both end as undefined and lead to
      // the same failure page.
      const activity = ok.activity(res) ? ActivityList.tryFromJson(dig(res, 'data', 'activity')) : undefined;
      if (!activity) {
        setLoad({ state: 'failed' });
        return;
      }
      // Without an end date the activity counts as open. The comparison is strict, and it is not
      // repeated while the page stays open.
      const end = activity.endDate?.getTime();
      setLoad({ state: 'shown', activity, ended: end !== undefined && end < Date.now() });
    });
    return () => {
      alive = false;
    };
  }, [activityId, attempt]);

  // These early returns must stay below all the hooks, since React needs the same hooks in the
  // same order on every render.
  if (load.state === 'loading') return <LoadingWidget />;
  if (load.state === 'failed') {
    return (
      <View style={styles.page}>
        <AppBar title="活动详情" />
        <LoadFailed
          top={80}
          onRetry={() => {
            // The effect does not set 'loading' itself, so the state is put back here to bring up
            // the spinner; the raised counter is what sends the request again.
            setLoad({ state: 'loading' });
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  }
  const { activity, ended } = load;
  // Type 2 shows the location with a map link; other types show their type label in the same row
  // and have no link.
  const onSite = activity.act_type === 2;
  // The button still responds after the end, when it is drawn as 'info', so a press explains why
  // nothing opens. Before that, the whole loaded activity goes along to the sign-up page.
  const signUp = () => {
    if (ended) {
      showToast('该活动已经结束报名~');
      return;
    }
    void appNavigator.push('/match_sign_up', { defaultValues: null, activityListItem: activity });
  };

  // The scroll view fills the page, and the bar and the bottom row come after it as absolutely
  // positioned siblings, so they are drawn over the moving content. This is why the clear bar can
  // lie on top of the picture.
  return (
    <View style={styles.page} testID="match-detail">
      <ScrollView
        style={StyleSheet.absoluteFill}
        scrollEventThrottle={16}
        onScroll={(e) => setSolid(Math.trunc(e.nativeEvent.contentOffset.y) > SOLID_BAR_OFFSET)}
        testID="match-detail-scroll"
      >
        <View style={styles.header}>
          <MyImageCache picSrc={staticUrl(activity.picture)} width={Infinity} height={420} fit="cover" label={pictureName(activity.name, '活动封面')} />
        </View>
        <View style={styles.panel}>
          <Text style={styles.name}>{activity.name ?? ''}</Text>
          <Row icon={PAY}>
            <Text style={styles.price}>{activity.priceText}</Text>
          </Row>
          <Row icon={HISTORY}>
            <Text style={styles.rowText}>{timeRange(activity.start_time, activity.end_time)}</Text>
          </Row>
          <Row icon={CONFIRM_ADDRESS}>
            <Text numberOfLines={2} style={[styles.rowText, { maxWidth: width - 120 }]}>
              {onSite ? (activity.location ?? '') : (activity.act_type_label ?? '')}
            </Text>
            {onSite ? (
              <Pressable style={styles.mapLink} onPress={() => openMap(activity.location_lat, activity.location_lon)}>
                <Text style={styles.green}>查看地图</Text>
              </Pressable>
            ) : null}
          </Row>
        </View>
        <View style={styles.band} />
        <View style={styles.html}>
          <MyHtml html={activity.act_detail} width={width} />
        </View>
        <View style={styles.bottomSpace} />
      </ScrollView>
      <View style={styles.barLayer} testID={solid ? 'match-detail-bar-solid' : 'match-detail-bar-clear'}>
        <AppBar
          title={<Text style={[styles.barTitle, { color: solid ? '#333333' : '#FFFFFF' }]}>活动详情</Text>}
          backgroundColor={solid ? '#FFFFFF' : 'transparent'}
          leftColor={solid ? '#333333' : '#FFFFFF'}
          isShowBorder={solid}
        />
      </View>
      <View style={styles.bottom}>
        <Pressable style={styles.consult} onPress={() => hostPay.gotoMini()} testID="match-consult">
          <Image source={CONSULT} style={styles.consultIcon} />
          <Text style={styles.consultText}>咨询</Text>
        </Pressable>
        <CommonBtn
          label={ended ? '报名结束' : '立即报名'}
          btnType={ended ? 'info' : 'success'}
          width={160}
          onPressed={signUp}
          testID="match-sign-up"
        />
      </View>
    </View>
  );
}

/**
 * Some sizes belong together: `header` is as tall as the 420-point picture, the -20 margin of
 * `panel` pulls its rounded corners up over that picture, and `bottomSpace` lets the end of the
 * description scroll up from behind the fixed bottom row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 420 },
  panel: { marginTop: -20, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 15, gap: 10 },
  name: { fontSize: 20, fontWeight: 'bold', color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 8 },
  rowText: { fontSize: 14, color: '#333333' },
  price: { fontSize: 14, color: '#F1625D' },
  mapLink: { marginLeft: 'auto' },
  green: { fontSize: 14, color: '#1ABC57' },
  band: { height: 8, backgroundColor: '#F5F5F5' },
  html: { padding: 15 },
  bottomSpace: { height: 60 },
  barLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  barTitle: { fontSize: 19 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 6,
  },
  consult: { alignItems: 'center' },
  consultIcon: { width: 20, height: 20 },
  consultText: { fontSize: 12, color: '#333333' },
});
