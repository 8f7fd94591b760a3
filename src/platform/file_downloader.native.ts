import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileDownloaderSeam } from './types';

// Downloads go through expo-file-system, which needs no set-up before its first use. The app's
// own documents directory needs no storage permission.
export const fileDownloader = {
  initialize: async () => {},
  async saveFile(address, fileName, onProgress) {
    const target = new File(Paths.document, fileName);
    if (target.exists) target.delete();
    const task = File.createDownloadTask(address, target, {
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (totalBytes > 0) onProgress?.(Math.round((bytesWritten / totalBytes) * 100));
      },
    });
    const saved = await task.downloadAsync();
    if (!saved) throw new Error('the download stopped before it ended');
    if (await Sharing.isAvailableAsync()) {
      await Sharing.shareAsync(saved.uri, { mimeType: 'image/png', dialogTitle: fileName });
    }
  },
} satisfies FileDownloaderSeam;
