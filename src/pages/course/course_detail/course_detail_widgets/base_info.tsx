/*
 * Lays out the basic facts of the class as table rows. It reads the store on render without
 * subscribing, so new data shows only when a parent renders again. The name, code and project rows
 * stay with an empty value when the class lacks them, while the description row is left out.
 */
import { View } from 'react-native';

import { Reg } from '@/common/utils/reg';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';

import { CommonFourColumnInfoItem, CommonInfoItem, CommonTitle } from './common_title';
import { TeacherInfo } from './teacher_info';

/** The base information of the class. */
export function BaseInfo() {
  const c = CourseDetailPorivder.getInstance().classInfo;
  return (
    <View testID="base-info">
      <CommonTitle title="基础信息" />
      <CommonInfoItem label="班级名称" value={c.name} />
      <CommonInfoItem label="班级代码" value={c.classCode} />
      <CommonFourColumnInfoItem termLabel={c.termLabel} year={c.year} />
      <CommonInfoItem label="所属项目" value={c.fullName} />
      <TeacherInfo teachers={c.teacher} />
      {c.classDesc ? <CommonInfoItem label="班级介绍" value={Reg.getText(c.classDesc)} /> : null}
    </View>
  );
}
