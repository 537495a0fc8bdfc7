import { useEffect } from 'react';

/** A loading overlay that nobody turns off is turned off after this long. */
export const loadingWatchdogMs = 35000;

/**
 * Calls `onExpire` once loading has stayed on for the watchdog's time. Only a change of the flag
 * re-arms it: putting the overlay on again while it is already on keeps the first timer.
 * `onExpire` should stay the same function.
 */
export function useLoadingWatchdog(loading: boolean, onExpire: () => void): void {
  useEffect(() => {
    if (!loading) {
      return undefined;
    }
    const timer = setTimeout(onExpire, loadingWatchdogMs);
    return () => clearTimeout(timer);
  }, [loading, onExpire]);
}
