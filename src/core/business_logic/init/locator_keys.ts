/*
 * Gives the locator typed keys for clients that this code knows only as types. Types are erased at
 * run time, so a token object stands in as the key, and its string is the name the locator lists.
 * The type-only imports load no platform module.
 */
import type { HttpClient } from '@/core/data/http/http_client';
import { Token } from '@/core/lib/locator';
import type {
  AuthClient,
  CrashReporter,
  DocumentStoreClient,
  MessagingClient,
  PurchasesClient,
  StorePurchasesClient,
} from '@/platform/types';

/** The shared HTTP client (declared apart from it, so reading the key loads no HTTP library). */
export const HttpClientToken = new Token<HttpClient>('HttpClient');
export const FirebaseAuthToken = new Token<AuthClient>('FirebaseAuth');
export const FirebaseFirestoreToken = new Token<DocumentStoreClient>('FirebaseFirestore');
export const FirebaseMessagingToken = new Token<MessagingClient>('FirebaseMessaging');
export const FirebaseCrashlyticsToken = new Token<CrashReporter>('FirebaseCrashlytics');
export const PurchasesToken = new Token<PurchasesClient>('Purchases');
export const StorePurchasesToken = new Token<StorePurchasesClient>('StorePurchases');
