import { Activity, useEffect, useRef, useState, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { a11yState } from '@/common/utils/a11y';
import { toCssColor } from '@/common/utils/format_color';
import { HOME_DATA_MARK, whenMarkedAndPicturesIn } from '@/common/utils/page_marks';
import { Config } from '@/config/config';
import { TalkPage } from '@/pages/talk/talk_page';
import { MenuChangeProvider } from '@/provider/common/menu_change';
import { CommunityIcon, CourseIcon, MatchIcon, ProfileIcon, TalkIcon } from '@/widgets/icons';
import { preloadWhenIdle } from '@/widgets/lazy_code';
import { Text } from '@/widgets/text';

import { AdQueue } from './ad_queue';
import { showAdList } from './ad_popup';
import { TAB_SCREENS } from './tab_screens';

interface Tab {
  label: string;
  key: string;
  Icon: ComponentType<{ selected?: boolean }>;
  Screen: ComponentType;
  /**
   * Rendered ahead, hidden, once its code is in (web): its first showing then
   * only reveals it. While hidden it runs no effects, so it asks for nothing
   * and listens to nothing before it is first shown.
   */
  ahead?: boolean;
}

const { Course, MatchPage, Community, My } = TAB_SCREENS;

export const TABS: readonly Tab[] = [
  { label: '头条', key: 'TalkPage', Icon: TalkIcon, Screen: TalkPage },
  { label: '课程', key: 'Course', Icon: CourseIcon, Screen: Course },
  { label: '活动', key: 'Match', Icon: MatchIcon, Screen: MatchPage },
  { label: '社区', key: 'Community', Icon: CommunityIcon, Screen: Community, ahead: Platform.OS === 'web' },
  { label: '我的', key: 'My', Icon: ProfileIcon, Screen: My },
];

const SELECTED = toCssColor(Config.fixedColor);

/**
 * One element per tab for the life of the app: a tap that shows another tab
 * renders the bar again, not the tabs already built (React keeps an element it
 * is handed again as it was).
 */
const TAB_ELEMENTS = TABS.map(({ key, Screen }) => <Screen key={key} />);

/**
 * The five tabs in a pager that only the bar turns. A tab is built when it is
 * first shown and then kept alive while another tab is shown.
 */
export function BottomNavigationTabs() {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<readonly boolean[]>(() => TABS.map((_, i) => i === 0));
  const insets = useSafeAreaInsets();
  const ads = useRef<AdQueue | null>(null);
  const [aheadReady, setAheadReady] = useState(false);

  useEffect(() => {
    const ahead = TABS.filter((t) => t.ahead).map((t) => t.Screen);
    if (ahead.length === 0) return;
    let live = true;
    // Once the app is idle, as the other tabs' code is fetched (after the home's pictures).
    void whenMarkedAndPicturesIn(HOME_DATA_MARK)
      .then(() => preloadWhenIdle(ahead))
      .then(() => live && setAheadReady(true));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const queue = new AdQueue(showAdList);
    ads.current = queue;
    queue.load().catch(() => undefined);
    return () => queue.stop();
  }, []);

  const onTap = (i: number) => {
    MenuChangeProvider.getInstance().setCurrentMenu({ index: i, key: TABS[i].key });
    setIndex(i);
    setBuilt((b) => (b[i] ? b : b.map((v, j) => v || j === i)));
  };

  return (
    <View style={styles.page}>
      <View style={styles.pager} role="main">
        {TABS.map(({ key, ahead }, i) =>
          built[i] || (ahead && aheadReady) ? (
            <Activity key={key} mode={built[i] ? 'visible' : 'hidden'}>
              <View style={[styles.tabPage, i !== index && styles.hidden]} testID={`tab-page-${key}`}>
                {TAB_ELEMENTS[i]}
              </View>
            </Activity>
          ) : null,
        )}
      </View>
      {/* The tab bar is the screen's navigation; the tab shown above it is its main region. */}
      <View role="navigation">
        <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
          {TABS.map(({ label, key, Icon }, i) => {
            const selected = i === index;
            return (
              <Pressable
                key={key}
                style={styles.item}
                onPress={() => onTap(i)}
                accessibilityRole="tab"
                {...a11yState({ selected })}
                testID={`tab-${key}`}
              >
                <Icon selected={selected} />
                <Text style={[styles.label, selected ? styles.labelOn : styles.labelOff]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pager: { flex: 1 },
  tabPage: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    backgroundColor: '#FFFFFF',
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 4 },
  label: { marginTop: 2 },
  labelOn: { fontSize: 13, color: SELECTED },
  labelOff: { fontSize: 11, color: '#999999' },
});
