/**
 * Equality "by value" as the back end's loosely typed fields need it: a number and its digit
 * text are the same value ("32" and 32), everything else compares strictly. An empty text never
 * equals 0.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  const mixed =
    (typeof a === 'number' && typeof b === 'string') ||
    (typeof a === 'string' && typeof b === 'number');
  if (!mixed) {
    return false;
  }
  const text = String(typeof a === 'string' ? a : b).trim();
  return text !== '' && Number(text) === Number(typeof a === 'number' ? a : b);
}
