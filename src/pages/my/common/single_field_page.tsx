import { StyleSheet, View } from 'react-native';

import { appBarWidget } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { CommonInput } from '@/widgets/inputs';

export interface SingleFieldPageProps {
  title: string;
  hintText: string;
  value: string;
  onChanged: (value: string) => void;
  onConfirm: () => unknown;
  /** testIDs of the input and the "确定" button. */
  inputTestID: string;
  confirmTestID: string;
}

/** A page that edits one text: the input row and "确定" (type "success" once something is typed). */
export function SingleFieldPage(p: SingleFieldPageProps) {
  return (
    <View style={styles.page}>
      {appBarWidget({ title: p.title })}
      <View style={styles.block}>
        <CommonInput hintText={p.hintText} value={p.value} onChanged={p.onChanged} noBorder testID={p.inputTestID} />
      </View>
      <CommonBtn
        label="确定"
        btnType={p.value !== '' ? 'success' : 'info'}
        height={45}
        fontSize={15}
        style={styles.button}
        onPressed={p.onConfirm}
        testID={p.confirmTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, marginTop: 10 },
  button: { marginHorizontal: 33, marginTop: 40 },
});
