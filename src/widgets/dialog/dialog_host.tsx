import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { Emitter } from '@/common/utils/emitter';
import { routeStack } from '@/common/utils/globals';
import { ErrorBoundary } from '@/widgets/error_boundary';

export interface DialogOptions {
  /** A tap outside the dialog closes it (default true). */
  barrierDismissible?: boolean;
  /** The system back key closes it (default true). */
  backDismissible?: boolean;
  barrierColor?: string;
  /** Centred dialog or bottom sheet. */
  position?: 'center' | 'bottom';
  testID?: string;
}

export interface DialogHandle<R = unknown> {
  close(result?: R): void;
  readonly closed: Promise<R | undefined>;
  readonly isOpen: boolean;
}

interface OpenDialog {
  key: string;
  render: (close: (result?: unknown) => void) => ReactNode;
  options: Required<Omit<DialogOptions, 'testID'>> & { testID?: string };
  close: (result?: unknown) => void;
}

let dialogs: OpenDialog[] = [];
const changes = new Emitter<void>();
let nextKey = 1;

function setDialogs(next: OpenDialog[]): void {
  dialogs = next;
  changes.emit();
}

/**
 * Opens a dialog, bottom sheet or pop-up menu above every screen. Like a screen it
 * stands in `routeStack` while it is open. Closing it never closes a screen.
 */
export function showDialog<R = unknown>(
  render: (close: (result?: R) => void) => ReactNode,
  options: DialogOptions = {},
): DialogHandle<R> {
  const key = `dialog-${nextKey++}`;
  let open = true;
  let resolve!: (r: R | undefined) => void;
  const closed = new Promise<R | undefined>((res) => {
    resolve = res;
  });
  const close = (result?: unknown) => {
    if (!open) return;
    open = false;
    const i = routeStack.findIndex((e) => e.key === key);
    if (i >= 0) routeStack.splice(i, 1);
    setDialogs(dialogs.filter((d) => d.key !== key));
    resolve(result as R | undefined);
  };
  routeStack.push({ key, name: null, kind: 'dialog' });
  setDialogs([
    ...dialogs,
    {
      key,
      render: render as OpenDialog['render'],
      close,
      options: {
        barrierDismissible: options.barrierDismissible ?? true,
        backDismissible: options.backDismissible ?? true,
        barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
        position: options.position ?? 'center',
        testID: options.testID,
      },
    },
  ]);
  return {
    close: close as (r?: R) => void,
    closed,
    get isOpen() {
      return open;
    },
  };
}

export function openDialogCount(): number {
  return dialogs.length;
}

/** Test hook. */
export function closeAllDialogs(): void {
  for (const d of [...dialogs].reverse()) d.close();
}

function DialogBody({ dialog }: { dialog: OpenDialog }) {
  return <>{dialog.render(dialog.close)}</>;
}

/** Stands in for a dialog that failed to draw (the guard has reported it) and closes it. */
function CloseFailedDialog({ close }: { close: () => void }) {
  useEffect(() => close(), [close]);
  return null;
}

/** Draws the open dialogs; the system back key closes the top one when it allows. */
export function DialogHost() {
  const [list, setList] = useState(dialogs);
  useEffect(() => changes.on(() => setList(dialogs)), []);

  useEffect(() => {
    if (list.length === 0) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = dialogs[dialogs.length - 1];
      if (top?.options.backDismissible) top.close();
      return true;
    });
    return () => sub.remove();
  }, [list]);

  return (
    <>
      {list.map((d) => (
        <View key={d.key} style={styles.layer} testID={d.options.testID}>
          <Pressable
            accessibilityLabel="barrier"
            style={[StyleSheet.absoluteFill, { backgroundColor: d.options.barrierColor }]}
            onPress={() => d.options.barrierDismissible && d.close()}
          />
          <View
            pointerEvents="box-none"
            style={[styles.content, d.options.position === 'bottom' ? styles.bottom : styles.center]}
          >
            <ErrorBoundary fallback={<CloseFailedDialog close={d.close} />}>
              <DialogBody dialog={d} />
            </ErrorBoundary>
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 900 },
  content: { ...StyleSheet.absoluteFill },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
