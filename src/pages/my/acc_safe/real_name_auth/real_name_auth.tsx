/*
 * Lays out a real-name form around one piece of state, the number of the chosen document kind. The
 * picker writes that number and the row turns it back into a label, while the text inputs are
 * given neither a value nor a change handler. Confirm goes straight to the result page, with the
 * type that selects its real-name variant.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormIcon } from '@/pages/register/form_pieces';
import { appNavigator } from '@/navigation/navigator';
import { BottomPickerSheet, CommonInput, RightArrow } from '@/widgets/inputs';
import { Text } from '@/widgets/text';
import { UploadImgCell } from '@/widgets/upload_img_cell';

import { SafeBlock, SafeConfirm, SafePage } from '../safe_page';

/** Document kinds; a kind's number is its position counted from 1. */
export const DOCUMENT_KINDS = ['身份证（包含户口簿、社保卡）', '港澳通行证', '台胞证', '护照', '其它证件'];

/** "/real_name_auth": the real-name form; nothing typed, picked or uploaded is sent. */
export function RealNameAuth() {
  // Counted from 1, so the first kind shows before anything is picked. A picked 4 displays
  // DOCUMENT_KINDS[3], '护照'; 0 would display nothing.
  const [kind, setKind] = useState(1);

  // The kind row takes no typing: enabled is false and a tap opens the picker instead, which keeps
  // the value within DOCUMENT_KINDS.
  return (
    <SafePage title="实名认证">
      <SafeBlock>
        <CommonInput icon={<FormIcon name="userIcon" />} hintText="请输入真实姓名" testID="real-name-name" />
        <CommonInput
          icon={<FormIcon name="certificate" />}
          hintText="请选择证件类型"
          enabled={false}
          onTap={() => BottomPickerSheet.showPicker((n) => setKind(n), DOCUMENT_KINDS)}
          suffix={
            <View style={styles.suffix}>
              <Text style={styles.kind} numberOfLines={1} testID="real-name-kind">
                {DOCUMENT_KINDS[kind - 1]}
              </Text>
              <RightArrow />
            </View>
          }
          testID="real-name-kind-row"
        />
        <CommonInput icon={<FormIcon name="edit" />} hintText="请输入证件号码" testID="real-name-number" />
        <CommonInput
          icon={<FormIcon name="imgCode" />}
          hintText="请上传证件照片"
          enabled={false}
          suffix={<RightArrow />}
          noBorder
          testID="real-name-photo-row"
        />
      </SafeBlock>
      <SafeBlock>
        <UploadImgCell title="请上传证件照片" titleStyle={styles.uploadTitle} testID="real-name-upload" />
      </SafeBlock>
      <SafeConfirm
        onPressed={() => appNavigator.push('/bind_success', { title: '实名认证', type: 'authName' })}
        testID="real-name-submit"
      />
    </SafePage>
  );
}

/**
 * The first kind's label is long: the 60% limit together with flexShrink lets it be cut on its
 * single line instead of pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  suffix: { flexDirection: 'row', alignItems: 'center', maxWidth: '60%' },
  kind: { color: '#333333', fontSize: 14, marginRight: 8, flexShrink: 1 },
  uploadTitle: { color: '#999999', fontSize: 14 },
});
