import type { ExpoConfig } from 'expo/config';

import settings from './scripts/app-settings';

// The Firebase files configure the native default app at prebuild; they are supplied at build time
// (paths in GOOGLE_SERVICES_JSON and GOOGLE_SERVICES_INFO_PLIST) and never committed.
const config: ExpoConfig = {
  name: 'Devotional - Quenmere',
  slug: 'quenmere-devotional',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'ios'],
  userInterfaceStyle: 'light',
  android: { package: settings.androidPackage, googleServicesFile: settings.googleServicesFile },
  ios: {
    bundleIdentifier: settings.iosBundleId,
    supportsTablet: true,
    googleServicesFile: settings.googleServiceInfoPlist,
  },
  plugins: [
    // Firebase's iOS SDK from CocoaPods, linked as static frameworks, as React Native Firebase
    // supports it beside Swift Package Manager (which would need dynamic linking).
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/analytics',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
};

export default config;
