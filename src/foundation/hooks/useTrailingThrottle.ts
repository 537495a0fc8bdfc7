import { useEffect, useMemo, useRef } from 'react';

export type TrailingThrottle = {
  /** Asks for a run: one comes `intervalMs` after the first ask since the last run. */
  schedule(): void;
  /** Drops an asked-for run that has not come yet. */
  cancel(): void;
};

/**
 * Runs `run` at most once every `intervalMs` while asks keep coming, and always after the last
 * ask: the first ask starts the wait and later asks join it rather than start it again, so a
 * steady stream of changes still reaches the screen on every beat (a wait that restarts on each
 * change would hold them back for as long as they keep coming). The hook owns its timer: an
 * effect that asks may re-run without tearing the wait down, and unmounting ends it. `run` is
 * read when the beat comes, so it may be a new function on every render.
 */
export function useTrailingThrottle(run: () => void, intervalMs: number): TrailingThrottle {
  const latest = useRef(run);
  latest.current = run;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  return useMemo(
    () => ({
      schedule() {
        if (timer.current !== null) return;
        timer.current = setTimeout(() => {
          timer.current = null;
          latest.current();
        }, intervalMs);
      },
      cancel() {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = null;
      },
    }),
    [intervalMs],
  );
}
