import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from './firebase-options';

const defaultAppName = '[DEFAULT]';

/**
 * Makes sure the default Firebase app exists. On a device the platform's Firebase file has already
 * made it natively (prebuild refuses files that disagree with the app's options), and making it
 * again from JS is advised against; the options serve only where it is missing.
 */
export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  if (getApps().some((app) => app.name === defaultAppName)) return;
  // Handed over as they are: the iOS module reads iosClientId and iosBundleId by those names, and
  // a project without a Realtime Database or a default bucket has no databaseURL or storageBucket.
  await initializeApp(options);
}
