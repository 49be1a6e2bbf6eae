import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { asInt, asMap, asString, ok } from '@/common/utils/json';
import { AboutUsInfoModel } from '@/models/my/about_us_info';
import { useAnswer } from '@/provider/use_answer';
import { getApplyNote } from '@/services/my';
import { AppBar } from '@/widgets/app_bar';
import { MyHtml } from '@/widgets/html';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { NoData } from '@/widgets/no_data';

/** The "/about_us_page" argument: {"site_manage_type", "title"}. */
export function aboutUsPageArgs(arg: unknown): { type?: number; title: string } {
  const m = asMap(arg) ?? {};
  return { type: asInt(m.site_manage_type), title: asString(m.title) ?? '' };
}

/** One site text of the centre, as HTML. */
export function AboutUsPage({ type, title }: { type?: number; title: string }) {
  const [html, setHtml] = useState<string | undefined>(undefined);
  const [done, setDone] = useState(false);

  useAnswer(
    () => getApplyNote({ site_manage_type: type, time: Date.now() }),
    (res) => {
      setDone(true);
      const content = ok.course(res) ? AboutUsInfoModel.tryFromJson(res.data)?.siteInformation?.content : undefined;
      if (content !== undefined) setHtml(content);
    },
    type,
  );

  return (
    <View style={styles.page}>
      <AppBar title={title} />
      {!done ? (
        <LoadingWidget />
      ) : html === undefined ? (
        <NoData text="暂无内容" top={80} />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <MyHtml html={html} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 15 },
});
