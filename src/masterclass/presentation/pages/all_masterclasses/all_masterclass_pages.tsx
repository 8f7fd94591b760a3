import { MaterialIcons } from '@expo/vector-icons';
import {
  DeviceType,
  KavolinColors,
  MasterclassCustomStyleList,
  MaterialColors,
  kavolinFont,
} from '@kavolin/kit';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, type ReactElement } from 'react';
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
import { useRead, useWatch } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { AppLink } from '@/core/presentation/routing/app_link';
import { MobileBaseWidget } from '@/core/presentation/shell/mobile_base_widget';
import { NarrowWebPage } from '@/core/presentation/shell/narrow_web_page';
import { useScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { WebBaseWidget } from '@/core/presentation/shell/web_base_widget';
import { WebFooter } from '@/core/presentation/shell/web_footer';
import { masterclassGlobals } from '@/masterclass/business_logic/cubits/masterclass_globals';
import type { MasterclassModel } from '@/masterclass/data/models';
import { useCarouselUtils } from '@/masterclass/presentation/carousel/carousel_utils';
import {
  useDialogSubscription,
  useStoreSubscription,
} from '@/masterclass/presentation/carousel/use_subscription_tap';
import { CategoryCubit } from '@/user_managment/business_logic/category_cubit';

import { useAddToCart } from './add_to_cart';
import { cardTexts } from './card_texts';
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
}

export const NO_RESULTS = 'No Masterclasses Found';
const CARD_GAP = 20;

/** What a list variant draws per masterclass and how its card opens the masterclass. */
interface CardForm {
  deviceType: DeviceType;
  texts: 'native' | 'web';
  isWishList: boolean;
  /** The wide page clears the language the next detail page opens in; the narrow keeps it. */
  clearsOpenLanguage: boolean;
  replaces: boolean;
  buttonWidth?: number;
}

function MasterclassCard({ masterclass, form }: { masterclass: MasterclassModel; form: CardForm }) {
  const language = useWatch<string, GlobalLanguageCubit>(GlobalLanguageCubit);
  const addToCart = useAddToCart({ buttonWidth: form.buttonWidth });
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
      onCartTap={() => addToCart(masterclass)}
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
}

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
  header,
  filters,
  form,
}: {
  masters: readonly MasterclassModel[];
  header: ReactElement;
  filters: ListFilters;
  form: CardForm;
}) {
  const renderItem = useCallback(
    ({ item }: { item: MasterclassModel }) => (
      <View testID="masterclass-card">
        <MasterclassCard masterclass={item} form={form} />
      </View>
    ),
    [form],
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
      initialNumToRender={6}
      windowSize={7}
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
}: AllMasterClassProps) {
  const scaffoldKey = useScaffoldKey();
  const carousels = useCarouselUtils(carousel, useStoreSubscription());
  const header = (
    <View>
      {carousels.getMobileCarouselWidget()}
      <StoreSubscriptionBlock isSubscribed={isSubscribed} />
      <FilterRow filters={filters} />
    </View>
  );
  return (
    <MobileBaseWidget
      scaffoldKey={scaffoldKey}
      scrollsItself
      child={<ListColumn masters={masters} header={header} filters={filters} form={nativeForm} />}
    />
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
}: AllMasterClassProps) {
  const carousels = useCarouselUtils(carousel, useDialogSubscription('fullWidth'));
  const header = (
    <View>
      {carousels.getMobileCarouselWidget()}
      <NarrowSubscriptionBlock isSubscribed={isSubscribed} />
      <FilterRow filters={filters} />
    </View>
  );
  return (
    <NarrowWebPage
      scrollsItself
      child={<ListColumn masters={masters} header={header} filters={filters} form={narrowForm} />}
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
}: AllMasterClassProps) {
  const scaffoldKey = useScaffoldKey();
  const categories = useRead(CategoryCubit);
  // The side panel lists the categories from the start.
  useEffect(() => unawaited(categories.getAllCategory(), 'the categories'), [categories]);
  const carousels = useCarouselUtils(carousel, useDialogSubscription('fixed'));
  const { height } = useWindowDimensions();
  const panelHeight = Math.max(480, height - 100);
  const rows = pairs(masters);
  return (
    <WebBaseWidget
      deviceType={DeviceType.web}
      scaffoldKey={scaffoldKey}
      isScrollable={false}
      isPadded={false}
      hasBottomGap={false}
      showFooter={false}
      child={
        <ScrollView style={styles.fill}>
          <View>
            {carousel && carousel.data.length > 0 ? (
              <View style={styles.carousels}>{carousels.getWebCarouselWidget()}</View>
            ) : null}
            <View style={styles.wideRow}>
              <ScrollView style={[styles.side, { height: panelHeight }]}>
                <WideSubscriptionBlock isSubscribed={isSubscribed} />
                <WideFilterPanel filters={filters} />
              </ScrollView>
              <View style={[styles.grid, masters.length > 0 && { height: panelHeight }]}>
                {masters.length === 0 ? (
                  <EmptyResult filters={filters} />
                ) : (
                  <LinearGradient colors={GRID_GRADIENT} style={styles.fill}>
                    <FlatList
                      data={rows}
                      keyExtractor={(row) => row.map((masterclass) => masterclass.id).join('+')}
                      renderItem={({ item }) => <GridRow row={item} />}
                      ItemSeparatorComponent={WideGap}
                      contentContainerStyle={styles.gridContent}
                      ListFooterComponent={
                        <View style={styles.footer}>
                          <WebFooter />
                        </View>
                      }
                      initialNumToRender={4}
                      windowSize={5}
                    />
                  </LinearGradient>
                )}
              </View>
            </View>
          </View>
        </ScrollView>
      }
    />
  );
}

function GridRow({ row }: { row: readonly MasterclassModel[] }) {
  return (
    <View style={styles.gridRow}>
      {row.map((masterclass) => (
        <View key={masterclass.id} testID="masterclass-card" style={styles.tile}>
          <MasterclassCard masterclass={masterclass} form={wideForm} />
        </View>
      ))}
      {row.length === 1 ? <View style={styles.tileSpace} /> : null}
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
  side: { flex: 3, paddingRight: 20 },
  grid: { flex: 9 },
  gridContent: { paddingHorizontal: 80, paddingVertical: 40 },
  gridRow: { flexDirection: 'row', gap: 40 },
  tile: {
    flex: 1,
    height: 185,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: KavolinColors.darkNavy,
    justifyContent: 'center',
  },
  tileSpace: { flex: 1 },
  footer: { marginTop: 40, marginHorizontal: -80 },
});
