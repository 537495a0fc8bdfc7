/** Hours, minutes and seconds of a remaining time; the hours go on past 24 (a day and more). */
export function countdownParts(seconds: number): [string, string, string] {
  const left = Number.isFinite(seconds) ? Math.max(0, Math.trunc(seconds)) : 0;
  const two = (value: number) => String(value).padStart(2, '0');
  return [two(Math.floor(left / 3600)), two(Math.floor((left % 3600) / 60)), two(left % 60)];
}
