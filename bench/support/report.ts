// What every benchmark prints and how it ends: medians, one line per limit, and a failing exit
// code when a limit is missed. Under `npm run bench` each limit's outcome is also written to the
// run's summary (the file named by BENCH_SUMMARY), which the run prints at its end.
import { appendFileSync } from 'node:fs';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export type LimitOptions = {
  /** The limit is a floor (throughput), not a ceiling (time, size). */
  atLeast?: boolean;
  /** What the value is ("ratio" unless said). */
  kind?: string;
  /** How the value is written. */
  unit?: string;
};

export type LimitOutcome = {
  name: string;
  kind: string;
  value: number;
  limit: number;
  atLeast: boolean;
  unit: string;
  met: boolean;
};

/** The line of one outcome: "<name>: ratio 1.12 (limit 1.3) met". */
export function outcomeLine(outcome: LimitOutcome): string {
  const value = `${outcome.value.toFixed(outcome.unit ? 0 : 2)}${outcome.unit}`;
  const limit = `${outcome.atLeast ? 'at least ' : ''}${outcome.limit}${outcome.unit}`;
  return `${outcome.name}: ${outcome.kind} ${value} (limit ${limit}) ${outcome.met ? 'met' : 'NOT MET'}`;
}

/** Prints the outcome of one limit; a miss makes the run end with code 1. */
export function reportLimit(
  name: string,
  value: number,
  limit: number,
  { atLeast = false, kind = 'ratio', unit = '' }: LimitOptions = {},
): boolean {
  const met = Number.isFinite(value) && (atLeast ? value >= limit : value <= limit);
  const outcome: LimitOutcome = { name, kind, value, limit, atLeast, unit, met };
  // Written straight out: a benchmark may have quieted the console for the app's traces.
  process.stdout.write(`${outcomeLine(outcome)}\n`);
  if (process.env.BENCH_SUMMARY) {
    appendFileSync(process.env.BENCH_SUMMARY, `${JSON.stringify(outcome)}\n`);
  }
  if (!met) process.exitCode = 1;
  return met;
}

/** A ratio against its ceiling: "<name>: ratio R (limit L) met|NOT MET". */
export function reportRatio(name: string, ratio: number, limit: number): boolean {
  return reportLimit(name, ratio, limit);
}

/** Runs a benchmark's main step; a failure prints its stack and ends the run with code 1. */
export function runBenchmark(main: () => Promise<void>): void {
  main().catch(error => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  });
}

export type RoundsRatio = {
  /** The median of the rounds' own ratios. */
  ratio: number;
  lowest: number;
  highest: number;
  /** The middle half of the rounds' ratios, from its low to its high end, over the median. */
  spread: number;
  rounds: number;
};

/** The median of the rounds' own ratios and how far they lie apart. */
export function roundsRatio(ratios: readonly number[]): RoundsRatio {
  const sorted = [...ratios].sort((a, b) => a - b);
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))]!;
  const middle = median(sorted);
  return {
    ratio: middle,
    lowest: sorted[0]!,
    highest: sorted[sorted.length - 1]!,
    spread: (at(0.75) - at(0.25)) / middle,
    rounds: sorted.length,
  };
}

/**
 * The cost of `large` over `small`, each timed once per round, back to back, so that both see
 * the same load of the machine. Rounds go on until the middle half of the rounds' ratios lies
 * within `spreadTarget` of their median (or `maxRounds` have run); the first `warmUp` rounds
 * only warm the code up.
 */
export function interleavedRatio(
  small: () => number,
  large: () => number,
  {
    minRounds = 15,
    maxRounds = 90,
    spreadTarget = 0.1,
    warmUp = 3,
  }: { minRounds?: number; maxRounds?: number; spreadTarget?: number; warmUp?: number } = {},
): RoundsRatio {
  const ratios: number[] = [];
  const summary = () => roundsRatio(ratios);
  for (let round = 0; round < warmUp + maxRounds; round += 1) {
    const smallMs = small();
    const largeMs = large();
    if (round < warmUp) continue;
    ratios.push(largeMs / smallMs);
    if (ratios.length >= minRounds && summary().spread <= spreadTarget) break;
  }
  return summary();
}

/** "rounds N, lowest L, highest H, middle half within ±S %": how steady a ratio was. */
export function spreadText({ rounds, lowest, highest, spread }: RoundsRatio): string {
  return `${rounds} rounds, ${lowest.toFixed(2)}-${highest.toFixed(2)}, middle half ${(spread * 100).toFixed(0)} %`;
}
