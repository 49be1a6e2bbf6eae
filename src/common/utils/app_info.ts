/*
 * Prefers the version and build number of the installed native app, then the Expo config, then
 * fixed defaults.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The installed app's version text and build number. */
export function appVersion(): { version: string; buildNumber: string } {
  const cfg = Constants.expoConfig;
  const version = Application.nativeApplicationVersion ?? cfg?.version ?? '0.0.0';
  // Android's versionCode is a number, so it is turned into text here.
  const fallbackBuild =
    Platform.OS === 'android' ? String(cfg?.android?.versionCode ?? '1') : (cfg?.ios?.buildNumber ?? '1');
  const buildNumber = Application.nativeBuildVersion ?? fallbackBuild;
  return { version, buildNumber };
}
