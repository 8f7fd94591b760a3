import { CustomException } from '@/core/data/failure';
import type { AuthClient, AuthUser } from '@/platform/types';

import {
  STANDARD_POLICY,
  translateServiceError,
  type TranslationPolicy,
} from './error_translation';
import type { HttpClient } from './http_client';

/** The identity header of an authenticated request. */
export type AuthHeaders = { authtoken: string };

/**
 * The one shape of a service operation: check the signed-in user before anything is sent, send
 * the identity token in `authtoken`, and translate every error before it leaves the service.
 */
export abstract class ApiService {
  constructor(
    protected readonly http: HttpClient,
    protected readonly auth: AuthClient,
    private readonly policy: TranslationPolicy = STANDARD_POLICY,
  ) {}

  /** The signed-in user, or the service's exception with the login text. */
  protected requireUser(loginText: string): AuthUser {
    const user = this.auth.currentUser;
    if (!user) throw new CustomException(loginText);
    return user;
  }

  protected async authHeaders(user: AuthUser): Promise<AuthHeaders> {
    return { authtoken: await user.getIdToken() };
  }

  /** The identity header when someone is signed in, none otherwise. */
  protected async optionalAuthHeaders(): Promise<Partial<AuthHeaders>> {
    const user = this.auth.currentUser;
    return user ? this.authHeaders(user) : {};
  }

  /** Runs one operation; whatever it throws leaves translated by the service's policy. */
  protected async run<T>(
    operation: () => Promise<T>,
    policy: TranslationPolicy = this.policy,
  ): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      throw translateServiceError(error, policy);
    }
  }
}
