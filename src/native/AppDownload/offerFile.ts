import type { FileOffer } from './webAppDownload';

/** Only the browser offers a file for saving; elsewhere the installer takes the package. */
export const offerFile: FileOffer = () => {
  throw new Error('saving a file is offered only in a browser');
};
