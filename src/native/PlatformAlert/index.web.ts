import type { AlertButtonEntry } from './types';

export type { AlertButtonEntry } from './types';

// react-native-web's Alert draws nothing; the browser's own dialogs stand in. With two
// buttons, "OK" stands for the last (main) button and "Cancel" for the first.
export function showPlatformAlert(
  title: string,
  message: string,
  buttons: readonly AlertButtonEntry[],
): void {
  const text = message ? `${title}\n\n${message}` : title;
  const main = buttons[buttons.length - 1];
  if (buttons.length < 2) {
    // eslint-disable-next-line no-alert -- the browser's dialog is the platform alert here
    window.alert(text);
    main?.onPress?.();
    return;
  }
  // eslint-disable-next-line no-alert -- as above
  const chosen = window.confirm(`${text}\n\n[${buttons[0]?.text ?? ''}] / [${main?.text ?? ''}]`)
    ? main
    : buttons[0];
  chosen?.onPress?.();
}
