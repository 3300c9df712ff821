// Real prebuilds of a copy of the project: the Firebase files that prebuild copies into the native
// projects must agree with the app's options module, locally and on EAS, where the files arrive as
// file environment variables and the pre-install hook writes the module from them.
import { execFileSync, type ExecFileSyncOptions } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = join(__dirname, '..', '..');
const samples = join(root, 'scripts', 'firebase-samples');
const optionsModule = join('src', 'app', 'default-firebase-options.ts');
const skipped = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'dist']);

let project: string;
let secrets: string;
let env: NodeJS.ProcessEnv;

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'prebuild-'));
  cpSync(root, project, { recursive: true, filter: (source) => !skipped.has(relative(root, source).split('/')[0]!) });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  // Another project's files, kept outside the project as EAS keeps its file variables.
  secrets = mkdtempSync(join(tmpdir(), 'firebase-files-'));
  writeFileSync(
    join(secrets, 'google-services.json'),
    readFileSync(join(samples, 'sample-google-services.json'), 'utf8').replace('AIzaSy-SAMPLE-android-key-not-real-0000', 'AIzaSy-OTHER-android-key-not-real-00000'),
  );
  writeFileSync(
    join(secrets, 'GoogleService-Info.plist'),
    readFileSync(join(samples, 'sample-GoogleService-Info.plist'), 'utf8').replace('AIzaSy-SAMPLE-ios-key-not-real-00000000', 'AIzaSy-OTHER-ios-key-not-real-000000000'),
  );
  env = {
    ...process.env,
    CI: '1',
    GOOGLE_SERVICES_JSON: join(secrets, 'google-services.json'),
    GOOGLE_SERVICES_INFO_PLIST: join(secrets, 'GoogleService-Info.plist'),
  };
});
afterAll(() => {
  rmSync(project, { recursive: true, force: true });
  rmSync(secrets, { recursive: true, force: true });
});

const run = (file: string, args: string[]) =>
  execFileSync(file, args, { cwd: project, env, encoding: 'utf8', stdio: 'pipe' } satisfies ExecFileSyncOptions);
const prebuild = (platform: string) =>
  run(process.execPath, [join(project, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--no-install', '--clean', '--platform', platform]);
const failure = (attempt: () => unknown) => {
  try {
    attempt();
  } catch (error) {
    return String((error as { stderr?: string }).stderr ?? error);
  }
  throw new Error('expected the command to fail');
};

describe('prebuild', () => {
  it.each([
    ['android', () => env.GOOGLE_SERVICES_JSON],
    ['ios', () => `${env.GOOGLE_SERVICES_INFO_PLIST} and ${env.GOOGLE_SERVICES_JSON}`],
  ])('on %s refuses Firebase files that disagree with the options module', (platform, files) => {
    expect(failure(() => prebuild(platform))).toContain(
      `The ${platform} Firebase options in ${optionsModule} disagree with ${files()} in apiKey. ` +
        'Run `npm run firebase-options` with the Firebase files of this build, then build again.',
    );
  }, 30_000);

  it('passes on both platforms once the EAS pre-install hook has written the module from those files', () => {
    run('npm', ['run', '--silent', 'eas-build-pre-install']);
    expect(readFileSync(join(project, optionsModule), 'utf8')).toContain('AIzaSy-OTHER-android-key-not-real-00000');
    prebuild('android');
    prebuild('ios');
    // The files that the native projects now carry are the ones that were checked.
    expect(readFileSync(join(project, 'android', 'app', 'google-services.json'), 'utf8')).toBe(readFileSync(env.GOOGLE_SERVICES_JSON!, 'utf8'));
    expect(readFileSync(join(project, 'ios', 'DevotionalQuenmere', 'GoogleService-Info.plist'), 'utf8')).toBe(
      readFileSync(env.GOOGLE_SERVICES_INFO_PLIST!, 'utf8'),
    );
  }, 60_000);
});
