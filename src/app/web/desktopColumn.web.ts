import { Dimensions } from 'react-native';
import { columnStyle, columnWindow } from './columnLayout';

export { columnStyle, columnWidth, columnWindow, desktopFrom } from './columnLayout';

type Size = ReturnType<typeof Dimensions.get>;
type Change = { window: Size; screen: Size };
type Handler = (change: Change) => void;

let installed = false;

/**
 * Draws the app in a centred column of phone width on wide windows, and tells the screens the
 * column's width as the window's, so what they lay out by the window fits the column.
 */
export function installDesktopColumn(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;

  const style = document.createElement('style');
  style.textContent = columnStyle;
  document.head.appendChild(style);

  const dimensions = Dimensions as unknown as {
    get(which: 'window' | 'screen'): Size;
    addEventListener(type: string, handler: Handler): { remove(): void };
    removeEventListener(type: string, handler: Handler): void;
  };
  const get = dimensions.get.bind(dimensions);
  const add = dimensions.addEventListener.bind(dimensions);
  const remove = dimensions.removeEventListener.bind(dimensions);

  // One answer per window size: hooks compare what they read by identity.
  let seen: Size | null = null;
  let answer: Size | null = null;
  const column = (window: Size): Size => {
    if (window !== seen) {
      seen = window;
      answer = columnWindow(window);
    }
    return answer!;
  };

  const wrapped = new WeakMap<Handler, Handler>();
  dimensions.get = which => (which === 'window' ? column(get('window')) : get(which));
  dimensions.addEventListener = (type, handler) => {
    const inner: Handler = change => handler({ ...change, window: column(change.window) });
    wrapped.set(handler, inner);
    const subscription = add(type, inner);
    return { remove: () => subscription.remove() };
  };
  dimensions.removeEventListener = (type, handler) => remove(type, wrapped.get(handler) ?? handler);
}
