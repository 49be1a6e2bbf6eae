import { LocalStorage } from '@/common/utils/local_storage';
import { Order } from '@/models/my/order_detail';

/**
 * The order of a WeChat payment handed to the host, kept so that the desk can
 * come back to it after a restart. Only what the desk shows and needs to go on
 * is kept: the id, the fee, the order number and the deadline.
 */
export function saveOrderInfo(order: Order): Promise<void> {
  const { id, fee, order_number, pay_end_time } = order.toJson();
  return LocalStorage.save('orderInfo', JSON.stringify({ id, fee, order_number, pay_end_time }));
}

/** The kept order, or undefined when there is none or it cannot be read. */
export async function readOrderInfo(): Promise<Order | undefined> {
  const text = await LocalStorage.getString('orderInfo');
  if (text === null) return undefined;
  try {
    return Order.parse(JSON.parse(text));
  } catch {
    return undefined;
  }
}
