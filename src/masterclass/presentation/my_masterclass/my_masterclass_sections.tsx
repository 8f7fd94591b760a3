/*
 * Draws the two building blocks of the masterclass page: a sideways-scrolling row of watch entries
 * and a wrapping grid of purchases. For the row, `form` picks both the dimensions in `CARD_SIZES`
 * and the texts from `cardTexts`, and a tap hands the entry to the function from
 * `useHistoryPlayer`. The grid's cards are links to the masterclass's page, which also leave the
 * bought language in `masterclassGlobals`. Both follow the global language for titles and redraw
 * when it changes.
 */
import { MaterialIcons } from '@expo/vector-icons';
import {
  DeviceType,
  ExploreWatchingCard,
  KavolinColors,
  kavolinFont,
  MasterImageCard,
  MaterialColors,
  noImageAsset,
} from '@kavolin/kit';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getSelectedLanguageObject } from '@/cart/presentation/widgets/selected_language';
import { GlobalLanguageCubit } from '@/core/business_logic/cubits/language_cubits';
import { useCubitState, useRead } from '@/core/lib/react/providers';
import { AppLink } from '@/core/presentation/routing/app_link';
import { masterclassGlobals } from '@/masterclass/business_logic/cubits/masterclass_globals';
import type { MyMasterclassModel } from '@/masterclass/data/models/my_masterclass_model';
import type { Datum } from '@/masterclass/data/models/watch_history';
import {
  percentWatched,
  watchProgress,
  watchStatusText,
} from '@/masterclass/presentation/episodes/episode_rules';
import type { PlayerSize } from '@/masterclass/presentation/player/open_player';

import { useHistoryPlayer } from './use_history_player';

/**
 * How a row draws a watch entry: the episode's picture and title (the main rows, the wide one
 * larger), or the masterclass's picture with the entry's status (the narrow page's second row).
 */
export type WatchingCardForm = 'episode' | 'wideEpisode' | 'masterclass';

/**
 * `width` and `height` size the card, `row` the scroll area around it. Keep `row` above `height`,
 * or the card is cut off: the forms leave 40 (200 - 160), 50 (280 - 230) and 20 (180 - 160). The
 * `Record` type makes a new form without sizes a compile error.
 */
const CARD_SIZES: Record<WatchingCardForm, { width: number; height: number; row: number }> = {
  episode: { width: 250, height: 160, row: 200 },
  wideEpisode: { width: 450, height: 230, row: 280 },
  masterclass: { width: 250, height: 160, row: 180 },
};

/**
 * The returned object is spread straight into `ExploreWatchingCard`, so its keys must match that
 * component's props. The caller also builds the spoken label from it.
 */
function cardTexts(entry: Datum, form: WatchingCardForm, language: string) {
  const episode = entry.contentepisodesRef;
  const episodeLabel = `Episode ${episode.episodeNumber}`;
  // A title missing for the chosen language becomes an empty string, so the card is still drawn
  // and can still be tapped.
  const episodeTitle = getSelectedLanguageObject(episode.title, language)?.text ?? '';
  const masterclassTitle =
    getSelectedLanguageObject(entry.contentdataRef.title, language)?.text ?? '';
  // The episode number changes place between forms: for episode 3, "Episode 3" is the `detail`
  // here with the watch status as `label`, while the episode forms use it as `label` and put the
  // episode's title in `detail`.
  if (form === 'masterclass') {
    return {
      imageUrl: entry.contentdataRef.contentPreview.previewImageThumbnail,
      title: masterclassTitle,
      label: watchStatusText(entry.watchStatus),
      detail: episodeLabel,
    };
  }
  return {
    imageUrl: form === 'wideEpisode' ? episode.previewImage : episode.previewImageThumbnail21,
    title: masterclassTitle,
    label: episodeLabel,
    detail: episodeTitle,
  };
}

/**
 * "Continue watching": one card per watch entry, in the history's order; a tap resumes the
 * episode where the entry stopped. Nothing shows for an empty history.
 */
export function ContinueWatchingRow({
  entries,
  form,
  playerSize,
  heading = 'Continue watching',
}: {
  entries: readonly Datum[];
  form: WatchingCardForm;
  /**
   * Passed to the player unchanged; the phone page leaves it out.
   */
  playerSize?: PlayerSize;
  heading?: string;
}) {
  const language = useCubitState(useRead(GlobalLanguageCubit));
  const play = useHistoryPlayer();
  // Comes after the hooks, whose order must not depend on the history being empty. The heading
  // disappears together with the cards.
  if (entries.length === 0) return null;
  const size = CARD_SIZES[form];
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        {heading}
      </Text>
      <ScrollView
        horizontal
        style={{ height: size.row }}
        contentContainerStyle={styles.row}
        showsHorizontalScrollIndicator={false}
      >
        {entries.map((entry) => {
          // The key below joins id and language, so entries that share an id but differ in
          // language remain separate cards.
          const texts = cardTexts(entry, form, language);
          // One value feeds both the card's bar and the spoken percentage, so the two cannot
          // disagree.
          const progress = watchProgress(entry.watchtime, entry.duration);
          return (
            <Pressable
              key={`${entry.id}-${entry.language}`}
              role="button"
              accessibilityLabel={`${texts.title}, ${texts.label}: ${texts.detail}, ${entry.language}, ${percentWatched(progress)}`}
              onPress={() => play(entry, playerSize)}
            >
              <ExploreWatchingCard
                {...texts}
                subtitle={entry.language}
                subtitleStyle={styles.language}
                height={size.height}
                width={size.width}
                progress={progress}
                deviceType={form === 'wideEpisode' ? DeviceType.web : DeviceType.mobile}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The purchased masterclasses as cards, flowing into as many rows as they need. */
export function PurchasedGrid({ purchases }: { purchases: readonly MyMasterclassModel[] }) {
  const language = useCubitState(useRead(GlobalLanguageCubit));
  return (
    <View style={styles.grid}>
      {purchases.map((purchase) => {
        const masterclass = purchase.mclaases;
        // The card's title is taken from the description entry, not from a title field as in
        // `cardTexts`. The subtitle's first line, below, comes from the linked entity's name.
        const title = getSelectedLanguageObject(masterclass.description, language)?.title ?? '';
        const master =
          getSelectedLanguageObject(masterclass.entityRef.nameLanguageTag, language)?.text ?? '';
        // The same masterclass bought in two languages gives two cards with the same address; the
        // language in the key keeps them apart.
        return (
          <AppLink
            key={`${masterclass.id}-${purchase.selectedLanguage}`}
            href={`/masterclasses/${encodeURIComponent(masterclass.id)}`}
            replace
            accessibilityLabel={`${title}, ${purchase.selectedLanguage}`}
            // The page opens in the language it was bought in.
            onNavigate={() => {
              // The address carries only the masterclass's id, so the language travels through
              // this module-wide value. It has to be set as the navigation happens, and it stays
              // until something overwrites it.
              masterclassGlobals.masterclassOpenLanguage = purchase.selectedLanguage;
            }}
          >
            <MasterImageCard
              imageUrl={masterclass.contentPreview.previewImageThumbnail}
              title={title}
              subtitle={`${master}\n${purchase.selectedLanguage}`}
              buttonLabel="Play Episodes"
              buttonIcon={<MaterialIcons name="play-arrow" size={15} color={KavolinColors.white} />}
              placeholderAsset={noImageAsset}
            />
          </AppLink>
        );
      })}
    </View>
  );
}

/**
 * `flexWrap` is what lets the grid break into further rows; the watch row has no wrapping and
 * scrolls sideways instead.
 */
const styles = StyleSheet.create({
  section: { gap: 12, marginTop: 16 },
  heading: kavolinFont('Righteous', 22),
  row: { gap: 16, alignItems: 'flex-start' },
  language: kavolinFont('Poppins', 12, 400, MaterialColors.amber),
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 16 },
});
