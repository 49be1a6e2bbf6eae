/*
 * Builds a sign-up form from a fixed applicant field plus the fields of the activity's template,
 * and sends the answers. Template answers from the first load, a pull to refresh and a retry all
 * pass through apply, which decides whether the button may be used. The button starts disabled and
 * is enabled once a template has arrived. A tap runs submit, which takes the values from the form
 * widget, and then signUpNow, which sends them and leaves the page on success.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { dig, isMap, ok, type JsonMap } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { ActivityList } from '@/models/activity/activity_list';
import { FormJson } from '@/models/activity/form_json';
import { MyActivityModel } from '@/models/activity/my_activity_model';
import { appNavigator } from '@/navigation/navigator';
import { signUp, signUpTemplate } from '@/services/activity';
import { AppBar } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { FormJsonWidget, type FormJsonWidgetState } from '@/widgets/form_json';
import { NoData } from '@/widgets/no_data';
import { LoadFailed } from '@/widgets/no_data/load_failed';
import { Text } from '@/widgets/text';

import { msgOr, readSchema } from '../match_common';

/** The fixed applicant field before the template's own fields. */
export const APPLICANT_FIELD = {
  name: 'sign_up_user_name',
  rules: { required: '请输入报名人' },
  TextField: { label: '报名人', variant: 'standard' },
  component: 'TextField',
};

export interface MatchSignUpProps {
  activityListItem: ActivityList | undefined;
  defaultValues?: unknown;
}

/** The route's activity: the record itself, or its map. */
export function signUpArgs(arg: unknown): MatchSignUpProps {
  // An argument that is not a map is treated as an empty one, so a bad route ends in the page's
  // "活动信息有误" view and not in a thrown error. defaultValues is passed on unchecked.
  const map = isMap(arg) ? arg : {};
  const item = map.activityListItem;
  return {
    activityListItem: item instanceof ActivityList ? item : ActivityList.tryFromJson(item),
    defaultValues: map.defaultValues,
  };
}

/** Signs a child up for one activity through the activity's own form. */
export function MatchSignUp({ activityListItem: activity, defaultValues }: MatchSignUpProps) {
  const form = useRef<FormJsonWidgetState>(null);
  // Blocks a second request immediately, before the disabled state of the button has been
  // rendered. apply reads it too, to know whether a sign-up is still under way.
  const sending = useRef(false);
  const alive = useRef(true);
  const [busy, setBusy] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [template, setTemplate] = useState<FormJson[]>([]);
  // The template could not be loaded: the form lacks its fields, and sign-up stays off.
  const [failed, setFailed] = useState(false);
  // Memoised so the applicant field stays the same object when the template or the busy flag
  // changes.
  const applicant = useMemo(() => FormJson.fromJson(APPLICANT_FIELD), []);
  const activityId = activity?.id;

  // On failure the earlier template is kept and busy is left as it was. After a first load or a
  // reload that means true, so the button stays off until a later load succeeds.
  const apply = useCallback((res: unknown) => {
    if (!alive.current) return;
    setRefreshing(false);
    setFailed(!ok.activity(res));
    if (!ok.activity(res)) return;
    setTemplate(readSchema(res));
    // A refresh can finish while a sign-up is still being sent. Enabling the button is then left
    // to signUpNow, which does it when its own answer arrives.
    if (!sending.current) setBusy(false);
  }, []);

  const reload = () => {
    if (activityId === undefined) return;
    setBusy(true);
    setRefreshing(true);
    return signUpTemplate(activityId).then(apply);
  };

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has cleared it and the ref
    // outlives the effect.
    alive.current = true;
    if (activityId !== undefined) void signUpTemplate(activityId).then(apply);
    return () => {
      alive.current = false;
    };
  }, [activityId, apply]);

  const signUpNow = async (values: JsonMap) => {
    if (activityId === undefined || sending.current) return;
    // The applicant's name travels as its own parameter, so it is removed from a copy and values
    // stays intact for the call below. For example, { sign_up_user_name: "A", age: "9" } is sent
    // as content '{"age":"9"}' with the name "A" beside it.
    const content = { ...values };
    delete content.sign_up_user_name;
    sending.current = true;
    setBusy(true);
    const res = await signUp({ activity_id: activityId, content: JSON.stringify(content), sign_up_user_name: values.sign_up_user_name });
    // Reset before the alive check, so the latch is released even if the page closed meanwhile;
    // the state updates, messages and navigation after the check are skipped in that case.
    sending.current = false;
    if (!alive.current) return;
    setBusy(false);
    if (!ok.activity(res)) return tellSendFailed(res);
    showToast(msgOr(res, '报名成功'));
    // The detail page needs a record to show. If the answer holds no readable one, the sign-up
    // still counts as successful and the page just closes.
    const record = MyActivityModel.tryFromJson(dig(res, 'data', 'sign_up'));
    if (record) void appNavigator.pushReplacement('/match_sign_up_detail', record);
    else appNavigator.pop();
  };

  const submit = () => {
    // A falsy result, which includes the form not being mounted, sends nothing.
    const values = form.current?.submit();
    if (values) void signUpNow(values);
  };

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without an activity.
  if (!activity) {
    return (
      <View style={styles.page}>
        <AppBar title="填写报名单" />
        <NoData text="活动信息有误" top={80} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="match-sign-up-page">
      <AppBar title="填写报名单" />
      <ScrollView
        style={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={reload}
          />
        }
      >
        <View style={styles.form}>
          <FormJsonWidget ref={form} fields={[applicant, ...template]} defaultValues={defaultValues} />
        </View>
        {failed && template.length === 0 ? <LoadFailed top={20} onRetry={reload} /> : null}
      </ScrollView>
      <View style={styles.bottom}>
        {activity.is_free === true ? (
          <Text style={[styles.total, styles.free]}>免费</Text>
        ) : (
          <Text style={styles.total}>
            总计：<Text style={styles.price}>{`￥${activity.friendly_price ?? ''}`}</Text>
          </Text>
        )}
        <CommonBtn label="立即报名" width={160} disabled={busy} onPressed={submit} testID="match-sign-up-submit" />
      </View>
    </View>
  );
}

/**
 * The shadow properties lift the bottom bar on iOS, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  form: { margin: 15 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 4,
  },
  total: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  price: { color: '#F1625D' },
  free: { color: '#1ABC57' },
});
