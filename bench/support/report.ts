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
