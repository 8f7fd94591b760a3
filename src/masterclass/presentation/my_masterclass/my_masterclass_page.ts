import { useEffect, useState, useSyncExternalStore } from 'react';

import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { CartRecommCubit } from '@/cart/business_logic/cubits/cart_recomm_cubit';
import { Option } from '@/core/lib/option';
import { useCubitState, useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { MyMasterclassCubit } from '@/masterclass/business_logic/cubits/my_masterclass_cubit';
import { VideoplayerCubit } from '@/masterclass/business_logic/cubits/videoplayer_cubit';
import type { MyMasterclassModel } from '@/masterclass/data/models/my_masterclass_model';
import type { Datum } from '@/masterclass/data/models/watch_history';
import { AuthCubit } from '@/user_managment/business_logic/auth_cubit';
import { isUserRegistered } from '@/user_managment/business_logic/is_user_registered';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

/** What the page's variants show: one user's purchases and watch history. */
export interface MyMasterclassContent {
  /** The purchases; none for a user who bought nothing, or while the first answer is awaited. */
  readonly purchases: readonly MyMasterclassModel[] | undefined;
  /** Whether the purchases have been answered for this user (so "none" means none). */
  readonly answered: boolean;
  /** The signed-in user's watch entries, in the history's order. */
  readonly watching: readonly Datum[];
}

/**
 * The page's data, asked for when it opens and again for each user who signs in while it is
 * open; the state holders drop a previous user's data the moment the user changes. The
 * recommendations are asked for once it is known that the user bought nothing.
 */
export function useMyMasterclassPage(): { ready: boolean; content: MyMasterclassContent } {
  const purchasesHolder = useRead(MyMasterclassCubit);
  const videoplayer = useRead(VideoplayerCubit);
  const recommendations = useRead(CartRecommCubit);
  const cart = useRead(CartCubit);
  const account = useRead(AuthRepository);
  const auth = useCubitState(useRead(AuthCubit));
  const registered = useSyncExternalStore(
    isUserRegistered.subscribe,
    isUserRegistered.getSnapshot,
    isUserRegistered.getSnapshot,
  );
  const purchaseState = useCubitState(purchasesHolder);
  const history = useCubitState(videoplayer).watchHistory;
  const uid = auth.userModel?.uid ?? account.getCurrentUser()?.uid;
  const [answeredFor, setAnsweredFor] = useState<string>();

  useEffect(() => {
    let live = true;
    unawaited(
      purchasesHolder.getMyMasterclasses().then(() => {
        if (live) setAnsweredFor(uid);
      }),
      'my masterclasses',
    );
    unawaited(videoplayer.getWatchStatus(), 'watch history');
    return () => {
      live = false;
    };
  }, [purchasesHolder, videoplayer, uid]);

  const purchases = Option.toUndefined(purchaseState.master);
  const answered = uid !== undefined && answeredFor === uid;
  const boughtNothing = answered && purchases === undefined;
  useEffect(() => {
    if (boughtNothing) {
      unawaited(recommendations.getCartPageCarousels(cart.addedContentIds), 'recommendations');
    }
  }, [boughtNothing, recommendations, cart]);

  const watching = uid !== undefined ? (Option.toUndefined(history)?.data ?? []) : [];
  return {
    ready: auth.userModel !== undefined || registered,
    content: { purchases, answered, watching },
  };
}
