/*
 * Draws the phone's wishlist page and starts the loads it needs. MobileCart requests
 * recommendations, cart, bundles and catalogue when it mounts, and usePurchaseOutcomes adds the
 * dialogs that report a purchase. Wishlist watches the CartCubit state, draws its items and, for
 * each newly loaded cart, asks for recommendations and bundles again. Both components read the
 * same cubits, so a cart reloaded after a purchase reaches the list through that state.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { DeviceType, KavolinColors, kavolinFont } from '@kavolin/kit';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BundleCubit } from '@/cart/business_logic/cubits/bundle_cubit';
import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { CartRecommCubit } from '@/cart/business_logic/cubits/cart_recomm_cubit';
import type { Datum } from '@/cart/data/models/cart_model';
import { useCubitState, useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { MobileBaseWidget } from '@/core/presentation/shell/mobile_base_widget';
import { useScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';

import { usePurchaseOutcomes } from './purchase_outcomes';
import {
  BundlesSection,
  CartItemRows,
  ContinueShoppingButton,
  RecommendationsSection,
} from './wishlist_sections';

/** The selection change every cart page sends: a bundle by its pack id, a masterclass by its own. */
export function selectionOf(item: Datum, isSelected: boolean): [boolean, string, string] {
  // The order is flag, masterclass id, pack id, and the id that does not apply is sent as an empty
  // string. A selected bundle with id 'b1' gives [true, '', 'b1'], a masterclass 'm1' gives [true,
  // 'm1', ''].
  return item.isBundle ? [isSelected, '', item.id] : [isSelected, item.id, ''];
}

function Wishlist() {
  const cart = useRead(CartCubit);
  const recommendations = useRead(CartRecommCubit);
  const bundles = useRead(BundleCubit);
  const state = useCubitState(cart);

  // Each loaded cart asks again for what goes with it.
  useEffect(() => {
    // The effect depends on the state object, so a reload that emits a new cartLoaded state runs
    // it again, while other kinds of state request nothing.
    if (state.kind !== 'cartLoaded') return;
    unawaited(recommendations.getCartPageCarousels(cart.addedContentIds), 'recommendations');
    unawaited(bundles.getAllBundle(), 'bundles');
  }, [state, cart, recommendations, bundles]);

  // Until the cart is loaded this section draws nothing, so a loading or failed cart leaves just
  // the button and the offers on the page.
  if (state.kind !== 'cartLoaded') return null;
  const items = state.cart.data;
  if (items.length === 0) {
    return (
      <View style={styles.empty}>
        <MaterialCommunityIcons name="heart-broken" size={80} color={KavolinColors.amberAccent} />
        <Text style={styles.emptyText}>Your Kavolin Wishlist is Empty</Text>
      </View>
    );
  }
  return (
    <View style={styles.list}>
      <Text role="heading" style={styles.heading}>
        Kavolin Wishlist
      </Text>
      <CartItemRows
        items={items}
        deviceType={DeviceType.mobile}
        showSelector={false}
        onSelectionChanged={(item, isSelected) =>
          unawaited(cart.updateSelectedStatus(...selectionOf(item, isSelected)), 'selection')
        }
      />
    </View>
  );
}

/** The phone's cart, shown as the wishlist: each item bought on its own through the store. */
export function MobileCart() {
  const scaffoldKey = useScaffoldKey();
  const cart = useRead(CartCubit);
  const recommendations = useRead(CartRecommCubit);
  const bundles = useRead(BundleCubit);
  const masterclasses = useRead(MasterclassCubit);
  usePurchaseOutcomes();

  // The dependencies are the cubits themselves, so this runs on mount and again only if a provider
  // hands out another instance. Recommendations are requested before getCart is called, with the
  // ids the cubit holds at that moment; Wishlist asks again once the cart is loaded.
  useEffect(() => {
    unawaited(recommendations.getCartPageCarousels(cart.addedContentIds), 'recommendations');
    unawaited(cart.getCart(), 'loading the cart');
    unawaited(bundles.getAllBundle(), 'bundles');
    unawaited(masterclasses.getAllMasterclass(), 'the catalogue');
  }, [cart, recommendations, bundles, masterclasses]);

  const content = (
    <View style={styles.page}>
      <Wishlist />
      <ContinueShoppingButton style={styles.continue} />
      <RecommendationsSection />
      <BundlesSection />
    </View>
  );
  return <MobileBaseWidget child={content} scaffoldKey={scaffoldKey} />;
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
  list: { gap: 16 },
  heading: kavolinFont('Righteous', 22),
  empty: { alignItems: 'center', gap: 12, paddingVertical: 32 },
  emptyText: { ...kavolinFont('Poppins', 16, 500), textAlign: 'center' },
  continue: { marginTop: 24 },
});
