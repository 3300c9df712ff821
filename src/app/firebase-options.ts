// Which Firebase settings the app starts with. The two sets themselves are generated into
// default-firebase-options.ts from the platforms' Firebase files.

/** One platform's Firebase settings: the project and the app's registration in it. */
export type FirebaseOptions = {
  readonly apiKey: string;
  readonly appId: string;
  /** The project number. */
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL?: string;
  readonly storageBucket?: string;
  /** iOS only: the OAuth client of the project's Android app. */
  readonly androidClientId?: string;
  /** iOS only: the OAuth client of the iOS app. */
  readonly iosClientId?: string;
  /** iOS only. */
  readonly iosBundleId?: string;
};

export type PlatformOptionSets = { readonly android: FirebaseOptions; readonly ios: FirebaseOptions };

/** The tool that writes the option sets, named in the message for an unconfigured platform. */
export const optionsGenerator = 'Firebase options generator (npm run firebase-options)';

/** Raised for a platform that has no Firebase options: the app does not start there. */
export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

/** The set for `platform` (a platform word such as React Native's Platform.OS). */
export function optionsForPlatform(platform: string, sets: PlatformOptionSets): FirebaseOptions {
  switch (platform) {
    case 'android':
      return sets.android;
    case 'ios':
      return sets.ios;
    case 'linux':
    case 'macos':
    case 'windows':
      throw new UnsupportedError(
        `DefaultFirebaseOptions have not been configured for ${platform} - you can reconfigure this by running the ${optionsGenerator} again.`,
      );
    default:
      throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
  }
}
