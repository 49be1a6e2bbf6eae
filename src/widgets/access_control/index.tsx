/*
 * Draws a card with the names recorded for an order's gate access, and lets the screen holding it
 * ask through a ref whether there are any. Names come from the load on mount, from the collection
 * screen opened by a tap, or from the parent, and all of them pass through `addContact`. The refs
 * beside the state let `finish` judge the current situation after its own load, when the state of
 * its render may be old.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { touchArea } from '@/common/utils/touch_area';
import { accessRecordsOf, AccessControlModel } from '@/models/course/access_control';
import type { Order } from '@/models/my/order_detail';
import { appNavigator } from '@/navigation/navigator';
import { getAccessControl } from '@/services/my';
import { DetailCard } from '@/widgets/detail_cards';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Loading } from '@/widgets/loading_dialog';
import { Text } from '@/widgets/text';

/** The public state of the card, reached by the order screens through a ref. */
export interface AccessControlState {
  /** True once persons are recorded for the order; false after the toast "请选择门禁信息". */
  finish(): Promise<boolean>;
  /**
   * Replaces the names shown, in spite of its name; null, undefined or an empty list leaves them
   * as they are.
   */
  addContact(list: AccessControlModel[] | null | undefined): void;
}

export interface AccessControlProps {
  order: Order;
  ref?: Ref<AccessControlState>;
}

/** The card can open the collection screen while the order is unpaid or paid. */
export const isTappable = (order: Order) => order.payStatus === 1 || order.payStatus === 2;

/** The "门禁信息" card of a course order whose class needs gate access. */
export function AccessControl({ order, ref }: AccessControlProps) {
  const [shown, setShown] = useState<AccessControlModel[]>([]);
  // Set only by a load that gave records, so after a failed one `finish` loads again.
  const loaded = useRef(false);
  const open = useRef(true);
  const orderId = order.id;

  // Whether names are shown, for `finish` to read after its own load.
  const showing = useRef(false);
  // Keeps one identity, so `getInfo` changes only with the order id and the effect below does not
  // reload on every render.
  const addContact = useCallback((list: AccessControlModel[] | null | undefined) => {
    if (!list || list.length === 0) return;
    showing.current = true;
    setShown([...list]);
  }, []);

  /** Loads the order's records; true when it found some. */
  const getInfo = useCallback(async (): Promise<boolean> => {
    if (orderId === undefined) return false;
    const res = await getAccessControl(orderId);
    const records = ok.course(res) ? accessRecordsOf(res.data) : undefined;
    if (!records) return false;
    // After unmounting the names are dropped, but a `finish` still waiting gets its answer.
    if (open.current) addContact(records);
    loaded.current = true;
    return true;
  }, [orderId, addContact]);

  useEffect(() => {
    // Set again on each run, because the cleanup also runs when the order id changes and would
    // leave it false.
    open.current = true;
    void getInfo();
    return () => {
      open.current = false;
    };
  }, [getInfo]);

  const finish = async (): Promise<boolean> => {
    if (loaded.current) return true;
    Loading().show();
    let found = false;
    try {
      found = await getInfo();
    } finally {
      Loading().hide();
    }
    // Names chosen on the collection screen are enough, even when the load found no records.
    if (!found && !showing.current) {
      showToast('请选择门禁信息');
      return false;
    }
    return true;
  };

  useImperativeHandle(ref, () => ({ finish, addContact }));

  const tappable = isTappable(order);
  const choose = async () => {
    if (!tappable) return;
    const result = await appNavigator.push('/access_info', order);
    // Closing the screen without a list changes nothing, and a list left empty by the filter is
    // ignored by `addContact`.
    if (Array.isArray(result)) addContact(result.filter((r): r is AccessControlModel => r instanceof AccessControlModel));
  };

  const names = shown.map((r) => r.name ?? '').join('/');
  return (
    <DetailCard
      title="门禁信息"
      cardType="accessControl"
      valueItem={
        <Pressable style={styles.target} {...touchArea(306, 20)} onPress={() => void choose()} testID="access-control-card">
          <Text style={styles.text}>{names || '请选择门禁信息'}</Text>
          {tappable ? (
            <View style={styles.arrowBox}>
              <Image source={AccessControl.rightArrow} style={styles.arrow} />
            </View>
          ) : null}
        </Pressable>
      }
    />
  );
}

AccessControl.rightArrow = require('../../../assets/images/right_arrow.svg') as number;

const styles = StyleSheet.create({
  target: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1, fontSize: 14, color: '#333333' },
  arrowBox: { width: 20, alignItems: 'flex-end' },
  arrow: { width: 8, height: 14 },
});
