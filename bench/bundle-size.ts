import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Metro's own dependency; the bench reads the bundle's source map with it.
import { SourceMapConsumer } from 'source-map-js';

// Packages that must never reach the app: Node-side helpers and the Firebase web SDK.
const unwanted = ['iconv-lite', 'safer-buffer', 'buffer', 'firebase', '@firebase', 'undici', 'selfsigned', 'fast-check'];

export interface BundleFacts {
  /** The Hermes bundle as `npx expo export` writes it, with its debug information inside. */
  readonly bytes: number;
  /** Every other file of that export: the fonts and images the app ships, and the export's metadata. */
  readonly otherBytes: number;
  /** The same with `--source-maps`, which moves the debug information into the map, as a release build does. */
  readonly bytesWithSourceMap: number;
  /** Minified JavaScript by package, and of the app's own code, largest first. */
  readonly packages: readonly (readonly [name: string, bytes: number])[];
  readonly unwantedPackages: readonly string[];
}

// A package by its name (the innermost, for a copy nested in another package); of the app's own
// code the decode table apart from the rest.
function partOf(source: string | null): string {
  const path = (source ?? '').replaceAll('\\', '/');
  const inPackage = [...path.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)\//g)].at(-1)?.[1];
  if (inPackage !== undefined) return inPackage;
  if (path.endsWith('src/services/big5-table.ts')) return 'the Big5 decode table';
  return path.includes('/src/') ? 'the app (src/)' : 'bundle runtime and entry';
}

interface Export {
  /** The Hermes bytecode, or the JavaScript with --no-bytecode; its map lies beside it. */
  readonly bundle: string;
  readonly otherBytes: number;
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

// Exports the Android bundle of a project into a temporary folder and hands over what it wrote.
function exported<T>(root: string, flags: readonly string[], read: (output: Export) => T): T {
  const out = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, ...flags], { cwd: root, encoding: 'utf8' });
    if (result.status !== 0) throw new Error(`expo export failed:\n${result.stdout}\n${result.stderr}`);
    const folder = join(out, '_expo', 'static', 'js', 'android');
    const bundle = readdirSync(folder).find((name) => name.endsWith('.hbc') || name.endsWith('.js'));
    if (bundle === undefined) throw new Error(`No bundle in ${folder}`);
    const otherBytes = filesUnder(out)
      .filter((file) => !file.startsWith(folder))
      .reduce((sum, file) => sum + statSync(file).size, 0);
    return read({ bundle: join(folder, bundle), otherBytes });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

// Each generated character goes to the source of the mapping that covers it.
function bytesByPackage(file: string): Map<string, number> {
  const lines = readFileSync(file, 'utf8').split('\n');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
  const sizes = new Map<string, number>();
  let previous: { line: number; column: number; name: string } | undefined;
  const close = (line: number, column: number) => {
    if (previous === undefined) return;
    const end = line === previous.line ? column : (lines[previous.line - 1]?.length ?? previous.column);
    sizes.set(previous.name, (sizes.get(previous.name) ?? 0) + Math.max(0, end - previous.column));
  };
  map.eachMapping((mapping) => {
    close(mapping.generatedLine, mapping.generatedColumn);
    previous = { line: mapping.generatedLine, column: mapping.generatedColumn, name: partOf(mapping.source) };
  });
  close(lines.length + 1, 0);
  return sizes;
}

/** Exports the Android bundle three ways: as it is, with its source map, and as plain JavaScript. */
export function androidBundle(root: string): BundleFacts {
  const { bytes, otherBytes } = exported(root, [], ({ bundle, otherBytes }) => ({ bytes: statSync(bundle).size, otherBytes }));
  const bytesWithSourceMap = exported(root, ['--source-maps'], ({ bundle }) => statSync(bundle).size);
  const sizes = exported(root, ['--source-maps', '--no-bytecode'], ({ bundle }) => bytesByPackage(bundle));
  return {
    bytes,
    otherBytes,
    bytesWithSourceMap,
    packages: [...sizes].sort((a, b) => b[1] - a[1]),
    unwantedPackages: unwanted.filter((name) => sizes.has(name)),
  };
}

/**
 * The Android bundle of Expo's own starting app, for scale: the App.js and index.js of the template
 * that the expo package ships, exported as that template has it (its own metro.config.js and
 * app.json, no .env) with this project's packages.
 */
export function templateBundle(root: string): number {
  const project = mkdtempSync(join(tmpdir(), 'bench-template-'));
  try {
    const unpacked = spawnSync('tar', ['-xzf', join(root, 'node_modules', 'expo', 'template.tgz'), '-C', project], { encoding: 'utf8' });
    if (unpacked.status !== 0) throw new Error(`Could not unpack the Expo template:\n${unpacked.stderr}`);
    const app = join(project, 'app');
    mkdirSync(app);
    for (const name of ['App.js', 'index.js', 'app.json', 'metro.config.js']) copyFileSync(join(project, 'package', name), join(app, name));
    writeFileSync(join(app, 'package.json'), JSON.stringify({ name: 'template', version: '1.0.0', main: 'index.js' }));
    symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'), 'dir');
    return exported(app, [], ({ bundle }) => statSync(bundle).size);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}
