import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import ts from 'typescript';

import * as firebaseOptions from './firebase-options';
import { androidOptions, checkModule, iosOptions, platformOptions, readModule, renderModule } from '../../scripts/firebase-options';
import settings from '../../scripts/app-settings';

const { optionsForPlatform, UnsupportedError } = firebaseOptions;
const root = join(__dirname, '..', '..');

const packageName = 'org.quenmere.devotional';
const androidSet = { apiKey: 'android-key', appId: '1:42:android:a', messagingSenderId: '42', projectId: 'p' };
const iosSet = { apiKey: 'ios-key', appId: '1:42:ios:b', messagingSenderId: '42', projectId: 'p', iosBundleId: packageName };
const sets = { android: androidSet, ios: iosSet };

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
    expect(optionsForPlatform(platform, sets)).toBe(set);
  });

  it.each(['linux', 'macos', 'windows'])('on %s name the platform and the generator', (platform) => {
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
    delete (noDatabase.project_info as Partial<typeof noDatabase.project_info>).firebase_url;
    expect(androidOptions(noDatabase, packageName).databaseURL).toBeUndefined();

    const noKey = googleServices();
    noKey.client[0]!.api_key = [];
    expect(() => androidOptions(noKey, packageName)).toThrow('google-services.json lacks api_key.current_key.');
    expect(() => androidOptions(googleServices(['org.other.app']), packageName)).toThrow(
      `google-services.json has no app registered for the package ${packageName}.`,
    );
  });

  it('takes the iOS set from the plist, with the Android OAuth client beside it', () => {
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
    const { GOOGLE_APP_ID: _, ...noAppId } = iosPlist;
    expect(() => iosOptions(plist(noAppId), googleServices(), packageName, packageName)).toThrow(
      'GoogleService-Info.plist lacks GOOGLE_APP_ID.',
    );
  });

  describe('writes a module whose current platform', () => {
    const ios = { ...iosSet, databaseURL: undefined };
    const source = renderModule(androidSet, ios, ['a.json', 'b.plist']);
    const load = (platform: string) => {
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
      expect(() => load('web').currentPlatform).toThrow('DefaultFirebaseOptions are not supported for this platform.');
    });
  });
});

describe('the check of the options module against the Firebase files', () => {
  const samples = join(root, 'scripts', 'firebase-samples');
  const sampleJson = () => JSON.parse(readFileSync(join(samples, 'sample-google-services.json'), 'utf8'));
  const samplePlist = () => readFileSync(join(samples, 'sample-GoogleService-Info.plist'), 'utf8');

  let project: string;
  beforeEach(() => {
    project = mkdtempSync(join(tmpdir(), 'firebase-options-'));
    mkdirSync(join(project, 'src', 'app'), { recursive: true });
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  /** A project with these two Firebase files and an options module written from `generatedFrom` (by default the same files). */
  function projectWith(json: object, plistText: string, generatedFrom = { json, plistText }) {
    const files = {
      root: project,
      googleServicesFile: './google-services.json',
      googleServiceInfoPlist: './GoogleService-Info.plist',
      androidPackage: packageName,
      iosBundleId: packageName,
    };
    writeFileSync(join(project, 'google-services.json'), JSON.stringify(generatedFrom.json));
    writeFileSync(join(project, 'GoogleService-Info.plist'), generatedFrom.plistText);
    const module = renderModule(platformOptions('android', files), platformOptions('ios', files), ['a', 'b']);
    writeFileSync(join(project, 'src', 'app', 'default-firebase-options.ts'), module);
    writeFileSync(join(project, 'google-services.json'), JSON.stringify(json));
    writeFileSync(join(project, 'GoogleService-Info.plist'), plistText);
    return files;
  }

  // Committed, the module must hold the fake values of the samples, never a real project's.
  it.each(['android', 'ios'])('finds the committed module made from the sample files on %s', (platform) => {
    const files = { ...settings, googleServicesFile: join(samples, 'sample-google-services.json'), googleServiceInfoPlist: join(samples, 'sample-GoogleService-Info.plist') };
    expect(() => checkModule(platform, files)).not.toThrow();
  });

  it.each(['android', 'ios'])('passes a module that the generator wrote from the same files on %s', (platform) => {
    expect(() => checkModule(platform, projectWith(sampleJson(), samplePlist()))).not.toThrow();
  });

  const withoutDatabase = () => {
    const json = sampleJson();
    delete json.project_info.firebase_url;
    delete json.project_info.storage_bucket;
    return json;
  };
  const plistWithout = (...keys: string[]) =>
    keys.reduce((text, key) => text.replace(new RegExp(`\\s*<key>${key}</key>\\s*<string>[^<]*</string>`), ''), samplePlist());

  it.each<[string, string, () => object, () => string]>([
    ['android', 'apiKey', () => ({ ...sampleJson(), client: [{ ...sampleJson().client[0], api_key: [{ current_key: 'AIzaSy-other' }] }] }), samplePlist],
    ['android', 'databaseURL, storageBucket', withoutDatabase, samplePlist],
    ['ios', 'apiKey', sampleJson, () => samplePlist().replace('AIzaSy-SAMPLE-ios-key-not-real-00000000', 'AIzaSy-other')],
    ['ios', 'iosClientId', sampleJson, () => plistWithout('CLIENT_ID')],
    ['ios', 'androidClientId', () => ({ ...sampleJson(), client: [{ ...sampleJson().client[0], oauth_client: [] }] }), samplePlist],
  ])('refuses on %s files that differ from the module in %s', (platform, fields, json, plistText) => {
    const files = projectWith(json(), plistText(), { json: sampleJson(), plistText: samplePlist() });
    expect(() => checkModule(platform, files)).toThrow(`in ${fields}. Run \`npm run firebase-options\` with the Firebase files of this build`);
  });

  it('refuses a module that the generator did not write', () => {
    const files = projectWith(sampleJson(), samplePlist());
    const moduleFile = join(project, 'src', 'app', 'default-firebase-options.ts');
    writeFileSync(moduleFile, readFileSync(moduleFile, 'utf8').replace('projectId: "quenmere-sample"', "projectId: 'quenmere-sample'"));
    expect(() => checkModule('android', files)).toThrow('is not as `npm run firebase-options` writes it');
  });

  // A project without a Realtime Database and without a default storage bucket, through the
  // generator as `npm run firebase-options` runs it: neither field in the module, and the files agree.
  it('carries a project without database or bucket from its files to the module', () => {
    cpSync(join(root, 'scripts'), join(project, 'scripts'), { recursive: true });
    writeFileSync(join(project, 'google.json'), JSON.stringify(withoutDatabase()));
    writeFileSync(join(project, 'google.plist'), plistWithout('DATABASE_URL', 'STORAGE_BUCKET'));
    execFileSync(process.execPath, [join(project, 'scripts', 'firebase-options.js')], {
      env: { ...process.env, GOOGLE_SERVICES_JSON: 'google.json', GOOGLE_SERVICES_INFO_PLIST: 'google.plist' },
      stdio: 'pipe',
    });
    const written = readModule(readFileSync(join(project, 'src', 'app', 'default-firebase-options.ts'), 'utf8'));
    for (const set of [written.android, written.ios]) {
      expect(set).toMatchObject({ apiKey: expect.any(String), appId: expect.any(String), projectId: 'quenmere-sample' });
      expect(set).not.toHaveProperty('databaseURL');
      expect(set).not.toHaveProperty('storageBucket');
    }
    const files = { root: project, googleServicesFile: 'google.json', googleServiceInfoPlist: 'google.plist', androidPackage: packageName, iosBundleId: packageName };
    expect(() => checkModule('android', files)).not.toThrow();
    expect(() => checkModule('ios', files)).not.toThrow();
  });
});
