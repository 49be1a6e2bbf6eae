/*
 * Shows the launch picture while a LaunchSequence decides what comes next, and lends that sequence
 * its dialogs. On mount the page takes over the sequence started early, or makes one and starts it
 * after the first frame, then attaches callbacks for consent, update, blocking and exit. The
 * answers flow back as promises or as calls to startApp, which leaves the page once. Open dialog
 * handles are kept in a set so that leaving or unmounting closes them.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { exitApp } from '@/common/platform/exit_app';
import { openOutside } from '@/common/utils/open_link';
import { WeChat } from '@/common/platform/wechat';
import { settings } from '@/config/settings';
import { CommonBtn } from '@/widgets/common_btn';
import { showDialog, type DialogHandle } from '@/widgets/dialog/dialog_host';
import { MyHtml } from '@/widgets/html';
import { TipsHead } from '@/widgets/icons';
import { Text } from '@/widgets/text';

import { LaunchPicture } from './launch_picture';
import { LaunchSequence, takeEarlyLaunch, updateDownloadUrl, type VersionRecord } from './launch';

/** "去更新" opens the App Store page; "开始下载" the download, only on the static file host over https. */
function openUpdate(record: VersionRecord): void {
  if (Platform.OS === 'ios') {
    openOutside(settings.appStoreUrl).catch(() => undefined);
    return;
  }
  const url = updateDownloadUrl(record.download_url);
  // A null address opens nothing; the caller still goes on to startApp, so the launch is not held
  // up.
  if (url) openOutside(url).catch(() => undefined);
}

/** The consent dialog: closes only through its two buttons. */
function askConsent(html: string, open: (h: DialogHandle) => void): Promise<'agree' | 'refuse'> {
  const handle = showDialog<'agree' | 'refuse'>(
    (close) => <ConsentBox html={html} onRefuse={() => close('refuse')} onAgree={() => close('agree')} />,
    { barrierDismissible: false, backDismissible: false, barrierColor: 'transparent', testID: 'consent-dialog' },
  );
  open(handle);
  // A dialog closed without a value counts as a refusal, so only the agree button can give
  // consent.
  return handle.closed.then((r) => r ?? 'refuse');
}

function ConsentBox({ html, onAgree, onRefuse }: { html: string; onAgree: () => void; onRefuse: () => void }) {
  // The HTML gets the box's width less the two 16-point paddings of consentScroll: a window 375
  // wide gives a box of 327 and HTML of 295.
  const { height, width } = useWindowDimensions();
  return (
    <View style={[styles.consent, { height: height * 0.82, width: width - 48 }]}>
      <View style={styles.consentBody}>
        <View style={styles.consentScroll}>
          <MyHtml html={html} width={width - 48 - 32} />
        </View>
        <View style={styles.consentButtons}>
          <CommonBtn label="不同意" btnType="info" width={110} height={38} onPressed={onRefuse} testID="consent-refuse" />
          <CommonBtn label="同意" btnType="success" width={110} height={38} onPressed={onAgree} testID="consent-agree" />
        </View>
      </View>
      <View style={styles.tipsHead} pointerEvents="none">
        <TipsHead size={60} />
      </View>
    </View>
  );
}

/**
 * Closes nothing itself: cancel closes the dialog through its callback, while update leaves it
 * open until the sequence leaves the page.
 */
function UpdateBox({ record, onCancel, onUpdate }: { record: VersionRecord; onCancel: () => void; onUpdate: () => void }) {
  return (
    <View style={styles.update} testID="update-dialog">
      <Text style={styles.updateTitle}>应用更新提醒</Text>
      <ScrollView style={styles.updateBody}>
        <Text style={styles.updateText}>{record.update_description ?? ''}</Text>
      </ScrollView>
      <View style={styles.updateActions}>
        <CommonBtn label="取消" btnType="outline" width={110} height={36} onPressed={onCancel} />
        <CommonBtn label={Platform.OS === 'ios' ? '去更新' : '开始下载'} width={110} height={36} onPressed={onUpdate} />
      </View>
    </View>
  );
}

/** The launch page ("/"): launch picture, consent, version check, then the home. */
export function StartPage() {
  const [blocked, setBlocked] = useState(false);
  // Lets the button of the blocked view reach the sequence that the effect made.
  const sequence = useRef<LaunchSequence | null>(null);

  useEffect(() => {
    const dialogs = new Set<DialogHandle>();
    const keep = (h: DialogHandle) => {
      dialogs.add(h);
      h.closed.then(() => dialogs.delete(h)).catch(() => undefined);
    };
    const closeAll = () => {
      // Goes over a copy, since closing a dialog takes its handle out of the set.
      for (const h of [...dialogs]) h.close();
    };
    // Taking it empties the slot, so a later mount gets a sequence of its own.
    const started = takeEarlyLaunch();
    const seq = started ?? new LaunchSequence();
    seq.attach({
      askConsent: (html) => askConsent(html, keep),
      offerUpdate: (r) => {
        const handle = showDialog(
          (close) => (
            <UpdateBox
              record={r}
              onCancel={() => close()}
              onUpdate={() => {
                openUpdate(r);
                seq.startApp();
              }}
            />
          ),
          { barrierDismissible: true, backDismissible: true },
        );
        keep(handle);
        // Every way of closing goes on with the launch. After an update is started, leaving the
        // page closes this dialog and calls startApp a second time, which its `left` flag turns
        // into nothing.
        handle.closed.then(() => seq.startApp()).catch(() => undefined);
      },
      blockWithoutConsent: () => setBlocked(true),
      exitApp,
    });
    // Set after attach yet in time: steps waiting for the page resume in a microtask, once this
    // effect's synchronous body has finished.
    seq.onLeave = closeAll;
    sequence.current = seq;

    WeChat.registerApp(settings.wechatAppId, settings.wechatUniversalLink).catch(() => undefined);
    // After the first frame, unless the sequence is running already.
    const frame = started
      ? undefined
      : requestAnimationFrame(() => {
          seq.init().catch(() => undefined);
        });
    return () => {
      // An unmount before the first frame keeps init from running at all; dispose then clears the
      // restart and home timers of a sequence that did run.
      if (frame !== undefined) cancelAnimationFrame(frame);
      seq.dispose();
      closeAll();
    };
  }, []);

  if (blocked) {
    return (
      <View style={styles.blocked} testID="consent-blocked">
        <Text style={styles.blockedText}>您需要同意隐私政策后才能使用本应用。</Text>
        <CommonBtn
          label="重新阅读"
          width={160}
          onPressed={() => {
            // A refusal saves nothing, so init fetches the agreement and asks again. If it cannot
            // be fetched this time, the sequence remembers the refusal and blocks the page once
            // more.
            setBlocked(false);
            sequence.current?.init().catch(() => undefined);
          }}
        />
      </View>
    );
  }

  return <LaunchPicture testID="start-page" />;
}

/**
 * The head of size 60 sits 30 above the consent box and reaches 30 into it; marginTop 30 makes
 * room above, and paddingTop 36 keeps the text 6 below it.
 */
const styles = StyleSheet.create({
  consent: { marginTop: 30 },
  consentBody: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 12, paddingTop: 36, overflow: 'hidden' },
  consentScroll: { flex: 1, paddingHorizontal: 16 },
  consentButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  tipsHead: { position: 'absolute', top: -30, left: 0, right: 0, alignItems: 'center' },
  update: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16 },
  updateTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#333333' },
  updateBody: { maxHeight: 240, marginVertical: 12 },
  updateText: { fontSize: 14, color: '#666666', lineHeight: 21 },
  updateActions: { flexDirection: 'row', justifyContent: 'space-between' },
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  blockedText: { fontSize: 15, color: '#333333', marginBottom: 24, textAlign: 'center' },
});
