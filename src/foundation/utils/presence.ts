/**
 * Whether a value counts as given: anything but absent, null, false, 0 or the empty text (the
 * text "0" is given). A reply without such a value is no result; a flag without one is off.
 * Counts are not tested this way: a count of 0 is a result.
 */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
