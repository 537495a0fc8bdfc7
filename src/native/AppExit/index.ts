import { BackHandler } from 'react-native';

/** Ends the app at once (Android); iOS apps cannot close themselves, so nothing happens there. */
export function exitApp(): void {
  BackHandler.exitApp();
}
