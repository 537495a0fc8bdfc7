import type { ViewStyle } from 'react-native';

/**
 * In the browser a box with `overflow: hidden` is still a scroll container: focus moving into
 * an element inside it, or scrolling an element into view, scrolls it sideways and shifts
 * every shown layer off the window. `clip` cuts off the same way and cannot be scrolled.
 */
export const overlayClip = { overflow: 'clip' } as unknown as ViewStyle;

/**
 * A hidden layer keeps its content mounted off-screen; hidden from view it takes no focus
 * (neither the tab key nor code can move the focus into it) and leaves the accessibility tree.
 */
export const parkedLayer = { visibility: 'hidden' } as unknown as ViewStyle;
