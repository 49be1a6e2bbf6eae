import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { theme } from '@/config/config';
import { appBarWidget } from '@/widgets/app_bar';
import { CommonBtn, type BtnType } from '@/widgets/common_btn';

/** The light grey page of the account-security forms, under an app bar without its line. */
export function SafePage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.page}>
      {appBarWidget({ title, isShowBorder: false })}
      <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
    </View>
  );
}

/** A white block of input rows. */
export function SafeBlock({ children }: { children?: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

/** The wide "确定" below the block. */
export function SafeConfirm({
  label = '确定',
  btnType = 'success',
  onPressed,
  testID,
}: {
  label?: string;
  btnType?: BtnType;
  onPressed: () => unknown;
  testID?: string;
}) {
  return (
    <CommonBtn
      label={label}
      btnType={btnType}
      height={45}
      fontSize={15}
      style={styles.button}
      onPressed={onPressed}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, marginTop: 10 },
  button: { marginHorizontal: 33, marginTop: 40, marginBottom: 30 },
});

/** The explanation lines above an account-security form (grey notes, a line with a green value). */
export const lineStyles = StyleSheet.create({
  lines: { paddingHorizontal: 15, paddingTop: 16 },
  grey: { color: '#999999', fontSize: 13, marginBottom: 8 },
  line: { color: '#333333', fontSize: 14 },
  green: { color: theme.primary },
});
