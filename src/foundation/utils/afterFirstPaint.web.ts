/**
 * Runs work once the browser has painted the screen that asks for it: the start-up's first
 * requests (their dispatches, tasks and redraws) and the code loaded ahead of time would
 * otherwise hold the first frame back. The frame's callback comes just before that paint; a
 * task queued from it runs just after.
 */
export function afterFirstPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
