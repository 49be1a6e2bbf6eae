import { useNavigation } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { addBackListener } from '@/common/platform/system_back';
import { LoginProvider } from '@/provider/login/login_provider';
import { useAccountScope } from '@/provider/login/use_account_scope';
import { appNavigator } from '@/navigation/navigator';
import { AppBar } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { dialogOnTop, type DialogHandle } from '@/widgets/dialog/dialog_host';
import { SimpleAlert } from '@/widgets/simple_alert';
import { Text } from '@/widgets/text';

import { CashierDeskPayMethod, type PayIcon } from './cashier_desk_paymethod';
import { CashierDeskRow } from './cashier_desk_row';

/** The pay methods of both desks, in order; "key" is what the activity service is sent. */
export const PAY_METHODS: readonly { icon: PayIcon; title: string; key: 1 | 2 }[] = [
  { icon: 'al_pay.svg', title: '支付宝支付', key: 1 },
  { icon: 'wx_pay.svg', title: '微信支付', key: 2 },
];

/**
 * The chosen method (an index of `PAY_METHODS`, Alipay at start). A row that
 * reports `true` becomes the choice; the chosen row reporting `false` (a tap
 * on it) changes nothing, so one method is always chosen.
 */
export function usePayChoice(): [number, (index: number, value: boolean) => void] {
  const [chosen, setChosen] = useState(0);
  const choose = (index: number, value: boolean) => {
    if (index !== chosen || value) setChosen(index);
  };
  return [chosen, choose];
}

/**
 * The outcome question after a hand-over. Neither the back key nor a tap
 * outside closes it; both buttons run `answer`. When `answer` gives a next
 * step the dialog closes and the step runs; undefined keeps the dialog open,
 * to be answered again.
 */
export function showPayInfo(answer: () => Promise<(() => void) | undefined>): DialogHandle {
  const act = async () => {
    const next = await answer();
    if (!next) return;
    handle.close();
    next();
  };
  const handle = SimpleAlert.alert({
    title: '提示',
    content: '请在第三方支付页面完成支付',
    confirmText: '已支付',
    cancelText: '支付出错',
    isAllowBack: false,
    isAllowClose: false,
    onConfirm: act,
    onCancel: act,
  });
  return handle;
}

/** After `ms`, unless the screen has gone: the timers of a desk, cleared when it closes. */
export function useLater(): (fn: () => void, ms: number) => void {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  return useCallback((fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  }, []);
}

/** One visit of a desk: what its payment may still do. */
export interface DeskVisit {
  /**
   * Taken when a payment starts: true while the log-in of that moment lasts
   * (no log-out, no expiry since) and the parent has not left the desk. A
   * payment hands over, saves and asks only while it holds.
   */
  stamp(): () => boolean;
  /** True once a payment was handed over, until its outcome is answered: "立即支付" does nothing meanwhile. */
  readonly handedOver: boolean;
  handOver(): void;
  answered(): void;
}

const nothing = () => undefined;

/**
 * The visit of a desk. It ends when the parent leaves (the arrow, the system
 * back, a replacement) and, for what was started before, when the log-in ends;
 * `onLogout` then drops what the desk shows of the account.
 */
export function useDeskVisit(onLogout: () => void = nothing): DeskVisit {
  const navigation = useNavigation();
  const here = useRef(true);
  const handed = useRef(false);
  const scope = useAccountScope(nothing, onLogout);
  useEffect(() => {
    here.current = true;
    // Leaving starts before the desk is unmounted (the closing animation).
    const off = navigation.addListener('beforeRemove', () => {
      here.current = false;
    });
    return () => {
      off();
      here.current = false;
    };
  }, [navigation]);
  return useMemo<DeskVisit>(
    () => ({
      stamp: () => {
        const screen = scope.stamp();
        const session = LoginProvider.getInstance().stamp();
        return () => here.current && screen() && session();
      },
      get handedOver() {
        return handed.current;
      },
      handOver: () => {
        handed.current = true;
      },
      answered: () => {
        handed.current = false;
      },
    }),
    [scope],
  );
}

/** How long after a hand-over the desks ask for the outcome. */
export const PAY_INFO_DELAY_MS = 3000;

/**
 * The system back on a desk asks before it leaves; the app bar's arrow closes
 * the desk directly. With nothing beneath the desk (the resumed payment),
 * leaving goes to the home.
 */
export function useDeskBackGuard(): void {
  const navigation = useNavigation();
  useEffect(() => {
    const sub = addBackListener(() => {
      if (!navigation.isFocused() || dialogOnTop()) return false;
      SimpleAlert.alert({
        title: '取消提醒',
        content: '您的支付未完成，是否离开',
        onConfirm: () => {
          if (appNavigator.canPop()) appNavigator.pop();
          else appNavigator.pushNamedAndRemoveUntil('/app');
        },
      });
      return true;
    });
    return () => sub.remove();
  }, [navigation]);
}

export interface CashierDeskViewProps {
  header: ReactNode;
  chosen: number;
  onChoose: (index: number, value: boolean) => void;
  onPay: () => unknown;
  testID: string;
}

/** The layout both desks share: header, the methods and "立即支付". */
export function CashierDeskView({ header, chosen, onChoose, onPay, testID }: CashierDeskViewProps) {
  return (
    <View style={styles.page} testID={testID}>
      <AppBar title="确认信息" />
      <ScrollView>
        {header}
        <Text style={styles.heading}>请选择支付方式</Text>
        <CashierDeskRow>
          {PAY_METHODS.map((m, i) => (
            <Fragment key={m.key}>
              <CashierDeskPayMethod
                icon={m.icon}
                title={m.title}
                checked={i === chosen}
                onChange={(v) => onChoose(i, v)}
                testID={`pay-method-${m.key}`}
              />
              {i < PAY_METHODS.length - 1 ? <View style={styles.rowGap} /> : null}
            </Fragment>
          ))}
        </CashierDeskRow>
        <View style={styles.button}>
          <CommonBtn label="立即支付" btnType="success" width={280} height={44} onPressed={onPay} testID="pay-now" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  heading: { fontSize: 14, fontWeight: '600', color: '#333333', marginHorizontal: 15, marginBottom: 12 },
  rowGap: { height: 15 },
  button: { alignItems: 'center', marginTop: 62, marginBottom: 30 },
});
