import { useEffect, useState } from 'react';

const RUN_MS = 5000;
const PAUSE_MS = 1500;
const TICK_MS = 100;

/** What is left of a 5 s run (1 to 0) that starts again 1.5 s after it ran out. */
export function useCountdown(): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const timer = setInterval(
      () => setElapsed(value => (value + TICK_MS >= RUN_MS + PAUSE_MS ? 0 : value + TICK_MS)),
      TICK_MS,
    );
    return () => clearInterval(timer);
  }, []);
  return Math.max(0, 1 - elapsed / RUN_MS);
}

export const RING_RADIUS = 9.5;
export const RING_LENGTH = 2 * Math.PI * RING_RADIUS;
