import type { Order } from '@/models/my/order_detail';
import type { AccessControlState } from '@/widgets/access_control';
import type { MailAddressState } from '@/widgets/mail_address';

export interface Checks {
  access: { current: AccessControlState | null };
  mail: { current: MailAddressState | null };
}

/**
 * The pay check of an order: the access-control card first, the mailing card
 * only after it gave true; each only when the order's first line needs it.
 */
export async function beforeFun(order: Order, { access, mail }: Checks): Promise<boolean> {
  const line = order.goods?.[0];
  let result = true;
  if (line?.isNeedAccessControl === true) result = (await access.current?.finish()) ?? false;
  if (line?.isNeedMailing === true && result) result = (await mail.current?.finish()) ?? false;
  return result;
}
