/*
 * Shows which award a sign-up won and offers its certificate. Two independent loads feed the
 * screen: the award holds a bare value, and the activity's award template holds the field whose
 * options turn that value into a label. Both are needed before a name can be drawn, so the body
 * chooses between failure, spinner, "nothing found" and result from what has arrived. The account
 * scope starts the loads, and the retry button runs them again.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { dig, ok } from '@/common/utils/json';
import { openOutside } from '@/common/utils/open_link';
import { showToast } from '@/common/utils/toast';
import { settings } from '@/config/settings';
import { Awards } from '@/models/activity/awards';
import type { FormJson } from '@/models/activity/form_json';
import { useAccountScope } from '@/provider/login/use_account_scope';
import { appNavigator } from '@/navigation/navigator';
import { awardsDetail, awardsTemplate } from '@/services/activity';
import { AppBar } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { LoadFailed } from '@/widgets/no_data/load_failed';
import { Text } from '@/widgets/text';

import { readSchema } from '../match_common';

/** The label of the award option whose value is the one under the first key of the award's content. */
export function awardName(award: Awards, field: FormJson): string {
  // With content { level: 2 } and an option { label: '一等奖', value: 2 } the result is '一等奖'. The
  // comparison is strict, so '2' would not match 2. Missing or empty content, or a value without
  // an option, gives an empty string.
  const content = award.content;
  const first = content ? Object.keys(content)[0] : undefined;
  if (content === undefined || first === undefined) return '';
  const value = content[first];
  return field.attr?.items.find((item) => item.value === value)?.label ?? '';
}

/**
 * The certificate's address on the static file host, or undefined when the
 * path leads anywhere else (another host, another scheme).
 */
export function certificateUrl(path: string | undefined): string | undefined {
  if (!path) return undefined;
  try {
    const host = new URL(settings.staticHost);
    // Leading slashes are removed so that '//other/x.png' becomes a path below the static host
    // rather than an address on another host. A full address still keeps its own host and is
    // turned down by the comparison below.
    const url = new URL(path.replace(/^\/+/, ''), host);
    if (!/^https?:$/.test(url.protocol) || url.host !== host.host) return undefined;
    return url.href;
  } catch {
    // The URL constructor throws on text it cannot parse; that counts as no address.
    return undefined;
  }
}

/** The award a sign-up won, with its certificate to enlarge or download. */
export function ActivityAward({ signUpId, activityId }: { signUpId: number; activityId: number }) {
  const { width } = useWindowDimensions();
  const [award, setAward] = useState<Awards | undefined>(undefined);
  const [field, setField] = useState<FormJson | undefined>(undefined);
  // One of the two loads failed: the screen says so rather than "nothing found".
  const [failed, setFailed] = useState(false);
  // Which of the two loads has answered: until both have, the spinner shows, not "nothing found".
  const [answered, setAnswered] = useState({ award: false, field: false });

  const scope = useAccountScope(
    useCallback(
      (current) => {
        setFailed(false);
        setAnswered({ award: false, field: false });
        // A late failure of an outdated run must not mark the present one as failed, hence the
        // check of `current`.
        const fail = () => {
          if (current()) setFailed(true);
        };
        void awardsDetail(signUpId).then((res) => {
          if (!ok.activity(res)) return fail();
          if (!current()) return;
          // Either load may answer first, so the flag is merged into the latest state; writing a
          // whole object from an older value could wipe out the other flag.
          setAnswered((a) => ({ ...a, award: true }));
          const info = dig(res, 'data', 'info');
          // A successful answer without info means there is no award: the flag is set, nothing
          // failed, and the body can say "nothing found".
          if (info === null || info === undefined) return;
          const read = Awards.tryFromJson(info);
          if (read) setAward(read);
          else fail();
        });
        void awardsTemplate(activityId).then((res) => {
          if (!ok.activity(res)) return fail();
          if (!current()) return;
          setAnswered((a) => ({ ...a, field: true }));
          // Only the first field of the template is used. An empty schema leaves `field`
          // undefined, which also ends in "nothing found".
          const first = readSchema(res)[0];
          if (first) setField(first);
        });
      },
      [signUpId, activityId],
    ),
    () => {
      setAward(undefined);
      setAnswered({ award: false, field: false });
    },
  );

  const body = () => {
    // Failure is tested before the spinner because a rejected answer leaves its `answered` flag
    // false, and the spinner would otherwise never end. An award and field already loaded stay on
    // screen.
    if ((!award || !field) && failed) return <LoadFailed top={60} onRetry={() => scope.reload()} />;
    if (!answered.award || !answered.field) return <LoadingWidget />;
    if (!award || !field) return <Text style={styles.none}>未查询到获奖信息</Text>;
    const name = awardName(award, field);
    const path = award.certificate?.certificate;
    // The picture and the button depend on `path`, the download on `url`. A path that leads off
    // the static host therefore keeps its button, but pressing it shows a toast.
    const url = certificateUrl(path);
    return (
      <>
        <Text style={styles.name} testID="award-name">
          {name}
        </Text>
        <Text style={styles.congrats}>{`恭喜您获得${name}，您可以下载获奖证书`}</Text>
        {path ? (
          <Pressable onPress={() => void appNavigator.push('/photo_view', { images: [path], initialPage: 0 })} testID="award-picture">
            <MyImageCache picSrc={staticUrl(path)} width={width - 50} height={120} radius={0} fit="cover" />
          </Pressable>
        ) : (
          <Text style={styles.none}>暂无获奖证书</Text>
        )}
        <View style={styles.gap} />
        {path ? (
          <CommonBtn
            label="下载获奖证书"
            btnType="success"
            width={200}
            onPressed={() => (url ? openOutside(url) : showToast('证书地址有误'))}
            testID="award-download"
          />
        ) : null}
      </>
    );
  };

  return (
    <View style={styles.page} testID="activity-award">
      <AppBar title="获奖查询" />
      <View style={styles.content}>{body()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingTop: 20, gap: 12 },
  none: { color: '#F1625D', fontWeight: 'bold', fontSize: 15 },
  name: { color: '#F1625D', fontWeight: 'bold', fontSize: 24 },
  congrats: { color: '#F1625D', fontWeight: 'bold', fontSize: 15 },
  gap: { height: 28 },
});
