import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import declared from './app.permissions.json';

// Build-time settings. Every value can be overridden by an environment variable
// of the same name; the app reads them through src/config/settings.ts.
// The permissions and their Chinese usage texts come from app.permissions.json.
const env = process.env;
const androidPermissions: { name: string; maxSdkVersion?: number }[] = declared.android.permissions;
const iosUsageTexts = declared.ios.usageTexts;

/** Bounds the storage permissions to the Android versions that need them, whoever adds them. */
const withPermissionBounds: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    for (const entry of manifest['uses-permission'] ?? []) {
      const wanted = androidPermissions.find((p) => p.name === entry.$['android:name']);
      if (wanted?.maxSdkVersion === undefined || entry.$['tools:node'] === 'remove') continue;
      const attrs = entry.$ as Record<string, string>;
      attrs['android:maxSdkVersion'] = String(wanted.maxSdkVersion);
      attrs['tools:replace'] = 'android:maxSdkVersion';
    }
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withPermissionBounds({
    ...config,
    name: 'Orlavane',
    slug: 'orlavane',
    version: env.APP_VERSION ?? '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: '#ffffff',
    primaryColor: '#05CA5F',
    scheme: 'orlavane',
    ios: {
      bundleIdentifier: env.APP_IOS_BUNDLE_ID ?? 'com.orlavane.app',
      buildNumber: env.APP_BUILD_NUMBER ?? '1',
      supportsTablet: false,
    },
    android: {
      package: env.APP_ANDROID_PACKAGE ?? 'com.orlavane.app',
      versionCode: Number(env.APP_BUILD_NUMBER ?? '1'),
      permissions: androidPermissions.map((p) => p.name),
      blockedPermissions: declared.android.blocked.names,
    },
    web: { bundler: 'metro', output: 'single', name: 'Orlavane' },
    plugins: [
      'expo-system-ui',
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-screen-orientation',
      [
        'expo-media-library',
        {
          photosPermission: iosUsageTexts.NSPhotoLibraryUsageDescription,
          savePhotosPermission: iosUsageTexts.NSPhotoLibraryAddUsageDescription,
          granularPermissions: [],
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: iosUsageTexts.NSPhotoLibraryUsageDescription,
          cameraPermission: iosUsageTexts.NSCameraUsageDescription,
          microphonePermission: iosUsageTexts.NSMicrophoneUsageDescription,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: iosUsageTexts.NSLocationWhenInUseUsageDescription,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
      // The activity map: the Android map view needs its key, given to the build (never built in).
      ...(env.APP_ANDROID_MAPS_KEY ? [['react-native-maps', { androidGoogleMapsApiKey: env.APP_ANDROID_MAPS_KEY }] as [string, object]] : []),
    ],
    extra: {
      // Only EXPO_PUBLIC_* variables reach the bundle; see src/config/settings.ts.
    },
  });
