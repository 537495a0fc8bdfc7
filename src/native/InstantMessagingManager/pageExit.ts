/**
 * On a phone the app keeps its chat session while it is in the background, and the system
 * gives no sign when it is ended for good (AppState has no "terminated"); the server lets the
 * session go when it stops answering.
 */
export function onPageGone(_leave: () => void): void {}
