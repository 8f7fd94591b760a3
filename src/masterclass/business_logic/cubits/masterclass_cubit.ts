import { type SignedInUserSource, UserScope } from '@/core/business_logic/signed_in_user';
import type { Failure } from '@/core/data/failure';
import { Cubit } from '@/core/lib/cubit';
import { unawaited } from '@/core/lib/unawaited';
import type { MasterclassModel } from '@/masterclass/data/models';
import type { MasterclassRepository } from '@/masterclass/data/repositories/masterclass_repositories';

import { ALL_LANGUAGES, ALL_MASTERCLASSES, masterclassGlobals } from './masterclass_globals';

export type MasterclassState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'mastersLoaded'; readonly masters: readonly MasterclassModel[] }
  | { readonly kind: 'error'; readonly failure: Failure };

export const MasterclassState = {
  initial: (): MasterclassState => ({ kind: 'initial' }),
  mastersLoaded: (masters: readonly MasterclassModel[]): MasterclassState => ({
    kind: 'mastersLoaded',
    masters,
  }),
  error: (failure: Failure): MasterclassState => ({ kind: 'error', failure }),
};

const noCategory = (category: string) => category === '' || category === ALL_MASTERCLASSES;
const noLanguage = (language: string) => language === '' || language === ALL_LANGUAGES;

/**
 * The masterclasses of `all` in the given category and language, in list order; none when
 * neither is set (the caller shows the whole list).
 */
export function filterMasterclasses(
  all: readonly MasterclassModel[] | undefined,
  category: string,
  language: string,
): readonly MasterclassModel[] | undefined {
  if (noCategory(category) && noLanguage(language)) return all;
  return (all ?? []).filter(
    (masterclass) =>
      (noCategory(category) || masterclass.categories.includes(category)) &&
      (noLanguage(language) || masterclass.languages.includes(language)),
  );
}

// What the back end tells one user about a masterclass: the other fields are the same for all.
const withoutPurchases = (masterclass: MasterclassModel) =>
  masterclass.copyWith({ isPurchased: false, purchasedLanguages: [] });

/** The catalogue list with its category and language filters, and the subscription flag. */
export class MasterclassCubit extends Cubit<MasterclassState> {
  private allMasterclasses: readonly MasterclassModel[] | undefined;
  private subscribed = false;
  private listAsked = false;
  private readonly userScope: UserScope;

  constructor(
    private readonly repository: MasterclassRepository,
    user?: SignedInUserSource,
  ) {
    super(MasterclassState.initial());
    // The flag and the purchase marks belong to the user who asked for them.
    this.userScope = new UserScope(user, () => {
      this.subscribed = false;
      this.forgetPurchases();
    });
  }

  /** Whether the signed-in user holds the yearly subscription. */
  get isUserSubscribed(): boolean {
    return this.subscribed;
  }

  get masterclasses(): readonly MasterclassModel[] | undefined {
    return this.allMasterclasses;
  }

  async getAllMasterclass(): Promise<void> {
    this.listAsked = true;
    const mark = this.userScope.mark();
    const result = await this.repository.getAllMasterclass();
    // An answer for the previous user is dropped; the change started a reload.
    if (!this.userScope.isCurrent(mark)) return;
    if (result.kind === 'failure') {
      this.emit(MasterclassState.error(result.failure));
      return;
    }
    this.allMasterclasses = Object.freeze(result.value);
    this.emitFiltered();
  }

  async subscribeMasterclass(): Promise<void> {
    const mark = this.userScope.mark();
    const result = await this.repository.subscribeMasterclass();
    if (result.kind === 'failure' || !this.userScope.isCurrent(mark)) return;
    this.subscribed = result.value;
    if (this.allMasterclasses) this.emitFiltered();
  }

  filterByLangCat(category: string, language: string): void {
    const shown = filterMasterclasses(this.allMasterclasses, category, language);
    if (shown) this.emit(MasterclassState.mastersLoaded(shown));
  }

  resetFilter(): void {
    masterclassGlobals.categoryFilter = '';
    masterclassGlobals.languageFilter = '';
    if (this.allMasterclasses) this.emit(MasterclassState.mastersLoaded(this.allMasterclasses));
  }

  /** Shows the masterclasses with a description whose language contains `language`. */
  changeLanguage(language: string): void {
    const wanted = language.toLowerCase();
    const shown = (this.allMasterclasses ?? []).filter((masterclass) =>
      masterclass.description.some((entry) => entry.language.toLowerCase().includes(wanted)),
    );
    if (shown.length > 0) this.emit(MasterclassState.mastersLoaded(shown));
  }

  /**
   * A new user must not see the previous one's purchases: they are cleared from the list at once
   * and the list is asked for again.
   */
  private forgetPurchases(): void {
    if (this.allMasterclasses) {
      this.allMasterclasses = Object.freeze(this.allMasterclasses.map(withoutPurchases));
    }
    if (this.state.kind === 'mastersLoaded') {
      this.emit(MasterclassState.mastersLoaded(this.state.masters.map(withoutPurchases)));
    }
    if (this.listAsked) unawaited(this.getAllMasterclass(), 'reloading the catalogue');
  }

  // A reload keeps the filters the page shows as chosen.
  private emitFiltered(): void {
    this.filterByLangCat(masterclassGlobals.categoryFilter, masterclassGlobals.languageFilter);
  }

  override async close(): Promise<void> {
    this.userScope.stop();
    await super.close();
  }
}
