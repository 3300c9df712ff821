/*
 * Checks how a platform's Firebase options are picked and how a generator derives them from the
 * two services files. Small builders make the input in memory, so each test changes just the part
 * it is about. The parsing tests compare the option sets or the error texts. The last group goes
 * the whole way: it renders a module's source, transpiles it, runs it with stubbed imports and
 * reads the platform's set back.
 */
import ts from 'typescript';

import * as firebaseOptions from '../../src/app/firebase-options';
import { androidOptions, iosOptions, renderModule } from '../../scripts/firebase-options';

/**
 * The namespace is also kept whole, because load passes it to the generated module as its
 * './firebase-options' import.
 */
const { optionsForPlatform, UnsupportedError } = firebaseOptions;

const packageName = 'org.quenmere.devotional';
const androidSet = { apiKey: 'android-key', appId: '1:42:android:a', messagingSenderId: '42', projectId: 'p' };
const iosSet = { apiKey: 'ios-key', appId: '1:42:ios:b', messagingSenderId: '42', projectId: 'p', iosBundleId: packageName };
const sets = { android: androidSet, ios: iosSet };

/**
 * Every id carries its package's position, so a result tells which registration it came from. The
 * web client (type 3) stands before the Android one (type 1), so picking the first OAuth client
 * would show up as web-0.
 */
const googleServices = (packages = [packageName]) => ({
  project_info: { project_number: '42', project_id: 'p', firebase_url: 'https://p.firebaseio.com', storage_bucket: 'p.appspot.com' },
  client: packages.map((name, index) => ({
    client_info: { mobilesdk_app_id: `1:42:android:${index}`, android_client_info: { package_name: name } },
    oauth_client: [
      { client_id: `web-${index}`, client_type: 3 },
      { client_id: `android-${index}`, client_type: 1 },
    ],
    api_key: [{ current_key: `key-${index}` }],
  })),
});

/**
 * Values go in unescaped, so a caller writes XML entities itself. The closing boolean entry makes
 * the reader cope with a key that has no string value.
 */
const plist = (entries: Record<string, string>) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n<dict>\n${Object.entries(entries)
    .map(([key, value]) => `\t<key>${key}</key>\n\t<string>${value}</string>\n`)
    .join('')}\t<key>IS_ADS_ENABLED</key>\n\t<false/>\n</dict>\n</plist>\n`;

const iosPlist = {
  API_KEY: 'ios-key',
  GOOGLE_APP_ID: '1:42:ios:b',
  GCM_SENDER_ID: '42',
  PROJECT_ID: 'p',
  STORAGE_BUCKET: 'p.appspot.com',
  BUNDLE_ID: packageName,
};

describe('the options of the current platform', () => {
  it.each([
    ['android', androidSet],
    ['ios', iosSet],
  ])('on %s are that platform’s set', (platform, set) => {
    // toBe compares identity: the very object passed in must come back, not a copy.
    expect(optionsForPlatform(platform, sets)).toBe(set);
  });

  it.each(['linux', 'macos', 'windows'])('on %s name the platform and the generator', (platform) => {
    // Given an error object, toThrow compares the whole message, where a plain string would match
    // any part of it.
    expect(() => optionsForPlatform(platform, sets)).toThrow(
      new UnsupportedError(
        `DefaultFirebaseOptions have not been configured for ${platform} - you can reconfigure this by running the Firebase options generator (npm run firebase-options) again.`,
      ),
    );
  });

  it.each(['web', 'fuchsia', ''])('on %p are not supported', (platform) => {
    const attempt = () => optionsForPlatform(platform, sets);
    expect(attempt).toThrow(UnsupportedError);
    expect(attempt).toThrow('DefaultFirebaseOptions are not supported for this platform.');
  });
});

describe('the Firebase options generator', () => {
  it('takes the Android set from the registration of the app’s package', () => {
    // The app's package is second in the list, hence key-1 and android:1; a generator that took
    // the first client would yield key-0.
    expect(androidOptions(googleServices(['org.other.app', packageName]), packageName)).toEqual({
      apiKey: 'key-1',
      appId: '1:42:android:1',
      messagingSenderId: '42',
      projectId: 'p',
      databaseURL: 'https://p.firebaseio.com',
      storageBucket: 'p.appspot.com',
    });
  });

  it('leaves out what a project does not have, and fails on what every app has', () => {
    const noDatabase = googleServices();
    // The cast makes the property optional, as TypeScript's strict mode requires of an operand of
    // delete.
    delete (noDatabase.project_info as Partial<typeof noDatabase.project_info>).firebase_url;
    expect(androidOptions(noDatabase, packageName).databaseURL).toBeUndefined();

    // A new fixture, since the deletion above changed the other one in place.
    const noKey = googleServices();
    noKey.client[0]!.api_key = [];
    expect(() => androidOptions(noKey, packageName)).toThrow('google-services.json lacks api_key.current_key.');
    expect(() => androidOptions(googleServices(['org.other.app']), packageName)).toThrow(
      `google-services.json has no app registered for the package ${packageName}.`,
    );
  });

  it('takes the iOS set from the plist, with the Android OAuth client beside it', () => {
    // The ampersand is escaped as XML demands and must come out as a bare & in databaseURL.
    const entries = { ...iosPlist, CLIENT_ID: 'ios-client', DATABASE_URL: 'https://p.firebaseio.com?a=1&amp;b=2' };
    expect(iosOptions(plist(entries), googleServices(), packageName, packageName)).toEqual({
      apiKey: 'ios-key',
      appId: '1:42:ios:b',
      messagingSenderId: '42',
      projectId: 'p',
      databaseURL: 'https://p.firebaseio.com?a=1&b=2',
      storageBucket: 'p.appspot.com',
      androidClientId: 'android-0',
      iosClientId: 'ios-client',
      iosBundleId: packageName,
    });
  });

  it('refuses a plist of another app and one that lacks a key', () => {
    const other = plist({ ...iosPlist, BUNDLE_ID: 'org.other.app' });
    expect(() => iosOptions(other, googleServices(), packageName, packageName)).toThrow(
      `GoogleService-Info.plist is for the bundle org.other.app, not ${packageName}.`,
    );
    // The rest pattern copies iosPlist without this one key, leaving the shared fixture untouched.
    const { GOOGLE_APP_ID: _, ...noAppId } = iosPlist;
    expect(() => iosOptions(plist(noAppId), googleServices(), packageName, packageName)).toThrow(
      'GoogleService-Info.plist lacks GOOGLE_APP_ID.',
    );
  });

  describe('writes a module whose current platform', () => {
    // The key is present but undefined, and the module must drop it: toStrictEqual below compares
    // with iosSet, which has no such key, and would not accept an undefined one.
    const ios = { ...iosSet, databaseURL: undefined };
    const source = renderModule(androidSet, ios, ['a.json', 'b.plist']);
    const load = (platform: string) => {
      // transpileModule strips the types without checking them. CommonJS output turns imports into
      // require calls and exports into assignments, which the two parameters of the function below
      // receive.
      const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS } });
      const modules: Record<string, unknown> = { 'react-native': { Platform: { OS: platform } }, './firebase-options': firebaseOptions };
      const exports: Record<string, unknown> = {};
      new Function('require', 'exports', outputText)((name: string) => modules[name], exports);
      return exports.DefaultFirebaseOptions as { currentPlatform: unknown };
    };

    it.each([
      ['android', androidSet],
      ['ios', iosSet],
    ])('on %s is the set that was read', (platform, set) => {
      expect(load(platform).currentPlatform).toStrictEqual(set);
    });

    it('fails on another platform', () => {
      // Loading and reading both happen inside the arrow function, so the test holds whether the
      // error comes on load or on access.
      expect(() => load('web').currentPlatform).toThrow('DefaultFirebaseOptions are not supported for this platform.');
    });
  });
});
