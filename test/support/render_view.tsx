import { FakeAuth } from '@test/fakes/fake_auth';
import { recordingNavigator } from '@test/fakes/recording_navigator';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BottomNavigationBarCubit } from '@/core/business_logic/cubits/bottom_navigation_bar_cubit';
import { GlobalLanguageCubit } from '@/core/business_logic/cubits/language_cubits';
import { NavigationWebCubit } from '@/core/business_logic/cubits/navigation_web_cubit';
import { dialogs } from '@/core/business_logic/dialog/dialogs';
import { AppRouter } from '@/core/business_logic/router/app_router';
import { toaster } from '@/core/business_logic/toast/toaster';
import { EventStream } from '@/core/lib/event_stream';
import { locator, type Constructor } from '@/core/lib/locator';
import { ProviderRegistry } from '@/core/lib/react/provider_registry';
import { RegistryProvider } from '@/core/lib/react/providers';
import { DialogHost } from '@/core/presentation/dialog/dialog_host';
import { AuthShellSession } from '@/core/presentation/shell/auth_shell_session';
import {
  ShellCart,
  ShellCatalogue,
  ShellMenuIndex,
  ShellSession,
} from '@/core/presentation/shell/shell_sources';
import { ToastHost } from '@/core/presentation/toast/toast_host';
import type { AuthUser } from '@/platform/types';
import { AuthCubit } from '@/user_managment/business_logic/auth_cubit';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

/** A cart that writes its calls down and answers count fetches from a table of users. */
export class RecordingCart extends ShellCart {
  cartCount: number | undefined = undefined;
  private readonly listeners = new Set<(state: unknown) => void>();

  constructor(
    private readonly calls: string[],
    private readonly counts: () => number | Error,
  ) {
    super();
  }

  async getCartCountFromBackend(): Promise<void> {
    this.calls.push('cart.getCartCountFromBackend');
    const answer = this.counts();
    if (answer instanceof Error) throw answer;
    this.cartCount = answer;
  }

  resetCartCount(): void {
    this.calls.push('cart.resetCartCount');
    this.cartCount = 0;
  }

  subscribe(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A new cart state, as the real state holder emits after a cart change. */
  emitState(): void {
    for (const listener of [...this.listeners]) listener({});
  }
}

export interface ViewFixtureOptions {
  user?: AuthUser;
  subscribed?: boolean;
  /** Each user's cart count, by uid; an Error makes the fetch fail. */
  counts?: Record<string, number | Error>;
  signOutError?: Error;
  /** Sign-out waits for this before it answers. */
  signOutGate?: Promise<void>;
  withCommerce?: boolean;
  /**
   * The page's own providers (state holders over fakes, repositories), made before the root's
   * usual ones; a type provided here replaces the fixture's own.
   */
  provide?: (registry: ProviderRegistry, root: { router: AppRouter; calls: string[] }) => void;
}

/**
 * The root as a view test needs it: the providers the shells read, over an in-memory identity
 * service, a recording router (also in the locator) and a recording cart, with the dialog and
 * toast hosts drawn over the view. `calls` lists navigation, cart and sign-out steps in order.
 */
export function viewFixture(options: ViewFixtureOptions = {}) {
  const auth = new FakeAuth();
  const calls: string[] = [];
  const events = new EventStream<AuthUser | null>();
  if (options.user) auth.signInAs(options.user);
  events.add(auth.currentUser);
  let signOutError = options.signOutError;
  const repository = {
    getCurrentUser: () => auth.currentUser,
    signedInUser: auth,
    authStateChanges: () => events,
    signOut: async () => {
      calls.push('repository.signOut');
      await options.signOutGate;
      if (signOutError) throw signOutError;
      auth.signInAs(null);
      events.add(null);
    },
  } as unknown as AuthRepository;

  const router = new AppRouter({ onNavigation: async () => {} });
  router.attach(recordingNavigator(calls));
  locator.reset();
  locator.registerLazySingleton(AppRouter, () => router);

  const cart = new RecordingCart(calls, () => options.counts?.[auth.currentUser?.uid ?? ''] ?? 0);
  const catalogue = {
    isUserSubscribed: options.subscribed ?? false,
    changeLanguage: (language: string) => calls.push(`catalogue.changeLanguage ${language}`),
  };
  const registry = new ProviderRegistry();
  options.provide?.(registry, { router, calls });
  const provideOnce = <T,>(type: Constructor<T>, factory: () => T) => {
    if (!registry.has(type)) registry.provide(type, factory);
  };
  provideOnce(AuthRepository, () => repository);
  provideOnce(AuthCubit, () => new AuthCubit(repository, { router }));
  provideOnce(
    ShellSession,
    () => new AuthShellSession(registry.get(AuthRepository), registry.get(AuthCubit)),
  );
  provideOnce(GlobalLanguageCubit, () => new GlobalLanguageCubit());
  provideOnce(BottomNavigationBarCubit, () => new BottomNavigationBarCubit());
  provideOnce(NavigationWebCubit, () => new NavigationWebCubit());
  provideOnce(ShellMenuIndex, () => registry.get(NavigationWebCubit));
  if (options.withCommerce !== false) {
    provideOnce(ShellCart, () => cart);
    provideOnce(ShellCatalogue, () => catalogue as unknown as ShellCatalogue);
  }
  // Toasts and dialogs of an earlier test are not this view's.
  for (const toast of toaster.getSnapshot()) toaster.dismiss(toast.id);
  while (dialogs.closeTop());

  return {
    auth,
    calls,
    cart,
    registry,
    bottomBar: () => registry.get(BottomNavigationBarCubit),
    navigationWeb: () => registry.get(NavigationWebCubit),
    /** Signs a user in as the identity service reports it. */
    signIn(user: AuthUser) {
      auth.signInAs(user);
      events.add(user);
    },
    failSignOutWith(error: Error | undefined) {
      signOutError = error;
    },
    router,
    render: (ui: ReactElement) =>
      render(
        <RegistryProvider registry={registry}>
          {ui}
          <DialogHost />
          <ToastHost />
        </RegistryProvider>,
      ),
  };
}

export type ViewFixture = ReturnType<typeof viewFixture>;

/** Renders a view inside the fixture's root; the result carries both. */
export function renderView(ui: ReactElement, options: ViewFixtureOptions = {}) {
  const fixture = viewFixture(options);
  return { ...fixture, ...fixture.render(ui) };
}
