// The app's speed where a reader waits: the Big5 step, the first use of its table and the whole
// reply step of the content service, each beside a reference in the same run; then the size of the
// Android bundle. Started by `npm run bench` (bench/run.js), which compiles the TypeScript first.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import iconv from 'iconv-lite';

import { Devotional5 } from '../src/model/devotional5';
import { textformatbig5 } from '../src/services/big5';
import { bodyText } from '../src/services/body-text';
import { readContentReply } from '../src/services/content-service';
import { big5Body, type Big5Body } from './bodies';
import { androidBundle, templateBundle } from './bundle-size';
import { compare, median } from './measure';

const root = process.argv[2] ?? process.cwd();
const freshProcesses = 9;
const goals: { readonly goal: string; readonly met: boolean }[] = [];

const bodies = [big5Body('30 KB', 30_000), big5Body('1 MB', 1_000_000)];
const nativeBig5 = new TextDecoder('big5');

const fixed = (value: number, digits = 1) => value.toFixed(digits);
const megabytesPerSecond = (body: Big5Body, ms: number) => body.bytes.length / 1e6 / (ms / 1000);

function table(head: readonly string[], rows: readonly (readonly string[])[]): void {
  const widths = head.map((cell, i) => Math.max(cell.length, ...rows.map((row) => row[i]!.length)));
  const line = (cells: readonly string[]) => `| ${cells.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`;
  console.log([line(head), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n'));
}

function goal(text: string, met: boolean): void {
  goals.push({ goal: text, met });
  console.log(`${met ? 'met   ' : 'MISSED'}  ${text}`);
}

function big5Step(): void {
  console.log('\nBig5 step, MB/s (median of 11 rounds after 3 of warm-up; our input is the body as one character per byte)');
  const rows = bodies.map((body) => {
    const [ours, iconvLite, native] = compare([
      { name: 'textformatbig5', run: () => textformatbig5(body.byteText) },
      { name: 'iconv-lite cp950', run: () => iconv.decode(Buffer.from(body.bytes.buffer, body.bytes.byteOffset, body.bytes.length), 'cp950') },
      { name: 'TextDecoder big5', run: () => nativeBig5.decode(body.bytes) },
    ]).map((ms) => megabytesPerSecond(body, ms)) as [number, number, number];
    return { body, ours, iconvLite, native };
  });
  table(
    ['body', 'bytes', 'textformatbig5', 'iconv-lite cp950', 'TextDecoder big5', 'ours / iconv-lite', 'ours / native'],
    rows.map(({ body, ours, iconvLite, native }) => [
      body.label,
      String(body.bytes.length),
      fixed(ours),
      fixed(iconvLite),
      fixed(native),
      `${fixed(ours / iconvLite, 2)}×`,
      `${fixed(ours / native, 2)}×`,
    ]),
  );
  const large = rows[rows.length - 1]!;
  goal(`textformatbig5 at least 1.0× iconv-lite on ${large.body.label}: ${fixed(large.ours / large.iconvLite, 2)}×`, large.ours >= large.iconvLite);
  goal(`textformatbig5 at least 0.6× the native decoder on ${large.body.label}: ${fixed(large.ours / large.native, 2)}×`, large.ours >= 0.6 * large.native);
}

interface FirstUse {
  readonly loadMs: number;
  readonly firstUseMs: number;
}

function firstUse(which: 'ours' | 'iconv-lite'): { load: number; use: number; total: number } {
  const runs = Array.from({ length: freshProcesses }, () => {
    const output = execFileSync(process.execPath, [join(__dirname, 'table-build.js'), which], { encoding: 'utf8' });
    return JSON.parse(output) as FirstUse;
  });
  return {
    load: median(runs.map((run) => run.loadMs)),
    use: median(runs.map((run) => run.firstUseMs)),
    total: median(runs.map((run) => run.loadMs + run.firstUseMs)),
  };
}

function tableBuild(): void {
  console.log(`\nFirst Big5 lookup in a fresh process, ms (median of ${freshProcesses} processes)`);
  const ours = firstUse('ours');
  const iconvLite = firstUse('iconv-lite');
  table(
    ['decoder', 'module load', 'table build (first lookup)', 'total'],
    [
      ['ours (generated table)', fixed(ours.load, 2), fixed(ours.use, 2), fixed(ours.total, 2)],
      ['iconv-lite cp950', fixed(iconvLite.load, 2), fixed(iconvLite.use, 2), fixed(iconvLite.total, 2)],
    ],
  );
  goal(`the table built in under 5 ms in a fresh process, module load included: ${fixed(ours.total, 2)} ms`, ours.total < 5);
}

// The whole step beside the baseline, and the step's own stages as cumulative prefixes, so that
// what bounds the ratio shows in the same run.
function replyStep(): void {
  console.log('\nWhole reply step of the content service, ms per reply (median of 11 rounds after 3 of warm-up)');
  const contentType = 'text/html; charset=big5';
  const rows = bodies.map((body) => {
    const reply = { status: 200, contentType, body: body.bytes };
    const [text, decoded, whole, nativeText, native] = compare([
      { name: 'body as text', run: () => bodyText(contentType, body.bytes) },
      { name: 'and the Big5 step', run: () => textformatbig5(bodyText(contentType, body.bytes)) },
      { name: 'readContentReply', run: () => readContentReply(reply, Devotional5.fromJson) },
      { name: 'TextDecoder big5', run: () => nativeBig5.decode(body.bytes) },
      { name: 'JSON.parse of TextDecoder big5', run: () => JSON.parse(nativeBig5.decode(body.bytes)) as unknown },
    ]) as [number, number, number, number, number];
    return { body, text, decoded, whole, nativeText, native };
  });
  table(
    ['body', 'readContentReply (bytes to record)', 'JSON.parse(TextDecoder big5)', 'ratio'],
    rows.map(({ body, whole, native }) => [body.label, fixed(whole, 3), fixed(native, 3), `${fixed(whole / native, 2)}×`]),
  );
  console.log('\nIts stages, ms per reply: ours, then the baseline');
  table(
    ['body', 'bytes to text (Latin-1)', 'Big5 step', 'replacements, JSON, record', 'TextDecoder big5', 'JSON.parse'],
    rows.map(({ body, text, decoded, whole, nativeText, native }) => [
      body.label,
      fixed(text, 3),
      fixed(decoded - text, 3),
      fixed(whole - decoded, 3),
      fixed(nativeText, 3),
      fixed(native - nativeText, 3),
    ]),
  );
  for (const { body, whole, native } of rows) {
    goal(`the reply step at most 2× the native baseline on ${body.label}: ${fixed(whole / native, 2)}×`, whole <= 2 * native);
  }
}

function bundle(): void {
  console.log('\nAndroid Hermes bundle (npx expo export --platform android, into a temporary folder)');
  const { bytes, otherBytes, bytesWithSourceMap, packages, unwantedPackages } = androidBundle(root);
  const template = templateBundle(root);
  const megabytes = (value: number) => `${fixed(value / 1e6, 2)} MB`;
  table(
    ['export', 'Hermes bundle', 'other files (fonts, images)', 'bundle with --source-maps'],
    [
      ['this app', megabytes(bytes), megabytes(otherBytes), megabytes(bytesWithSourceMap)],
      ["Expo's template app (node_modules/expo/template.tgz), same packages", megabytes(template), '', ''],
    ],
  );
  console.log('(--source-maps moves the debug information out of the bytecode into the map, as release builds do)');
  const total = packages.reduce((sum, [, size]) => sum + size, 0);
  console.log('\nLargest parts, as minified JavaScript (--no-bytecode)');
  table(
    ['package', 'KB', 'share'],
    packages.slice(0, 15).map(([name, size]) => [name, fixed(size / 1e3), `${fixed((100 * size) / total)} %`]),
  );
  goal(`the Android bundle at most 2.8 MB as exported: ${megabytes(bytes)} (the template app: ${megabytes(template)})`, bytes <= 2.8e6);
  goal(`the other exported files at most 0.5 MB: ${megabytes(otherBytes)}`, otherBytes <= 0.5e6);
  goal(`nothing heavy in the bundle: ${unwantedPackages.length === 0 ? 'none of iconv-lite, Buffer, undici, Firebase web SDK' : unwantedPackages.join(', ')}`, unwantedPackages.length === 0);
}

console.log(`Node ${process.version}, ${process.platform} ${process.arch}`);
big5Step();
tableBuild();
replyStep();
bundle();
const missed = goals.filter(({ met }) => !met).length;
console.log(`\n${goals.length - missed} of ${goals.length} goals met`);
// A missed goal fails the run, so that a slip shows.
process.exitCode = missed === 0 ? 0 : 1;
