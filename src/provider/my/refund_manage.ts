import { ok } from '@/common/utils/json';
import { RefundDetailModel } from '@/models/my/refund_detail';
import { getRefundDetail } from '@/services/my';

import { ChangeNotifier } from '../change_notifier';

/** The refund application being viewed, carried from the screen that loads it to the refund detail. */
export class RefundManageProvider extends ChangeNotifier {
  refundDetail = new RefundDetailModel();
  /** Grows on every `forgetAccount`, so an application asked for by the previous account is dropped. */
  private session = 0;

  /**
   * Loads the refund application `id` into the store. The application held
   * before is dropped first, so a failed or malformed answer leaves an empty
   * record rather than another refund's. The result says whether it loaded.
   */
  async getRefundDetailData(id: number): Promise<boolean> {
    if (Object.values(this.refundDetail.toJson()).some((v) => v !== null)) {
      this.refundDetail = new RefundDetailModel();
      this.notifyListeners();
    }
    const session = this.session;
    const res = await getRefundDetail(id);
    if (session !== this.session || !ok.course(res)) return false;
    const detail = RefundDetailModel.parse(res.data);
    if (!detail) return false;
    this.refundDetail = detail;
    this.notifyListeners();
    return true;
  }

  /** Forgets the account's refund application (log-out, log-in expiry). */
  forgetAccount(): void {
    this.session++;
    this.refundDetail = new RefundDetailModel();
    this.notifyListeners();
  }
}
