import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { addBackListener } from '@/common/platform/system_back';
import { Emitter } from '@/common/utils/emitter';
import { routeStack } from '@/common/utils/globals';
import { currentRouteKey, liveRouteKeys, navigationChanges } from '@/navigation/navigator';
import { ErrorBoundary } from '@/widgets/error_boundary';

export interface DialogOptions {
  /** A tap outside the dialog closes it (default true). */
  barrierDismissible?: boolean;
  /** The system back key closes it (default true). */
  backDismissible?: boolean;
  barrierColor?: string;
  /** Centred dialog or bottom sheet. */
  position?: 'center' | 'bottom';
  /** What the readers announce the dialog as (its title, its purpose), in Chinese; "对话框" when not given. */
  label?: string;
  testID?: string;
}

export interface DialogHandle<R = unknown> {
  close(result?: R): void;
  readonly closed: Promise<R | undefined>;
  readonly isOpen: boolean;
}

/**
 * A tap on the dimmed backdrop is ignored this long after the dialog opened:
 * the rest of the gesture that opened it (the second tap of a double tap, a
 * finger still coming down) must not close it again.
 */
export const BARRIER_GRACE_MS = 300;

interface OpenDialog {
  key: string;
  /** Date.now() when it opened. */
  openedAt: number;
  /** The screen it was opened on; it shows only while that screen is on top. */
  owner?: string;
  render: (close: (result?: unknown) => void) => ReactNode;
  options: Required<Omit<DialogOptions, 'testID' | 'label'>> & { testID?: string; label: string };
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
 * Opens a dialog, bottom sheet or pop-up menu over the current screen. Like a
 * screen it stands in `routeStack` while it is open; a screen pushed from it
 * covers it until that screen closes, and it closes with the screen it was
 * opened on. Closing it never closes a screen.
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
      openedAt: Date.now(),
      owner: currentRouteKey(),
      render: render as OpenDialog['render'],
      close,
      options: {
        barrierDismissible: options.barrierDismissible ?? true,
        backDismissible: options.backDismissible ?? true,
        barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
        position: options.position ?? 'center',
        label: options.label?.trim() || '对话框',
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

function subscribeDialogs(onChange: () => void): () => void {
  return changes.on(onChange);
}

function currentDialogs(): OpenDialog[] {
  return dialogs;
}

function subscribeNavigation(onChange: () => void): () => void {
  return navigationChanges.on(onChange);
}

function visible(d: OpenDialog, top: string | undefined): boolean {
  return d.owner === undefined || d.owner === top;
}

/** Whether a dialog is shown over the screen on top (a back press is then the dialog's). */
export function dialogOnTop(): boolean {
  const top = currentRouteKey();
  return dialogs.some((d) => visible(d, top));
}

/** Dialogs whose screen has left the navigator go with it. */
function closeOrphans(): void {
  const live = liveRouteKeys();
  for (const d of [...dialogs]) if (d.owner !== undefined && !live.includes(d.owner)) d.close();
}

/** Draws the dialogs of the screen on top; the system back key closes the top one when it allows. */
export function DialogHost() {
  const list = useSyncExternalStore(subscribeDialogs, currentDialogs, currentDialogs);
  const top = useSyncExternalStore(subscribeNavigation, currentRouteKey, currentRouteKey);
  useEffect(() => navigationChanges.on(closeOrphans), []);

  const shown = list.filter((d) => visible(d, top));

  useEffect(() => {
    if (shown.length === 0) return;
    const sub = addBackListener(() => {
      const topDialog = dialogs.filter((d) => visible(d, currentRouteKey())).pop();
      if (!topDialog) return false;
      if (topDialog.options.backDismissible) topDialog.close();
      return true;
    });
    return () => sub.remove();
  }, [shown.length]);

  return (
    <>
      {shown.map((d, i) => (
        // Announced as a dialog; the top one keeps the readers inside it (one opened over another covers it).
        <View
          key={d.key}
          style={styles.layer}
          role="dialog"
          aria-modal={i === shown.length - 1}
          accessibilityViewIsModal={i === shown.length - 1}
          accessibilityLabel={d.options.label}
          testID={d.options.testID}
        >
          <Pressable
            // A backdrop that closes the dialog is its "关闭" button; one that does not is no stop at all.
            {...(d.options.barrierDismissible
              ? { accessibilityRole: 'button' as const, accessibilityLabel: '关闭' }
              : { accessible: false, focusable: false, importantForAccessibility: 'no' as const })}
            style={[StyleSheet.absoluteFill, { backgroundColor: d.options.barrierColor }]}
            onPress={() => {
              if (d.options.barrierDismissible && Date.now() - d.openedAt >= BARRIER_GRACE_MS) d.close();
            }}
            testID="dialog-barrier"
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
