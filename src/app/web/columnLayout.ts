/** Wider windows than this are desktops: the app draws in a centred column there. */
export const desktopFrom = 601;
/** The column's width: a large phone's. */
export const columnWidth = 430;

type WindowSize = { width: number; height: number };

/** The window as screens see it: on a desktop, the column rather than the whole window. */
export function columnWindow<W extends WindowSize>(window: W): W {
  return window.width >= desktopFrom ? { ...window, width: columnWidth } : window;
}

/**
 * The page style that puts the app, and every window it opens above itself, in the column.
 * Modal windows are mounted as children of the body; a transform makes each one the frame of
 * its fixed-position content, so a full-screen overlay covers the column only.
 */
export const columnStyle = `
@media (min-width: ${desktopFrom}px) {
  html, body { background: #1f2125; }
  #root, body > div:not(#bootsplash) {
    position: fixed;
    top: 0;
    bottom: 0;
    left: 50%;
    width: ${columnWidth}px;
    transform: translateX(-50%);
    overflow: hidden;
  }
  #root { background: #ffffff; box-shadow: 0 0 24px rgba(0, 0, 0, 0.35); }
}
`;
