import { ok } from '@/common/utils/json';
import { OrderDetailModel, Order } from '@/models/my/order_detail';
import { getOrderDetail } from '@/services/my';

import { ChangeNotifier } from '../change_notifier';
import { lookupStore } from '../registry';

/** The course order that the order screens and the cashier desk work on. */
export class OrderManageProvider extends ChangeNotifier {
  order = new Order();
  /** Grows on every `forgetAccount`, so an order asked for by the previous account is dropped. */
  private session = 0;

  static getInstance(): OrderManageProvider {
    return lookupStore<OrderManageProvider>('OrderManageProvider');
  }

  /**
   * Loads the order with `id` into the store. A refused, failed or malformed
   * answer keeps the order held before; the result says whether the order
   * with `id` is now held.
   */
  async setOrderDetail(id: number): Promise<boolean> {
    const session = this.session;
    const res = await getOrderDetail(id);
    if (session !== this.session || !ok.course(res)) return false;
    const order = OrderDetailModel.parse(res.data)?.order;
    if (!order || order.id !== id) return false;
    this.order = order;
    this.notifyListeners();
    return true;
  }

  /** Forgets the account's order (log-out, log-in expiry). */
  forgetAccount(): void {
    this.session++;
    this.order = new Order();
    this.notifyListeners();
  }
}
