import { MaterialIcons } from '@expo/vector-icons';
import {
  DeviceType,
  KavolinColors,
  MasterclassCustomStyleList,
  MaterialColors,
  kavolinFont,
} from '@kavolin/kit';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { GlobalLanguageCubit } from '@/core/business_logic/cubits/language_cubits';
import { masterclassPath } from '@/core/business_logic/router/route_objects';
import type { ExploreModel } from '@/core/data/models/explore_model';
import { useWatch } from '@/core/lib/react/providers';
import { AppLink } from '@/core/presentation/routing/app_link';
import { MobileBaseWidget } from '@/core/presentation/shell/mobile_base_widget';
import { NarrowWebPage } from '@/core/presentation/shell/narrow_web_page';
import { useScaffoldKey, type ScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { WebBaseWidget } from '@/core/presentation/shell/web_base_widget';
import { WebFooter } from '@/core/presentation/shell/web_footer';
import { BakedContent } from '@/core/presentation/startup/baked_content';
import { masterclassGlobals } from '@/masterclass/business_logic/cubits/masterclass_globals';
import type { MasterclassModel } from '@/masterclass/data/models';
import { useCarouselUtils } from '@/masterclass/presentation/carousel/carousel_utils';
import { useStoreSubscription } from '@/masterclass/presentation/carousel/use_subscription_tap';
import type { SubscriptionLayout } from '@/masterclass/presentation/subscription/annual_subscription_dialog';

import { cardTexts } from './card_texts';
import type { CatalogueControls } from './catalogue_controls';
import { FilterRow, WideFilterPanel } from './filter_views';
import type { ListFilters } from './list_filters';
import {
  NarrowSubscriptionBlock,
  StoreSubscriptionBlock,
  WideSubscriptionBlock,
} from './subscription_tiles';

export interface AllMasterClassProps {
  masters: readonly MasterclassModel[];
  carousel?: ExploreModel;
  filters: ListFilters;
  isSubscribed: boolean;
  controls: CatalogueControls;
  /**
   * Drawn from the page's baked snapshot, not yet live: taps on its content wait for the live
   * page (the same views draw both, so nothing is drawn anew when the answer arrives).
   */
  baked?: boolean;
  /** The page's own frame key, which its loading view shares. */
  scaffoldKey?: ScaffoldKey;
}

export const NO_RESULTS = 'No Masterclasses Found';
const CARD_GAP = 20;
const TILE_HEIGHT = 185;

/** What a list variant draws per masterclass and how its card opens the masterclass. */
interface CardForm {
  deviceType: DeviceType;
  texts: 'native' | 'web';
  isWishList: boolean;
  /** The wide page clears the language the next detail page opens in; the narrow keeps it. */
  clearsOpenLanguage: boolean;
  replaces: boolean;
  buttonWidth?: number;
  /** The picture's height, where the card's box is lower than the card's own picture. */
  pictureSide?: number;
}

interface CardProps {
  masterclass: MasterclassModel;
  form: CardForm;
  language: string;
  addToCart: CatalogueControls['addToCart'];
}

/** One card; it draws again only when its own masterclass, the language or the form change. */
const MasterclassCard = memo(function MasterclassCard({
  masterclass,
  form,
  language,
  addToCart,
}: CardProps) {
  const texts = cardTexts(masterclass, language, form.texts);
  return (
    <MasterclassCustomStyleList
      deviceType={form.deviceType}
      name={texts.name}
      title={texts.title}
      description={texts.description}
      previewImage={masterclass.contentPreview.previewImageThumbnail}
      language={masterclass.purchasedLanguages.map((entry) => entry.symbol)}
      purchaseLang={masterclass.purchasedLanguages.map((entry) => entry.isPurchased)}
      isVisible={masterclass.isCartIcon}
      isWishList={form.isWishList}
      pictureSide={form.pictureSide}
      onCartTap={() => addToCart(masterclass, form.buttonWidth)}
      wrapTexts={(content) => (
        <AppLink
          href={masterclassPath(masterclass.id)}
          replace={form.replaces}
          accessibilityLabel={texts.title}
          onNavigate={() => {
            if (form.clearsOpenLanguage) masterclassGlobals.masterclassOpenLanguage = '';
          }}
          style={styles.cardLink}
        >
          {content}
        </AppLink>
      )}
    />
  );
});

/**
 * What every card of a list shares, read once for the list rather than once per card: the
 * content language and the cart flow.
 */
function useCards(form: CardForm, addToCart: CatalogueControls['addToCart']) {
  const language = useWatch<string, GlobalLanguageCubit>(GlobalLanguageCubit);
  return useCallback(
    (masterclass: MasterclassModel) => (
      <MasterclassCard
        masterclass={masterclass}
        form={form}
        language={language}
        addToCart={addToCart}
      />
    ),
    [form, language, addToCart],
  );
}

/**
 * How the virtualized lists draw: the first screen at once, then a few cards per step, so no
 * step of a long catalogue keeps the page busy for long.
 */
const LIST_BATCHES = { initialNumToRender: 3, maxToRenderPerBatch: 2, windowSize: 5 } as const;
const GRID_BATCHES = { initialNumToRender: 3, maxToRenderPerBatch: 1, windowSize: 5 } as const;

/**
 * How far ahead a list draws: while it shows the exported snapshot, only what is in view, since
 * the live list (another user's, another order) may replace every card drawn in one step.
 */
const windowSizeFor = (baked: boolean | undefined, size: number) => (baked ? 1 : size);

/** Shown instead of the cards when the filters leave none. */
function EmptyResult({ filters }: { filters: ListFilters }) {
  return (
    <View style={styles.empty}>
      <MaterialIcons
        name="sentiment-dissatisfied"
        size={64}
        color={MaterialColors.amber}
        accessibilityElementsHidden
      />
      <Text role="heading" style={styles.emptyTitle}>
        {NO_RESULTS}
      </Text>
      <Text style={styles.emptyLine}>
        We’re sorry but your filters did not produce any results.
      </Text>
      <Pressable
        role="button"
        accessibilityLabel="Clear All Filters"
        onPress={filters.clear}
        style={styles.clear}
      >
        <Text style={styles.clearText}>Clear All Filters</Text>
      </Pressable>
    </View>
  );
}

/**
 * The phone's and narrow page's one column: carousels, the subscription block and the filters
 * head a virtualized list of the cards, so a large catalogue draws only the cards in view.
 */
function ListColumn({
  masters,
  carousels,
  subscription,
  filters,
  form,
  controls,
  baked,
}: {
  masters: readonly MasterclassModel[];
  carousels: ReactNode;
  /** The page's subscription block, between the carousels and the filters. */
  subscription: ReactNode;
  filters: ListFilters;
  form: CardForm;
  controls: CatalogueControls;
  baked?: boolean;
}) {
  const header = (
    <View>
      {carousels}
      {subscription}
      <FilterRow filters={filters} onOpenCategories={controls.loadCategories} />
    </View>
  );
  const card = useCards(form, controls.addToCart);
  const renderItem = useCallback(
    ({ item }: { item: MasterclassModel }) => <View testID="masterclass-card">{card(item)}</View>,
    [card],
  );
  return (
    <FlatList
      testID="masterclass-list"
      data={masters}
      keyExtractor={(masterclass) => masterclass.id}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={<EmptyResult filters={filters} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.column}
      {...LIST_BATCHES}
      windowSize={windowSizeFor(baked, LIST_BATCHES.windowSize)}
      style={styles.fill}
    />
  );
}

function Gap() {
  return <View style={{ height: CARD_GAP }} />;
}

const nativeForm: CardForm = {
  deviceType: DeviceType.mobile,
  texts: 'native',
  isWishList: true,
  clearsOpenLanguage: true,
  replaces: false,
};

/** The phone's catalogue page. */
export function MobileAllMasterClass({
  masters,
  carousel,
  filters,
  isSubscribed,
  controls,
  scaffoldKey: given,
}: AllMasterClassProps) {
  const scaffoldKey = useScaffoldKey(given);
  const carousels = useCarouselUtils(carousel, useStoreSubscription());
  return (
    <MobileBaseWidget
      scaffoldKey={scaffoldKey}
      scrollsItself
      child={
        <ListColumn
          masters={masters}
          carousels={carousels.getMobileCarouselWidget()}
          subscription={<StoreSubscriptionBlock isSubscribed={isSubscribed} />}
          filters={filters}
          form={nativeForm}
          controls={controls}
        />
      }
    />
  );
}

/** A "Subscription" carousel item's tap: the annual subscription dialog in the page's layout. */
function useSubscriptionTap(controls: CatalogueControls, layout: SubscriptionLayout) {
  const { openSubscription } = controls;
  return useCallback(() => openSubscription(layout), [openSubscription, layout]);
}

/** The page's content, marked while it is the baked snapshot's. */
function Content({ baked, children }: { baked: boolean | undefined; children: ReactNode }) {
  return (
    <BakedContent baked={baked === true} fill>
      {children}
    </BakedContent>
  );
}

const narrowForm: CardForm = {
  deviceType: DeviceType.mobile,
  texts: 'web',
  isWishList: false,
  clearsOpenLanguage: false,
  replaces: true,
};

/** The narrow web catalogue page: the phone's column in the web shell. */
export function ResponsiveMobileAllMasterClass({
  masters,
  carousel,
  filters,
  isSubscribed,
  controls,
  baked,
  scaffoldKey,
}: AllMasterClassProps) {
  const carousels = useCarouselUtils(carousel, useSubscriptionTap(controls, 'fullWidth'));
  return (
    <NarrowWebPage
      scaffoldKey={scaffoldKey}
      scrollsItself
      child={
        <Content baked={baked}>
          <ListColumn
            masters={masters}
            carousels={carousels.getMobileCarouselWidget()}
            subscription={
              <NarrowSubscriptionBlock
                isSubscribed={isSubscribed}
                onSubscribe={controls.openNarrowSubscription}
              />
            }
            filters={filters}
            form={narrowForm}
            controls={controls}
            baked={baked}
          />
        </Content>
      }
    />
  );
}

const wideForm: CardForm = {
  deviceType: DeviceType.web,
  texts: 'web',
  isWishList: false,
  clearsOpenLanguage: true,
  replaces: true,
  buttonWidth: 410,
  // The tile's height inside its border.
  pictureSide: TILE_HEIGHT - 2,
};

/**
 * The wide web catalogue page: the web carousels, then the side panel (subscription and
 * filters) beside a two-column grid, each as high as the window and scrolling by itself; the
 * grid is a virtualized list ending with the footer.
 */
export function WebAllMasterClass({
  masters,
  carousel,
  filters,
  isSubscribed,
  controls,
  baked,
  scaffoldKey: given,
}: AllMasterClassProps) {
  const scaffoldKey = useScaffoldKey(given);
  const { loadCategories } = controls;
  // The side panel lists the categories from the start.
  useEffect(loadCategories, [loadCategories]);
  const carousels = useCarouselUtils(carousel, useSubscriptionTap(controls, 'fixed'));
  const { height } = useWindowDimensions();
  const panelHeight = Math.max(480, height - 100);
  return (
    <WebBaseWidget
      deviceType={DeviceType.web}
      scaffoldKey={scaffoldKey}
      isScrollable={false}
      isPadded={false}
      hasBottomGap={false}
      showFooter={false}
      child={
        <Content baked={baked}>
          <ScrollView style={styles.fill}>
            <View>
              {carousel && carousel.data.length > 0 ? (
                <View style={styles.carousels}>{carousels.getWebCarouselWidget()}</View>
              ) : null}
              <View style={styles.wideRow}>
                <ScrollView style={[styles.side, { height: panelHeight }]}>
                  <WideSubscriptionBlock
                    isSubscribed={isSubscribed}
                    onSubscribe={() => controls.openSubscription('fixed')}
                  />
                  <WideFilterPanel filters={filters} categories={controls.categories} />
                </ScrollView>
                <View style={[styles.grid, masters.length > 0 && { height: panelHeight }]}>
                  {masters.length === 0 ? (
                    <EmptyResult filters={filters} />
                  ) : (
                    <LinearGradient colors={GRID_GRADIENT} style={styles.fill}>
                      <MasterclassGrid
                        masters={masters}
                        addToCart={controls.addToCart}
                        baked={baked}
                      />
                    </LinearGradient>
                  )}
                </View>
              </View>
            </View>
          </ScrollView>
        </Content>
      }
    />
  );
}

/** The wide page's two-column grid of tiles, virtualized by rows, ending with the footer. */
function MasterclassGrid({
  masters,
  addToCart,
  baked,
}: {
  masters: readonly MasterclassModel[];
  addToCart: CatalogueControls['addToCart'];
  baked?: boolean;
}) {
  const card = useCards(wideForm, addToCart);
  const rows = useMemo(() => pairs(masters), [masters]);
  const renderItem = useCallback(
    ({ item }: { item: readonly MasterclassModel[] }) => <GridRow row={item} card={card} />,
    [card],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ItemSeparatorComponent={WideGap}
      contentContainerStyle={styles.gridContent}
      ListFooterComponent={GridFooter}
      {...GRID_BATCHES}
      windowSize={windowSizeFor(baked, GRID_BATCHES.windowSize)}
    />
  );
}

const rowKey = (row: readonly MasterclassModel[]) =>
  row.map((masterclass) => masterclass.id).join('+');

const GridRow = memo(function GridRow({
  row,
  card,
}: {
  row: readonly MasterclassModel[];
  card: (masterclass: MasterclassModel) => ReactElement;
}) {
  return (
    <View style={styles.gridRow}>
      {row.map((masterclass) => (
        <View key={masterclass.id} testID="masterclass-card" style={styles.tile}>
          {card(masterclass)}
        </View>
      ))}
      {row.length === 1 ? <View style={styles.tileSpace} /> : null}
    </View>
  );
});

function GridFooter() {
  return (
    <View style={styles.footer}>
      <WebFooter />
    </View>
  );
}

function WideGap() {
  return <View style={{ height: 40 }} />;
}

function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

const GRID_GRADIENT = ['#0D1743', '#00103E'] as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 20 },
  cardLink: { flex: 1 },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 40, paddingHorizontal: 20 },
  emptyTitle: { ...kavolinFont('Poppins', 20, 600), textAlign: 'center' },
  emptyLine: { ...kavolinFont('Poppins', 14), textAlign: 'center', color: KavolinColors.white },
  clear: {
    marginTop: 8,
    height: 44,
    paddingHorizontal: 24,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: MaterialColors.amber,
  },
  clearText: kavolinFont('Poppins', 14, 600, KavolinColors.black),
  carousels: { marginBottom: 20 },
  wideRow: { flexDirection: 'row', paddingHorizontal: 20 },
  // The panel's boxes are 300 wide; the grid takes the rest, whatever its tiles would ask.
  side: { flex: 3, minWidth: 320, paddingRight: 20 },
  grid: { flex: 9, minWidth: 0 },
  gridContent: { paddingHorizontal: 80, paddingVertical: 40 },
  gridRow: { flexDirection: 'row', gap: 40 },
  tile: {
    flex: 1,
    height: TILE_HEIGHT,
    overflow: 'hidden',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: KavolinColors.darkNavy,
    justifyContent: 'center',
  },
  tileSpace: { flex: 1 },
  footer: { marginTop: 40, marginHorizontal: -80 },
});
