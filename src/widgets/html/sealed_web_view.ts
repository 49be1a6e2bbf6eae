import type { WebViewProps } from 'react-native-webview';

/**
 * The settings every web view of a rich text shares: a page sandbox with no
 * file access, no shared or third-party cookies, nothing kept after it
 * closes, no pop-up windows and no debugging. Every address goes through the
 * view's own `onShouldStartLoadWithRequest` (nothing is handed to the system
 * behind its back).
 */
export const SEALED_WEB_VIEW = {
  originWhitelist: ['*'],
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: true,
  webviewDebuggingEnabled: false,
  allowsBackForwardNavigationGestures: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  sharedCookiesEnabled: false,
  thirdPartyCookiesEnabled: false,
  incognito: true,
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  geolocationEnabled: false,
} as const satisfies WebViewProps;
