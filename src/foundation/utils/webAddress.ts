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
