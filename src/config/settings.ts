/**
 * Build settings of the app. Every value comes from an EXPO_PUBLIC_* variable
 * (inlined into the bundle at build time) or falls back to a development value
 * that points at the local sample service on loopback. Nothing secret lives here:
 * the crash-report DSN is the public-key form, and payment/map keys are the
 * public app ids the SDKs need on the device.
 */

const SAMPLE = 'http://127.0.0.1:4010';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** Drops a secret key from a DSN ("https://public:secret@host/1" → "https://public@host/1"). */
export function publicDsn(dsn: string): string {
  if (dsn === '') return '';
  try {
    const u = new URL(dsn);
    u.password = '';
    return u.toString().replace(/\/$/, '');
  } catch {
    return '';
  }
}

function withSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

function optionalBase(base: string): string {
  return base === '' ? '' : withSlash(base);
}

export const settings = {
  /** The six service bases, one per `netFetch` flag. */
  accountBase: withSlash(pick(process.env.EXPO_PUBLIC_ACCOUNT_BASE, `${SAMPLE}/account/api/`)),
  communityBase: withSlash(pick(process.env.EXPO_PUBLIC_COMMUNITY_BASE, `${SAMPLE}/community/app/`)),
  communityRootBase: withSlash(pick(process.env.EXPO_PUBLIC_COMMUNITY_ROOT_BASE, `${SAMPLE}/community/`)),
  courseFrontBase: withSlash(
    pick(process.env.EXPO_PUBLIC_COURSE_FRONT_BASE, `${SAMPLE}/course/tamsin_court/front/api/`),
  ),
  activityBase: withSlash(pick(process.env.EXPO_PUBLIC_ACTIVITY_BASE, `${SAMPLE}/activity/api/v1/`)),
  courseBase: withSlash(
    pick(process.env.EXPO_PUBLIC_COURSE_BASE, `${SAMPLE}/course/tamsin_court/small_app/api/`),
  ),
  /** Root URL that relative file paths of the services are joined to. */
  staticHost: withSlash(pick(process.env.EXPO_PUBLIC_STATIC_HOST, `${SAMPLE}/static/`)),
  /** Crash reports; empty turns them off (development). */
  sentryDsn: publicDsn(pick(process.env.EXPO_PUBLIC_SENTRY_DSN, '')),
  wechatAppId: pick(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx-dev-app-id'),
  wechatUniversalLink: pick(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'https://example.invalid/app/'),
  wechatMiniProgramId: pick(process.env.EXPO_PUBLIC_WECHAT_MINI_ID, 'gh_dev_mini_id'),
  amapIosKey: pick(process.env.EXPO_PUBLIC_AMAP_IOS_KEY, ''),
  amapAndroidKey: pick(process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY, ''),
  appStoreUrl: pick(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/cn/app/id0000000000'),
  alipayReturnUrl: pick(process.env.EXPO_PUBLIC_ALIPAY_RETURN_URL, 'orlavane://alipay'),
  ossRegionHost: pick(process.env.EXPO_PUBLIC_OSS_REGION_HOST, 'oss-cn-hangzhou.aliyuncs.com'),
  /** The payment test page's demonstration host; empty (the page off) unless given, outside development. */
  payTestActivityHost: optionalBase(pick(process.env.EXPO_PUBLIC_PAY_TEST_HOST, __DEV__ ? `${SAMPLE}/activity/` : '')),
  bridgeChannel: pick(process.env.EXPO_PUBLIC_BRIDGE_CHANNEL, 'orlavane/native'),
  /** The app's download page: what a shared post links to. */
  appDownloadUrl: pick(process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL, 'https://example.invalid/download'),
  /** The about page: the developer's contact address and the two-line rights notice. */
  developerEmail: pick(process.env.EXPO_PUBLIC_DEVELOPER_EMAIL, 'dev@orlavane.example'),
  rightsNotice: pick(process.env.EXPO_PUBLIC_RIGHTS_NOTICE, 'Copyright © Orlavane\nAll Rights Reserved'),
  /** The video of the video test page. */
  testVideoUrl: pick(process.env.EXPO_PUBLIC_TEST_VIDEO_URL, `${SAMPLE}/static/video/test.mp4`),
  /** "PROD" in every crash report. */
  env: 'PROD',
} as const;

export type Settings = typeof settings;
