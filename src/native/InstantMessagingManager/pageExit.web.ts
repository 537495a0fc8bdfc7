/**
 * A closed tab would stay in its rooms for as long as the server holds its session for
 * resumption; `pagehide` is the last moment the page can still say goodbye.
 */
export function onPageGone(leave: () => void): void {
  if (typeof window === 'undefined') {
    return;
  }
  window.addEventListener('pagehide', () => leave());
}
