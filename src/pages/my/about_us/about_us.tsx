/*
 * Builds the about page from one list of rows, so that the look, the test ids and the missing last
 * line follow from a row's position. The four site texts come from SITE_TEXTS and open the same
 * text page, told apart by the kind and title they pass as arguments. Two more rows are added by
 * hand: one hands over to the mini-program, the other copies the developer's address and confirms
 * it with a toast.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hostPay } from '@/common/platform/host_pay';
import { appVersion } from '@/common/utils/app_info';
import * as Clipboard from '@/common/utils/clipboard';
import { showToast } from '@/common/utils/toast';
import { settings } from '@/config/settings';
import { appNavigator } from '@/navigation/navigator';
import { AppBar } from '@/widgets/app_bar';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { SetCell } from '@/widgets/inputs';
import { Text } from '@/widgets/text';

const logo = require('../../../../assets/images/logo.svg') as number;
/**
 * React Native's bundler resolves require at build time, so each path has to be written out as a
 * literal and cannot be put together from a name.
 */
const icons = {
  home: require('../../../../assets/images/home.svg') as number,
  rules: require('../../../../assets/images/rules_icon.svg') as number,
  money: require('../../../../assets/images/back_money.svg') as number,
  text: require('../../../../assets/images/text.svg') as number,
  tech: require('../../../../assets/images/tech.svg') as number,
  mail: require('../../../../assets/images/mail.svg') as number,
};

/** The site texts of the rows, by their kind on the service. */
export const SITE_TEXTS = [
  { type: 1, title: '中心介绍', icon: icons.home },
  { type: 4, title: '报名须知', icon: icons.rules },
  { type: 3, title: '支付说明', icon: icons.money },
  { type: 5, title: '报名协议', icon: icons.text },
] as const;

/** Opens the customer service of the centre's mini-program in WeChat; nothing is shown. */
function gotoMini(): void {
  hostPay.gotoMini();
}

async function clickCopy(): Promise<void> {
  // The toast waits for the copy, so a rejected write ends the function before anything is
  // confirmed.
  await Clipboard.setStringAsync(settings.developerEmail);
  showToast('邮箱已已复制');
}

/** About the centre: version, the site texts, the customer service and the developer's address. */
export function AboutUs() {
  // The initialiser function runs on the first render alone, so the version is not read again when
  // the page redraws.
  const [version] = useState(() => appVersion().version);

  const rows = [
    ...SITE_TEXTS.map((t) => ({
      title: t.title,
      icon: t.icon,
      value: undefined as string | undefined,
      // The kind is not the row's position: the second row, about-row-2, passes site_manage_type
      // 4. Reordering SITE_TEXTS moves the rows and their test ids but keeps each title with its
      // kind.
      onTap: () => void appNavigator.push('/about_us_page', { site_manage_type: t.type, title: t.title }),
    })),
    { title: '技术客服', icon: icons.tech, value: undefined, onTap: gotoMini },
    { title: '联系开发者', icon: icons.mail, value: settings.developerEmail, onTap: () => void clickCopy() },
  ];

  // Titles serve as keys, so they must stay distinct. The footer's pattern breaks the notice at a
  // real line break and also at a backslash followed by the letter n, so either spelling in the
  // settings gives two lines; those lines are keys too and should differ from each other.
  return (
    <View style={styles.page}>
      <AppBar title="关于我们" />
      <View style={styles.head}>
        <Image source={logo} style={styles.logo} />
        <Text style={styles.name}>Orlavane</Text>
        <Text style={styles.version} testID="about-version">{`Version ${version}`}</Text>
      </View>
      {rows.map((r, i) => (
        <SetCell
          key={r.title}
          title={r.title}
          titleStyle={styles.rowTitle}
          cellIcon={<Image source={r.icon} style={styles.icon} />}
          iconSize={17}
          value={r.value}
          hiddenLine={i === rows.length - 1}
          clickCallBack={r.onTap}
          testID={`about-row-${i + 1}`}
        />
      ))}
      <View style={styles.footer}>
        <Text style={styles.footText}>Orlavane</Text>
        {settings.rightsNotice.split(/\\n|\n/).map((line) => (
          <Text key={line} style={styles.footText}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { alignItems: 'center', paddingVertical: 24 },
  logo: { width: 52, height: 52 },
  name: { fontSize: 20, fontWeight: '700', color: '#333333', marginTop: 10 },
  version: { fontSize: 13, color: '#999999', marginTop: 6 },
  rowTitle: { fontSize: 14, color: '#000000' },
  icon: { width: 17, height: 17 },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 24 },
  footText: { fontSize: 12, color: '#999999', lineHeight: 18 },
});
