// A browser has no launch screen: index.html draws one (#bootsplash) above the app, and this
// fades it out and removes it.
export function bootSplashFadeMs(): number {
  return 800;
}

export const bootSplashElementId = 'bootsplash';

export function hideBootSplash(fadeMs: number = bootSplashFadeMs()): Promise<void> {
  const splash =
    typeof document === 'undefined' ? null : document.getElementById(bootSplashElementId);
  if (!splash) return Promise.resolve();
  return new Promise(resolve => {
    const finish = () => {
      splash.remove();
      resolve();
    };
    splash.style.transition = `opacity ${fadeMs}ms ease-out`;
    splash.style.pointerEvents = 'none';
    // Start from a painted, opaque splash so the transition runs rather than jumping.
    requestAnimationFrame(() => {
      splash.style.opacity = '0';
      setTimeout(finish, fadeMs);
    });
  });
}
