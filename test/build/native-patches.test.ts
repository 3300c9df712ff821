// The patches that `npm ci` applies to React Native Firebase (postinstall: patch-package). Each one
// must apply cleanly to the very tarball that the lock pins, and the installed files must carry it.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
  packages: Record<string, { version: string; integrity: string }>;
};
const installed = (name: string, file: string) => readFileSync(join(root, 'node_modules', name, file), 'utf8');
const withoutComments = (source: string) => source.replace(/\/\/.*$/gm, '');

// patch-package names a patch file after the package and the version it was made against.
const patches = readdirSync(join(root, 'patches')).map((file) => {
  const [, scope, name, version] = /^(@[^+]+)\+([^+]+)\+(.+)\.patch$/.exec(file)!;
  return { file: join(root, 'patches', file), name: `${scope}/${name}`, version: version! };
});

const gitApply = (cwd: string, ...args: string[]) => execFileSync('git', ['apply', '--check', ...args], { cwd, stdio: 'pipe' });

describe.each(patches)('the patch of $name', ({ file, name, version }) => {
  let pristine: string;

  beforeAll(() => {
    pristine = mkdtempSync(join(tmpdir(), 'pristine-'));
    const [packed] = JSON.parse(
      execFileSync('npm', ['pack', `${name}@${version}`, '--offline', '--json', '--pack-destination', pristine], { cwd: pristine, encoding: 'utf8' }),
    ) as { filename: string; integrity: string }[];
    expect(packed!.integrity).toBe(lock.packages[`node_modules/${name}`]!.integrity);
    const unpacked = join(pristine, 'node_modules', name);
    mkdirSync(unpacked, { recursive: true });
    execFileSync('tar', ['xzf', join(pristine, packed!.filename), '-C', unpacked, '--strip-components=1']);
  }, 30_000);
  afterAll(() => rmSync(pristine, { recursive: true, force: true }));

  it('is made for the version that the lock pins and npm installed', () => {
    expect(lock.packages[`node_modules/${name}`]!.version).toBe(version);
    expect(JSON.parse(installed(name, 'package.json')).version).toBe(version);
  });

  it('applies cleanly to that version’s tarball', () => {
    expect(() => gitApply(pristine, file)).not.toThrow();
  });

  // What patch-package checks before it applies anything: a patch that reverses cleanly is there.
  it('is in the installed files, with nothing left to apply', () => {
    expect(() => gitApply(root, '--reverse', file)).not.toThrow();
    expect(() => gitApply(root, file)).toThrow();
  });
});

// React Native hands every JS number to native code as a double; the analytics module makes a
// parameter an integer again only for the keys of its list.
describe('the integer parameters of the analytics module', () => {
  const analytics = '@react-native-firebase/analytics';

  it('on Android name "item"', () => {
    const source = installed(analytics, 'android/src/reactnative/java/io/invertase/firebase/analytics/NativeRNFBTurboAnalytics.java');
    const list = withoutComments(/LONG_NUMERIC_PARAM_KEYS =\s*new String\[\] \{([^}]*)\}/.exec(source)![1]!);
    expect(list.match(/"[^"]*"/g)).toEqual(['"item"']);
    expect(list).toContain('FirebaseAnalytics.Param.QUANTITY');
    expect(source).toMatch(/for \(String key : LONG_NUMERIC_PARAM_KEYS\) \{\s*if \(bundle\.containsKey\(key\)\) \{\s*double number = bundle\.getDouble\(key\);\s*bundle\.putLong\(key, \(long\) number\);/);
  });

  it('on iOS name "item"', () => {
    const source = installed(analytics, 'ios/RNFBAnalytics/RNFBAnalyticsModule.mm');
    const list = withoutComments(/RNFBAnalyticsLongNumericParameterKeys\(void\) \{[^]*?keys = @\[([^\]]*)\];/.exec(source)![1]!);
    expect(list.match(/@"[^"]*"/g)).toEqual(['@"item"']);
    expect(list).toContain('kFIRParameterQuantity');
    expect(source).toMatch(/for \(NSString \*key in RNFBAnalyticsLongNumericParameterKeys\(\)\) \{[^}]*dict\[key\] = @\(\[value integerValue\]\);/);
  });
});
