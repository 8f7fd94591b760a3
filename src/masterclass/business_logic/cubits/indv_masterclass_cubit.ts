import { type SignedInUserSource, UserScope } from '@/core/business_logic/signed_in_user';
import { toaster } from '@/core/business_logic/toast/toaster';
import type { Failure } from '@/core/data/failure';
import { settledResult } from '@/core/data/repository_guard';
import { Cubit } from '@/core/lib/cubit';
import { unawaited } from '@/core/lib/unawaited';
import type { FaqModel, GetCertificate, MasterclassModel } from '@/masterclass/data/models';
import type { IndvMasterclassRepository } from '@/masterclass/data/repositories/masterclass_repositories';

/** The masterclass part of the detail state; every case after `initial` names the id asked for. */
export type IndvMasterclassLoad =
  | { readonly kind: 'initial' }
  /** A masterclass is being loaded, or a page asked for a fresh start (no id then). */
  | { readonly kind: 'loading'; readonly id: string | undefined }
  | { readonly kind: 'masterLoaded'; readonly id: string; readonly master: MasterclassModel }
  | { readonly kind: 'error'; readonly id: string; readonly failure: Failure };

/**
 * One masterclass and the platform-wide FAQ, each in a field of its own: whichever answers last,
 * a page shows both.
 */
export type IndvMasterclassState = IndvMasterclassLoad & {
  readonly faq: readonly FaqModel[] | undefined;
};

/** What a page for `id` may show of the state: another masterclass's answer is still loading. */
export function masterclassFor(state: IndvMasterclassState, id: string): IndvMasterclassLoad {
  if (state.kind === 'initial' || state.id !== id) return { kind: 'loading', id };
  return state;
}

/** One masterclass, the platform-wide FAQ and the certificate calls. */
export class IndvMasterclassCubit extends Cubit<IndvMasterclassState> {
  private askedId: string | undefined;
  /** Counts the asks: only the newest ask's answer is shown. */
  private asks = 0;
  private readonly userScope: UserScope;

  constructor(
    private readonly repository: IndvMasterclassRepository,
    user?: SignedInUserSource,
  ) {
    super({ kind: 'initial', faq: undefined });
    // A masterclass says whether the signed-in user bought it: a new user gets it asked again.
    this.userScope = new UserScope(user, () => {
      if (this.askedId !== undefined) {
        unawaited(this.getMasterclassById(this.askedId), 'reloading the masterclass');
      }
    });
  }

  /** The FAQ list of the last successful load. */
  get getFaq(): readonly FaqModel[] | undefined {
    return this.state.faq;
  }

  async getMasterclassById(id: string): Promise<void> {
    this.askedId = id;
    const ask = ++this.asks;
    this.emitLoad({ kind: 'loading', id });
    const mark = this.userScope.mark();
    const result = await settledResult(() => this.repository.getMasterclassById(id));
    // An answer for a superseded ask (another masterclass, or the previous user) is dropped.
    if (ask !== this.asks || !this.userScope.isCurrent(mark)) return;
    if (result.kind === 'success') {
      this.emitLoad({ kind: 'masterLoaded', id, master: result.value });
      return;
    }
    this.emitLoad({ kind: 'error', id, failure: result.failure });
    toaster.show(result.failure.message);
  }

  async getFAQMasterclass(): Promise<void> {
    const result = await this.repository.getFAQMasterclass();
    if (result.kind === 'failure') return;
    this.emit({ ...this.state, faq: Object.freeze(result.value) });
  }

  /** A fresh start: nothing of a masterclass shown before is drawn; an answer still on its way is dropped. */
  resetIndvMasterclass(): void {
    this.asks += 1;
    this.askedId = undefined;
    this.emitLoad({ kind: 'loading', id: undefined });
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

  private emitLoad(load: IndvMasterclassLoad): void {
    this.emit({ ...load, faq: this.state.faq });
  }
}
