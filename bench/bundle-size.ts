import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Metro's own dependency; the bench reads the bundle's source map with it.
import { SourceMapConsumer } from 'source-map-js';

// Packages that must never reach the app: Node-side helpers and the Firebase web SDK.
const unwanted = ['iconv-lite', 'safer-buffer', 'buffer', 'firebase', '@firebase', 'undici', 'selfsigned', 'fast-check'];

export interface BundleFacts {
  /** The Hermes bundle as `npx expo export` writes it, with its debug information inside. */
  readonly bytes: number;
  /** The same with `--source-maps`, which moves the debug information into the map, as a release build does. */
  readonly bytesWithSourceMap: number;
  /** Minified JavaScript by package, and of the app's own code, largest first. */
  readonly packages: readonly (readonly [name: string, bytes: number])[];
  readonly unwantedPackages: readonly string[];
}

// A package by its name; of the app's own code the decode table apart from the rest.
function partOf(source: string | null): string {
  const path = (source ?? '').replaceAll('\\', '/');
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(path)?.[1];
  if (inPackage !== undefined) return inPackage;
  if (path.endsWith('src/services/big5-table.ts')) return 'the Big5 decode table';
  return path.includes('/src/') ? 'the app (src/)' : 'bundle runtime and entry';
}

// Exports the Android bundle into a temporary folder and hands over its one file and that file's map.
function exported<T>(root: string, flags: readonly string[], read: (file: string) => T): T {
  const out = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, ...flags], { cwd: root, encoding: 'utf8' });
    if (result.status !== 0) throw new Error(`expo export failed:\n${result.stdout}\n${result.stderr}`);
    const folder = join(out, '_expo', 'static', 'js', 'android');
    const bundle = readdirSync(folder).find((name) => name.endsWith('.hbc') || name.endsWith('.js'));
    if (bundle === undefined) throw new Error(`No bundle in ${folder}`);
    return read(join(folder, bundle));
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
  const bytes = exported(root, [], (file) => statSync(file).size);
  const bytesWithSourceMap = exported(root, ['--source-maps'], (file) => statSync(file).size);
  const sizes = exported(root, ['--source-maps', '--no-bytecode'], bytesByPackage);
  return {
    bytes,
    bytesWithSourceMap,
    packages: [...sizes].sort((a, b) => b[1] - a[1]),
    unwantedPackages: unwanted.filter((name) => sizes.has(name)),
  };
}
