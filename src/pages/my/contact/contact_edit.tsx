import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast } from '@/common/utils/toast';
import { appNavigator } from '@/navigation/navigator';
import { AppBar } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { FormItem } from '@/widgets/form_item';
import { CommonInput } from '@/widgets/inputs';

/**
 * The editor of one typed form row. It hands back a copy of the row with the
 * typed value on "确定", and only after the row's check passed, so leaving the editor
 * in any other way leaves the form's row as it was.
 */
export function ContactEdit({ item }: { item: FormItem }) {
  const [value, setValue] = useState(() => (item.value === undefined || item.value === null ? '' : String(item.value)));

  const confirm = () => {
    if (value === '') return;
    if (item.validator && !item.validator(value)) {
      showToast(`请填写正确的${item.name ?? ''}`);
      return;
    }
    const edited = item.copy();
    edited.value = value;
    appNavigator.pop(edited);
  };

  return (
    <View style={styles.page}>
      <AppBar title="编辑信息" />
      <View style={styles.body}>
        <CommonInput
          text={value}
          hintText={item.placeholder}
          hintStyle={styles.hint}
          onChanged={setValue}
          kind={item.key === 'contact_phone' ? 'phone' : undefined}
          testID="contact-edit-input"
        />
        <CommonBtn
          label="确定"
          btnType={value !== '' ? 'success' : 'info'}
          onPressed={confirm}
          style={styles.button}
          testID="contact-edit-confirm"
        />
      </View>
    </View>
  );
}

/** The "/contact_detail_edit" argument as a form row. */
export function formItemArg(arg: unknown): FormItem {
  return arg instanceof FormItem ? arg : new FormItem(arg as ConstructorParameters<typeof FormItem>[0]);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 15, paddingTop: 10 },
  hint: { color: '#999999', fontSize: 14 },
  button: { marginTop: 40 },
});
