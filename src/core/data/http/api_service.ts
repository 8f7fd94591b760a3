import { CustomException } from '@/core/data/failure';
import type { AuthClient, AuthUser } from '@/platform/types';

import {
  STANDARD_POLICY,
  TokenFetchError,
  translateServiceError,
  type TranslationPolicy,
} from './error_translation';
import type { HttpClient } from './http_client';

/** The identity header of an authenticated request. */
export type AuthHeaders = { authtoken: string };

/**
 * The one shape of a service operation: everything, the identity headers included, happens
 * inside `run`, so a missing user, a token that cannot be fetched and every transport or reading
 * error leave the service as a `Failure` with a text a person understands.
 */
export abstract class ApiService {
  constructor(
    protected readonly http: HttpClient,
    protected readonly auth: AuthClient,
    private readonly policy: TranslationPolicy = STANDARD_POLICY,
  ) {}

  /** The identity header; nobody signed in throws the operation's login text before sending. */
  protected async requiredAuthHeaders(loginText: string): Promise<AuthHeaders> {
    const user = this.auth.currentUser;
    if (!user) throw new CustomException(loginText);
    return this.headersOf(user);
  }

  /** The identity header when someone is signed in, none otherwise. */
  protected async optionalAuthHeaders(): Promise<Partial<AuthHeaders>> {
    const user = this.auth.currentUser;
    return user ? this.headersOf(user) : {};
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

  private async headersOf(user: AuthUser): Promise<AuthHeaders> {
    try {
      return { authtoken: await user.getIdToken() };
    } catch (error) {
      throw new TokenFetchError(error);
    }
  }
}
