import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Every value can be overridden by an environment variable
// of the same name; the app reads them through src/config/settings.ts.
const env = process.env;

export default ({ config }: ConfigContext): ExpoConfig => ({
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
    infoPlist: {
      NSPhotoLibraryAddUsageDescription: '保存图片到相册',
      NSPhotoLibraryUsageDescription: '选择图片上传',
      NSCameraUsageDescription: '拍照上传图片',
      NSLocationWhenInUseUsageDescription: '获取您的位置以显示附近的活动',
    },
  },
  android: {
    package: env.APP_ANDROID_PACKAGE ?? 'com.orlavane.app',
    versionCode: Number(env.APP_BUILD_NUMBER ?? '1'),
    permissions: ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
  },
  web: { bundler: 'metro', output: 'single', name: 'Orlavane' },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    ['expo-media-library', { photosPermission: '保存图片到相册', savePhotosPermission: '保存图片到相册' }],
    ['expo-image-picker', { photosPermission: '选择图片上传', cameraPermission: '拍照上传图片' }],
  ],
  extra: {
    // Only EXPO_PUBLIC_* variables reach the bundle; see src/config/settings.ts.
  },
});
