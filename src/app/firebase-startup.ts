import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from './firebase-options';

const defaultAppName = '[DEFAULT]';

/**
 * Makes sure the default Firebase app exists. On a device the platform's Firebase file has already
 * made it natively, and making it again from JS is advised against; the options serve only where
 * it is missing.
 */
export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  if (getApps().some((app) => app.name === defaultAppName)) return;
  // React Native Firebase names the iOS OAuth client clientId.
  const { iosClientId, ...rest } = options;
  await initializeApp(iosClientId === undefined ? rest : { ...rest, clientId: iosClientId });
}
