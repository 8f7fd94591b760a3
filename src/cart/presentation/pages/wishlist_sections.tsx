/*
 * Draws the parts that the cart pages have in common: item rows, the way back to the catalogue,
 * and two carousels of offers. The carousels read their cubits themselves and render nothing until
 * there is something to offer, so a page can place them without checking. Their form changes
 * wording, icons and the language dialog. Additions go through the cart or bundle cubit and not
 * through the page, which learns of them from the cart's state.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import {
  DeviceType,
  ImageCard,
  KavolinColors,
  kavolinFont,
  MasterclassCustomStyleList,
  MasterclassPopupbox,
  noImageAsset,
} from '@kavolin/kit';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BundleCubit } from '@/cart/business_logic/cubits/bundle_cubit';
import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { CartRecommCubit } from '@/cart/business_logic/cubits/cart_recomm_cubit';
import { CouponCubit } from '@/cart/business_logic/cubits/price_cubits';
import type { BundleModel } from '@/cart/data/models/bundle_model';
import type { Datum } from '@/cart/data/models/cart_model';
import { CartItemWidget } from '@/cart/presentation/widgets/cart_item_widget';
import { dialogs } from '@/core/business_logic/dialog/dialogs';
import { AppRouter } from '@/core/business_logic/router/app_router';
import type { Value } from '@/core/data/models/explore_model';
import { locator } from '@/core/lib/locator';
import { useCubitState, useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';

/** The cart's items in its order, each drawn in the page's form of the item view. */
export function CartItemRows({
  items,
  deviceType,
  showSelector,
  onSelectionChanged,
}: {
  items: readonly Datum[];
  deviceType: DeviceType;
  showSelector: boolean;
  onSelectionChanged: (item: Datum, isSelected: boolean) => void;
}) {
  // The row reports only the new boolean, so the item is bound here for the page's handler. The
  // selected mark comes from the item itself, not from state kept in this list. Ids must be
  // unique, as they are the React keys.
  return items.map((item) => (
    <CartItemWidget
      key={item.id}
      cartItem={item}
      isSelected={item.isSelected}
      deviceType={deviceType}
      showSelector={showSelector}
      onSelectionChanged={(isSelected) => onSelectionChanged(item, isSelected)}
    />
  ));
}

/** Back to the catalogue, in place of the cart. */
export function ContinueShoppingButton({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and wins over the base: WebCart's emptyContinue, for example,
  // sets a width of 320 and centres the button. The router is looked up at the tap, and the route
  // is replaced rather than pushed.
  return (
    <Pressable
      role="button"
      style={[styles.continue, style]}
      onPress={() => locator.get(AppRouter).replaceNamed('/masterclasses')}
    >
      <Text style={styles.continueText}>Continue Shopping</Text>
      <MaterialIcons name="arrow-forward" size={22} color={KavolinColors.darkNavy} />
    </Pressable>
  );
}

/**
 * Keeps just the strings of a loosely typed list, in order: ['Hindi', null, 3] gives ['Hindi'],
 * and undefined gives an empty list, so callers can use length and map without checks.
 */
const texts = (list: readonly unknown[] | undefined) =>
  (list ?? []).filter((entry): entry is string => typeof entry === 'string');

/**
 * Which cart page a section is drawn on: the phone's wishlist adds with a heart, the web cart
 * pages with a cart; the narrow web page picks a language from the kit's chooser.
 */
export type CartSectionsForm = 'wishlist' | 'webWide' | 'webNarrow';

/** "Recommended for You": the first section's masterclasses, each added from its button. */
export function RecommendationsSection({ form = 'wishlist' }: { form?: CartSectionsForm }) {
  const recommendations = useRead(CartRecommCubit);
  const cart = useRead(CartCubit);
  const coupon = useRead(CouponCubit);
  const state = useCubitState(recommendations);
  // The early returns have to stay below the hooks above, since React needs the same hooks to run
  // on each render. Until the carousels are loaded, or when their data is empty, the whole section
  // is absent, heading included.
  if (state.kind !== 'isCartCarouselsLoaded') return null;
  const [section] = state.carousel.data;
  if (!section) return null;

  // An entry without contentdataRef still gets a card, with empty texts, but tapping its cart
  // button does nothing. Otherwise the number of languages decides: exactly one is added at once,
  // any other count opens a dialog, whose look depends on the form.
  const add = (entry: Value) => {
    const content = entry.contentdataRef;
    if (!content) return;
    const languages = texts(content.languages);
    if (languages.length === 1) {
      unawaited(cart.addToCart(content.id, languages[0] ?? ''), 'adding to the cart');
      return;
    }
    if (form === 'webNarrow') {
      dialogs.open((close) => (
        <View style={styles.chooserDialog}>
          <MasterclassPopupbox
            items={languages}
            deviceType={DeviceType.mobile}
            title="Select preferred language"
            onSelect={(index) => {
              // The chooser answers with a position in the same array it was given as items, so
              // index 1 of ['Hindi', 'Tamil'] adds 'Tamil'. Sorting or filtering only one of the
              // two uses would add the wrong language.
              unawaited(cart.addToCart(content.id, languages[index] ?? ''), 'adding to the cart');
              close();
            }}
            onCancel={close}
          />
        </View>
      ));
      // Without this return the second dialog below would open on top of the chooser.
      return;
    }
    // Serves both the wishlist and the wide web page. A language is its button's key, so the list
    // must not hold the same one twice. The dialog closes right after the request starts, without
    // waiting for its answer.
    dialogs.open((close) => (
      <View style={styles.languageDialog}>
        <Text role="heading" style={styles.dialogTitle}>
          {content.title}
        </Text>
        <Text style={styles.dialogName}>{content.celebrityDetails?.name ?? ''}</Text>
        <Text style={styles.dialogLine}>Select Language & Add to Cart</Text>
        {languages.map((language) => (
          <Pressable
            key={language}
            role="button"
            style={styles.languageButton}
            onPress={() => {
              unawaited(cart.addToCart(content.id, language), 'adding to the cart');
              coupon.removeCoupon();
              close();
            }}
          >
            <Text style={styles.languageText}>{language}</Text>
          </Pressable>
        ))}
        <Pressable role="button" style={styles.cancel} onPress={close}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    ));
  };

  // The language shown on a card comes from the content's symbol list, whereas add offers its
  // languages list, so the two can differ. The description is the section's own text, the same on
  // each card. An entry without an id falls back to its index as the key.
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        Recommended for You
      </Text>
      <ScrollView horizontal style={styles.recommendations} contentContainerStyle={styles.row}>
        {section.value.map((entry, index) => (
          <View key={`${entry.contentdataRef?.id ?? index}`} style={styles.recommendation}>
            <MasterclassCustomStyleList
              name={entry.contentdataRef?.celebrityDetails?.name ?? ''}
              description={section.desc}
              previewImage={entry.imageUpload}
              language={texts(entry.contentdataRef?.symbol)}
              onCartTap={() => add(entry)}
              title={entry.contentdataRef?.title ?? ''}
              deviceType={DeviceType.mobile}
              isWishList={form === 'wishlist'}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * "Frequently bought together": the offered bundles, each added from its heart or cart; a
 * bundle's own page leaves that bundle out (`exceptId`).
 */
export function BundlesSection({
  form = 'wishlist',
  exceptId,
}: {
  form?: CartSectionsForm;
  exceptId?: string;
}) {
  const bundles = useRead(BundleCubit);
  const cart = useRead(CartCubit);
  const state = useCubitState(bundles);
  // With exceptId left out, the comparison holds for each bundle that has an id, so none is
  // dropped. Given bundles a and b and exceptId 'b', only a remains; had b been the sole bundle,
  // the list would be empty and the section would vanish with its heading.
  const offered =
    state.kind === 'bundleLoaded' ? state.bundle.filter((bundle) => bundle.id !== exceptId) : [];
  if (offered.length === 0) return null;
  const wishlist = form === 'wishlist';

  const add = async (bundle: BundleModel) => {
    // The reload has to wait for this answer, or it could fetch the cart as it was before the
    // bundle went in. If the call rejects, getCart is skipped and the rejection passes to the
    // unawaited call at the button.
    const added = await bundles.addToBundle(bundle);
    // The wishlist shows the back end's view whether or not it took the bundle; the cart
    // pages reload only for a bundle taken, as their price follows each load.
    if (added || wishlist) await cart.getCart();
  };

  // A pack of 499 INR reads "499 INR" after a price label on the wishlist and "! Buy Now at 499
  // INR" on the web pages. Contents are keyed by title and index together, so two with the same
  // title in one bundle stay distinct. The empty growing view pushes the add button to the far end
  // of the footer.
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        Frequently bought together
      </Text>
      <ScrollView horizontal style={styles.bundles} contentContainerStyle={styles.row}>
        {offered.map((bundle) => (
          <View key={bundle.id} style={styles.bundleCard}>
            <Text style={styles.packName}>{bundle.packName}</Text>
            <ScrollView horizontal style={styles.bundleStrip} contentContainerStyle={styles.row}>
              {bundle.contentdataRef.map((content, index) => (
                <ImageCard
                  key={`${content.title}-${index}`}
                  imageUrl={content.previewImage}
                  title={content.title}
                  language={content.selectedLanguage ?? ''}
                  placeholderAsset={noImageAsset}
                  height={190}
                />
              ))}
            </ScrollView>
            <View style={styles.bundleFooter}>
              {wishlist ? (
                <>
                  <Text style={styles.priceLabel}>Price:</Text>
                  <Text style={styles.price}>{`${bundle.packAmount} ${bundle.currency}`}</Text>
                </>
              ) : (
                <Text style={styles.buyLine}>
                  {`! Buy Now at ${bundle.packAmount} ${bundle.currency}`}
                </Text>
              )}
              <View style={styles.grow} />
              <Pressable
                role="button"
                accessibilityLabel={`Add ${bundle.packName} to the ${wishlist ? 'wishlist' : 'cart'}`}
                hitSlop={10}
                onPress={() => unawaited(add(bundle), 'adding a bundle')}
                style={styles.heart}
              >
                <MaterialCommunityIcons
                  name={wishlist ? 'heart-outline' : 'cart-plus'}
                  size={wishlist ? 26 : 24}
                  color={KavolinColors.white}
                />
              </Pressable>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Several heights depend on each other. A bundle card of 320 loses 20 to padding, 2 to borders, 16
 * to two gaps, 200 to the strip and 44 to the footer's button, which leaves 38 for the pack name.
 * The strip's 200 holds images 190 high, and the bundles row matches the card's 320, as the
 * recommendations row matches its cards' 230; change them together or content is cut off. The
 * dialogs' maxWidth lets them shrink on screens narrower than their fixed width.
 */
const styles = StyleSheet.create({
  continue: {
    height: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: KavolinColors.continueButton,
  },
  continueText: kavolinFont('Poppins', 16, 600, KavolinColors.darkNavy),
  section: { gap: 12, marginTop: 24 },
  heading: kavolinFont('Righteous', 20),
  row: { gap: 10 },
  recommendations: { height: 230 },
  recommendation: { width: 320, height: 230 },
  bundles: { height: 320 },
  bundleCard: {
    width: 300,
    height: 320,
    padding: 10,
    gap: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: KavolinColors.cardBorder,
    backgroundColor: KavolinColors.boxBackground,
  },
  packName: { ...kavolinFont('Poppins', 16, 600), textAlign: 'center' },
  bundleStrip: { height: 200 },
  bundleFooter: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  priceLabel: kavolinFont('Poppins', 13),
  price: kavolinFont('Poppins', 15, 700),
  buyLine: { ...kavolinFont('Poppins', 14, 600, KavolinColors.amberAccent), flexShrink: 1 },
  grow: { flex: 1 },
  heart: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chooserDialog: {
    width: 320,
    maxWidth: '100%',
    maxHeight: 480,
    padding: 16,
    borderRadius: 20,
    backgroundColor: KavolinColors.darkNavy,
  },
  languageDialog: {
    width: 300,
    maxWidth: '100%',
    padding: 20,
    gap: 10,
    borderRadius: 20,
    backgroundColor: KavolinColors.white,
    alignItems: 'stretch',
  },
  dialogTitle: { ...kavolinFont('Poppins', 18, 600, KavolinColors.darkNavy), textAlign: 'center' },
  dialogName: { ...kavolinFont('Poppins', 14, 400, KavolinColors.darkNavy), textAlign: 'center' },
  dialogLine: { ...kavolinFont('Poppins', 14, 600, KavolinColors.darkNavy), textAlign: 'center' },
  languageButton: {
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: KavolinColors.amberAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  languageText: kavolinFont('Poppins', 15, 600, KavolinColors.darkNavy),
  cancel: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: kavolinFont('Poppins', 15, 600, KavolinColors.cancelText),
});
