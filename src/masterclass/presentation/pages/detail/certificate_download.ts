import { isTrustedCertificateAddress } from '@/core/business_logic/init/trusted_origins';
import { Failure, SOMETHING_WENT_WRONG } from '@/core/data/failure';
import { userFacingFailure } from '@/core/data/http/error_translation';
import type { IndvMasterclassCubit } from '@/masterclass/business_logic/cubits/indv_masterclass_cubit';
import type { FileDownloaderSeam } from '@/platform/types';

import { certificateFileName } from './detail_page_model';

export const CERTIFICATE_SAVED = 'Certificate download completed.';

export interface CertificateDownloadDeps {
  cubit: Pick<IndvMasterclassCubit, 'createCertificate' | 'getCertificate'>;
  saver: Pick<FileDownloaderSeam, 'saveFile'>;
  /** The back end's origin, read when a download starts. */
  baseUrl: () => string;
  toast: (message: string) => void;
  onProgress?: (percent: number) => void;
}

/**
 * A masterclass's certificate, made, looked up and saved in that order. The toast follows the
 * saved file; a failure shows its text, and the next tap tries again. A tap while one runs does
 * nothing.
 */
export class CertificateDownload {
  private running = false;

  constructor(private readonly deps: CertificateDownloadDeps) {}

  get isRunning(): boolean {
    return this.running;
  }

  async start(masterclass: { readonly id: string; readonly title: string }): Promise<void> {
    if (this.running) return;
    this.running = true;
    const { cubit, saver, baseUrl, toast, onProgress } = this.deps;
    try {
      // A refused creation does not stop the lookup: the certificate may exist already.
      await cubit.createCertificate(masterclass.id);
      const record = await cubit.getCertificate(masterclass.id);
      if (!isTrustedCertificateAddress(record.data, { baseUrl: baseUrl() })) {
        throw new Failure(SOMETHING_WENT_WRONG);
      }
      await saver.saveFile(record.data, certificateFileName(masterclass.title), onProgress);
      toast(CERTIFICATE_SAVED);
    } catch (error) {
      toast(userFacingFailure(error).message);
    } finally {
      this.running = false;
    }
  }
}
