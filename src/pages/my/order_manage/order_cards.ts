import { ok } from '@/common/utils/json';
import { OrderListModel, type OrderList } from '@/models/my/order_list';
import type { PageAnswer } from '@/provider/paged_list';

/** What the class card shows of a course order: its first line's class, student and fee. */
export function orderCardFields(item: OrderList) {
  const line = item.goods?.[0];
  return {
    cover: line?.smallAppCover,
    className: line?.object?.className,
    name: line?.contactName,
    fee: line?.signUpFee,
    reservationNumber: line?.object?.reservationNumber,
    payStatusLabel: item.payStatusLabel,
  };
}

/** One page of course orders read from a course-service answer; null when refused or malformed. */
export function readCoursePage(res: unknown): PageAnswer<OrderList> | null {
  if (!ok.course(res)) return null;
  const model = OrderListModel.parse(res.data);
  if (!model) return null;
  return { items: model.list ?? [], pageNo: model.pageNo, total: model.total ?? 0 };
}
