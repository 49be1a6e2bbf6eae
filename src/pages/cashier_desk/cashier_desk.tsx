import { useEffect, useRef, useState } from 'react';

import { hostPay } from '@/common/platform/host_pay';
import { PlatformError } from '@/common/platform/native_bridge';
import { LocalStorage } from '@/common/utils/local_storage';
import { asString, dig, ok, type JsonMap } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { settings } from '@/config/settings';
import { AliPaySignUpModel } from '@/models/course/ali_pay_sign_up';
import type { Order } from '@/models/my/order_detail';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { OrderManageProvider } from '@/provider/my/order_manage';
import { appNavigator } from '@/navigation/navigator';
import { payToken, paySignUp } from '@/services/course';
import { Loading } from '@/widgets/loading_dialog';

import { CashierHeader } from './cashier_desk_widgets/cashier_desk_header';
import {
  CashierDeskView,
  PAY_INFO_DELAY_MS,
  showPayInfo,
  useDeskBackGuard,
  useDeskVisit,
  useLater,
  usePayChoice,
} from './cashier_desk_widgets/desk_view';
import { readOrderInfo, saveOrderInfo } from './pay_order_info';

const quietly = (p: Promise<unknown>) => void p.catch(() => undefined);

/**
 * A host module that failed while the payment was handed to it: the toast,
 * and the action ends with `label` (the crash guard gets it). Any other error
 * ends the action as it is, without a toast.
 */
function failed(e: unknown, toast: string, label: string): never {
  if (!(e instanceof PlatformError)) throw e;
  showToast(toast);
  throw new Error(label, { cause: e });
}

export interface CashierDeskProps {
  /** {"type": "course" | "order"}, or {"wxPayBack": true} when a WeChat payment resumes. */
  arguments?: JsonMap;
}

/** Pays a course order through the host app: Alipay or WeChat, then the outcome question. */
export function CashierDesk({ arguments: args }: CashierDeskProps) {
  const type = asString(args?.type);
  const wxPayBack = args?.wxPayBack === true;
  const [chosen, choose] = usePayChoice();
  // Picked once, when the desk opens; a resumed payment reads its kept order.
  const [shown, setShown] = useState<Order | undefined>(() =>
    type === 'course' ? CourseDetailPorivder.getInstance().order : type === 'order' ? OrderManageProvider.getInstance().order : undefined,
  );
  const shownRef = useRef<Order | undefined>(shown);
  const orderRead = useRef<Promise<void>>(Promise.resolve());
  const later = useLater();

  const show = (order: Order | undefined) => {
    shownRef.current = order;
    setShown(order);
  };

  // A log-out or expiry under the desk: the account's order is no longer shown.
  const visit = useDeskVisit(() => show(undefined));
  useDeskBackGuard();

  // The order paid is the one the stores hold at the moment of paying.
  const payingOrder = () => (type === 'course' ? CourseDetailPorivder.getInstance().order : OrderManageProvider.getInstance().order);

  /** Either answer: the order reloaded, the kept payment forgotten, on to the order detail. */
  const navigateOrderDetail = async (): Promise<(() => void) | undefined> => {
    await orderRead.current;
    const id = shownRef.current?.id;
    if (id === undefined) {
      // Nothing to show (a resumed payment whose order was lost): home.
      await Promise.all([LocalStorage.remove('orderInfo'), LocalStorage.remove('wxPay')]).catch(() => undefined);
      return () => appNavigator.pushNamedAndRemoveUntil('/app');
    }
    // A failed load keeps the question open: the detail never shows another order.
    if (!(await OrderManageProvider.getInstance().setOrderDetail(id))) return undefined;
    await LocalStorage.remove('orderInfo').catch(() => undefined);
    await LocalStorage.remove('wxPay').catch(() => undefined);
    return () => void appNavigator.pushReplacement('/order_detail', { fromCashierDesk: true });
  };

  const askOutcome = () =>
    showPayInfo(async () => {
      const next = await navigateOrderDetail();
      if (next) visit.answered();
      return next;
    });

  useEffect(() => {
    quietly(LocalStorage.remove('wxPay'));
    if (wxPayBack) {
      // The resumed payment was handed over before the restart.
      visit.handOver();
      later(askOutcome, 0);
      orderRead.current = readOrderInfo().then(show, () => undefined);
    }
    // Once, when the desk opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * After a hand-over, the outcome question in 3 seconds, unless the log-in
   * ended or the parent left meanwhile.
   */
  const handedOver = (current: () => boolean) => {
    visit.handOver();
    later(() => {
      if (current()) askOutcome();
    }, PAY_INFO_DELAY_MS);
  };

  // Every step after an answer first checks that the log-in and this visit
  // are still the ones that asked: a late answer hands nothing over.
  const payWx = async () => {
    if (visit.handedOver) return;
    const current = visit.stamp();
    const loading = Loading();
    void loading.show();
    try {
      const order = payingOrder();
      const res = await payToken({ order: order.toJson(), pay_type: 4, bill_source: 1 });
      if (!current()) return;
      const token = dig(res, 'data', 'wechat_pay_token');
      // No token (a refusal, a failure, offline): nothing was handed over.
      if (token === undefined || token === null) return;
      hostPay.payWX(token);
      quietly(LocalStorage.save('wxPay', true, 'bool'));
      quietly(saveOrderInfo(order));
      handedOver(current);
    } catch (e) {
      failed(e, '获取微信支付异常，请重新点击或使用支付宝支付', `微信支付异常${e instanceof Error ? e.message : ''}`);
    } finally {
      loading.hide();
    }
  };

  const payAliPay = async () => {
    if (visit.handedOver) return;
    const current = visit.stamp();
    const loading = Loading();
    void loading.show();
    try {
      const order = payingOrder();
      const res = await paySignUp({ order: order.toJson(), pay_type: 7, return_url: settings.alipayReturnUrl, bill_source: 1 });
      if (!current() || !ok.course(res)) return;
      const { qrCode } = AliPaySignUpModel.fromJson(res.data);
      if (qrCode === undefined) return;
      hostPay.payAliPay(qrCode);
      handedOver(current);
    } catch (e) {
      failed(e, '获取支付宝异常，请重新点击或使用微信支付', '支付宝支付异常');
    } finally {
      loading.hide();
    }
  };

  return (
    <CashierDeskView
      testID="cashier-desk"
      header={<CashierHeader payEndTime={shown?.payEndTime ?? ''} fee={shown?.fee ?? 0} orderNumber={shown?.orderNumber ?? ''} />}
      chosen={chosen}
      onChoose={choose}
      onPay={() => (chosen === 0 ? payAliPay() : payWx())}
    />
  );
}
