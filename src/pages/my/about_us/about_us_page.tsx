/*
 * Fetches one site text by its kind and shows it as HTML under the title given by the caller. The
 * route argument is reduced to a kind and a title, useRecord runs the request and passes the
 * answer through readSiteText, and the page then picks between pending or failed, empty, and the
 * text itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { asInt, asMap, asString, ok } from '@/common/utils/json';
import { AboutUsInfoModel } from '@/models/my/about_us_info';
import { useRecord } from '@/provider/use_record';
import { getApplyNote } from '@/services/my';
import { AppBar } from '@/widgets/app_bar';
import { MyHtml } from '@/widgets/html';
import { NoData } from '@/widgets/no_data';
import { RecordPending } from '@/widgets/no_data/load_failed';

/** The "/about_us_page" argument: {"site_manage_type", "title"}. */
export function aboutUsPageArgs(arg: unknown): { type?: number; title: string } {
  // An argument that is no map is treated as an empty one, which leaves the kind undefined and the
  // title ''.
  const m = asMap(arg) ?? {};
  return { type: asInt(m.site_manage_type), title: asString(m.title) ?? '' };
}

/** The text of an answer (none when the centre has none); undefined for a refused or malformed answer. */
function readSiteText(res: unknown): { html: string | undefined } | undefined {
  const info = ok.course(res) ? AboutUsInfoModel.tryFromJson(res.data) : undefined;
  // The wrapping object keeps two cases apart: { html: undefined } means a good answer without a
  // text, while a bare undefined means the answer could not be used.
  return info ? { html: info.siteInformation?.content } : undefined;
}

/** One site text of the centre, as HTML. */
export function AboutUsPage({ type, title }: { type?: number; title: string }) {
  const { record: page, state, reload } = useRecord(() => getApplyNote({ site_manage_type: type, time: Date.now() }), readSiteText, type);
  // This is undefined both without a record and with an empty one, so the render below must test
  // page first; otherwise a failed load would read as "no content".
  const html = page?.html;

  return (
    <View style={styles.page}>
      <AppBar title={title} />
      {!page ? (
        <RecordPending state={state} onRetry={reload} />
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
