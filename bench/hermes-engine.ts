// Runs measures on a Hermes engine, the phone's: the measured code is bundled as the app bundles it
// (Metro with the app's Babel preset and Hermes profile, minified), then compiled to bytecode by a
// hermesc of the engine's bytecode version, with -O as a release build does.
import { loadConfig, runBuild } from '@expo/metro/metro';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { getDefaultConfig } from 'expo/metro-config';

export interface HermesEngine {
  readonly path: string;
  /** The engine's release and bytecode version, and where it came from. */
  readonly name: string;
  readonly compiler: string;
  /** Whether the engine predates Hermes 1.0, which the app's transforms are made for. */
  readonly old: boolean;
}

const binFolder = ({ linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' } as Partial<Record<NodeJS.Platform, string>>)[process.platform];
const exe = process.platform === 'win32' ? '.exe' : '';

function versions(binary: string): { release: string; bytecode: string } {
  const output = execFileSync(binary, ['-version'], { encoding: 'utf8' });
  const release = /Hermes release version: (\S+)/.exec(output)?.[1];
  const bytecode = /HBC bytecode version: (\d+)/.exec(output)?.[1];
  if (release === undefined || bytecode === undefined) throw new Error(`${binary} -version names no Hermes release and bytecode version`);
  return { release, bytecode };
}

/**
 * The engine named by the HERMES variable (such as a Hermes V1 build, the engine React Native runs),
 * or else the portable one of the hermes-engine-cli package; and the compiler of its bytecode.
 */
export function hermesEngine(root: string): HermesEngine {
  if (binFolder === undefined) throw new Error(`No Hermes binaries for ${process.platform}`);
  const named = process.env.HERMES;
  const path = named === undefined || named === '' ? join(root, 'node_modules', 'hermes-engine-cli', binFolder, `hermes${exe}`) : resolve(named);
  const engine = versions(path);
  // The app's own compiler, and the one that comes with the portable engine.
  const compilers = [join(root, 'node_modules', 'hermes-compiler', 'hermesc', binFolder, `hermesc${exe}`), join(root, 'node_modules', 'hermes-engine-cli', binFolder, `hermesc${exe}`)];
  const compiler = compilers.find((candidate) => versions(candidate).bytecode === engine.bytecode);
  if (compiler === undefined) throw new Error(`No hermesc here writes bytecode version ${engine.bytecode} for ${path}`);
  const from = named === undefined || named === '' ? 'hermes-engine-cli from npm' : `HERMES=${named}`;
  const old = engine.release.startsWith('0.');
  const note = old ? '; bundled with the Babel profile for Hermes before 1.0' : '';
  return { path, name: `Hermes ${engine.release} (bytecode ${engine.bytecode}; ${from}${note})`, compiler, old };
}

/** A program for the engine: `prelude` (plain JavaScript that sets globals), then the bundle of `entry`. */
export interface HermesProgram {
  readonly entry: string;
  readonly prelude: string;
}

/** Compiles each program, runs it `runs` times on the engine and hands back each run's output. */
export async function runOnHermes(root: string, engine: HermesEngine, program: HermesProgram, runs = 1): Promise<string[]> {
  const out = mkdtempSync(join(tmpdir(), 'bench-hermes-'));
  try {
    const base = getDefaultConfig(root);
    // Only the measured modules: React Native's start-up code needs the native side that a bare
    // engine lacks.
    const config = await loadConfig(
      { cwd: root },
      { ...base, maxWorkers: 4, serializer: { ...base.serializer, getModulesRunBeforeMainModule: () => [], getPolyfills: () => [] } },
    );
    const bundle = join(out, 'bundle.js');
    await runBuild(config, {
      entry: program.entry,
      platform: 'android',
      dev: false,
      minify: true,
      out: bundle,
      // The app's transforms, those of babel-preset-expo for Hermes 1.0, leave classes as they
      // are, which an older Hermes cannot compile: for one, the preset's profile of such engines
      // lowers them, and leaves the measured loops alike.
      ...(engine.old ? { unstable_transformProfile: 'default' } : { unstable_transformProfile: 'hermes-stable', customTransformOptions: { engine: 'hermes', bytecode: '1' } }),
    });
    const source = join(out, 'program.js');
    writeFileSync(source, `${program.prelude}\n${readFileSync(bundle, 'utf8')}`);
    const bytecode = join(out, 'program.hbc');
    execFileSync(engine.compiler, ['-O', '-w', '-emit-binary', '-out', bytecode, source]);
    return Array.from({ length: runs }, () => execFileSync(engine.path, [bytecode], { encoding: 'utf8', maxBuffer: 1 << 24 }));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** A text as a JavaScript string literal of ASCII characters, for a prelude. */
export function literal(text: string): string {
  let escaped = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const plain = code >= 0x20 && code < 0x7f && code !== 0x22 && code !== 0x5c;
    escaped += plain ? text[i] : code <= 0xff ? `\\x${code.toString(16).padStart(2, '0')}` : `\\u${code.toString(16).padStart(4, '0')}`;
  }
  return `"${escaped}"`;
}
