import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Emitter } from '@/common/utils/emitter';
import { showDialog, type DialogHandle } from '@/widgets/dialog/dialog_host';
import { Text } from '@/widgets/text';

import { FadingDots } from './fading_dots';

export { FadingDots } from './fading_dots';

/**
 * A broadcast channel of texts: every listener gets each text added while it
 * listens; nothing is kept for later listeners. Never closed.
 */
export class ProgressTexts {
  private readonly emitter = new Emitter<string>();

  add(text: string): void {
    this.emitter.emit(text);
  }

  listen(listener: (text: string) => void): () => void {
    return this.emitter.on(listener);
  }

  get hasListener(): boolean {
    return this.emitter.size > 0;
  }
}

/**
 * The app's one modal progress dialog. `Loading({ text })` (or
 * `Loading.getInstance({ text })`) returns the shared instance after setting
 * the text of the next dialog; leaving `text` out clears it.
 *
 * The dialog is an overlay (`showDialog`): closing it never closes a screen,
 * and `hide` only ever closes the dialog this instance opened.
 */
export class LoadingController {
  /** Text under the spinner of the next dialog; none draws the spinner alone. */
  text?: string;
  /** Progress texts of a long task; each replaces the line of an open dialog that has a text. */
  readonly progressTexts = new ProgressTexts();
  private handle?: DialogHandle;

  /** True from `show` until the dialog is closed in any way (hide, back, tap outside). */
  get isShown(): boolean {
    return this.handle?.isOpen === true;
  }

  /** Opens the dialog unless it is open; resolves as soon as it has been asked for. */
  show(): Promise<void> {
    if (this.isShown) return Promise.resolve();
    this.handle = showDialog(() => <LoadingBody owner={this} />, {
      barrierDismissible: true,
      backDismissible: true,
      label: this.text ?? '加载中',
      testID: 'loading-dialog',
    });
    return Promise.resolve();
  }

  /** Closes the dialog if it is open. */
  hide(): void {
    if (!this.isShown) return;
    this.handle?.close();
    this.handle = undefined;
  }
}

let single: LoadingController | undefined;

function loadingFactory({ text }: { text?: string } = {}): LoadingController {
  single ??= new LoadingController();
  single.text = text;
  return single;
}

export const Loading = Object.assign(loadingFactory, {
  getInstance: loadingFactory,
});

/** Reads the owner's text when drawn; a dialog with a text follows the progress channel. */
function LoadingBody({ owner }: { owner: LoadingController }) {
  const [initial] = useState(owner.text);
  if (initial === undefined) return <LoadingDialog />;
  return <ProgressLine owner={owner} initial={initial} />;
}

function ProgressLine({ owner, initial }: { owner: LoadingController; initial: string }) {
  const [line, setLine] = useState(initial);
  useEffect(() => owner.progressTexts.listen(setLine), [owner]);
  return <LoadingDialog text={line} />;
}

/** The dialog's body: a dark rounded box with the spinner and, when given, a text line. */
export function LoadingDialog({ text }: { text?: string }) {
  return (
    <View style={styles.box}>
      <FadingDots size={50} color="#FFFFFF" duration={1200} />
      {text !== undefined ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

/** The in-page spinner, centred in the space it is given. */
export function LoadingWidget() {
  return (
    <View style={styles.widget} testID="loading-widget">
      <ActivityIndicator size="large" color="#1ABC57" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: 130,
    minHeight: 120,
    paddingHorizontal: 16,
    paddingVertical: 20,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 20, color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  widget: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
