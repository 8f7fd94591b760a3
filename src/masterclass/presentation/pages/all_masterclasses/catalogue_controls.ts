import { useCallback, useMemo } from 'react';

import { AppRouter } from '@/core/business_logic/router/app_router';
import { phoneSignIn } from '@/core/business_logic/router/route_objects';
import { locator } from '@/core/lib/locator';
import { useRead, useWatch } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import type { MasterclassModel } from '@/masterclass/data/models';
import { useAnnualSubscription } from '@/masterclass/presentation/subscription/annual_subscription';
import type { SubscriptionLayout } from '@/masterclass/presentation/subscription/annual_subscription_dialog';
import { CategoryCubit, type CategoryState } from '@/user_managment/business_logic/category_cubit';
import type { CategoryModel } from '@/user_managment/data/models/category_model';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import { useAddToCart } from './add_to_cart';

const CATALOGUE_PATH = '/masterclasses';

/**
 * What the catalogue's web variants do and read beyond their list: the page hands them in, so
 * the same views draw the exported snapshot, where nothing is live yet.
 */
export interface CatalogueControls {
  /** A card's cart button (the language dialog's buttons `buttonWidth` wide). */
  addToCart(masterclass: MasterclassModel, buttonWidth?: number): void;
  /** The annual subscription dialog: a "Subscription" carousel item, the wide page's banner. */
  openSubscription(layout: SubscriptionLayout): void;
  /** The narrow page's tile: the dialog for a signed-in user, sign-in for anyone else. */
  openNarrowSubscription(): void;
  /** Asks for the categories the filters offer. */
  loadCategories(): void;
  /** The categories, as the wide page's side panel lists them. */
  readonly categories: CategoryState;
}

/** Categories baked into the page, as the state holder would hold them once loaded. */
const exportedCategories = (category: CategoryModel): CategoryState => ({
  kind: 'categoryLoaded',
  category,
  load: 0,
});

/**
 * The live page's controls, over the root's state holders; until the categories have loaded,
 * the ones the page was exported with, if any.
 */
export function useCatalogueControls(exported?: CategoryModel): CatalogueControls {
  const addToCart = useAddToCart();
  const open = useAnnualSubscription();
  const auth = useRead(AuthRepository);
  const categoryCubit = useRead(CategoryCubit);
  const watched = useWatch<CategoryState, CategoryCubit>(CategoryCubit);
  const categories = useMemo(
    () => (watched.kind === 'initial' && exported ? exportedCategories(exported) : watched),
    [watched, exported],
  );
  // Each action keeps its identity across the categories' states: a view's effect may hang on one.
  const openSubscription = useCallback((layout: SubscriptionLayout) => open({ layout }), [open]);
  const openNarrowSubscription = useCallback(() => {
    if (auth.getCurrentUser()) open({ layout: 'fullWidth' });
    else locator.get(AppRouter).replace(phoneSignIn(CATALOGUE_PATH));
  }, [auth, open]);
  const loadCategories = useCallback(
    () => unawaited(categoryCubit.getAllCategory(), 'the categories'),
    [categoryCubit],
  );
  return useMemo(
    () => ({ addToCart, openSubscription, openNarrowSubscription, loadCategories, categories }),
    [addToCart, openSubscription, openNarrowSubscription, loadCategories, categories],
  );
}

function inert() {}

/** The controls of the exported snapshot: nothing is live before start-up. */
export function bakedControls(categories: CategoryModel): CatalogueControls {
  return {
    addToCart: inert,
    openSubscription: inert,
    openNarrowSubscription: inert,
    loadCategories: inert,
    categories: exportedCategories(categories),
  };
}
