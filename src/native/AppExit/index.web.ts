// A page can only close a window that a script opened; otherwise it leaves a blank page
// behind, so that nothing of the app stays usable after the user chose to leave.
export function exitApp(): void {
  window.close();
  if (!window.closed) window.location.replace('about:blank');
}
