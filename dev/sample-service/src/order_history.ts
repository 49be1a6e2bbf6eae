// Older course orders of the seed account, so that the order list has several
// pages and every pay state: cancelled and expired orders of past sign-ups.
import { formatDateTime, type OrderRec, type SignUpRec } from './state';

const DAY_MS = 24 * 3600 * 1000;
/** Cancelled orders (pay status 4), more than one page of ten. */
export const HISTORY_CANCELLED = 13;
/** Expired orders (pay status 3). */
export const HISTORY_EXPIRED = 2;

export function orderHistory(template: SignUpRec, at: Date): { signUps: SignUpRec[]; orders: OrderRec[] } {
  const signUps: SignUpRec[] = [];
  const orders: OrderRec[] = [];
  for (let i = 0; i < HISTORY_CANCELLED + HISTORY_EXPIRED; i++) {
    const created = new Date(at.getTime() - (10 + i) * DAY_MS);
    const stamp = formatDateTime(created);
    const payEnd = formatDateTime(new Date(created.getTime() + 30 * 60 * 1000));
    const expired = i >= HISTORY_CANCELLED;
    const id = 900 + i;
    signUps.push({ ...template, id, sign_up_status: 5, reservation_number: `YY2024${id}`, create_time: stamp });
    orders.push({
      id: 1900 + i, user_id: template.user_id, sign_up_id: id, order_number: `KC2024H${String(i).padStart(4, '0')}`,
      pay_status: expired ? 3 : 4, pay_type: null, create_time: stamp, pay_start_time: stamp, pay_end_time: payEnd,
      pay_time: null, cancel_time: expired ? null : formatDateTime(new Date(created.getTime() + 10 * 60 * 1000)),
    });
  }
  return { signUps, orders };
}
