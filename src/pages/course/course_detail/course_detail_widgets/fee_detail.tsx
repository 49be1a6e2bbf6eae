import { View } from 'react-native';

import { formatNum } from '@/common/utils/date_util';
import type { ClassInfo } from '@/models/course/course_detail';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';

import { CommonInfoItem, CommonTitle } from './common_title';

/** The fee rows shown: a fee of 0 or none is left out. */
export function feeRows(c: ClassInfo): [string, string][] {
  const all: [string, number | undefined][] = [
    ['课时费', c.classFee],
    ['陪读费', c.accompanyingFee],
    ['托管费', c.hostingFee],
    ['材料费', c.materialFee],
    ['保险费', c.insurance],
    ['伙食费', c.foodExpenses],
  ];
  return all.filter(([, fee]) => fee !== undefined && fee !== 0).map(([label, fee]) => [label, formatNum(fee)]);
}

/** The fee section of a class that shows its fees. */
export function FeeDetail() {
  const c = CourseDetailPorivder.getInstance().classInfo;
  return (
    <View testID="fee-detail">
      <CommonTitle title="费用详情" />
      <CommonInfoItem label="费用名称" value="金额（元）" />
      {feeRows(c).map(([label, value]) => (
        <CommonInfoItem key={label} label={label} value={value} />
      ))}
    </View>
  );
}
