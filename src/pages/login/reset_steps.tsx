import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/config/config';
import { Text } from '@/widgets/text';

const STEP_ONE = require('../../../assets/images/step_one.svg') as number;
const STEP_ONE_ACTIVE = require('../../../assets/images/step_one_active.svg') as number;
const STEP_TWO = require('../../../assets/images/step_two.svg') as number;
const STEP_TWO_ACTIVE = require('../../../assets/images/step_two_active.svg') as number;
const DASHED_LINE = require('../../../assets/images/dashed_line.svg') as number;

/** The two steps of the password reset; `second` shows both steps active and the line in green. */
export function ResetSteps({ second = false }: { second?: boolean }) {
  return (
    <View style={styles.row} testID={second ? 'reset-steps-2' : 'reset-steps-1'}>
      <Image source={second ? STEP_ONE_ACTIVE : STEP_ONE} style={styles.icon} />
      <Text style={styles.label}>验证手机号</Text>
      <Image
        source={DASHED_LINE}
        style={styles.line}
        contentFit="fill"
        tintColor={second ? theme.primary : undefined}
      />
      <Image source={second ? STEP_TWO_ACTIVE : STEP_TWO} style={styles.icon} />
      <Text style={styles.label}>设置新密码</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  icon: { width: 20, height: 20 },
  label: { marginLeft: 6, color: '#333333', fontSize: 13 },
  line: { flex: 1, height: 2, marginHorizontal: 10 },
});
