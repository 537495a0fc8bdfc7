/** A size in bytes as the settings show it: a number and its unit, one decimal above bytes. */
export function sizeWithUnit(bytes: number): { size: number; unit: string } {
  const units = ['B', 'KB', 'MB', 'GB'];
  let value = Math.max(0, bytes);
  let index = 0;
  while (value >= 1024 && index < units.length - 1) {
    value /= 1024;
    index += 1;
  }
  return {
    size: index === 0 ? Math.round(value) : Math.round(value * 10) / 10,
    unit: units[index]!,
  };
}

export type CacheCallback = (size: number | string, unit: string) => void;

/** Calls the callback once, whatever the work does, so a screen never waits for a second call. */
export function answerOnce(work: () => Promise<number>, callback: CacheCallback): void {
  let answered = false;
  const answer = (bytes: number) => {
    if (answered) return;
    answered = true;
    const { size, unit } = sizeWithUnit(bytes);
    callback(size, unit);
  };
  work().then(answer, () => answer(0));
}
