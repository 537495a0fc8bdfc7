/** Settings the page was served with. A phone build has none: its build settings hold. */
export function servedSettings(): unknown {
  return undefined;
}
