import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { theme } from '@/config/config';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

const STEP_ONE = require('../../../assets/images/step_one.svg') as number;
const STEP_ONE_ACTIVE = require('../../../assets/images/step_one_active.svg') as number;
const STEP_TWO = require('../../../assets/images/step_two.svg') as number;
const STEP_TWO_ACTIVE = require('../../../assets/images/step_two_active.svg') as number;

export const STEP_LINE_GREY = '#CCCCCC';

/** The dashed line between the steps: it takes the row's free width. */
function StepLine({ color }: { color: string }) {
  return (
    <View style={styles.line} testID="reset-steps-line">
      <Svg width="100%" height={2}>
        <Line x1="0" y1="1" x2="100%" y2="1" stroke={color} strokeWidth={1.2} strokeDasharray="4 3" />
      </Svg>
    </View>
  );
}

/** The two steps of the password reset; `second` shows both steps active and the line in green. */
export function ResetSteps({ second = false }: { second?: boolean }) {
  return (
    <View style={styles.row} testID={second ? 'reset-steps-2' : 'reset-steps-1'}>
      <Image source={second ? STEP_ONE_ACTIVE : STEP_ONE} style={styles.icon} />
      <Text style={styles.label}>验证手机号</Text>
      <StepLine color={second ? theme.primary : STEP_LINE_GREY} />
      <Image source={second ? STEP_TWO_ACTIVE : STEP_TWO} style={styles.icon} />
      <Text style={styles.label}>设置新密码</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The title block packs its children to the left: the row stretches across it.
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 20 },
  icon: { width: 20, height: 20 },
  label: { marginLeft: 6, color: '#333333', fontSize: 13 },
  line: { flex: 1, minWidth: 30, height: 2, marginHorizontal: 10 },
});
