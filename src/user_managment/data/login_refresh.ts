import { errorText, logger } from '@/core/lib/logger';
import type { AuthUser, MessagingClient } from '@/platform/types';

import type { FirestoreService, ProfileKey } from './firestore_service';
import { AuthUserModel } from './models/auth_user_model';

/** How long start-up waits for the profile before the first page goes on without the refresh. */
export const START_UP_PROFILE_READ_MS = 3_000;

/**
 * The keys a login writes into the profile (the document is the user's own, so its id needs no
 * writing); the push token joins them when there is one to write.
 */
const LOGIN_KEYS: readonly ProfileKey[] = ['device_type', 'version_number', 'last_login_time'];

export interface LoginRefreshDeps {
  firestore: FirestoreService;
  messaging: MessagingClient;
  appVersion: () => Promise<string>;
  /** The device type written into the profile. */
  currentPlatform: () => string;
  now?: () => number;
}

export interface LoginRefreshOptions {
  /** A shorter bound on the profile read than the document store's own. */
  profileReadTimeoutMs?: number;
}

/**
 * The push token a login writes, or `undefined` to leave the stored one alone. A platform
 * without push writes none, so signing in on the web never erases a phone's token; a phone writes
 * its token once notifications are allowed and null when they are not.
 */
export async function loginPushToken(
  messaging: MessagingClient,
): Promise<string | null | undefined> {
  if (!messaging.pushAvailable) return undefined;
  const permission = await messaging.requestPermission();
  if (permission !== 'authorized') return null;
  // A phone whose token cannot be had right now keeps the one it stored before.
  return (await messaging.getToken()) ?? undefined;
}

/**
 * The refresh of a login, the same at start-up and at every sign-in event: reads the user's
 * profile and writes device type, application version, login time and push token into it. A
 * user without a profile document is left to the sign-in flow that creates it. Resolves to the
 * profile as read: only a failed read rejects; a refresh that cannot be written is logged.
 */
export async function refreshLogin(
  user: Pick<AuthUser, 'uid'>,
  deps: LoginRefreshDeps,
  options: LoginRefreshOptions = {},
): Promise<AuthUserModel> {
  const profile = await deps.firestore.getUserById(user.uid, {
    timeoutMs: options.profileReadTimeoutMs,
  });
  if (profile.equals(AuthUserModel.empty)) return profile;
  try {
    await writeLogin(user, profile, deps);
  } catch (error) {
    logger.log(`login refresh not written: ${errorText(error)}`);
  }
  return profile;
}

async function writeLogin(
  user: Pick<AuthUser, 'uid'>,
  profile: AuthUserModel,
  deps: LoginRefreshDeps,
): Promise<void> {
  const pushToken = await loginPushToken(deps.messaging);
  const refreshed = profile.copyWith({
    id: user.uid,
    deviceType: deps.currentPlatform(),
    versionNumber: await deps.appVersion(),
    lastLoginTime: Math.trunc((deps.now ?? Date.now)()),
    ...(pushToken !== undefined && { fcmToken: pushToken ?? undefined }),
  });
  const keys = pushToken === undefined ? LOGIN_KEYS : [...LOGIN_KEYS, 'fcm_token' as const];
  const result = await deps.firestore.updateUserInfo(refreshed, keys);
  if (result.kind === 'failure') logger.log(`login refresh not written: ${result.failure.message}`);
}
