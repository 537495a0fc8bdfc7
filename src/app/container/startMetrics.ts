import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe area as the phone reports it at start, so the first screen needs no wait. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
