import { type SignedInUserSource, UserScope } from '@/core/business_logic/signed_in_user';
import { toaster } from '@/core/business_logic/toast/toaster';
import type { Failure } from '@/core/data/failure';
import { settledResult } from '@/core/data/repository_guard';
import { Cubit } from '@/core/lib/cubit';
import { unawaited } from '@/core/lib/unawaited';
import type { FaqModel, GetCertificate, MasterclassModel } from '@/masterclass/data/models';
import type { IndvMasterclassRepository } from '@/masterclass/data/repositories/masterclass_repositories';

export type IndvMasterclassState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'masterLoaded'; readonly master: MasterclassModel }
  | { readonly kind: 'faqLoded'; readonly faqModel: readonly FaqModel[] }
  | { readonly kind: 'error'; readonly failure: Failure };

/** One masterclass, the platform-wide FAQ and the certificate calls. */
export class IndvMasterclassCubit extends Cubit<IndvMasterclassState> {
  private faq: readonly FaqModel[] | undefined;
  private askedId: string | undefined;
  private readonly userScope: UserScope;

  constructor(
    private readonly repository: IndvMasterclassRepository,
    user?: SignedInUserSource,
  ) {
    super({ kind: 'initial' });
    // A masterclass says whether the signed-in user bought it: a new user gets it asked again.
    this.userScope = new UserScope(user, () => {
      if (this.askedId !== undefined) {
        unawaited(this.getMasterclassById(this.askedId), 'reloading the masterclass');
      }
    });
  }

  /** The FAQ list of the last successful load. */
  get getFaq(): readonly FaqModel[] | undefined {
    return this.faq;
  }

  async getMasterclassById(id: string): Promise<void> {
    this.emit({ kind: 'loading' });
    this.askedId = id;
    const mark = this.userScope.mark();
    const result = await settledResult(() => this.repository.getMasterclassById(id));
    // An answer for the previous user is dropped; the change asked again.
    if (!this.userScope.isCurrent(mark)) return;
    if (result.kind === 'success') {
      this.emit({ kind: 'masterLoaded', master: result.value });
      return;
    }
    this.emit({ kind: 'error', failure: result.failure });
    toaster.show(result.failure.message);
  }

  async getFAQMasterclass(): Promise<void> {
    const result = await this.repository.getFAQMasterclass();
    if (result.kind === 'failure') return;
    this.faq = Object.freeze(result.value);
    this.emit({ kind: 'faqLoded', faqModel: this.faq });
  }

  resetIndvMasterclass(): void {
    this.emit({ kind: 'loading' });
  }

  /** The certificate; rejects with the failure, so a caller's continuation does not run. */
  async getCertificate(masterclassId: string): Promise<GetCertificate> {
    const result = await this.repository.getCertificate(masterclassId);
    if (result.kind === 'failure') throw result.failure;
    return result.value;
  }

  /** Whether the back end made the certificate. */
  async createCertificate(masterclassId: string): Promise<boolean> {
    const result = await this.repository.createCertificate(masterclassId);
    return result.kind === 'success' && result.value;
  }

  override async close(): Promise<void> {
    this.userScope.stop();
    await super.close();
  }
}
