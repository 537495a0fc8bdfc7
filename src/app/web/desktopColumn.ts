export { columnStyle, columnWidth, columnWindow, desktopFrom } from './columnLayout';

/** Phones draw full-screen: nothing to set up. */
export function installDesktopColumn(): void {}
