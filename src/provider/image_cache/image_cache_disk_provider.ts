import { ChangeNotifier } from '../change_notifier';
import { lookupStore } from '../registry';

/**
 * Counts the full-size post pictures downloading now, app-wide, so that no more
 * than `limit` download at once. It never notifies: pictures ask it when they
 * are ready to start and retry on their own timer.
 */
export class ImageCacheDiskProvider extends ChangeNotifier {
  readonly limit = 5;
  /** Addresses downloading now; an address may stand in it more than once. */
  readonly taskList: string[] = [];

  static getInstance(): ImageCacheDiskProvider {
    return lookupStore<ImageCacheDiskProvider>('ImageCacheDiskProvider');
  }

  get hasFreeSlot(): boolean {
    return this.taskList.length < this.limit;
  }

  /**
   * Takes a slot for `url` when one is free: the check and the append happen in
   * one step, so the limit holds however many pictures ask at once.
   */
  tryStartTask(url: string): boolean {
    if (!this.hasFreeSlot) return false;
    this.taskList.push(url);
    return true;
  }

  /** Gives back one slot of `url`; nothing happens when it holds none. */
  endTask(url: string): void {
    const i = this.taskList.indexOf(url);
    if (i >= 0) this.taskList.splice(i, 1);
  }
}
