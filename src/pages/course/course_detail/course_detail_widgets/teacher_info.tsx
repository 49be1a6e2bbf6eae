/*
 * Lists the teachers passed in as a prop beside a fixed label cell. TeacherInfo maps each teacher
 * to a TeacherItem, which picks the avatar and adds the phone and résumé where they are filled in.
 * The fallback avatar is a property of the TeacherInfo function itself, which TeacherItem reads
 * while rendering.
 */
import { pictureName } from '@/common/utils/a11y';
import { StyleSheet, View } from 'react-native';

import type { Teacher } from '@/models/course/course_detail';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

/**
 * A missing name becomes an empty text, whereas a missing or empty phone or résumé drops its whole
 * element, so no bare prefix such as 电话： is left behind.
 */
function TeacherItem({ teacher }: { teacher: Teacher }) {
  // Both undefined and the literal string 'default' select the bundled picture; other values go
  // through staticUrl. Either way the avatar is 30 by 30 with a radius of 15, a circle, so the
  // name beside it does not shift.
  const icon = teacher.teacherIcon;
  return (
    <View style={styles.item} testID="teacher-item">
      <View style={styles.head}>
        {icon === undefined || icon === 'default' ? (
          <Image source={TeacherInfo.defaultIcon} style={styles.pic} testID="teacher-default-icon" />
        ) : (
          <MyImageCache picSrc={staticUrl(icon)} width={30} height={30} radius={15} label={pictureName(teacher.realName, '头像')} />
        )}
        <Text style={styles.name}>{teacher.realName ?? ''}</Text>
        {teacher.telephone ? <Text style={styles.phone}>{`电话：${teacher.telephone}`}</Text> : null}
      </View>
      {teacher.resume ? <Text style={styles.resume}>{`简介：${teacher.resume}`}</Text> : null}
    </View>
  );
}

/** The "教师介绍" row: one entry per teacher. */
export function TeacherInfo({ teachers }: { teachers?: Teacher[] }) {
  // An undefined list leaves the label with an empty value cell. A teacher without an id is keyed
  // by position, t0 for the first, so such entries still get distinct keys.
  return (
    <View style={styles.row}>
      <View style={styles.labelCell}>
        <Text style={styles.label}>教师介绍</Text>
      </View>
      <View style={styles.valueCell}>
        {(teachers ?? []).map((t, i) => (
          <TeacherItem key={t.id ?? `t${i}`} teacher={t} />
        ))}
      </View>
    </View>
  );
}

// Runs when the module loads, after the hoisted function exists and before a render can read the
// property.
TeacherInfo.defaultIcon = require('../../../../../assets/images/default_icon.svg') as number;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#EEEEEE' },
  labelCell: { width: 96, paddingHorizontal: 10, paddingVertical: 12, borderRightWidth: StyleSheet.hairlineWidth, borderColor: '#EEEEEE' },
  valueCell: { flex: 1, paddingHorizontal: 10, paddingVertical: 6 },
  label: { color: '#999999', fontSize: 14 },
  item: { paddingVertical: 6 },
  head: { flexDirection: 'row', alignItems: 'center' },
  pic: { width: 30, height: 30, borderRadius: 15 },
  name: { marginLeft: 8, fontSize: 14, color: '#333333' },
  phone: { marginLeft: 10, fontSize: 13, color: '#666666' },
  resume: { marginTop: 6, fontSize: 13, color: '#666666', lineHeight: 21 },
});
