import type { FileOffer } from './webAppDownload';

/** Lets the browser save the file through a download link. */
export const offerFile: FileOffer = (file, name) => {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file by then; a later "install" makes a new address.
  setTimeout(() => URL.revokeObjectURL(address), 60000);
};
