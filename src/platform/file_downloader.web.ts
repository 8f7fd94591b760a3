import type { FileDownloaderSeam } from './types';

// The browser downloads files itself.
export const fileDownloader = {
  initialize: async () => {},
} satisfies FileDownloaderSeam;
