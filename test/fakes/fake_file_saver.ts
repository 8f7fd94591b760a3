import type { FileDownloaderSeam } from '@/platform/types';

/**
 * A file saver that records what it was asked to save and can refuse, as the real one rejects
 * when the back end refuses the file or the connection fails.
 */
export class FakeFileSaver implements Pick<FileDownloaderSeam, 'saveFile'> {
  readonly saved: { address: string; fileName: string }[] = [];
  refuse: Error | undefined;

  async saveFile(address: string, fileName: string): Promise<void> {
    if (this.refuse) throw this.refuse;
    this.saved.push({ address, fileName });
  }
}
