import { useEffect, useMemo, useRef } from 'react';

export type DelayedAction = {
  /** Runs the action `delayMs` from now; while a run is waiting, a further start adds none. */
  start(): void;
  /** Drops a run that is waiting. */
  cancel(): void;
};

/**
 * One run of `action`, `delayMs` after a start. The hook owns the timer, so an effect may start
 * it and then dispatch what changes its own dependencies (a clean action): the re-run does not
 * tear the wait down, as a timer kept in the effect's clean-up would be. Only `cancel` and
 * unmounting end a waiting run. `action` and `delayMs` are read when they are needed, so they may
 * be new on every render and the returned object stays the same.
 */
export function useDelayedAction(action: () => void, delayMs: number): DelayedAction {
  const latest = useRef({ action, delayMs });
  latest.current = { action, delayMs };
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
      start() {
        if (timer.current !== null) return;
        timer.current = setTimeout(() => {
          timer.current = null;
          latest.current.action();
        }, latest.current.delayMs);
      },
      cancel() {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = null;
      },
    }),
    [],
  );
}
