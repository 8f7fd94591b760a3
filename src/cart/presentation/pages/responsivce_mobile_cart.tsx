/*
 * Lays out the narrow web cart and ties its parts to one coupon field. useWebCartPage supplies the
 * cart state, the field and the handlers; the same field goes to the pricing panel and to the pay
 * flow, so the code seen in the panel and the one used for paying have one source. The offers and
 * the pricing panel are drawn whatever the state of the cart.
 */
import { DeviceType, kavolinFont } from '@kavolin/kit';
import { StyleSheet, Text, View } from 'react-native';

import { PayBar } from '@/cart/presentation/widgets/pay_bar';
import { PricingWidget } from '@/cart/presentation/widgets/pricing_view';
import { NarrowWebPage } from '@/core/presentation/shell/narrow_web_page';

import { useCartPayFlow } from './cart_pay_flow';
import { useWebCartPage } from './web_cart_page';
import { CartNotShown, EmptyCartNotice } from './web_cart_sections';
import {
  BundlesSection,
  CartItemRows,
  ContinueShoppingButton,
  RecommendationsSection,
} from './wishlist_sections';

/** The narrow web cart: items, offers and the pricing panel in one column, the pay bar below. */
export function ResponsivceMobileCart() {
  // With restoresHeldCode false, a coupon code left in the cubit from an earlier visit is not put
  // back into the field.
  const { state, field, selectionChanged, retry } = useWebCartPage({ restoresHeldCode: false });
  const pay = useCartPayFlow(field);

  let cartSection;
  if (state.kind !== 'cartLoaded') {
    cartSection = <CartNotShown state={state} onRetry={retry} />;
  } else {
    const items = state.cart.data;
    cartSection = (
      <View style={styles.items}>
        {items.length > 0 && (
          <Text role="heading" style={styles.heading}>
            Kavolin Cart
          </Text>
        )}
        <CartItemRows
          items={items}
          deviceType={DeviceType.mobile}
          showSelector={true}
          onSelectionChanged={selectionChanged}
        />
        {items.length === 0 && <EmptyCartNotice />}
      </View>
    );
  }

  const content = (
    <View style={styles.page}>
      {cartSection}
      <ContinueShoppingButton style={styles.continue} />
      <RecommendationsSection form="webNarrow" />
      <BundlesSection form="webNarrow" />
      <View style={styles.gap} />
      <PricingWidget couponController={field} />
    </View>
  );

  // The pay bar is enabled without looking at the items, so it can be pressed for an empty cart
  // too. The flag given to pay is true for paying now and false for paying later.
  return (
    <NarrowWebPage
      child={content}
      bottomBar={<PayBar enabled onPayNow={() => pay(true)} onPayLater={() => pay(false)} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
  items: { gap: 16 },
  heading: kavolinFont('Righteous', 22),
  continue: { marginTop: 24 },
  gap: { height: 10 },
});
