/*
 * Shows the course sign-up agreement in two ways: as a line with a checkbox and a link, and as a
 * dialog that can carry on with a follow-up step once it is confirmed. The text and the accepted
 * flag both live in the shared course detail store, so the line and the dialog work on the same
 * state. If the line shows while the store has no text, the text is fetched and written into the
 * store, and the dialog shows whatever text is there when it opens.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { a11yState } from '@/common/utils/a11y';
import { dig, ok } from '@/common/utils/json';
import { touchArea } from '@/common/utils/touch_area';
import { Content } from '@/models/course/course_detail';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { useStore } from '@/provider/registry';
import { getFrontContent } from '@/services/course';
import { MyHtml } from '@/widgets/html';
import { SimpleAlert } from '@/widgets/simple_alert';
import { Text } from '@/widgets/text';

/** Module number of the course sign-up agreement. */
export const SIGN_UP_AGREEMENT_MODULE = 5;

/**
 * The sign-up agreement in its dialog. Confirming "我已阅读" accepts the
 * agreement and then runs `then`.
 */
export function showAgreement(then?: () => unknown): void {
  // The text is read once, while the dialog is being built, so a load that finishes later does not
  // change a dialog that is already open. Without any text the box is simply empty.
  const store = CourseDetailPorivder.getInstance();
  SimpleAlert.alert({
    title: '报名协议',
    hiddenCancel: true,
    confirmText: '我已阅读',
    contentWidget: (
      <ScrollView style={styles.box} testID="agreement-box">
        <MyHtml html={store.content.content ?? ''} />
      </ScrollView>
    ),
    onConfirm: () => {
      // Acceptance is recorded before `then` runs, because the follow-up may build a sign-up
      // request that carries the flag.
      store.checkProtocol(true);
      return then?.();
    },
  });
}

/** Loads the agreement text into the store, keeping the class the store holds then. */
async function loadAgreement(): Promise<void> {
  const res = await getFrontContent(SIGN_UP_AGREEMENT_MODULE);
  const text = dig(res, 'data', 'content');
  // A failed answer, or one without text, leaves the store as it was.
  if (!ok.course(res) || typeof text !== 'string') return;
  // The store is read after the await: the class is written back together with the text, so a
  // class taken before the request could replace a newer one.
  const store = CourseDetailPorivder.getInstance();
  store.initCourseDetailInfo(store.classInfo, new Content(text));
}

/** The agreement line: the accepted-agreement box and the link to the agreement. */
export function AgreeProtocol() {
  const store = useStore(CourseDetailPorivder.getInstance());
  const accepted = store.isAllowAgreement;
  const missing = !store.content.content;
  // One late load per showing of the line: an answer without text does not ask again.
  const asked = useRef(false);
  useEffect(() => {
    if (!missing || asked.current) return;
    asked.current = true;
    void loadAgreement();
  }, [missing]);

  return (
    <View style={styles.line} testID="agree-protocol">
      <Pressable
        style={[styles.check, accepted ? styles.checked : null]}
        onPress={() => store.checkProtocol()}
        {...touchArea(16)}
        testID="agree-check"
        accessibilityRole="checkbox"
        accessibilityLabel="我已同意阅读《Orlavane报名协议》"
        {...a11yState({ checked: accepted })}
      >
        {accepted ? <Text style={styles.tick}>✓</Text> : null}
      </Pressable>
      <Pressable onPress={() => showAgreement()} {...touchArea(209, 19)} testID="agree-link">
        <Text style={styles.text}>
          我已同意阅读<Text style={styles.link}>《Orlavane报名协议》</Text>
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#FFFFFF' },
  check: {
    width: 16,
    height: 16,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#BBBBBB',
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: '#1ABC57', borderColor: '#1ABC57' },
  tick: { color: '#FFFFFF', fontSize: 11, lineHeight: 14 },
  text: { fontSize: 13, color: '#666666' },
  link: { color: '#1ABC57', textDecorationLine: 'underline' },
  box: { height: 317, marginTop: 14 },
});
