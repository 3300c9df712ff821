// The app's speed where a reader waits: the Big5 step, the first use of its table and the whole
// reply step of the content service, each beside a reference in the same run, on Node's V8 and on
// a Hermes engine, the phone's; then the size of the Android bundle. Started by `npm run bench`
// (bench/run.js), which compiles the TypeScript first. HERMES=<path> names the Hermes engine.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import iconv from 'iconv-lite';

import { big5Body } from './bodies';
import { androidBundle, templateBundle } from './bundle-size';
import { hermesEngine, literal, runOnHermes, type HermesEngine } from './hermes-engine';
import { compare, median, type Clock } from './measure';
import { big5StepContenders, checkAgreement, replyStepContenders, type BenchBody } from './reply-step';

/**
 * The project folder comes from the first command-line argument, else the current directory; the
 * Hermes bundling and the Android exports all work from it.
 */
const root = process.argv[2] ?? process.cwd();
const freshProcesses = 9;
const freshHermesProcesses = 15;
/**
 * Shared by the whole run: goal() appends to it from each section, and main counts it only after
 * the last section has finished.
 */
const goals: { readonly goal: string; readonly met: boolean }[] = [];

/**
 * The sizes are lower bounds, because a body grows by whole paragraphs and gets its JSON wrapping
 * on top; rates therefore use bytes.length, not these numbers. The order matters too: Hermes
 * results are matched to bodies by index, and big5Step takes the last one as the large body.
 */
const bodies = [big5Body('30 KB', 30_000), big5Body('1 MB', 1_000_000)];
const nativeBig5 = new TextDecoder('big5');
const v8: Clock = { now: () => performance.now(), sampleMs: 40 };

const fixed = (value: number, digits = 1) => value.toFixed(digits);
// Hermes's times come from a 1 ms clock: three decimals only where they mean something.
const ms = (value: number) => fixed(value, value >= 10 ? 1 : 3);
/**
 * Megabytes here are decimal: 1,000,000 bytes in 5 ms give 1 / 0.005 = 200 MB/s. The parameter ms
 * hides the formatter of the same name inside this function.
 */
const megabytesPerSecond = (body: BenchBody, ms: number) => body.bytes.length / 1e6 / (ms / 1000);
const none = '—';

/**
 * Prints a Markdown table, each column as wide as its longest cell, heading included. Every row
 * needs at least as many cells as the head, since the widths read row[i] for each heading.
 */
function table(head: readonly string[], rows: readonly (readonly string[])[]): void {
  const widths = head.map((cell, i) => Math.max(cell.length, ...rows.map((row) => row[i]!.length)));
  const line = (cells: readonly string[]) => `| ${cells.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`;
  console.log([line(head), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n'));
}

/**
 * Records the outcome and prints it at once, so a missed goal doesn't stop the sections after it.
 */
function goal(text: string, met: boolean): void {
  goals.push({ goal: text, met });
  console.log(`${met ? 'met   ' : 'MISSED'}  ${text}`);
}

/** The times in ms that the Hermes engine measured for each body, in the order of the contenders. */
interface HermesTimes {
  /**
   * Two values, read by position: textformatbig5 on the one-character-per-byte text, then the
   * decode straight from the bytes.
   */
  readonly big5: readonly number[];
  /**
   * Three values, read by position: the two-pass reference, JSON.parse alone, then the whole reply
   * step.
   */
  readonly reply: readonly number[];
}

async function measureOnHermes(engine: HermesEngine): Promise<HermesTimes[]> {
  // The engine gets the bodies as global data in the prelude. byteText holds only units up to
  // 0xFF, so literal() writes it as plain ASCII and \x escapes, and hermes-bench.ts turns it back
  // into bytes.
  const prelude = `var benchBodies = [${bodies.map((body) => `{ label: ${literal(body.label)}, byteText: ${literal(body.byteText)} }`).join(', ')}];`;
  const [output] = await runOnHermes(root, engine, { entry: join(root, 'bench', 'hermes-bench.ts'), prelude });
  // Only the last printed line is parsed, so output before it does no harm. The cast checks
  // nothing: a change to the JSON printed in hermes-bench.ts must be made in HermesTimes as well.
  return JSON.parse(output!.trim().split('\n').pop()!) as HermesTimes[];
}

function big5Step(hermes: readonly HermesTimes[], engine: string): void {
  console.log('\nBig5 step, MB/s (median of 11 rounds after 3 of warm-up; textformatbig5 takes the body as one character per byte)');
  const rows = bodies.map((body, b) => {
    // compare returns times in the order of its contenders, so these four names depend on
    // big5StepContenders giving exactly two entries ahead of the two added here.
    const [ours, bytes, iconvLite, native] = compare(
      [
        ...big5StepContenders(body),
        { name: 'iconv-lite cp950', run: () => iconv.decode(Buffer.from(body.bytes.buffer, body.bytes.byteOffset, body.bytes.length), 'cp950') },
        { name: 'TextDecoder big5', run: () => nativeBig5.decode(body.bytes) },
      ],
      v8,
    ).map((ms) => megabytesPerSecond(body, ms)) as [number, number, number, number];
    const [hermesOurs, hermesBytes] = hermes[b]!.big5.map((ms) => megabytesPerSecond(body, ms)) as [number, number];
    return { body, ours, bytes, iconvLite, native, hermesOurs, hermesBytes };
  });
  table(
    ['engine', 'body', 'textformatbig5', 'from the bytes', 'iconv-lite cp950', 'TextDecoder big5', 'ours / iconv-lite', 'ours / native'],
    rows.flatMap(({ body, ours, bytes, iconvLite, native, hermesOurs, hermesBytes }) => [
      ['V8', body.label, fixed(ours), fixed(bytes), fixed(iconvLite), fixed(native), `${fixed(ours / iconvLite, 2)}×`, `${fixed(ours / native, 2)}×`],
      [engine, body.label, fixed(hermesOurs), fixed(hermesBytes), none, none, none, none],
    ]),
  );
  console.log('(Hermes has neither Buffer, which iconv-lite needs, nor a Big5 TextDecoder.)');
  const large = rows[rows.length - 1]!;
  // The inverse of megabytesPerSecond: 1,000,000 bytes at 200 MB/s come back as 5 ms.
  const msOf = (body: BenchBody, rate: number) => (1000 * body.bytes.length) / 1e6 / rate;
  // A difference of two separately measured medians, so noise shifts it and could even make it
  // negative.
  const textPass = msOf(large.body, large.ours) - msOf(large.body, large.bytes);
  console.log(
    `(textformatbig5 reads the text's units into bytes, a charCodeAt each, then runs the walk that the reply step runs on the body's bytes: on V8 that pass takes ${fixed(textPass, 2)} of its ${fixed(msOf(large.body, large.ours), 2)} ms on ${large.body.label}.)`,
  );
  // The unrounded rates decide, while the text shows two decimals: a ratio of 0.996 prints as
  // 1.00× and is still missed.
  goal(`V8: textformatbig5 at least 1.0× iconv-lite on ${large.body.label}: ${fixed(large.ours / large.iconvLite, 2)}×`, large.ours >= large.iconvLite);
  goal(`V8: textformatbig5 at least 0.6× the native decoder on ${large.body.label}: ${fixed(large.ours / large.native, 2)}×`, large.ours >= 0.6 * large.native);
}

/**
 * The JSON that one run of table-build.js prints, with the two phases timed apart.
 */
interface FirstUse {
  readonly loadMs: number;
  readonly firstUseMs: number;
}

/**
 * Starts a new Node process for every sample, one after another, because a module already loaded
 * or a table already built in this process would hide the cost being measured.
 */
function firstUse(which: 'ours' | 'iconv-lite'): { load: number; use: number; total: number } {
  const runs = Array.from({ length: freshProcesses }, () => {
    const output = execFileSync(process.execPath, [join(__dirname, 'table-build.js'), which], { encoding: 'utf8' });
    return JSON.parse(output) as FirstUse;
  });
  // The total is the median of each run's own sum, so it need not equal load plus use. With loads
  // 1, 2, 9 and uses 5, 1, 1 the medians are 2 and 1, but the sums 6, 3, 10 have median 6.
  return {
    load: median(runs.map((run) => run.loadMs)),
    use: median(runs.map((run) => run.firstUseMs)),
    total: median(runs.map((run) => run.loadMs + run.firstUseMs)),
  };
}

// Date.now counts whole ms; each process starts at a random point of its ms, so the mean of the
// counts over many processes is a fair estimate where one count is not.
async function hermesFirstUse(engine: HermesEngine): Promise<number> {
  // The program is compiled once and run fifteen times. The prelude stands before the bundle, so
  // the clock starts before the table's module loads.
  const outputs = await runOnHermes(root, engine, { entry: join(root, 'bench', 'hermes-first-use.ts'), prelude: 'var benchStartedAt = Date.now();' }, freshHermesProcesses);
  const times = outputs.map((output) => (JSON.parse(output) as { firstUseMs: number }).firstUseMs);
  // Ten counts of 3 ms and five of 4 ms average 3.33 ms, a fraction that a median of whole counts
  // would lose.
  return times.reduce((sum, ms) => sum + ms, 0) / times.length;
}

function tableBuild(hermesTotal: number, engine: string): void {
  console.log(`\nFirst Big5 lookup in a fresh process, ms (V8: median of ${freshProcesses} processes; Hermes: mean of ${freshHermesProcesses}, from the start of the bundle)`);
  const ours = firstUse('ours');
  const iconvLite = firstUse('iconv-lite');
  table(
    ['engine', 'decoder', 'module load', 'table build (first lookup)', 'total'],
    [
      ['V8', 'ours (generated table)', fixed(ours.load, 2), fixed(ours.use, 2), fixed(ours.total, 2)],
      ['V8', 'iconv-lite cp950', fixed(iconvLite.load, 2), fixed(iconvLite.use, 2), fixed(iconvLite.total, 2)],
      [engine, 'ours (generated table)', none, none, fixed(hermesTotal, 2)],
    ],
  );
  goal(`V8: the table built in under 5 ms in a fresh process, module load included: ${fixed(ours.total, 2)} ms`, ours.total < 5);
  goal(`Hermes: the table built in under 5 ms in a fresh process, module load included: ${fixed(hermesTotal, 2)} ms`, hermesTotal < 5);
}

// The whole step beside the reference on both engines and, on V8, beside the native baseline;
// with the share of JSON.parse, which both forms end with, so that what bounds a ratio shows.
function replyStep(hermes: readonly HermesTimes[], engine: string): void {
  console.log('\nWhole reply step of the content service, ms per reply (median of 11 rounds after 3 of warm-up)');
  const rows = bodies.map((body, b) => {
    // Three results from replyStepContenders come first, then the two native ones added here;
    // changing that order would silently swap columns and goals.
    const [reference, parse, whole, nativeText, native] = compare(
      [
        ...replyStepContenders(body),
        { name: 'TextDecoder big5', run: () => nativeBig5.decode(body.bytes) },
        { name: 'JSON.parse of TextDecoder big5', run: () => JSON.parse(nativeBig5.decode(body.bytes)) as unknown },
      ],
      v8,
    ) as [number, number, number, number, number];
    const [hermesReference, hermesParse, hermesWhole] = hermes[b]!.reply as [number, number, number];
    return { body, reference, parse, whole, nativeText, native, hermesReference, hermesParse, hermesWhole };
  });
  table(
    ['engine', 'body', 'reference (two-pass)', 'readContentReply (bytes to record)', 'of it: JSON.parse', 'JSON.parse(TextDecoder big5)', 'reference / ours', 'ours / native'],
    rows.flatMap((row) => [
      ['V8', row.body.label, ms(row.reference), ms(row.whole), ms(row.parse), ms(row.native), `${fixed(row.reference / row.whole, 2)}×`, `${fixed(row.whole / row.native, 2)}×`],
      [engine, row.body.label, ms(row.hermesReference), ms(row.hermesWhole), ms(row.hermesParse), none, `${fixed(row.hermesReference / row.hermesWhole, 2)}×`, none],
    ]),
  );
  console.log(`(V8's native baseline: TextDecoder big5 alone takes ${rows.map((row) => `${ms(row.nativeText)} ms on ${row.body.label}`).join(', ')}.)`);
  for (const { body, whole, native } of rows) {
    // Times, unlike the rates of the Big5 step, are better when lower, so ours is the numerator:
    // 12 ms against 8 ms native is 1.5× and meets the goal.
    goal(`V8: the reply step at most 2× the native baseline on ${body.label}: ${fixed(whole / native, 2)}×`, whole <= 2 * native);
  }
  for (const { body, hermesReference, hermesWhole } of rows) {
    // Here the reference is the numerator and the bound is inclusive: 90 ms against 30 ms is
    // exactly 3× and counts as met.
    goal(`Hermes: the reply step at least 3× faster than the reference on ${body.label}: ${fixed(hermesReference / hermesWhole, 2)}×`, hermesReference >= 3 * hermesWhole);
  }
}

function bundle(): void {
  console.log('\nAndroid Hermes bundle (npx expo export --platform android, into a temporary folder)');
  // The slowest section: three full exports of the app here, then one of the template project.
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
  // Sums every part, not just the fifteen printed below, so the printed shares can add up to less
  // than 100 %.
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

/**
 * The engine is resolved first, so a missing binary or compiler ends the run before anything is
 * timed. The Hermes measurements come before the tables because each table sets them beside V8's
 * figures.
 */
async function main(): Promise<void> {
  const engine = hermesEngine(root);
  console.log(`Node ${process.version} (V8 ${process.versions.v8}), ${process.platform} ${process.arch}; ${engine.name}`);
  bodies.forEach(checkAgreement);
  const hermes = await measureOnHermes(engine);
  const hermesTotal = await hermesFirstUse(engine);
  const label = 'Hermes';
  big5Step(hermes, label);
  tableBuild(hermesTotal, label);
  replyStep(hermes, label);
  bundle();
  const missed = goals.filter(({ met }) => !met).length;
  console.log(`\n${goals.length - missed} of ${goals.length} goals met`);
  // A missed goal fails the run, so that a slip shows.
  process.exitCode = missed === 0 ? 0 : 1;
}

// Any failure in a section, such as a failed export, ends up here and skips the remaining sections
// and the summary. Setting exitCode instead of calling exit lets pending output finish.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
