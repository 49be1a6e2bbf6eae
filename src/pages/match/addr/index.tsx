/*
 * Asks for location permission, then for one position, and reports the outcome of each tap as a
 * toast: permission refused, no position, or the position as JSON text. Nothing runs until the
 * button is pressed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AMapLocation } from '@/common/platform/amap';
import { showToast } from '@/common/utils/toast';
import { AppBar } from '@/widgets/app_bar';
import { Text } from '@/widgets/text';

/** The location test screen: one fix per tap, shown as a toast. */
export function MatchAddress() {
  const [, setFix] = useState<{ latitude: number; longitude: number } | undefined>(undefined);

  const getLocation = async () => {
    // Permission is settled before a position is requested; a refusal ends the run with its own
    // message, so '定位失败' means that permission was given but no position came.
    const granted = await AMapLocation.requestPermission();
    if (!granted) {
      showToast('需要定位权限!');
      return;
    }
    const fix = await AMapLocation.currentPosition();
    if (!fix) {
      showToast('定位失败');
      return;
    }
    setFix(fix);
    showToast(JSON.stringify(fix));
  };

  return (
    <View style={styles.page} testID="match-address">
      <AppBar title="111" />
      <Pressable style={styles.button} onPress={() => void getLocation()} testID="locate">
        <Text style={styles.text}>定位</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  button: { alignSelf: 'center', marginTop: 40, padding: 12 },
  text: { fontSize: 16, color: '#1ABC57' },
});
