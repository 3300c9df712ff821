// Start-up through the real React Native Firebase library (as patched by npm ci), with only its
// native module stood in for: what the library checks in JS, and what reaches the native side.
import { DefaultFirebaseOptions } from './default-firebase-options';
import type { FirebaseOptions } from './firebase-options';

jest.unmock('@react-native-firebase/app');

type NativeApp = { appConfig: { name: string }; options: FirebaseOptions };

/**
 * A fresh copy of start-up and the library on `platform`, over a native app module that holds the
 * apps the Firebase files made and records the ones it is asked to make.
 */
function startup(platform: 'android' | 'ios', nativeApps: NativeApp[] = []) {
  const nativeInitializeApp = jest.fn(async (options: FirebaseOptions, appConfig: { name: string }) => ({ options, appConfig }));
  const nativeModule = {
    getConstants: () => ({ NATIVE_FIREBASE_APPS: nativeApps, FIREBASE_RAW_JSON: '{}' }),
    initializeApp: nativeInitializeApp,
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  jest.resetModules();
  const reactNative = jest.requireActual<typeof import('react-native')>('react-native');
  jest.replaceProperty(reactNative.Platform, 'OS', platform);
  jest.spyOn(reactNative.TurboModuleRegistry, 'get').mockImplementation((name) => (name === 'NativeRNFBTurboApp' ? nativeModule : null) as never);
  const { initializeFirebase } = jest.requireActual<typeof import('./firebase-startup')>('./firebase-startup');
  return { initializeFirebase, nativeInitializeApp };
}

// A project without a Realtime Database and without a default storage bucket: its Firebase files
// carry neither, so the generated sets leave both out.
const { databaseURL: _a, storageBucket: _b, ...androidWithout } = DefaultFirebaseOptions.android;
const { databaseURL: _c, storageBucket: _d, ...iosWithout } = DefaultFirebaseOptions.ios;

afterEach(() => jest.restoreAllMocks());

describe('start-up with the Firebase library', () => {
  it.each([
    ['android', androidWithout],
    ['ios', iosWithout],
  ] as const)('on %s makes the default app of a project without database or bucket', async (platform, options) => {
    const { initializeFirebase, nativeInitializeApp } = startup(platform);
    await expect(initializeFirebase(options)).resolves.toBeUndefined();
    expect(nativeInitializeApp).toHaveBeenCalledTimes(1);
    const [handedOver, appConfig] = nativeInitializeApp.mock.calls[0]!;
    expect(appConfig).toMatchObject({ name: '[DEFAULT]' });
    expect(handedOver).not.toHaveProperty('databaseURL');
    expect(handedOver).not.toHaveProperty('storageBucket');
  });

  // The iOS module reads the OAuth client and the bundle id under these names.
  it('hands iOS its OAuth client and bundle id as iosClientId and iosBundleId', async () => {
    const { initializeFirebase, nativeInitializeApp } = startup('ios');
    await initializeFirebase(DefaultFirebaseOptions.ios);
    expect(nativeInitializeApp.mock.calls[0]![0]).toMatchObject({
      iosClientId: DefaultFirebaseOptions.ios.iosClientId,
      iosBundleId: DefaultFirebaseOptions.ios.iosBundleId,
      databaseURL: DefaultFirebaseOptions.ios.databaseURL,
      storageBucket: DefaultFirebaseOptions.ios.storageBucket,
    });
  });

  it('still refuses a database URL that is not text', async () => {
    const { initializeFirebase, nativeInitializeApp } = startup('android');
    const options = { ...androidWithout, databaseURL: 42 } as unknown as FirebaseOptions;
    await expect(initializeFirebase(options)).rejects.toThrow("Missing or invalid FirebaseOptions property 'databaseURL'.");
    expect(nativeInitializeApp).not.toHaveBeenCalled();
  });

  it('leaves the default app that the Firebase files made natively', async () => {
    const { initializeFirebase, nativeInitializeApp } = startup('android', [{ appConfig: { name: '[DEFAULT]' }, options: androidWithout }]);
    await expect(initializeFirebase(androidWithout)).resolves.toBeUndefined();
    expect(nativeInitializeApp).not.toHaveBeenCalled();
  });
});
