import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * A browser reports no safe area before the page runs. The screens are made in the first render
 * all the same, on no insets and the window the app is drawn in; the provider's own measure of
 * the page's `env(safe-area-inset-*)` right after corrects them where a device has any.
 */
export function startMetrics(): Metrics | null {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, bottom: 0, left: 0, right: 0 }, frame: { x: 0, y: 0, width, height } };
}
