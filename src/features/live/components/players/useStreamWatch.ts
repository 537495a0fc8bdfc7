import { useCallback, useEffect, useRef, useState } from 'react';

/** A stream whose picture has not moved on for this long has stalled. */
export const stallMs = 10000;
/** How long a lost stream rests before it is asked for again. */
export const retryMs = 3000;

/**
 * Watches a stream that should keep playing: one that fails, ends, or whose position stands
 * still for `stallMs` (a stalled picture, or a load that never answers) is lost, and is started
 * again after `retryMs`, and again after each further loss, until its picture moves on.
 * `attempt` changes with each start again, so the player it keys is made anew.
 */
export function useStreamWatch(active: boolean) {
  const [attempt, setAttempt] = useState(0);
  const [lost, setLost] = useState(false);
  const advanced = useRef({ at: Date.now(), position: -1 });
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);

  const lose = useCallback(() => {
    setLost(true);
    if (retry.current) return;
    retry.current = setTimeout(() => {
      retry.current = null;
      advanced.current = { at: Date.now(), position: -1 };
      setAttempt(count => count + 1);
    }, retryMs);
  }, []);

  const progress = useCallback((position: number) => {
    if (!(position > advanced.current.position)) return;
    advanced.current = { at: Date.now(), position };
    setLost(false);
  }, []);

  useEffect(() => {
    if (!active) return undefined;
    advanced.current = { at: Date.now(), position: -1 };
    const timer = setInterval(() => {
      if (!retry.current && Date.now() - advanced.current.at >= stallMs) lose();
    }, 1000);
    return () => clearInterval(timer);
  }, [active, lose]);

  useEffect(
    () => () => {
      if (retry.current) clearTimeout(retry.current);
    },
    [],
  );

  return { attempt, lost, progress, lose };
}
