/*
 * Draws the catalogue's category and language filters in two layouts: a row of two tiles that open
 * dialogs, and a side panel with both lists in place. Neither keeps the choice itself: they show
 * what the filters object holds, report a press through chooseCategory or chooseLanguage, and get
 * the new value back through their props. The popups report a position, which is turned back into
 * a name using the same list that supplied their items.
 */
import { MaterialIcons } from '@expo/vector-icons';
import {
  DeviceType,
  KavolinColors,
  MaterialColors,
  MasterclassPopupbox,
  kavolinFont,
  withOpacity,
} from '@kavolin/kit';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogs } from '@/core/business_logic/dialog/dialogs';
import { useWatch } from '@/core/lib/react/providers';
import {
  ALL_LANGUAGES,
  ALL_MASTERCLASSES,
} from '@/masterclass/business_logic/cubits/masterclass_globals';
import { CategoryCubit, type CategoryState } from '@/user_managment/business_logic/category_cubit';

import { LANGUAGE_FILTERS, type ListFilters } from './list_filters';

export const CATEGORY_TITLE = 'PLEASE SELECT A CATEGORY';
export const LANGUAGE_TITLE = 'FILTER BY LANGUAGE';

/**
 * The phone's and narrow page's filter row: the category and language tiles, with their dialogs
 * (the category dialog asks for the categories as it opens).
 */
export function FilterRow({
  filters,
  onOpenCategories,
}: {
  filters: ListFilters;
  /**
   * Called on every press of the category tile; the dialog requests nothing itself and only
   * follows CategoryCubit.
   */
  onOpenCategories: () => void;
}) {
  const openCategories = () => {
    onOpenCategories();
    dialogs.open(
      (close) => (
        <FilterDialog>
          <CategoryChoice
            onSelect={(name) => {
              // The filters object is the one from the render that opened the dialog, so the
              // language kept beside the new category is the one in force at that moment.
              close();
              filters.chooseCategory(name);
            }}
            onCancel={close}
          />
        </FilterDialog>
      ),
      { label: 'Category' },
    );
  };
  const openLanguages = () =>
    dialogs.open(
      (close) => (
        <FilterDialog>
          <MasterclassPopupbox
            deviceType={DeviceType.mobile}
            title={LANGUAGE_TITLE}
            items={LANGUAGE_FILTERS}
            selectedIndex={0}
            onSelect={(index) => {
              // The position refers to LANGUAGE_FILTERS, so index 2 chooses Hindi. An index
              // outside the list falls back to ALL_LANGUAGES, which the filters treat as no
              // filter.
              filters.chooseLanguage(LANGUAGE_FILTERS[index] ?? ALL_LANGUAGES);
              close();
            }}
            onCancel={close}
          />
        </FilterDialog>
      ),
      { label: 'Language' },
    );
  // No filter is the empty text, not null, hence || for the labels: category Music with language
  // '' shows Music beside the "all languages" entry.
  return (
    <View style={styles.row}>
      <FilterTile
        flex={4}
        label={filters.category || ALL_MASTERCLASSES}
        kind="Category"
        onPress={openCategories}
      />
      <FilterTile
        flex={3}
        label={filters.language || ALL_LANGUAGES}
        kind="Language"
        onPress={openLanguages}
      />
    </View>
  );
}

function FilterTile({
  flex,
  label,
  kind,
  onPress,
}: {
  flex: number;
  label: string;
  /**
   * Names the filter in the accessibility label, as in "Language: All Languages"; the page's tests
   * find the tiles by that text.
   */
  kind: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${kind}: ${label}`}
      onPress={onPress}
      style={[styles.tile, { flex }]}
    >
      <Text numberOfLines={1} style={styles.tileText}>
        {label}
      </Text>
      <MaterialIcons name="arrow-forward-ios" size={14} color={KavolinColors.white} />
    </Pressable>
  );
}

function FilterDialog({ children }: { children: React.ReactNode }) {
  return <View style={styles.dialog}>{children}</View>;
}

/** The category popup of the phone and narrow pages, following the category state. */
function CategoryChoice({
  onSelect,
  onCancel,
}: {
  onSelect: (name: string) => void;
  onCancel: () => void;
}) {
  // Watched here because the dialog's content is created on a press: a state passed in then would
  // not change when the categories arrive. While they are neither loaded nor failed, the dialog's
  // box stays empty.
  const state = useWatch<CategoryState, CategoryCubit>(CategoryCubit);
  if (state.kind === 'error') return <Text style={styles.message}>{state.failure.message}</Text>;
  if (state.kind !== 'categoryLoaded') return null;
  // Names, icons and the reported index all refer to this one list, so they must keep the same
  // order. An icon of 'NA' is handed on as an empty text, and an index outside the list chooses
  // '', which is no category filter.
  const list = state.category.data;
  return (
    <MasterclassPopupbox
      deviceType={DeviceType.mobile}
      title={CATEGORY_TITLE}
      items={list.map((category) => category.name)}
      iconUrls={list.map((category) => (category.icon === 'NA' ? '' : category.icon))}
      selectedIndex={0}
      onSelect={(index) => onSelect(list[index]?.name ?? '')}
      onCancel={onCancel}
    />
  );
}

/** The wide page's side-panel filters: the category box and the language rows. */
export function WideFilterPanel({
  filters,
  categories: state,
}: {
  filters: ListFilters;
  /**
   * Taken as a prop, unlike in the dialog, so the panel can be drawn without a CategoryCubit to
   * watch.
   */
  categories: CategoryState;
}) {
  // A failure and an empty list each get a text, and any other unloaded state leaves the space
  // under the heading blank. The language rows do not depend on this state and can be used
  // meanwhile.
  return (
    <View style={styles.panel}>
      <Heading icon="category" text="Filter by Category" />
      {state.kind === 'error' ? (
        <Text style={styles.message}>{state.failure.message}</Text>
      ) : state.kind === 'categoryLoaded' ? (
        state.category.data.length === 0 ? (
          <Text style={styles.message}>No Match Found</Text>
        ) : (
          <MasterclassPopupbox
            deviceType={DeviceType.web}
            items={state.category.data.map((category) => category.name)}
            iconUrls={state.category.data.map((category) =>
              category.icon === 'NA' ? '' : category.icon,
            )}
            // The category the address names is marked; none while no category is chosen.
            selectedIndex={state.category.data.findIndex(
              (category) => category.name === filters.category,
            )}
            onSelect={(index) => filters.chooseCategory(state.category.data[index]?.name ?? '')}
          />
        )
      ) : null}
      <View style={{ height: 40 }} />
      <Heading icon="translate" text="Filter by Language" />
      <View style={styles.languages}>
        {LANGUAGE_FILTERS.map((language) => {
          // The empty text counts as ALL_LANGUAGES, so that row is marked when nothing is chosen.
          // A language in the address that is not in LANGUAGE_FILTERS marks no row.
          const chosen = (filters.language || ALL_LANGUAGES) === language;
          return (
            <Pressable
              key={language}
              role="button"
              accessibilityLabel={language}
              accessibilityState={{ selected: chosen }}
              onPress={() => filters.chooseLanguage(language)}
              style={[styles.languageRow, chosen && styles.languageChosen]}
            >
              <Text style={[styles.languageText, chosen && styles.languageTextChosen]}>
                {language}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function Heading({ icon, text }: { icon: 'category' | 'translate'; text: string }) {
  return (
    <View style={styles.heading}>
      <MaterialIcons name={icon} size={20} color={MaterialColors.amber} />
      <Text role="heading" style={styles.headingText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Some entries depend on each other: flexShrink on tileText lets a long name be cut to leave room
 * for the arrow, and overflow 'hidden' on languages clips the amber of a chosen first or last row
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginVertical: 20 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    height: 48,
    paddingHorizontal: 14,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: KavolinColors.cardBorder,
    backgroundColor: KavolinColors.boxBackground,
  },
  tileText: { ...kavolinFont('Poppins', 13, 500), flexShrink: 1 },
  dialog: {
    width: 360,
    maxWidth: '100%',
    padding: 16,
    borderRadius: 10,
    backgroundColor: withOpacity(KavolinColors.boxBackground, 0.7),
  },
  message: { ...kavolinFont('Poppins', 14), textAlign: 'center', padding: 12 },
  panel: { width: 300 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  headingText: kavolinFont('Poppins', 16, 600),
  languages: { borderRadius: 5, overflow: 'hidden', backgroundColor: KavolinColors.boxBackground },
  languageRow: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  languageChosen: { backgroundColor: MaterialColors.amber },
  languageText: kavolinFont('Poppins', 14, 400, KavolinColors.white),
  languageTextChosen: { color: KavolinColors.black },
});
