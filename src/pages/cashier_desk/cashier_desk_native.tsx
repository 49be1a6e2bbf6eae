import { asMap, asNumber, asString, dig, ok, type JsonMap } from '@/common/utils/json';
import { appNavigator } from '@/routes/navigator';
import { payNative } from '@/services/activity';

import { CashierHeader } from './cashier_desk_widgets/cashier_desk_header';
import {
  CashierDeskView,
  PAY_INFO_DELAY_MS,
  PAY_METHODS,
  showPayInfo,
  useDeskBackGuard,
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
  useDeskBackGuard();

  const payment = async () => {
    const payType = PAY_METHODS[chosen].key;
    const res = await payNative({ sign_up_id: asNumber(args?.sign_up_id), pay_type: payType });
    if (!ok.activity(res)) return;
    // An SDK that fails does not stop the question.
    if (payType === 1) void payNavAli(asMap(res.data)).catch(() => undefined);
    else void payNavWx(dig(res, 'data', 'params')).catch(() => undefined);
    later(
      () =>
        showPayInfo(async () => () => {
          appNavigator.pop();
        }),
      PAY_INFO_DELAY_MS,
    );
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
