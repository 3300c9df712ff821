// The launcher icons and the native splash as `expo prebuild` writes them into the native
// projects: the app's own logo on the splash screen's light yellow, where the template has its own
// art, and in the forms the platforms ask for.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import sharp from 'sharp';

import { palette } from '../../src/ui/palette';

const root = join(__dirname, '..', '..');
const notCopied = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo']);

type Rgb = readonly [number, number, number];
interface Pixels {
  readonly width: number;
  readonly height: number;
  /** Of the file itself: 3 where it has no alpha. */
  readonly channels: number;
  /** Red, green, blue and alpha of each pixel, row by row. */
  readonly rgba: Buffer;
}

const rgb = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;
const lightYellow = rgb(palette.lightYellow);
const orange = rgb(palette.orange);
const distance = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

async function pixels(file: string): Promise<Pixels> {
  const { channels } = await sharp(file).metadata();
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, channels, rgba: data };
}

/** Calls `visit` with the offset into `rgba` and the place of each pixel. */
function everyPixel({ rgba, width }: Pixels, visit: (i: number, x: number, y: number) => void): void {
  for (let i = 0; i < rgba.length; i += 4) visit(i, (i / 4) % width, Math.floor(i / 4 / width));
}

/** The logo's orange strokes: how many pixels they cover, and the farthest from the image's centre. */
function orangeStrokes(image: Pixels): { count: number; farthest: number } {
  const { rgba } = image;
  let count = 0;
  let farthest = 0;
  everyPixel(image, (i, x, y) => {
    if (rgba[i + 3]! < 128 || distance([rgba[i]!, rgba[i + 1]!, rgba[i + 2]!], orange) > 60) return;
    count++;
    farthest = Math.max(farthest, Math.hypot(x + 0.5 - image.width / 2, y + 0.5 - image.height / 2));
  });
  return { count, farthest };
}

let project: string;
let ios: string;
const android = () => join(project, 'android', 'app', 'src', 'main', 'res');
const androidFile = (path: string) => readFileSync(join(android(), path), 'utf8');

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'app-art-'));
  cpSync(root, project, { recursive: true, filter: (source) => !notCopied.has(relative(root, source).split(sep)[0]!) });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  execFileSync(process.execPath, [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--no-install'], {
    cwd: project,
    stdio: 'pipe',
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_GIT_STATUS: '1',
      EXPO_OFFLINE: '1',
      // The Firebase files are supplied at build time; the samples stand in for them here.
      GOOGLE_SERVICES_JSON: 'scripts/firebase-samples/sample-google-services.json',
      GOOGLE_SERVICES_INFO_PLIST: 'scripts/firebase-samples/sample-GoogleService-Info.plist',
    },
  });
  // The app's folder is named as its Xcode project.
  const xcodeProject = readdirSync(join(project, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  ios = join(project, 'ios', xcodeProject!.replace(/\.xcodeproj$/, ''), 'Images.xcassets');
}, 120_000);

afterAll(() => rmSync(project, { recursive: true, force: true }));

describe('the iOS icon', () => {
  it('is the logo on the light yellow, 1024 px square with no alpha channel, as the App Store requires', async () => {
    const icon = await pixels(join(ios, 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'));
    expect([icon.width, icon.height, icon.channels]).toEqual([1024, 1024, 3]);
    expect(distance([icon.rgba[0]!, icon.rgba[1]!, icon.rgba[2]!], lightYellow)).toBeLessThan(4);
    expect(orangeStrokes(icon).count).toBeGreaterThan(10_000);
  });
});

describe('the Android adaptive icon', () => {
  it('lays the logo over a light-yellow background', () => {
    expect(androidFile('mipmap-anydpi-v26/ic_launcher.xml')).toMatch(/<background android:drawable="@color\/iconBackground"\/>\s*<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    expect(androidFile('values/colors.xml')).toContain(`<color name="iconBackground">${palette.lightYellow}</color>`);
  });

  // Launchers cut the 108 dp layers to their own shapes and keep for sure only a circle 66 dp across.
  it('keeps the logo inside the circle that every launcher shape keeps', async () => {
    const foreground = await pixels(join(android(), 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp'));
    const strokes = orangeStrokes(foreground);
    expect(strokes.count).toBeGreaterThan(1000);
    expect(strokes.farthest).toBeLessThan(((66 / 108) * foreground.width) / 2);
  });
});

describe('the native splash', () => {
  it('is the light yellow on both platforms', () => {
    expect(androidFile('values/colors.xml')).toContain(`<color name="splashscreen_background">${palette.lightYellow}</color>`);
    const { colors } = JSON.parse(readFileSync(join(ios, 'SplashScreenBackground.colorset', 'Contents.json'), 'utf8')) as {
      colors: { color: { components: { red: string; green: string; blue: string } } }[];
    };
    const { red, green, blue } = colors[0]!.color.components;
    expect([red, green, blue].map((part) => Math.round(Number(part) * 255))).toEqual([...lightYellow]);
  });

  it('shows the logo as the Android splash icon', () => {
    expect(androidFile('values/styles.xml')).toMatch(/<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/);
  });

  // Android 12 and later keep of a splash icon the circle two thirds across its 288 dp canvas.
  it.each(['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])('shows the whole logo inside the circle Android keeps (%s)', async (density) => {
    const logo = await pixels(join(android(), `drawable-${density}`, 'splashscreen_logo.png'));
    const strokes = orangeStrokes(logo);
    expect(strokes.count).toBeGreaterThan(100);
    expect(strokes.farthest).toBeLessThan(((2 / 3) * logo.width) / 2);
  });

  // A soft edge drawn darker than the logo's own colours shows as a dark outline on the yellow.
  it.each([
    ['Android', () => join(android(), 'drawable-xxxhdpi', 'splashscreen_logo.png')],
    ['iOS', () => join(ios, 'SplashScreenLogo.imageset', 'image@3x.png')],
  ])('draws the logo on %s without a dark outline', async (_platform, file) => {
    const logo = await pixels(file());
    const darkEdges: string[] = [];
    const { rgba } = logo;
    everyPixel(logo, (i, x, y) => {
      // The logo's darkest colour, its English line, still has a red of 160.
      const alpha = rgba[i + 3]!;
      if (alpha > 0 && alpha < 255 && rgba[i]! < 140) darkEdges.push(`${x},${y}: ${rgba.subarray(i, i + 4).join(' ')}`);
    });
    expect(orangeStrokes(logo).count).toBeGreaterThan(1000);
    expect(darkEdges.slice(0, 10)).toEqual([]);
  });
});
