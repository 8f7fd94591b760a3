import type { FileDownloaderSeam } from './types';

/** The answer could not be saved: the back end refused it or sent no file. */
export class FileNotSaved extends Error {}

// The browser downloads files itself: the file is fetched (so a refusal is seen) and handed to it
// under its name through a link to the fetched copy.
export const fileDownloader = {
  initialize: async () => {},
  async saveFile(address, fileName, onProgress) {
    const response = await fetch(address, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (!response.ok) throw new FileNotSaved(`the file answered ${response.status}`);
    const copy = URL.createObjectURL(await response.blob());
    try {
      const link = document.createElement('a');
      link.href = copy;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      onProgress?.(100);
    } finally {
      // The browser has taken its own reference by the time the click returns.
      setTimeout(() => URL.revokeObjectURL(copy), 1000);
    }
  },
} satisfies FileDownloaderSeam;
