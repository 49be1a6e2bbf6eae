/*
 * Draws the top block of a class's page from the class held by the shared CourseDetailPorivder:
 * its name, the tags that limitOf derives from it, and the sign-up dates. It takes no props, so
 * what it shows depends on what that provider holds when it renders.
 */
import { StyleSheet, View } from 'react-native';

import { dateText, DAY } from '@/common/utils/date_util';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { LimitCondition, limitOf } from '@/widgets/limit_condition/limit_condition';
import { Text } from '@/widgets/text';


/** The course summary: name, admission tags and the sign-up window. */
export function CourseInfo() {
  // A plain read with no useStore subscription here, so a new classInfo shows only once something
  // else renders this component again.
  const c = CourseDetailPorivder.getInstance().classInfo;
  return (
    <View style={styles.box} testID="course-info">
      <Text style={styles.name} numberOfLines={2}>
        {c.name ?? ''}
      </Text>
      <View style={styles.tags}>
        <LimitCondition {...limitOf(c)} />
      </View>
      <Text style={styles.time}>{`报名时间：${dateText(c.signUpStartTime, DAY)}至${dateText(c.signUpEndTime, DAY)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 15 },
  name: { fontSize: 18, fontWeight: '700', color: '#333333' },
  tags: { marginTop: 10 },
  time: { marginTop: 10, fontSize: 13, color: '#999999' },
});
