/*
 * Checks how the permissions the native projects ask for are compared with the ones the app
 * declares. The text of a manifest or an Info.plist is parsed into plain data, library manifests
 * are merged under the app's, and the problem functions return one sentence per mismatch, so an
 * empty list means agreement. The sample manifest and the declaration differ only in the audio
 * permissions, and the tests build on that.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  androidProblems,
  iosProblems,
  isChineseText,
  manifestPermissions,
  mergedPermissions,
  plistBackgroundModes,
  plistUsageTexts,
  type DeclaredPermissions,
} from '../native_permissions';

/**
 * A permission without maxSdkVersion is declared for every Android version. The iOS text is
 * compared word for word, so another Chinese text for the same key is still a mismatch.
 */
const declared: DeclaredPermissions = {
  android: {
    permissions: [
      { name: 'android.permission.CAMERA' },
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 32 },
    ],
  },
  ios: { usageTexts: { NSCameraUsageDescription: '拍摄照片后上传' } },
};

/**
 * Each entry tries one trait of the reader: VIBRATE stands inside a comment, the storage entry
 * spans two lines, RECORD_AUDIO is marked for removal, and READ_MEDIA_AUDIO uses the sdk-23
 * element, which counts like the plain one.
 */
const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <!-- <uses-permission android:name="android.permission.VIBRATE"/> -->
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission
    android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion" />
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission-sdk-23 android:name="android.permission.READ_MEDIA_AUDIO"/>
</manifest>`;

describe('android manifest', () => {
  it('reads names, bounds and removals, skipping comments', () => {
    // A removal stays in the list, flagged, because the merge needs it to cancel the same
    // permission when a library asks for it.
    assert.deepEqual(manifestPermissions(manifest), [
      { name: 'android.permission.CAMERA', removed: false },
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 32, removed: false },
      { name: 'android.permission.RECORD_AUDIO', removed: true },
      { name: 'android.permission.READ_MEDIA_AUDIO', removed: false },
    ]);
  });

  it('merges library manifests under the app: removals win, the app bound replaces theirs, an unbounded library entry stays unbounded', () => {
    const app = manifestPermissions(manifest);
    // Among libraries the widest request wins: bounds 30 and 32 for ACCESS_WIFI_STATE give 32, and
    // 28 beside no bound for READ_EXTERNAL_STORAGE gives no bound. The app's own 32 for
    // WRITE_EXTERNAL_STORAGE narrows the unbounded library entry.
    const libraries = [
      [{ name: 'android.permission.RECORD_AUDIO', removed: false }, { name: 'android.permission.WRITE_EXTERNAL_STORAGE', removed: false }],
      [
        { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 28, removed: false },
        { name: 'android.permission.ACCESS_WIFI_STATE', maxSdkVersion: 30, removed: false },
      ],
      [
        { name: 'android.permission.READ_EXTERNAL_STORAGE', removed: false },
        { name: 'android.permission.ACCESS_WIFI_STATE', maxSdkVersion: 32, removed: false },
      ],
    ];
    const merged = mergedPermissions(app, libraries);
    assert.deepEqual(Object.fromEntries(merged), {
      'android.permission.CAMERA': { maxSdkVersion: undefined },
      'android.permission.WRITE_EXTERNAL_STORAGE': { maxSdkVersion: 32 },
      'android.permission.READ_MEDIA_AUDIO': { maxSdkVersion: undefined },
      'android.permission.READ_EXTERNAL_STORAGE': { maxSdkVersion: undefined },
      'android.permission.ACCESS_WIFI_STATE': { maxSdkVersion: 32 },
    });
  });

  it('reports undeclared, unbounded and missing permissions', () => {
    // An empty object means asked for without a bound. The permissions asked for are reported
    // first, in map order, and the missing ones after them.
    const merged = new Map<string, { maxSdkVersion?: number }>([
      ['android.permission.WRITE_EXTERNAL_STORAGE', {}],
      ['android.permission.RECORD_AUDIO', {}],
    ]);
    assert.deepEqual(androidProblems(merged, declared), [
      'android asks for android.permission.WRITE_EXTERNAL_STORAGE on every Android version; declared only up to SDK 32',
      'android asks for android.permission.RECORD_AUDIO, which the app does not declare',
      'android does not ask for the declared android.permission.CAMERA',
    ]);
    // Without the two names ending in AUDIO the manifest asks for exactly what is declared: the
    // camera unbounded and storage up to SDK 32.
    const exact = mergedPermissions(manifestPermissions(manifest).filter((p) => !p.name.endsWith('AUDIO')));
    assert.deepEqual(androidProblems(exact, declared), []);
  });
});

describe('ios Info.plist', () => {
  // The closing CFBundleName entry puts a foreign key and string into every sample, which the
  // readers must leave out of their results.
  const plist = (entries: string) =>
    `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${entries}<key>CFBundleName</key><string>$(PRODUCT_NAME)</string></dict></plist>`;

  it('reads the usage texts (entities decoded) and the background modes', () => {
    const xml = plist(
      '<key>NSCameraUsageDescription</key>\n<string>拍摄&amp;上传</string><key>UIBackgroundModes</key><array><string>location</string></array>',
    );
    assert.deepEqual(plistUsageTexts(xml), { NSCameraUsageDescription: '拍摄&上传' });
    assert.deepEqual(plistBackgroundModes(xml), ['location']);
    // An empty array may be written as a single self-closing element, and it must read as no
    // modes.
    assert.deepEqual(plistBackgroundModes(plist('<key>UIBackgroundModes</key><array/>')), []);
  });

  // Chinese punctuation is accepted, but Latin letters among Chinese characters, in a name or a
  // build variable, make the answer false. So does a text with no Chinese character at all, such
  // as digits or the empty string.
  const texts: [string, boolean][] = [
    ['拍摄照片后上传', true],
    ['获取您的位置，以显示附近的活动。', true],
    ['Allow $(PRODUCT_NAME) to access your camera', false],
    ['允许 Orlavane 使用相机', false],
    ['$(PRODUCT_NAME)需要相机', false],
    ['', false],
    ['123', false],
  ];
  for (const [text, chinese] of texts) {
    it(`"${text}" is ${chinese ? '' : 'not '}Chinese`, () => assert.equal(isChineseText(text), chinese));
  }

  it('reports undeclared keys, English texts, other texts, missing keys and background modes', () => {
    // The English camera text is reported once, as not Chinese, and not a second time for
    // differing from the declared wording. The location text is Chinese but its key is undeclared,
    // so it is reported too.
    const problems = iosProblems(
      {
        NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera',
        NSLocationAlwaysUsageDescription: '一直获取位置',
      },
      ['audio'],
      declared,
    );
    assert.deepEqual(problems, [
      'ios NSCameraUsageDescription says "Allow $(PRODUCT_NAME) to access your camera", which is not Chinese',
      'ios asks for NSLocationAlwaysUsageDescription ("一直获取位置"), which the app does not declare',
      'ios runs in the background (audio), which the app does not use',
    ]);
    assert.deepEqual(iosProblems({ NSCameraUsageDescription: '拍照' }, [], declared), [
      'ios NSCameraUsageDescription says "拍照"; declared "拍摄照片后上传"',
    ]);
    assert.deepEqual(iosProblems({}, [], declared), ['ios does not ask for the declared NSCameraUsageDescription']);
  });
});
