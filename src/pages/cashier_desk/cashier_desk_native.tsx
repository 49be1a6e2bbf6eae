import { asMap, asNumber, asString, dig, ok, type JsonMap } from '@/common/utils/json';
import { appNavigator } from '@/navigation/navigator';
import { payNative } from '@/services/activity';

import { CashierHeader } from './cashier_desk_widgets/cashier_desk_header';
import {
  CashierDeskView,
  PAY_INFO_DELAY_MS,
  PAY_METHODS,
  showPayInfo,
  useDeskBackGuard,
  useDeskVisit,
  useLater,
  usePayChoice,
} from './cashier_desk_widgets/desk_view';
import { payNavAli, payNavWx } from './native_pay';

export interface CashierDeskNativeProps {
  /** {"sign_up_id", "price" in yuan, "payEndTime"}. */
  arguments?: JsonMap;
}

/** Pays an activity sign-up through the Alipay or WeChat SDK; either answer closes the desk. */
export function CashierDeskNative({ arguments: args }: CashierDeskNativeProps) {
  const [chosen, choose] = usePayChoice();
  const later = useLater();
  const visit = useDeskVisit();
  useDeskBackGuard();

  // One payment per visit, and only while the log-in and this visit are the
  // ones that asked for it: a late answer starts nothing and asks nothing.
  const payment = async () => {
    if (visit.handedOver) return;
    const current = visit.stamp();
    const payType = PAY_METHODS[chosen].key;
    const res = await payNative({ sign_up_id: asNumber(args?.sign_up_id), pay_type: payType });
    if (!current() || !ok.activity(res)) return;
    visit.handOver();
    // An SDK that fails does not stop the question.
    if (payType === 1) void payNavAli(asMap(res.data), current).catch(() => undefined);
    else void payNavWx(dig(res, 'data', 'params')).catch(() => undefined);
    later(() => {
      if (!current()) return;
      showPayInfo(async () => () => {
        visit.answered();
        appNavigator.pop();
      });
    }, PAY_INFO_DELAY_MS);
  };

  return (
    <CashierDeskView
      testID="cashier-desk-native"
      header={<CashierHeader payEndTime={asString(args?.payEndTime) ?? ''} fee={asNumber(args?.price)} />}
      chosen={chosen}
      onChoose={choose}
      onPay={payment}
    />
  );
}
