import { NativeModules, Platform } from 'react-native';

/** The app's Alipay layer: installed check and payment with an order string. */
interface AlipayModule {
  isInstalled(): Promise<boolean>;
  pay(orderString: string, returnUrl: string): Promise<{ resultStatus: string }>;
}

function mod(): AlipayModule | undefined {
  if (Platform.OS === 'web') return undefined;
  return (NativeModules as Record<string, unknown>).OrlavaneAlipay as AlipayModule | undefined;
}

export const Alipay = {
  async isInstalled(): Promise<boolean> {
    return (await mod()?.isInstalled()) ?? false;
  },

  /** resultStatus "9000" is success. */
  async pay(orderString: string, returnUrl: string): Promise<{ resultStatus: string }> {
    const m = mod();
    return m ? m.pay(orderString, returnUrl) : { resultStatus: '4000' };
  },
};
