/**
 * Runs work that must not hold the first frame back. On a phone the screen is drawn natively:
 * the work runs at once.
 */
export function afterFirstPaint(run: () => void): () => void {
  run();
  return () => undefined;
}
