/*
 * Shows one masterclass's episodes as a column of cards and decides what a tap on each card does.
 * The episodes come from the shared `EpisodeCubit`; nothing here asks for them, so the list stays
 * blank until that cubit holds this masterclass's answer. For each episode, the functions of
 * `episode_rules` work out the lock, status and progress. An unlocked card's tap goes to the
 * function from `useEpisodePlayer`, a locked card's to `openLocked`, which leads to sign-in or the
 * cart.
 */
import {
  DeviceType,
  EpisodeCard,
  KavolinColors,
  kavolinFont,
  lockedEpisodeStatus,
} from '@kavolin/kit';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { getSelectedLanguageObject } from '@/cart/presentation/widgets/selected_language';
import { GlobalLanguageCubit } from '@/core/business_logic/cubits/language_cubits';
import { AppRouter } from '@/core/business_logic/router/app_router';
import {
  AuthWrapper,
  ResponsiveMobileLoginWithPhoneRoute,
  ResponsiveMobileLoginWithPhoneRouteArgs,
} from '@/core/business_logic/router/route_objects';
import { locator } from '@/core/lib/locator';
import { Option } from '@/core/lib/option';
import { useCubitState, useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { EpisodeCubit, type EpisodeState } from '@/masterclass/business_logic/cubits/episode_cubit';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';
import { WebPriceCubit } from '@/masterclass/business_logic/cubits/web_price_cubit';
import type { Episode } from '@/masterclass/data/models/episode_model';
import type { MasterclassModel } from '@/masterclass/data/models/masterclass_model';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import {
  durationtotimeformat,
  firstEpisodePurchased,
  firstVideo,
  isEpisodeUnlocked,
  percentWatched,
  watchProgress,
  watchStatusText,
} from './episode_rules';
import { useEpisodePlayer } from './use_episode_player';

/** The status of an episode that has no video to play yet. */
export const NO_VIDEO_STATUS = 'Coming soon';

/** The language a locked episode's masterclass goes into the cart in: the chosen price entry's. */
export function cartLanguage(
  masterclass: MasterclassModel,
  priceIndex: number,
): string | undefined {
  const prices = Option.getOrElse(masterclass.pricingCurrency, []);
  // The index may point past the end of this masterclass's prices, so it falls back twice: with
  // two prices and index 3, `prices[3]` is undefined and the first price's language is taken. With
  // no prices at all, the masterclass's own first language is used, and the result is undefined
  // only if that is absent too.
  return (prices[priceIndex] ?? prices[0])?.language ?? masterclass.languages[0];
}

/** The episodes `EpisodeCubit` holds for this masterclass; none while it holds another's. */
function episodesOf(state: EpisodeState, masterclassId: string): readonly Episode[] | undefined {
  // The id check keeps another masterclass's episodes off this page. Undefined and an empty list
  // mean different things to the caller: undefined draws nothing, an empty list draws "No episodes
  // yet."
  return state.kind === 'episodesLoaded' && state.masterclassId === masterclassId
    ? state.episodes
    : undefined;
}

/**
 * The masterclass's episodes as cards, locked unless bought, free or covered by the yearly pass.
 * A tap plays an unlocked episode; a locked one asks a signed-out user to sign in and puts the
 * masterclass into a signed-in user's cart.
 */
export function EpisodeScreen({
  masterclassId,
  masterclass,
}: {
  masterclassId: string;
  masterclass: MasterclassModel;
}) {
  const state = useCubitState(useRead(EpisodeCubit));
  const episodes = episodesOf(state, masterclassId);
  const catalogue = useRead(MasterclassCubit);
  // The pass flag sits beside the catalogue's state, which is emitted again when it is set.
  useCubitState(catalogue);
  const priceIndex = useCubitState(useRead(WebPriceCubit));
  const language = useCubitState(useRead(GlobalLanguageCubit));
  const auth = useRead(AuthRepository);
  const cart = useRead(CartCubit);
  const play = useEpisodePlayer(masterclassId);

  // The hooks all run above this line, because React needs the same hooks in the same order on
  // every render. An error that belongs to another masterclass is not shown: `episodesOf` gives
  // undefined for it and the next check draws nothing.
  if (state.kind === 'error' && state.masterclassId === masterclassId) {
    return <Text style={styles.empty}>{state.failure.message}</Text>;
  }
  if (!episodes) return null;
  if (episodes.length === 0) {
    return <Text style={styles.empty}>No episodes yet.</Text>;
  }
  // Worked out once per render, since `firstEpisodePurchased` looks at the whole list while
  // `isEpisodeUnlocked` judges one episode at a time.
  const access = {
    firstEpisodePurchased: firstEpisodePurchased(episodes),
    subscribed: catalogue.isUserSubscribed,
  };

  const openLocked = () => {
    const router = locator.get(AppRouter);
    // The user is read at the tap, not at render, so a sign-in that did not redraw this list still
    // counts.
    if (!auth.getCurrentUser()) {
      router.navigate(
        AuthWrapper(
          ResponsiveMobileLoginWithPhoneRoute(
            ResponsiveMobileLoginWithPhoneRouteArgs.of(`/masterclasses/${masterclassId}`),
          ),
        ),
      );
      return;
    }
    // An undefined language skips the add, but the cart still opens.
    const inLanguage = cartLanguage(masterclass, priceIndex);
    if (inLanguage !== undefined) {
      // The add is not awaited, so the cart page can open before it has finished.
      unawaited(cart.addToCart(masterclassId, inLanguage), 'adding a masterclass to the cart');
    }
    router.replaceNamed('/cart');
  };

  return (
    <View style={styles.list}>
      {episodes.map((episode) => {
        const unlocked = isEpisodeUnlocked(episode, access);
        const texts = getSelectedLanguageObject(episode.description, language);
        // Tested before the lock, so even a bought episode without a video reads "Coming soon".
        const playable = firstVideo(episode) !== undefined;
        const status = !playable
          ? NO_VIDEO_STATUS
          : unlocked
            ? watchStatusText(episode.watchStatus)
            : lockedEpisodeStatus;
        const label = `Episode ${episode.episodeNumber}`;
        const progress = watchProgress(episode.watchtime, episode.duration);
        const card = (
          <EpisodeCard
            thumbnailUrl={episode.contentPreview.previewImage}
            episodeLabel={label}
            title={texts?.title ?? ''}
            description={texts?.description ?? ''}
            status={status}
            duration={durationtotimeformat(episode.duration)}
            progress={progress}
            radius={4}
            deviceType={DeviceType.mobile}
          />
        );
        // A plain view keeps the card from being announced as a button; `playEpisode` would play
        // nothing for it anyway.
        if (!playable) return <View key={episode.id}>{card}</View>;
        return (
          <Pressable
            key={episode.id}
            role="button"
            accessibilityLabel={`${label}: ${texts?.title ?? ''}, ${status}, ${percentWatched(progress)}`}
            onPress={() => (unlocked ? play(episode) : openLocked())}
          >
            {card}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  empty: { ...kavolinFont('Poppins', 14, 400, KavolinColors.white), paddingVertical: 16 },
});
