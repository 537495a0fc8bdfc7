import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { stateSelector } from '../../state/stateSelector';
import { appLoadingComplete } from '../../state/common/actions';

/** A loading overlay that nobody turns off is turned off after this long. */
export const loadingWatchdogMs = 35000;

/**
 * Clears `common.appLoading` once it has stayed on for the watchdog's time. Only a change of the
 * flag re-arms it: putting the overlay on again while it is already on keeps the first timer.
 * The flag may be handed in by a caller that already reads it; otherwise it is read here.
 */
export function useLoadingWatchdog(appLoading?: boolean): void {
  const dispatch = useDispatch();
  const stored = stateSelector(state => state.common.appLoading);
  const loading = appLoading ?? stored;

  useEffect(() => {
    if (!loading) {
      return undefined;
    }
    const timer = setTimeout(() => dispatch(appLoadingComplete()), loadingWatchdogMs);
    return () => clearTimeout(timer);
  }, [loading, dispatch]);
}
