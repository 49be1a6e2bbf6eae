import { Emitter } from './emitter';

export type ToastLength = 'short' | 'long';

export interface ToastMessage {
  id: number;
  msg: string;
  toastLength: ToastLength;
}

/** Display times of the two toast lengths, in milliseconds. */
export const TOAST_DURATION: Record<ToastLength, number> = { short: 2000, long: 3500 };

let nextId = 1;

/** The app's toast: a centred message, white on dark grey, drawn by `ToastHost`. */
export class OvToast {
  static readonly messages = new Emitter<ToastMessage>();

  static showToast(msg: string, { toastLength = 'short' }: { toastLength?: ToastLength } = {}): void {
    OvToast.messages.emit({ id: nextId++, msg, toastLength });
  }
}

/** Shows a short message; `toastLength` is passed on only when given. */
export function showToast(msg: string, { toastLength }: { toastLength?: ToastLength } = {}): void {
  if (toastLength !== undefined) OvToast.showToast(msg, { toastLength });
  else OvToast.showToast(msg);
}
