import { Linking } from 'react-native';
import { editionConfig } from '../../foundation/edition';

/** The back end's web pages live beside the REST gateway path, not under it. */
export function webPagesBase(endpoint: string = editionConfig.endpoint): string {
  return endpoint.replace(/\/tevboot/gi, '');
}

export function privacyPolicyUrl(endpoint?: string): string {
  return `${webPagesBase(endpoint)}/web/privacy-policy`;
}

export function userTermsUrl(endpoint?: string): string {
  return `${webPagesBase(endpoint)}/web/user-privacy-policy`;
}

/** Opens a web page in the system browser; anything but http(s) is refused. */
export async function openInBrowser(url: string): Promise<boolean> {
  if (!/^https?:\/\//i.test(url)) {
    console.log('## Refused to open a link that is not a web address');
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.log('## Could not open the link: ', error instanceof Error ? error.message : error);
    return false;
  }
}
