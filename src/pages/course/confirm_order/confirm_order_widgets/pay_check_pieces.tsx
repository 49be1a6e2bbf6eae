/*
 * Places up to two extra cards on the confirmation and connects them to the caller's refs. The pay
 * check later calls finish through those refs, so a card that is not mounted leaves its ref null.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Order } from '@/models/my/order_detail';
import { AccessControl, type AccessControlState } from '@/widgets/access_control';
import { MailAddress, type MailAddressState } from '@/widgets/mail_address';

/** The gate-access and mailing cards that an order's first line asks for, each before paying. */
export function PayCheckPieces({
  order,
  access,
  mail,
}: {
  order: Order;
  access: RefObject<AccessControlState | null>;
  mail: RefObject<MailAddressState | null>;
}) {
  const line = order.goods?.[0];
  // The order id in the keys remounts a card when another order arrives, so state held inside the
  // card does not carry over.
  return (
    <>
      {line?.isNeedAccessControl === true ? (
        <>
          <View style={styles.gap} />
          <AccessControl key={`access-${order.id}`} order={order} ref={access} />
        </>
      ) : null}
      {line?.isNeedMailing === true ? (
        <>
          <View style={styles.gap} />
          <MailAddress key={`mail-${order.id}`} order={order} ref={mail} />
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ gap: { height: 12 } });
