import { Linking } from 'react-native';

const webAddressForm = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** Only http(s) addresses go to the browser; anything else from a server is ignored. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && webAddressForm.test(address.trim());
}

/** Opens an http(s) address in the system browser; answers whether it tried. */
export function openWebAddress(address: unknown): boolean {
  if (!isWebAddress(address)) {
    return false;
  }
  Linking.openURL(address.trim()).catch(error => {
    console.log('## Open URL failed: ', error instanceof Error ? error.message : error);
  });
  return true;
}

/**
 * The source of a picture at a remote address, or null, which the caller draws as a missing
 * picture: only http(s) addresses reach an image loader (a file, script, blob or intent address
 * from a server could read or start something on the device).
 */
export function webImageSource(address: unknown): { uri: string } | null {
  return isWebAddress(address) ? { uri: address.trim() } : null;
}
