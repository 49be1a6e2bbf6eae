/*
 * Shows a small link that, when pressed, loads the refund rules and opens them in an alert with
 * one button. A progress dialog covers the time of the request and is closed before the alert
 * opens. Loading and showing are one exported function, so the rules can also be opened without
 * the link.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { dig } from '@/common/utils/json';
import { debugLog } from '@/common/utils/log';
import { touchArea } from '@/common/utils/touch_area';
import { getFrontContent } from '@/services/course';
import { MyHtml } from '@/widgets/html';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Loading } from '@/widgets/loading_dialog';
import { SimpleAlert } from '@/widgets/simple_alert';
import { Text } from '@/widgets/text';

/** Module number of the refund and change rules. */
const REFUND_RULES_MODULE = 7;

/**
 * The width follows the window up to a limit: at 360 it is min(304, 340) - 40 = 264, and from 396
 * upwards it stays at 300.
 */
function RulesBox({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.rulesBox} testID="rules-box">
      <MyHtml html={html} width={Math.min(width - 56, 340) - 40} />
    </View>
  );
}

/** Loads the refund rules and shows them in a dialog; a failed load shows an empty box. */
export async function showRefundRules(): Promise<void> {
  Loading().show();
  // Stays undefined when the request throws, which the reading below treats like an answer without
  // content.
  let answer: unknown;
  try {
    answer = await getFrontContent(REFUND_RULES_MODULE);
  } catch (e) {
    // The error ends here, so a failed load does not reject the returned promise and the alert
    // still opens.
    debugLog('退改规则的err:', e);
  } finally {
    // In `finally`, so the progress dialog closes after a failure too and cannot stay over the
    // screen.
    Loading().hide();
  }
  // The answer is untyped, so the content is looked up step by step, and anything but a string
  // becomes an empty text.
  const content = dig(answer, 'data', 'content');
  SimpleAlert.alert({
    title: '退改规则提示',
    confirmText: '已阅读',
    hiddenCancel: true,
    contentWidget: <RulesBox html={typeof content === 'string' ? content : ''} />,
  });
}

/** The "退改规则" link of the order pages. */
export function RulesService() {
  // The outer row keeps the pressable as wide as its icon and text instead of the full width.
  return (
    <View style={styles.row}>
      <Pressable style={styles.link} {...touchArea(76, 19)} onPress={showRefundRules} testID="rules-service">
        <Image source={RulesService.rulesIcon} style={styles.icon} />
        <Text style={styles.text}>退改规则</Text>
      </Pressable>
    </View>
  );
}

RulesService.rulesIcon = require('../../../assets/images/rules_icon.svg') as number;

/**
 * The box has a fixed height of 317, so it keeps its size with empty rules.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  link: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 10 },
  text: { fontSize: 13, color: '#666666' },
  rulesBox: { height: 317, marginTop: 12 },
});
