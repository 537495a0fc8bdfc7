import BootSplash from 'react-native-bootsplash';
import { Platform } from 'react-native';

/** How long the splash takes to fade out: the platforms' own pace differs. */
export function bootSplashFadeMs(os: string = Platform.OS): number {
  return os === 'ios' ? 500 : 800;
}

/**
 * Hides the native launch screen with a fade. The native side fades at its own pace, so the
 * duration only matters where the splash is drawn by the app itself.
 */
export async function hideBootSplash(_fadeMs: number = bootSplashFadeMs()): Promise<void> {
  try {
    await BootSplash.hide({ fade: true });
  } catch (error) {
    console.log('## BootSplash hide failed: ', error instanceof Error ? error.message : error);
  }
}
