/*
 * Builds a title, optional content and one or two buttons, and shows them through the shared
 * dialog host. The static method settles how the dialog may be dismissed from outside, while the
 * body fills in the text defaults and wires the buttons. A choice reaches the caller only through
 * onConfirm or onCancel; a dismissal by the back key or the backdrop calls neither.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CommonBtn } from '@/widgets/common_btn';
import { showDialog, type DialogHandle } from '@/widgets/dialog/dialog_host';
import { Text } from '@/widgets/text';

export interface SimpleAlertOptions {
  title?: string;
  content?: string;
  /** Shown below the content text. */
  contentWidget?: ReactNode;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => unknown;
  onCancel?: () => unknown;
  /** Leaves out the cancel button. */
  hiddenCancel?: boolean;
  /** true: a button closes the dialog before its action runs; false: the dialog stays open. */
  isAllowClose?: boolean;
  /** Whether the back key and a tap outside may close the dialog. */
  isAllowBack?: boolean;
  /** Whether a tap outside asks to close the dialog. */
  barrierDismissible?: boolean;
}

function AlertBody({ options, close }: { options: SimpleAlertOptions; close: () => void }) {
  const { width } = useWindowDimensions();
  const {
    title = '提示',
    content,
    contentWidget,
    confirmText = '确定',
    cancelText = '取消',
    onConfirm,
    onCancel,
    hiddenCancel = false,
    isAllowClose = true,
  } = options;

  // Builds the press handler for one button. The close comes first, so an action that throws does
  // not keep the dialog open, and the action's result, such as a promise, is returned to
  // CommonBtn.
  const tap = (action?: () => unknown) => () => {
    if (isAllowClose) close();
    return action?.();
  };

  // The card leaves 56 of the window's width free, up to a limit: a width of 360 gives 304, and
  // 420 gives 340 instead of 364.
  return (
    <View style={[styles.card, { width: Math.min(width - 56, 340) }]} testID="simple-alert">
      <Text style={styles.title}>{title}</Text>
      {content !== undefined ? <Text style={styles.content}>{content}</Text> : null}
      {contentWidget ?? null}
      <View style={styles.buttons}>
        {hiddenCancel ? null : (
          <>
            <CommonBtn
              label={cancelText}
              btnType="info"
              height={50}
              fontSize={17}
              style={styles.button}
              testID="simple-alert-cancel"
              onPressed={tap(onCancel)}
            />
            <View style={styles.gap} />
          </>
        )}
        <CommonBtn
          label={confirmText}
          btnType="success"
          height={50}
          fontSize={17}
          style={styles.button}
          testID="simple-alert-confirm"
          onPressed={tap(onConfirm)}
        />
      </View>
    </View>
  );
}

/** The confirmation dialog of the app. */
export class SimpleAlert {
  /**
   * Makes the class a mere holder for its static method; calling new elsewhere is a type error.
   */
  private constructor() {}

  /** Opens the dialog and returns at once. */
  static alert(options: SimpleAlertOptions = {}): DialogHandle {
    // False here blocks the back key and the backdrop alike, whereas barrierDismissible set to
    // false blocks only the backdrop.
    const isAllowBack = options.isAllowBack ?? true;
    const barrier = options.barrierDismissible ?? true;
    // The body's close passes no value, so the dialog's result does not tell which button was
    // pressed. The label repeats the body's default title and should change along with it.
    return showDialog((close) => <AlertBody options={options} close={() => close()} />, {
      barrierDismissible: isAllowBack && barrier,
      backDismissible: isAllowBack,
      label: options.title ?? '提示',
      testID: 'simple-alert-dialog',
    });
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  title: { color: '#333333', fontSize: 16, fontWeight: '700', textAlign: 'center' },
  content: { color: '#333333', fontSize: 14, textAlign: 'center', marginTop: 14, lineHeight: 21 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1 },
  gap: { width: 15 },
});
