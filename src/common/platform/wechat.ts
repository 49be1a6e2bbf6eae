import { NativeModules, Platform } from 'react-native';

/**
 * The app's WeChat layer: registration at start-up, app payment and sharing.
 * It talks to a native module of the host build when there is one; elsewhere
 * (web, tests) registration is a no-op and the other calls report failure.
 */
interface WeChatModule {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  pay(req: Record<string, unknown>): Promise<{ errCode: number }>;
  shareWebPage(req: Record<string, unknown>): Promise<{ errCode: number }>;
}

function mod(): WeChatModule | undefined {
  if (Platform.OS === 'web') return undefined;
  return (NativeModules as Record<string, unknown>).OrlavaneWeChat as WeChatModule | undefined;
}

export const WeChat = {
  registered: false,

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    const m = mod();
    WeChat.registered = true;
    return m ? m.registerApp(appId, universalLink) : false;
  },

  async isInstalled(): Promise<boolean> {
    return (await mod()?.isInstalled()) ?? false;
  },

  /** errCode 0 is success, -2 cancelled, anything else failed. */
  async pay(req: Record<string, unknown>): Promise<{ errCode: number }> {
    const m = mod();
    return m ? m.pay(req) : { errCode: -1 };
  },

  async shareWebPage(req: Record<string, unknown>): Promise<{ errCode: number }> {
    const m = mod();
    return m ? m.shareWebPage(req) : { errCode: -1 };
  },
};
