/*
 * Draws one cart item as a row and carries what the user does to it, such as selecting, removing
 * or buying, to the caller and the cubits. `CartItemWidget` picks a layout from the device type
 * and `isBundle`, then hands it the item, the selection and the handlers, so the layouts keep no
 * state of their own. A selection change goes to the caller first and is then held locally until
 * the item object is replaced. A removal passes through `ConfirmDialog`, and the cart, coupon and
 * price cubits are called only once it is confirmed.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import {
  DeviceType,
  ImageCard,
  KavolinColors,
  kavolinFont,
  MaterialColors,
  NetworkPicture,
  noImageAsset,
} from '@kavolin/kit';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { CouponCubit, PriceCubit } from '@/cart/business_logic/cubits/price_cubits';
import { PurchaseCubit } from '@/cart/business_logic/cubits/purchase_cubit';
import { type Datum, type PacksRef, storeProductIdOf } from '@/cart/data/models/cart_model';
import { GlobalLanguageCubit } from '@/core/business_logic/cubits/language_cubits';
import { dialogs } from '@/core/business_logic/dialog/dialogs';
import { useCubitState, useRead, useWatch } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';

import { ConfirmDialog } from './confirm_dialog';
import { getSelectedLanguageObject } from './selected_language';

export interface CartItemWidgetProps {
  cartItem: Datum;
  /**
   * The selection as the caller knows it; a local flip of the same item object takes precedence
   * over it.
   */
  isSelected: boolean;
  /**
   * Gets the wanted value on each flip and returns nothing, so the row learns the outcome only
   * through later props.
   */
  onSelectionChanged: (isSelected: boolean) => void;
  deviceType: DeviceType;
  /** Mobile layout only: true draws the cart form, false the wishlist form. */
  showSelector: boolean;
}

/** What a single item's row shows; an item missing parts still draws, with those parts blank. */
function singleTexts(item: Datum, appLanguage: string) {
  // When the content is absent, each `content?.` chain below ends in undefined and the text
  // becomes ''. When it is present, `celebrityDetails` and `contentPreview` are read without a
  // check of their own.
  const content = item.contentdataRef;
  const desc = getSelectedLanguageObject(content?.contentDesc, appLanguage);
  const name = getSelectedLanguageObject(content?.celebrityDetails.nameLanguageTag, appLanguage);
  // Only the first pricing entry is shown. An absent or empty list gives undefined, so a mobile
  // row then reads "Language: " and a bare "₹".
  const pricing = item.pricingDetails?.[0];
  // `??` passes over null and undefined only: an empty title in the chosen description stays empty
  // and does not fall back to the content's own title.
  return {
    title: desc?.title ?? content?.title ?? '',
    name: name?.text ?? '',
    image: content?.contentPreview.previewImageThumbnail ?? '',
    language: pricing?.language ?? '',
    price: pricing?.prices ?? '',
  };
}

/** One cart item as a row of a cart page: the wishlist on phones, the cart on the web. */
export function CartItemWidget(props: CartItemWidgetProps) {
  const { cartItem, onSelectionChanged } = props;
  // A flip shows at once, until the cart reloads: every reload brings new items, and the control
  // then shows the selection the back end holds (a change it did not take, one made elsewhere).
  const [flipped, setFlipped] = useState<{ item: Datum; isSelected: boolean }>();
  // Compared by object identity, not by id, so a stale flip needs no clearing. Flip an unselected
  // item and this gives true; once a new object with the same id arrives, the comparison fails and
  // `props.isSelected` decides again. A parent that copied the item on each render would lose the
  // flip at once.
  const isSelected = flipped?.item === cartItem ? flipped.isSelected : props.isSelected;
  // Watched because the texts depend on it, while the three cubits below are only called from
  // handlers.
  const appLanguage = useWatch<string, GlobalLanguageCubit>(GlobalLanguageCubit);
  const cart = useRead(CartCubit);
  const coupon = useRead(CouponCubit);
  const price = useRead(PriceCubit);
  // The web is always the cart form, whatever `showSelector` says; the wishlist form needs another
  // device type and `showSelector` false. Besides the wording, this decides whether a removal
  // touches the coupon and the price.
  const isCartForm = props.deviceType === DeviceType.web || props.showSelector;

  // Takes the wanted value and does not toggle, so a repeated call with the same value leaves the
  // row as it is.
  const flip = (next: boolean) => {
    onSelectionChanged(next);
    setFlipped({ item: cartItem, isSelected: next });
  };

  // Asks first: cancelling just closes the dialog and leaves cart, coupon and price alone.
  const remove = () => {
    const where = isCartForm ? 'cart' : 'wishlist';
    dialogs.open((close) => (
      <ConfirmDialog
        title={isCartForm ? 'Remove from Cart' : 'Remove from Wishlist'}
        text={`Are you sure you want to remove this Masterclass from the ${where}?`}
        confirmLabel={cartItem.isBundle ? 'YES' : 'OK'}
        onCancel={close}
        onConfirm={() => {
          // Started but not awaited, so the dialog closes without waiting for the removal to
          // finish.
          unawaited(cart.removeCart(cartItem.id), 'removing a cart item');
          if (isCartForm) coupon.removeCoupon();
          close();
          // Runs after the coupon has been dropped above. A bundle's removal, or one from the
          // wishlist, asks for no price here.
          if (isCartForm && !cartItem.isBundle) unawaited(price.getprice(), 'pricing the cart');
        }}
      />
    ));
  };

  // `isSelected` here is the value with the local flip applied, not the raw prop; passing the prop
  // instead would delay the visible change until the caller's data changed.
  const shared = { item: cartItem, isSelected, flip, remove, appLanguage };
  // Returns before the mobile wrapper, so web rows get neither `showSelector` nor a "Buy Now"
  // button; their switch is drawn regardless.
  if (props.deviceType === DeviceType.web) {
    return cartItem.isBundle ? <WebBundleRow {...shared} /> : <WebSingleRow {...shared} />;
  }
  // "Buy Now" belongs to the wishlist form, and a bundle without its pack, drawn as an empty card,
  // does not get one.
  return (
    <View>
      {cartItem.isBundle ? (
        <MobileBundleCard {...shared} showSelector={props.showSelector} />
      ) : (
        <MobileSingleCard {...shared} showSelector={props.showSelector} />
      )}
      {!props.showSelector && (!cartItem.isBundle || cartItem.packsRef) && (
        <BuyNowButton item={cartItem} />
      )}
    </View>
  );
}

interface RowProps {
  item: Datum;
  isSelected: boolean;
  flip: (next: boolean) => void;
  remove: () => void;
  appLanguage: string;
  /**
   * Passed by the mobile branch only; it stays undefined for the web rows, which don't read it.
   */
  showSelector?: boolean;
}

function BinButton({
  onPress,
  color = KavolinColors.white,
}: {
  onPress: () => void;
  /**
   * The white default suits the dark cards. `WebSingleRow` must pass another colour, since its bin
   * sits on a white panel where a white icon would vanish.
   */
  color?: string;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel="Remove"
      onPress={onPress}
      hitSlop={10}
      style={styles.bin}
    >
      <MaterialCommunityIcons name="trash-can-outline" size={26} color={color} />
    </Pressable>
  );
}

/**
 * Holds no state: a press reports the opposite of `checked`, and the tick moves only when a new
 * `checked` comes in. The box is 22 wide, and the hit slop of 10 on each side makes 42 touchable.
 */
function Checkbox({ checked, onChange }: { checked: boolean; onChange: (next: boolean) => void }) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel="Select for the order"
      onPress={() => onChange(!checked)}
      hitSlop={10}
      style={styles.checkbox}
    >
      {checked && <MaterialCommunityIcons name="check" size={18} color={KavolinColors.darkNavy} />}
    </Pressable>
  );
}

/**
 * In the wishlist form no checkbox is drawn, so `isSelected` and `flip` go unused.
 */
function MobileSingleCard({ item, isSelected, flip, remove, appLanguage, showSelector }: RowProps) {
  const texts = singleTexts(item, appLanguage);
  return (
    <View style={styles.mobileCard}>
      <View style={styles.mobileTop}>
        {showSelector && <Checkbox checked={isSelected} onChange={flip} />}
        <NetworkPicture url={texts.image} fallback style={styles.avatar} label={texts.title} />
        <View style={styles.mobileTexts}>
          <Text style={styles.title} numberOfLines={2}>
            {texts.title}
          </Text>
          <Text style={styles.by}>{`By ${texts.name}`}</Text>
        </View>
        <BinButton onPress={remove} />
      </View>
      <View style={styles.priceLine}>
        <Text style={styles.language}>{`Language: ${texts.language}`}</Text>
        <Text style={styles.price}>{`₹${texts.price}`}</Text>
      </View>
    </View>
  );
}

/**
 * Cards are 10 lower than the strip: a height of 200 gives cards of 190, and 210 gives 200. The
 * index in the key keeps two contents with the same title apart.
 */
function BundleStrip({ pack, height }: { pack: PacksRef; height: number }) {
  return (
    <ScrollView horizontal style={{ height }} contentContainerStyle={styles.strip}>
      {pack.contentdataRef.map((content, index) => (
        <ImageCard
          key={`${content.title}-${index}`}
          imageUrl={content.previewImage}
          title={content.title}
          language={content.selectedLanguage}
          placeholderAsset={noImageAsset}
          height={height - 10}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Does not take `appLanguage`: each picture is labelled with its content's own `selectedLanguage`.
 */
function MobileBundleCard({ item, isSelected, flip, remove, showSelector }: RowProps) {
  const pack = item.packsRef;
  // A bundle whose pack is absent still takes up a place in the list, at least 60 high, but has no
  // selector or bin.
  if (!pack) return <View testID="empty-bundle" style={[styles.mobileCard, styles.emptyBundle]} />;
  return (
    <View style={[styles.mobileCard, styles.bundleCard]}>
      <Text style={styles.packName}>{pack.packName}</Text>
      <BundleStrip pack={pack} height={200} />
      <View style={styles.bundleFooter}>
        {showSelector && <Checkbox checked={isSelected} onChange={flip} />}
        <Text style={styles.language}>Price:</Text>
        <Text style={styles.price}>{pack.packAmount}</Text>
        <View style={styles.grow} />
        <BinButton onPress={remove} />
      </View>
    </View>
  );
}

/**
 * React Native's `Switch` is controlled and springs back unless `value` follows the change. `flip`
 * updates the row's local state at once, which keeps the switch where the user put it.
 */
function SelectionSwitch({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (next: boolean) => void;
}) {
  return (
    <Switch
      accessibilityLabel="Select for the order"
      value={value}
      onValueChange={onChange}
      thumbColor={KavolinColors.white}
      trackColor={{ true: MaterialColors.green, false: KavolinColors.cancelText }}
    />
  );
}

function WebSingleRow({ item, isSelected, flip, remove, appLanguage }: RowProps) {
  const texts = singleTexts(item, appLanguage);
  // Dimmed on the grey of an unselected row, yet readable (above 4.5:1).
  const textColor = isSelected ? KavolinColors.white : '#E6E7EB';
  return (
    <View
      style={[
        styles.webRow,
        { backgroundColor: isSelected ? KavolinColors.boxBackground : '#5A5F73' },
      ]}
    >
      <SelectionSwitch value={isSelected} onChange={flip} />
      <NetworkPicture url={texts.image} fallback style={styles.webPicture} label={texts.title} />
      <View style={styles.webTexts}>
        <Text style={[styles.title, { color: textColor }]} numberOfLines={1}>
          {texts.title}
        </Text>
        <Text style={[styles.by, { color: textColor }]}>{`By ${texts.name}`}</Text>
        <Text style={[styles.by, { color: textColor }]}>{`Language :  ${texts.language}`}</Text>
      </View>
      <Text style={[styles.price, { color: textColor }]}>{`₹ ${texts.price}`}</Text>
      <View style={styles.webBinPanel}>
        <BinButton onPress={remove} color={KavolinColors.cancelText} />
      </View>
    </View>
  );
}

function WebBundleRow({ item, isSelected, flip, remove }: RowProps) {
  const pack = item.packsRef;
  const background = { backgroundColor: isSelected ? KavolinColors.boxBackground : '#5A5F73' };
  // The background is computed before this check so that the empty row shows its selection too.
  // With no content, its height comes from the padding alone: 14 above and 14 below, 28 in all.
  if (!pack) return <View testID="empty-bundle" style={[styles.webBundle, background]} />;
  return (
    <View style={[styles.webBundle, background]}>
      <Text style={styles.packName}>{pack.packName}</Text>
      <BundleStrip pack={pack} height={210} />
      <View style={styles.bundleFooter}>
        <SelectionSwitch value={isSelected} onChange={flip} />
        <Text style={styles.price}>{`₹ ${pack.packAmount}`}</Text>
        <View style={styles.grow} />
        <BinButton onPress={remove} color={KavolinColors.cancelText} />
      </View>
    </View>
  );
}

/** "Buy Now" of the wishlist: "loading..." only on the row whose product is being bought. */
function BuyNowButton({ item }: { item: Datum }) {
  const purchase = useRead(PurchaseCubit);
  const state = useCubitState(purchase);
  const productId = storeProductIdOf(item);
  // `isLoading` is shared by all rows, so the product id singles out the one being bought. Without
  // the undefined check, an item lacking an id would match an unset `productName` and show
  // "loading..." as well.
  const buying = state.isLoading && productId !== undefined && state.productName === productId;
  return (
    <Pressable
      role="button"
      onPress={() => unawaited(purchase.initPurchaseProduct(item), 'buying a cart item')}
      style={styles.buyNow}
    >
      <Text style={styles.buyNowText}>{buying ? 'loading...' : 'Buy Now'}</Text>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other: the avatar's radius of 38 is half its side of 76, which makes
 * it a circle, and the 103-high picture and bin panel must fit the 106-high web row, whose hidden
 * overflow cuts them at the rounded corners.
 */
const styles = StyleSheet.create({
  mobileCard: {
    borderWidth: 1,
    borderColor: KavolinColors.cardBorder,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: KavolinColors.boxBackground,
  },
  mobileTop: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  avatar: { width: 76, height: 76, borderRadius: 38 },
  mobileTexts: { flex: 1, gap: 4 },
  title: kavolinFont('Poppins', 14, 700),
  by: kavolinFont('Poppins', 12, 400),
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: KavolinColors.darkNavy,
  },
  language: kavolinFont('Poppins', 13, 400),
  price: kavolinFont('Poppins', 16, 700),
  bin: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 4,
    backgroundColor: KavolinColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyBundle: { minHeight: 60 },
  bundleCard: { paddingTop: 12, gap: 10 },
  packName: { ...kavolinFont('Poppins', 16, 600), textAlign: 'center' },
  strip: { gap: 10, paddingHorizontal: 12 },
  bundleFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingBottom: 4,
  },
  grow: { flex: 1 },
  buyNow: {
    height: 40,
    marginTop: 6,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KavolinColors.amberAccent,
  },
  buyNowText: kavolinFont('Poppins', 15, 600, KavolinColors.darkNavy),
  webRow: {
    height: 106,
    marginBottom: 20,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingLeft: 14,
    overflow: 'hidden',
  },
  webPicture: { width: 103, height: 103 },
  webTexts: { flex: 1, gap: 4 },
  webBinPanel: {
    height: 103,
    width: 64,
    backgroundColor: KavolinColors.white,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  webBundle: { borderRadius: 12, padding: 14, gap: 10, marginBottom: 20 },
});
