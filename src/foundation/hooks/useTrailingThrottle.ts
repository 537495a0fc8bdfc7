import { useMemo } from 'react';
import { useDelayedAction } from './useDelayedAction';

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
  // The same owned one-shot timer: a run that is waiting takes later asks in, and the first ask
  // after it fires starts the next beat.
  const { start, cancel } = useDelayedAction(run, intervalMs);
  return useMemo(() => ({ schedule: start, cancel }), [start, cancel]);
}
