/*
 * Draws one sign-up as a pressable row, or a placeholder when there is no readable record. The
 * input is first turned into a model; the place, price, day and button label are then worked out
 * from that model alone. A press hands the same model to the order detail screen, so that screen
 * gets the record without loading it here. The button is only a picture of the status and takes no
 * touches.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatDate } from '@/common/utils/date_util';
import { isMap } from '@/common/utils/json';
import { MyActivityModel } from '@/models/activity/my_activity_model';
import { appNavigator } from '@/navigation/navigator';
import { CommonBtn, type BtnType } from '@/widgets/common_btn';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Text } from '@/widgets/text';

interface Props {
  /** The sign-up shown; a raw map is read strictly, and a malformed one shows the empty row. */
  activity: MyActivityModel | Record<string, unknown> | null | undefined;
  /** The card's background; white with corners of 10 when not given. */
  decoration?: StyleProp<ViewStyle>;
  /** The status button's label; the sign-up's own status label when not given. */
  buttonText?: string | null;
  /**
   * Look of the status button only; it does not change what a tap does.
   */
  buttonType?: BtnType;
}

/**
 * A ready model is passed through as the same object. A raw map is parsed, and a list, null or a
 * map that fails the parse ends as undefined, which selects the empty row.
 */
function recordOf(activity: Props['activity']): MyActivityModel | undefined {
  if (activity instanceof MyActivityModel) return activity;
  if (isMap(activity)) return MyActivityModel.tryFromJson(activity);
  return undefined;
}

/** "MM/dd  周X" of the start, or the empty text when it does not read as a date. */
export function activityDay(activity: MyActivityModel): string {
  // The two blanks are part of the format: a start of 2024-05-01 09:30:00 gives "05/01  周三".
  const d = activity.startDate;
  return d ? formatDate(d, ['mm', '/', 'dd', '  ', 'D']) : '';
}

/** One row card of the user's activity sign-ups; a tap opens the order detail. */
export function ActivityListItem({ activity, decoration, buttonText, buttonType = 'success' }: Props) {
  const model = recordOf(activity);
  // A given decoration replaces the default as a whole, so it has to bring its own background and
  // corners. The empty row uses the same style, so both states look like the same card.
  const cardStyle = decoration ?? styles.defaultDecoration;
  if (!model) {
    return (
      <View style={[cardStyle, styles.empty]} testID="activity-item-empty">
        <Text style={styles.emptyText}>无内容～</Text>
      </View>
    );
  }
  // Only type 2 shows a city, and an empty text when the city is missing. Every other type, a
  // missing one included, reads "在线".
  const place = model.actType === 2 ? (model.locationCity ?? '') : '在线';
  // Only a flag of exactly true reads "免费". With a missing flag the price is shown, and with a
  // missing price just the "￥" remains.
  const price = model.isFree === true ? '免费' : `￥${model.friendlyPrice ?? ''}`;
  // The wrapper with `pointerEvents="none"` lets a touch on the button fall through to the card;
  // without it the button's empty handler would swallow the tap. `styles.card` comes after the
  // decoration, so its padding of 12 wins over a `padding` given there.
  return (
    <Pressable
      style={[cardStyle, styles.card]}
      testID="activity-item"
      onPress={() => appNavigator.push('/match_order_detail', model)}
    >
      <View style={styles.upper}>
        <MyImageCache picSrc={staticUrl(model.picture)} width={102} height={65} radius={3} fit="cover" />
        <View style={styles.info}>
          <View>
            <Text style={styles.name} numberOfLines={1}>
              {model.activityName ?? ''}
            </Text>
            <Text style={styles.small}>{place}</Text>
          </View>
          <Text style={styles.small}>{activityDay(model)}</Text>
        </View>
      </View>
      <View style={styles.lower}>
        <View style={styles.lines}>
          <Text style={styles.line} numberOfLines={1}>{`报名人：${model.signUpUserName ?? ''}`}</Text>
          <Text style={[styles.line, styles.secondLine]} numberOfLines={1}>{`价    格：${price}`}</Text>
        </View>
        <View pointerEvents="none">
          <CommonBtn
            label={buttonText ?? model.signUpStatusLabel ?? ''}
            btnType={buttonType}
            width={96}
            height={35}
            fontSize={14}
            onPressed={() => undefined}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `info` has a minimum height of 65, the height of the picture, so the name sits at its top edge
 * and the day at its bottom edge.
 */
const styles = StyleSheet.create({
  defaultDecoration: { backgroundColor: '#FFFFFF', borderRadius: 10 },
  card: { padding: 12 },
  empty: { height: 90, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#999999', fontSize: 14 },
  upper: {
    flexDirection: 'row',
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  info: { flex: 1, minHeight: 65, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: '700', color: 'rgba(0,0,0,0.87)' },
  small: { fontSize: 12, color: '#666666', marginTop: 2 },
  lower: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  lines: { flex: 1, marginRight: 8 },
  line: { fontSize: 13, color: '#333333' },
  secondLine: { marginTop: 5 },
});
