import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Devotional - Quenmere',
  slug: 'quenmere-devotional',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'ios'],
  userInterfaceStyle: 'light',
  android: { package: 'org.quenmere.devotional' },
  ios: { bundleIdentifier: 'org.quenmere.devotional', supportsTablet: true },
};

export default config;
