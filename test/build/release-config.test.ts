// The release baseline, read from the configuration as Expo resolves it for prebuild: HTTPS only,
// the network as the one Android permission of the app's own manifest, and analytics without
// advertising or device ids. The merged manifest is made by the Android build from the libraries'
// manifests too, which are not at hand here: what the app's own manifest tells the merger is checked.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

type Attributes = Record<string, string>;
interface Resolved {
  plugins: (string | [string, unknown])[];
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission': { $: Attributes }[]; application: { $: Attributes }[] } } };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

let resolved: Resolved;

beforeAll(() => {
  // The Firebase files are supplied at build time; the samples stand in for them here.
  const output = execFileSync(process.execPath, [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: {
      ...process.env,
      GOOGLE_SERVICES_JSON: 'scripts/firebase-samples/sample-google-services.json',
      GOOGLE_SERVICES_INFO_PLIST: 'scripts/firebase-samples/sample-GoogleService-Info.plist',
    },
  });
  resolved = JSON.parse(output) as Resolved;
}, 30_000);

const manifest = () => resolved._internal.modResults.android.manifest.manifest;
const permissions = (removed: boolean) =>
  manifest()['uses-permission'].filter(({ $ }) => ($['tools:node'] === 'remove') === removed).map(({ $ }) => $['android:name']);

describe('the Android release', () => {
  it('sends no cleartext traffic', () => {
    expect(manifest().application[0]?.$['android:usesCleartextTraffic']).toBe('false');
  });

  // The analytics SDK's libraries add ACCESS_NETWORK_STATE and WAKE_LOCK when the build merges them.
  it('asks for the network alone in its own manifest', () => {
    expect(permissions(false)).toEqual(['android.permission.INTERNET']);
  });

  // The template's, and the advertising-id ones that the analytics SDK's libraries declare.
  it.each([
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
    'com.google.android.gms.permission.AD_ID',
    'android.permission.ACCESS_ADSERVICES_AD_ID',
    'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  ])('marks %s for removal from the merged manifest', (permission) => {
    expect(permissions(true)).toContain(permission);
  });
});

describe('the iOS release', () => {
  it('makes no App Transport Security exception, local networking included', () => {
    expect(resolved._internal.modResults.ios.infoPlist.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
  });
});

describe('analytics', () => {
  const firebaseJson = () => (JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8')) as { 'react-native': Record<string, unknown> })['react-native'];

  it.each(['google_analytics_adid_collection_enabled', 'google_analytics_ssaid_collection_enabled', 'analytics_idfv_collection_enabled'])(
    'collects no advertising or device id: %s is false',
    (key) => {
      expect(firebaseJson()[key]).toBe(false);
    },
  );

  // The app names its screens itself; the SDK's own reports of native screens would add others.
  it('reports no screen of its own accord and registers with no ad network', () => {
    expect(firebaseJson()).toMatchObject({
      google_analytics_automatic_screen_reporting_enabled: false,
      google_analytics_registration_with_ad_network_enabled: false,
    });
  });

  it('leaves out the advertising identifier support on iOS', () => {
    expect(resolved.plugins).toContainEqual(['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }]);
  });

  it('still reports the events and screens', () => {
    expect(firebaseJson()).not.toHaveProperty('analytics_auto_collection_enabled', false);
    expect(firebaseJson()).not.toHaveProperty('analytics_collection_deactivated', true);
  });
});
