import { FirebaseAuthToken, FirebaseMessagingToken } from '@/core/business_logic/init/locator_keys';
import { AppRouter } from '@/core/business_logic/router/app_router';
import { safeReturnPath } from '@/core/business_logic/router/safe_path';
import { UserScope } from '@/core/business_logic/signed_in_user';
import { toaster, type Toaster } from '@/core/business_logic/toast/toaster';
import { Failure, LoginTexts } from '@/core/data/failure';
import { userFacingFailure } from '@/core/data/http/error_translation';
import { settledResult } from '@/core/data/repository_guard';
import { Cubit } from '@/core/lib/cubit';
import { locator } from '@/core/lib/locator';
import { errorText, logger } from '@/core/lib/logger';
import { unawaited } from '@/core/lib/unawaited';
import type { AuthClient, AuthUser, MessagingClient } from '@/platform/types';
import { FirestoreService } from '@/user_managment/data/firestore_service';
import { AuthUserModel } from '@/user_managment/data/models/auth_user_model';
import type { PreferenceRepository } from '@/user_managment/data/repositories/preference_repository';
import { survivingIdentity } from '@/user_managment/data/surviving_identity';

import { PreferenceState, topicOf, userPreferenceMap } from './preference_state';

export interface PreferenceCubitOptions {
  auth?: AuthClient;
  messaging?: MessagingClient;
  documents?: UserDocuments;
  router?: AppRouter;
  toasts?: Toaster;
}

type UserDocuments = Pick<
  FirestoreService,
  'updateUserInfo' | 'getUserById' | 'createUserIfNotExists'
>;

function toggled(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

/**
 * The working choices of one preference page: the catalogue to show, the interests (each
 * followed as a push topic as it is toggled), languages, occupations and age group, and the save
 * into the user's document.
 */
export class PreferenceCubit extends Cubit<PreferenceState> {
  private interestedTopics: readonly string[] = [];
  private languages: readonly string[] = [];
  private occupations: readonly string[] = [];
  private ageGroup: string | undefined;
  private readonly auth: AuthClient;
  private readonly messaging: MessagingClient;
  private readonly documents: UserDocuments;
  private readonly router: AppRouter;
  private readonly toasts: Toaster;
  private readonly userScope: UserScope;
  private saving = false;

  constructor(
    private readonly repository: PreferenceRepository,
    options: PreferenceCubitOptions = {},
  ) {
    super(PreferenceState.initial);
    this.auth = options.auth ?? locator.get(FirebaseAuthToken);
    this.messaging = options.messaging ?? locator.get(FirebaseMessagingToken);
    this.documents = options.documents ?? locator.get(FirestoreService);
    this.router = options.router ?? locator.get(AppRouter);
    this.toasts = options.toasts ?? toaster;
    // The working choices are one user's: another user starts from nothing (the page selects
    // that user's saved choices again), and a save still running for the previous one is dropped.
    this.userScope = new UserScope(survivingIdentity(this.auth), () => {
      this.interestedTopics = [];
      this.languages = [];
      this.occupations = [];
      this.ageGroup = undefined;
      this.emit(
        this.state.copyWith({
          selectedCategories: [],
          selectedLanguages: [],
          selectedOccupation: [],
          selectedAgeGroup: undefined,
          isSuccess: false,
          failure: undefined,
        }),
      );
    });
  }

  async getPreferences(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    // Even an error nobody expects ends the loading state with a text a person understands.
    const result = await settledResult(() => this.repository.getPreferencesData());
    if (result.kind === 'success') {
      this.emit(this.state.copyWith({ allPreferences: result.value, isLoading: false }));
      return;
    }
    this.emit(this.state.copyWith({ failure: result.failure, isLoading: false }));
    this.toasts.show(result.failure.message);
  }

  onInterestedTopicChange(interest: string): void {
    const topic = topicOf(interest);
    const following = this.interestedTopics.includes(interest);
    this.interestedTopics = toggled(this.interestedTopics, interest);
    unawaited(
      following
        ? () => this.messaging.unsubscribeFromTopic(topic)
        : () => this.messaging.subscribeToTopic(topic),
      `following the topic ${topic}`,
    );
    this.emit(this.state.copyWith({ selectedCategories: this.interestedTopics }));
  }

  onLanguageChange(language: string): void {
    this.languages = toggled(this.languages, language);
    this.emit(this.state.copyWith({ selectedLanguages: this.languages }));
  }

  onOccupationChange(occupation: string): void {
    this.occupations = toggled(this.occupations, occupation);
    this.emit(this.state.copyWith({ selectedOccupation: this.occupations }));
  }

  onAgeGroupChange(ageGroup: string | undefined): void {
    this.ageGroup = ageGroup;
    this.emit(this.state.copyWith({ selectedAgeGroup: ageGroup }));
  }

  /**
   * Saves the choices into `user_preference` alone, then opens `callbackUrl` (or "/"); with
   * `stay` the caller moves on itself. Resolves to whether the choices were saved. A call while a
   * save runs, and a save that ends after another user signed in, do nothing more.
   */
  async collectUserPreference({
    callbackUrl,
    stay = false,
  }: { callbackUrl?: string; stay?: boolean } = {}): Promise<boolean> {
    if (this.saving || this.isClosed) return false;
    this.saving = true;
    const mark = this.userScope.mark();
    this.emit(this.state.copyWith({ isLoading: true }));
    let failure: Failure | undefined;
    try {
      failure = await this.save(() => this.userScope.isCurrent(mark));
    } finally {
      this.saving = false;
    }
    if (!this.userScope.isCurrent(mark)) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return false;
    }
    if (failure) {
      this.emit(this.state.copyWith({ isLoading: false, failure }));
      this.toasts.show(failure.message);
      logger.log(`saving the preferences failed: ${failure.message}`, { name: 'PreferenceCubit' });
      return false;
    }
    this.emit(this.state.copyWith({ isLoading: false, isSuccess: true }));
    if (!stay) this.router.replaceNamed(safeReturnPath(callbackUrl ?? '/'));
    return true;
  }

  override async close(): Promise<void> {
    this.userScope.stop();
    await super.close();
  }

  /**
   * The update of `user_preference`; a user whose sign-up was cut short before the document was
   * made gets the document first.
   */
  private async save(stillCurrent: () => boolean): Promise<Failure | undefined> {
    const user = this.auth.currentUser;
    if (!user) return new Failure(LoginTexts.general);
    const uid = user.uid;
    const userPreference = userPreferenceMap({
      interestedTopics: this.interestedTopics,
      languages: this.languages,
      occupations: this.occupations,
      ageGroup: this.ageGroup,
    });
    try {
      await this.ensureDocument(user);
      if (!stillCurrent()) return undefined;
      const result = await this.documents.updateUserInfo(
        AuthUserModel.create({ id: uid, userPreference }),
        ['user_preference'],
      );
      return result.kind === 'failure' ? result.failure : undefined;
    } catch (error) {
      logger.log(`saving the preferences failed: ${errorText(error)}`, { name: 'PreferenceCubit' });
      return userFacingFailure(error);
    }
  }

  private async ensureDocument(user: AuthUser): Promise<void> {
    const stored = await this.documents.getUserById(user.uid);
    if (stored.equals(AuthUserModel.empty)) await this.documents.createUserIfNotExists(user);
  }
}
