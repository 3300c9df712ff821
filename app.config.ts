import type { ExpoConfig } from 'expo/config';

import settings from './scripts/app-settings';

/** The palette's light yellow, behind the splash screen: the launcher icon's and native splash's ground. */
const lightYellow = '#FFF9C4';

// The Firebase files configure the native default app at prebuild; they are supplied at build time
// (paths in GOOGLE_SERVICES_JSON and GOOGLE_SERVICES_INFO_PLIST) and never committed.
const config: ExpoConfig = {
  name: 'Devotional - Quenmere',
  slug: 'quenmere-devotional',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'ios'],
  userInterfaceStyle: 'light',
  // Made from the logo by scripts/generate-app-icons.js.
  icon: './assets/images/icon.png',
  android: {
    package: settings.androidPackage,
    adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: lightYellow },
    googleServicesFile: settings.googleServicesFile,
    // The app needs the network and nothing else: the template's storage, overlay and vibration
    // permissions, and the analytics SDK's advertising-id ones, are taken out of the manifest.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'com.google.android.gms.permission.AD_ID',
      'android.permission.ACCESS_ADSERVICES_AD_ID',
      'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
    ],
  },
  ios: {
    bundleIdentifier: settings.iosBundleId,
    supportsTablet: true,
    googleServicesFile: settings.googleServiceInfoPlist,
  },
  plugins: [
    // Firebase's iOS SDK from CocoaPods, linked as static frameworks, as React Native Firebase
    // supports it beside Swift Package Manager (which would need dynamic linking).
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    // Without the advertising identifier on iOS; firebase.json turns off the ad and device ids.
    ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
    ['expo-build-properties', { ios: { useFrameworks: 'static' }, android: { usesCleartextTraffic: false } }],
    './plugins/with-release-transport-security',
    // Refuses a prebuild whose Firebase files disagree with src/app/default-firebase-options.ts.
    './plugins/with-firebase-options-check',
    './plugins/with-uncached-fetch',
    // The native splash, shown before the JavaScript runs: the logo on the splash screen's yellow.
    // 160 dp keeps the logo's corners inside the circle that Android 12's splash keeps of an icon.
    ['expo-splash-screen', { backgroundColor: lightYellow, image: './assets/images/splash-icon.png', imageWidth: 160 }],
  ],
};

export default config;
