/*
 * Defers the account pages' shared module until one of them is rendered, showing the loading
 * screen meanwhile. The wrappers all go through `load`, and a module once imported is reused, so a
 * later page needs no second fetch.
 */
import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingScreen } from '@/core/presentation/pages/loading_screen';

/**
 * A type-only import, erased when compiled, so it does not pull the pages in early.
 */
type AccountPages = typeof import('./account_pages');

const load = () => import('./account_pages');

/**
 * `lazy` wants a module with a `default` export, so the picked page is wrapped as one. It must be
 * called out here: inside `AccountPage` each render would make a new component type and drop the
 * page's state.
 */
function lazyPage<P extends object>(pick: (pages: AccountPages) => ComponentType<P>) {
  const Page = lazy(async () => ({ default: pick(await load()) }));
  return function AccountPage(props: P) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Page {...props} />
      </Suspense>
    );
  };
}

/** The account pages, each fetched with the others when the first of them opens. */
export const LazyProfileComplete = lazyPage((pages) => pages.ResponsiveMobileProfileComplete);
export const LazyProfilePage = lazyPage((pages) => pages.ResponsiveProfilePage);
export const LazyPreferences = lazyPage((pages) => pages.ResponsivePreferences);
export const LazyUpdatePreference = lazyPage((pages) => pages.ResponsiveMobileUpdatePreferencePage);
