import { FirebaseAuthToken, FirebaseMessagingToken } from '@/core/business_logic/init/locator_keys';
import { requireSecureOrigins } from '@/core/business_logic/init/trusted_origins';
import { setCubitObserver, type CubitObserver } from '@/core/lib/cubit';
import { locator as defaultLocator, type Locator } from '@/core/lib/locator';
import { errorText, logger } from '@/core/lib/logger';
import { deploymentSettings, type DeploymentSettings } from '@/deployment_settings';
import { firebaseOptionsFor } from '@/firebase_options';
import { FlavourUtlis } from '@/flavour_utli';
import type {
  FileDownloaderSeam,
  FirebaseSeam,
  HostSeam,
  PurchasesClient,
  StorePurchasesClient,
} from '@/platform/types';
import { FirestoreService } from '@/user_managment/data/firestore_service';
import { refreshLogin, START_UP_PROFILE_READ_MS } from '@/user_managment/data/login_refresh';
import { getCurrentPlatform } from '@/user_managment/utlis/current_platform';

import { registerServices } from './register_services';

/** Watches every state holder; start-up installs it and it ignores every notification. */
export const AppCubitObserver: CubitObserver = {};

export interface InitDependencies {
  firebase: FirebaseSeam;
  purchases: PurchasesClient;
  store?: StorePurchasesClient;
  host: HostSeam;
  fileDownloader: FileDownloaderSeam;
  locator?: Locator;
  settings?: DeploymentSettings;
  /** Whether this is a development build (the purchase client then logs verbosely). */
  isDevelopment?: boolean;
  now?: () => number;
  /** How long the first page waits at most for the profile refresh (default 4 seconds). */
  profileRefreshBoundMs?: number;
  /** Awaited between the steps: where the web lets the browser have a turn (default: none). */
  nextStep?: () => Promise<void>;
}

const PROFILE_REFRESH_BOUND_MS = 4000;

/**
 * The start-up sequence. Every step that can fail is guarded, and the steps that need Firebase
 * are skipped when it did not initialise, so start-up always reaches the first screen.
 */
export class Init {
  private readonly locator: Locator;
  private readonly settings: DeploymentSettings;
  private firebaseReady = false;

  constructor(private readonly deps: InitDependencies) {
    this.locator = deps.locator ?? defaultLocator;
    this.settings = deps.settings ?? deploymentSettings;
  }

  /** Rejects, before anything starts, when the deployment's origins are not secure. */
  async initialize(): Promise<void> {
    requireSecureOrigins(this.settings);
    FlavourUtlis.getProductionVersion(this.settings);
    setCubitObserver(AppCubitObserver);
    await this.initializeFirebase();
    await this.nextStep();
    await this.guarded(() => this.initializeCrashlytics());
    await this.initRevenueCat();
    await this.nextStep();
    this.registerServices();
    await this.nextStep();
    await this.guarded(() => this.getUserIdToken());
    // The profile read has its own short bound; this one covers the whole refresh (the write,
    // the permission question), so nothing of it holds the first page for long.
    await settledWithin(
      this.updateUserDeviceTypeAndLoginTime(),
      this.deps.profileRefreshBoundMs ?? PROFILE_REFRESH_BOUND_MS,
      () => logger.log('the profile refresh goes on after start-up'),
    );
    await this.nextStep();
    await this.guarded(() => this.fileDownloadedInitialize());
  }

  private async nextStep(): Promise<void> {
    await this.deps.nextStep?.();
  }

  async initializeFirebase(): Promise<void> {
    logger.log('initializing firebase...');
    try {
      const { projectId } = await this.deps.firebase.initializeApp(
        firebaseOptionsFor(this.deps.host.platform, this.settings),
      );
      this.firebaseReady = true;
      logger.log(`firebase projectId ==> ${projectId}`);
    } catch (error) {
      logger.log(isFirebaseError(error) ? `error ==> ${errorText(error)}` : errorText(error));
    }
  }

  async initializeCrashlytics(): Promise<void> {
    logger.log('initializing crashlytics...');
    if (!this.firebaseReady) return;
    const user = this.deps.firebase.auth().currentUser;
    const reporter = this.deps.firebase.crashlytics();
    if (user) await reporter.setUserIdentifier(user.uid);
    reporter.routeFrameworkErrors();
  }

  async initRevenueCat(): Promise<void> {
    logger.log('initializing revenueCat...');
    try {
      const { purchases } = this.deps;
      await purchases.setDebugLogging(this.deps.isDevelopment ?? false);
      const apiKey = this.storeKey();
      const appUserID = this.firebaseReady
        ? (this.deps.firebase.auth().currentUser?.uid ?? null)
        : null;
      await purchases.configure({ apiKey, appUserID });
    } catch (error) {
      logger.log(errorText(error));
    }
  }

  registerServices(): void {
    logger.log('registering services...');
    registerServices(this.locator, {
      firebase: this.deps.firebase,
      purchases: this.deps.purchases,
      store: this.deps.store,
    });
  }

  /** Refreshes an expired identity token up front; the token is neither kept nor logged. */
  async getUserIdToken(): Promise<void> {
    if (!this.firebaseReady) return;
    const user = this.locator.get(FirebaseAuthToken).currentUser;
    if (user) await user.getIdToken();
  }

  /** Writes the device type, version, login time and push token into the signed-in user's profile. */
  async updateUserDeviceTypeAndLoginTime(): Promise<void> {
    try {
      if (!this.firebaseReady) return;
      const user = this.locator.get(FirebaseAuthToken).currentUser;
      if (!user) return;
      logger.log('updating user...');
      // The first page does not wait long on the profile read.
      await refreshLogin(
        user,
        {
          firestore: this.locator.get(FirestoreService),
          messaging: this.locator.get(FirebaseMessagingToken),
          appVersion: () => this.deps.host.appVersion(),
          currentPlatform: () => getCurrentPlatform(this.deps.host.platform),
          now: this.deps.now,
        },
        { profileReadTimeoutMs: START_UP_PROFILE_READ_MS },
      );
    } catch (error) {
      logger.log(errorText(error));
    }
  }

  async fileDownloadedInitialize(): Promise<void> {
    await this.deps.fileDownloader.initialize();
  }

  private storeKey(): string {
    const { platform } = this.deps.host;
    const key =
      platform === 'android'
        ? this.settings.purchaseKeys.android
        : platform === 'ios'
          ? this.settings.purchaseKeys.apple
          : undefined;
    if (key === undefined) throw new Error(`In-app purchases are not configured for ${platform}`);
    if (!key) throw new Error(`The in-app purchase key for ${platform} is not set`);
    return key;
  }

  private async guarded(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      logger.log(errorText(error));
    }
  }
}

/** Waits for `work` to settle, or `boundMs` at most; `onLate` runs when the bound ends the wait. */
async function settledWithin(
  work: Promise<void>,
  boundMs: number,
  onLate: () => void,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), boundMs);
  });
  const outcome = await Promise.race([work.then(() => 'done' as const), late]);
  clearTimeout(timer);
  if (outcome === 'late') onLate();
}

function isFirebaseError(error: unknown): boolean {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}
