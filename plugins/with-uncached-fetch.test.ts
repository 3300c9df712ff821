// The iOS build gives expo/fetch a URL session without a URL cache, set before React Native starts.
import { join } from 'node:path';

import { getConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addUncachedFetch } = require('./with-uncached-fetch') as { addUncachedFetch: (source: string) => string };

// A made-up delegate of the shape Expo's iOS template has: React Native starts in the launch method.
const appDelegate = [
  'internal import Expo',
  'class AppDelegate: ExpoAppDelegate {',
  '  public override func application(_ application: UIApplication, didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil) -> Bool {',
  '    let factory = ExpoReactNativeFactory(delegate: ReactNativeDelegate())',
  '    factory.startReactNative(',
  '      withModuleName: "main",',
  '      in: window,',
  '      launchOptions: launchOptions)',
  '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
  '  }',
  '}',
].join('\n');

describe('the uncached-fetch plugin', () => {
  it('sets a session without a URL cache for expo/fetch before React Native starts', () => {
    const lines = addUncachedFetch(appDelegate).split('\n');
    const provider = lines.findIndex((line) => line.includes('ExpoFetchCustomExtension.setCustomURLSessionConfigurationProvider'));
    const start = lines.findIndex((line) => line.includes('factory.startReactNative('));
    expect(provider).toBeGreaterThan(lines.indexOf('    let factory = ExpoReactNativeFactory(delegate: ReactNativeDelegate())'));
    expect(provider).toBeLessThan(start);
    // The slice ends before the start call, so the closing brace must come before it too. Order
    // and extra lines are not checked here.
    expect(lines.slice(provider, start).map((line) => line.trim())).toEqual(
      expect.arrayContaining(['configuration.urlCache = nil', 'return configuration', '}']),
    );
  });

  it('adds it once, however often prebuild runs', () => {
    const once = addUncachedFetch(appDelegate);
    // The second call finds the marker and returns its input. The anchor still matches after the
    // first insertion, so without that check a second block would go in.
    expect(addUncachedFetch(once)).toBe(once);
  });

  it('stops the build when React Native starts elsewhere', () => {
    // This source has neither marker nor anchor, so it reaches the throw; the string need only be
    // part of the message.
    expect(() => addUncachedFetch('class AppDelegate {}')).toThrow('factory.startReactNative(');
  });

  it('is one of the app\'s plugins', () => {
    const { exp } = getConfig(join(__dirname, '..'), { skipSDKVersionRequirement: true });
    // toContain compares strictly, so the plugin must be listed as this plain string, not as a
    // pair with options.
    expect(exp.plugins).toContain('./plugins/with-uncached-fetch');
  });
});
