// What every benchmark prints and how it ends: medians, one ratio line against its limit, and
// a failing exit code when the limit is missed.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Prints "<name>: ratio R (limit L) ok|TOO SLOW"; a miss makes the run end with code 1. */
export function reportRatio(name: string, ratio: number, limit: number): boolean {
  const ok = ratio <= limit;
  console.log(`${name}: ratio ${ratio.toFixed(2)} (limit ${limit}) ${ok ? 'ok' : 'TOO SLOW'}`);
  if (!ok) process.exitCode = 1;
  return ok;
}

/** Runs a benchmark's main step; a failure prints its stack and ends the run with code 1. */
export function runBenchmark(main: () => Promise<void>): void {
  main().catch(error => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  });
}
