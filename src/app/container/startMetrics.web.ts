import type { Metrics } from 'react-native-safe-area-context';

/**
 * A browser reports no safe area before the page runs: it is read here from the page's own
 * `env(safe-area-inset-*)` and the app's root, so the screens are made in the first render
 * rather than after the provider's own measure. The provider still measures and corrects it.
 */
export function startMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const { style } = probe;
  style.position = 'fixed';
  style.visibility = 'hidden';
  style.paddingTop = 'env(safe-area-inset-top)';
  style.paddingBottom = 'env(safe-area-inset-bottom)';
  style.paddingLeft = 'env(safe-area-inset-left)';
  style.paddingRight = 'env(safe-area-inset-right)';
  document.body.appendChild(probe);
  const padding = window.getComputedStyle(probe);
  const px = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: px(padding.paddingTop),
    bottom: px(padding.paddingBottom),
    left: px(padding.paddingLeft),
    right: px(padding.paddingRight),
  };
  probe.remove();
  const root = document.getElementById('root');
  const rect = root?.getBoundingClientRect();
  const frame =
    rect && rect.width > 0 && rect.height > 0
      ? { x: rect.left, y: rect.top, width: rect.width, height: rect.height }
      : { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
  return { insets, frame };
}
