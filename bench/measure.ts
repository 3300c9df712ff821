// Timing: every contender of a comparison runs once per round, in turn, after warm-up rounds; each
// run repeats its operation long enough to be timed reliably, and the figures are medians. The same
// code times on Node and on Hermes, each with its own clock.

export interface Contender {
  readonly name: string;
  /** One operation; what it returns is kept so that the engine cannot drop the work. */
  readonly run: () => unknown;
}

/** A clock in ms, and how long one sample must last to be timed reliably by it. */
export interface Clock {
  readonly now: () => number;
  readonly sampleMs: number;
}

const warmUpRounds = 3;
const rounds = 11;

let sink = 0;

function keep(result: unknown): void {
  sink += typeof result === 'string' ? result.length : result === undefined ? 0 : 1;
}

// How many operations fill one sample.
function repetitions(contender: Contender, clock: Clock): number {
  let count = 1;
  for (;;) {
    const start = clock.now();
    for (let i = 0; i < count; i += 1) keep(contender.run());
    const ms = clock.now() - start;
    if (ms >= clock.sampleMs / 4) return Math.max(1, Math.round((count * clock.sampleMs) / ms));
    count *= 2;
  }
}

function sample(contender: Contender, count: number, clock: Clock): number {
  const start = clock.now();
  for (let i = 0; i < count; i += 1) keep(contender.run());
  return (clock.now() - start) / count;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The median time of one operation of each contender, in ms, in the order given. */
export function compare(contenders: readonly Contender[], clock: Clock): number[] {
  const counts = contenders.map((contender) => repetitions(contender, clock));
  const times: number[][] = contenders.map(() => []);
  for (let round = 0; round < warmUpRounds + rounds; round += 1) {
    contenders.forEach((contender, i) => {
      const ms = sample(contender, counts[i]!, clock);
      if (round >= warmUpRounds) times[i]!.push(ms);
    });
  }
  if (sink < 0) throw new Error(String(sink));
  return times.map(median);
}
