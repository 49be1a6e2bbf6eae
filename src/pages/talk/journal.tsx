/*
 * Renders a magazine page from data built on the device, without any request. The shared journal
 * header carries the name, the introduction and a link that opens the introduction dialog. Below
 * it the issues scroll under a floating subscription button, which opens "/talk_order" with the id
 * this page was given.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { touchArea } from '@/common/utils/touch_area';
import { appNavigator } from '@/navigation/navigator';
import { staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { RightArrow } from '@/widgets/inputs';
import { Text } from '@/widgets/text';

import { ISSUE_PICTURE, JOURNAL_INTRO, JOURNAL_TITLE, JournalHeader } from './journal_pieces';
import { dateSvg } from './news_widgets/news_list';
import { PositionBtn } from './position_btn';
import { showBriefInfo } from './show_brief_info';

/**
 * One row of the issue list. The cells draw title and imageUrl.
 */
interface Issue {
  title: string;
  id: number;
  total: number;
  createTime: string;
  /**
   * A relative path; the cell passes it through staticUrl before loading it.
   */
  imageUrl: string;
}

/**
 * Builds seven entries that differ only in id. The ids run 1, 2, 2, 2, 2, 2, 2, so they cannot
 * serve as React keys; the list uses the index instead, which holds as long as the rows are never
 * reordered.
 */
function sampleIssues(): Issue[] {
  return Array.from({ length: 7 }, (_, i) => ({
    title: '2020年10月中旬刊',
    id: i === 0 ? 1 : 2,
    total: 100,
    createTime: '2020-10-15',
    imageUrl: ISSUE_PICTURE,
  }));
}

/** The e-journal sample page: the magazine, its issues and the subscription button. */
export function JournalPage({ id }: { id: number }) {
  // The function is passed, not called: React runs it for the first render only, and later renders
  // get the same array.
  const [issues] = useState(sampleIssues);
  // The flexible View below the grey band is the box the subscription button positions itself in.
  // The button comes after the ScrollView so that it is painted above the issues; moved out of
  // that View, it would be anchored to another area.
  return (
    <View style={styles.page}>
      <JournalHeader title="电子期刊">
        <Text style={styles.name}>{JOURNAL_TITLE}</Text>
        <Text style={styles.intro} numberOfLines={4}>
          {JOURNAL_INTRO}
        </Text>
        <Pressable onPress={showBriefInfo} {...touchArea(228, 27)} testID="journal-more">
          <Text style={styles.link}>查看详情</Text>
        </Pressable>
      </JournalHeader>
      <View style={styles.band} />
      <View style={styles.grow}>
        <ScrollView contentContainerStyle={styles.list}>
          {issues.map((issue, i) => (
            <View key={i} style={styles.card} testID={`journal-issue-${i}`}>
              <Image source={{ uri: staticUrl(issue.imageUrl) }} style={styles.picture} contentFit="cover" />
              <View style={styles.middle}>
                <Text style={styles.issueTitle} numberOfLines={3}>
                  {issue.title}
                </Text>
                <View style={styles.dateRow}>
                  <Image source={dateSvg} style={styles.dateIcon} />
                  <Text style={styles.date}>发布时间：2020101</Text>
                </View>
              </View>
              <RightArrow />
            </View>
          ))}
        </ScrollView>
        <PositionBtn text="立即订阅：300/年（含36刊）" subText="原价720/年" onTap={() => void appNavigator.push('/talk_order', id)} testID="journal-subscribe" />
      </View>
    </View>
  );
}

/**
 * The list's bottom padding of 90 belongs to the floating button: that one is 50 high and stands
 * 20 above the bottom, covering 70, so the last issue can still be scrolled 20 clear of it. Change
 * these numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  name: { fontSize: 16, fontWeight: '700', color: '#333333' },
  intro: { fontSize: 13, color: '#666666', lineHeight: 19, marginTop: 8 },
  link: { fontSize: 13, color: '#05CA5F', marginTop: 8 },
  band: { height: 10, backgroundColor: '#F5F5F5' },
  list: { padding: 15, paddingBottom: 90 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingVertical: 10 },
  picture: { width: 118, height: 88, borderRadius: 4, backgroundColor: '#EEEEEE' },
  middle: { flex: 1, marginHorizontal: 12, height: 88, justifyContent: 'space-between' },
  issueTitle: { fontSize: 15, fontWeight: '700', color: '#333333' },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateIcon: { width: 10, height: 10, marginRight: 4 },
  date: { fontSize: 12, color: '#999999' },
});
