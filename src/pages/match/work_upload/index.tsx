/*
 * Shows the works form of an activity, filled with the work already handed in if there is one, and
 * sends the result. The form's fields and the stored work are loaded side by side, and the button
 * stays disabled until both loads have ended. The stored work then decides whether submit replaces
 * or creates. Loads and submit are tied to the account scope: after each wait they check that they
 * are still current before touching the page.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { asInt, dig, isMap, ok, type JsonMap } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import type { FormJson } from '@/models/activity/form_json';
import { useAccountScope } from '@/provider/login/use_account_scope';
import { appNavigator } from '@/navigation/navigator';
import { postWorks, putWorks, works, worksTemplate } from '@/services/activity';
import { AppBar } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { FormJsonWidget, type FormJsonWidgetState } from '@/widgets/form_json';

import { msgOr, readSchema } from '../match_common';

/**
 * The activity picks the form template; the sign-up picks the stored work and receives a new one.
 */
export interface MatchWorkUploadProps {
  activityId: number;
  signUpId: number;
}

/**
 * The id addresses the replacement, the content fills the form's default values.
 */
interface Stored {
  id: number;
  content: JsonMap;
}

/** Hands in the work of a sign-up through the activity's works form, or replaces the stored one. */
export function MatchWorkUpload({ activityId, signUpId }: MatchWorkUploadProps) {
  const form = useRef<FormJsonWidgetState>(null);
  const sending = useRef(false);
  const [fields, setFields] = useState<FormJson[]>([]);
  const [templateId, setTemplateId] = useState(0);
  const [stored, setStored] = useState<Stored | undefined>(undefined);
  // True from the first render, so the button cannot be pressed before the first load has begun.
  const [busy, setBusy] = useState(true);

  const scope = useAccountScope(
    useCallback(
      (current) => {
        setBusy(true);
        const storedWork = works(signUpId).then((res) => {
          const work = ok.activity(res) ? dig(res, 'data', 'works') : undefined;
          const id = isMap(work) ? asInt(work.id) : undefined;
          // A work counts as stored only if it has an id, since putWorks needs one. Content that
          // is not a map becomes an empty one: the form opens blank, yet the send still replaces
          // that work.
          if (current() && isMap(work) && id !== undefined) setStored({ id, content: isMap(work.content) ? work.content : {} });
        });
        const template = worksTemplate(activityId).then((res) => {
          if (!current() || !ok.activity(res)) return;
          setFields(readSchema(res));
          setTemplateId(asInt(dig(res, 'data', 'template', 'id')) ?? 0);
        });
        // Waiting for both matters: with the button enabled after the template alone, submit could
        // create a second work before the stored one is known.
        void Promise.all([storedWork, template]).then(() => {
          if (current()) setBusy(false);
        });
      },
      [activityId, signUpId],
    ),
    () => {
      setStored(undefined);
      setFields([]);
    },
  );

  const submit = async () => {
    // No mounted form or no values from it means nothing is sent, and the page stays as it is.
    const values = form.current?.submit();
    if (!values || sending.current) return;
    // The content is sent as a JSON string, although the stored work is read back as a map.
    const body = { activity_id: activityId, content: JSON.stringify(values), works_template_id: templateId };
    sending.current = true;
    setBusy(true);
    // Taken before the wait, so that it marks the state of the scope in which the work was sent.
    const current = scope.stamp();
    const res = stored ? await putWorks(stored.id, body) : await postWorks(signUpId, body);
    // Comes before the scope check; the early return there would otherwise leave the ref set and
    // block every later submit.
    sending.current = false;
    if (!current()) return;
    setBusy(false);
    if (!ok.activity(res)) return tellSendFailed(res);
    showToast(msgOr(res, '上传作品成功'));
    // Passes true to the opener as the page's result; it is given only after an accepted work.
    appNavigator.pop(true);
  };

  return (
    <View style={styles.page} testID="match-work-upload">
      <AppBar title="填写作品单" />
      <ScrollView style={styles.scroll}>
        <View style={styles.form}>
          <FormJsonWidget ref={form} fields={fields} defaultValues={stored?.content} />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <CommonBtn label="提交" disabled={busy} onPressed={submit} testID="work-submit" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  form: { margin: 15 },
  bottom: { padding: 15 },
});
