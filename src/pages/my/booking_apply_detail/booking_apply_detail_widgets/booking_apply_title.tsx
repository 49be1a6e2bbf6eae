/*
 * Draws the head of a sign-up from its props alone and keeps no state. The use chooses the
 * headline, the bottom margin and whether the calendar button appears, while the status separately
 * decides the notice. A tap on that button first writes the year, term and class name to the
 * course store and then opens the schedule route with the class id.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { theme } from '@/config/config';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { appNavigator } from '@/navigation/navigator';
import { Text } from '@/widgets/text';

export const LOTTERY_NOTICE = '请关注摇号时间和通知短信，摇中后请尽快缴费';

export interface DetailTitleProps {
  /** "bookingDetail" for a booking, anything else for an applied class. */
  useModel?: string;
  /** 0 when the sign-up has none. */
  classId: number;
  status?: number;
  year?: string;
  termLabel?: string;
  className?: string;
  /** The interview note. */
  remarks?: string;
}

/**
 * The shapes are drawn on a 24-unit grid that the view box scales to the given size, so their
 * coordinates hold at other sizes too.
 */
function CheckCircle({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={theme.primary} />
      <Path d="M7 12.5l3.2 3.2L17.5 8.5" stroke="#FFFFFF" strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The head of a sign-up: booked or applied, the lottery or interview note, and the way to the class calendar. */
export function DetailTitle({ useModel, classId, status, year, termLabel, className, remarks }: DetailTitleProps) {
  const booking = useModel === 'bookingDetail';
  // Status 1 gives the lottery text and 2 gives the remarks, or an empty string without them; 3 or
  // no status gives undefined. Only undefined removes the notice, so an empty one still takes up
  // its line.
  const notice = status !== undefined && status <= 2 ? (status === 1 ? LOTTERY_NOTICE : (remarks ?? '')) : undefined;

  const openCalendar = () => {
    // Set before the push because the route carries only the class id; the title parts travel
    // through the store.
    CourseDetailPorivder.getInstance().setScheduleTitlel({ year, termLabel, className });
    void appNavigator.push('/class_schedule', { classId });
  };

  return (
    <View style={[styles.block, { marginBottom: booking ? 20 : 15 }]} testID="detail-title">
      <View style={styles.head}>
        <CheckCircle />
        <Text style={styles.title}>{booking ? '预约成功' : '报名成功'}</Text>
      </View>
      {notice !== undefined ? (
        <Text style={styles.notice} testID="detail-title-notice">
          {notice}
        </Text>
      ) : null}
      {booking ? null : (
        <Pressable style={styles.link} onPress={openCalendar} testID="detail-title-schedule">
          <Text style={styles.linkText}>查看课程表</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: 8, fontSize: 20, fontWeight: '700', color: theme.primary },
  notice: { marginTop: 10, fontSize: 13, color: '#666666', textAlign: 'center', lineHeight: 19 },
  link: { marginTop: 12, paddingHorizontal: 14, paddingVertical: 5, borderRadius: 14, backgroundColor: theme.primary },
  linkText: { fontSize: 12, color: '#FFFFFF' },
});
