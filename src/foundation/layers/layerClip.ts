import type { ViewStyle } from 'react-native';

/** How the overlay keeps hidden layers, which wait off-screen to the right, out of the page. */
export const overlayClip: ViewStyle = { overflow: 'hidden' };

/** What a hidden layer adds to its off-screen place; nothing on the phones. */
export const parkedLayer: ViewStyle = {};
