import { Platform } from 'react-native';

import { ResultData } from '@/common/http/result_data';
import { appVersion } from '@/common/utils/app_info';
import { asString, dig, isMap, ok } from '@/common/utils/json';
import { LocalStorage } from '@/common/utils/local_storage';
import { showToast } from '@/common/utils/toast';
import { settings } from '@/config/settings';
import { LoginProvider } from '@/provider/login/login_provider';
import { appNavigator } from '@/routes/navigator';
import { getFrontContent } from '@/services/course';
import { getLatestVersion } from '@/services/login';

export const RESTART_DELAY = 6000;
export const HOME_DELAY = 2000;

/**
 * The wait before the home. The browser tests' build (EXPO_PUBLIC_E2E=1) takes a shorter one from
 * `window.__orlavaneHomeDelayMs` when a test sets it, so that tests which only need the home do not
 * each sit through it; other builds leave this branch out.
 */
function homeDelay(): number {
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    const given = (globalThis as { __orlavaneHomeDelayMs?: unknown }).__orlavaneHomeDelayMs;
    if (typeof given === 'number' && given >= 0 && given <= HOME_DELAY) return given;
  }
  return HOME_DELAY;
}

/** The version record of an offered update. */
export interface VersionRecord {
  update_description?: string;
  download_url?: string;
  version_code?: string;
}

/** What the launch page shows while the sequence runs. */
export interface LaunchUi {
  /** Resolves "agree" or "refuse"; the dialog cannot be closed any other way. */
  askConsent(html: string): Promise<'agree' | 'refuse'>;
  /** Opens the update dialog; it calls `leave` itself when it closes or the update is started. */
  offerUpdate(record: VersionRecord): void;
  /** Nothing can end the app after a refusal: keep it blocked. */
  blockWithoutConsent(): void;
  /** Ends the app at once; false when the platform cannot. */
  exitApp(): Promise<boolean>;
}

const DECIMAL = /^\d+$/;

/**
 * The address of the Android update: joined to the static file host and used
 * only when it stays an https address on that host.
 */
export function updateDownloadUrl(path: string | undefined, staticHost: string = settings.staticHost): string | null {
  if (path === undefined || path === '') return null;
  try {
    const host = new URL(staticHost);
    const url = new URL(path.replace(/^\/+/, ''), host);
    if (url.protocol !== 'https:' || url.host !== host.host) return null;
    return url.toString();
  } catch {
    return null;
  }
}

/**
 * The launch sequence: consent, version check, log-in restore, then the home
 * (or the cashier desk of a WeChat payment left open).
 */
export class LaunchSequence {
  private left = false;
  /** The agreement was refused once: from then on only a given consent lets the launch go on. */
  private refused = false;
  private restartTimer?: ReturnType<typeof setTimeout>;
  private homeTimer?: ReturnType<typeof setTimeout>;
  /** Called when the page is left, so that its dialogs go with it. */
  onLeave?: () => void;

  constructor(private readonly ui: LaunchUi) {}

  dispose(): void {
    clearTimeout(this.restartTimer);
    clearTimeout(this.homeTimer);
  }

  init = async (): Promise<void> => {
    await this.getAgree();
  };

  private async getAgree(): Promise<void> {
    if ((await LocalStorage.get('isAgree')) === 'true') {
      await this.initPackage();
      return;
    }
    const res = await getFrontContent(8);
    if (ok.course(res)) {
      const html = asString(dig(res, 'data', 'content')) ?? '';
      const answer = await this.ui.askConsent(html);
      if (answer === 'refuse') {
        this.refused = true;
        if (!(await this.ui.exitApp())) this.ui.blockWithoutConsent();
        return;
      }
      await LocalStorage.save('isAgree', 'true');
    } else if (this.refused) {
      // Asked again after a refusal, but the agreement is unavailable: stay blocked.
      this.ui.blockWithoutConsent();
      return;
    }
    await this.initPackage();
  }

  private async initPackage(): Promise<void> {
    if (await this.initPackageInfo()) {
      LoginProvider.getInstance()
        .initLoginData()
        .catch(() => undefined);
    }
  }

  /** True when the launch goes on, false when a restart is scheduled. */
  async initPackageInfo(): Promise<boolean> {
    const { buildNumber } = appVersion();
    const res = await getLatestVersion(Platform.OS === 'ios' ? 2 : 1);
    const readFailed = () => {
      this.restartTimer = setTimeout(() => {
        this.init().catch(() => undefined);
      }, RESTART_DELAY);
      showToast('网络异常，请检查网络是否连接或需登录认证', { toastLength: 'long' });
      return false;
    };
    if (res === undefined || res === null) {
      this.startApp();
      return true;
    }
    if (res instanceof ResultData || !isMap(res)) return readFailed();
    const data = res.data;
    if (data === undefined || data === null) {
      this.startApp();
      return true;
    }
    if (!isMap(data)) return readFailed();
    const versionCode = data.version_code;
    if (versionCode === undefined || versionCode === null) {
      this.startApp();
      return true;
    }
    if (typeof versionCode !== 'string' || !DECIMAL.test(versionCode) || !DECIMAL.test(buildNumber)) {
      return readFailed();
    }
    if (Number(buildNumber) < Number(versionCode)) {
      this.ui.offerUpdate(data as VersionRecord);
    } else {
      this.startApp();
    }
    return true;
  }

  /** Leaves the launch page, once. */
  startApp = (): void => {
    if (this.left) return;
    this.left = true;
    const go = async () => {
      if ((await LocalStorage.get('wxPay')) === true) {
        this.onLeave?.();
        appNavigator.pushNamedAndRemoveUntil('/cashier_desk', { wxPayBack: true });
        return;
      }
      this.homeTimer = setTimeout(() => {
        this.onLeave?.();
        appNavigator.pushNamedAndRemoveUntil('/app');
      }, homeDelay());
    };
    go().catch(() => undefined);
  };
}
