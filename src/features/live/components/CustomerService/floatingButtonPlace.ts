// Where the floating customer-service button rests: at either side edge, never under the top
// bar and never down at the bottom.

export const buttonSize = 50;
/** A touch that moves no further than this along both axes is a tap. */
export const dragThreshold = 10;

export type WindowSize = { width: number; height: number };

export function startPlace(window: WindowSize) {
  return { x: window.width - buttonSize, y: (window.height * 2) / 3 };
}

export function isDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > dragThreshold || Math.abs(dy) > dragThreshold;
}

/** The resting place for a release with the finger at (X, Y) on the screen. */
export function restingPlace(fingerX: number, fingerY: number, window: WindowSize) {
  const x = fingerX <= window.width / 2 ? 0 : window.width - buttonSize;
  let y = fingerY;
  if (fingerY <= 50) y = 100;
  else if (fingerY >= window.height - 100) y = (window.height * 2) / 3;
  return { x, y };
}
