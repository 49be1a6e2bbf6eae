import { remainingTimeText } from '@/common/utils/date_util';
import { ChangeNotifier } from '@/provider/change_notifier';

/**
 * The time left to pay, as a text that changes once a second. The time left is
 * worked out from the deadline at each tick, so a late or skipped tick never
 * makes the text drift. At zero the text empties and the timer stops; nothing
 * is reloaded.
 */
export class PayCountdown extends ChangeNotifier {
  text = '';
  private remaining: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly deadline: number | undefined,
    private readonly now: () => number = Date.now,
  ) {
    super();
    if (deadline === undefined) return;
    this.remaining = (deadline - now()) / 1000;
    if (this.remaining < 0) this.text = '0分0秒';
  }

  /** Starts the ticks unless they run, or the deadline was already past. */
  start(): void {
    if (this.timer !== undefined || this.remaining === undefined || this.remaining < 0) return;
    this.text = remainingTimeText(this.remaining);
    this.notifyListeners();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.remaining !== undefined && this.remaining > 0) {
      this.remaining = (this.deadline! - this.now()) / 1000;
      this.text = remainingTimeText(this.remaining);
    } else {
      this.text = '';
      this.stop();
      this.remaining = undefined;
    }
    this.notifyListeners();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
