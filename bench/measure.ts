// Timing: every contender of a comparison runs once per round, in turn, after warm-up rounds; each
// run repeats its operation long enough to be timed reliably, and the figures are medians.

export interface Contender {
  readonly name: string;
  /** One operation; what it returns is kept so that the engine cannot drop the work. */
  readonly run: () => unknown;
}

const warmUpRounds = 3;
const rounds = 11;
const sampleMs = 40;

let sink = 0;

function keep(result: unknown): void {
  sink += typeof result === 'string' ? result.length : result === undefined ? 0 : 1;
}

function elapsedMs(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

// How many operations fill one sample.
function repetitions(contender: Contender): number {
  let count = 1;
  for (;;) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < count; i += 1) keep(contender.run());
    const ms = elapsedMs(start);
    if (ms >= sampleMs / 4) return Math.max(1, Math.round((count * sampleMs) / ms));
    count *= 2;
  }
}

function sample(contender: Contender, count: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < count; i += 1) keep(contender.run());
  return elapsedMs(start) / count;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The median time of one operation of each contender, in ms, in the order given. */
export function compare(contenders: readonly Contender[]): number[] {
  const counts = contenders.map(repetitions);
  const times: number[][] = contenders.map(() => []);
  for (let round = 0; round < warmUpRounds + rounds; round += 1) {
    contenders.forEach((contender, i) => {
      const ms = sample(contender, counts[i]!);
      if (round >= warmUpRounds) times[i]!.push(ms);
    });
  }
  if (sink < 0) console.log(sink);
  return times.map(median);
}
