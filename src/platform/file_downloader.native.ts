import type { FileDownloaderSeam } from './types';

// Downloads go through expo-file-system, which needs no set-up before its first use.
export const fileDownloader = {
  initialize: async () => {},
} satisfies FileDownloaderSeam;
