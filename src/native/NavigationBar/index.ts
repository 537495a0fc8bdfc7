import { Platform } from 'react-native';
import SystemNavigationBar from 'react-native-system-navigation-bar';

// Only Android has a navigation bar to hide; a refused call leaves the bar as it was.

/** Hides the Android navigation bar (full-screen video). */
export async function navigationHide(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await SystemNavigationBar.navigationHide().catch(() => undefined);
}

/** Shows the Android navigation bar again. */
export async function navigationShow(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await SystemNavigationBar.navigationShow().catch(() => undefined);
}

export const NavigationBar = { navigationHide, navigationShow };
