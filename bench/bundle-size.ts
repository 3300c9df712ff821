import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Packages that must never reach the app: Node-side helpers and the Firebase web SDK.
const unwanted = ['iconv-lite', 'safer-buffer', 'buffer', 'firebase', '@firebase', 'undici', 'selfsigned', 'fast-check'];

export interface BundleFacts {
  readonly bytes: number;
  readonly unwantedPackages: readonly string[];
}

function packageOf(source: string): string | undefined {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source.replaceAll('\\', '/'));
  return match?.[1];
}

/** Exports the Android bundle (Hermes bytecode) into a temporary folder and reads its size. */
export function androidBundle(root: string): BundleFacts {
  const out = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, '--dump-sourcemap'], {
      cwd: root,
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(`expo export failed:\n${result.stdout}\n${result.stderr}`);
    const folder = join(out, '_expo', 'static', 'js', 'android');
    const bundle = readdirSync(folder).find((name) => name.endsWith('.hbc'));
    if (bundle === undefined) throw new Error(`No Hermes bundle in ${folder}`);
    const map = JSON.parse(readFileSync(join(folder, `${bundle}.map`), 'utf8')) as { sources: string[] };
    const packages = new Set(map.sources.map(packageOf));
    return { bytes: statSync(join(folder, bundle)).size, unwantedPackages: unwanted.filter((name) => packages.has(name)) };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
