/*
 * Collects a cooperation application, checks it and sends it. The typed texts and the two picked
 * codes are local state, while the venue is held by the shared CooperationProvider because it is
 * chosen on another page. Submitting runs formProblem first, then sends what applyBody builds, and
 * after a success refreshes the provider's list before leaving the page.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { hiddenFromReaders } from '@/common/utils/a11y';
import { ok } from '@/common/utils/json';
import { Reg } from '@/common/utils/reg';
import { showToast } from '@/common/utils/toast';
import { CooperationProvider } from '@/provider/my/cooperation';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { applyCooperation } from '@/services/my';
import { AppBar } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { BottomPickerSheet, CommonInput, SetCell } from '@/widgets/inputs';
import { Loading } from '@/widgets/loading_dialog';
import { Text, TextInput } from '@/widgets/text';

const banner = require('../../../../assets/images/cooper_banner.svg') as number;

/**
 * The order is part of the request: the form stores one-based positions, so 3 stands for
 * SPACES[2], '室内+室外'. Reordering the list would change the meaning of the numbers sent.
 */
export const SPACES = ['室内', '室外', '室内+室外'];
export const ORGANIZATIONS = ['个人', '公司'];

/**
 * The field names match the request keys and also end the inputs' test ids, such as
 * cooperation-phone.
 */
export interface CooperationForm {
  space: number;
  organization: number;
  indoor_area: string;
  outdoor_area: string;
  company: string;
  real_name: string;
  phone: string;
  explain: string;
}

/** The first failing check's message, in the form's order; undefined when the form may be sent. */
export function formProblem(form: CooperationForm, venueId: number): string | undefined {
  // The provider's selectedVenueId is -1 while no venue is chosen; the venue page tests for the
  // same value.
  if (venueId === -1) return '请选择场馆';
  // The company name is required for organization 2 only. The two areas have no check, so they may
  // stay empty.
  if (form.organization === 2 && form.company === '') return '请填写公司名称';
  if (form.real_name === '') return '请填写联系人';
  if (form.phone === '') return '请填写联系电话';
  // This follows the empty check so that a blank phone asks to be filled in instead of being
  // called wrong.
  if (!Reg.isPhone(form.phone)) return '请输入正确的手机号';
  if (form.explain === '') return '请填写联系合作说明';
  return undefined;
}

/** The request body: every key in order, empty texts left out (a hidden input's text still goes). */
export function applyBody(form: CooperationForm, venueId: number): Record<string, unknown> {
  const all: Record<string, unknown> = {
    space: form.space,
    indoor_area: form.indoor_area,
    outdoor_area: form.outdoor_area,
    venue_id: venueId,
    organization: form.organization,
    company: form.company,
    real_name: form.real_name,
    phone: form.phone,
    explain: form.explain,
  };
  // Only the exact empty string is dropped; numbers and texts of spaces stay. A personal, indoor
  // application with no area typed and the other texts filled sends six keys: space, venue_id,
  // organization, real_name, phone and explain.
  return Object.fromEntries(Object.entries(all).filter(([, v]) => v !== ''));
}

const title = (t: string) => `${t}：`;

function Prefix({ text }: { text: string }) {
  return <Text style={styles.prefix}>{title(text)}</Text>;
}

function Unit({ shown }: { shown: boolean }) {
  // Kept in place when not shown, so the rows line up; the readers do not read it then.
  return (
    <Text style={[styles.unit, shown ? null : styles.invisible]} {...(shown ? {} : hiddenFromReaders)}>
      ㎡
    </Text>
  );
}

/** The cooperation application form. */
export function CooperationApplication() {
  // The venue's name and id are read from here, so a choice made on the selection page shows up in
  // this form.
  const store = useStore(CooperationProvider.getInstance());
  const [form, setForm] = useState<CooperationForm>({
    space: 1,
    organization: 1,
    indoor_area: '',
    outdoor_area: '',
    company: '',
    real_name: '',
    phone: '',
    explain: '',
  });
  // Returns a handler for one key. It updates from the latest form, so other fields are kept. It
  // stores a string and therefore suits the text fields; the two numeric codes go through choose.
  const set = (key: keyof CooperationForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  // The picker's position is stored unchanged, and the rows below read the label at position - 1.
  const choose = (options: string[], kind: 'space' | 'organization') =>
    BottomPickerSheet.showPicker((position) => setForm((f) => ({ ...f, [kind]: position })), options);

  const submit = async () => {
    // A problem ends the submit before the loading overlay is shown and before anything is sent.
    const problem = formProblem(form, store.selectedVenueId);
    if (problem) {
      showToast(problem);
      return;
    }
    await Loading().show();
    try {
      const res = await applyCooperation(applyBody(form, store.selectedVenueId));
      // Returning here skips the refresh and the pop, so the form stays open with its contents;
      // the finally block still runs.
      if (!ok.course(res)) return tellSendFailed(res);
      showToast('已申请');
      // Awaited before the pop, so the refresh has finished by the time the user is back on the
      // list.
      await CooperationProvider.getInstance().refresh();
      Keyboard.dismiss();
      appNavigator.pop();
    } finally {
      // Runs after a success, a rejected response and a thrown error alike, so the overlay does
      // not outlive the attempt.
      Loading().hide();
    }
  };

  // A plain function returning elements, not a component: a component defined inside the render
  // would be a new type each time, and React would remount the inputs. CommonInput is given no
  // value, so a remount could not restore its text from the form.
  const input = (key: keyof CooperationForm, label: string, hint: string, withUnit: boolean) => (
    <View style={styles.wrap}>
      <CommonInput
        hintText={hint}
        prefix={<Prefix text={label} />}
        suffix={<Unit shown={withUnit} />}
        textAlign="right"
        onChanged={set(key)}
        testID={`cooperation-${key}`}
      />
    </View>
  );

  // Space 1 hides the outdoor input, 2 hides the indoor one and 3 shows both. The "handled"
  // setting lets a button take its tap while the keyboard is open.
  return (
    <View style={styles.page}>
      <AppBar title="合作申请" isShowBorder={false} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Image source={banner} style={styles.banner} contentFit="fill" />
        <View style={styles.wrap}>
          <SetCell title="空间需求：" value={SPACES[form.space - 1]} clickCallBack={() => choose(SPACES, 'space')} testID="cooperation-space" />
        </View>
        {/* Hidden inputs keep their text: they are hidden, not removed. */}
        <View style={form.space === 2 ? styles.hidden : null}>{input('indoor_area', '预估室内场地大小', '请输入预计大小', true)}</View>
        <View style={form.space === 1 ? styles.hidden : null}>{input('outdoor_area', '预估室外场地大小', '请输入预计大小', true)}</View>
        <View style={styles.separator} />
        <View style={styles.wrap}>
          <SetCell title="合作场馆：" value={store.venueName} clickCallBack={() => void appNavigator.push('/venue_selection')} testID="cooperation-venue" />
          <SetCell
            title="组织类型："
            value={ORGANIZATIONS[form.organization - 1]}
            clickCallBack={() => choose(ORGANIZATIONS, 'organization')}
            testID="cooperation-organization"
          />
        </View>
        <View style={form.organization === 2 ? null : styles.hidden}>{input('company', '公司名称', '请输入公司名称', false)}</View>
        {input('real_name', '联系人', '请输入联系人姓名', false)}
        {input('phone', '联系电话', '请输入联系人电话', false)}
        <Text style={[styles.prefix, styles.explainTitle]}>{title('合作说明')}</Text>
        <View style={styles.wrap}>
          <TextInput
            style={styles.explain}
            multiline
            numberOfLines={5}
            maxLength={200}
            placeholder="请简述您的合作方式和合作说明"
            placeholderTextColor="#999999"
            textAlignVertical="top"
            value={form.explain}
            onChangeText={set('explain')}
            testID="cooperation-explain"
          />
          <Text style={styles.counter}>{`${form.explain.length}/200`}</Text>
        </View>
        <View style={styles.submit}>
          <CommonBtn label="提交申请" onPressed={submit} testID="cooperation-submit" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The two ways of hiding differ: hidden takes a row out of the layout, while invisible keeps the
 * unit's width of 18.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingBottom: 30 },
  banner: { width: '100%', height: 210 },
  wrap: { marginHorizontal: 15 },
  hidden: { display: 'none' },
  prefix: { fontSize: 14, color: '#333333' },
  unit: { fontSize: 14, color: '#333333', marginLeft: 4, width: 18 },
  invisible: { opacity: 0 },
  separator: { height: 10, backgroundColor: '#F5F5F5' },
  explainTitle: { marginHorizontal: 15, marginTop: 15, marginBottom: 8 },
  explain: { height: 110, borderWidth: 1, borderColor: '#E5E5E5', borderRadius: 4, padding: 8, fontSize: 14, color: '#333333' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999999', marginTop: 4 },
  submit: { marginHorizontal: 15, marginTop: 25 },
});
