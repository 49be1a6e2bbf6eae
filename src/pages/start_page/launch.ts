import { Platform } from 'react-native';

import { ResultData } from '@/common/http/result_data';
import { appVersion } from '@/common/utils/app_info';
import { asString, dig, isMap, ok } from '@/common/utils/json';
import { LocalStorage } from '@/common/utils/local_storage';
import { showToast } from '@/common/utils/toast';
import { settings } from '@/config/settings';
import { LoginProvider } from '@/provider/login/login_provider';
import { appNavigator } from '@/navigation/navigator';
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
 *
 * It may start before its page is built (`startLaunchEarly`): until the page
 * attaches its dialogs, the sequence only reads storage and asks the service.
 * Whatever shows something or needs the navigator (a dialog, a toast, the log-in
 * restore, leaving the page) waits for the page.
 */
export class LaunchSequence {
  private left = false;
  /** The agreement was refused once: from then on only a given consent lets the launch go on. */
  private refused = false;
  private restartTimer?: ReturnType<typeof setTimeout>;
  private homeTimer?: ReturnType<typeof setTimeout>;
  /** Called when the page is left, so that its dialogs go with it. */
  onLeave?: () => void;

  private ui?: LaunchUi;
  private attached!: () => void;
  private readonly shown = new Promise<void>((resolve) => {
    this.attached = resolve;
  });
  private toWaiting!: () => void;
  /**
   * Resolves once the sequence waits on something other than storage and the
   * service: its page, the wait before the home or the restart after a failure.
   */
  readonly waiting = new Promise<void>((resolve) => {
    this.toWaiting = resolve;
  });

  constructor(ui?: LaunchUi) {
    if (ui) this.attach(ui);
  }

  /** The page that shows the sequence's dialogs. */
  attach(ui: LaunchUi): void {
    this.ui = ui;
    this.attached();
  }

  private async page(): Promise<LaunchUi> {
    this.toWaiting();
    await this.shown;
    return this.ui!;
  }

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
      const ui = await this.page();
      const answer = await ui.askConsent(html);
      if (answer === 'refuse') {
        this.refused = true;
        if (!(await ui.exitApp())) ui.blockWithoutConsent();
        return;
      }
      await LocalStorage.save('isAgree', 'true');
    } else if (this.refused) {
      // Asked again after a refusal, but the agreement is unavailable: stay blocked.
      (await this.page()).blockWithoutConsent();
      return;
    }
    await this.initPackage();
  }

  private async initPackage(): Promise<void> {
    if (await this.initPackageInfo()) {
      await this.page();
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
      void this.page().then(() => showToast('网络异常，请检查网络是否连接或需登录认证', { toastLength: 'long' }));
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
      void this.page().then((ui) => ui.offerUpdate(data as VersionRecord));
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
        await this.page();
        this.onLeave?.();
        appNavigator.pushNamedAndRemoveUntil('/cashier_desk', { wxPayBack: true });
        return;
      }
      this.toWaiting();
      this.homeTimer = setTimeout(() => {
        void this.page().then(() => {
          this.onLeave?.();
          appNavigator.pushNamedAndRemoveUntil('/app');
        });
      }, homeDelay());
    };
    go().catch(() => undefined);
  };
}

let early: LaunchSequence | undefined;

/**
 * Starts the sequence ahead of its page. The web build calls it as soon as the
 * app's code is in, the launch picture being on the screen already, so that
 * the version check and the 2-second wait do not wait for the navigator's
 * first render. Resolves once the sequence waits (or has ended).
 */
export function startLaunchEarly(): Promise<void> {
  if (early) return early.waiting;
  const seq = new LaunchSequence();
  early = seq;
  return Promise.race([seq.waiting, seq.init().catch(() => undefined)]);
}

/** The sequence started ahead of the page, once; the page then shows it instead of starting its own. */
export function takeEarlyLaunch(): LaunchSequence | undefined {
  const seq = early;
  early = undefined;
  return seq;
}
